/*
 * Draws the content part of a collaboration as a card whose form depends on the first earning's
 * state and on the number of content items. The card cuts the list down and hands each item to a
 * tile, which picks either the ad picture or the media picture and lays a play sign, a review bar
 * and a state badge over it. The helpers at the top are pure apart from the window size and the
 * clock: they turn an item's state, sizes and times into colours, heights and a fraction. Both
 * picture kinds share one width and one height limit, which keeps the tiles of a row comparable.
 * No state is held here, so what is on screen follows from the props, the window and the time of
 * drawing.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { parseTranslation, strings } from '@strings';
import { colors, type ColorName, translucent } from '@components/theme';
import { TextButton } from '@components/Button';
import { cropFormatEntry, creativeAssetCrop } from '@components/cropFormats';
import { MediaImage } from '@components/MediaThumbnail';
import { fonts, shadow, textStyles } from '@components/styleHelpers';
import { UploadProgressBar } from '@components/UploadProgressBar';
import { windowSize } from '@components/windowSize';
import { playIcon } from '@assets/icons/mediaIcons';
import { AdPreview } from '@components/AdPreview';
import approvedIcon from '../components/icons/approved.svg';
import declinedIcon from '../components/icons/declined.svg';
import inReviewIcon from '../components/icons/in_review.svg';
import contentReviewDisabled from './icons/content_review_disabled.svg';
import draftIcon from './icons/draft.svg';
import plusIcon from './icons/plus.svg';
import uploadedIcon from './icons/uploaded.svg';
import uploadingIcon from './icons/uploading.svg';
import type { InfoCollaboration } from './types';

// The content review card: locked while the brand has not paid, an upload call while nothing was
// handed in, else the first four items with their state badges and how many more there are.

type ContentItem = InfoCollaboration['contentApproval']['items'][number];

/** The thumbnail width: four and the count fit across a card. */
export const thumbnailWidth = () => (windowSize().width - 40 - 24) / 4 - 14;

/**
 * The colour is a theme name, turned into a real colour only when the badge is drawn. The states
 * waiting and in_review look the same here, and expired reuses the declined icon on grey. The
 * three white states differ only by their icon.
 */
const BADGES: Readonly<Record<string, { color: ColorName; icon: string | null }>> = {
  waiting: { color: 'YELLOW', icon: inReviewIcon },
  in_review: { color: 'YELLOW', icon: inReviewIcon },
  approved: { color: 'GREEN', icon: approvedIcon },
  declined: { color: 'RED', icon: declinedIcon },
  expired: { color: 'FAILED_GREY', icon: declinedIcon },
  draft: { color: 'WHITE', icon: draftIcon },
  uploading: { color: 'WHITE', icon: uploadingIcon },
  uploaded: { color: 'WHITE', icon: uploadedIcon },
};

export function stateBadge(state: string | null | undefined): { color: ColorName; icon: string | null } {
  // The own-property test keeps a state such as "constructor" from finding something inherited
  // from Object.prototype. A null, empty or unknown state gets a white badge without an icon
  // instead of failing.
  return state && Object.hasOwn(BADGES, state) ? BADGES[state] : { color: 'WHITE', icon: null };
}

/**
 * The height of an uploaded item's picture at width `w`, at most w / 0.75: from the medium's size,
 * else from the creative asset's crop. A medium without a usable size and without an asset is square.
 */
export function mediaThumbnailHeight(
  size: { width?: number | null; height?: number | null } | null | undefined,
  creativeAsset: { type: string; crop?: string | null } | null | undefined,
  w: number,
): number {
  // The limit is a 3:4 portrait. At w = 60 it is 80, so a 1080 x 1920 picture, which would be
  // about 107 high, is held to 80, while a 1600 x 900 one gets 33.75.
  const cap = w / 0.75;
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  // Both sides must be above zero: this avoids a division by zero and lets a half-known size fall
  // through to the crop.
  if (width > 0 && height > 0) return Math.min((height * w) / width, cap);
  // The crop is looked up only when the medium's own size was no help, and an asset whose crop has
  // no entry ends at the square below.
  const crop = creativeAsset ? cropFormatEntry(creativeAssetCrop(creativeAsset)) : undefined;
  // The ratio multiplies the width, so it is read as height over width: 1.25 at w = 60 gives 75,
  // and anything above 4/3 meets the limit.
  if (crop) return Math.min(w * Number(crop.aspectRatio), cap);
  return w;
}

