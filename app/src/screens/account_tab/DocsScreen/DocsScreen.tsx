/*
 * Loads all help articles in one query, sorts them into the fixed sections and lists a card for
 * each section. Pressing a card pushes DocsSectionScreen with the articles already found for it.
 * Pulling down refetches the same query, and the new data flows through the same grouping on the
 * next render. The refreshing flag is kept apart from the query's loading flag, so the pull
 * indicator and the first spinner are driven separately.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, LayoutAnimation, ScrollView, StyleSheet } from 'react-native';
import { useQuery } from '@apollo/client';
import { analytics } from '@app/services/analytics';
import { push } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { NavbarTitle } from '@components/Navbar';
import { RefreshControl } from '@platform/refresh';
import { docsQuery } from '@app/data/docQuery.content';
import { docSections, docsOfSection } from '../docSections';
import { settingsPageOptions } from '../SettingsPage';
import { DEFAULT_HEADER_HEIGHT, SlidingHeaderPage } from '../SlidingHeaderPage';
import { DocsSectionCard, type DocSectionRecord } from './DocsSectionCard';
import { strings } from '@strings';

/** "Help & Docs": the four help sections with their article counts. */
export default function DocsScreen({ componentId }: ScreenProps<'DocsScreen'>) {
  const { data, loading, refetch } = useQuery(docsQuery);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    void analytics.screen('DocsScreeen');
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Has to be called before the layout changes, since it animates the next layout pass.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    try {
      await refetch();
    } catch (error) {
      // A failed refetch is only logged and the finally still ends the pull indicator, so the
      // rejection does not escape from onRefresh, whose promise the caller drops.
      console.error('Refreshing the help articles failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  // Takes the whole record from the card, so the articles and the section value need no second
  // lookup here.
  const openSection = useCallback(
    (section: DocSectionRecord) =>
      void push(componentId, 'DocsSectionScreen', { docs: section.docs, section: section.value }),
    [componentId],
  );

  // Undefined until the first answer; docsOfSection is called with it all the same, but the
  // sections are not drawn then.
  const docs = data?.allDoc;
  const sections: DocSectionRecord[] = docSections.map((section) => ({
    ...section,
    docs: docsOfSection(docs, section.value),
  }));

  // The content has three states: a spinner while loading or without data, nothing for an empty
  // list, and otherwise every section, including one that has no articles. The pull indicator is
  // moved down by the amount headerRoom exceeds the default header height.
  return (
    <SlidingHeaderPage
      componentId={componentId}
      header={<NavbarTitle title={strings.common.help_and_docs} />}
      contentGap={10}
      renderScroll={(props, headerRoom) => (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          progressViewOffset={headerRoom - DEFAULT_HEADER_HEIGHT}
          tintColor={colors.GREY6}
        >
          <ScrollView {...props} contentContainerStyle={[props.contentContainerStyle, styles.content]}>
            {loading || !docs ? (
              <ActivityIndicator
                color={colors.TRUE_BLACK}
                style={styles.spinner}
                aria-label={strings.common.loading}
              />
            ) : docs.length > 0 ? (
              sections.map((section) => (
                <DocsSectionCard key={section.value} section={section} onPress={openSection} />
              ))
            ) : null}
          </ScrollView>
        </RefreshControl>
      )}
    />
  );
}

DocsScreen.options = settingsPageOptions;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  spinner: { marginTop: 20 },
});
