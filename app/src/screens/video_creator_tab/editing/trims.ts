import type { AdEditorAd, EditorBlock, EditorScene, ServerAdLike } from '@app/ads/adTypes';
import {
  FPS,
  MIN_DURATION_BETWEEN_SCENES,
  getBRollScenes,
  getNormalizedAd,
  roundVideoDuration,
} from '@app/ads/adModel';
import { after, atOrAfter, atOrBefore, before, within } from './timeCompare';

// Trimming a selected scene, apart from its gestures and drawing. Times are seconds; "strip time" is
// a position in the take less the recording scene's start R, the unit of the trim slider.

type EditorAd = AdEditorAd<ServerAdLike>;

export type TrimKind = 'startingTrim' | 'endingTrim' | 'whole';

/** Half a frame: two positions this close count as the same. */
export const HALF_FRAME = 1 / (2 * FPS);
/** Pixels on either side of a snap point within which a handle snaps to it. */
export const SNAP_PX = 15;
/** Where the strip begins on the screen, and the end handle's own offset from the finger. */
export const STRIP_LEFT_PX = 35;
export const END_HANDLE_LEFT_PX = 50;

const MIN = MIN_DURATION_BETWEEN_SCENES;
const withinHalfFrame = (a: number, b: number) => Math.abs(a - b) < HALF_FRAME;

export interface RecordingScene {
  /** Where the recording scene begins in the take (R). */
  start: number;
  /** Its length, or undefined when the strip shows the whole take. */
  duration?: number;
}

/**
 * The recording scene of a take that holds the trims: the last pair of consecutive timestamps around
 * them (0.03 s of slack); the whole take without one.
 */
export function recordingSceneOf(
  timestamps: readonly number[] | null | undefined,
  startingTrim: number,
  endingTrim: number,
): RecordingScene {
  let found: RecordingScene = { start: 0 };
  for (let i = 0; i + 1 < (timestamps?.length ?? 0); i++) {
    const [a, b] = [timestamps![i], timestamps![i + 1]];
    if (atOrBefore(a, startingTrim + 0.03) && atOrAfter(b, endingTrim - 0.03))
      found = { start: a, duration: b - a };
  }
  return found;
}

/** What the slider works from, fixed at a drag's start. */
export interface TrimContext {
  ad: EditorAd;
  scene: EditorScene;
  /** The strip's length (D). */
  stripDuration: number;
  /** The scene's trims in strip time as the slider was last drawn. */
  s0: number;
  e0: number;
}

export interface TrimBounds {
  startLow: number;
  startHigh: number;
  endLow: number;
  endHigh: number;
  /** The positions the messages name, by the rule that gives them. */
  endOfAd: number[];
  nextScene: number[];
  bRollShorter: number[];
}

/** The start handle's and the end handle's bounds, with `s` and `e` the handles' current positions. */
export function trimBounds(
  { ad, scene, stripDuration: D, s0, e0 }: TrimContext,
  s: number,
  e: number,
): TrimBounds {
  const bounds: TrimBounds = {
    startLow: 0,
    startHigh: e - MIN,
    endLow: s + MIN,
    endHigh: D,
    endOfAd: [],
    nextScene: [],
    bRollShorter: [],
  };
  if (scene.type === 'b_roll') {
    const bRolls = getBRollScenes(ad);
    const next = bRolls[bRolls.findIndex((b) => b.id === scene.id) + 1];
    const endingTrimEndOfAd = roundVideoDuration(s0 + ad.duration - scene.startAt);
    const startingTrimEndOfAd = s0 - (ad.duration - scene.endAt);
    bounds.endOfAd = [endingTrimEndOfAd, startingTrimEndOfAd];
    if (next) {
      const hitsStart = s0 - (next.startAt - scene.endAt);
      const hitsEnd = e0 + next.startAt - scene.endAt;
      bounds.nextScene = [hitsStart, hitsEnd];
      bounds.startLow = Math.max(0, hitsStart);
      bounds.endHigh = Math.min(hitsEnd, endingTrimEndOfAd, D);
    } else {
      bounds.startLow = Math.max(startingTrimEndOfAd, 0);
      bounds.endHigh = Math.min(endingTrimEndOfAd, D);
    }
    return bounds;
  }
  const block = ad.blocks.items.find((b) => b.mainScene.id === scene.id);
  const items = [...(block?.bRollScenes.items ?? [])].sort((a, b) => a.startAt - b.startAt);
  if (items.length > 0) {
    const first = items[0];
    const last = items[items.length - 1];
    const hitsFirst = s0 + first.startAtOffset + first.duration - MIN;
    const lastHitsEnd = e0 - (scene.endAt - last.startAt) + MIN;
    bounds.bRollShorter = [hitsFirst, lastHitsEnd];
    bounds.startHigh = Math.min(e - MIN, hitsFirst);
    bounds.endLow = Math.max(s + MIN, lastHitsEnd);
  }
  return bounds;
}

