import { FPS, SECTION_WIDTH, getAllScenes, isEditingEnabled } from '@app/ads/adModel';
import type { AdSceneType } from '@app/ads/adTypes';
import type { EditorAd, EditorScene, VideoCreatorMode } from './editorTypes';

// The editor's mode machine and the rules around a selected scene, apart from the screen so they
// can be read (and tested) on their own.

interface OpeningAd {
  state?: string | null;
  contentApproval?: { state?: string | null } | null;
  blocks?: { items: readonly unknown[] } | null;
}

/** The mode an editor opens in, from the ad its opener has. */
export function firstMode(ad: OpeningAd): VideoCreatorMode {
  if (ad.state === 'uploaded') return 'variation';
  if (!isEditingEnabled(ad)) return 'variation';
  if (ad.state === 'uploading' || (ad.blocks?.items.length ?? 0) > 0) return 'preview';
  return 'main';
}

/** The selection after a mode change: only leaving "selected_scene" drops it. */
export function selectionAfterModeChange(
  current: VideoCreatorMode,
  next: VideoCreatorMode,
  selectedSceneId: string | null,
): string | null {
  return current === 'selected_scene' && next !== 'selected_scene' ? null : selectedSceneId;
}

/** "main" turns into "b_roll"; every other mode into "main". */
export function toggledMode(mode: VideoCreatorMode): VideoCreatorMode {
  return mode === 'main' ? 'b_roll' : 'main';
}

/** How far (px) the playhead may sit from a resting point before the move counts as snapping. */
const SNAP_SLACK_PX = 5;

/**
 * Where entering "main" scrolls the timeline: the nearest of 0 and the main scenes' ends to the
 * time under the playhead (the earlier one on a tie), and whether the move is far enough to set
 * the timeline's `snapping` flag.
 */
export function closestMainSceneEnd(ad: EditorAd, scrollX: number): { x: number; snapping: boolean } {
  const t = scrollX / SECTION_WIDTH;
  let target = 0;
  for (const block of ad.blocks.items) {
    if (Math.abs(block.mainScene.endAt - t) < Math.abs(target - t)) target = block.mainScene.endAt;
  }
  const x = target * SECTION_WIDTH;
  return { x, snapping: Math.abs(scrollX - x) > SNAP_SLACK_PX };
}

/** The mode a selected scene returns to: "preview" when it was opened from there, else its type. */
export function modeBeforeSelection(mode: VideoCreatorMode, sceneType: AdSceneType): VideoCreatorMode {
  return mode === 'preview' ? 'preview' : sceneType;
}

export const findScene = (ad: EditorAd | null | undefined, sceneId: string | null | undefined) =>
  ad && sceneId ? getAllScenes(ad).find((scene) => scene.id === sceneId) : undefined;

const blockTitle = (ad: EditorAd, scene: EditorScene) =>
  ad.blocks.items.find((block) => block.id === scene.block.id)?.title ?? scene.block.title ?? null;

// Trims sit on frames but are stored to a millisecond, so one frame reads 0.033 or 0.034 s apart;
// a twentieth of a frame of slack keeps a one-frame move from counting as two.
const FRAME_SLACK = 0.05;

/** Whether two trims are more than one frame apart. */
export function movedMoreThanAFrame(a: number, b: number): boolean {
  return Math.abs(a - b) * FPS > 1 + FRAME_SLACK;
}

/**
 * Whether the selected scene changed since it was selected, so confirming means something and leaving
 * would throw changes away: it
 * must exist with a layer in both ads, and a trim moved by more than a frame, or the volume or its
 * block's title changed.
 */
export function hasSelectedSceneChanged(
  before: EditorAd | null | undefined,
  current: EditorAd | null | undefined,
  sceneId: string | null | undefined,
): boolean {
  const was = findScene(before, sceneId);
  const now = findScene(current, sceneId);
  const wasMedia = was?.layers.items[0]?.localMedia;
  const nowMedia = now?.layers.items[0]?.localMedia;
  if (!was || !now || !wasMedia || !nowMedia) return false;
  return (
    movedMoreThanAFrame(wasMedia.startingTrim, nowMedia.startingTrim) ||
    movedMoreThanAFrame(wasMedia.endingTrim, nowMedia.endingTrim) ||
    nowMedia.volume !== wasMedia.volume ||
    (blockTitle(before!, was) ?? '') !== (blockTitle(current!, now) ?? '')
  );
}

/**
 * Confirming a changed selected scene: `prevMode` becomes the scene's type and the editor goes to
 * the mode stored when the scene was selected (its type when none was).
 */
export function confirmedSceneModes(
  prevMode: VideoCreatorMode | null,
  sceneType: AdSceneType,
): { prevMode: VideoCreatorMode; mode: VideoCreatorMode } {
  return { prevMode: sceneType, mode: prevMode ?? sceneType };
}
