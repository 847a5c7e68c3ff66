import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { debounce } from 'lodash-es';
import type { InspirationContent } from '@app/boot/screens';
import { MediaImage, openGallery } from '@components/MediaThumbnail';
import { colors } from '@components/theme';
import { InView } from '@platform/inView';
import { Video } from '@platform/video';
import { strings } from '@strings';

/** How long a tile must stay in its band before its preview starts. */
export const START_DELAY_MS = 200;

/**
 * The band a tile plays in: the visible area narrowed by 0.4 of its height at the top and at the
 * bottom.
 */
export const PLAY_BAND_MARGIN = '-40% 0px -40% 0px';

export type Tile = InspirationContent & { height: number };

/** One example of a category: its preview plays while the tile is in the middle of the screen. */
export const ContentItem = memo(function ContentItem({ content, width }: { content: Tile; width: number }) {
  const [paused, setPaused] = useState(true);
  // A start waits out the delay; leaving the band pauses at once and replaces a start still pending.
  const toggleVideo = useMemo(() => debounce((value: boolean) => setPaused(value), START_DELAY_MS), []);
  useEffect(() => () => toggleVideo.cancel(), [toggleVideo]);

  const onChange = (inView: boolean) => {
    if (!inView) setPaused(true);
    toggleVideo(!inView);
  };

  const open = () =>
    openGallery({
      loadingThumbnail: content.loadingThumbnail,
      imageUrl: content.imageUrl,
      videoUrl: content.videoUrl,
    });

  return (
    <InView
      rootMargin={PLAY_BAND_MARGIN}
      onChange={onChange}
      style={{ width, height: content.height, marginBottom: 16 }}
    >
      <Pressable
        role="button"
        aria-label={
          content.videoUrl
            ? strings.InspirationHubScreen.play_example
            : strings.InspirationHubScreen.show_example
        }
        onPress={open}
        style={({ pressed }) => [styles.tile, { width, height: content.height }, pressed && styles.pressed]}
      >
        {content.loadingThumbnail ? (
          <MediaImage uri={content.loadingThumbnail} blurRadius={3} style={StyleSheet.absoluteFill} />
        ) : null}
        {content.videoThumbnailUrl ? (
          <Video
            source={{ uri: content.videoThumbnailUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            muted
            repeat
            paused={paused}
            testID="example-preview"
          />
        ) : content.imageUrl ? (
          <MediaImage uri={content.imageUrl} style={StyleSheet.absoluteFill} />
        ) : null}
      </Pressable>
    </InView>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.LIGHT_GREY },
  pressed: { opacity: 0.7 },
});