/** A handle's position in strip time from the finger's x on the screen. */
export function handlePosition(
  handle: 'start' | 'end',
  screenX: number,
  stripWidth: number,
  D: number,
): number {
  const left = handle === 'start' ? STRIP_LEFT_PX : END_HANDLE_LEFT_PX;
  return ((screenX - left) / stripWidth) * D;
}

/**
 * The snap a handle at `x` takes: a B-roll ends together with a main scene; a main scene's edge meets
 * a B-roll's edge as drawn over the strip. The first point within 15 px wins; null without one.
 */
export function trimSnap(
  { ad, scene, stripDuration: D, s0 }: TrimContext,
  handle: 'start' | 'end',
  x: number,
  s: number,
  e: number,
  stripWidth: number,
): number | null {
  const reach = (SNAP_PX / stripWidth) * D;
  if (scene.type === 'b_roll') {
    const tested = handle === 'start' ? scene.startAt + (e - x) : scene.startAt + (x - s);
    const point = ad.blocks.items.map((b) => b.mainScene.endAt).find((p) => within(p, tested, reach));
    if (point === undefined) return null;
    return handle === 'start' ? scene.startAt + e - point : point - scene.startAt + s;
  }
  const tested = scene.startAt + x;
  const point = getBRollScenes(ad)
    .flatMap((b) => [b.startAt + s0, b.endAt + s0])
    .find((p) => within(p, tested, reach));
  return point === undefined ? null : point - scene.startAt;
}

export interface HandleStep {
  value: number;
  snapped: boolean;
  /** Within half a frame of its lower or upper bound. */
  touchingBound: boolean;
  /** At the outer bound: the start's lower, the end's upper. */
  atOuterBound: boolean;
}

/** One movement of a handle: a snap inside the bounds, else the position held within them. */
export function handleStep(
  context: TrimContext,
  handle: 'start' | 'end',
  x: number,
  s: number,
  e: number,
  stripWidth: number,
): HandleStep {
  const bounds = trimBounds(context, s, e);
  const [lower, upper] =
    handle === 'start' ? [bounds.startLow, bounds.startHigh] : [bounds.endLow, bounds.endHigh];
  const snap = trimSnap(context, handle, x, s, e, stripWidth);
  const snapped = snap !== null && atOrBefore(lower, snap) && atOrBefore(snap, upper);
  // With crossed bounds the upper one wins.
  const value = snapped ? snap : Math.min(Math.max(x, lower), upper);
  const outer = handle === 'start' ? lower : upper;
  return {
    value,
    snapped,
    touchingBound: withinHalfFrame(value, lower) || withinHalfFrame(value, upper),
    atOuterBound: withinHalfFrame(value, outer),
  };
}

export type TrimMessage =
  | 'popover_min_scene_duration'
  | 'popover_end_of_ad_limit'
  | 'popover_blocked_by_next_scene'
  | 'popover_broll_cannot_be_shorter';

/** The text key of the bound a handle value touches; null at the recording scene's own ends or none. */
export function trimMessage(context: TrimContext, v: number, s: number, e: number): TrimMessage | null {
  const D = context.stripDuration;
  if (atOrBefore(v, HALF_FRAME) || atOrAfter(v, D - HALF_FRAME)) return null;
  if (withinHalfFrame(v, e - MIN) || withinHalfFrame(v, s + MIN)) return 'popover_min_scene_duration';
  const bounds = trimBounds(context, s, e);
  const near = (values: number[]) => values.some((value) => withinHalfFrame(v, value));
  if (context.scene.type === 'b_roll') {
    if (near(bounds.endOfAd)) return 'popover_end_of_ad_limit';
    if (near(bounds.nextScene)) return 'popover_blocked_by_next_scene';
    return null;
  }
  return near(bounds.bRollShorter) ? 'popover_broll_cannot_be_shorter' : null;
}

/** The kept window moved by `delta` seconds of strip, its length kept, held inside the strip. */
export function windowPosition(s0: number, e0: number, delta: number, D: number): [number, number] {
  const length = e0 - s0;
  if (atOrBefore(s0 + delta, 0)) return [0, length];
  if (atOrAfter(e0 + delta, D)) return [D - length, D];
  return [s0 + delta, e0 + delta];
}

export interface TrimChange {
  /** The ad as the timeline should draw it (already normalised). */
  sharedAd: EditorAd;
  /** The ad at the moment the scene was selected. */
  adBefore: EditorAd;
  /** The committed ad (the slider's and this step's reference for the block). */
  ad: EditorAd;
  scene: EditorScene;
  /** New trims in strip time. */
  s: number;
  e: number;
  kind: TrimKind;
  recordingStart: number;
  /** Total of the whole-window drags since selection, positive when the window moved earlier. */
  wholeTrimShift: number;
}

/** The B-rolls' lengths never go below one frame, whatever the cuts below add up to. */
const ONE_FRAME = 1 / FPS;

