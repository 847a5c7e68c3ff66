/*
 * Draws one delivered item as a card: a preview on top and, when there is something to add, a
 * panel below with upload tiles, the decline reason and the deadline. The selected tile is the
 * card's only state and feeds both the media shown and the preview's height. Items with an ad take
 * their preview from the ad instead of the uploads, and on iOS a press on it opens the editor. An
 * entry from the upload store makes the state tag read as uploading, whatever the item's own state
 * says.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { Callback } from '@app/boot/screens';
import { CreativeAssetTag } from '@components/CreativeAssetTag';
import { cropFormatEntry, creativeAssetCrop } from '@components/cropFormats';
import { MediaThumbnail, UploadImage } from '@components/MediaThumbnail';
import { MoreButton } from '@components/MoreButton';
import { shadow, textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { Explanation, Title } from '@components/Typography';
import { os } from '@platform/os';
import type { ContentApprovalItemWithAdFieldsFragment } from '@gql/main/graphql';
import { AdPreview } from '@components/AdPreview';
import { getInitalAd } from '@app/ads/adModel';
import type { AdUpload } from '@app/ads/adUploadProgress';
import { openVideoCreatorOverlay } from '@app/ads/videoCreatorUtils';
import { ContentApprovalProgress, ContentTypeTag, StateTag } from './contentApprovalTags';
import { cardWidth } from './PendingUploadCard';

export type ContentApprovalItemRecord = ContentApprovalItemWithAdFieldsFragment;

/**
 * The card is memoised, so the callbacks need a stable identity; a new function on each parent
 * render would redraw every card.
 */
export interface ContentApprovalItemProps {
  item: ContentApprovalItemRecord;
  onDuplicateAd: Callback;
  /** The upload store's entry of the item's ad, while the store holds it. */
  upload?: AdUpload | null;
  onRemoveAd: Callback;
}

/**
 * Height divided by width, so a larger number means a taller preview. A crop without a known ratio
 * falls back to 1.25, which makes a card 300 wide 375 high.
 */
const ratioOf = (crop: string | null | undefined) =>
  Number(cropFormatEntry(crop ?? undefined)?.aspectRatio ?? 1.25);

/** The preview's height, each rule overriding the one before: the asset's crop, the ad's, the media's own shape. */
export function previewHeight(
  item: ContentApprovalItemRecord,
  selected: number,
  width = cardWidth(),
): number {
  let height = width * (item.creativeAsset ? ratioOf(creativeAssetCrop(item.creativeAsset)) : 1.25);
  // An ad without crops is measured as 'story', and the result replaces the height taken from the
  // creative asset.
  if (item.ad) height = width * ratioOf(item.ad.crops[0] ?? 'story');
  // The selected upload's own size wins when it is known, and a zero width is skipped because it
  // is the divisor. At a card width of 300, media of 1080 by 1920 gives 300 * 1920 / 1080, about
  // 533.
  const size = item.uploads.items[selected]?.media?.size;
  if (size && size.width) height = (width * size.height) / size.width;
  return height;
}

/** What the more button offers: shown for drafts, waiting items and every video ad. */
export const hasMoreButton = (item: Pick<ContentApprovalItemRecord, 'type' | 'state'>) =>
  item.type === 'RAW_AD' || item.state === 'draft' || item.state === 'waiting';

