/*
 * Queries the conversations and lists them under a navbar that moves with the scroll. One animated
 * offset, written by the list's scroll event, drives both the navbar and the empty state. While
 * the list has no items it shows a spinner during loading and the empty state afterwards. Pulling
 * down refetches the list and then updates the tab badges, and a tap on a row pushes the chat with
 * that row's item.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { updateBottomTabBadges } from '@app/services/badges';
import { push } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { NAVBAR_HEIGHT, NavbarTitle } from '@components/Navbar';
import { AnimatedNavbar } from '@components/AnimatedNavbar';
import { colors, TABBAR_HEIGHT } from '@components/theme';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { Navigation } from '@platform/navigation';
import { os } from '@platform/os';
import { RefreshControl } from '@platform/refresh';
import { ConversationRow, type ConversationItem } from './ConversationRow';
import { ConversationsEmptyState } from './ConversationsEmptyState';
import { conversationsQuery } from './conversationsQuery';

export { conversationsQuery };

/** The Messages tab's index: after the Projects tab on iOS, which Android does not have. */
export const conversationsTabIndex = () => (os.isIOS ? 3 : 2);

const keyOf = (item: ConversationItem) => item.id;

/** The Messages tab: one row per brand with its last message and unread count; a tap opens the chat. */
export default function ConversationsScreen({ componentId }: ScreenProps<'ConversationsScreen'>) {
  const client = useApolloClient();
  const { data, loading, refetch } = useQuery(conversationsQuery);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlatList<ConversationItem>>(null);
  // At rest the offset reads -NAVBAR_HEIGHT on iOS, as with a content inset on a phone.
  const scrollOffset = useRef(new Animated.Value(0)).current;
  // Memoised so that the navbar and the empty state keep the same animated node across renders. On
  // iOS an offset of 0 reads as -NAVBAR_HEIGHT, and an offset of NAVBAR_HEIGHT reads as 0.
  const scrollViewY = useMemo(
    () => (os.isIOS ? Animated.add(scrollOffset, -NAVBAR_HEIGHT) : scrollOffset),
    [scrollOffset],
  );
  // The fallback creates a new array on each evaluation; the memo keeps its identity stable until
  // data changes.
  const items = useMemo(() => data?.conversations.items ?? [], [data]);
  // Updated on every render, so the appearance callback reads the current list even if the
  // callback itself dates from an earlier render.
  const latestItems = useRef(items);
  latestItems.current = items;

  useScreenAppeared(componentId, () => {
    const listed = latestItems.current;
    // An empty list is not reported, whether it is still loading or really has no conversations.
    if (listed.length)
      void analytics.track('View conversations', { conversations_ids: listed.map((c) => c.id) });
  });

  useEffect(() => {
    // Registered for the life of the tab root.
    Navigation.events().registerBottomTabSelectedListener(({ selectedTabIndex, unselectedTabIndex }) => {
      const index = conversationsTabIndex();
      // Only a press on the tab that is already open passes. On iOS, going from 3 to 3 scrolls,
      // while going from 1 to 3 does not.
      if (selectedTabIndex !== index || unselectedTabIndex !== index) return;
      try {
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      } catch {
        // a list that cannot scroll yet stays where it is
      }
    });
  }, []);

  // The badge update runs only after a successful refetch and is not awaited, so the spinner does
  // not wait for it and its failure stays silent. A failed refetch is logged, and the finally
  // block ends the spinner in both cases.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    try {
      await refetch();
      void updateBottomTabBadges(client).catch(() => undefined);
    } catch (error) {
      console.error('Refreshing the conversations failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [client, refetch]);

  // Hands the whole list item to the chat, not just its id. A rejected push is dropped here so
  // that it does not surface as an unhandled rejection.
  const onCardPress = useCallback(
    (conversation: ConversationItem) => {
      void push(componentId, 'MessagesScreen', { conversation }).catch(() => undefined);
    },
    [componentId],
  );

  const renderItem = useCallback<ListRenderItem<ConversationItem>>(
    ({ item, index }) => (
      <ConversationRow conversation={item} index={index} onPress={() => onCardPress(item)} />
    ),
    [onCardPress],
  );

  // Copies the vertical offset of each scroll event into scrollOffset, from which the derived
  // values follow without a React render. The memo keeps one handler for the life of that value.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], { useNativeDriver: false }),
    [scrollOffset],
  );
  const { height } = windowSize();

  return (
    <View style={[styles.screen, { height }]}>
      <AnimatedNavbar scrollViewY={scrollViewY}>
        <NavbarTitle
          title={strings.ConversationsScreen.navbar_title}
          subtitle={strings.ConversationsScreen.navbar_subtitle}
        />
      </AnimatedNavbar>
      <FlatList
        ref={listRef}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator style={styles.loading} aria-label={strings.common.loading} />
          ) : (
            <ConversationsEmptyState scrollViewY={scrollViewY} />
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={1}
        scrollsToTop={false}
        showsVerticalScrollIndicator={items.length > 0}
        contentContainerStyle={[
          styles.content,
          { paddingTop: NAVBAR_HEIGHT + 15, paddingBottom: TABBAR_HEIGHT },
        ]}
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

ConversationsScreen.options = {
  statusBar: { drawBehind: true },
};

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20 },
  loading: { marginTop: 20 },
});
