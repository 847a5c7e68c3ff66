import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoHandle } from '@platform/video';
import {
  beginsBetween,
  keyedScenes,
  playerLook,
  playingBRollOf,
  reachedEnd,
  reactToTime,
  scenesToMount,
  seekPlan,
  visibleSceneIdAt,
  type KeyedScene,
} from '../../editing/previewSchedule';
import { useRenderValue, withClock, type TimeStore } from '@platform/gestures';
import type { EditorAd, EditorScene, VideoCreatorMode } from '../editorTypes';
import { EmptyScene } from './EmptyScene';
import { PlayerWrapper } from './PlayerWrapper/PlayerWrapper';
import { useClockEnd } from './useClockEnd';

// The ad played from its separate takes, following the editor's clock: at most three players are
// mounted (the scenes playing now and the next ones), the ones still to come are parked at their
// start ahead of their cut, and a B-roll covers the main scene beneath it, which plays on unseen
// for its sound.

export interface PreviewPlayerProps {
  ad: EditorAd | null;
  mode: VideoCreatorMode;
  style: StyleProp<ViewStyle>;
  height: number;
  width: number;
  draggingScene: EditorScene | null;
  selectedScene: EditorScene | null;
  isAdFetched: boolean;
  onLoad(): void;
  timeStore: TimeStore;
}

interface Shown {
  visibleSceneId: string | null;
  playerScenes: KeyedScene[];
}

const hasTake = (scene: EditorScene) => Boolean(scene.layers.items[0]?.localMedia?.uri);

export function PreviewPlayerView({
  ad,
  mode,
  style,
  height,
  width,
  draggingScene,
  selectedScene,
  isAdFetched,
  onLoad,
  timeStore,
}: PreviewPlayerProps) {
  const { time, isPlaying } = timeStore;
  const scrubbing = useRenderValue(timeStore.scrubbing);
  const [shown, setShown] = useState<Shown>({ visibleSceneId: null, playerScenes: [] });
  const stop = useClockEnd(timeStore, ad);
  // A redraw with the same players, when one of them begins between two changes of the set.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mountedNow = useRef(shown.playerScenes);
  mountedNow.current = shown.playerScenes;

  // The players by video key, as each registered itself; a player gone keeps its entry, and a seek
  // finds it unmounted and is dropped.
  const registry = useRef(new Map<string, VideoHandle>());
  const latest = useRef({ ad, isPlaying, isAdFetched, onLoad });
  latest.current = { ad, isPlaying, isAdFetched, onLoad };

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  /** Seeks the scenes of one pass after their delays; a player is looked up when its seek is due. */
  const seekToTime = useCallback(
    (t: number, scenes: readonly KeyedScene[], running: boolean, forced: boolean) => {
      for (const { scene, position, delayMs } of seekPlan(scenes, t, running, forced)) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          const player = registry.current.get(scene.videoKey);
          if (player?.isMounted()) player.seek(position, 0);
        }, delayMs);
        timers.current.add(timer);
      }
    },
    [],
  );

  /** The players for the clock's time now, all of them put in place. */
  const setInitialPlayerScenes = useCallback(() => {
    const current = latest.current.ad;
    if (!current) return;
    const t = time.value;
    const scenes = scenesToMount(current, t);
    // Past the last scene the last players stay on their last frame; only an ad without scenes
    // mounts none.
    if (scenes.length > 0 || keyedScenes(current).length === 0)
      setShown({ visibleSceneId: visibleSceneIdAt(current, t), playerScenes: scenes });
    seekToTime(t, scenes, latest.current.isPlaying, true);
  }, [time, seekToTime]);

  // A new ad (the first one, or an edit) gives fresh scene records; so does the clock's start and
  // the way into preview.
  useEffect(() => {
    if (ad) setInitialPlayerScenes();
  }, [ad, setInitialPlayerScenes]);
  useEffect(() => {
    if (isPlaying) setInitialPlayerScenes();
  }, [isPlaying, setInitialPlayerScenes]);
  const lastMode = useRef(mode);
  useEffect(() => {
    if (mode === 'preview' && lastMode.current !== 'preview') setInitialPlayerScenes();
    lastMode.current = mode;
  }, [mode, setInitialPlayerScenes]);

  // Every move of the clock: a cut changes the players, anything else at most seeks them.
  useEffect(() => {
    if (!ad) return undefined;
    let previous = time.value;
    return time.addListener((t) => {
      const before = previous;
      previous = t;
      const reaction = reactToTime(ad, t, before, isPlaying);
      if (reaction.kind === 'none') return;
      if (reaction.kind === 'change') {
        setShown({ visibleSceneId: reaction.visibleSceneId, playerScenes: reaction.scenes });
        seekToTime(t, reaction.scenes, isPlaying, true);
      } else {
        seekToTime(t, reaction.scenes, isPlaying, false);
        if (beginsBetween(mountedNow.current, before, t, isPlaying)) redraw();
      }
      if (isPlaying && reachedEnd(ad, t)) stop();
    });
  }, [ad, isPlaying, time, seekToTime, stop]);

  const onRef = useCallback((handle: VideoHandle | null, sceneId: string) => {
    const current = latest.current.ad;
    const key = current && keyedScenes(current).find((s) => s.id === sceneId)?.videoKey;
    if (handle && key) registry.current.set(key, handle);
  }, []);

  const onPlayerLoad = useCallback(() => {
    if (!latest.current.isAdFetched) latest.current.onLoad();
  }, []);

  if (!ad) return null;
  const t = time.value;
  const mounted = shown.playerScenes;
  const playingBRoll = playingBRollOf(mounted, t, draggingScene);
  return (
    <View
      pointerEvents="none"
      testID="preview-player"
      style={[styles.box, style, { width, height, opacity: isAdFetched ? 1 : 0 }]}
    >
      {mounted.map((scene) => {
        const look = playerLook({
          scene,
          playingBRoll,
          time: t,
          running: isPlaying,
          mode,
          scrubbing,
          draggingScene,
          selectedScene,
        });
        const key = `${scene.videoKey}-${scene.type}`;
        if (!hasTake(scene))
          return (
            <EmptyScene
              key={key}
              width={width}
              height={height}
              onLoad={onPlayerLoad}
              style={{ opacity: look.opacity, zIndex: look.zIndex }}
            />
          );
        return (
          <PlayerWrapper
            key={key}
            scene={scene}
            look={look}
            isPlaying={isPlaying}
            width={width}
            height={height}
            style={style}
            onRef={onRef}
            onLoad={onPlayerLoad}
          />
        );
      })}
    </View>
  );
}

export const PreviewPlayer = withClock(PreviewPlayerView);

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
