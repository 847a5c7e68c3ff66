/*
 * Draws a collaboration's progress card and content tiles from the records its props carry;
 * nothing here fetches or saves data. Tiles that ask for content and tiles that show it take their
 * sizes from the same constants, so one can replace the other in a row without a jump. Those
 * constants are computed once, when the module loads, and don't follow a later change of window
 * size. Taps leave through callbacks from the parent, the gallery, an overlay or a link. The state
 * held here is which upload of an approved item is shown large.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import { useSinglePress } from '@app/boot/singlePress';
import { INSTAGRAM_PROFILE_URL } from '@app/boot/settings';
import { colors } from '@components/theme';
import { Button, TextButton } from '@components/Button';
import { Card } from '@components/Card';
import { isClosedCollaborationState } from '@components/CollaborationStateTag';
import { cropFormatEntry, creativeAssetCrop } from '@components/cropFormats';
import { CreativeAssetTag } from '@components/CreativeAssetTag';
import { MediaImage, MediaThumbnail, openGallery, UploadImage } from '@components/MediaThumbnail';
import { RequirementRowWithCount } from '@components/RequirementRowWithCount';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { linking } from '@platform/linking';
import { playIcon } from '@assets/icons/mediaIcons';
import { contentWidth } from '../components/DeliveredContentTile';
import type { ContentKind } from './cardOrder';
import mentionIcon from './icons/mention.svg';
import tagIcon from './icons/tag.svg';
import type { InfoCollaboration } from './types';

// The progress card and the tiles of the Instagram rows (what the collaboration already counts and
// the first tile that asks for it), and the approved-content tile of a managed collaboration's rows.

export const storyWidth = windowSize().width * 0.57;
/**
 * Stories are upright: on a window 400 wide, storyWidth is 228 and this is about 403.6.
 */
export const storyHeight = storyWidth * 1.77;
/**
 * Serves as both width and height of a post tile, so posts are square: 248 by 248 on a window 400
 * wide.
 */
export const postWidth = windowSize().width * 0.62;

/**
 * Pairs each key of `collaboration.progress` with the type its requirement row takes. The order
 * here is the order of the rows on the card, and a kind without a pair gets no row.
 */
const KIND_TYPES: ReadonlyArray<[ContentKind, string]> = [
  ['stories', 'instagram_story'],
  ['posts', 'instagram_post'],
  ['photos', 'photo'],
  ['videos', 'video'],
  ['rawAds', 'raw_ad'],
];

/** Delivered against required, per kind of content the deal asks for; a tap shows the whole deal. */
export const ProgressDisplay = memo(function ProgressDisplay({
  collaboration,
  onPress,
}: {
  collaboration: InfoCollaboration;
  onPress: () => void;
}) {
  // One text serves as the accessible name of the whole card and as the visible label. The
  // TextButton that draws it is disabled, so the surrounding Pressable handles the tap.
  const label = strings.CollaborationInfoScreen.view_entire_deal;
  // Kinds that require nothing are dropped, even if something was posted: with stories 1 of 3 and
  // posts 2 of 0, only the stories row remains. Missing progress counts as 0 required, so every
  // row goes and the card shows its "no creative assets" text instead.
  const rows = KIND_TYPES.map(([kind, type]) => ({
    kind,
    type,
    count: collaboration.progress?.[kind],
  })).filter((row) => (row.count?.required ?? 0) > 0);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card>
        {rows.length > 0 ? (
          rows.map((row) => (
            <RequirementRowWithCount
              key={row.kind}
              type={row.type}
              count={row.count?.posted ?? 0}
              required={row.count?.required ?? 0}
              isCompleted
            />
          ))
        ) : (
          <Text style={styles.none}>{strings.requirements.no_creative_assets}</Text>
        )}
        <TextButton text={label} disabled disabledColor={colors.PURPLE} />
      </Card>
    </Pressable>
  );
});

type Brand = NonNullable<InfoCollaboration['campaign']>['brand'];

/** The text around the mention marker, split where the marker stands. */
function aroundMarker(text: string): [string, string] {
  // The strings passed in must contain this exact text, case included, for the split to happen.
  const marker = 'MENTION @parvela';
  // Only the first occurrence counts. With the marker at index 4, the first part is characters 0
  // to 3 and the second starts at 4 + 16 = 20, so the marker itself is never shown as text.
  const at = text.indexOf(marker);
  // Without a marker the whole text lands in the first part and the second is empty; the callers
  // then draw their icon and the brand's handle below the full text.
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + marker.length)];
}

