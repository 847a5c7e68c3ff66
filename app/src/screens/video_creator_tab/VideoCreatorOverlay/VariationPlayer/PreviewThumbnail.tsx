import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { BlurView } from '@platform/blur';
import { useMediaUrl } from '@platform/video';
import { strings } from '@strings';
import { getAllScenes } from '@app/ads/adModel';
import type { EditorAd } from '../editorTypes';
import { mediaAddress } from '../PreviewPlayer/mediaAddress';

// The first scene's picture, blurred, under every player; while the ad's server takes are still
// being fetched to the device it says so.

export interface PreviewThumbnailProps {
  ad: EditorAd | null;
  /** The server ad the editor was opened with or read, before the editor ad is built. */
  dataAd: unknown;
  downloadedAllMedia: boolean;
  style: StyleProp<ViewStyle>;
  height: number;
  width: number;
}

type Loose = Record<string, unknown> | undefined;
const field = (record: unknown, key: string): Loose => {
  const value = (record as Loose)?.[key];
  return value && typeof value === 'object' ? (value as Loose) : undefined;
};
const firstItem = (list: Loose): Loose => {
  const items = list?.items;
  return Array.isArray(items) ? (items[0] as Loose) : undefined;
};
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** The server ad's picture: its first main scene's delivered take, else an editor-form scene's own. */
function serverPicture(dataAd: unknown): string | undefined {
  const block = firstItem(field(dataAd, 'blocks'));
  const layer = firstItem(field(firstItem(field(block, 'mainScenes')), 'layers'));
  const delivered = text(field(field(field(layer, 'media'), 'deliveredContent'), 'media')?.smallThumbnailUrl);
  if (delivered) return delivered;
  const editorLayer = firstItem(field(field(block, 'mainScene'), 'layers'));
  return text(field(editorLayer, 'localMedia')?.thumbnail);
}

/** The picture shown: the editor ad's first scene's, or the server ad's until there is one. */
export function thumbnailOf(ad: EditorAd | null, dataAd: unknown): string | undefined {
  if (ad) return getAllScenes(ad)[0]?.layers.items[0]?.localMedia?.thumbnail ?? undefined;
  return serverPicture(dataAd);
}

export function PreviewThumbnail({
  ad,
  dataAd,
  downloadedAllMedia,
  style,
  height,
  width,
}: PreviewThumbnailProps) {
  const picture = thumbnailOf(ad, dataAd);
  const uri = useMediaUrl(mediaAddress(picture));
  if (!picture) return null;
  return (
    <View pointerEvents="none" testID="preview-thumbnail" style={[styles.box, style, { width, height }]}>
      {uri ? <Image source={{ uri }} resizeMode="cover" style={styles.fill} /> : null}
      <BlurView blurAmount={1} reducedTransparencyFallbackColor={colors.WHITE} style={styles.fill} />
      {downloadedAllMedia ? null : (
        <View style={styles.centre}>
          <Text style={styles.notice}>{strings.VideoCreatorOverlay.downloading_content}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFillObject },
  centre: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  notice: { ...textStyles.bold16, color: colors.WHITE },
});
