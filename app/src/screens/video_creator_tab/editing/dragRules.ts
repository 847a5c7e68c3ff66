import type { AdEditorAd, EditorScene, ServerAdLike } from '@app/ads/adTypes';
import { MIN_DURATION_BETWEEN_SCENES, getAllScenes, getBRollScenes, getNormalizedAd } from '@app/ads/adModel';
import { atOrAfter, atOrBefore, before, within } from './timeCompare';

// The rules of dragging tiles on the timeline, apart from the gestures that drive them: where a
// dragged block goes in the order, where the track scrolls by itself near the screen's edges, the
// free room a dragged B-roll may be dropped into, and what it snaps to on the way.

type EditorAd = AdEditorAd<ServerAdLike>;

/** Pixels from either side of the screen where a drag scrolls the track by itself. */
export const EDGE_ZONE = 50;
/** Milliseconds of the edge auto-scroll per pixel. */
export const AUTO_SCROLL_MS_PER_PX = 3;

export type AutoScrollDirection = 'left' | 'right' | null;

/** The edge zone the finger is in, from its x on the screen (the phone frame's own x). */
export function edgeDirection(screenX: number, windowWidth: number): AutoScrollDirection {
  if (screenX <= EDGE_ZONE) return 'left';
  if (screenX >= windowWidth - EDGE_ZONE) return 'right';
  return null;
}

/**
 * The farthest offset the edge auto-scroll goes right to: half a window short of the greatest offset
 * once the track has scrolled half a window, less before.
 */
export function autoScrollRightBound(contentWidth: number, windowWidth: number, scrollX: number): number {
  const container = Math.min(windowWidth, windowWidth / 2 + scrollX);
  return contentWidth - container - windowWidth / 2;
}

/**
 * Where a dragged block goes, from its dragged start `s` (seconds): before the previous block once
 * its start reaches that block's middle, after the next once its end does, elsewhere where its middle
 * lies inside a block. The first matching index counts; null when none does.
 */
export function reorderTarget(ad: EditorAd, blockIndex: number, s: number): number | null {
  const blocks = ad.blocks.items;
  const d = blocks[blockIndex]?.duration ?? 0;
  for (let i = 0; i < blocks.length; i++) {
    if (i === blockIndex) continue;
    const { startAt, endAt, duration } = blocks[i];
    const middle = startAt + duration / 2;
    const matches =
      i === blockIndex - 1
        ? atOrBefore(s, middle)
        : i === blockIndex + 1
          ? atOrAfter(s + d, middle)
          : atOrBefore(startAt, s + d / 2) && atOrBefore(s + d / 2, endAt);
    if (matches) return i;
  }
  return null;
}

/** The ad with the dragged block moved to its target place, or null when it stays. */
export function reorderBlocks<A extends EditorAd>(ad: A, blockId: string, s: number): A | null {
  const from = ad.blocks.items.findIndex((block) => block.id === blockId);
  if (from < 0) return null;
  const to = reorderTarget(ad, from, s);
  if (to === null) return null;
  const items = [...ad.blocks.items];
  const [moved] = items.splice(from, 1);
  items.splice(to, 0, moved);
  return getNormalizedAd({ ...ad, blocks: { items } });
}

export type Spot = readonly [start: number, end: number];

/**
 * The free room for one B-roll between the others: gaps of at least 0.4 s in front of each other
 * B-roll, and whatever is left after the last one.
 */
export function getSafeSpots(ad: EditorAd, sceneId: string): Spot[] {
  const others = getBRollScenes(ad)
    .filter((b) => b.id !== sceneId)
    .sort((a, b) => a.startAt - b.startAt);
  if (others.length === 0) return [[0, ad.duration]];
  const spots: Spot[] = [];
  let from = 0;
  for (const other of others) {
    if (atOrAfter(other.startAt - from, MIN_DURATION_BETWEEN_SCENES)) spots.push([from, other.startAt]);
    from = other.endAt;
  }
  if (before(from, ad.duration)) spots.push([from, ad.duration]);
  return spots;
}

/** Some spot holds the whole B-roll of length `duration` from `start`. */
export const fitsSafeSpot = (spots: readonly Spot[], start: number, duration: number): boolean =>
  spots.some(([from, to]) => atOrBefore(from, start) && atOrBefore(start + duration, to));

/**
 * The start a B-roll dragged to `p` snaps to: it begins where an anchor ends, or ends where one begins,
 * within 0.4 s. Anchors in order: time 0, the other scenes in start order, the ad's end, the playhead;
 * the first whose candidate fits the free room wins, not the nearest. Null: it follows the finger.
 */
export function bRollSnapStart(
  ad: EditorAd,
  scene: Pick<EditorScene, 'id' | 'duration'>,
  p: number,
  playhead: number,
): number | null {
  const d = scene.duration;
  const near = MIN_DURATION_BETWEEN_SCENES;
  const spots = getSafeSpots(ad, scene.id);
  const anchors: Array<{ startAt: number; endAt: number }> = [
    { startAt: 0, endAt: 0 },
    ...getAllScenes(ad).filter((other) => other.id !== scene.id),
    { startAt: ad.duration, endAt: ad.duration },
    { startAt: playhead, endAt: playhead },
  ];
  for (const anchor of anchors) {
    let candidate: number | null = null;
    if (within(p, anchor.endAt, near)) candidate = anchor.endAt;
    else if (within(p + d, anchor.startAt, near)) candidate = anchor.startAt - d;
    if (candidate !== null && fitsSafeSpot(spots, candidate, d)) return candidate;
  }
  return null;
}

export interface BRollDrop {
  /** The start it is saved at: where it was dropped, or where it was before a refused drop. */
  startAt: number;
  refused: boolean;
  blockId: string;
  startAtOffset: number;
}

/** Where a dropped B-roll is saved: into the block its start lies in, or back where it was. */
export function bRollDrop(
  ad: EditorAd,
  scene: Pick<EditorScene, 'id' | 'duration'>,
  droppedAt: number,
  startBefore: number,
): BRollDrop | null {
  const refused = !fitsSafeSpot(getSafeSpots(ad, scene.id), droppedAt, scene.duration);
  const s = refused ? startBefore : droppedAt;
  const block = ad.blocks.items.find((b) => atOrBefore(b.startAt, s) && before(s, b.endAt));
  if (!block) return null;
  return { startAt: s, refused, blockId: block.id, startAtOffset: s - block.startAt };
}
