/*
 * Lets the creator pick one Instagram post from a sheet that slides up over the screen. The query
 * fills a three-column grid, and the shortcodes of the posts already selected decide which tiles
 * are disabled. A tap on a free tile slides the sheet out, dismisses the overlay and only then
 * hands the post to the caller. The close icon and the back button take another path,
 * prepareToClose, which reports no post.
 */
import { memo, useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useQuery } from '@apollo/client';
import { strings } from '@strings';
import { CREATOR_ACCOUNT_HELP_URL } from '@app/boot/settings';
import type { Awaitable, InstagramPost, Viewer } from '@app/boot/screens';
import { MediaImage } from '@components/MediaThumbnail';
import { NavbarIcon } from '@components/Navbar';
import { overlayOptions, useBackButton, useDismissSelf } from '@components/overlay';
import { SHEET_SLIDE_MS, SheetBackdrop, SheetPanel, useSheetSlide } from '@components/SheetFrame';
import { colors, STATUSBAR_HEIGHT } from '@components/theme';
import { fonts, textStyles } from '@components/styleHelpers';
import { Paragraph } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { linking } from '@platform/linking';
import type { NavOptions } from '@platform/navigation';
import { Video } from '@platform/video';
import { closeIcon } from '@assets/icons/navbarIcons';
import { playIcon } from '@assets/icons/mediaIcons';
import { emptyFeedImage } from '@assets/profile';
import { instagramFeedQuery } from './PortfolioScreen/portfolioScreenDocuments';
import type { InstagramPostItem } from './PortfolioScreen/portfolio';

interface SelectInstagramFeedOverlayProps {
  componentId: string;
  /**
   * Only the header reads this account, for the photo and the name; the tiles come from the
   * query's own viewer.
   */
  viewer: Viewer & { instagramAccount?: { profilePhoto?: string | null; username?: string | null } | null };
  selectedPosts: ReadonlyArray<{ shortcode?: string | null }>;
  /**
   * Called at most once for each mounted overlay, after dismiss; its result is not awaited.
   */
  onSelectPost: (post: InstagramPost) => Awaitable;
}

/** The creator's feed, three to a row; posts already in use are framed and cannot be chosen. */
export default function SelectInstagramFeedOverlay({
  componentId,
  viewer,
  selectedPosts,
  onSelectPost,
}: SelectInstagramFeedOverlayProps) {
  const { progress, prepareToClose } = useSheetSlide(componentId);
  const dismiss = useDismissSelf(componentId);
  // With cache-first, a feed already in the cache is shown without another request to the server.
  const { data, loading } = useQuery(instagramFeedQuery, { fetchPolicy: 'cache-first' });
  // A ref rather than state, because it must block a second tap at once, before any new render. It
  // is never reset: after one choice the overlay is on its way out.
  const chosen = useRef(false);
  const onSelect = useRef(onSelectPost);
  // Refreshed on each render, so choose can call the newest callback without listing it as a
  // dependency. Listing it would give choose a new identity whenever the parent passes a new
  // function, and every tile would render again.
  onSelect.current = onSelectPost;

  useBackButton(() => {
    prepareToClose();
    return true;
  });

  // Null and empty shortcodes are dropped, so they can never mark a tile as taken: 'A', null and
  // 'B' give a set of 'A' and 'B'.
  const taken = new Set(selectedPosts.map((p) => p.shortcode).filter(Boolean));
  const choose = useCallback(
    (post: InstagramPostItem) => {
      if (chosen.current) return;
      chosen.current = true;
      // Handed on once the sheet has slid away.
      Animated.timing(progress, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: false }).start(
        () => {
          // The overlay is dismissed before the caller is told, so whatever the caller opens next
          // does not compete with this sheet. The callback does not look at the finished flag, so
          // a slide that is cut short hands the post on as well.
          dismiss();
          void onSelect.current(post);
        },
      );
    },
    [progress, dismiss],
  );

  const s = strings.SelectInstagramFeedOverlay;
  const { width, height } = windowSize();
  // The grid is 40 narrower than the window, and each tile gives up 10 of its third. At a width of
  // 400 that is 360 / 3 - 10 = 110; three tiles take 330, and the row's space-between splits the
  // other 30 into two gaps of 15.
  const side = (width - 40) / 3 - 10;
  // Undefined while nothing has arrived. The spinner shows only in that case, so posts at hand
  // stay visible during loading; afterwards a missing account and an empty list both end in the
  // empty view with the help link.
  const posts = data?.viewer?.instagramAccount?.postItems;
  const account = viewer.instagramAccount;

  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={progress} />
      <SheetPanel
        progress={progress}
        label={s.navbar_title}
        style={{ height: height - STATUSBAR_HEIGHT - 35 }}
      >
        <View style={styles.corner}>
          <NavbarIcon
            icon={closeIcon}
            tintColor={colors.TRUE_BLACK}
            aria-label={strings.common.close}
            onPress={prepareToClose}
          />
        </View>
        <View style={styles.header}>
          {account?.profilePhoto ? (
            <Image source={{ uri: account.profilePhoto }} style={styles.photo} />
          ) : null}
          <Text style={styles.username}>{`@${account?.username ?? ''}`}</Text>
        </View>
        <Text role="heading" style={styles.title}>
          {s.navbar_title}
        </Text>
        {loading && !posts ? (
          <ActivityIndicator
            aria-label={strings.common.loading}
            color={colors.TRUE_BLACK}
            style={styles.spinner}
          />
        ) : !posts || posts.length === 0 ? (
          <View style={[styles.empty, { width: width - 40 }]}>
            <Image source={emptyFeedImage} resizeMode="contain" style={styles.emptyPicture} />
            <Paragraph style={styles.centred}>{s.empty_label}</Paragraph>
            <Text
              role="link"
              style={styles.link}
              onPress={() => void linking.openURL(CREATOR_ACCOUNT_HELP_URL).catch(() => undefined)}
            >
              {s.empty_button}
            </Text>
          </View>
        ) : (
          <FlatList
            data={posts}
            numColumns={3}
            keyExtractor={(post) => post.shortcode}
            style={{ width: width - 40 }}
            columnWrapperStyle={styles.row}
            renderItem={({ item }) => (
              <PostTile post={item} side={side} selected={taken.has(item.shortcode)} onPress={choose} />
            )}
          />
        )}
      </SheetPanel>
    </View>
  );
}

