/*
 * Shows an avatar's videos as a horizontal carousel under a title that slides away on scrolling.
 * The avatar prop supplies the id to query and stands in when the query brings nothing back. A
 * decision on a card goes through `onDecide` to an alert overlay, and this screen gets no result
 * from it: the changed video reaches the carousel through the Apollo cache, which `useQuery`
 * watches.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon, NavbarTitle } from '@components/Navbar';
import { useBackButton } from '@components/overlay';
import { windowSize } from '@components/windowSize';
import { Navigation, type NavOptions } from '@platform/navigation';
import { RefreshControl } from '@platform/refresh';
import { backIcon } from '@assets/icons/navbarIcons';
import { avatarQuery } from '@app/data/avatarQuery';
import { VideoApprovalEmptyState } from './VideoApprovalEmptyState';
import {
  cardWidth,
  VideoApprovalItem,
  type AvatarVideoDecision,
  type VideoApprovalItemVideo,
} from './VideoApprovalItem';

/** An avatar with every video it has, as the approval carousel reads it. */
export const VideoApprovalAvatarFields = graphql(`
  fragment VideoApprovalAvatarFields on Avatar {
    id
    name
    brand {
      ...BrandBadgeFields
    }
    state
    approvalRequired
    pricePerMinute
    deliveredContent {
      items {
        ...VideoApprovalItemFields
      }
      count
    }
  }
`);

const TITLE_HEIGHT = 60;
/**
 * The height that bar and title cover. The content's top padding, the refresh indicator's offset
 * and the title's scroll range share it, so they stay aligned when either height changes.
 */
const TOP = MINI_NAVBAR_HEIGHT + TITLE_HEIGHT;

const keyOf = (item: { id: string }) => item.id;

/** The videos a brand generated with the creator's avatar, to approve or decline one by one. */
export default function VideoApprovalScreen({ componentId, avatar }: ScreenProps<'VideoApprovalScreen'>) {
  // Network-only: the spinner shows until the server has answered, even when the prop holds videos.
  const { data, loading, refetch } = useQuery(avatarQuery, {
    variables: { avatarId: avatar?.id ?? '' },
    fetchPolicy: 'network-only',
    skip: !avatar,
  });
  // The server's avatar wins; the prop fills in when the query failed, was skipped or answered
  // null. With neither, the title's subtitle is blank and the empty state shows.
  const shown = data?.avatar ?? avatar;
  // Kept apart from the query's `loading`, which swaps the carousel for a spinner.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Ids only: the record would carry every video of the avatar.
    void analytics.screen('VideoApprovalScreen', { avatarId: avatar?.id ?? null });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the navbar icon and the back button. A rejected pop is dropped, so it does not
  // surface as an unhandled rejection.
  const back = useCallback(() => void Navigation.pop(componentId).catch(() => undefined), [componentId]);
  useBackButton(() => {
    back();
    return true;
  });

  // A failed refetch is logged and goes no further. The flag is cleared in `finally`, because
  // otherwise the indicator would keep spinning after an error.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch (error) {
      console.error('Refreshing the avatar videos failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  // One confirmation at a time: a second tap while the first one's overlay is opening is ignored.
  const opening = useRef(false);
  const onDecide = useCallback((alert: AvatarVideoDecision, item: VideoApprovalItemVideo) => {
    // The guard is a ref because it changes at once; with state, two taps before the next render
    // would both read false and open two alerts.
    if (opening.current) return;
    opening.current = true;
    // The flag is released once `showOverlay` settles, whether it worked or not, so a failed
    // opening does not block later taps.
    showOverlay(alert, { deliveredContentItem: item })
      .catch(() => undefined)
      .finally(() => {
        opening.current = false;
      });
  }, []);

  const brandName = shown?.brand?.name ?? '';
  // Passes a string and a stable callback, so the memoised cards skip rendering when the screen
  // redraws for another reason, such as `refreshing`. A changed brand name makes a new function
  // and reaches the cards.
  const renderItem = useCallback<ListRenderItem<VideoApprovalItemVideo>>(
    ({ item }) => <VideoApprovalItem deliveredContentItem={item} brandName={brandName} onDecide={onDecide} />,
    [brandName, onDecide],
  );

  // The ref keeps one animated value for the life of the screen; the scroll handler and the title
  // must share it.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Moves the title up one for one with the scroll: an offset of 30 gives -30. Clamping stops it
  // at `-TOP`, when it is fully out of the way, and holds it at 0 when an overscroll makes the
  // offset negative.
  const translateY = useMemo(
    () => scrollY.interpolate({ inputRange: [0, TOP], outputRange: [0, -TOP], extrapolate: 'clamp' }),
    [scrollY],
  );
  // Writes the offset straight into `scrollY`, so scrolling moves the title without rendering the
  // screen again.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const videos = shown?.deliveredContent;
  const { width } = windowSize();

  // `loading` is tested first, so videos from the prop stay hidden until the query settles. The
  // snap step is the card's width plus its right margin of 18: in a 390 wide window 270 + 18 =
  // 288, which brings the next card to where the last one stood.
  return (
    <View style={styles.screen}>
      {/* Bar and title come first in reading order; their zIndex keeps them over the content. */}
      <MiniNavbar background={colors.WHITE}>
        <NavbarIcon
          icon={backIcon}
          onPress={back}
          tintColor={colors.TRUE_BLACK}
          aria-label={strings.common.back}
        />
      </MiniNavbar>
      <Animated.View style={[styles.title, { transform: [{ translateY }] }]}>
        <NavbarTitle title={strings.VideoApprovalScreen.navbar_title} subtitle={shown?.name ?? ''} />
      </Animated.View>
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        progressViewOffset={TOP}
        tintColor={colors.GREY6}
      >
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={1}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingTop: TOP }}
        >
          {loading ? (
            <ActivityIndicator
              style={styles.spinner}
              color={colors.GREY6}
              aria-label={strings.common.loading}
            />
          ) : videos && videos.count > 0 ? (
            <FlatList
              horizontal
              data={videos.items}
              keyExtractor={keyOf}
              renderItem={renderItem}
              snapToInterval={cardWidth() + 18}
              decelerationRate="fast"
              showsHorizontalScrollIndicator={false}
              style={{ width }}
              contentContainerStyle={styles.carousel}
              testID="video-approval-carousel"
            />
          ) : (
            <VideoApprovalEmptyState />
          )}
        </Animated.ScrollView>
      </RefreshControl>
    </View>
  );
}

VideoApprovalScreen.options = {
  bottomTabs: { visible: false },
  statusBar: { drawBehind: true },
} satisfies NavOptions;

/**
 * The carousel's right padding of 2 adds to the last card's margin of 18, which makes 20, the same
 * as on the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  title: {
    position: 'absolute',
    top: MINI_NAVBAR_HEIGHT,
    left: 0,
    right: 0,
    height: TITLE_HEIGHT,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    zIndex: 10,
  },
  spinner: { marginTop: 20 },
  carousel: { paddingLeft: 20, paddingRight: 2, paddingTop: 10 },
});