/** One delivered item: its media or ad, what it was for, its review state, reason and deadline. */
export const ContentApprovalItem = memo(function ContentApprovalItem({
  item,
  onDuplicateAd,
  upload,
  onRemoveAd,
}: ContentApprovalItemProps) {
  // An index into the uploads, starting at the first. If it points past the end, the media is
  // undefined and the height falls back to the crop ratios.
  const [selected, setSelected] = useState(0);
  const width = cardWidth();
  const height = previewHeight(item, selected, width);
  const uploads = item.uploads.items;
  const media = uploads[selected]?.media;
  // Trimmed so that a reason made only of spaces counts as none and does not open an empty panel.
  const reason = item.declineReason?.trim() ?? '';
  // Both parts are needed: a deadline left on an item that is no longer waiting is not shown.
  const showDeadline = item.state === 'waiting' && !!item.deadlineAt;

  const openEditor = async () => {
    // Narrows the type for the calls below; a failure in either of them is logged and the card
    // stays as it was.
    if (!item.ad) return;
    try {
      const ad = await getInitalAd(item.ad, true);
      await openVideoCreatorOverlay({ ad: ad as unknown as { id: string }, onRemoveAd });
    } catch (error) {
      console.error('Opening the ad failed', error);
    }
  };

  // Stays null when there is nothing to draw. The preview box then takes the computed height as
  // its minimum, so the tags laid over it keep their room.
  let preview = null;
  if (item.ad && os.isIOS) {
    preview = (
      <Pressable
        role="button"
        aria-label={strings.ContentApprovalScreen.open_video_ad}
        onPress={() => void openEditor()}
        style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      >
        <AdPreview
          ad={item.ad}
          width={width}
          height={height}
          labelSize="large"
          upload={upload}
          showPlayButton
        />
      </Pressable>
    );
  } else if (item.ad) {
    // Outside iOS the ad is shown as the media of its first variation, without the press that
    // opens the editor; with no such media the preview stays empty.
    const rendered = item.ad.variations.items[0]?.media;
    preview = rendered ? (
      <MediaThumbnail
        content={rendered}
        width={width}
        maxHeight={height}
        borderRadius={0}
        playIconSize="large"
      />
    ) : null;
  } else if (media) {
    preview = (
      <MediaThumbnail
        content={media}
        width={width}
        maxHeight={height}
        borderRadius={0}
        playIconSize="large"
      />
    );
  }

  // One upload alone needs no tiles, since the preview already shows it, so the panel opens only
  // for a choice of uploads, a reason or a deadline.
  const showPanel = uploads.length > 1 || !!reason || showDeadline;
  // Leaves room for two full-width tiles in a row: on a card 300 wide the padding leaves 270, and
  // two tiles of 123 take 246 of it.
  const tileWidth = width * 0.41;

  return (
    <View
      style={[styles.card, { width }]}
      testID="content-approval-item"
      aria-label={strings.ContentApprovalScreen.content_item}
    >
      <View style={[styles.preview, { width, minHeight: preview ? undefined : height }]}>
        {preview}
        {item.creativeAsset ? (
          <CreativeAssetTag creativeAsset={item.creativeAsset} />
        ) : (
          <ContentTypeTag type={item.type} />
        )}
        {hasMoreButton(item) ? (
          <View style={styles.more}>
            <MoreButton
              aria-label={strings.ContentApprovalScreen.content_actions}
              onPress={() =>
                void showOverlay('ContentApprovalItemOverlay', {
                  contentApproval: item,
                  onDuplicateAd,
                }).catch(() => undefined)
              }
            />
          </View>
        ) : null}
        {item.state ? (
          <View style={styles.state}>
            <StateTag state={upload ? 'uploading' : item.state} />
          </View>
        ) : null}
      </View>
      {showPanel ? (
        <View style={styles.panel}>
          {uploads.length > 1 ? (
            <View style={styles.tiles}>
              {uploads.map((u, i) =>
                u.media ? (
                  <UploadImage
                    key={u.id}
                    media={u.media}
                    maxWidth={tileWidth}
                    selected={i === selected}
                    onPress={() => setSelected(i)}
                  />
                ) : null,
              )}
            </View>
          ) : null}
          {reason ? (
            <View style={styles.reason}>
              <Title style={styles.reasonTitle}>{strings.ContentApprovalScreen.decline_reason_title}</Title>
              <Explanation style={styles.reasonText}>{reason}</Explanation>
            </View>
          ) : null}
          {showDeadline ? <ContentApprovalProgress contentApproval={item} /> : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The preview clips its content because the thumbnails are drawn with square corners and would
 * otherwise cover the card's rounded top.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    marginRight: 18,
    marginBottom: 20,
    alignSelf: 'flex-start',
    ...shadow({ x: 0, y: 2 }, 8, 0.12, 4),
  },
  preview: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  more: { position: 'absolute', right: 13, top: 12 },
  state: { position: 'absolute', left: 14, top: 12 },
  panel: { flexDirection: 'row', flexWrap: 'wrap', padding: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', width: '100%' },
  reason: { width: '100%', marginBottom: 15 },
  reasonTitle: { ...textStyles.size16, textAlign: 'center' },
  reasonText: { textAlign: 'left', marginTop: 15 },
});
