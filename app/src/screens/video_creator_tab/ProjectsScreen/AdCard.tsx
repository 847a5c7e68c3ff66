/*
 * Renders one project of the list as a row: a preview on the left, a white panel with state,
 * title, asset and age, and a button for more actions. The whole row is one button that prepares
 * the ad for the editor and opens it, while the dots and the download button are separate targets
 * laid over it. They are siblings of the row's button, not children, so their presses do not open
 * the editor. Whatever may change the project is handed refetch, so the list is loaded again
 * rather than patched here.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showOverlay } from '@app/boot/navigation';
import { useSinglePress } from '@app/boot/singlePress';
import { shadow, textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { dotsIcon } from '@assets/icons/navbarIcons';
import { downloadIcon } from '@assets/icons/mediaIcons';
import { AdPreview } from '@components/AdPreview';
import type { AdUploadState } from '@app/ads/adUploadStore/AdUploadStore';
import { StateTag } from '@screens/collaborations_tab/ContentApprovalScreen/contentApprovalTags';
import { getInitalAd } from '@app/ads/adModel';
import { openVideoCreatorOverlay } from '@app/ads/videoCreatorUtils';
import {
  assetTagContent,
  cardDate,
  cardTitle,
  lastUpdatedText,
  moreReadFirst,
  PREVIEW_WIDTH,
  previewHeight,
  tagState,
  type ProjectAd,
} from './adCardModel';
import { saveAdVideo } from './saveAdVideo';
import { strings } from '@strings';

type Refetch = () => Promise<void>;

/**
 * The card is memoised and these are compared by reference. A refetch created anew on each render
 * of the list would render every card again, and an ad changed in place would not show.
 */
export interface AdCardProps {
  ad: ProjectAd;
  refetch: Refetch;
  /**
   * Present only while there is an upload to show; its presence alone already affects the state
   * tag.
   */
  upload?: AdUploadState;
}

/** The project's sheet of actions (duplicate, remove); the list is fetched again after either. */
export function AdMoreButton({ ad, refetch }: { ad: ProjectAd; refetch: Refetch }) {
  // The sheet receives refetch as onRemoveAd. Its other callback, onAdRemoved, has nothing left to
  // do here and stays empty.
  const press = useSinglePress();
  return (
    <Pressable
      role="button"
      aria-label={strings.common.more}
      testID="ad-more-button"
      onPress={() =>
        press(() =>
          showOverlay('AdMoreButtonOverlay', { ad, onAdRemoved: () => undefined, onRemoveAd: refetch }),
        )
      }
      style={({ pressed }) => [styles.more, pressed && styles.pressed]}
    >
      <Image source={dotsIcon} tintColor={colors.BLACK} style={styles.dots} resizeMode="contain" />
    </Pressable>
  );
}

/** Saves the rendered video into the photo library; a spinner while it runs. */
export function CardDownloadButton({ ad }: { ad: ProjectAd }) {
  // The setter is handed to saveAdVideo, which reports its own start and end through it. The
  // spinner, aria-busy and the disabled state all follow this one flag, so a second save cannot be
  // started from this button while it is set.
  const [downloading, setDownloading] = useState(false);
  return (
    <Pressable
      role="button"
      aria-label={strings.VideoCreator.download}
      aria-busy={downloading}
      disabled={downloading}
      onPress={() => void saveAdVideo(ad, setDownloading)}
      style={styles.download}
    >
      {downloading ? (
        <ActivityIndicator color={colors.BLACK} style={styles.spinner} aria-label={strings.common.loading} />
      ) : (
        <Image source={downloadIcon} tintColor={colors.TRUE_BLACK} style={styles.downloadIcon} />
      )}
    </Pressable>
  );
}

/** The creative asset an ad was made for, as a pill in the card's flow. */
export function AdCreativeAssetTag({
  creativeAsset,
}: {
  /**
   * Format and title may be missing or null; assetTagContent settles on the label, and the icon is
   * left out when it gives none.
   */
  creativeAsset: { type: string; format?: string | null; title?: string | null };
}) {
  const { icon, label } = assetTagContent(creativeAsset);
  // On a 390 px window the pill may grow to 270 px and its label to 200; the 70 px between them
  // leave room for the icon and padding, and a longer label is cut to one line.
  const maxWidth = windowSize().width - 120;
  return (
    <View style={[styles.assetTag, { maxWidth }]} testID="ad-creative-asset-tag">
      {icon ? <Image source={icon} style={styles.assetIcon} /> : null}
      <Text numberOfLines={1} style={[styles.assetLabel, { maxWidth: maxWidth - 70 }]}>
        {label}
      </Text>
    </View>
  );
}

