/*
 * Lists the content of one collaboration in a horizontal carousel, uploads in progress first and
 * delivered items after them. The collaboration passed by the opener stands in until the query
 * answers; the answer then supplies the items and unlocks the submit button. New content comes
 * back from the submit overlay into the local pending list, and its card goes once the refetch has
 * brought in the delivered item. Both ways back share one check of the pending list and the held
 * ads, so unfinished uploads lead to an alert before the screen is popped.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { ContentUpload, ScreenProps } from '@app/boot/screens';
import { analytics } from '@app/services/analytics';
import { updateBottomTabBadges } from '@app/services/badges';
import { readTokenClaims } from '@app/session/tokenClaims';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { isClosedCollaborationState } from '@components/CollaborationStateTag';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon, NavbarTitle } from '@components/Navbar';
import { useBackButton } from '@components/overlay';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { Navigation, type NavOptions } from '@platform/navigation';
import { RefreshControl } from '@platform/refresh';
import { backIcon } from '@assets/icons/navbarIcons';
import { ContentApprovalEmptyState } from './ContentApprovalEmptyState';
import { ContentApprovalItem, type ContentApprovalItemRecord } from './ContentApprovalItem';
import {
  contentApprovalScreenQuery,
  markContentApprovalNotificationsAsSeenMutation,
} from './contentApprovalDocuments';
import { useHeldAds } from './heldAds';
import { UNCHECKED_NOTICE, useFinishUpload } from './finishUpload';
import { cardWidth, PendingUploadCard } from './PendingUploadCard';
import type { PendingUpload } from './pendingUpload';

const TITLE_HEIGHT = 60;
/**
 * The height covered by the navbar and title together. It serves as the scroll content's top
 * padding, the refresh offset and the distance the title travels.
 */
const TOP = MINI_NAVBAR_HEIGHT + TITLE_HEIGHT;
/**
 * Must equal the right margin of the item cards, 18, because card width plus gap is the carousel's
 * snap step; a difference would add up with each card.
 */
const CARD_GAP = 18;

/**
 * One list holds both kinds, and the kind field tells the renderer and the key function which card
 * they have.
 */
type Entry = { kind: 'pending'; upload: PendingUpload } | { kind: 'item'; item: ContentApprovalItemRecord };

/** What the screen reads of a collaboration before its own query has answered. */
interface ShownCollaboration {
  id: string;
  state?: string | null;
  campaign?: { title?: string | null } | null;
  earnings?: { items: Array<{ state?: string | null }> } | null;
  contentApproval?: { items?: ContentApprovalItemRecord[]; notifications?: number } | null;
}

/** The dock shows for an open collaboration whose first earning is not waiting for the brand's money. */
export function canSubmitContent(c: Pick<ShownCollaboration, 'state' | 'earnings'>): boolean {
  // A collaboration without earnings passes the second test, since undefined is not 'open', so the
  // dock depends on its state alone.
  return !isClosedCollaborationState(c.state) && c.earnings?.items[0]?.state !== 'open';
}

/**
 * Leaving is safe with no pending upload and no item whose ad the upload store still holds; the
 * items are checked only once the query has answered.
 */
export function isSafeToLeave(
  pending: readonly unknown[],
  items: readonly { ad?: { id: string } | null }[] | undefined,
  heldAdIds: ReadonlySet<string>,
): boolean {
  // Any pending upload blocks leaving, whether or not the query has answered.
  if (pending.length > 0) return false;
  // Undefined items count as an empty list. An item without an ad does not block, and neither does
  // one whose ad is no longer held.
  return !(items ?? []).some((item) => item.ad && heldAdIds.has(item.ad.id));
}