// The spread is shallow, so this statusBar replaces one from overlayOptions as a whole instead of
// merging with it.
SelectInstagramFeedOverlay.options = (): NavOptions => ({
  ...overlayOptions,
  statusBar: { drawBehind: true, style: 'light' },
});

/**
 * Memoised so that a new render of the sheet leaves unchanged tiles alone. This works because the
 * tile gets a boolean instead of the set, which is rebuilt each time, and a handler that
 * useCallback keeps stable.
 */
const PostTile = memo(function PostTile({
  post,
  side,
  selected,
  onPress,
}: {
  post: InstagramPostItem;
  side: number;
  selected: boolean;
  onPress: (post: InstagramPostItem) => void;
}) {
  // A post with a video shows the paused, muted player as its still picture, with the play disc
  // above it. That layer ignores pointer events, so a tap on the disc still reaches the Pressable.
  return (
    <Pressable
      role="button"
      aria-label={`${strings.common.post_label(post.shortcode)}${selected ? strings.SelectInstagramFeedOverlay.already_in_portfolio : ''}`}
      aria-disabled={selected}
      disabled={selected}
      onPress={() => onPress(post)}
      style={({ pressed }) => [
        styles.tile,
        { width: side, height: side },
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      {post.videoUrl ? (
        <>
          <Video
            source={{ uri: post.videoUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            muted
            paused
            rate={0}
          />
          <View style={styles.playLayer} pointerEvents="none">
            <View style={styles.playDisc}>
              <Image source={playIcon} style={styles.playIcon} />
            </View>
          </View>
        </>
      ) : (
        <MediaImage uri={post.imageUrl} style={StyleSheet.absoluteFill} />
      )}
    </Pressable>
  );
});

/**
 * React Native draws borders inside the given size, so the frame of 4 on a selected tile does not
 * shift the grid. The round shapes use half their side as radius, such as 12.5 for the disc of 25.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 20, left: 20, zIndex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  photo: { width: 28, height: 28, borderRadius: 14, marginRight: 8 },
  username: { ...textStyles.bold14, color: colors.TRUE_BLACK },
  title: { ...textStyles.extraBold22, color: colors.TRUE_BLACK, marginVertical: 12 },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 30 },
  emptyPicture: { width: 160, height: 120, marginBottom: 12 },
  centred: { textAlign: 'center' },
  link: { fontFamily: fonts.bold, color: colors.PURPLE, textDecorationLine: 'underline', marginTop: 12 },
  row: { justifyContent: 'space-between', marginBottom: 10 },
  tile: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.LIGHT_GREY },
  selected: { borderWidth: 4, borderColor: colors.PURPLE },
  pressed: { opacity: 0.7 },
  playLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  playDisc: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 25, height: 25 },
});
