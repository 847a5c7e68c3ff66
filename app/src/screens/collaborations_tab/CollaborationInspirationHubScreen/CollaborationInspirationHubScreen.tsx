/*
 * Lays out a campaign's inspiration items in two columns and reveals more of them as the user
 * scrolls. The items first pass through sizedItems, which drops those without a readable preview
 * size, and columnsOf then splits the first `loaded` of them between left and right. Scrolling
 * near the end raises `loaded` until it reaches the server's count, so a new page is only a longer
 * slice of a list already in memory.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { graphql } from '@gql/main';
import type { ScreenProps } from '@app/boot/screens';
import { analytics } from '@app/services/analytics';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { DetailPage, detailPageOptions } from '../components/DetailPage';
import { CollaborationInspirationTile } from './CollaborationInspirationTile';
import { FIRST_PAGE, columnsOf, isNearBottom, nextLoaded, sizedItems } from './inspirationGrid';
import { strings } from '@strings';

// Other creators' content for the collaboration's campaign, two columns paged on the device. The
// items come with the collaboration; the screen fetches nothing.

export const InspirationHubItemFields = graphql(`
  fragment InspirationHubItemFields on InspirationHubItem {
    id
    influencer {
      instagramAccount {
        firstName
        profilePhoto
      }
    }
    media {
      id
      loadingThumbnail
      imageUrl
      videoUrl
    }
  }
`);

export const CollaborationInspirationHubFields = graphql(`
  fragment CollaborationInspirationHubFields on Collaboration {
    id
    campaign {
      id
      title
      inspirationHub {
        items {
          ...InspirationHubItemFields
        }
        count
      }
    }
  }
`);

export default function CollaborationInspirationHubScreen({
  componentId,
  collaboration,
}: ScreenProps<'CollaborationInspirationHubScreen'>) {
  const hub = collaboration.campaign?.inspirationHub;
  // Memoised on the hub object because sizedItems reads a size out of each thumbnail, and each
  // growth of the grid renders this screen again.
  const items = useMemo(() => sizedItems(hub?.items ?? []), [hub]);
  // The server's figure can exceed the number of items that got a size; `loaded` may then pass the
  // end of the list, and the slice simply holds them all.
  const count = hub?.count ?? 0;
  const [loaded, setLoaded] = useState(FIRST_PAGE);
  const loading = useRef(false);

  useScreenAppeared(componentId, () => {
    void analytics.screen('CollaborationInspirationHubScreen', { collaboration: collaboration.id });
  });

  const loadMoreData = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setLoaded((current) => nextLoaded(current, count));
    loading.current = false;
  }, [count]);

  // Handles both the running scroll and the end of its momentum, so a fling that comes to rest
  // near the bottom also loads.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearBottom(event.nativeEvent)) loadMoreData();
    },
    [loadMoreData],
  );

  const { width } = windowSize();
  // The 16 is the gap in styles.columns. A window 376 wide gives (376 - 40 - 16) / 2 = 160, and a
  // 1 × 2 preview then becomes a tile 160 wide and 320 high.
  const tileWidth = (width - 40 - 16) / 2;
  const { left, right } = columnsOf(items, loaded);
  const column = (list: typeof items) =>
    list.map(({ item, width: w, height: h }) => (
      <CollaborationInspirationTile
        key={item.id}
        item={item}
        width={tileWidth}
        height={(h * tileWidth) / w}
      />
    ));

  return (
    <DetailPage
      componentId={componentId}
      title={strings.common.inspiration_hub}
      subtitle={collaboration.campaign?.title}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
    >
      <View style={styles.columns} testID="inspiration-grid">
        <View style={styles.column} testID="inspiration-left">
          {column(left)}
        </View>
        <View style={styles.column} testID="inspiration-right">
          {column(right)}
        </View>
      </View>
    </DetailPage>
  );
}

CollaborationInspirationHubScreen.options = detailPageOptions;

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
});
