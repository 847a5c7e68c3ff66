/*
 * Shows one negotiation under a header that slides away on scroll, with a dock at the bottom. The
 * record passed by the opener fills the header at once, and the query's answer replaces it when it
 * arrives; cards, dots and dock wait for loading to end. Unseen changes are marked through
 * `sendMarkSeen`, once after the first load and again on each pull-to-refresh. The dock reports
 * its height back through `setBottomDockHeight`, which sizes the space under the cards.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  LayoutAnimation,
  StyleSheet,
  Text,
  View,
  type ScrollView,
} from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import type { OfferInfoScreenFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { updateBottomTabBadges } from '@app/services/badges';
import { markCollaborationNotificationsAsSeenMutation } from '@app/data/collaborationNotifications';
import { push, showModalStack, showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { readTokenClaims } from '@app/session/tokenClaims';
import { CollaborationStateTag } from '@components/CollaborationStateTag';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon, NavbarTitle } from '@components/Navbar';
import { Title, textStyles } from '@components/Typography';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { Navigation, type NavOptions } from '@platform/navigation';
import { RefreshControl } from '@platform/refresh';
import { backIcon, dotsIcon } from '@assets/icons/navbarIcons';
import { CampaignCard } from '../components/CampaignCard';
import { CreativeAssetsDisplay } from '@components/CreativeAssetsDisplay';
import { DeclinedProposalDisplay } from '../components/DeclinedProposalDisplay';
import { dockGroup, OfferInfoScreenBottomDock } from './OfferInfoScreenBottomDock';
import { RequirementsDisplay } from '@components/RequirementsDisplay';
import { WaitingDisplay } from '../components/WaitingDisplay';
import { negotiationQuery } from '@app/data/negotiationQuery';

// `fromNow()` in the header exists only with this plugin, so it must be registered before the
// first render.
dayjs.extend(relativeTime);

export { negotiationQuery };

/**
 * What the offer page reads of the negotiation, with what its cards, its dock and the campaign page
 * it opens read. Openers hand over a record with at least these fields' non-null parts.
 */
export const OfferInfoScreenFields = graphql(`
  fragment OfferInfoScreenFields on Collaboration {
    id
    state
    lastChange
    notifications
    ...WaitingDisplayFields
    ...DeclinedProposalDisplayFields
    ...CreativeAssetsDisplayFields
    ...RequirementsDisplayFields
    ...OfferInfoScreenBottomDockFields
    campaign {
      ...CampaignCardFields
      ...CampaignInfoScreenFields
    }
  }
`);

export { markCollaborationNotificationsAsSeenMutation };

/** The header under the mini navbar. */
export const HEADER_HEIGHT = 105;
/**
 * Used for the content's top padding, the refresh spinner's offset and the scroll range that hides
 * the header. They share one value so that the content starts just below the header and the header
 * is gone after scrolling that far.
 */
export const HEADER_OFFSET = MINI_NAVBAR_HEIGHT + HEADER_HEIGHT;

/**
 * States that get the waiting card. A state left out simply shows no such card, as with
 * 'draft_proposal' or the ended ones.
 */
const WAITING_STATES = new Set([
  'offer',
  'invite',
  'proposal',
  'application',
  'application_offer',
  'application_invite',
  'shortlist',
  'approved_shortlist',
]);

/** The dots sheet is for ended negotiations the creator can reactivate or archive. */
export function showsDots(state: unknown): boolean {
  // The words may stand anywhere in the state: 'expired_invite' matches, 'canceled_application'
  // does not. The type check matters because `test` would turn undefined into text instead of
  // rejecting it.
  return typeof state === 'string' && /withdrawn|declined|expired/.test(state);
}

/**
 * The header's shift for a scroll position measured from the top of the content: one to one, from
 * 0 to minus the offset. Pulling down never moves it down; scrolling further leaves it hidden.
 */
