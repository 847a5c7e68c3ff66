/*
 * Shows one AI avatar under a header that slides away on scrolling, with a body that can be pulled
 * to refresh and a chat dock. It paints first from the record its caller passes in, then moves to
 * the answer of its own query: `shown` is the best record at hand, while `full` is set only once
 * the query has brought an avatar. The scroll offset lives in one animated value that moves the
 * header, and the dock reports its height so that the content can leave room for it.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { push } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon, NavbarTitle } from '@components/Navbar';
import { NotificationDot } from '@components/NotificationDot';
import { textStyles } from '@components/styleHelpers';
import { Title } from '@components/Typography';
import { Navigation, type NavOptions } from '@platform/navigation';
import { RefreshControl } from '@platform/refresh';
import { backIcon } from '@assets/icons/navbarIcons';
import { avatarQuery } from '@app/data/avatarQuery';
import { AvatarStateTag } from '../components/AvatarStateTag';
import { timeFromNow } from '../components/relativeTime';
import { RewardStateTag } from '../components/RewardStateTag';
import { royaltyTotal } from '../components/royalties';
import { AvatarDetailsDisplay } from './AvatarDetailsDisplay';
import { AvatarInfoScreenBottomDock } from './AvatarInfoScreenBottomDock';
import { GeneratedVideosRow } from './GeneratedVideosRow';
import { SettingsDisplay } from './SettingsDisplay';
import { VideoApprovalDisplay } from './VideoApprovalDisplay';

/** What the avatar screen reads beyond the list card's fields: the videos, their count and the chat. */
export const AvatarInfoFields = graphql(`
  fragment AvatarInfoFields on Avatar {
    id
    brand {
      id
      conversation {
        id
        notifications {
          count
        }
        brand {
          ...BrandBadgeFields
        }
        lastMessages: messages(limit: 1, includeFeatureMessages: false) {
          items {
            ...MessageDisplayFields
          }
        }
      }
    }
    deliveredContent {
      items {
        ...AvatarVideoThumbnailFields
        ...GeneratedVideoFields
      }
      count
    }
    generatedVideos: deliveredContent(filter: { avatarStates: [generated] }) {
      count
    }
  }
`);

/** The creator: the payout currency of prices and royalties, and the sender in the chat dock. */
export const AvatarInfoViewerFields = graphql(`
  fragment AvatarInfoViewerFields on Viewer {
    id
    bankDetails {
      currency
    }
    instagramAccount {
      instagramId
      username
      firstName
      profilePhoto
    }
  }
`);

/**
 * Fixed, not measured. The header style takes this height, and `TOP` builds on it for the
 * content's padding, the refresh indicator's offset and the distance the header slides, so a
 * taller header needs a new value here.
 */
const HEADER_HEIGHT = 110;
const TOP = MINI_NAVBAR_HEIGHT + HEADER_HEIGHT;

/** Sends the screen event each time the screen comes into view: the avatar's id, never its chat. */
function useScreenEvent(componentId: string, avatarId: string) {
  // Subscribed before the first paint, so the first appearance is not missed.
  useLayoutEffect(() => {
    // The listener is not bound to one component, so the id check picks out this screen's own
    // appearances.
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) void analytics.screen('AvatarInfoScreen', { avatarId });
    });
    // Runs on unmount and whenever an id changes; without it the old listener would go on sending
    // events with the old avatar id.
    return () => subscription.remove();
  }, [avatarId, componentId]);
}

