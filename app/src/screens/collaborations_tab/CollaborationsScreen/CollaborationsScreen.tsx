import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  LayoutAnimation,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useApolloClient, useQuery } from '@apollo/client';
import type { CollaborationsQuery } from '@gql/main/graphql';
import { analytics } from '@app/services/analytics';
import { updateBottomTabBadges } from '@app/services/badges';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { handleTabSelections, takeTabSelection } from '@app/boot/tabSelections';
import { push, showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors, TABBAR_HEIGHT } from '@components/theme';
import { DropdownArrow, NAVBAR_HEIGHT, NavbarTitle } from '@components/Navbar';
import { AnimatedNavbar } from '@components/AnimatedNavbar';
import { windowSize } from '@components/windowSize';
import { Navigation } from '@platform/navigation';
import { os } from '@platform/os';
import { RefreshControl } from '@platform/refresh';
import { AvatarCard, type AvatarCardAvatar } from '../components/AvatarCard';
import { Badge } from '@components/Badge';
import { CollaborationCard } from './CollaborationCard';
import { AvatarsEmptyState, CollaborationsEmptyState } from './CollaborationsEmptyStates';
import { collaborationsQuery } from './collaborationsQuery';
import { avatarVideosBadgeLabel, listTitle, pendingAvatarVideos } from './collaborationsLists';
import { strings } from '@strings';

export { collaborationsQuery };

const COLLABORATIONS_TAB_INDEX = 1;

type CollaborationItem = CollaborationsQuery['collaborations'][number];
type AvatarItem = NonNullable<CollaborationsQuery['avatars']>['items'][number];
type ListItem = CollaborationItem | AvatarItem;

const keyOf = (item: { id: string }) => item.id;
const ids = (items: ReadonlyArray<{ id: string }> | null | undefined) => (items ?? []).map((i) => i.id);

/**
 * "View collaborations" each time the tab comes into view with collaborations listed, and a "View"
 * event of the list chosen whenever the creator switches lists once the collaborations are known.
 */
function useListEvents(componentId: string, data: CollaborationsQuery | undefined, selectedScreen: string) {
  const latest = useRef(data);
  latest.current = data;
  // Subscribed before the first paint, so the first appearance is not missed.
  useLayoutEffect(() => {
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      const collaborations = latest.current?.collaborations;
      if (event.componentId !== componentId || !collaborations?.length) return;
      void analytics.track('View collaborations', { collaboration_ids: ids(collaborations) });
    });
    return () => subscription.remove();
  }, [componentId]);

  const previous = useRef(selectedScreen);
  useEffect(() => {
    if (previous.current === selectedScreen) return;
    previous.current = selectedScreen;
    const current = latest.current;
    if (!current?.collaborations) return;
    if (selectedScreen === 'collaborations') {
      void analytics.track('View collaborations', { collaboration_ids: ids(current.collaborations) });
    } else {
      void analytics.track('View avatars', { avatar_ids: ids(current.avatars?.items) });
    }
  }, [selectedScreen]);
}

