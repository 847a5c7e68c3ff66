/*
 * Lays out a category's examples as absolutely placed tiles in two columns and shows more of them
 * as the reader nears the end. Scroll, layout and content-size events write their measurements
 * into one shared ref and then run the same test. If that finds the end close, the loaded count
 * grows, the columns are computed again, and the new content height triggers the next test. The
 * chain stops once the view is filled or the count has reached the number of examples.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import { analytics } from '@app/services/analytics';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { NavbarTitle } from '@components/Navbar';
import { Explanation } from '@components/Typography';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { columnWidth } from '../inspirationHub';
import { settingsPageOptions } from '../SettingsPage';
import { SlidingHeaderPage } from '../SlidingHeaderPage';
import { ContentItem } from './ContentItem';
import { FIRST_PAGE, isCloseToBottom, masonryColumns, PAGE_STEP, placeTiles } from './masonry';
import { strings } from '@strings';

/**
 * placeTiles adds it below each tile, the last one included, so the layout's height ends with one
 * gap.
 */
const TILE_GAP = 16;

/** One category of the hub: its examples in two columns, more as the end comes near. */
export default function InspirationHubCategoryScreen({
  componentId,
  category,
}: ScreenProps<'InspirationHubCategoryScreen'>) {
  const [loaded, setLoaded] = useState(FIRST_PAGE);
  const loadMore = useRef(false);
  // Carries the count between renders: two events before the next render go from 6 to 10 to 14,
  // where reading the state would give 10 twice.
  const loadedRef = useRef(loaded);
  loadedRef.current = loaded;
  // Kept in a ref because a new measurement alone needs no render.
  const sizes = useRef({ visible: 0, offset: 0, content: 0 });
  useScreenAppeared(
    componentId,
    () => void analytics.screen('InpirationHubCategoryScreen', { category: category.key }),
  );

  const loadMoreData = useCallback(() => {
    if (loadMore.current) return;
    // The count may pass the number of examples, as with 7 of them, where 6 grows to 10; the slice
    // in masonryColumns takes what there is.
    if (loadedRef.current >= category.content.length) return;
    loadMore.current = true;
    loadedRef.current += PAGE_STEP;
    setLoaded(loadedRef.current);
    loadMore.current = false;
  }, [category.content.length]);

  const test = useCallback(() => {
    const { visible, offset, content } = sizes.current;
    // Zero means not measured yet. Without the guard a view of 800 over content 0 would count as
    // near the end, since 800 >= -100, and load at once.
    if (visible > 0 && content > 0 && isCloseToBottom(visible, offset, content)) loadMoreData();
  }, [loadMoreData]);

  const onScroll = useCallback(
    (event: NativeScrollEvent) => {
      sizes.current = {
        visible: event.layoutMeasurement.height,
        offset: event.contentOffset.y,
        content: event.contentSize.height,
      };
      test();
    },
    [test],
  );

  const width = columnWidth();
  const columns = masonryColumns(category.content, loaded, width);
  // The 40 is the content's padding on both sides, so the right column ends at the right padding:
  // a window of 390 and a column of 167 put it at 183.
  const layout = placeTiles(columns, windowSize().width - 40 - width, TILE_GAP);
  // Also true when there are examples but none has a size, since masonryColumns drops those.
  const empty = layout.placed.length === 0;

  return (
    <SlidingHeaderPage
      componentId={componentId}
      header={<NavbarTitle title={category.label} />}
      contentGap={10}
      onScroll={onScroll}
      renderScroll={(props) => (
        <ScrollView
          {...props}
          testID="inspiration-category"
          scrollEventThrottle={16}
          onMomentumScrollEnd={(event) => onScroll(event.nativeEvent)}
          onLayout={(event) => {
            sizes.current.visible = event.nativeEvent.layout.height;
            test();
          }}
          // Examples that do not fill the screen give nothing to scroll: the next ones come at once.
          onContentSizeChange={(_w: number, height: number) => {
            sizes.current.content = height;
            test();
          }}
          contentContainerStyle={[props.contentContainerStyle, styles.content]}
        >
          {empty ? (
            <Explanation style={styles.empty}>{strings.InspirationHubScreen.no_examples}</Explanation>
          ) : (
            <View style={{ height: layout.height }}>
              {layout.placed.map(({ tile, key, left, top }) => (
                <View key={key} style={[styles.placed, { left, top }]}>
                  <ContentItem content={tile} width={width} />
                </View>
              ))}
            </View>
          )}
        </ScrollView>
      )}
    />
  );
}

InspirationHubCategoryScreen.options = settingsPageOptions;

/**
 * A change to paddingHorizontal must be matched by the 40 in the right column's position.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  placed: { position: 'absolute' },
  empty: { marginTop: 40, color: colors.GREY3 },
});
