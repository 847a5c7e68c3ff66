import type { AdEditorAd, EditorScene, ServerAdLike } from '@app/ads/adTypes';
import { FPS, getAllScenes } from '@app/ads/adModel';
import type { VideoCreatorMode } from '../VideoCreatorOverlay/editorTypes';
import { RUNNING_SEEK_DELAY_MS, STOPPED_SEEK_DELAY_MS } from '@screens/video_creator_tab/editor/timings';

// Which takes the preview keeps mounted (at most three players), where each is sought and when,
// and how each shows and sounds: the assembled ad played from its separate takes, following the
// editor's clock.

type EditorAd = AdEditorAd<ServerAdLike>;

export const MAX_PLAYERS = 3;
/** Seconds the players lead the running clock by. */
export const PLAYER_LEAD = 0.0333;
/** Two pieces of one take that continue each other within this share a player. */
const CONTINUES_WITHIN = 2 / FPS;

/** The one key of every scene whose take is missing: only one of them is mounted at a time. */
export const NO_TAKE_KEY = 'no-take';

export type KeyedScene = EditorScene & { videoKey: string };

const fileOf = (scene: EditorScene): string | undefined => scene.layers.items[0]?.localMedia?.uri;

/**
 * The player a scene plays in: the file alone, so that pieces of one take that continue each other
 * share it; a piece that resumes elsewhere in the same file than its nearest earlier piece of its
 * type gets its own (the scene id and the file).
 */
export function videoKeyOf(scene: EditorScene, ordered: readonly EditorScene[]): string {
  const file = fileOf(scene);
  const index = ordered.findIndex((s) => s.id === scene.id);
  let previous: EditorScene | undefined;
  for (let i = index - 1; i >= 0; i--) {
    if (ordered[i].type === scene.type) {
      previous = ordered[i];
      break;
    }
  }
  const prevMedia = previous?.layers.items[0]?.localMedia;
  const media = scene.layers.items[0]?.localMedia;
  if (
    previous &&
    file !== undefined &&
    fileOf(previous) === file &&
    prevMedia &&
    media &&
    Math.abs(media.startingTrim - prevMedia.endingTrim) > CONTINUES_WITHIN
  )
    return `${scene.id}-${file}`;
  return file ?? NO_TAKE_KEY;
}

// The clock asks every frame: an ad's ordered scenes and their keys are worked out once per ad.
const keyedByAd = new WeakMap<EditorAd, KeyedScene[]>();

/** The ad's scenes in play order, each with its player's key. */
export function keyedScenes(ad: EditorAd): KeyedScene[] {
  let keyed = keyedByAd.get(ad);
  if (!keyed) {
    const ordered = getAllScenes(ad);
    keyed = ordered.map((scene) => ({ ...scene, videoKey: videoKeyOf(scene, ordered) }));
    keyedByAd.set(ad, keyed);
  }
  return keyed;
}

/** The scenes playing at t and the next ones, at most three, one per player. */
export function scenesToMount(ad: EditorAd, t: number): KeyedScene[] {
  const taken: KeyedScene[] = [];
  for (const scene of keyedScenes(ad)) {
    if (taken.length >= MAX_PLAYERS) break;
    if (!(t < scene.endAt)) continue;
    if (taken.some((s) => s.videoKey === scene.videoKey)) continue;
    taken.push({ ...scene });
  }
  return taken;
}

export const isPlayingAt = (scene: Pick<EditorScene, 'startAt' | 'endAt'>, t: number): boolean =>
  scene.startAt <= t && t < scene.endAt;

/** The scene shown at t: the one playing, the first B-roll when several play, none without. */
export function visibleSceneIdAt(ad: EditorAd, t: number): string | null {
  const playing = keyedScenes(ad).filter((scene) => isPlayingAt(scene, t));
  if (playing.length === 0) return null;
  return (playing.find((scene) => scene.type === 'b_roll') ?? playing[0]).id;
}

export type ClockReaction =
  | { kind: 'none' }
  | { kind: 'change'; visibleSceneId: string | null; scenes: KeyedScene[] }
  | { kind: 'seek'; scenes: KeyedScene[] };

const idsOf = (scenes: readonly EditorScene[]) => scenes.map((s) => s.id).sort();

/**
 * What a new clock time asks of the preview: nothing (no previous time yet, or a step back while
 * running), a new set of players (the shown scene or the set changed; never an empty set), or a
 * seek pass over the current set.
 */
export function reactToTime(
  ad: EditorAd,
  t: number,
  previous: number | null,
  running: boolean,
): ClockReaction {
  if (!previous) return { kind: 'none' };
  if (running && t < previous) return { kind: 'none' };
  const scenes = scenesToMount(ad, t);
  const visible = visibleSceneIdAt(ad, t);
  const before = idsOf(scenesToMount(ad, previous));
  const changed =
    visible !== visibleSceneIdAt(ad, previous) || before.join('\n') !== idsOf(scenes).join('\n');
  if (scenes.length > 0 && changed) return { kind: 'change', visibleSceneId: visible, scenes };
  return { kind: 'seek', scenes };
}

