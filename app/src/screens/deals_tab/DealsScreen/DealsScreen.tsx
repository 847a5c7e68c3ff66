import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import type { DealsQuery } from '@gql/main/graphql';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { updateBottomTabBadges } from '@app/services/badges';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { handleTabSelections, takeTabSelection } from '@app/boot/tabSelections';
import { push, showModalStack, showOverlay } from '@app/boot/navigation';
import { colors, TABBAR_HEIGHT } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { DropdownArrow, Navbar, NAVBAR_HEIGHT, NavbarTitle } from '@components/Navbar';
import { windowSize } from '@components/windowSize';
import { linking } from '@platform/linking';
import { Navigation } from '@platform/navigation';
import { os } from '@platform/os';
import { RenderValue } from '@platform/gestures';
import { RefreshControl } from '@platform/refresh';
import { AnnouncementCard } from './AnnouncementCard';
import { Badge } from '@components/Badge';
import { CampaignCard } from '../components/CampaignCard';
import type { CampaignsEmptyStateProps } from './CampaignsEmptyState';
import type { OfferCardProps } from './OfferCard';
import { OffersEmptyState } from './OffersEmptyState';
import { dealsQuery, dealsVariables } from '../dealsQuery';
import { useDealsPrefetchAnswer, useDealsPrefetchPending } from '../dealsPrefetch';
import { listTitle, offersBadgeLabel, openOfferCount, type DealsList } from '../dealsLists';

export { dealsQuery };

// Named, although the operation needs no name: the typed-document generator skips anonymous ones.
export const hideAnnouncementMutation = graphql(`
  mutation hideAnnouncement($announcementId: ID!) {
    hideAnnouncement(announcementId: $announcementId) {
      ...AnnouncementCardFields
    }
  }
`);

export const markAnnouncementNotificationsAsSeenMutation = graphql(`
  mutation markAnnouncementNotificationsAsSeen($announcementId: ID!) {
    markAnnouncementNotificationsAsSeen(announcementId: $announcementId) {
      ...AnnouncementCardFields
    }
  }
`);

/** How long after an accepted offer the Collaborations tab is selected. */
export const ACCEPT_OFFER_TAB_DELAY_MS = 500;
const COLLABORATIONS_TAB_INDEX = 1;

type CampaignItem = DealsQuery['campaigns'][number];
type OfferItem = DealsQuery['offers'][number];
type ListItem = CampaignItem | OfferItem;

// Views the first campaign cards do not need (the campaigns' empty state with its country and
// language tables; the offer card with its dates and requirement rows): each loads when it is to be
// shown, and at idle once the first cards are.
type LazyView<P> = {
  view: ((props: P) => React.ReactNode) | null;
  loading: Promise<(props: P) => React.ReactNode> | null;
  load: () => Promise<(props: P) => React.ReactNode>;
};

function lazyView<P>(load: () => Promise<(props: P) => React.ReactNode>): LazyView<P> {
  const lazy: LazyView<P> = {
    view: null,
    loading: null,
    load: () =>
      (lazy.loading ??= load().then(
        (view) => (lazy.view = view),
        (error: unknown) => {
          // A chunk lost on the network is asked for again next time.
          lazy.loading = null;
          throw error;
        },
      )),
  };
  return lazy;
}

const campaignsEmptyState = lazyView<CampaignsEmptyStateProps>(() =>
  import('./CampaignsEmptyState').then((m) => m.CampaignsEmptyState),
);
const offerCard = lazyView<OfferCardProps>(() => import('./OfferCard').then((m) => m.OfferCard));

function useLazyView<P>(lazy: LazyView<P>, wanted: boolean, cardsShown: boolean) {
  const [view, setView] = useState(() => lazy.view);
  useEffect(() => {
    if (view || (!wanted && !cardsShown)) return;
    let live = true;
    const load = () =>
      lazy.load().then(
        (loaded) => live && setView(() => loaded),
        (error: unknown) => console.error('Loading a view of the Deals screen failed', error),
      );
    if (wanted || typeof requestIdleCallback !== 'function') {
      void load();
      return () => {
        live = false;
      };
    }
    const idle = requestIdleCallback(() => void load(), { timeout: 2000 });
    return () => {
      live = false;
      cancelIdleCallback(idle);
    };
  }, [cardsShown, lazy, view, wanted]);
  return view;
}

