import type { AdEditorAd, EditorBlock, EditorScene, LocalMedia, ServerAdLike } from '@app/ads/adTypes';
import {
  MIN_DURATION_BETWEEN_SCENES,
  SECTION_WIDTH,
  getBRollScenes,
  getNormalizedAd,
  roundVideoDuration,
} from '@app/ads/adModel';
import { after, atOrBefore, before, closerThan, within } from './timeCompare';

// Where a take goes into the ad and how long it plays there, as pure functions over the editor ad.
// The overlay runs the camera and the picker, the dialogs and the state around them.

type EditorAd = AdEditorAd<ServerAdLike>;

/** How close (seconds) the playhead must be to a block's edge to count as on it. */
const BLOCK_EDGE_SNAP = 0.1;

/** A take as the camera or the picker delivers it, copied and probed. */
export interface Take {
  uri: string;
  width?: number;
  height?: number;
  duration: number;
  frameRate?: number;
  size?: number;
  thumbnail?: string | null;
}

export interface TakeIds {
  blockId?: string;
  sceneId: string;
  layerId: string;
}

/**
 * A take too short to keep. A length the probe could not give (missing, NaN, infinite) counts as too
 * short: letting it through would spread NaN into every time and into the save.
 */
export function isTakeTooShort(duration: number | undefined): boolean {
  return (
    typeof duration !== 'number' ||
    !Number.isFinite(duration) ||
    before(duration, MIN_DURATION_BETWEEN_SCENES)
  );
}

/** The playhead in seconds of ad. */
export const playheadOf = (scrollX: number): number => scrollX / SECTION_WIDTH;

/**
 * Where a take started at playhead `t` begins. B-roll: at the end of a B-roll that ended less than
 * 0.4 s before (or after) `t`, else at a block start within 0.1 s, else at `t`. A main take: at the end
 * of a block that ends within 0.1 s of `t`, else at the start of the ad.
 */
export function takeStartAt(ad: EditorAd, mode: string, t: number): number {
  if (mode === 'b_roll') {
    const bRoll = getBRollScenes(ad).find((b) => closerThan(b.endAt, t, MIN_DURATION_BETWEEN_SCENES));
    if (bRoll) return bRoll.endAt;
    const block = ad.blocks.items.find((b) => closerThan(b.startAt, t, BLOCK_EDGE_SNAP));
    return block ? block.startAt : t;
  }
  const block = ad.blocks.items.find((b) => within(b.endAt, t, BLOCK_EDGE_SNAP));
  return block ? block.endAt : 0;
}

/** The list position of a new block that starts at `startAt`: after the block ending there, else first. */
export function mainInsertIndex(ad: EditorAd, startAt: number): number {
  const index = ad.blocks.items.findIndex((b) => within(b.endAt, startAt, BLOCK_EDGE_SNAP));
  return index + 1;
}

function localMediaOf(take: Take, volume: number, endingTrim: number): LocalMedia {
  return {
    uri: take.uri,
    width: take.width,
    height: take.height,
    duration: take.duration,
    frameRate: take.frameRate,
    size: take.size,
    thumbnail: take.thumbnail ?? null,
    startingTrim: 0,
    endingTrim,
    volume,
    screenshots: [],
  };
}

function newScene(
  type: 'main' | 'b_roll',
  ids: TakeIds,
  block: Pick<EditorBlock, 'id'>,
  startAtOffset: number,
  duration: number,
  localMedia: LocalMedia,
): EditorScene {
  return {
    id: ids.sceneId,
    type,
    startAtOffset,
    duration,
    startAt: 0,
    endAt: 0,
    block: { id: block.id, startAt: 0, endAt: 0, duration },
    layers: { items: [{ id: ids.layerId, media: null, localMedia }] },
  };
}

export interface AddedTake<A> {
  ad: A;
  scene: EditorScene;
  /** Where the timeline goes once the take is in: the new scene's end, in pixels. */
  scrollToX: number;
}

/** A main take as a new block of its whole (frame-rounded) length, inserted where it was started. */
export function addMainTake<A extends EditorAd>(
  ad: A,
  take: Take,
  startAt: number,
  ids: TakeIds & { blockId: string },
): AddedTake<A> {
  const d = roundVideoDuration(take.duration);
  const block: EditorBlock = {
    id: ids.blockId,
    title: null,
    startAt: 0,
    endAt: 0,
    duration: d,
    orderIndex: 0,
    mainScene: newScene('main', ids, { id: ids.blockId }, 0, d, localMediaOf(take, 1, d)),
    bRollScenes: { items: [], count: 0 },
  };
  const items = [...ad.blocks.items];
  items.splice(mainInsertIndex(ad, startAt), 0, block);
  const next = getNormalizedAd({ ...ad, blocks: { items } });
  const added = next.blocks.items.find((b) => b.id === ids.blockId)!;
  return { ad: next, scene: added.mainScene, scrollToX: added.endAt * SECTION_WIDTH };
}

/**
 * The length a B-roll take from `start` gets: cut at a main scene that ends at most 0.4 s before its
 * uncut end, then (on the uncut end) at the next B-roll's start or else at the ad's end.
 */
export function bRollLength(ad: EditorAd, start: number, duration: number): number {
  const end = start + duration;
  let length = duration;
  const mainEnd = ad.blocks.items.find(
    (b) => before(b.mainScene.endAt, end) && within(end, b.mainScene.endAt, MIN_DURATION_BETWEEN_SCENES),
  );
  if (mainEnd) length = mainEnd.mainScene.endAt - start;
  let next: EditorScene | undefined;
  for (const b of getBRollScenes(ad)) {
    if (after(b.startAt, start) && (next === undefined || before(b.startAt, next.startAt))) next = b;
  }
  if (next && after(end, next.startAt)) length = next.startAt - start;
  else if (after(end, ad.duration)) length = ad.duration - start;
  return length;
}

/**
 * A B-roll take laid over the block it starts in, cut to fit. Null when it cannot be placed: its start
 * lies in no block, or the room left for it rounds to nothing (a take that starts right where a main
 * scene ends and would be cut there); the editor then treats it as too short.
 */
export function addBRollTake<A extends EditorAd>(
  ad: A,
  take: Take,
  recordingStart: number,
  ids: TakeIds,
): AddedTake<A> | null {
  const start = roundVideoDuration(recordingStart);
  // The owner is found from the frame-rounded start the scene gets, so that a start on a block's end
  // (give or take the rounding of the sums behind it) belongs to the block that begins there.
  const owner = ad.blocks.items.find((b) => atOrBefore(b.startAt, start) && before(start, b.endAt));
  if (!owner) return null;
  const length = roundVideoDuration(bRollLength(ad, start, roundVideoDuration(take.duration)));
  if (!(length > 0)) return null;
  const scene = newScene('b_roll', ids, owner, start - owner.startAt, length, localMediaOf(take, 0, length));
  const items = ad.blocks.items.map((b) =>
    b.id === owner.id
      ? { ...b, bRollScenes: { items: [...b.bRollScenes.items, scene], count: b.bRollScenes.count + 1 } }
      : b,
  );
  const next = getNormalizedAd({ ...ad, blocks: { items } });
  const added = getBRollScenes(next).find((b) => b.id === ids.sceneId)!;
  return { ad: next, scene: added, scrollToX: (start + length) * SECTION_WIDTH };
}