/** The height of a video ad's picture: by its first crop, story-shaped without one. */
export function adThumbnailHeight(crops: readonly string[] | null | undefined, w: number): number {
  // A missing or empty list asks for 'story' at once; a first crop without an entry reaches it
  // through the second lookup. Later crops in the list are ignored.
  const crop = cropFormatEntry(crops?.[0] ?? 'story') ?? cropFormatEntry('story');
  // Without even a story entry the ratio is 1, a square. The limit is the same w / 0.75 as for
  // uploaded media.
  return Math.min(w * Number(crop?.aspectRatio ?? 1), w / 0.75);
}

/** How much of an item's review window has passed; 0 (no bar) without a window. */
export function reviewFraction(
  item: Pick<ContentItem, 'uploadedAt' | 'deadlineAt'>,
  now = Date.now(),
): number {
  // Absent and unparseable times both end up as NaN, so the finite check below handles them alike.
  const uploaded = item.uploadedAt ? Date.parse(item.uploadedAt) : NaN;
  const deadline = item.deadlineAt ? Date.parse(item.deadlineAt) : NaN;
  const window = Number.isFinite(uploaded) && Number.isFinite(deadline) ? Math.round(deadline - uploaded) : 0;
  // A deadline at or before the upload also counts as no window, which keeps the division below
  // away from zero and negative lengths.
  if (!(window > 0)) return 0;
  // The result is not clamped. Uploaded at 10:00 with a deadline at 14:00, it is 0.25 at 11:00 and
  // 1.25 at 15:00.
  return Math.round(now - uploaded) / window;
}

/**
 * Shows the first upload only, as two layers of equal size: the blurred loading thumbnail below
 * and the small thumbnail above, which covers it once it has loaded. An item without uploaded
 * media draws nothing.
 */
export const ContentApprovalMedia = memo(function ContentApprovalMedia({
  contentApprovalItem,
}: {
  contentApprovalItem: ContentItem;
}) {
  const media = contentApprovalItem.uploads.items[0]?.media;
  if (!media) return null;
  const w = thumbnailWidth();
  // The box goes on the wrapper as well as on the images. Both images are absolutely positioned
  // and add nothing to their parent's size, so without it the wrapper would have no height.
  const box = { width: w, height: mediaThumbnailHeight(media.size, contentApprovalItem.creativeAsset, w) };
  return (
    <View style={box} testID="content-approval-media">
      <MediaImage uri={media.loadingThumbnail} blurRadius={3} style={[StyleSheet.absoluteFill, box]} />
      <MediaImage uri={media.smallThumbnailUrl} style={[StyleSheet.absoluteFill, box]} />
    </View>
  );
});

/**
 * The ad counterpart of ContentApprovalMedia: the height comes from the ad's crops, and the same
 * width and height go to both the ground and the preview so that they match.
 */
export const ContentApprovalAd = memo(function ContentApprovalAd({
  contentApprovalItem,
}: {
  contentApprovalItem: ContentItem;
}) {
  const ad = contentApprovalItem.ad;
  if (!ad) return null;
  const w = thumbnailWidth();
  const height = adThumbnailHeight(ad.crops, w);
  return (
    <View style={[styles.adGround, { width: w, height }]}>
      <AdPreview ad={ad} width={w} height={height} hideLabels />
    </View>
  );
});

/**
 * One tile of the row. An ad takes precedence over uploads when an item has both. Because of memo,
 * the review fraction is worked out again only when a new item object arrives, not as time passes.
 */
export const ContentApprovalDisplayItem = memo(function ContentApprovalDisplayItem({
  contentApprovalItem,
}: {
  contentApprovalItem: ContentItem;
}) {
  const item = contentApprovalItem;
  const badge = stateBadge(item.state);
  // An ad always counts as video; an upload does so only when its first medium has a video
  // address.
  const isVideo = !!item.ad || !!item.uploads.items[0]?.media?.videoUrl;
  // Other states get 0, which is also what reviewFraction gives without a window, so one test
  // against 0 hides the bar in both cases.
  const fraction = item.state === 'waiting' ? reviewFraction(item) : 0;
  // Later siblings are drawn over earlier ones, so the picture has to come first. The badge and
  // the bar are outside the picture's view, whose rounded corners clip what is inside it.
  return (
    <View style={styles.item} testID={`content-item-${item.state}`}>
      <View style={styles.picture}>
        {item.ad ? (
          <ContentApprovalAd contentApprovalItem={item} />
        ) : (
          <ContentApprovalMedia contentApprovalItem={item} />
        )}
      </View>
      {isVideo ? (
        <View style={styles.playLayer} testID="play-icon">
          <View style={styles.playDisc}>
            <Image source={playIcon} style={styles.play} />
          </View>
        </View>
      ) : null}
      {item.state === 'waiting' && fraction !== 0 ? (
        <View style={styles.reviewBar} testID="review-bar">
          <UploadProgressBar mainLine={fraction} label={strings.common.review_time} />
        </View>
      ) : null}
      <View style={[styles.badge, { backgroundColor: colors[badge.color] }]} testID="content-item-badge">
        {badge.icon ? <Image source={{ uri: badge.icon }} style={styles.badgeIcon} /> : null}
      </View>
    </View>
  );
});

