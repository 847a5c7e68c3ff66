import type { AdEditorAd, EditorScene, ServerAdLike } from '@app/ads/adTypes';
import { FPS, MIN_DURATION_BETWEEN_SCENES, SECTION_WIDTH, getBRollScenes } from '@app/ads/adModel';
import type { VideoCreatorMode } from '../VideoCreatorOverlay/editorTypes';
import { after, before, within } from './timeCompare';

// The timeline's and the controls' rules over the editor ad at a playhead time t (seconds): where
// the B-roll cursor snaps, where main mode comes to rest, what the ruler shows, how long a B-roll
// being recorded may grow, and where recording is refused.

type EditorAd = AdEditorAd<ServerAdLike>;

/** A snap closer than this (seconds, two frames) gives no tick and needs no snapping flag. */
export const SNAP_QUIET_DISTANCE = 2 / FPS;
/** Marks the ruler shows at least: five minutes. */
export const MIN_RULER_MARKS = 300;

export interface CursorSnap {
  /** Seconds. */
  target: number;
  /** A snap farther than two frames: a selection tick, and the snapping flag while it scrolls. */
  tick: boolean;
}

/**
 * Where the B-roll cursor snaps from t: to a free B-roll end within 0.4 s (no other B-roll starts
 * within two frames of it), or to the nearer edge of the first main scene with an edge within 0.4 s
 * (dropped when a B-roll covers it strictly), whichever is nearer; the B-roll end on a tie.
 */
export function snapBRollCursor(ad: EditorAd, t: number): CursorSnap | null {
  const d = MIN_DURATION_BETWEEN_SCENES;
  const f = SNAP_QUIET_DISTANCE;
  const bRolls = getBRollScenes(ad);
  const free = (end: number, self: EditorScene) =>
    bRolls.every((other) => other === self || !within(other.startAt, end, f));
  const bRollEnd = bRolls.find((b) => within(b.endAt, t, d) && free(b.endAt, b))?.endAt;

  let mainEdge: number | undefined;
  const main = ad.blocks.items
    .map((block) => block.mainScene)
    .find((scene) => within(scene.startAt, t, d) || within(scene.endAt, t, d));
  if (main) {
    const edge = before(Math.abs(main.endAt - t), Math.abs(main.startAt - t)) ? main.endAt : main.startAt;
    if (!bRolls.some((b) => before(b.startAt, edge) && before(edge, b.endAt))) mainEdge = edge;
  }

  let target: number | undefined;
  if (bRollEnd !== undefined && mainEdge !== undefined)
    target = before(Math.abs(mainEdge - t), Math.abs(bRollEnd - t)) ? mainEdge : bRollEnd;
  else target = bRollEnd ?? mainEdge;
  if (target === undefined) return null;
  return { target, tick: !within(t, target, f) };
}

/** The offsets (px) main mode comes to rest at: every block's start and the ad's end. */
export function mainRestingOffsets(ad: EditorAd): number[] {
  return [...ad.blocks.items.map((block) => block.startAt * SECTION_WIDTH), ad.duration * SECTION_WIDTH];
}

/** The active lane: the mode itself in main and B-roll, else the mode before, else main. */
export function laneMode(mode: VideoCreatorMode, prevMode?: VideoCreatorMode | null): 'main' | 'b_roll' {
  if (mode === 'main' || mode === 'b_roll') return mode;
  return prevMode === 'b_roll' ? 'b_roll' : 'main';
}

export const rulerMarkCount = (duration: number): number => Math.max(Math.ceil(duration), MIN_RULER_MARKS);

/** "m:ss" of whole seconds. */
export function rulerLabel(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/** How long a B-roll recorded from `start` may grow: to the next B-roll's start, else the ad's end. */
export function bRollRecordingMaxDuration(ad: EditorAd, start: number): number {
  const next = getBRollScenes(ad).find((b) => after(b.startAt, start));
  return (next ? next.startAt : ad.duration) - start;
}

/**
 * Recording and importing a B-roll refused at t: a B-roll lies in the 0.4 s after t (one ending within
 * a frame after t does not count), or the ad ends within 0.4 s.
 */
export function bRollRecordingRefusedAt(ad: EditorAd | null, t: number): boolean {
  const duration = ad?.duration ?? 0;
  if (after(t + MIN_DURATION_BETWEEN_SCENES, duration)) return true;
  return getBRollScenes(ad as EditorAd).some(
    (b) => before(b.startAt, t + MIN_DURATION_BETWEEN_SCENES) && after(b.endAt, t + 1 / FPS),
  );
}
