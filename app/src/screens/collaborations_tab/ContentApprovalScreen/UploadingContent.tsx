/*
 * Draws the still, darkened preview of a local file, as an image or as a video, in a rounded box
 * whose height is the width times the aspect ratio.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MediaImage } from '@components/MediaThumbnail';
import { colors } from '@components/theme';
import { Video } from '@platform/video';

// The local preview of a file being uploaded, dimmed under the progress.

export interface UploadingContentProps {
  maxWidth: number;
  /**
   * Height over width, not the more usual width over height: 1.5 at a width of 200 gives a box 300
   * high.
   */
  aspectRatio?: number;
  uri: string;
}

/**
 * Used when no ratio is passed: a width of 100 gives a height of 125.
 */
const VERTICAL_RATIO = 1.25;

export const UploadingImageContent = memo(function UploadingImageContent({
  maxWidth,
  aspectRatio,
  uri,
}: UploadingContentProps) {
  const height = (aspectRatio ?? VERTICAL_RATIO) * maxWidth;
  return (
    <View style={[styles.box, { width: maxWidth, height }]}>
      <MediaImage uri={uri} style={StyleSheet.absoluteFill} />
      <View style={styles.dim} />
    </View>
  );
});

export const UploadingVideoContent = memo(function UploadingVideoContent({
  maxWidth,
  aspectRatio,
  uri,
}: UploadingContentProps) {
  // Same rule as for the image; the video is muted, paused and at rate 0, so it stands as a still.
  const height = (aspectRatio ?? VERTICAL_RATIO) * maxWidth;
  return (
    <View style={[styles.box, { width: maxWidth, height }]}>
      <Video source={{ uri }} muted paused rate={0} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.dim} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 15, overflow: 'hidden' },
  dim: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.TRUE_BLACK, opacity: 0.4 },
});