const MAX_SHOWN = 4;

export const ContentApprovalDisplay = memo(function ContentApprovalDisplay({
  collaboration,
  onPress,
}: {
  collaboration: InfoCollaboration;
  onPress: () => void;
}) {
  const s = strings.CollaborationInfoScreen;
  const items = collaboration.contentApproval.items;
  // This test comes before the one for an empty list, so an open first earning locks the card even
  // when items exist. Without any earnings the card is not locked. The locked form takes no
  // presses, and onPress goes unused.
  if (collaboration.earnings.items[0]?.state === 'open') {
    // The picture's size is given for a window 375 wide and grows in proportion: at 390 the scale
    // is 1.04, and 223 x 124 becomes about 232 x 129.
    const scale = windowSize().width / 375;
    const brand = collaboration.campaign?.brand?.name ?? '';
    return (
      <View style={styles.locked} testID="content-review-locked">
        <Image
          source={{ uri: contentReviewDisabled }}
          resizeMode="contain"
          style={{ width: 223 * scale, height: 124 * scale }}
        />
        <Text style={styles.lockedText}>
          {parseTranslation(s.open_earning_content_review_disabled(brand), {
            bold: (text) => <Text style={styles.bold}>{text}</Text>,
          })}
        </Text>
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <Pressable
        role="button"
        aria-label={s.content_review_empty_button}
        onPress={onPress}
        style={({ pressed }) => [styles.empty, { width: windowSize().width - 40 }, pressed && styles.pressed]}
      >
        <Image source={{ uri: plusIcon }} style={styles.plus} />
        <Text style={styles.emptyText}>{s.content_review_empty_button}</Text>
      </Pressable>
    );
  }
  // Negative or zero for up to four items, in which case no count is shown. Six items give 2,
  // shown as "2+".
  const others = items.length - MAX_SHOWN;
  // The whole card is the button. The text button inside has no handler and is disabled, so it
  // serves as a caption, with disabledColor keeping it purple.
  return (
    <Pressable
      role="button"
      aria-label={s.view_content_review}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width: windowSize().width - 40 }, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {items.slice(0, MAX_SHOWN).map((item) => (
          <ContentApprovalDisplayItem key={item.id} contentApprovalItem={item} />
        ))}
        {others > 0 ? <Text style={styles.more}>{`${others}+`}</Text> : null}
      </View>
      <TextButton text={s.view_content_review} disabled disabledColor={colors.PURPLE} />
    </Pressable>
  );
});

/**
 * The item style is the anchor for the play layer, the review bar and the badge, which are all
 * absolutely positioned inside it. The card clips whatever exceeds its maximum height, so taller
 * thumbnails or a larger gap need checking against it.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  locked: { alignItems: 'center', marginBottom: 20 },
  lockedText: { ...textStyles.medium14, color: colors.GREY3, textAlign: 'center', marginTop: 10 },
  bold: { fontFamily: fonts.bold, color: colors.TRUE_BLACK },
  empty: {
    height: 120,
    borderRadius: 15,
    backgroundColor: colors.PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  plus: { width: 30, height: 30, marginBottom: 8 },
  emptyText: { ...textStyles.bold14, color: colors.WHITE, opacity: 0.7 },
  card: {
    maxHeight: 180,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
    padding: 10,
    marginBottom: 20,
    overflow: 'hidden',
  },
  // Four thumbnails and the count of the others fit across the card.
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  more: { ...textStyles.bold16, color: colors.TRUE_BLACK },
  item: { position: 'relative' },
  picture: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.LIGHT_GREY },
  adGround: { backgroundColor: colors.WHITE },
  playLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  playDisc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 20, height: 20 },
  reviewBar: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 12, height: 12 },
});
