/*
 * Shows one piece of delivered content as a fixed-size tile, with a play disc on top when it is a
 * video. The size is exported, so that other tiles in the same row can match it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@components/theme';
import { MediaImage, openGallery, type ThumbnailContent } from '@components/MediaThumbnail';
import { windowSize } from '@components/windowSize';
import { playIcon } from '@assets/icons/mediaIcons';
import { strings } from '@strings';

/** The size of every tile of the delivered-content rows: 0.62 of the window wide, in the 4:5 crop. */
export const contentWidth = windowSize().width * 0.62;
/**
 * Both sizes are computed once, when the module loads, and don't follow a later change of the
 * window. A width of 390 gives 241.8 by 302.25.
 */
export const contentHeight = contentWidth * 1.25;

/** One delivered photo, video or ad in a horizontal content row; a tap opens the gallery on it. */
export const DeliveredContentTile = memo(function DeliveredContentTile({
  content,
}: {
  content: ThumbnailContent;
}) {
  // A null, missing or empty `videoUrl` makes the tile a picture, which changes the spoken label
  // and leaves out the play disc.
  const isVideo = !!content.videoUrl;
  // Layers are drawn in order: the blurred loading thumbnail, the medium image over it, then the
  // play disc. Moving the disc up would hide it behind the images.
  return (
    <Pressable
      role="button"
      aria-label={isVideo ? strings.common.play_video : strings.common.show_picture}
      onPress={() => openGallery(content)}
      style={({ pressed }) => [styles.tile, pressed && { opacity: 0.7 }]}
    >
      <MediaImage uri={content.loadingThumbnail} blurRadius={8} style={StyleSheet.absoluteFill} />
      <MediaImage uri={content.mediumThumbnailUrl} style={StyleSheet.absoluteFill} />
      {isVideo ? (
        <View style={styles.playLayer} testID="play-icon">
          <View style={styles.disc}>
            <Image source={playIcon} resizeMode="contain" style={styles.play} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

export default DeliveredContentTile;

const styles = StyleSheet.create({
  tile: {
    width: contentWidth,
    height: contentHeight,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.WHITE,
    marginRight: 18,
  },
  playLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 50, height: 50 },
});
