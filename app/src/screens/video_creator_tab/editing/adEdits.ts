import type {
  AdEditorAd,
  EditorBlock,
  EditorLayer,
  EditorScene,
  LocalMedia,
  ServerAdLike,
} from '@app/ads/adTypes';
import { FPS, SECTION_WIDTH, getBRollScenes, getNormalizedAd } from '@app/ads/adModel';

// The editor's edits of its ad as pure functions: each takes the ad and gives a new, normalised one.
// The overlay commits the result (the timeline's copy, its own state, the save request) and owns the
// modes, the selection and the dialogs around them.

type EditorAd = AdEditorAd<ServerAdLike>;

/** The fields an edit may set on a scene; `blockId` moves a B-roll to another block. */
export type ScenePatch = Partial<Omit<EditorScene, 'id' | 'type' | 'block'>> & { blockId?: string };
export type BlockPatch = Partial<Pick<EditorBlock, 'title'>>;
export type AdSettingsPatch = { crop?: EditorAd['crop'] } | { title?: string | null; note?: string | null };

const copyLayer = (layer: EditorLayer): EditorLayer => ({ ...layer, localMedia: { ...layer.localMedia } });

const copyScene = (scene: EditorScene): EditorScene => ({
  ...scene,
  layers: { ...scene.layers, items: scene.layers.items.map(copyLayer) },
});

const copyBlocks = (ad: EditorAd): EditorBlock[] =>
  ad.blocks.items.map((block) => ({
    ...block,
    mainScene: copyScene(block.mainScene),
    bRollScenes: { ...block.bRollScenes, items: block.bRollScenes.items.map(copyScene) },
  }));

const withBlocks = <A extends EditorAd>(ad: A, items: EditorBlock[]): A => ({ ...ad, blocks: { items } });

/** A scene whose play length changed: its layer's end follows from its start. */
function cutTo(scene: EditorScene, duration: number): void {
  scene.duration = duration;
  for (const layer of scene.layers.items)
    layer.localMedia.endingTrim = layer.localMedia.startingTrim + duration;
}

/**
 * After the block list changed length or order: a B-roll that another B-roll now starts inside ends
 * where that one starts; one that runs past the ad's end ends there. Times are recomputed after each
 * cut. Two B-rolls that start at the same instant are not cut against each other.
 */
export function fitBRolls<A extends EditorAd>(ad: A): A {
  let fitted = getNormalizedAd(ad);
  const ids = getBRollScenes(fitted).map((scene) => scene.id);
  for (const id of ids) {
    const bRolls = getBRollScenes(fitted);
    const b = bRolls.find((scene) => scene.id === id);
    if (!b) continue;
    const inside = bRolls.find((other) => other.startAt > b.startAt && other.startAt < b.endAt);
    let duration: number | null = null;
    if (inside) duration = inside.startAt - b.startAt;
    else if (b.endAt > fitted.duration) duration = fitted.duration - b.startAt;
    if (duration === null) continue;
    const items = copyBlocks(fitted);
    const target = items.flatMap((block) => block.bRollScenes.items).find((scene) => scene.id === id);
    if (target) cutTo(target, duration);
    fitted = getNormalizedAd(withBlocks(fitted, items));
  }
  return fitted;
}

/**
 * Sets fields on one scene: a main scene is found by its block, a B-roll by its id in whichever block
 * holds it. A `blockId` naming another block moves the B-roll to the end of that block's list.
 */
export function patchScene<A extends EditorAd>(ad: A, patch: ScenePatch, scene: EditorScene): A {
  const items = copyBlocks(ad);
  const { blockId, ...fields } = patch;
  let target: EditorScene | undefined;
  if (scene.type === 'main') {
    target = items.find((block) => block.id === scene.block.id)?.mainScene;
  } else {
    const from = items.find((block) => block.bRollScenes.items.some((b) => b.id === scene.id));
    target = from?.bRollScenes.items.find((b) => b.id === scene.id);
    const to = blockId === undefined ? undefined : items.find((block) => block.id === blockId);
    if (from && target && to && to !== from) {
      const moved = target;
      from.bRollScenes = {
        ...from.bRollScenes,
        items: from.bRollScenes.items.filter((b) => b !== moved),
        count: from.bRollScenes.count - 1,
      };
      to.bRollScenes = {
        ...to.bRollScenes,
        items: [...to.bRollScenes.items, moved],
        count: to.bRollScenes.count + 1,
      };
    }
  }
  if (target) Object.assign(target, fields);
  return getNormalizedAd(withBlocks(ad, items));
}

/** Sets fields on the block with the given id. */
export function patchBlock<A extends EditorAd>(ad: A, patch: BlockPatch, block: Pick<EditorBlock, 'id'>): A {
  const items = copyBlocks(ad).map((b) => (b.id === block.id ? { ...b, ...patch } : b));
  return getNormalizedAd(withBlocks(ad, items));
}

