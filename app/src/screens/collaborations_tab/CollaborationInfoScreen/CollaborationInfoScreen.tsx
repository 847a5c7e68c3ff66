/*
 * Shows one collaboration, starting from the record its opener passed in and moving to the full
 * one when the query answers. The header and the dock work with either record, while the cards
 * wait for the full one, take their order from `infoCards` and are drawn by `renderCard`. The
 * first answer also triggers marking seen and the preferences sheet, guarded by a ref so that they
 * run once. Refreshes, imports and completed Instagram requests all go through the same `refetch`.
 * The scroll position moves the header, and the dock's measured height becomes the bottom padding
 * of the content.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  LayoutAnimation,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { strings } from '@strings';
import { markCollaborationNotificationsAsSeenMutation } from '@app/data/collaborationNotifications';
import { analytics } from '@app/services/analytics';
import { updateBottomTabBadges } from '@app/services/badges';
import { push, showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { useSinglePress } from '@app/boot/singlePress';
import { formatCurrency } from '@app/reference/currencies';
import { readTokenClaims } from '@app/session/tokenClaims';
import { colors } from '@components/theme';
import { CollaborationStateTag } from '@components/CollaborationStateTag';
import { ContentBriefDisplay } from '@components/ContentBriefDisplay';
import { hasProductPreferences } from '@components/contentTerms';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon, NavbarTitle } from '@components/Navbar';
import { NotificationDot } from '@components/NotificationDot';
import { textStyles } from '@components/styleHelpers';
import { Explanation, Title } from '@components/Typography';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { Navigation, type NavOptions } from '@platform/navigation';
import { RefreshControl } from '@platform/refresh';
import { creativeAssetIcons } from '@assets/icons/creativeAssetIcons';
import { backIcon } from '@assets/icons/navbarIcons';
import { collaborationQuery } from '@app/data/collaborationQuery';
import { contentWidth, DeliveredContentTile } from '../components/DeliveredContentTile';
import { EmptyContent } from '../components/EmptyContent';
import { timeFromNow } from '../components/relativeTime';
import { RewardStateTag } from '../components/RewardStateTag';
import { APPROVAL_TYPE, headerReward, infoCards, type ContentKind, type InfoCard } from './cardOrder';
import { ContentApprovalDisplay } from './ContentApprovalDisplay';
import { DeadlineDisplay, ShipmentDisplay } from './DeadlineShipment';
import {
  ApprovedContentApproval,
  EmptyPost,
  EmptyStory,
  PostTile,
  postWidth,
  ProgressDisplay,
  StoryTile,
  storyWidth,
} from './InstagramTiles';
import {
  CollaborationInfoScreenBottomDock,
  InspirationHubDisplay,
  PromoCodeDisplay,
  UtmLinkDisplay,
} from './ShareCards';
import {
  AwaitingContentDisplay,
  DetailsDisplay,
  DisputeDisplay,
  EarningDisclaimerDisplay,
  InstagramContentRequestDisplay,
  OnboardingDisplay,
  RequestedEditDisplay,
} from './StatusCards';
import type { InfoCollaboration, InfoViewer } from './types';

export { collaborationQuery };

export const HEADER_HEIGHT = 105;
/**
 * Used in three places that have to agree: the top padding of the content, the offset of the
 * refresh spinner and the distance the header travels.
 */
export const HEADER_OFFSET = MINI_NAVBAR_HEIGHT + HEADER_HEIGHT;

/** Marks the collaboration's changes seen for a creator's own login, then sets the tab dots. */
async function markSeen(send: () => Promise<unknown>, refreshBadges: () => Promise<void>): Promise<void> {
  // Read before anything is sent, because the mutation would clear the marks on the server for the
  // creator too.
  const claims = await readTokenClaims();
  // A staff login, or no stored token at all, leaves the creator's unseen marks alone.
  if (!claims || claims.isDacu) return;
  // The badges wait for the mutation. If it fails, the error goes to the caller and the dots are
  // left alone.
  await send();
  await refreshBadges();
}

