import { memo, useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, translucent } from '@components/theme';
import { fonts } from '@components/styleHelpers';
import { errorIconLight } from '@assets/icons/miscIcons';
import { playIcon } from '@assets/icons/mediaIcons';
import { ProgressBar } from '@components/ProgressBar';
import { BlurView } from '@platform/blur';
import { useMediaUrl } from '@platform/video';
import { strings } from '@strings';
import { getStorageLocalData } from '@app/ads/adLocalData';
import type { AdScene } from '@app/ads/adTypes';
import { getUploadProgress, shortStepTitle, type AdUpload } from '@app/ads/adUploadProgress';

// The tile of an ad: its first scene's picture (or a placeholder), and while the upload store holds
// the ad a blurred overlay with the progress of its upload and render.

type PreviewScene = Pick<AdScene, 'id' | 'layers' | 'startAtOffset'>;

/** What the tile reads of an ad in the form of `AdFirstBlockPreviewFields`. */
export interface AdPreviewAd {
  id: string;
  variations: { items: Array<{ media?: { mediumThumbnailUrl?: string | null } | null }> };
  blocks: {
    items: Array<{
      mainScenes: { items: PreviewScene[] };
      bRollScenes: { items: PreviewScene[]; count: number };
    }>;
  };
}

export interface AdPreviewProps {
  ad: AdPreviewAd;
  width: number;
  height: number;
  borderRadius?: number;
  labelSize?: 'small' | 'large';
  hideLabels?: boolean;
  showPlayButton?: boolean;
  upload?: AdUpload | null;
  children?: ReactNode;
}

/** The scene that opens the ad: a B-roll laid over the very start, else the first main scene. */
export function getFirstScene(ad: AdPreviewAd): PreviewScene | undefined {
  const block = ad.blocks?.items?.[0];
  if (!block) return undefined;
  const firstBRoll = block.bRollScenes.items[0];
  if (block.bRollScenes.count > 0 && firstBRoll?.startAtOffset === 0) return firstBRoll;
  return block.mainScenes.items[0];
}

const variationThumbnail = (ad: AdPreviewAd) =>
  ad.variations?.items?.[0]?.media?.mediumThumbnailUrl || undefined;

async function findThumbnail(ad: AdPreviewAd, scene: PreviewScene | undefined): Promise<string | undefined> {
  const rendered = variationThumbnail(ad);
  if (rendered) return rendered;
  if (!scene) return undefined;
  const local = (await getStorageLocalData(scene, false)) as { thumbnail?: string | null } | null | undefined;
  return (
    local?.thumbnail || scene.layers.items[0]?.media.deliveredContent?.media?.smallThumbnailUrl || undefined
  );
}

function AdPreviewTile({
  ad,
  width,
  height,
  borderRadius = 0,
  labelSize = 'small',
  hideLabels = false,
  showPlayButton = false,
  upload,
  children,
}: AdPreviewProps) {
  // The first scene held, with the ad it came from. A new ad replaces it only when it brings a first
  // scene of another id: an equal ad in a new object (a refetch, a parent's redraw) must not cancel
  // the lookup under way, which would leave the tile on its placeholder for good.
  const [held, setHeld] = useState(() => ({ scene: getFirstScene(ad), ad }));
  const next = getFirstScene(ad);
  if (next && next.id !== held.scene?.id) setHeld({ scene: next, ad });
  const { scene } = held;
  const [thumbnail, setThumbnail] = useState<string | undefined>();

  useEffect(() => {
    let current = true;
    findThumbnail(held.ad, held.scene).then(
      (found) => {
        // A lookup for a scene no longer held gives nothing; the held scene's own lookup runs.
        if (current && found) setThumbnail(found);
      },
      (error: unknown) => console.warn('Could not find the ad preview picture', error),
    );
    return () => {
      current = false;
    };
  }, [held]);

  const large = labelSize === 'large';
  const textStyle = [styles.label, { fontSize: large ? 14 : 11 }];
  // A take's own thumbnail is a local file, shown through the address the platform gives it.
  const picture = useMediaUrl(variationThumbnail(ad) ?? thumbnail);

  let content: ReactNode;
  if (!scene) {
    content = (
      <View style={styles.placeholder}>
        {!hideLabels && <Text style={textStyle}>{strings.VideoCreator.no_scenes}</Text>}
      </View>
    );
  } else if (!thumbnail) {
    content = (
      <View style={styles.placeholder}>
        {!hideLabels && (
          <>
            <Image source={errorIconLight} style={styles.errorIcon} tintColor={colors.INPUT_GREY} />
            <Text style={[textStyle, styles.centred]}>{strings.VideoCreator.no_video}</Text>
          </>
        )}
      </View>
    );
  } else {
    const button = large ? 60 : 30;
    content = (
      <>
        <Image
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="ad-preview-picture"
        />
        {showPlayButton && !upload && (
          <View style={styles.centre} pointerEvents="none">
            <View
              testID="ad-preview-play"
              style={[styles.play, { width: button, height: button, borderRadius: button / 2 }]}
            >
              <Image
                source={playIcon}
                style={large ? styles.playIconLarge : styles.playIconSmall}
                tintColor={colors.TRUE_BLACK}
              />
            </View>
          </View>
        )}
      </>
    );
  }

  let overlay: ReactNode = null;
  if (upload) {
    const { step, progress } = getUploadProgress(upload);
    overlay = (
      <>
        <BlurView testID="ad-preview-blur" blurAmount={5} reducedTransparencyFallbackColor={colors.WHITE} />
        {!hideLabels && (
          <View style={styles.centre} pointerEvents="none">
            <ProgressBar
              mainLine={progress}
              label={shortStepTitle(step)}
              height={large ? 10 : 8}
              width={Math.min(width - 30, 115)}
              color={colors.WHITE}
              backgroundColor={translucent.WHITE_40}
            />
            <Text style={[textStyle, styles.centred, styles.progressLabel]}>
              {`${shortStepTitle(step)} ${Math.round(progress * 100)}%`}
            </Text>
          </View>
        )}
      </>
    );
  }

  return (
    <View style={[styles.tile, { width, height, borderRadius }]}>
      {content}
      {overlay}
      {children}
    </View>
  );
}

export const AdPreview = memo(AdPreviewTile);
export default AdPreview;

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', backgroundColor: colors.WHITE },
  placeholder: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.semiBold, color: colors.INPUT_GREY },
  centred: { textAlign: 'center' },
  errorIcon: { width: 18, height: 16, marginBottom: 4 },
  centre: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  play: { backgroundColor: colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  playIconLarge: { width: 16, height: 20 },
  playIconSmall: { width: 8, height: 10 },
  progressLabel: { color: colors.WHITE, marginTop: 6 },
});
