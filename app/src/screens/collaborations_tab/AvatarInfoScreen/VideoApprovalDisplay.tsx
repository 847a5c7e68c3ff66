/*
 * Chooses between an invitation and a card of thumbnails by the number of videos, and both lead to
 * the same `onPress`. The card maps its first items to thumbnail components, which take the
 * progress bar from `reviewWindow` and the badge from `avatarVideoLook`. All thumbnails share one
 * size, worked out when the module loads. Missing media, sizes and counts are tolerated, because
 * the first record shown may lack them.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import type { AvatarVideoThumbnailFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { TextButton } from '@components/Button';
import { MediaImage } from '@components/MediaThumbnail';
import { shadow, textStyles } from '@components/styleHelpers';
import { UploadProgressBar } from '@components/UploadProgressBar';
import { windowSize } from '@components/windowSize';
import { playIcon } from '@assets/icons/mediaIcons';
import { avatarVideoLook } from '../components/avatarVideoStates';
import { reviewWindow } from '../components/reviewWindow';

/** One avatar video as its thumbnail on the videos-to-review card reads it. */
export const AvatarVideoThumbnailFields = graphql(`
  fragment AvatarVideoThumbnailFields on DeliveredContent {
    id
    avatarState
    deadlineAt
    lipSyncCompletedAt
    media {
      ...MediaFields
    }
  }
`);

/**
 * A thumbnail's video: the id and state always; the rest once the avatar's own query has answered
 * (the collaborations list, whose record the screen first shows, selects no more).
 */
export type AvatarVideoThumbnailItem = Pick<AvatarVideoThumbnailFieldsFragment, 'id' | 'avatarState'> &
  Partial<AvatarVideoThumbnailFieldsFragment>;

/**
 * Used for the slice, the thumbnail width and the count of remaining videos, so the three stay in
 * step.
 */
const SHOWN = 4;

/** Four thumbnails with their gaps fill the card; a thumbnail is never taller than 4:3 of its width. */
export function thumbnailSize(windowWidth: number): { width: number; maxHeight: number } {
  // 40 is what the card leaves free beside it and 24 its padding, 12 on each side. A window of 390
  // gives 326 / 4 - 14 = 67.5 wide and at most 90 high. With the 10 margin each, four thumbnails
  // take 310 and leave 16 for the count.
  const width = (windowWidth - 40 - 24) / SHOWN - 14;
  return { width, maxHeight: width / 0.75 };
}

const THUMBNAIL = thumbnailSize(windowSize().width);

/** The blurred preview under the small thumbnail, at the medium's shape; nothing without a medium. */
export const AvatarVideoMedia = memo(function AvatarVideoMedia({
  media,
}: {
  media: AvatarVideoThumbnailFieldsFragment['media'] | undefined;
}) {
  // The thumbnail around it has a minimum height of 40, so without a picture a grey box with the
  // play icon remains.
  if (!media) return null;
  const size = media.size;
  // Scales the medium's height to the thumbnail's width. At 67.5 wide, 1080 x 1920 would be 120
  // high and is cut to 90, while 1920 x 1080 becomes about 38. A missing size or a zero width,
  // which would divide by zero, takes the full 90.
  const height =
    size && size.width > 0
      ? Math.min((size.height * THUMBNAIL.width) / size.width, THUMBNAIL.maxHeight)
      : THUMBNAIL.maxHeight;
  const frame = { width: THUMBNAIL.width, height };
  // Both pictures fill the same frame, and the sharp one comes second so that it covers the
  // blurred one once it has loaded.
  return (
    <View style={frame}>
      <MediaImage uri={media.loadingThumbnail} blurRadius={3} style={[StyleSheet.absoluteFill, frame]} />
      <MediaImage uri={media.smallThumbnailUrl} style={[StyleSheet.absoluteFill, frame]} />
    </View>
  );
});