function Heading({
  title,
  count,
  icon,
}: {
  title: string;
  count?: number | null;
  icon?: ImageSourcePropType;
}) {
  // The dot appears only for a count above zero. The ternary matters: `count && ...` alone would
  // hand a bare 0 to the view, which React Native does not accept outside a text element.
  return (
    <View style={styles.headingRow}>
      <View style={styles.headingStart}>
        {icon ? <Image source={icon} style={styles.kindIcon} /> : null}
        <Title style={styles.heading}>{title}</Title>
      </View>
      {count && count > 0 ? <NotificationDot count={count} /> : null}
    </View>
  );
}

/**
 * Title, icon and snap step for each kind of row. The step is the tile's width plus 18, so tiles
 * 100 wide would come to rest at 0, 118, 236 and so on. A step that differs from the real distance
 * between tiles would drift further with each one.
 */
const ROWS: Readonly<Record<ContentKind, { title: string; icon: ImageSourcePropType; snap: number }>> = {
  stories: {
    title: strings.CollaborationInfoScreen.instagram_stories,
    icon: creativeAssetIcons.instagram,
    snap: storyWidth + 18,
  },
  posts: {
    title: strings.CollaborationInfoScreen.instagram_posts,
    icon: creativeAssetIcons.instagram,
    snap: postWidth + 18,
  },
  photos: {
    title: strings.CollaborationInfoScreen.photos,
    icon: creativeAssetIcons.photo,
    snap: contentWidth + 18,
  },
  videos: {
    title: strings.CollaborationInfoScreen.videos,
    icon: creativeAssetIcons.video,
    snap: contentWidth + 18,
  },
  rawAds: {
    title: strings.CollaborationInfoScreen.raw_ads,
    icon: creativeAssetIcons.raw_ad,
    snap: contentWidth + 18,
  },
};

/** A horizontal strip across the whole window, its first tile 20 from the left edge. */
function Strip({ kind, tiles }: { kind: ContentKind; tiles: Array<{ key: string; node: ReactNode }> }) {
  // The tiles arrive as ready-made nodes with their keys, so the list needs to know nothing about
  // the kinds of content.
  return (
    <FlatList
      horizontal
      data={tiles}
      keyExtractor={(tile) => tile.key}
      renderItem={({ item }) => <>{item.node}</>}
      snapToInterval={ROWS[kind].snap}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID={`row-${kind}`}
    />
  );
}

interface ScreenActions {
  openImportStories: () => void;
  openImportHighlights: () => void;
  openImportPosts: () => void;
}

/**
 * Builds one row of delivered content. All kinds begin with an entry keyed 'empty', followed by
 * what has been delivered, and they differ only in where those tiles come from.
 */
function DeliveredRow({
  kind,
  collaboration,
  actions,
}: {
  kind: ContentKind;
  collaboration: InfoCollaboration;
  actions: ScreenActions;
}) {
  const brand = collaboration.campaign?.brand;
  // Both conditions are needed, because the approval list mixes all content types and states.
  const approved = (type: string) =>
    collaboration.contentApproval.items.filter((item) => item.state === 'approved' && item.type === type);
  let tiles: Array<{ key: string; node: ReactNode }> = [];
  if (kind === 'stories') {
    // Without a campaign or brand the first entry draws nothing, but it stays in the list and the
    // stories follow as usual.
    tiles = [
      {
        key: 'empty',
        node: brand ? (
          <EmptyStory
            brand={brand}
            collaboration={collaboration}
            openImportStories={actions.openImportStories}
            openImportHighlights={actions.openImportHighlights}
          />
        ) : null,
      },
      ...collaboration.stories.map((story) => ({ key: story.id, node: <StoryTile story={story} /> })),
    ];
  } else if (kind === 'posts') {
    // Posts are keyed by `shortcode`, unlike stories, which use their id.
    tiles = [
      {
        key: 'empty',
        node: brand ? (
          <EmptyPost brand={brand} collaboration={collaboration} openImportPost={actions.openImportPosts} />
        ) : null,
      },
      ...collaboration.posts.map((post) => ({ key: post.shortcode, node: <PostTile post={post} /> })),
    ];
  } else {
    const managed = collaboration.type === 'managed';
    // Stories and posts were handled above, so whatever is neither photos nor videos here is raw
    // ads.
    const emptyType = kind === 'photos' ? 'photo' : kind === 'videos' ? 'video' : 'raw_ad';
    tiles = [
      { key: 'empty', node: <EmptyContent type={emptyType} /> },
      ...approved(APPROVAL_TYPE[kind]).map((item) => {
        if (managed) return { key: item.id, node: <ApprovedContentApproval item={item} /> };
        // A raw ad takes its medium from the first variation, the other kinds from the first
        // upload. An empty list gives undefined, and the tile below then draws nothing instead of
        // failing.
        const media = kind === 'rawAds' ? item.ad?.variations.items[0]?.media : item.uploads.items[0]?.media;
        return { key: item.id, node: media ? <DeliveredContentTile content={media} /> : null };
      }),
    ];
  }
  // `progress` may be missing. The count is then undefined and the heading shows no dot.
  return (
    <View style={styles.section}>
      <Heading
        title={ROWS[kind].title}
        icon={ROWS[kind].icon}
        count={collaboration.progress?.[kind].notifications}
      />
      <Strip kind={kind} tiles={tiles} />
    </View>
  );
}

