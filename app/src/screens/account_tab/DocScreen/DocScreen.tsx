/*
 * Shows a help article under a sliding header with its author and title, and hands the body to
 * DocContent. The article comes from the props or from the content query; until there is one, a
 * plain page with the back bar and a spinner is returned instead. Hooks run before that early
 * return, so their order is the same in both states. The same componentId serves the bar, the
 * header page and the article's links.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@apollo/client';
import type { DocFieldsFragment } from '@gql/content/graphql';
import { analytics } from '@app/services/analytics';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { MINI_NAVBAR_HEIGHT } from '@components/Navbar';
import { AuthorRow } from '../AuthorRow';
import { docQuery } from '@app/data/docQuery.content';
import { settingsPageOptions } from '../SettingsPage';
import { SlidingHeaderPage } from '../SlidingHeaderPage';
import { BackNavbar } from '../SettingsPage';
import { DocContent } from './DocContent';
import { strings } from '@strings';

/** One help article: the one handed in, else the first the service answers for `uid`. */
export default function DocScreen({ componentId, uid, doc: given }: ScreenProps<'DocScreen'>) {
  // Runs even when an article was handed in, as there is no skip. With cache-and-network a cached
  // article can show at once while the request is still under way.
  const { data, loading } = useQuery(docQuery, { variables: { id: uid }, fetchPolicy: 'cache-and-network' });
  // The handed-in article comes first, so a later answer cannot swap the text while it is being
  // read. An empty answer gives undefined and leads to the branch below.
  const doc: DocFieldsFragment | undefined = given ?? data?.allDoc?.[0] ?? undefined;
  // The article's id is tracked only when the article was handed in; otherwise the event has no
  // properties.
  useScreenAppeared(
    componentId,
    () => void analytics.screen('DocScreen', given ? { doc: given.id ?? undefined } : undefined),
  );

  if (!doc) {
    // An answer without the document ends the wait: the bar with back stays over an empty page.
    const answeredWithout = !loading && !!data;
    return (
      <View style={styles.screen}>
        <BackNavbar componentId={componentId} />
        {answeredWithout ? null : (
          <ActivityIndicator
            color={colors.TRUE_BLACK}
            style={styles.spinner}
            aria-label={strings.common.loading}
          />
        )}
      </View>
    );
  }
  // In renderScroll the page's own contentContainerStyle is listed again beside styles.content,
  // because the prop set after the spread replaces the spread one and the page's style would be
  // lost.
  return (
    <SlidingHeaderPage
      componentId={componentId}
      measureHeader
      header={
        <View>
          <AuthorRow author={doc.author} writtenBy="Written by" />
          <Text role="heading" aria-level={1} style={styles.title}>
            {doc.title}
          </Text>
        </View>
      }
      renderScroll={(props) => (
        <ScrollView {...props} contentContainerStyle={[props.contentContainerStyle, styles.content]}>
          <DocContent doc={doc} componentId={componentId} />
        </ScrollView>
      )}
    />
  );
}

DocScreen.options = settingsPageOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  spinner: { marginTop: MINI_NAVBAR_HEIGHT + 40 },
  title: { ...textStyles.extraBold28, color: colors.TRUE_BLACK, marginTop: 8, paddingBottom: 12 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
