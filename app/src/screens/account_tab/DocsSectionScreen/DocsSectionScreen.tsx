/*
 * Shows the articles of one help section as cards under a sliding header. The cards come from the
 * docs prop if the caller passed it, otherwise from the query's result narrowed by docsOfSection.
 * The query runs in both cases, and the list stays empty behind a spinner until it has delivered
 * allDoc. Pressing a card pushes DocScreen onto the same stack with the whole article.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useQuery } from '@apollo/client';
import type { DocFieldsFragment } from '@gql/content/graphql';
import { analytics } from '@app/services/analytics';
import { push } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { NavbarTitle } from '@components/Navbar';
import { docsQuery } from '@app/data/docQuery.content';
import { docsOfSection, sectionTitle } from '../docSections';
import { settingsPageOptions } from '../SettingsPage';
import { SlidingHeaderPage } from '../SlidingHeaderPage';
import { DocCard } from './DocCard';
import { strings } from '@strings';

/**
 * Falls back to the list position only when an article has neither id, so keys stay tied to the
 * article wherever possible.
 */
const keyOf = (doc: DocFieldsFragment, index: number) => doc.id ?? doc._id ?? String(index);

/** One help section's articles as cards; a card opens its article. */
export default function DocsSectionScreen({ componentId, section, docs }: ScreenProps<'DocsSectionScreen'>) {
  const { data, loading } = useQuery(docsQuery);
  useEffect(() => {
    // Reported at mount, and again if the same instance is given another section.
    void analytics.screen('DocsSectionScreen', { section });
  }, [section]);

  // The full doc travels along with uid, which is an empty string for an article without an id.
  const openDoc = useCallback(
    (doc: DocFieldsFragment) => void push(componentId, 'DocScreen', { uid: doc.id ?? '', doc }),
    [componentId],
  );
  // Holds back docs from the props too, not only the queried ones.
  const waiting = loading || !data?.allDoc;
  const shown = docs ?? docsOfSection(data?.allDoc, section);

  return (
    <SlidingHeaderPage
      componentId={componentId}
      header={<NavbarTitle title={sectionTitle(section)} subtitle={strings.common.help_and_docs} />}
      contentGap={10}
      renderScroll={(props) => (
        <FlatList
          {...props}
          contentContainerStyle={[props.contentContainerStyle, styles.content]}
          data={waiting ? [] : shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => <DocCard doc={item} onPress={openDoc} />}
          ListEmptyComponent={
            waiting ? (
              <ActivityIndicator
                color={colors.TRUE_BLACK}
                style={styles.spinner}
                aria-label={strings.common.loading}
              />
            ) : (
              <View />
            )
          }
        />
      )}
    />
  );
}

DocsSectionScreen.options = settingsPageOptions;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  spinner: { marginTop: 20 },
});