/** One running or finished collaboration: where it stands, what to do next, and the chat with the brand. */
export default function CollaborationInfoScreen({
  componentId,
  collaboration,
}: ScreenProps<'CollaborationInfoScreen'>) {
  const client = useApolloClient();
  // 'network-only' skips any cached copy, so the first full record always comes from the server.
  // Until then the opener's record fills the header and the dock.
  const { data, loading, refetch } = useQuery(collaborationQuery, {
    variables: { collaborationId: collaboration.id },
    fetchPolicy: 'network-only',
  });
  const [markNotificationsSeen] = useMutation(markCollaborationNotificationsAsSeenMutation);
  // Kept apart from the query's `loading`, which replaces the cards with a spinner. This flag
  // drives only the pull-to-refresh indicator.
  const [refreshing, setRefreshing] = useState(false);
  // Starts at 0 and is set by the dock once it is laid out. As bottom padding it lets the last
  // card scroll clear of the dock.
  const [bottomDockHeight, setBottomDockHeight] = useState(0);
  const press = useSinglePress();

  const full: InfoCollaboration | null = data?.collaboration ?? null;
  const viewer: InfoViewer | null = data?.viewer ?? null;
  // The opener's record stays in use when the query fails, so the header always has something to
  // show.
  const shown = full ?? collaboration;

  // The returned promise can reject, so each caller has to attach its own catch.
  const markNotificationsAsSeen = useCallback(
    () =>
      markSeen(
        () => markNotificationsSeen({ variables: { collaborationId: collaboration.id } }),
        () => updateBottomTabBadges(client, undefined, componentId),
      ),
    [client, collaboration.id, componentId, markNotificationsSeen],
  );

  // The first delivery only: marking seen when something is unseen, then the preferences sheet.
  const firstDelivery = useRef(false);
  useEffect(() => {
    // A failed query leaves `full` null and the ref untouched, so the first answer that does
    // arrive still counts as the first delivery.
    if (loading || firstDelivery.current || !full) return;
    // Set before any of the work starts. The effect runs again whenever a refetch changes `full`,
    // and would otherwise reopen the sheet.
    firstDelivery.current = true;
    if (full.notifications > 0) {
      // Not shown to the creator: the dots simply stay as they were.
      markNotificationsAsSeen().catch((error: unknown) =>
        console.info('Marking the collaboration seen failed', error),
      );
    }
    // Independent of the marking above: the sheet opens even when nothing was unseen, and does not
    // wait for the mutation.
    if (full.state === 'awaiting_info' && hasProductPreferences(full)) {
      void showOverlay('CollaborationProductPreferencesOverlay', {
        collaboration: full,
        onComplete: () => undefined,
      }).catch(() => undefined);
    }
  }, [loading, full, markNotificationsAsSeen]);

  // Ids only: the record holds chat texts and form answers.
  useScreenAppeared(
    componentId,
    () => void analytics.screen('CollaborationInfoScreen', { collaboration: { id: collaboration.id } }),
  );

  // Marking here does not look at the unseen count, unlike at the first load, so every successful
  // refresh sends the mutation once unless the claims prevent it.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    try {
      // A rejected refetch jumps to the catch below, so nothing is marked seen that the creator
      // was not shown.
      await refetch();
      // Not awaited, so the indicator can stop without waiting for the mutation. The surrounding
      // try cannot catch a promise nobody awaits, hence the separate catch.
      void markNotificationsAsSeen().catch((error: unknown) =>
        console.info('Marking the collaboration seen failed', error),
      );
    } catch (error) {
      console.error('Refreshing the collaboration failed', error);
    } finally {
      // Runs after success and failure alike; without it a failed refresh would leave the
      // indicator spinning.
      setRefreshing(false);
    }
  }, [markNotificationsAsSeen, refetch]);

  // Returns the record from the answer itself, because a caller's closure still holds the old
  // `full` until the next render. An answer without a collaboration becomes null.
  const refetchCollaboration = useCallback(async () => {
    const result = await refetch();
    return result.data?.collaboration ?? null;
  }, [refetch]);

  // Each completed request may reveal the next one: the creator is led through all of them.
  const openInstagramContentRequest = useCallback(
    (request: NonNullable<InfoCollaboration['instagramContentRequest']>): Promise<string> =>
      showOverlay('InstagramContentRequestOverlay', {
        instagramContentRequest: request,
        onComplete: async () => {
          // A failed refetch counts as no further request and ends the chain quietly. With answers
          // r2 and then none, completing r1 opens r2, and completing r2 opens nothing.
          const next = await refetchCollaboration().catch(() => null);
          if (next?.instagramContentRequest)
            void openInstagramContentRequest(next.instagramContentRequest).catch(() => undefined);
        },
      }),
    [refetchCollaboration],
  );

  // Drops the record, so the import overlays get a callback that resolves to nothing once the
  // refetch is done.
  const onImport = useCallback(async () => {
    await refetchCollaboration();
  }, [refetchCollaboration]);
  // The overlays receive the opener's `collaboration`, not the query's record. Their `onImport`
  // refetches, which is how imported items reach the rows.
  const actions: ScreenActions = useMemo(
    () => ({
      openImportStories: () =>
        void showOverlay('ImportInstagramStoriesOverlay', { collaboration, onImport }).catch(() => undefined),
      openImportHighlights: () =>
        void showOverlay('ImportInstagramHighlightsOverlay', { collaboration, onImport }).catch(
          () => undefined,
        ),
      openImportPosts: () =>
        press(() => showOverlay('ImportInstagramPostsOverlay', { collaboration, onImport })),
    }),
    [collaboration, onImport, press],
  );

  const back = () => void Navigation.pop(componentId).catch(() => undefined);

  // The ref keeps one animated value for the life of the screen. A new one on each render would
  // put the header back at its starting place.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The header moves up one for one with the content, so scrolling by 60 shifts it by -60.
  // Clamping stops it at `HEADER_OFFSET`, and also keeps it from sliding down when the content is
  // pulled below its top.
  const translateY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, HEADER_OFFSET],
        outputRange: [0, -HEADER_OFFSET],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  // Writes the scroll offset straight into the animated value, so scrolling does not re-render the
  // screen.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const s = strings.CollaborationInfoScreen;
  // Computed from whichever record is shown, so the amount is there before the query answers. A
  // total of 0 shows the free-product text instead.
  const reward = headerReward(shown);

  // Draws a single card and leaves the order to `infoCards`. It takes the full record as a
  // parameter, so no branch has to deal with the opener's smaller one. Cards whose part of the
  // record is missing return null.
  const renderCard = (card: InfoCard, c: InfoCollaboration): ReactNode => {
    switch (card) {
      case 'earningDisclaimer':
        return <EarningDisclaimerDisplay />;
      case 'instagramContentRequest':
        return c.instagramContentRequest ? (
          <InstagramContentRequestDisplay
            instagramContentRequest={c.instagramContentRequest}
            onPress={() => {
              // The null check outside does not carry over into this callback for TypeScript, so
              // the request is read and checked again.
              const request = c.instagramContentRequest;
              if (request) press(() => openInstagramContentRequest(request));
            }}
          />
        ) : null;
      case 'requestedEdit':
        // The overlay needs the viewer as well as the record. While the viewer is null, a press
        // opens nothing.
        return (
          <RequestedEditDisplay
            collaboration={c}
            onPress={() =>
              press(() =>
                viewer ? showOverlay('RequestedEditOverlay', { collaboration: c, viewer }) : undefined,
              )
            }
          />
        );
      case 'details':
        return <DetailsDisplay collaboration={c} viewer={viewer} componentId={componentId} />;
      case 'dispute':
        return <DisputeDisplay collaboration={c} />;
      case 'onboarding':
        return <OnboardingDisplay collaboration={c} />;
      case 'shipment':
        return <ShipmentDisplay collaboration={c} />;
      case 'deadline':
        return <DeadlineDisplay collaboration={c} />;
      case 'awaitingContent':
        return <AwaitingContentDisplay collaboration={c} />;
      case 'progress':
        return (
          <View style={styles.section}>
            <Heading title={s.progress} />
            <ProgressDisplay
              collaboration={c}
              onPress={() => press(() => push(componentId, 'EntireDealScreen', { collaboration: c }))}
            />
          </View>
        );
      case 'inspirationHub':
        return c.campaign ? (
          <View style={styles.section}>
            <Heading title={strings.common.inspiration_hub} />
            <InspirationHubDisplay
              campaign={c.campaign}
              onPress={() =>
                press(() => push(componentId, 'CollaborationInspirationHubScreen', { collaboration: c }))
              }
            />
          </View>
        ) : null;
      case 'promoCode':
        return c.promoCode ? (
          <View style={styles.section}>
            <Heading title={s.promo_code} count={c.promoCode.notifications} />
            <PromoCodeDisplay promoCode={c.promoCode} />
            <Explanation style={styles.note}>{s.promo_code_instructions}</Explanation>
          </View>
        ) : null;
      case 'trackingLink':
        return c.utmLink ? (
          <View style={styles.section}>
            <Heading title={s.tracking_link} count={c.utmLink.notifications} />
            <UtmLinkDisplay utmLink={c.utmLink} />
            <Explanation style={styles.note}>{s.tracking_link_instructions}</Explanation>
          </View>
        ) : null;
      case 'contentBrief':
        // The campaign is checked once for drawing the card and again inside the press callback,
        // where the first check no longer narrows the type.
        return c.campaign ? (
          <View style={styles.section}>
            <Heading title={s.content_brief} />
            <ContentBriefDisplay
              campaign={c.campaign}
              collaboration={c}
              onPress={() =>
                press(() =>
                  c.campaign
                    ? push(componentId, 'ContentBriefScreen', { campaign: c.campaign, collaboration: c })
                    : undefined,
                )
              }
            />
          </View>
        ) : null;
      case 'contentReview':
        return (
          <View style={styles.section}>
            <Heading title={s.content_review} count={c.contentApproval.notifications} />
            <ContentApprovalDisplay
              collaboration={c}
              onPress={() => press(() => push(componentId, 'ContentApprovalScreen', { collaboration: c }))}
            />
          </View>
        );
      // What remains are the content rows, whose names carry a prefix: 'row:stories' without its
      // first four characters is 'stories'. A new card without the prefix needs its own case,
      // since here it would be cut to a kind that `ROWS` does not have.
      default:
        return (
          <DeliveredRow kind={card.slice('row:'.length) as ContentKind} collaboration={c} actions={actions} />
        );
    }
  };

  // Below the header there are three outcomes: a spinner while loading, the cards once the record
  // is there, and nothing when the query ended without one. The header and the dock are drawn in
  // all three.
  return (
    <View style={styles.screen}>
      {/* Bar and header come first in reading order; their zIndex keeps them over the content. */}
      <View style={styles.navbar}>
        <MiniNavbar background={colors.WHITE}>
          <NavbarIcon icon={backIcon} onPress={back} aria-label={strings.common.back} />
        </MiniNavbar>
      </View>
      <Animated.View
        style={[styles.header, { transform: [{ translateY }] }]}
        testID="collaboration-info-header"
      >
        <NavbarTitle title={shown.campaign?.title ?? ''} subtitle={s.navbar_subtitle} />
        <View style={styles.headerRow}>
          <View style={styles.stateColumn}>
            <CollaborationStateTag state={shown.state} />
            <Text style={styles.lastChange}>{`${s.last_change} ${timeFromNow(shown.lastChange)}`}</Text>
          </View>
          <View style={styles.reward} testID="collaboration-info-reward">
            {reward.total > 0 ? (
              <>
                <Text style={[styles.total, reward.tag ? styles.totalWithTag : null]}>
                  {formatCurrency(reward.total, reward.currency)}
                </Text>
                {reward.tag ? <RewardStateTag state={reward.tag} /> : null}
              </>
            ) : (
              <Text style={styles.free}>{strings.common.free_product}</Text>
            )}
          </View>
        </View>
      </Animated.View>
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        progressViewOffset={HEADER_OFFSET}
        tintColor={colors.GREY6}
      >
        <Animated.ScrollView
          testID="collaboration-info-scroll"
          onScroll={onScroll}
          scrollEventThrottle={1}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.content,
            { paddingTop: HEADER_OFFSET, paddingBottom: bottomDockHeight },
          ]}
        >
          {loading ? (
            <ActivityIndicator
              aria-label={strings.common.loading}
              style={styles.spinner}
              color={colors.GREY6}
              testID="collaboration-info-loading"
            />
          ) : full ? (
            <View>
              {infoCards(full).map((card) => (
                <View key={card} testID={`info-card-${card}`}>
                  {renderCard(card, full)}
                </View>
              ))}
            </View>
          ) : null}
        </Animated.ScrollView>
      </RefreshControl>
      <CollaborationInfoScreenBottomDock
        collaboration={full ?? collaboration}
        componentId={componentId}
        updateHeight={setBottomDockHeight}
      />
    </View>
  );
}