/** Takes over a whole new block list (a reorder or a trim), then fits the B-rolls to it. */
export function replaceBlocks<A extends EditorAd>(ad: A, items: EditorBlock[]): A {
  return fitBRolls(getNormalizedAd(withBlocks(ad, items)));
}

/** The playhead's distance from the scene's start, on a whole frame. */
export function splitOffset(scrollX: number, scene: Pick<EditorScene, 'startAt'>): number {
  return Math.round((scrollX / SECTION_WIDTH - scene.startAt) * FPS) / FPS;
}

export interface SplitIds {
  sceneId: string;
  layerId: string;
  /** Used for a main scene only. */
  blockId: string;
}

export interface SplitResult<A> {
  ad: A;
  /** The second half's take, to be stored under its scene id when it exists only on the device. */
  localTake: { sceneId: string; localMedia: LocalMedia } | null;
}

/**
 * Splits a scene `offset` seconds after its start. The first half keeps the ids; the second half
 * plays on in the same file. A main scene's block becomes two blocks: B-rolls that start at or
 * before the split stay with the first. Null for a scene without a take (nothing changes).
 */
export function splitSceneAt<A extends EditorAd>(
  ad: A,
  scene: EditorScene,
  offset: number,
  ids: SplitIds,
): SplitResult<A> | null {
  const layer = scene.layers.items[0];
  if (!layer) return null;
  const items = copyBlocks(ad);
  const secondLayer: EditorLayer = {
    ...copyLayer(layer),
    id: ids.layerId,
    localMedia: {
      ...layer.localMedia,
      startingTrim: layer.localMedia.startingTrim + offset,
      endingTrim: layer.localMedia.endingTrim,
    },
  };
  const second: EditorScene = {
    ...copyScene(scene),
    id: ids.sceneId,
    duration: scene.duration - offset,
    layers: { ...scene.layers, items: [secondLayer] },
  };

  let blocks: EditorBlock[];
  if (scene.type === 'main') {
    blocks = items.flatMap((block) => {
      if (block.id !== scene.block.id) return [block];
      cutTo(block.mainScene, offset);
      const staying = block.bRollScenes.items.filter((b) => b.startAtOffset <= offset);
      const moving = block.bRollScenes.items
        .filter((b) => b.startAtOffset > offset)
        .map((b) => ({ ...b, startAtOffset: b.startAtOffset - offset }));
      const first: EditorBlock = { ...block, bRollScenes: { items: staying, count: staying.length } };
      const next: EditorBlock = {
        ...block,
        id: ids.blockId,
        mainScene: second,
        bRollScenes: { items: moving, count: moving.length },
      };
      return [first, next];
    });
  } else {
    blocks = items.map((block) => {
      const own = block.bRollScenes.items.find((b) => b.id === scene.id);
      if (!own) return block;
      cutTo(own, offset);
      const added: EditorScene = { ...second, startAtOffset: scene.startAtOffset + offset };
      const list = [...block.bRollScenes.items, added];
      return { ...block, bRollScenes: { items: list, count: list.length } };
    });
  }
  return {
    ad: getNormalizedAd(withBlocks(ad, blocks)),
    localTake: layer.media ? null : { sceneId: ids.sceneId, localMedia: { ...secondLayer.localMedia } },
  };
}

/**
 * Takes a block out with its main scene and B-rolls, then fits the B-rolls of earlier blocks that ran
 * over it. Gives the ids of the scenes whose local takes go after the next save.
 */
export function removeBlockFrom<A extends EditorAd>(
  ad: A,
  blockId: string,
): { ad: A; removedSceneIds: string[]; removed: EditorBlock | null } {
  const removed = ad.blocks.items.find((block) => block.id === blockId) ?? null;
  if (!removed) return { ad, removedSceneIds: [], removed: null };
  const items = copyBlocks(ad).filter((block) => block.id !== blockId);
  return {
    ad: fitBRolls(getNormalizedAd(withBlocks(ad, items))),
    removedSceneIds: [removed.mainScene.id, ...removed.bRollScenes.items.map((b) => b.id)],
    removed,
  };
}

/** Takes one B-roll out of its block. */
export function removeBRollFrom<A extends EditorAd>(ad: A, scene: Pick<EditorScene, 'id'>): A {
  const items = copyBlocks(ad).map((block) => {
    if (!block.bRollScenes.items.some((b) => b.id === scene.id)) return block;
    return {
      ...block,
      bRollScenes: {
        ...block.bRollScenes,
        items: block.bRollScenes.items.filter((b) => b.id !== scene.id),
        count: block.bRollScenes.count - 1,
      },
    };
  });
  return getNormalizedAd(withBlocks(ad, items));
}

/** The ad's own settings (crop, or title and note); positions are untouched, so no normalisation. */
export function patchAdSettings<A extends EditorAd>(ad: A, patch: AdSettingsPatch): A {
  return { ...ad, ...patch };
}
