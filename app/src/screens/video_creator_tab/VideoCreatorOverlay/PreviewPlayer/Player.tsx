import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { LocalMedia } from '@app/ads/adTypes';
import { Video, type VideoHandle, type VideoLoadEvent } from '@platform/video';
import { mediaAddress } from './mediaAddress';

// One take's video element in the preview, filling its box.

export interface PlayerProps {
  /** Hands over the element (again whenever it plays another scene). */
  onRef(handle: VideoHandle | null, sceneId: string): void;
  sceneId: string;
  startAt: number;
  video: LocalMedia | undefined;
  height: number;
  width: number;
  paused: boolean;
  muted: boolean;
  /** The clock runs: the player is then not released on its own when it goes. */
  isPlaying: boolean;
  onLoad(event: VideoLoadEvent): void;
}

function PlayerView({ onRef, sceneId, video, paused, muted, isPlaying, onLoad }: PlayerProps) {
  const handle = useRef<VideoHandle>(null);
  useEffect(() => {
    onRef(handle.current, sceneId);
  }, [onRef, sceneId]);
  const uri = mediaAddress(video?.uri);
  const source = useMemo(() => ({ uri: uri ?? '' }), [uri]);
  if (!uri) return null;
  return (
    <Video
      ref={handle}
      source={source}
      style={styles.fill}
      resizeMode="cover"
      volume={video?.volume ?? 1}
      paused={paused}
      muted={muted}
      progressUpdateInterval={5}
      safeUnmount={!isPlaying}
      ignoreSilentSwitch="ignore"
      onLoad={onLoad}
    />
  );
}

export const Player = memo(PlayerView);

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFillObject },
});
