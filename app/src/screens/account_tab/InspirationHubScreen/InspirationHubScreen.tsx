/*
 * Loads the hub's examples, turns them into categories and shows these as a wrapping grid of
 * cards. A spinner stands in for the grid until the query has delivered allInspirationHub.
 * Pressing a card pushes the category screen onto the same stack, with the category object as its
 * prop.
 */
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useQuery } from '@apollo/client';
import type { InspirationHubCategory } from '@app/boot/screens';
import { analytics } from '@app/services/analytics';
import { push } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { NavbarTitle } from '@components/Navbar';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { buildCategories } from '../inspirationHub';
import { settingsPageOptions } from '../SettingsPage';
import { SlidingHeaderPage } from '../SlidingHeaderPage';
import { CategoryItem } from './CategoryItem';
import { inspirationHubQuery } from './inspirationHubQuery.content';
import { strings } from '@strings';

/** The inspiration hub: one card per category, two to a row. */
export default function InspirationHubScreen({ componentId }: ScreenProps<'InspirationHubScreen'>) {
  const { data, loading } = useQuery(inspirationHubQuery);
  useScreenAppeared(componentId, () => void analytics.screen('InpirationHubScreen'));
  // Passes the object itself, not its key, so the next screen works from the very list whose first
  // example the card showed, even if this screen has since built another.
  const openCategory = useCallback(
    (category: InspirationHubCategory) =>
      void push(componentId, 'InspirationHubCategoryScreen', { category }),
    [componentId],
  );
  // An empty allInspirationHub array still counts as ready, and buildCategories is called only
  // once the field is there.
  const ready = !loading && !!data?.allInspirationHub;
  // Rebuilt and reshuffled on every render.
  const categories = ready ? buildCategories(data) : [];

  return (
    <SlidingHeaderPage
      componentId={componentId}
      header={<NavbarTitle title={strings.common.inspiration_hub} />}
      contentGap={10}
      renderScroll={(props) => (
        <ScrollView {...props} contentContainerStyle={[props.contentContainerStyle, styles.content]}>
          {ready ? (
            <View style={styles.grid}>
              {categories.map((category) => (
                <CategoryItem key={category.key} category={category} onPress={openCategory} />
              ))}
            </View>
          ) : (
            <ActivityIndicator
              color={colors.TRUE_BLACK}
              style={styles.spinner}
              aria-label={strings.common.loading}
            />
          )}
        </ScrollView>
      )}
    />
  );
}

InspirationHubScreen.options = settingsPageOptions;

/**
 * In grid, space-between pushes the two cards of a row to the outer edges and leaves a single card
 * in the last row on the left.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  spinner: { marginTop: 20 },
});
