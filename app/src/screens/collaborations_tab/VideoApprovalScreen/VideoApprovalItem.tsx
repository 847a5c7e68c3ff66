/*
 * Draws one avatar video as a carousel card and hands the creator's decision to the parent through
 * `onDecide`. The fragment fixes the fields a card can read, and `avatarState` steers the layout:
 * a value brings the state tag, and `generated` adds the panel with the buttons. The card holds no
 * state of its own and sends no mutation, so it changes when a new `deliveredContentItem` arrives.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import type { VideoApprovalItemFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { formatCurrency } from '@app/reference/currencies';
import { colors } from '@components/theme';
import { Button } from '@components/Button';
import { MediaThumbnail } from '@components/MediaThumbnail';
import { fonts, shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { AvatarVideoStateTag } from '../components/AvatarVideoStateTag';
import { AutoApprovalProgress } from './AutoApprovalProgress';

/** One avatar video as its card on the approval screen reads it. */
export const VideoApprovalItemFields = graphql(`
  fragment VideoApprovalItemFields on DeliveredContent {
    id
    type
    language
    lipSyncCompletedAt
    deadlineAt
    avatarState
    media {
      ...MediaFields
    }
    earning {
      id
      amount
      currency
    }
  }
`);

export type VideoApprovalItemVideo = VideoApprovalItemFieldsFragment;
/**
 * These values double as overlay names: the screen passes them unchanged to `showOverlay`, so a
 * renamed alert has to be renamed here too.
 */
export type AvatarVideoDecision = 'ApproveAvatarVideoAlert' | 'DeclineAvatarVideoAlert';

/** A card's width: the window less 120, so the next card shows at the side. */
export const cardWidth = () => windowSize().width - 120;

export interface VideoApprovalItemProps {
  deliveredContentItem: VideoApprovalItemVideo;
  /**
   * Used in the sentence beside the royalty; the screen passes an empty string while it knows no
   * brand.
   */
  brandName: string;
  /** Opens the confirmation of a decision on this video. */
  onDecide: (alert: AvatarVideoDecision, item: VideoApprovalItemVideo) => void;
}

/**
 * One video of the carousel: the video and its state; while it waits, the countdown to its automatic
 * approval, Decline and Accept, and the royalty accepting earns.
 */
export const VideoApprovalItem = memo(function VideoApprovalItem({
  deliveredContentItem: item,
  brandName,
  onDecide,
}: VideoApprovalItemProps) {
  const s = strings.VideoApprovalScreen;
  const width = cardWidth();
  const media = item.media;
  const size = media?.size;
  // Scales the media's height to the card's width. In a 390 wide window the card is 270, so 1080 x
  // 1920 media gives 270 * 1920 / 1080 = 480. Without a size, or with a width of 0 that would
  // divide by zero, the card falls back to a square.
  const maxHeight = size && size.width > 0 ? (width * size.height) / size.width : width;
  // Missing media leaves a blank box of the same size, so the tag and panel keep their places.
  // Inside the panel the countdown depends on `deadlineAt` and the royalty sentence on `earning`,
  // each on its own, while the buttons need neither.
  return (
    <View style={[styles.card, { width }]} testID={`video-approval-item-${item.id}`}>
      <View style={styles.clip}>
        {media ? (
          <MediaThumbnail
            content={media}
            width={width}
            maxHeight={maxHeight}
            borderRadius={0}
            playIconSize="large"
          />
        ) : (
          <View style={{ width, height: maxHeight }} />
        )}
        {item.avatarState ? (
          <View style={styles.tag}>
            <AvatarVideoStateTag state={item.avatarState} />
          </View>
        ) : null}
        {item.avatarState === 'generated' ? (
          <View style={styles.panel}>
            {item.deadlineAt ? <AutoApprovalProgress deliveredContentItem={item} /> : null}
            <View style={styles.buttons}>
              <View style={styles.button}>
                <Button
                  text={s.decline}
                  size="small"
                  background={colors.WHITE}
                  color={colors.RED}
                  onPress={() => onDecide('DeclineAvatarVideoAlert', item)}
                />
              </View>
              <View style={styles.button}>
                <Button
                  text={s.accept}
                  size="small"
                  onPress={() => onDecide('ApproveAvatarVideoAlert', item)}
                />
              </View>
            </View>
            {item.earning ? (
              <Text style={styles.explanation}>
                <Text style={styles.strong}>
                  {s.earn_royalties(formatCurrency(item.earning.amount, item.earning.currency))}
                </Text>
                {` ${s.by_accepting(brandName)}`}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});

export default VideoApprovalItem;

/**
 * The shadow sits on `card` and the clipping on the inner `clip`, because on iOS `overflow:
 * 'hidden'` on the same view would cut the shadow off. The right margin of 18 is part of the
 * carousel's snap step in `VideoApprovalScreen`, so the two must change together.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    marginRight: 18,
    marginBottom: 20,
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
  },
  clip: { borderRadius: 15, overflow: 'hidden' },
  tag: { position: 'absolute', left: 14, top: 12 },
  panel: { padding: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
  explanation: {
    marginTop: 12,
    ...textStyles.medium12,
    color: colors.GREY3,
    textAlign: 'center',
  },
  strong: { fontFamily: fonts.bold, color: colors.TRUE_BLACK },
});