/** The Collaborations tab: the creator's collaborations, or their AI avatars, chosen under the title. */
export default function CollaborationsScreen({ componentId }: ScreenProps<'CollaborationsScreen'>) {
  const client = useApolloClient();
  const { data, loading, refetch } = useQuery(collaborationsQuery);
  // Any value but "collaborations" shows the avatars; an app link's event sets it as it comes.
  // A link can pick the list before this tab has attached: the tabs root kept that pick.
  const [selectedScreen, setSelectedScreen] = useState<string>(
    () => takeTabSelection(Events.SELECT_SCREEN_COLLABORATIONS) ?? 'collaborations',
  );
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlatList<ListItem>>(null);
  // The list's vertical offset. The browser's scroll view has no content inset, so the iOS inset is
  // drawn as padding and the offset shifted by it: at rest it reads -NAVBAR_HEIGHT, as on a phone.
  const scrollOffset = useRef(new Animated.Value(0)).current;
  const scrollViewY = useMemo(
    () => (os.isIOS ? Animated.add(scrollOffset, -NAVBAR_HEIGHT) : scrollOffset),
    [scrollOffset],
  );

  const viewer = data?.viewer ?? null;
  const collaborations = useMemo(() => data?.collaborations ?? [], [data?.collaborations]);
  const avatars = data?.avatars;
  const avatarCount = avatars?.count ?? 0;
  const pending = pendingAvatarVideos(avatars);
  const showsCollaborations = selectedScreen === 'collaborations';
  useListEvents(componentId, data, selectedScreen);

  useEffect(() => {
    const selectScreen = (value?: string) => {
      if (typeof value === 'string') setSelectedScreen(value);
    };
    EventEmitter.addListener(Events.SELECT_SCREEN_COLLABORATIONS, selectScreen);
    // One made between the first render and now; from here on this screen handles them.
    const handled = handleTabSelections(Events.SELECT_SCREEN_COLLABORATIONS);
    selectScreen(takeTabSelection(Events.SELECT_SCREEN_COLLABORATIONS));
    const tabs = Navigation.events().registerBottomTabSelectedListener(
      ({ selectedTabIndex, unselectedTabIndex }) => {
        if (selectedTabIndex !== COLLABORATIONS_TAB_INDEX || unselectedTabIndex !== COLLABORATIONS_TAB_INDEX)
          return;
        try {
          // The top: with the inset drawn as padding, offset 0 here.
          listRef.current?.scrollToOffset({ offset: 0, animated: true });
        } catch {
          // a list that cannot scroll yet stays where it is
        }
      },
    );
    return () => {
      EventEmitter.removeListener(Events.SELECT_SCREEN_COLLABORATIONS, selectScreen);
      handled();
      tabs.remove();
    };
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    try {
      await refetch();
      void updateBottomTabBadges(client).catch(() => undefined);
    } catch (error) {
      console.error('Refreshing the collaborations failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [client, refetch]);

  const openSwitchScreenOverlay = useCallback(() => {
    void showOverlay('CollaborationsSwitchScreenOverlay', {
      selectedScreen: showsCollaborations ? 'collaborations' : 'avatars',
      switchScreen: setSelectedScreen,
      numberOfNotificationsAvatar: pending ?? 0,
    });
  }, [pending, showsCollaborations]);

  const onCollaborationPress = useCallback(
    (collaboration: CollaborationItem) => {
      void push(componentId, 'CollaborationInfoScreen', { collaboration });
    },
    [componentId],
  );

  const onAvatarPress = useCallback(
    (avatar: AvatarCardAvatar) => {
      void push(componentId, 'AvatarInfoScreen', viewer ? { avatar, viewer } : { avatar });
    },
    [componentId, viewer],
  );

  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item }) =>
      'deliveredContent' in item ? (
        <AvatarCard avatar={item} viewer={viewer} onPress={onAvatarPress} />
      ) : (
        <CollaborationCard collaboration={item} onPress={() => onCollaborationPress(item)} />
      ),
    [onAvatarPress, onCollaborationPress, viewer],
  );

  const items: ListItem[] = showsCollaborations ? collaborations : (avatars?.items ?? []);
  const empty = loading ? (
    <ActivityIndicator style={styles.loading} aria-label={strings.common.loading} />
  ) : showsCollaborations ? (
    <CollaborationsEmptyState scrollViewY={scrollViewY} />
  ) : (
    <AvatarsEmptyState scrollViewY={scrollViewY} />
  );

  const { subtitle, title } = listTitle(selectedScreen);
  const { width, height } = windowSize();
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], { useNativeDriver: false }),
    [scrollOffset],
  );

  return (
    <View style={[styles.screen, { height }]}>
      {/* First in reading order; its own zIndex keeps it over the list. */}
      <AnimatedNavbar
        scrollViewY={scrollViewY}
        onPress={avatarCount > 0 ? openSwitchScreenOverlay : undefined}
        aria-label={avatarCount > 0 ? title : undefined}
      >
        <View style={[styles.navbarRow, { width: width - 40 }]}>
          <View style={styles.titleRow}>
            <NavbarTitle subtitle={subtitle} title={title} />
            {avatarCount > 0 && <DropdownArrow />}
          </View>
          {showsCollaborations && (pending ?? 0) > 0 && (
            <Badge label={avatarVideosBadgeLabel(pending ?? 0)} testID="videos-badge" />
          )}
        </View>
      </AnimatedNavbar>
      <FlatList
        ref={listRef}
        data={items}
        extraData={selectedScreen}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        onScroll={onScroll}
        scrollEventThrottle={1}
        scrollsToTop={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: NAVBAR_HEIGHT + 15, paddingBottom: TABBAR_HEIGHT },
        ]}
        showsVerticalScrollIndicator={collaborations.length > 0}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            progressViewOffset={NAVBAR_HEIGHT}
            tintColor={colors.GREY6}
          />
        }
      />
    </View>
  );
}

CollaborationsScreen.options = {
  bottomTabs: { visible: true },
  statusBar: { drawBehind: true },
};

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20 },
  loading: { marginTop: 20 },
  // The title keeps its width; the badge takes what is left of the row and shortens its label.
  navbarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 0 },
});
