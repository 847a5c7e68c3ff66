import { Dimensions } from 'react-native';
import { getStorageLocalData } from './adLocalData';
import type {
  AdEditorAd,
  AdScene,
  AdSceneLayer,
  BlockSummary,
  EditorBlock,
  EditorLayer,
  EditorLayerMedia,
  EditorScene,
  LocalMedia,
  SaveAdInput,
  ServerAdBlock,
  ServerAdLike,
} from './adTypes';

// The editor's working form of an ad and the transforms around it. Positions are plain sums of the
// stored durations and offsets; nothing is rounded here, so callers compare with tolerances.

/** Pixels of timeline per second of ad. */
export const SECTION_WIDTH = 40;
/** Seconds: shortest accepted take, shortest gap for a B-roll, snapping distance to scene edges. */
export const MIN_DURATION_BETWEEN_SCENES = 0.4;
/** The camera's frame rate, and the frame durations and split points are rounded to. */
export const FPS = 30;

let selectedSceneWidth: number | undefined;

/**
 * Pixel width of the selected-scene strip: the window's width less 70, read once, when first asked
 * for. Read when this module loads, it could precede the window's fitting to the phone frame.
 */
export function SELECTED_SCENE_WIDTH(): number {
  selectedSceneWidth ??= Dimensions.get('window').width - 70;
  return selectedSceneWidth;
}

/** Snaps to the nearest whole frame at 30 fps, then to whole milliseconds (halves go up). */
export function roundVideoDuration(seconds: number): number {
  return Math.round((Math.round(seconds * FPS) / FPS) * 1000) / 1000;
}

const numberOr = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

async function editorLayers(scene: AdScene, remoteOnly: boolean): Promise<EditorLayer[]> {
  const kept: EditorLayer[] = [];
  for (const layer of scene.layers.items) {
    const local = await getStorageLocalData(scene, remoteOnly);
    if (local) kept.push(editorLayer(layer, local as Record<string, unknown>));
  }
  return kept;
}

function editorLayer(layer: AdSceneLayer, local: Record<string, unknown>): EditorLayer {
  const delivered = layer.media.deliveredContent;
  const uploaded: EditorLayerMedia | null = delivered?.media
    ? { ...delivered.media, recordingSceneTimestamps: delivered.recordingSceneTimestamps }
    : null;
  const localMedia: LocalMedia = {
    volume: layer.media.volume,
    startingTrim: layer.media.startingTrim,
    endingTrim: layer.media.endingTrim,
    screenshots: [],
    uri: textOr(local.uri),
    width: numberOr(local.width),
    height: numberOr(local.height),
    duration: numberOr(local.duration),
    frameRate: numberOr(local.frameRate),
    // A Media record's `size` is its picture size, not bytes: only a number counts here.
    size: numberOr(local.size),
    thumbnail: uploaded?.mediumThumbnailUrl || textOr(local.thumbnail),
    screenshotsUri: textOr(local.screenshotsUri) || uploaded?.videoScreenshotsUrl,
  };
  const { media: _serverMedia, ...rest } = layer;
  return { ...rest, media: uploaded, localMedia };
}

function summaryOf(
  block: { id: string; title?: string | null },
  orderIndex: number,
  startAt: number,
  duration: number,
): BlockSummary {
  return { id: block.id, title: block.title, orderIndex, startAt, endAt: startAt + duration, duration };
}

/**
 * The editor form of a server ad (full or first block only). Blocks are resolved one after another;
 * the B-rolls of one block concurrently. With `remoteOnly` nothing is downloaded or probed.
 */