/** One AI avatar: its state, royalties, settings, the videos to review and those approved, and its chat. */
export default function AvatarInfoScreen({ componentId, avatar, viewer }: ScreenProps<'AvatarInfoScreen'>) {
  // `network-only` makes each mount ask the server instead of being served from Apollo's cache.
  const { data, loading, refetch } = useQuery(avatarQuery, {
    variables: { avatarId: avatar.id },
    fetchPolicy: 'network-only',
  });
  // Kept apart from `loading`: this drives the pull-to-refresh indicator, whereas `loading`
  // replaces the whole body with a spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Zero until the dock reports its height. The value becomes an empty view at the end of the
  // content, so the last row can be scrolled clear of the dock.
  const [bottomDockHeight, setBottomDockHeight] = useState(0);
  useScreenEvent(componentId, avatar.id);

  // The list's record until the avatar's own query has answered; after a failure it stays.
  const full = data?.avatar ?? null;
  const shown = full ?? avatar;
  // The viewer passed in comes first, then the query's viewer, and null when neither is there.
  const currency = viewer?.bankDetails.currency ?? data?.viewer?.bankDetails.currency ?? null;
  // The currency passed is a fallback: approved videos that earned 3 and 4 euros total 7€ even for
  // a viewer paid in pounds.
  const royalties = royaltyTotal(shown.deliveredContent.items, currency);
  // `generatedVideos` is `deliveredContent` filtered by the server to the generated state, so this
  // is the server's count and not one taken over the items at hand.
  const waiting = shown.generatedVideos.count;

  // The catch keeps a rejected pop from becoming an unhandled rejection.
  const back = () => void Navigation.pop(componentId).catch(() => undefined);
  // Made anew when `full` changes, so a press after a refresh pushes the latest avatar and not one
  // from an earlier render.
  const openVideoApproval = useCallback(() => {
    // The approval screen needs the videos themselves, which only the avatar's query brings.
    if (!full) return;
    void push(componentId, 'VideoApprovalScreen', { avatar: full }).catch(() => undefined);
  }, [componentId, full]);

  // The flag goes up before the request and comes down in `finally`, so the indicator also stops
  // after a failure. The error is logged and not rethrown, because the caller discards the
  // promise.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Applies to the next layout change only, so it has to be configured before that change is
    // committed.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    try {
      await refetch();
    } catch (error) {
      console.error('Refreshing the avatar failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  // Held in a ref so that one value lives through all renders; a new one each time would put the
  // offset back to 0.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The header follows the scroll one for one: an offset of 50 moves it by -50. Clamping holds it
  // in place when the content is pulled below its start, and ends the slide at `TOP`, where the
  // header has just left the screen.
  const translateY = useMemo(
    () => scrollY.interpolate({ inputRange: [0, TOP], outputRange: [0, -TOP], extrapolate: 'clamp' }),
    [scrollY],
  );
  // Writes each offset into `scrollY` without setting React state, so scrolling alone does not
  // render the screen again.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const s = strings.AvatarInfoScreen;
  const videos = full?.deliveredContent ?? shown.deliveredContent;

  // Bar, header and dock are drawn at once; only the body waits for `loading`. After a failed
  // first query the body uses the passed record, the approval card gets a null count, and pressing
  // it does nothing because `full` is null.
  return (
    <View style={styles.screen}>
      {/* Bar and header come first in reading order; their zIndex keeps them over the content. */}
      <MiniNavbar background={colors.WHITE}>
        <NavbarIcon icon={backIcon} onPress={back} aria-label={strings.common.back} />
      </MiniNavbar>
      <Animated.View style={[styles.header, { transform: [{ translateY }] }]} testID="avatar-info-header">
        <NavbarTitle title={shown.name ?? ''} subtitle={s.navbar_subtitle} />
        <View style={styles.headerRow}>
          <View style={styles.stateColumn}>
            <AvatarStateTag state={shown.state} />
            <Text style={styles.lastActivity}>{`${s.last_activity} ${timeFromNow(shown.lastChange)}`}</Text>
          </View>
          <View style={styles.royalties}>
            <Text style={styles.total} testID="avatar-royalty-total">
              {royalties.text}
            </Text>
            <RewardStateTag state="royalty" />
          </View>
        </View>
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
          contentContainerStyle={[styles.content, { paddingTop: TOP + 10 }]}
        >
          {loading ? (
            <ActivityIndicator
              style={styles.spinner}
              color={colors.GREY6}
              aria-label={strings.common.loading}
            />
          ) : (
            <View>
              <AvatarDetailsDisplay avatar={shown} />
              <Title style={styles.heading}>{s.settings}</Title>
              <SettingsDisplay avatar={shown} currency={data?.viewer?.bankDetails.currency ?? currency} />
              <View style={styles.headingRow}>
                <Title style={styles.heading}>{s.videos_to_reivew}</Title>
                {waiting > 0 ? <NotificationDot count={waiting} /> : null}
              </View>
              <VideoApprovalDisplay
                deliveredContent={
                  full ? full.deliveredContent : { items: shown.deliveredContent.items, count: null }
                }
                onPress={openVideoApproval}
              />
              <Title style={styles.heading}>{s.generated_videos}</Title>
              <GeneratedVideosRow items={videos.items} />
            </View>
          )}
          <View style={{ height: bottomDockHeight }} />
        </Animated.ScrollView>
      </RefreshControl>
      <AvatarInfoScreenBottomDock
        conversation={full?.brand?.conversation}
        influencer={data?.viewer}
        componentId={componentId}
        updateHeight={setBottomDockHeight}
      />
    </View>
  );
}

// `satisfies` checks the object against `NavOptions` without widening its own type.
AvatarInfoScreen.options = {
  bottomTabs: { visible: false },
  statusBar: { drawBehind: true },
} satisfies NavOptions;

/**
 * The header is positioned absolutely and takes no room in the layout. The content's top padding
 * of `TOP + 10` makes up for that, and the white background hides rows that pass beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  header: {
    position: 'absolute',
    top: MINI_NAVBAR_HEIGHT,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingHorizontal: 20,
    backgroundColor: colors.WHITE,
    zIndex: 10,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  stateColumn: { gap: 6 },
  lastActivity: { ...textStyles.medium12, color: colors.GREY6 },
  royalties: { alignItems: 'flex-end', gap: 4 },
  total: { ...textStyles.extraBold28, color: colors.TRUE_BLACK },
  content: { paddingHorizontal: 20 },
  spinner: { marginTop: 20 },
  heading: { marginBottom: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