function setDuration(scene: EditorScene, duration: number): void {
  scene.duration = Math.max(duration, ONE_FRAME);
  for (const layer of scene.layers.items)
    layer.localMedia.endingTrim = layer.localMedia.startingTrim + scene.duration;
}

/**
 * The ad after one movement of a trim: the scene's new window, and for a main scene the moves and
 * cuts of the B-rolls, always worked out from the ad as selected. Null when a main scene has no block
 * in the committed ad (the movement is dropped).
 */
export function applyTrim(change: TrimChange): EditorAd | null {
  const { sharedAd, ad, scene, s, e, kind, recordingStart: R } = change;
  if (scene.type === 'main' && !ad.blocks.items.some((b) => b.mainScene.id === scene.id)) return null;
  const items: EditorBlock[] = sharedAd.blocks.items.map((block) => ({
    ...block,
    mainScene: copyScene(block.mainScene),
    bRollScenes: { ...block.bRollScenes, items: block.bRollScenes.items.map(copyScene) },
  }));
  const block = items.find((b) => b.id === scene.block.id);
  const target =
    scene.type === 'main' ? block?.mainScene : block?.bRollScenes.items.find((b) => b.id === scene.id);
  if (!block || !target) return null;
  target.duration = e - s;
  const [firstLayer] = target.layers.items;
  if (firstLayer) {
    firstLayer.localMedia.startingTrim = s + R;
    firstLayer.localMedia.endingTrim = e + R;
  }
  if (scene.type === 'main' && kind !== 'whole') followMainTrim(change, items, block.id);
  return getNormalizedAd({ ...sharedAd, blocks: { items } });
}

function copyScene(scene: EditorScene): EditorScene {
  return {
    ...scene,
    layers: {
      ...scene.layers,
      items: scene.layers.items.map((layer) => ({ ...layer, localMedia: { ...layer.localMedia } })),
    },
  };
}

function followMainTrim(change: TrimChange, items: EditorBlock[], blockId: string): void {
  const { adBefore, ad, s, e, kind, recordingStart: R, wholeTrimShift } = change;
  const before0 = adBefore.blocks.items.find((b) => b.id === blockId);
  const selected0 = before0?.mainScene;
  if (!before0 || !selected0) return;
  const layer0 = selected0.layers.items[0]?.localMedia;
  const s0 = (layer0?.startingTrim ?? 0) - R;
  const e0 = (layer0?.endingTrim ?? 0) - R;
  const g = s0 - s - wholeTrimShift;
  const h = e0 - e - wholeTrimShift;

  const all0 = getBRollScenes(adBefore);
  const limitOf = (b0: EditorScene) => {
    const follower = all0[all0.findIndex((b) => b.id === b0.id) + 1];
    return follower ? follower.startAt : adBefore.duration;
  };
  const ownRoom = (b0: EditorScene) => limitOf(b0) - (b0.endAt + h);
  const covering0 = all0.find(
    (b) =>
      (b.block.orderIndex ?? 0) < before0.orderIndex &&
      before(b.startAt, selected0.startAt) &&
      after(b.endAt, selected0.startAt),
  );
  const find = (id: string) => items.flatMap((b) => b.bRollScenes.items).find((b) => b.id === id);
  const coverRoom = (x0: EditorScene) => limitOf(x0) - (x0.endAt + h - g);

  if (kind === 'startingTrim') {
    for (const b0 of before0.bRollScenes.items) {
      const b = find(b0.id);
      if (!b) continue;
      const o = b0.startAtOffset + g;
      b.startAtOffset = Math.max(0, o);
      const headStart = (b0.layers.items[0]?.localMedia.startingTrim ?? 0) - Math.min(0, o);
      for (const layer of b.layers.items) layer.localMedia.startingTrim = headStart;
      setDuration(b, b0.duration + Math.min(0, o) + Math.min(0, ownRoom(b0)));
    }
    if (covering0) {
      const x = find(covering0.id);
      if (x)
        setDuration(
          x,
          Math.max(
            covering0.duration + Math.min(0, coverRoom(covering0)),
            selected0.startAt - covering0.startAt,
          ),
        );
    }
    return;
  }
  // An end drag: only the block's last B-roll, or with none a B-roll that covers the scene's start.
  const committed = ad.blocks.items.find((b) => b.id === blockId);
  const own = [...(committed?.bRollScenes.items ?? [])].sort((a, b) => a.startAt - b.startAt);
  if (own.length > 0) {
    const last = own[own.length - 1];
    const l0 = all0.find((b) => b.id === last.id);
    const l = find(last.id);
    if (l0 && l) setDuration(l, l0.duration + Math.min(0, l0.startAtOffset + g) + Math.min(0, ownRoom(l0)));
  } else if (covering0) {
    const x = find(covering0.id);
    if (x) setDuration(x, covering0.duration + Math.min(0, coverRoom(covering0)));
  }
}