export async function getInitalAd<A extends ServerAdLike>(ad: A, remoteOnly = false): Promise<AdEditorAd<A>> {
  let total = 0;
  const blocks: EditorBlock[] = [];
  const serverBlocks = ad.blocks?.items ?? [];
  for (const block of serverBlocks) {
    const orderIndex = serverBlocks.findIndex((b) => b.id === block.id);
    const main = block.mainScenes.items[0];
    const startAt = total;
    const duration = main?.duration ?? 0;
    total += duration;
    const endAt = total;
    const summary: BlockSummary = { id: block.id, title: block.title, orderIndex, startAt, endAt, duration };

    const mainLayers = main ? await editorLayers(main, remoteOnly) : [];
    const bRollBlock = { ...block, startAt, endAt, duration };
    const bRolls = await Promise.all(
      block.bRollScenes.items.map(async (scene): Promise<EditorScene> => {
        const layers = await Promise.all(
          scene.layers.items.map(async (layer) => {
            const local = await getStorageLocalData(scene, remoteOnly);
            return local ? editorLayer(layer, local as Record<string, unknown>) : null;
          }),
        );
        return {
          ...scene,
          startAt: scene.startAtOffset + startAt,
          endAt: scene.startAtOffset + startAt + scene.duration,
          block: bRollBlock,
          layers: { ...scene.layers, items: layers.filter((l): l is EditorLayer => l !== null) },
        };
      }),
    );
    bRolls.sort((a, b) => a.startAt - b.startAt);

    const mainScene: EditorScene = {
      ...(main as AdScene),
      block: summary,
      duration,
      startAt,
      endAt,
      layers: { ...main?.layers, items: mainLayers },
    };
    const { bRollScenes: serverBRolls, ...blockFields } = block as ServerAdBlock;
    blocks.push({
      ...blockFields,
      startAt,
      endAt,
      duration,
      orderIndex,
      mainScene,
      bRollScenes: { items: bRolls, count: serverBRolls.count },
    });
  }
  const { blocks: _serverBlocks, crop, ...fields } = ad;
  return {
    ...fields,
    crop: crop ?? ad.crops?.[0],
    duration: total,
    blocks: { items: blocks },
  } as unknown as AdEditorAd<A>; // the server fields pass through unchanged
}

/** Recomputes every position after an edit; pure and synchronous. */
export function getNormalizedAd<A extends AdEditorAd<ServerAdLike>>(ad: A): A {
  let total = 0;
  const items = ad.blocks.items.map((block, orderIndex): EditorBlock => {
    const startAt = total;
    const duration = block.mainScene.duration;
    const endAt = startAt + duration;
    total = endAt;
    const summary = summaryOf(block, orderIndex, startAt, duration);
    const bRolls = block.bRollScenes.items
      .map((scene) => ({
        ...scene,
        startAt: scene.startAtOffset + startAt,
        endAt: scene.startAtOffset + startAt + scene.duration,
        block: summary,
      }))
      .sort((a, b) => a.startAt - b.startAt);
    return {
      ...block,
      startAt,
      endAt,
      duration,
      orderIndex,
      mainScene: { ...block.mainScene, block: summary, duration, startAt, endAt },
      bRollScenes: { ...block.bRollScenes, items: bRolls },
    };
  });
  return { ...ad, duration: total, blocks: { items } };
}

function sceneInput(scene: EditorScene) {
  return {
    id: scene.id,
    type: scene.type,
    duration: scene.duration,
    startAtOffset: scene.startAtOffset,
    layers: scene.layers.items.map((layer) => ({
      id: layer.id,
      media: {
        mediaId: layer.media?.id ?? null,
        recordingSceneTimestamps: layer.media ? (layer.media.recordingSceneTimestamps ?? null) : null,
        startingTrim: layer.localMedia.startingTrim,
        endingTrim: layer.localMedia.endingTrim,
        volume: layer.localMedia.volume,
      },
    })),
  };
}

/** The saveAd input of an editor ad: no positions, the block order is the list order. */
export function getDenormalizedAd(
  ad: AdEditorAd<ServerAdLike> & { title?: string | null; note?: string | null },
): SaveAdInput {
  return {
    title: ad.title,
    note: ad.note,
    crop: ad.crop,
    blocks: ad.blocks.items.map((block) => ({
      id: block.id,
      title: block.title,
      scenes: [block.mainScene, ...block.bRollScenes.items].map(sceneInput),
    })),
  };
}

export function getMainScenes(ad: AdEditorAd<ServerAdLike>): EditorScene[] {
  return ad.blocks.items.map((block) => block.mainScene);
}

export function getBRollScenes(ad: AdEditorAd<ServerAdLike>): EditorScene[] {
  return ad.blocks.items.flatMap((block) => block.bRollScenes.items);
}

/** Main scenes and B-rolls by start; at an equal start the main scene comes first (stable sort). */
export function getAllScenes(ad: AdEditorAd<ServerAdLike>): EditorScene[] {
  return [...getMainScenes(ad), ...getBRollScenes(ad)].sort((a, b) => a.startAt - b.startAt);
}

const EDITABLE_APPROVAL_STATES = new Set(['draft', 'uploading']);

/** An ad may be edited unless it was handed in for a content review that has moved on. */
export function isEditingEnabled(
  ad: { contentApproval?: { state?: string | null } | null } | null | undefined,
): boolean {
  if (!ad?.contentApproval) return true;
  return EDITABLE_APPROVAL_STATES.has(ad.contentApproval.state ?? '');
}