/** Where the clock stops: one frame before the ad's end, on its last frame. */
export const endOfAd = (ad: Pick<EditorAd, 'duration'>): number => ad.duration - 1 / FPS;

/** The clock stops this close to the end. */
export const reachedEnd = (ad: Pick<EditorAd, 'duration'>, t: number): boolean => t >= endOfAd(ad);

/** Where in its file a scene's player is put for clock time t. */
export function seekPosition(scene: EditorScene, t: number, running: boolean): number | null {
  const media = scene.layers.items[0]?.localMedia;
  if (!media) return null;
  const lead = running ? PLAYER_LEAD : 0;
  const position = Math.min(
    media.endingTrim,
    media.duration ?? Number.POSITIVE_INFINITY,
    Math.max(t - scene.startAt, 0) + media.startingTrim + lead,
  );
  return position === 0 ? 0.02 : position;
}

/** The seeks of one pass, each with its delay: playing scenes are never sought while the clock runs. */
export function seekPlan(
  scenes: readonly KeyedScene[],
  t: number,
  running: boolean,
  forced: boolean,
): Array<{ scene: KeyedScene; position: number; delayMs: number }> {
  const plan: Array<{ scene: KeyedScene; position: number; delayMs: number }> = [];
  for (const scene of scenes) {
    const current = isPlayingAt(scene, t);
    let delayMs: number | null = null;
    if (running) delayMs = !current && forced ? RUNNING_SEEK_DELAY_MS : null;
    else if (current || forced) delayMs = STOPPED_SEEK_DELAY_MS;
    const position = seekPosition(scene, t, running);
    if (delayMs !== null && position !== null) plan.push({ scene, position, delayMs });
  }
  return plan;
}

/** A scene has begun once the clock is within the players' lead of its start (no lead while stopped). */
export const hasBegun = (scene: Pick<EditorScene, 'startAt'>, time: number, running: boolean): boolean =>
  scene.startAt <= time + (running ? PLAYER_LEAD : 0);

/**
 * Whether a mounted scene begins between two times of the running clock. Its player has to be
 * started then, a lead ahead of its cut: a player only moves some way into its first frames after
 * it was told to play, and waiting for the cut itself leaves it behind the clock from there on.
 */
export function beginsBetween(
  mounted: readonly EditorScene[],
  previous: number,
  t: number,
  running: boolean,
): boolean {
  return running && mounted.some((s) => !hasBegun(s, previous, true) && hasBegun(s, t, true));
}

export interface PlayerLook {
  paused: boolean;
  muted: boolean;
  /** 1 or 0; the render side follows the scrubbing flag. */
  opacity: number;
  zIndex: number;
}

export interface LookInputs {
  scene: EditorScene;
  /** The first mounted B-roll that has begun and is not dragged. */
  playingBRoll: EditorScene | null;
  time: number;
  running: boolean;
  mode: VideoCreatorMode;
  scrubbing: boolean;
  draggingScene: Pick<EditorScene, 'id'> | null;
  selectedScene: Pick<EditorScene, 'id' | 'type'> | null;
}

/** The B-roll that covers the main footage now. */
export function playingBRollOf(
  mounted: readonly EditorScene[],
  time: number,
  draggingScene: Pick<EditorScene, 'id'> | null,
): EditorScene | null {
  return mounted.find((s) => s.type === 'b_roll' && s.startAt <= time && s.id !== draggingScene?.id) ?? null;
}

/** How one mounted scene shows and sounds: a playing B-roll covers its main scene, which plays on for its sound. */
export function playerLook(i: LookInputs): PlayerLook {
  const heldBRoll =
    i.scene.type === 'b_roll' && (i.draggingScene?.id === i.scene.id || i.selectedScene?.id === i.scene.id);
  const started = !heldBRoll && hasBegun(i.scene, i.time, i.running);
  const coveredMain =
    i.scene.type === 'main' && i.playingBRoll !== null && i.selectedScene?.type !== 'b_roll';
  const visible = started && !coveredMain;
  const audioOnly = i.playingBRoll !== null && i.scene.type === 'main';
  const paused = !i.running || !started;
  const muted = !visible && !audioOnly;
  const showsInMode =
    (i.mode === 'preview' && !audioOnly) ||
    ((i.mode === 'new_scene' || i.mode === 'selected_scene' || i.mode === 'b_roll') &&
      (i.scrubbing || i.draggingScene !== null));
  return { paused, muted, opacity: visible && showsInMode ? 1 : 0, zIndex: visible ? 10 : 9 };
}