const CampaignRow = memo(function CampaignRow({
  campaign,
  onPress,
}: {
  campaign: CampaignItem;
  onPress: (campaign: CampaignItem) => void;
}) {
  const press = useCallback(() => onPress(campaign), [campaign, onPress]);
  return <CampaignCard campaign={campaign} onPress={press} />;
});

const OfferRow = memo(function OfferRow({
  offer,
  onPress,
  Card,
}: {
  offer: OfferItem;
  onPress: (offer: OfferItem) => void;
  Card: (props: OfferCardProps) => React.ReactNode;
}) {
  const press = useCallback(() => onPress(offer), [offer, onPress]);
  return <Card offer={offer} onPress={press} />;
});

const keyOf = (item: { id: string }) => item.id;

// The list's window. A row is about half a screen or more (a campaign card is 1.4 widths tall), so two
// rows fill the first screen; the list keeps those two mounted for a quick return to the top, and mounts
// the rest two at a time, each batch a short task on a slow phone. A list of a few dozen rows fits in
// the list's own window and stays whole, as Tab and a screen reader walk it in order; a longer one (the
// offers can run to a thousand) keeps a screen either side of the visible one, about five in all.
const INITIAL_ROWS = 2;
const ROWS_PER_BATCH = 2;
const WHOLE_LIST_ROWS = 30;
const LONG_LIST_WINDOW_SCREENS = 3;

interface DealsScreenProps {
  componentId: string;
}

