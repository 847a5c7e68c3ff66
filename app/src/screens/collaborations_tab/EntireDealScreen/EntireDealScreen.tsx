/*
 * Lays out the agreement of a collaboration from the object passed in by navigation, without
 * running a query. That one object goes as the offer to both the creative assets and the
 * requirements display, each in its own card, and the campaign's guidelines follow when there are
 * some. Whoever opens the screen must therefore supply the fields of the fragment below, which
 * include those of the two displays.
 */
import { StyleSheet, View } from 'react-native';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { analytics } from '@app/services/analytics';
import { renderRichText } from '@components/RichText';
import { colors } from '@components/theme';
import { Paragraph, Title } from '@components/Typography';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { CreativeAssetsDisplay } from '@components/CreativeAssetsDisplay';
import { RequirementsDisplay } from '@components/RequirementsDisplay';
import { DetailPage, detailPageOptions } from '../components/DetailPage';

// The whole agreement of a running collaboration: the content and the reward, the other
// requirements and the campaign's guidelines, as the collaboration was handed in.

export const EntireDealScreenFields = graphql(`
  fragment EntireDealScreenFields on Collaboration {
    id
    ...CreativeAssetsDisplayFields
    ...RequirementsDisplayFields
    campaign {
      id
      title
      collaborationGuidelines
    }
  }
`);

export default function EntireDealScreen({ componentId, collaboration }: ScreenProps<'EntireDealScreen'>) {
  // Reports the screen view with the collaboration's id; the promise is not awaited.
  useScreenAppeared(componentId, () => {
    void analytics.screen('EntireDealScreen', { collaboration: collaboration.id });
  });
  // A missing campaign, null guidelines and an empty text all hide the guidelines block together
  // with its heading, so no title is left standing over nothing.
  const guidelines = collaboration.campaign?.collaborationGuidelines;
  return (
    <DetailPage
      componentId={componentId}
      title={strings.EntireDealScreen.title}
      subtitle={collaboration.campaign?.title}
    >
      <View style={styles.card}>
        <CreativeAssetsDisplay offer={collaboration} />
      </View>
      <View style={styles.card}>
        <RequirementsDisplay offer={collaboration} />
      </View>
      {guidelines ? (
        <View style={styles.guidelines} testID="collaboration-guidelines">
          <Title style={styles.heading}>{strings.CampaignInfoScreen.collaboration_guidelines}</Title>
          <Paragraph>{renderRichText(guidelines, styles.link)}</Paragraph>
        </View>
      ) : null}
    </DetailPage>
  );
}

// Shares its navigation options with the other pages built on DetailPage.
EntireDealScreen.options = detailPageOptions;

/**
 * The link style is handed to renderRichText rather than to a view, so it colours links inside the
 * guidelines.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  guidelines: { marginBottom: 30 },
  heading: { marginBottom: 10 },
  link: { color: colors.PURPLE },
});