/** One video's thumbnail: its picture, the review window's bar while it waits, and its state badge. */
export const VideoApprovalDisplayItem = memo(function VideoApprovalDisplayItem({
  deliveredContentItem: item,
}: {
  deliveredContentItem: AvatarVideoThumbnailItem;
}) {
  // The bar's progress is `elapsed / total`, so it is drawn only when `total` is above zero, and
  // only in the 'generated' state.
  const { elapsed, total } = reviewWindow(item);
  const look = avatarVideoLook(item.avatarState);
  return (
    <View style={styles.item} testID="avatar-video-thumbnail">
      <View style={[styles.thumbnail, { width: THUMBNAIL.width, minHeight: 40 }]}>
        <AvatarVideoMedia media={item.media} />
        <View style={styles.playLayer}>
          <Image source={playIcon} tintColor={colors.WHITE} style={styles.play} />
        </View>
        {item.avatarState === 'generated' && total > 0 ? (
          <View style={styles.bar}>
            <UploadProgressBar mainLine={elapsed / total} label={strings.common.review_time} />
          </View>
        ) : null}
        <View
          style={[styles.badge, { backgroundColor: look.color }]}
          aria-label={look.label}
          testID="avatar-video-badge"
        >
          {look.icon ? <Image source={look.icon} style={styles.badgeIcon} /> : null}
        </View>
      </View>
    </View>
  );
});

export interface VideoApprovalDisplayProps {
  deliveredContent: { items: readonly AvatarVideoThumbnailItem[]; count?: number | null };
  onPress: () => void;
}

/** The videos-to-review card: the first four thumbnails and how many more, or an invitation. */
export const VideoApprovalDisplay = memo(function VideoApprovalDisplay({
  deliveredContent,
  onPress,
}: VideoApprovalDisplayProps) {
  const c = strings.CollaborationInfoScreen;
  const { width } = windowSize();
  // `??` keeps a count of 0 and falls back to the number of loaded items only when the count is
  // null or missing.
  const count = deliveredContent.count ?? deliveredContent.items.length;
  if (count === 0) {
    return (
      <Pressable
        role="button"
        aria-label={c.content_review_empty_button}
        onPress={onPress}
        style={({ pressed }) => [styles.empty, { width: width - 40 }, pressed && { opacity: 0.7 }]}
      >
        <Text style={styles.emptyText}>{c.content_review_empty_button}</Text>
      </Pressable>
    );
  }
  const shown = deliveredContent.items.slice(0, SHOWN);
  // Counted from the full total, not from the loaded items: 7 videos show four thumbnails and
  // "3+", while 4 or fewer show no label.
  const more = count - SHOWN;
  // The whole card is the button. The text button inside is disabled and keeps purple as its
  // disabled colour, so it serves as a label.
  return (
    <Pressable
      role="button"
      aria-label={c.view_content_review}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width: width - 40 }, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.row}>
        {shown.map((item) => (
          <VideoApprovalDisplayItem key={item.id} deliveredContentItem={item} />
        ))}
        {more > 0 ? <Text style={styles.more}>{`${more}+`}</Text> : null}
      </View>
      <TextButton text={c.view_content_review} disabled disabledColor={colors.PURPLE} />
    </Pressable>
  );
});

export default VideoApprovalDisplay;

const styles = StyleSheet.create({
  empty: {
    height: 120,
    borderRadius: 15,
    backgroundColor: colors.PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  emptyText: { ...textStyles.bold16, color: colors.WHITE, opacity: 0.7 },
  card: {
    maxHeight: 180,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    padding: 12,
    marginBottom: 20,
    overflow: 'hidden',
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  item: { marginRight: 10 },
  thumbnail: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.LIGHT_GREY },
  playLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  play: { width: 20, height: 20 },
  bar: { position: 'absolute', left: 8, right: 8, bottom: 8 },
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
  more: { ...textStyles.bold16, color: colors.TRUE_BLACK },
});