/** The content handed in for one collaboration and the brand's review of each item. */
export default function ContentApprovalScreen({
  componentId,
  collaboration,
  uploads,
}: ScreenProps<'ContentApprovalScreen'>) {
  const client = useApolloClient();
  // Without a collaboration the query is skipped, so the empty id is not sent. The network-only
  // policy makes the screen ask the server for the review states on opening instead of settling
  // for cached ones.
  const { data, loading, refetch } = useQuery(contentApprovalScreenQuery, {
    variables: { collaborationId: collaboration?.id ?? '' },
    fetchPolicy: 'network-only',
    skip: !collaboration,
  });
  const [markSeen] = useMutation(markContentApprovalNotificationsAsSeenMutation);
  // Null until the server has answered, and also when it returns no collaboration; the submit
  // button and the held-ad check depend on this value, not on the fallback below.
  const answered = data?.collaboration ?? null;
  const shown = (answered ?? collaboration) as ShownCollaboration;
  // Copied once from the opener's uploads. From then on the list belongs to this screen, and later
  // changes to the prop do not reach it.
  const [pending, setPending] = useState<PendingUpload[]>(() => [...((uploads ?? []) as PendingUpload[])]);
  const [refreshing, setRefreshing] = useState(false);
  const heldAds = useHeldAds();
  const carousel = useRef<FlatList<Entry>>(null);

  useEffect(() => {
    // The id only: the record would carry every item of the collaboration.
    void analytics.screen('ContentApprovalScreen', { collaboration: collaboration?.id ?? null });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count tested is the one the opener passed, so a screen opened from a stale card marks nothing.
  const unseen = (collaboration as ShownCollaboration | undefined)?.contentApproval?.notifications ?? 0;
  useEffect(() => {
    // Waits for the query to finish, so notifications are not marked as seen while the creator
    // still looks at a spinner.
    if (loading || !(unseen > 0) || !collaboration) return;
    void (async () => {
      const claims = await readTokenClaims();
      // Without token claims, or with isDacu set, the notifications stay unseen and the badges are
      // left alone.
      if (!claims || claims.isDacu) return;
      await markSeen({ variables: { collaborationId: collaboration.id } });
      // Runs after the mutation has resolved, so the badges are updated once the server has
      // recorded the notifications as seen.
      await updateBottomTabBadges(client, undefined, componentId);
    })().catch(() => undefined);
  }, [loading, unseen, collaboration, markSeen, client, componentId]);

  // Read at the moment of the press: the pending list and the held ads change while the screen is open.
  const safety = useRef({ pending, items: answered?.contentApproval.items, heldAds });
  // Written on every render, which lets navigateBack keep one identity and still read the current
  // values instead of those from when it was created.
  safety.current = { pending, items: answered?.contentApproval.items, heldAds };
  const navigateBack = useCallback(() => {
    const { pending: now, items, heldAds: held } = safety.current;
    const pop = () => void Navigation.pop(componentId).catch(() => undefined);
    const heldIds = new Set(held.map((ad) => ad.id));
    if (isSafeToLeave(now, items, heldIds)) {
      pop();
      return;
    }
    // Tells the alert what is at stake: pending uploads alone give 'none', held ads alone 'only',
    // and both together 'also'. The alert pops the screen through onComplete.
    const adsHeld = (items ?? []).some((item) => item.ad && heldIds.has(item.ad.id));
    const heldAds = !adsHeld ? 'none' : now.length > 0 ? 'also' : 'only';
    void showOverlay('CancelUploadAlert', { onComplete: pop, heldAds }).catch(() => undefined);
  }, [componentId]);
  // The system back button takes the same path as the navbar's arrow, so it cannot skip the upload
  // check.
  useBackButton(() => {
    navigateBack();
    return true;
  });

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // A failed refetch is only logged and the list stays as it is; the finally block ends the
    // refresh spinner either way.
    try {
      await refetch();
    } catch (error) {
      console.error('Refreshing the content review failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  // A finished card waits for the refetch, so its item is listed before the card goes.
  const removePending = useCallback(
    (id: string) => setPending((list) => list.filter((upload) => upload.id !== id)),
    [],
  );
  const { finish: finishUpload, unchecked } = useFinishUpload(refetch, removePending);

  // Takes no arguments, so nothing a caller passes can reach refetch, which would read it as query
  // variables.
  const refetchQuery = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const onSelectContent = useCallback((upload: ContentUpload) => {
    setPending((list) => [...list, upload as PendingUpload]);
    // Pending cards come before the items, so offset 0 brings them into view. While the empty
    // state shows there is no list to scroll and the call does nothing.
    carousel.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const openSubmitContentOverlay = useCallback(() => {
    // The overlay works on the server's record and not the opener's possibly stale one, so nothing
    // opens before the answer.
    if (!answered) return;
    void showOverlay('SubmitContentOverlay', {
      collaboration: answered,
      refetch: refetchQuery,
      onSelectContent,
    }).catch(() => undefined);
  }, [answered, refetchQuery, onSelectContent]);

  // If the query fails, these are the items the opener passed, so the screen can still list what
  // it was given.
  const items = shown?.contentApproval?.items;
  const entries = useMemo<Entry[]>(
    () => [
      ...pending.map((upload): Entry => ({ kind: 'pending', upload })),
      ...(items ?? []).map((item): Entry => ({ kind: 'item', item })),
    ],
    [pending, items],
  );

  // Matches by ad id. Items without an ad, or whose ad is no longer held, get undefined and show
  // their own state.
  const uploadOf = useCallback(
    (adId: string | undefined) => (adId ? heldAds.find((ad) => ad.id === adId)?.upload : undefined),
    [heldAds],
  );
  // A pending card reports success and failure to the same finish function; ids found in the
  // unchecked set get a notice on their card.
  const renderEntry = useCallback<ListRenderItem<Entry>>(
    ({ item: entry }) =>
      entry.kind === 'pending' ? (
        <PendingUploadCard
          item={entry.upload}
          collaboration={collaboration}
          onComplete={() => void finishUpload(entry.upload.id)}
          onError={() => void finishUpload(entry.upload.id)}
          notice={unchecked.has(entry.upload.id) ? UNCHECKED_NOTICE : undefined}
        />
      ) : (
        <ContentApprovalItem
          item={entry.item}
          onDuplicateAd={refetchQuery}
          upload={uploadOf(entry.item.ad?.id)}
          onRemoveAd={refetchQuery}
        />
      ),
    [collaboration, finishUpload, refetchQuery, uploadOf, unchecked],
  );

  const scrollY = useRef(new Animated.Value(0)).current;
  // The title moves up one for one with the scroll until it is fully out of sight at TOP. Clamping
  // holds it there, and keeps it in place when the list is pulled below zero.
  const translateY = useMemo(
    () => scrollY.interpolate({ inputRange: [0, TOP], outputRange: [0, -TOP], extrapolate: 'clamp' }),
    [scrollY],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  const { width } = windowSize();
  // True only while there is no data at all, so a later refetch does not replace the carousel with
  // the spinner.
  const firstLoad = loading && !data;

  return (
    <View style={styles.screen}>
      <MiniNavbar background={colors.WHITE}>
        <NavbarIcon
          icon={backIcon}
          onPress={navigateBack}
          tintColor={colors.TRUE_BLACK}
          aria-label={strings.common.back}
        />
      </MiniNavbar>
      <Animated.View style={[styles.title, { transform: [{ translateY }] }]}>
        <NavbarTitle
          title={strings.ContentApprovalScreen.navbar_title}
          subtitle={shown?.campaign?.title ?? ''}
        />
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
          contentContainerStyle={{ paddingTop: TOP, paddingBottom: 140 }}
        >
          {firstLoad ? (
            <ActivityIndicator
              style={styles.spinner}
              color={colors.GREY6}
              aria-label={strings.common.loading}
            />
          ) : entries.length > 0 ? (
            <FlatList
              ref={carousel}
              horizontal
              data={entries}
              keyExtractor={keyOf}
              renderItem={renderEntry}
              snapToInterval={cardWidth() + CARD_GAP}
              decelerationRate="fast"
              showsHorizontalScrollIndicator={false}
              style={{ width }}
              contentContainerStyle={styles.carousel}
              testID="content-approval-carousel"
            />
          ) : (
            <ContentApprovalEmptyState />
          )}
        </Animated.ScrollView>
      </RefreshControl>
      {shown && canSubmitContent(shown) ? (
        <View style={styles.dock}>
          <BottomDock>
            <Button
              text={strings.ContentApprovalScreen.upload_content_label}
              disabled={loading || !answered}
              onPress={openSubmitContentOverlay}
            />
          </BottomDock>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The prefix keeps the ids of pending uploads and delivered items apart, so the two kinds cannot
 * share a key while both are listed.
 */
const keyOf = (entry: Entry) => (entry.kind === 'pending' ? `pending:${entry.upload.id}` : entry.item.id);

ContentApprovalScreen.options = {
  bottomTabs: { visible: false },
  statusBar: { drawBehind: true },
} satisfies NavOptions;

/**
 * The carousel's right padding of 2 and an item card's margin of 18 add up to 20, the same space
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
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
