import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { windowSize } from '@components/windowSize';
import { useMediaUrl } from '@platform/video';
import type { LocalMedia } from '@app/ads/adTypes';
import { SECTION_WIDTH } from '@app/ads/adModel';
import { frameStrip } from '../../Timeline/frameStrip';
import { mediaAddress } from '../PreviewPlayer/mediaAddress';
import { stripCellTimes } from './stripLayout';

// A stretch of a take as a row of pictures: 40 px cells of its frame strip, or its thumbnail
// repeated when it has none (takes made on the device). The holder clips the row.

export interface ScreenshotsProps {
  localMedia: Pick<LocalMedia, 'thumbnail' | 'screenshotsUri' | 'duration' | 'width' | 'height'>;
  /** Pixels of the row. */
  width: number;
  /** The take's time at the row's left edge. */
  recordingSceneStartingTimestamp: number;
  /** Seconds of the take the row spans. */
  recordingSceneDuration: number;
}

/** Width of one repeated thumbnail: an eighth of the window less 30 px. */
const thumbnailWidth = () => Math.round((windowSize().width - 30) / 8);

function ScreenshotsRow({
  localMedia,
  width,
  recordingSceneStartingTimestamp,
  recordingSceneDuration,
}: ScreenshotsProps) {
  const strip = useMediaUrl(mediaAddress(localMedia.screenshotsUri));
  const thumbnail = useMediaUrl(mediaAddress(localMedia.thumbnail));
  if (localMedia.screenshotsUri) {
    if (!strip) return null;
    const mediaDuration = localMedia.duration ?? recordingSceneStartingTimestamp + recordingSceneDuration;
    const aspect = localMedia.width && localMedia.height ? localMedia.height / localMedia.width : 16 / 9;
    const picture = frameStrip(mediaDuration, aspect);
    const count = Math.ceil(width / SECTION_WIDTH);
    return (
      <View style={styles.row}>
        {stripCellTimes(count, recordingSceneStartingTimestamp, recordingSceneDuration, mediaDuration).map(
          (t, i) => (
            <View key={i} style={styles.cell} testID="trim-strip-cell">
              <Image
                source={{ uri: strip }}
                resizeMode="stretch"
                style={[styles.picture, { width: picture.width, left: -t * picture.pixelsPerSecond }]}
              />
            </View>
          ),
        )}
      </View>
    );
  }
  if (!thumbnail) return null;
  const tw = thumbnailWidth();
  return (
    <View style={styles.row}>
      {Array.from({ length: Math.ceil(width / tw) }, (_, i) => (
        <Image
          key={i}
          source={{ uri: thumbnail }}
          resizeMode="cover"
          style={[styles.thumbnail, { width: tw }]}
          testID="trim-strip-thumbnail"
        />
      ))}
    </View>
  );
}

export const Screenshots = memo(ScreenshotsRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: '100%' },
  cell: { width: SECTION_WIDTH, height: '100%', overflow: 'hidden', flexShrink: 0 },
  picture: { position: 'absolute', top: 0, bottom: 0, height: '100%' },
  thumbnail: { height: '100%', borderRadius: 1, flexShrink: 0 },
});