// With the tab bar hidden, the bottom edge belongs to the dock. `satisfies` checks the options
// against the type without widening them.
CollaborationInfoScreen.options = {
  bottomTabs: { visible: false },
  statusBar: { drawBehind: true },
} satisfies NavOptions;

/**
 * The bar's zIndex of 3 is above the header's 2, so the header slides away underneath it. The
 * strip's -20 side margins cancel the content's padding, and its own left padding puts the first
 * tile back at 20. Its vertical -40 margins and 40 padding cancel out as well, so the row takes no
 * extra height in the layout but has 40 more above and below the tiles to draw in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  navbar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  header: {
    position: 'absolute',
    top: MINI_NAVBAR_HEIGHT,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    zIndex: 2,
  },
  headerRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 8 },
  stateColumn: { gap: 6 },
  lastChange: { ...textStyles.medium12, color: colors.GREY3 },
  reward: { alignItems: 'flex-end', gap: 4 },
  total: { ...textStyles.extraBold30, color: colors.TRUE_BLACK },
  totalWithTag: textStyles.size25,
  free: { ...textStyles.extraBold14, color: colors.TRUE_BLACK, textAlign: 'right' },
  content: { paddingHorizontal: 20 },
  spinner: { marginTop: 20 },
  section: { marginBottom: 0 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  headingStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { marginBottom: 0 },
  kindIcon: { width: 16, height: 16 },
  note: { marginTop: -10, marginBottom: 20 },
  strip: { marginHorizontal: -20, marginVertical: -40, width: windowSize().width },
  stripContent: { paddingLeft: 20, paddingVertical: 40, paddingRight: 2 },
});
