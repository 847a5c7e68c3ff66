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
import type { ScreenProps } from '@app/boot/screens';
import { NAVBAR_HEIGHT, NavbarTitle } from '@components/Navbar';
import { AnimatedNavbar } from '@components/AnimatedNavbar';
import { colors, TABBAR_HEIGHT } from '@components/theme';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { Navigation } from '@platform/navigation';
import { RefreshControl } from '@platform/refresh';
import { adsQuery } from '@app/ads/adUploadStore/adUploadDocuments';
import { isRendering } from '@app/ads/adUploadStore/AdUploadStore';
import { useAdUploads, useAdUploadStore } from '@app/ads/adUploadStore/useAdUploadStore';
import { AdCard } from './AdCard';
import type { ProjectAd } from './adCardModel';
import { AdsEmptyState } from './AdsEmptyState';
import { NewProjectButton } from './NewProjectButton';

/** The Projects tab's place among the bottom tabs (iOS only, the third). */
const PROJECTS_TAB_INDEX = 2;
/** The room the New Video banner takes above the navbar. */
export const BANNER_ROOM = 126;
/** The list's offset at rest, the banner and navbar fully shown. */
export const REST_OFFSET = -(NAVBAR_HEIGHT + BANNER_ROOM);

const keyOf = (ad: ProjectAd) => ad.id;

/**
 * The Projects tab: the New Video banner, then one card per project. The list is fetched when the
 * tab is first shown (tabs are mounted together at start-up, and nothing of this tab is needed
 * before), and again by pull to refresh and by the refetch its cards and sheets are given.
 */
export default function ProjectsScreen({ componentId }: ScreenProps<'ProjectsScreen'>) {
  const client = useApolloClient();
  const [shown, setShown] = useState(false);
  useScreenAppeared(componentId, () => {
    if (shown) return;
    setShown(true);
    void analytics.track('View ads');
  });
  const { data, previousData, loading, refetch } = useQuery(adsQuery, { skip: !shown });
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlatList<ProjectAd>>(null);
  const store = useAdUploadStore();
  const uploads = useAdUploads();

  // The browser's scroll view has no content inset: the inset is drawn as padding and the offset
  // shifted by it, so at rest it reads REST_OFFSET as on a phone.
  const scrollOffset = useRef(new Animated.Value(0)).current;
  const scrollViewY = useMemo(() => Animated.add(scrollOffset, REST_OFFSET), [scrollOffset]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], { useNativeDriver: false }),
    [scrollOffset],
  );

  // A failed refetch keeps the projects last shown.
  const items = (data ?? previousData)?.ads?.items;
  const ads = useMemo(() => items ?? [], [items]);

  // One function for the life of the screen, whatever query result is current.
  const latestRefetch = useRef(refetch);
  latestRefetch.current = refetch;
  const refetchList = useCallback(async () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    await latestRefetch.current();
  }, []);

  // Ads the server is rendering go to the upload store, which follows them to the end; it ignores
  // an ad it already holds.
  useEffect(() => {
    for (const ad of ads) if (isRendering(ad)) store.insertAd(ad);
  }, [ads, store]);

  useEffect(() => {
    const tabs = Navigation.events().registerBottomTabSelectedListener(
      ({ selectedTabIndex, unselectedTabIndex }) => {
        if (selectedTabIndex !== PROJECTS_TAB_INDEX || unselectedTabIndex !== PROJECTS_TAB_INDEX) return;
        try {
          // The top, banner and navbar shown: offset 0 with the inset drawn as padding.
          listRef.current?.scrollToOffset({ offset: 0, animated: true });
        } catch {
          // a list that cannot scroll yet stays where it is
        }
      },
    );
    return () => tabs.remove();
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    try {
      await refetchList();
      await updateBottomTabBadges(client);
    } catch (error) {
      console.error('Refreshing the projects failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [client, refetchList]);

  const renderItem = useCallback<ListRenderItem<ProjectAd>>(
    ({ item }) => (
      <AdCard ad={item} refetch={refetchList} upload={uploads.find((r) => r.id === item.id)?.upload} />
    ),
    [refetchList, uploads],
  );

  const { height } = windowSize();
  const empty =
    !shown || loading ? (
      <ActivityIndicator style={styles.loading} aria-label={strings.common.loading} />
    ) : (
      <AdsEmptyState scrollViewY={scrollViewY} />
    );

  return (
    <View style={[styles.screen, { height }]}>
      <NewProjectButton scrollViewY={scrollViewY} marginTop={BANNER_ROOM} refetch={refetchList} />
      <AnimatedNavbar scrollViewY={scrollViewY} marginTop={BANNER_ROOM}>
        <NavbarTitle title={strings.VideoCreator.title} subtitle={strings.VideoCreator.subtitle} />
      </AnimatedNavbar>
      <FlatList
        ref={listRef}
        testID="projects-list"
        data={ads}
        extraData={uploads}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        onScroll={onScroll}
        scrollEventThrottle={1}
        scrollsToTop={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: NAVBAR_HEIGHT + BANNER_ROOM + 12, paddingBottom: TABBAR_HEIGHT },
        ]}
        showsVerticalScrollIndicator={ads.length > 0}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            progressViewOffset={NAVBAR_HEIGHT + BANNER_ROOM}
            tintColor={colors.GREY6}
          />
        }
      />
    </View>
  );
}

ProjectsScreen.options = {
  bottomTabs: { visible: true },
  statusBar: { drawBehind: true },
};

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20 },
  loading: { marginTop: 20 },
});