/**
 * The brand's handle as a link to its profile. It draws nothing when the brand has no Instagram
 * account or an empty username, so callers can place it without a check.
 */
function BrandHandle({ brand }: { brand: Brand }) {
  const username = brand.instagramAccount?.username;
  if (!username) return null;
  // One trailing slash is cut from the base URL before the slash is added, so the address has a
  // single slash there whichever way the setting is written. A rejected openURL is swallowed: the
  // tap then has no effect instead of leaving an unhandled rejection.
  const open = () =>
    linking.openURL(`${INSTAGRAM_PROFILE_URL.replace(/\/$/, '')}/${username}`).catch(() => undefined);
  return (
    <Pressable
      role="link"
      aria-label={`@${username}`}
      onPress={open}
      style={({ pressed }) => pressed && styles.dim}
    >
      <Text style={styles.handle}>{`@${username}`}</Text>
    </Pressable>
  );
}

/**
 * Asks for a story in a card the size of a real story tile. The brand's handle stays tappable when
 * the collaboration is closed; only the import button is disabled.
 */
export const EmptyStory = memo(function EmptyStory({
  brand,
  collaboration,
  openImportStories,
  openImportHighlights,
}: {
  brand: Brand;
  collaboration: Pick<InfoCollaboration, 'state'>;
  openImportStories: () => void;
  openImportHighlights: () => void;
}) {
  const s = strings.CollaborationInfoScreen;
  const press = useSinglePress();
  const [before, after] = aroundMarker(s.mention_story);
  // Stories can come from two sources, so both callbacks go to the overlay and the import starts
  // from there. EmptyPost has a single source and calls its callback directly.
  const chooseSource = () =>
    press(() => showOverlay('SelectInstagramSourceOverlay', { openImportStories, openImportHighlights }));
  return (
    <Card style={[styles.tileCard, { width: storyWidth, height: storyHeight }]}>
      <View style={styles.centre}>
        <Text style={styles.text}>{before}</Text>
        <Image
          source={{ uri: mentionIcon }}
          style={styles.mention}
          aria-label={strings.CollaborationInfoScreen.mention_icon}
        />
        <BrandHandle brand={brand} />
        <Text style={styles.text}>{after}</Text>
      </View>
      <View style={styles.bottom}>
        <Button
          size="medium"
          text={s.import_stories}
          disabled={isClosedCollaborationState(collaboration.state)}
          onPress={chooseSource}
        />
        <Text style={styles.hint}>{s.story_will_appear}</Text>
      </View>
    </Card>
  );
});

/**
 * The square counterpart of EmptyStory. Where the marker stood in the text it shows the tag icon
 * with the "or mention" words beside it, because a post offers both ways.
 */
export const EmptyPost = memo(function EmptyPost({
  brand,
  collaboration,
  openImportPost,
}: {
  brand: Brand;
  collaboration: Pick<InfoCollaboration, 'state'>;
  openImportPost: () => void;
}) {
  const s = strings.CollaborationInfoScreen;
  const [before, after] = aroundMarker(s.mention_post);
  return (
    <Card style={[styles.tileCard, { width: postWidth, height: postWidth }]}>
      <View style={styles.centre}>
        <Text style={styles.text}>{before}</Text>
        <View style={styles.tagRow}>
          <Image
            source={{ uri: tagIcon }}
            style={styles.tag}
            aria-label={strings.CollaborationInfoScreen.tag_icon}
          />
          <Text style={styles.text}>{strings.CollaborationInfoScreen.or_mention}</Text>
        </View>
        <BrandHandle brand={brand} />
        <Text style={styles.text}>{after}</Text>
      </View>
      <View style={styles.bottom}>
        <Button
          size="medium"
          text={s.import_posts}
          disabled={isClosedCollaborationState(collaboration.state)}
          onPress={openImportPost}
        />
        <Text style={styles.hint}>{s.post_will_appear}</Text>
      </View>
    </Card>
  );
});

type Story = InfoCollaboration['stories'][number];
type Post = InfoCollaboration['posts'][number];

/**
 * Shared body of the story and post tiles. Both images fill the same box and the later one is
 * painted on top, so the blurred loading thumbnail shows until the sharper one covers it; swapping
 * them would leave the blur in front. The play icon comes last to stay above both, and only for an
 * item with a video URL.
 */
