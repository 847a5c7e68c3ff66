import type { EditorScene } from '@app/ads/adTypes';
import { FPS, getAllScenes } from '@app/ads/adModel';
import type { SidebarIconName } from '@assets/video_creator_icons/sidebarIcons';
import type { EditorAd, VideoCreatorMode } from '../editorTypes';

// What the sidebar shows and where splitting is allowed.

export type SidebarButton = 'volume' | 'split' | 'flip' | 'format' | 'mode';

/** The sidebar's buttons, top to bottom: the first case that applies wins. */
export function sidebarButtons({
  mode,
  scene,
  recording,
  addingVideo,
  isAdFetched,
}: {
  mode: VideoCreatorMode;
  scene: EditorScene | null;
  recording: boolean;
  addingVideo: boolean;
  isAdFetched: boolean;
}): SidebarButton[] {
  // A new take keeps its Volume button while it is still being added.
  if ((mode === 'selected_scene' || mode === 'new_scene') && scene) return ['volume'];
  if (recording || addingVideo) return [];
  if (mode === 'preview') return ['split'];
  if (mode === 'main' || mode === 'b_roll')
    return isAdFetched ? ['flip', 'format', 'mode'] : ['flip', 'mode'];
  return [];
}

/** The Volume icon for the first layer's volume (0 to 1); a scene without a take counts as silent. */
export function volumeIcon(scene: EditorScene | null): SidebarIconName {
  const volume = scene?.layers.items[0]?.localMedia.volume ?? 0;
  if (volume === 0) return 'muted';
  return volume > 0.5 ? 'volume' : 'half_volume';
}

/** The least distance (seconds) of the playhead from both ends of a scene that may be split. */
export const MIN_DURATION_FOR_SPLITTING = 0.2;
const MIN_SPLIT_FRAMES = Math.round(MIN_DURATION_FOR_SPLITTING * FPS);

// Scene times carry float error (3.0 − 2.8 is 0.20000000000000018) and the cut itself lands on a
// whole frame, so the rule counts frames: a side is long enough when the cut leaves it more than
// 0.2 s (six frames).
const frames = (seconds: number) => Math.round(seconds * FPS);

export interface SplitTargets {
  /** The main scene under the playhead, when it may be split there. */
  mainScene: EditorScene | null;
  /** The B-roll under the playhead, when it may be split there. */
  bRollScene: EditorScene | null;
}

/**
 * The scenes that a split at t (seconds) may cut: of the scenes whose span holds t, the first main
 * scene and the first B-roll by start, each only when more than 0.2 s of it lies on both sides of t.
 */
export function splitTargetsAt(ad: EditorAd, t: number): SplitTargets {
  const at = frames(t);
  const under = getAllScenes(ad).filter((scene) => frames(scene.startAt) <= at && at <= frames(scene.endAt));
  const splittable = (scene: EditorScene | undefined) =>
    scene && at - frames(scene.startAt) > MIN_SPLIT_FRAMES && frames(scene.endAt) - at > MIN_SPLIT_FRAMES
      ? scene
      : null;
  return {
    mainScene: splittable(under.find((scene) => scene.type === 'main')),
    bRollScene: splittable(under.find((scene) => scene.type === 'b_roll')),
  };
}