/** One project of the list: its preview, state, title and age; a tap opens the editor on it. */
export const AdCard = memo(function AdCard({ ad, refetch, upload }: AdCardProps) {
  const press = useSinglePress();
  // Follows from the ad's crops and serves three times: as the preview's height, as the least
  // height of the row, and in deciding the reading order below.
  const height = previewHeight(ad.crops);
  const state = tagState(ad, !!upload);
  // An ad without a content approval, or one without an asset, simply shows no pill.
  const asset = ad.contentApproval?.creativeAsset;
  const title = cardTitle(ad.title);

  const open = () =>
    press(async () => {
      // The editor is given the ad that getInitalAd resolves to, not the list's own entry, so the
      // overlay opens only after that has finished. If it rejects, no editor is opened.
      const editorAd = await getInitalAd(ad, true);
      await openVideoCreatorOverlay({ ad: editorAd, onRemoveAd: refetch, currentTab: 'video_creator' });
    });

  // The dots button and the preview's download button are read in the order they stand on screen,
  // which depends on how far the row's height centres the preview down.
  const [rowHeight, setRowHeight] = useState(height);
  // Only the order among the siblings changes. Both the dots and the preview are positioned
  // absolutely, so neither moves on screen when they swap.
  const moreFirst = moreReadFirst(rowHeight, height);
  const more = <AdMoreButton ad={ad} refetch={refetch} />;
  // The card's one button spans the row, picture included: the picture lets taps through to it
  // (its download button aside) and dims with the panel. Its progress stays outside the button, so
  // that it is still read out.
  const [pressed, setPressed] = useState(false);

  return (
    <View
      style={[styles.row, { minHeight: height }]}
      testID={`ad-card-${ad.id}`}
      onLayout={(e) => setRowHeight(e.nativeEvent.layout.height)}
    >
      <Pressable
        role="button"
        aria-label={title}
        onPress={open}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.card}
      >
        <View style={[styles.panel, pressed && styles.pressed]}>
          {state ? <StateTag state={state} /> : null}
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {asset ? <AdCreativeAssetTag creativeAsset={asset} /> : null}
          <Text style={styles.updated}>{lastUpdatedText(cardDate(ad))}</Text>
        </View>
      </Pressable>
      {moreFirst ? more : null}
      <View style={[styles.preview, { height }, pressed && styles.pressed]} testID="ad-card-preview">
        <View style={styles.passTaps}>
          <AdPreview ad={ad} width={PREVIEW_WIDTH} height={height} borderRadius={8} upload={upload} />
        </View>
        {ad.state === 'uploaded' ? (
          <View style={styles.downloadCorner}>
            <CardDownloadButton ad={ad} />
          </View>
        ) : null}
      </View>
      {moreFirst ? null : more}
    </View>
  );
});

/**
 * The panel begins 40 px under the preview's right edge and pads its content by 50, so the text
 * starts 10 px clear of the picture. On the right, 50 px of padding cover the dots button, which
 * takes 15 + 34 = 49. The preview's box-none together with passTaps sends taps on the picture to
 * the row's button, yet leaves the download corner pressable; setting the whole preview to none
 * would disable that corner too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  preview: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 0,
    width: PREVIEW_WIDTH,
    borderRadius: 8,
    ...shadow({ x: 0, y: 2 }, 8, 0.15, 3),
  },
  card: { flex: 1, alignSelf: 'stretch', flexDirection: 'row' },
  passTaps: { pointerEvents: 'none' },
  panel: {
    flex: 1,
    marginLeft: PREVIEW_WIDTH - 40,
    paddingLeft: 50,
    paddingRight: 50,
    paddingVertical: 14,
    justifyContent: 'center',
    gap: 6,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    ...shadow({ x: 0, y: 2 }, 8, 0.08, 2),
  },
  pressed: { opacity: 0.7 },
  title: { ...textStyles.extraBold16, color: colors.TRUE_BLACK },
  updated: { ...textStyles.semiBold12, color: colors.GREY },
  more: {
    position: 'absolute',
    top: 11,
    right: 15,
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { width: 19, height: 5 },
  downloadCorner: { position: 'absolute', top: 5, right: 5 },
  download: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadIcon: { width: 12, height: 12 },
  spinner: { transform: [{ scale: 0.6 }] },
  assetTag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
    backgroundColor: colors.WHITE,
    ...shadow({ x: 0, y: 1 }, 4, 0.12, 2),
  },
  assetIcon: { width: 11, height: 11, marginRight: 5 },
  assetLabel: { ...textStyles.bold11, color: colors.TRUE_BLACK },
});
