/*
 * Shows one picture or video at a size held in state, which starts as a fixed square and is
 * replaced once the media has loaded. A picture's load event asks `getImageSize` for the natural
 * size, while a video's load event carries it and is first turned upright; both then go through
 * `fitIntoBox`. The resulting size drives the pressable area and the media inside it, and is also
 * handed to the gallery overlay on a press. For videos, two further flags hide the player until it
 * has loaded and then hold it on a still frame.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { showOverlay } from '@app/boot/navigation';
import { colors } from '@components/theme';
import { getImageSize } from '@components/MediaThumbnail';
import { shadow } from '@components/styleHelpers';
import { Video, type VideoLoadEvent } from '@platform/video';
import { playIcon } from '@assets/icons/mediaIcons';
import { fitIntoBox, uprightVideoSize, type MediaSize } from './lessonLayout';
import { strings } from '@strings';

export interface LessonContentProps {
  source: string | null | undefined;
  isVideo?: boolean;
  maxWidth: number;
  maxHeight: number;
  description?: string | null;
}

/**
 * Used until the natural size is known. It also stays when there is no source or when measuring
 * the picture fails.
 */
const FIRST_SIZE: MediaSize = { width: 500, height: 500 };

/** A picture or a still video of a lesson, fitted into its box; a press opens the full-screen viewer. */
export const LessonContent = memo(function LessonContent({
  source,
  isVideo = false,
  maxWidth,
  maxHeight,
  description,
}: LessonContentProps) {
  const [size, setSize] = useState<MediaSize>(FIRST_SIZE);
  // Only the video branch reads this: while true, the player is transparent and the spinner shows
  // over its area.
  const [loading, setLoading] = useState(true);
  // Starts false so that the player runs; `onVideoLoad` then pauses it, which leaves a still
  // picture under the play mark.
  const [paused, setPaused] = useState(false);

  // Fills just one of the two URLs, chosen by `isVideo`, and turns a null source into undefined.
  // The size is whatever is in state, so a press before loading passes 500 by 500. A failure to
  // open the overlay is swallowed.
  const openGallery = () => {
    void showOverlay('GalleryScreen', {
      content: {
        imageUrl: !isVideo ? (source ?? undefined) : undefined,
        videoUrl: isVideo ? (source ?? undefined) : undefined,
        size: { width: size.width, height: size.height },
      },
    }).catch(() => undefined);
  };

  // A failed measurement keeps the size already shown. With a box of 300 by 600, a natural 2000 by
  // 1000 becomes 300 by 150.
  const onImageLoad = () => {
    if (!source) return;
    getImageSize(source).then(
      (natural) => setSize(fitIntoBox(natural, maxWidth, maxHeight)),
      () => undefined,
    );
  };

  const onVideoLoad = (event: VideoLoadEvent) => {
    const natural = uprightVideoSize(event.naturalSize as MediaSize & { orientation?: string });
    // A report without positive sides keeps the present size, yet the lines below still run, so
    // the video is paused and revealed either way. In a 300 by 600 box, an upright 1080 by 1920
    // would be 533 high at full width, which fits, so it becomes about 300 by 533.
    if (natural.width > 0 && natural.height > 0) setSize(fitIntoBox(natural, maxWidth, maxHeight));
    setPaused(true);
    setLoading(false);
  };

  return (
    <View style={[styles.container, { width: maxWidth }]}>
      <Pressable
        role="button"
        aria-label={description || (isVideo ? strings.common.play_video : strings.common.show_picture)}
        onPress={openGallery}
        style={[styles.area, size]}
      >
        {isVideo ? (
          <>
            {/* A video block without a file has nothing to load: only its play mark shows. */}
            {loading && source ? (
              <ActivityIndicator
                aria-label={strings.common.loading}
                style={StyleSheet.absoluteFill}
                color={colors.GREY3}
              />
            ) : null}
            {source ? (
              <Video
                source={{ uri: source }}
                paused={paused}
                muted
                resizeMode="contain"
                onLoad={onVideoLoad}
                style={[styles.media, size, loading && styles.invisible]}
              />
            ) : null}
            <View style={styles.playLayer}>
              <View style={styles.playDisc}>
                <Image source={playIcon} style={styles.playIcon} />
              </View>
            </View>
          </>
        ) : source ? (
          <Image
            source={{ uri: source }}
            onLoad={onImageLoad}
            style={[styles.media, size]}
            resizeMode="cover"
          />
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', alignSelf: 'center' },
  area: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.LIGHT_GREY,
    ...shadow({ x: 0, y: 2 }, 6, 0.1, 2),
  },
  media: { borderRadius: 8 },
  invisible: { opacity: 0 },
  playLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  playDisc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 50, height: 50 },
});