function InstagramTile({
  item,
  width,
  height,
  name,
}: {
  item: Story | Post;
  width: number;
  height: number;
  name: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={name}
      onPress={() => openGallery(item)}
      style={({ pressed }) => [styles.tile, { width, height }, pressed && styles.pressed]}
    >
      <MediaImage uri={item.loadingThumbnail} blurRadius={8} style={StyleSheet.absoluteFill} />
      <MediaImage uri={item.mediumThumbnailUrl} style={StyleSheet.absoluteFill} />
      {item.videoUrl ? <Image source={playIcon} style={styles.play} testID="play-icon" /> : null}
    </Pressable>
  );
}

export const StoryTile = memo(function StoryTile({ story }: { story: Story }) {
  return (
    <View style={styles.gap}>
      <InstagramTile item={story} width={storyWidth} height={storyHeight} name="Show story" />
    </View>
  );
});

/**
 * The outer view is fixed to the post's width so that a long caption wraps under the picture
 * instead of widening the tile. A null or empty caption gets no box.
 */
export const PostTile = memo(function PostTile({ post }: { post: Post }) {
  return (
    <View style={[styles.gap, { width: postWidth }]}>
      <InstagramTile item={post} width={postWidth} height={postWidth} name="Show post" />
      {post.caption ? (
        <View style={styles.caption}>
          <Text style={styles.captionText}>{post.caption}</Text>
        </View>
      ) : null}
    </View>
  );
});

type ContentItem = InfoCollaboration['contentApproval']['items'][number];

/** The side of the small tiles under an approved item: two fit across it. */
const smallTileWidth = (contentWidth - 40 - 10) / 2;

/** One approved photo or video of a managed collaboration, with a strip to switch between its uploads. */
export const ApprovedContentApproval = memo(function ApprovedContentApproval({
  item,
}: {
  item: ContentItem;
}) {
  // An index into all uploads, including those without media that the strip leaves out. With three
  // uploads and no media on the second, the strip shows two images and tapping the latter sets 2,
  // not 1.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const uploads = item.uploads.items;
  // Undefined when there are no uploads. In that case, or when the upload has no media, the large
  // preview is left out, while the strip can still offer the other uploads.
  const selected = uploads[selectedIndex];
  const asset = item.creativeAsset;
  const crop = asset ? cropFormatEntry(creativeAssetCrop(asset)) : undefined;
  // The ratio is applied as height over width: 1.25 on a width of 300 allows a height of 375.
  // Without a creative asset or a crop entry no limit is passed.
  const maxHeight = crop ? contentWidth * Number(crop.aspectRatio) : undefined;
  return (
    <View style={styles.approved} testID="approved-content">
      {selected?.media ? (
        <MediaThumbnail content={selected.media} width={contentWidth} maxHeight={maxHeight} borderRadius={0}>
          {asset ? <CreativeAssetTag creativeAsset={asset} /> : null}
        </MediaThumbnail>
      ) : null}
      {uploads.length > 1 ? (
        <View style={styles.strip}>
          {uploads.map((upload, index) =>
            upload.media ? (
              <UploadImage
                key={upload.id}
                media={upload.media}
                maxWidth={smallTileWidth}
                creativeAsset={asset}
                selected={index === selectedIndex}
                onPress={() => setSelectedIndex(index)}
              />
            ) : null,
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The right margin of 18 is repeated in `tileCard`, `gap` and `approved`, so tiles of different
 * sorts keep the same distance in a row; change them together.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  dim: { opacity: 0.5 },
  none: { ...textStyles.medium14, color: colors.GREY3, textAlign: 'center', marginBottom: 8 },
  tileCard: { marginRight: 18, marginBottom: 0, justifyContent: 'space-between' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyles.medium14, color: colors.TRUE_BLACK, textAlign: 'center' },
  mention: { width: 70, height: 19, marginVertical: 8 },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 8 },
  tag: { width: 37, height: 30 },
  handle: { ...textStyles.bold14, color: colors.TRUE_BLACK },
  bottom: { paddingHorizontal: 10 },
  hint: { ...textStyles.medium11, color: colors.GREY3, textAlign: 'center', marginTop: 6 },
  gap: { marginRight: 18 },
  tile: { borderRadius: 15, overflow: 'hidden', backgroundColor: colors.WHITE },
  play: { position: 'absolute', left: 15, bottom: 15, width: 30, height: 30 },
  caption: { marginTop: 20, borderRadius: 15, backgroundColor: colors.WHITE, padding: 12 },
  captionText: { ...textStyles.medium13, color: colors.TRUE_BLACK },
  approved: {
    width: contentWidth,
    borderRadius: 15,
    overflow: 'hidden',
    marginRight: 18,
    backgroundColor: colors.WHITE,
  },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingTop: 13,
    paddingHorizontal: 12,
    backgroundColor: colors.WHITE,
  },
});