export function headerShift(y: number, offset = HEADER_OFFSET): number {
  // With an offset of 150, a position of 40 gives -40, 400 gives -150, and a pull to -30 gives 0.
  // The clamped interpolation in the screen follows the same mapping.
  return Math.min(0, Math.max(-offset, -y));
}

/** Marks the negotiation's changes seen for a creator's own login, then sets the tab dots. */
async function markSeen(send: () => Promise<unknown>, refreshBadges: () => Promise<void>): Promise<void> {
  const claims = await readTokenClaims();
  // A staff login, or no stored token at all, leaves the creator's unseen marks alone.
  if (!claims || claims.isDacu) return;
  // The badges wait for the mutation, so they are refreshed after the server has taken the mark.
  // If sending fails, the rejection goes to the caller and the badges are not touched.
  await send();
  await refreshBadges();
}

export default function OfferInfoScreen({ componentId, offer }: ScreenProps<'OfferInfoScreen'>) {
  const client = useApolloClient();
  // 'network-only' skips any cached copy for the first answer, so the unseen count comes from the
  // server. The answer is still written to the cache, and later changes to that entry re-render
  // the open page.
  const { data, loading, refetch } = useQuery(negotiationQuery, {
    variables: { collaborationId: offer.id },
    fetchPolicy: 'network-only',
  });
  const [markNotificationsSeen] = useMutation(markCollaborationNotificationsAsSeenMutation);
  const [refreshing, setRefreshing] = useState(false);
  const [bottomDockHeight, setBottomDockHeight] = useState(0);
  // Before the answer, and after a failed query with no data, this is the opener's record, so code
  // below must cope with missing parts such as `campaign`.
  const shown: OfferInfoScreenFieldsFragment = data?.offer ?? offer;

  const sendMarkSeen = useCallback(
    () =>
      markSeen(
        () => markNotificationsSeen({ variables: { collaborationId: offer.id } }),
        () => updateBottomTabBadges(client, componentId),
      ),
    [client, componentId, markNotificationsSeen, offer.id],
  );

  // On the first load only, and only with something unseen.
  const firstLoadDone = useRef(false);
  // The flag is set before the record is checked, so a first load that failed or had nothing
  // unseen uses up the one automatic try. Later changes to `data` run the effect again but stop at
  // the flag.
  useEffect(() => {
    if (loading || firstLoadDone.current) return;
    firstLoadDone.current = true;
    const delivered = data?.offer;
    // Goes by the delivered record, not the prop, whose count may be out of date.
    if (!delivered || !(delivered.notifications > 0)) return;
    // Not shown to the creator: the dots simply stay as they were.
    sendMarkSeen().catch((error: unknown) => console.info('Marking the offer seen failed', error));
  }, [loading, data, sendMarkSeen]);

  // The record the screen was opened with, by its id: no chat text or terms go to analytics.
  useScreenAppeared(componentId, () => void analytics.screen('OfferInfoScreen', { offer: { id: offer.id } }));

  // The refetch comes first, so changes are marked seen after they have been fetched, and a failed
  // refetch skips the marking. Unlike the first load, this does not check the count. `finally`
  // ends the spinner on either outcome.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    try {
      await refetch();
      await sendMarkSeen();
    } catch (error) {
      console.error('Refreshing the offer failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch, sendMarkSeen]);

  // Depends on `shown`, so the proposal screen gets the record as currently displayed. The `then`
  // drops the result of `push`, leaving callers a promise with no value.
  const navigateToProposalScreen = useCallback(
    () => push(componentId, 'ProposalScreen', { offer: shown }).then(() => undefined),
    [componentId, shown],
  );
  const openDots = () =>
    void showOverlay('OfferDotsOverlay', { offer: shown, navigateToProposalScreen }).catch(() => undefined);
  const openCampaign = () => {
    // The opener's record may lack a campaign, and the campaign page needs one to open with.
    if (!shown.campaign) return;
    void showModalStack('CampaignInfoScreen', { campaign: shown.campaign, hasOffer: true }).catch(
      () => undefined,
    );
  };
  const back = () => void Navigation.pop(componentId).catch(() => undefined);

  // The ref keeps the first value across renders; the scroll event writes to it and the header's
  // shift reads from it, so both must hold the same object.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Without the clamp, pulling down would push the header below its place, and scrolling on would
  // keep moving it after it is hidden.
  const translateY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, HEADER_OFFSET],
        outputRange: [0, -HEADER_OFFSET],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  // Feeds the scroll position straight into `scrollY`, with no state update in this screen for
  // each scroll event.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  const scrollRef = useRef<ScrollView>(null);

  const state = shown.state ?? '';
  const brandName = shown.campaign?.brand?.name ?? '';
  const t = strings.OfferInfoScreen;
  // A dock that has gone (the negotiation ended under the open page) leaves no empty band behind.
  const dockSpace = !loading && dockGroup(state) !== null ? bottomDockHeight : 0;

  return (
    <View style={styles.screen}>
      {/* Bar and header come first in reading order; their zIndex keeps them over the content. */}
      <View style={styles.navbar}>
        <MiniNavbar background={colors.WHITE}>
          <NavbarIcon icon={backIcon} onPress={back} aria-label={strings.common.back} />
          {!loading && showsDots(state) ? (
            <NavbarIcon icon={dotsIcon} onPress={openDots} aria-label={strings.common.more} />
          ) : null}
        </MiniNavbar>
      </View>
      <Animated.View style={[styles.header, { transform: [{ translateY }] }]} testID="offer-info-header">
        <NavbarTitle title={shown.campaign?.title ?? ''} subtitle={brandName} />
        <View style={styles.stateRow}>
          <CollaborationStateTag state={state} />
          <Text style={styles.lastChange}>
            {`${strings.CollaborationInfoScreen.last_change} ${shown.lastChange ? dayjs(shown.lastChange).fromNow() : ''}`}
          </Text>
        </View>
      </Animated.View>
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        progressViewOffset={HEADER_OFFSET}
        tintColor={colors.GREY6}
      >
        <Animated.ScrollView
          ref={scrollRef}
          testID="offer-info-scroll"
          onScroll={onScroll}
          scrollEventThrottle={1}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingTop: HEADER_OFFSET }]}
        >
          {loading ? (
            <ActivityIndicator
              aria-label={strings.common.loading}
              style={styles.spinner}
              color={colors.GREY6}
              testID="offer-info-loading"
            />
          ) : (
            <View>
              {WAITING_STATES.has(state) ? <WaitingDisplay collaboration={shown} /> : null}
              {state === 'declined_proposal' ? <DeclinedProposalDisplay collaboration={shown} /> : null}
              <CreativeAssetsDisplay offer={shown} />
              <RequirementsDisplay offer={shown} />
              {shown.campaign ? (
                <View>
                  <Title style={styles.heading}>{t.campaign_info}</Title>
                  <CampaignCard campaign={shown.campaign} onPress={openCampaign} />
                </View>
              ) : null}
            </View>
          )}
          <View style={{ height: dockSpace }} testID="offer-info-dock-space" />
        </Animated.ScrollView>
      </RefreshControl>
      {!loading ? (
        <OfferInfoScreenBottomDock
          offer={shown}
          componentId={componentId}
          updateHeight={setBottomDockHeight}
        />
      ) : null}
    </View>
  );
}

OfferInfoScreen.options = {
  bottomTabs: { visible: false },
  statusBar: { drawBehind: true },
} satisfies NavOptions;

/**
 * The header sits at `MINI_NAVBAR_HEIGHT`, so a full shift puts its top at -105 and its bottom
 * edge at 0, just off the screen. On the way it passes under the navbar, which is why the navbar
 * has zIndex 3 and the header 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20 },
  spinner: { marginTop: 20 },
  heading: { marginBottom: 10 },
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
  stateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 10 },
  lastChange: { ...textStyles.medium12, color: colors.GREY3 },
  navbar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
});
