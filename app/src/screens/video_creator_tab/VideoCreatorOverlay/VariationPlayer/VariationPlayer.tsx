import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Video, type VideoHandle } from '@platform/video';
import { reachedEnd } from '../../editing/previewSchedule';
import { withClock, type TimeStore } from '@platform/gestures';
import type { EditorAd } from '../editorTypes';
import { useClockEnd } from '../PreviewPlayer/useClockEnd';

// The video the server rendered, in variation mode. It plays on its own while the clock runs; while
// the clock stands, it follows the playhead.

export interface VariationPlayerProps {
  ad: EditorAd | null;
  style: StyleProp<ViewStyle>;
  height: number;
  width: number;
  isAdFetched: boolean;
  onLoad(): void;
  timeStore: TimeStore;
}

/** The rendered video the players and download buttons use: the first variation's. */
export const variationVideoUrl = (ad: EditorAd | null): string | undefined =>
  ad?.variations?.items?.[0]?.media?.videoUrl ?? undefined;

export function VariationPlayerView({
  ad,
  style,
  height,
  width,
  isAdFetched,
  onLoad,
  timeStore,
}: VariationPlayerProps) {
  const { time, isPlaying } = timeStore;
  const video = useRef<VideoHandle>(null);
  const stop = useClockEnd(timeStore, ad);

  // Each time it is shown the rendered video starts from its beginning.
  useEffect(() => {
    time.value = 0;
  }, [time]);

  useEffect(() => {
    if (!ad) return undefined;
    return time.addListener((t) => {
      if (isPlaying && reachedEnd(ad, t)) stop();
      const player = video.current;
      if (!isPlaying && player?.isMounted()) player.seek(t, 0);
    });
  }, [ad, isPlaying, time, stop]);

  const url = variationVideoUrl(ad);
  const source = useMemo(() => ({ uri: url ?? '' }), [url]);
  const latest = useRef({ isAdFetched, onLoad });
  latest.current = { isAdFetched, onLoad };
  const onVideoLoad = useCallback(() => {
    if (!latest.current.isAdFetched) latest.current.onLoad();
  }, []);

  if (!ad || !url) return null;
  return (
    <View
      pointerEvents="none"
      testID="variation-player"
      style={[styles.box, style, { width, height, opacity: isAdFetched ? 1 : 0 }]}
    >
      <Video
        ref={video}
        source={source}
        style={styles.fill}
        resizeMode="cover"
        paused={!isPlaying}
        progressUpdateInterval={5}
        ignoreSilentSwitch="ignore"
        onLoad={onVideoLoad}
      />
    </View>
  );
}

export const VariationPlayer = withClock(VariationPlayerView);

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden', zIndex: 100 },
  fill: { ...StyleSheet.absoluteFillObject },
});
