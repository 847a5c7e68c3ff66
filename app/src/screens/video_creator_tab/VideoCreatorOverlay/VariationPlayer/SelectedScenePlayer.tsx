import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@components/theme';
import { BlurView } from '@platform/blur';
import { Video, useMediaUrl, type VideoHandle, type VideoProgressEvent } from '@platform/video';
import { PLAYER_LEAD } from '../../editing/previewSchedule';
import { RenderValue, useRenderValue, withClock, type TimeStore } from '@platform/gestures';
import type { EditorScene } from '../editorTypes';
import { mediaAddress } from '../PreviewPlayer/mediaAddress';
import { READY_AFTER_SEEK_MS } from '@screens/video_creator_tab/editor/timings';

// The take of the scene open in the trim panel, looping between its trims; and a library video
// while it is being prepared, paused under a blur.

/** What the overlay keeps in `selectedScenePlayerRef`; the trim panel drives the player through it. */
export interface SelectedScenePlayerHandle {
  /** Plays (true) or pauses (false) the loop. */
  togglePlay(play: boolean): void;
  /** The video element; its seeks are in seconds within the take's file. */
  videoRef: RefObject<VideoHandle | null>;
  playing: RenderValue<boolean>;
  /** Seconds within the take's file, inside the trims; null while no scene is selected. */
  videoTime: RenderValue<number | null>;
}

export interface SelectedScenePlayerProps {
  selectedScene: EditorScene | null;
  processingVideoUri: string | null;
  style: StyleProp<ViewStyle>;
  height: number;
  width: number;
  timeStore: TimeStore;
  ref?: Ref<SelectedScenePlayerHandle> | RefObject<unknown>;
}

/** Opacity while the timeline is scrubbed, so the preview beneath shows through. */
const SCRUBBING_OPACITY = 0.1;

/**
 * What a position report asks of the loop: go back to its start, or follow the position. Only a
 * playing loop goes back: paused, as while a trim handle is held, the player stays on the frame it
 * was sought to, past the end it had when the handle lengthens the scene.
 */
export function loopStep(
  position: number,
  start: number,
  end: number,
  playing = true,
): { seekTo: number | null; videoTime: number } {
  if (playing && position + PLAYER_LEAD >= end) return { seekTo: start + PLAYER_LEAD, videoTime: start };
  return { seekTo: null, videoTime: Math.min(end, Math.max(start, position - PLAYER_LEAD)) };
}

export function SelectedScenePlayerView({
  selectedScene,
  processingVideoUri,
  style,
  height,
  width,
  timeStore,
  ref,
}: SelectedScenePlayerProps) {
  const [paused, setPaused] = useState(false);
  const [ready, setReady] = useState(false);
  const [playing] = useState(() => new RenderValue(true));
  const [videoTime] = useState(() => new RenderValue<number | null>(0));
  const videoRef = useRef<VideoHandle | null>(null);
  const scrubbing = useRenderValue(timeStore.scrubbing);

  const media = selectedScene?.layers.items[0]?.localMedia;
  const start = media?.startingTrim ?? 0;
  const end = media?.endingTrim ?? 0;
  // The trim panel moves the trims while the loop runs: reports read the latest.
  const trims = useRef({ start, end, ready, processing: Boolean(processingVideoUri) });
  trims.current = { start, end, ready, processing: Boolean(processingVideoUri) };

  useImperativeHandle(
    ref as Ref<SelectedScenePlayerHandle>,
    () => ({
      togglePlay(play: boolean) {
        playing.value = play;
        setPaused(!play);
      },
      videoRef,
      playing,
      videoTime,
    }),
    [playing, videoTime],
  );

  const sceneId = selectedScene?.id ?? null;
  useEffect(() => {
    if (sceneId) {
      playing.value = true;
      videoTime.value = trims.current.start;
      setPaused(false);
    } else {
      playing.value = false;
      videoTime.value = null;
      setReady(false);
    }
  }, [sceneId, playing, videoTime]);

  const readyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (readyTimer.current) clearTimeout(readyTimer.current);
    },
    [],
  );

  const onLoad = useCallback(() => {
    if (trims.current.processing) return;
    videoRef.current?.seek(trims.current.start, 0);
    if (trims.current.start === 0) setReady(true);
  }, []);

  const onSeek = useCallback(() => {
    if (trims.current.ready || readyTimer.current) return;
    readyTimer.current = setTimeout(() => {
      readyTimer.current = null;
      setReady(true);
    }, READY_AFTER_SEEK_MS);
  }, []);

  const onProgress = useCallback(
    ({ currentTime }: VideoProgressEvent) => {
      const step = loopStep(currentTime, trims.current.start, trims.current.end, playing.value);
      if (step.seekTo !== null) videoRef.current?.seek(step.seekTo, 0);
      videoTime.value = step.videoTime;
    },
    [playing, videoTime],
  );

  const uri = mediaAddress(processingVideoUri ?? media?.uri);
  const source = useMemo(() => ({ uri: uri ?? '' }), [uri]);
  const thumbnail = useMediaUrl(mediaAddress(media?.thumbnail));
  if (!selectedScene && !processingVideoUri) return null;
  return (
    <View pointerEvents="none" testID="selected-scene-player" style={[styles.box, style, { width, height }]}>
      <View style={[styles.fill, { opacity: scrubbing ? SCRUBBING_OPACITY : 1 }]}>
        {thumbnail ? <Image source={{ uri: thumbnail }} resizeMode="cover" style={styles.fill} /> : null}
        {ready ? null : (
          <BlurView
            testID="selected-scene-blur"
            blurAmount={1}
            reducedTransparencyFallbackColor={colors.WHITE}
            style={styles.fill}
          />
        )}
        {uri ? (
          <Video
            // A new source is a new player.
            key={uri}
            ref={videoRef}
            source={source}
            style={styles.fill}
            resizeMode="cover"
            volume={media?.volume ?? 1}
            repeat
            paused={Boolean(processingVideoUri) || paused}
            progressUpdateInterval={5}
            ignoreSilentSwitch="ignore"
            onLoad={onLoad}
            onSeek={onSeek}
            onProgress={onProgress}
          />
        ) : null}
      </View>
    </View>
  );
}

export const SelectedScenePlayer = withClock(SelectedScenePlayerView);

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden', zIndex: 1000 },
  fill: { ...StyleSheet.absoluteFillObject },
});