export default function DealsScreen({ componentId }: DealsScreenProps) {
  const client = useApolloClient();
  // Start-up's own request for this query answers first; the binding then reads it from the cache.
  const prefetching = useDealsPrefetchPending();
  // Its answer as it came, while the client stores it: the first cards need not wait for that.
  const firstAnswer = useDealsPrefetchAnswer();
  const query = useQuery(dealsQuery, { variables: dealsVariables, skip: prefetching });
  const { error, refetch } = query;
  const data = query.data ?? (prefetching ? (firstAnswer ?? undefined) : undefined);
  const loading = query.loading || (prefetching && !firstAnswer);
  const [hideAnnouncement] = useMutation(hideAnnouncementMutation);
  const [markAnnouncementNotificationsAsSeen] = useMutation(markAnnouncementNotificationsAsSeenMutation);
  // A link can pick the list before this screen's code has loaded: the tabs root kept that pick.
  const [selectedScreen, setSelectedScreen] = useState<DealsList>(() =>
    takeTabSelection(Events.SELECT_SCREEN) === 'offers' ? 'offers' : 'campaigns',
  );
  const [refreshing, setRefreshing] = useState(false);
  // The list's vertical offset. The browser's scroll view has no content inset, so the iOS inset is
  // drawn as padding and the offset shifted by it: at rest it reads -NAVBAR_HEIGHT, as on a phone.
  // Written on each scroll; the bar and the empty states write their own styles from it.
  const [scrollViewY] = useState(() => new RenderValue(os.isIOS ? -NAVBAR_HEIGHT : 0));
  const listRef = useRef<FlatList<ListItem>>(null);

  const viewer = data?.viewer ?? null;
  const campaigns = data?.campaigns;
  const offers = useMemo(() => data?.offers ?? [], [data?.offers]);
  const openOffers = openOfferCount(offers);
  const announcement = data?.announcements?.[0] ?? null;

  // Handlers registered once read the latest binding through this ref.
  const latest = useRef({ refetch, componentId, client });
  latest.current = { refetch, componentId, client };

  const scrollToTop = useCallback((animated: boolean) => {
    try {
      // The top: with the inset drawn as padding, offset 0 here.
      listRef.current?.scrollToOffset({ offset: 0, animated });
    } catch {
      // a list that cannot scroll yet stays where it is
    }
  }, []);

  useEffect(() => {
    const ignore = () => undefined;
    const selectScreen = (value?: string) => {
      if (value === 'campaigns' || value === 'offers') setSelectedScreen(value);
    };
    const onAcceptOffer = () => {
      const { refetch: again, componentId: id, client: apollo } = latest.current;
      again().catch(ignore);
      // Fills the cache for the Collaborations tab, where the accepted offer now lives; the query's
      // code loads here, as the first cards do not need it.
      import('@screens/collaborations_tab/CollaborationsScreen/collaborationsQuery')
        .then(({ collaborationsQuery }) =>
          apollo.query({ query: collaborationsQuery, fetchPolicy: 'network-only' }),
        )
        .catch(ignore);
      void (async () => {
        try {
          await Navigation.dismissAllModals();
        } catch {
          // no modal was open
        }
        Navigation.popToRoot(id).catch(ignore);
        setTimeout(() => {
          Navigation.mergeOptions(id, { bottomTabs: { currentTabIndex: COLLABORATIONS_TAB_INDEX } });
        }, ACCEPT_OFFER_TAB_DELAY_MS);
      })();
    };
    const onDeclineOffer = () => {
      const { refetch: again, componentId: id } = latest.current;
      again().catch(ignore);
      Navigation.popToRoot(id).catch(ignore);
      scrollToTop(false);
    };
    const onCreateProposal = () => {
      latest.current
        .refetch()
        .then(() => {
          setSelectedScreen('offers');
          Navigation.dismissAllModals().catch(ignore);
        })
        .catch(ignore);
    };
    const onHideCampaign = () => {
      latest.current.refetch().catch(ignore);
      Navigation.dismissAllModals().catch(ignore);
    };
    const listeners = [
      [Events.SELECT_SCREEN, selectScreen],
      [Events.ACCEPT_OFFER, onAcceptOffer],
      [Events.DECLINE_OFFER, onDeclineOffer],
      [Events.CREATE_PROPOSAL, onCreateProposal],
      [Events.HIDE_CAMPAIGN, onHideCampaign],
    ] as const;
    for (const [event, fn] of listeners) EventEmitter.addListener(event, fn);
    // One made between the first render and now; from here on this screen handles them.
    const handled = handleTabSelections(Events.SELECT_SCREEN);
    selectScreen(takeTabSelection(Events.SELECT_SCREEN));
    const tabs = Navigation.events().registerBottomTabSelectedListener(
      ({ selectedTabIndex, unselectedTabIndex }) => {
        if (selectedTabIndex === 0 && unselectedTabIndex === 0) scrollToTop(true);
      },
    );
    return () => {
      for (const [event, fn] of listeners) EventEmitter.removeListener(event, fn);
      handled();
      tabs.remove();
    };
  }, [scrollToTop]);

  // "View campaigns" when the campaigns arrive; "View <list>" when the creator switches lists.
  const seen = useRef<{ hadCampaigns: boolean; list: DealsList }>({
    hadCampaigns: false,
    list: selectedScreen,
  });
  useEffect(() => {
    const previous = seen.current;
    seen.current = { hadCampaigns: campaigns != null, list: selectedScreen };
    if (campaigns == null) return;
    if (!previous.hadCampaigns) {
      void analytics.track('View campaigns', { campaigns_ids: campaigns.map((c) => c.id) });
    } else if (previous.list !== selectedScreen) {
      const ids = (selectedScreen === 'campaigns' ? campaigns : offers).map((item) => item.id);
      void analytics.track(`View ${selectedScreen}`, { [`${selectedScreen}_ids`]: ids });
    }
  }, [campaigns, offers, selectedScreen]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    try {
      await refetch();
      void updateBottomTabBadges(client).catch(() => undefined);
    } catch (error) {
      console.error('Refreshing the deals failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [client, refetch]);

  const onAnnouncementCardPress = useCallback(async () => {
    if (!announcement) return;
    try {
      await markAnnouncementNotificationsAsSeen({ variables: { announcementId: announcement.id } });
    } catch (error) {
      console.warn('Marking the announcement seen failed', error);
      return;
    }
    void updateBottomTabBadges(client).catch(() => undefined);
    if (announcement.link) {
      linking
        .openURL(announcement.link)
        .catch((error: unknown) => console.warn('Opening the link failed', error));
    }
  }, [announcement, client, markAnnouncementNotificationsAsSeen]);

  const onAnnouncementCardHide = useCallback(async () => {
    if (!announcement) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    try {
      await hideAnnouncement({ variables: { announcementId: announcement.id } });
      await refetch();
      await updateBottomTabBadges(client);
    } catch (error) {
      console.warn('Hiding the announcement failed', error);
    }
  }, [announcement, client, hideAnnouncement, refetch]);

  const onCampaignCardPress = useCallback((campaign: CampaignItem) => {
    void showModalStack('CampaignInfoScreen', { campaign });
  }, []);

  const onOfferCardPress = useCallback(
    (offer: OfferItem) => {
      void push(componentId, 'OfferInfoScreen', { offer });
    },
    [componentId],
  );

  const openSwitchScreenOverlay = useCallback(
    (numberOfNotificationOffers: number) => {
      void showOverlay('SwitchScreenOverlay', {
        selectedScreen,
        switchScreen: setSelectedScreen,
        numberOfNotificationOffers,
      });
    },
    [selectedScreen],
  );

  const items = (selectedScreen === 'campaigns' ? (campaigns ?? []) : offers) as ListItem[];
  const OfferCard = useLazyView(offerCard, selectedScreen === 'offers' && items.length > 0, items.length > 0);
  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item }) =>
      selectedScreen === 'campaigns' ? (
        <CampaignRow campaign={item as CampaignItem} onPress={onCampaignCardPress} />
      ) : OfferCard ? (
        <OfferRow offer={item as OfferItem} onPress={onOfferCardPress} Card={OfferCard} />
      ) : null,
    [OfferCard, onCampaignCardPress, onOfferCardPress, selectedScreen],
  );

  // Kept as long as its announcement and handlers, so the list does not redraw its header.
  const header = useMemo(
    () =>
      announcement ? (
        <AnnouncementCard
          announcement={announcement}
          onPress={() => void onAnnouncementCardPress()}
          onHide={() => void onAnnouncementCardHide()}
        />
      ) : null,
    [announcement, onAnnouncementCardHide, onAnnouncementCardPress],
  );
  // A query that failed on every attempt, with nothing cached, has no answer to show as empty lists;
  // pulling the list down asks again.
  const failed = !data && error !== undefined;
  const EmptyCampaigns = useLazyView(
    campaignsEmptyState,
    !loading && !failed && selectedScreen === 'campaigns' && items.length === 0,
    items.length > 0,
  );
  const empty = loading ? (
    <ActivityIndicator style={styles.loading} aria-label={strings.common.loading} />
  ) : failed ? (
    <Text role="alert" style={styles.failure}>
      {strings.NativeAlerts.unknown_error}
    </Text>
  ) : selectedScreen === 'campaigns' ? (
    EmptyCampaigns && (
      <EmptyCampaigns
        componentId={componentId}
        scrollViewY={scrollViewY}
        announcementShown={announcement !== null}
        viewer={viewer}
      />
    )
  ) : (
    <OffersEmptyState scrollViewY={scrollViewY} announcementShown={announcement !== null} />
  );

  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        progressViewOffset={NAVBAR_HEIGHT}
        tintColor={colors.GREY6}
      />
    ),
    [onRefresh, refreshing],
  );

  const { subtitle, title } = listTitle(selectedScreen);
  const { width, height } = windowSize();
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollViewY.value = nativeEvent.contentOffset.y - (os.isIOS ? NAVBAR_HEIGHT : 0);
    },
    [scrollViewY],
  );

  return (
    <View style={[styles.screen, { height }]}>
      {/* First in reading order, as Tab meets it; its own zIndex keeps it over the list. */}
      <Navbar
        scrollViewY={scrollViewY}
        onPress={() => openSwitchScreenOverlay(openOffers)}
        aria-label={title}
      >
        <View style={[styles.navbarRow, { width: width - 40 }]}>
          <View style={styles.titleRow}>
            <NavbarTitle subtitle={subtitle} title={title} />
            <DropdownArrow />
          </View>
          {selectedScreen === 'campaigns' && openOffers > 0 && <Badge label={offersBadgeLabel(openOffers)} />}
        </View>
      </Navbar>
      <FlatList
        ref={listRef}
        data={items}
        extraData={selectedScreen}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={items.length > WHOLE_LIST_ROWS ? LONG_LIST_WINDOW_SCREENS : undefined}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        onScroll={onScroll}
        scrollEventThrottle={1}
        scrollsToTop={false}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      />
    </View>
  );
}

DealsScreen.options = {
  bottomTabs: { visible: true },
  statusBar: { drawBehind: true },
};

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20, paddingTop: NAVBAR_HEIGHT + 15, paddingBottom: TABBAR_HEIGHT },
  loading: { marginTop: 20 },
  failure: {
    marginTop: 40,
    ...textStyles.medium14,
    color: colors.TRUE_BLACK,
    textAlign: 'center',
  },
  navbarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
