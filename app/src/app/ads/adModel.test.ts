/*
 * Checks the way an ad travels between its server form and the editor: getInitalAd joins server
 * blocks with the takes on the phone and lays them out in time, getNormalizedAd lays them out
 * again after an edit, and getDenormalizedAd turns the result into the save input. Small factories
 * build the server ads, and a take is stored for each of six scene ids before every test. Most
 * later tests start from what getInitalAd returns, so a fault there shows up in them too. The
 * remaining tests cover rounding, edit permission, the constants and the strip width.
 */
import { Dimensions } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { files, resetFilesForTesting } from '@platform/files';
import { storage } from '@platform/storage';
import type { AdScene, ServerAdBlock, ServerAdLike } from './adTypes';

// Only `ffmpeg` is provided here, so no test may get as far as probing a file. Local takes bring
// their metadata in the stored entry, and uploaded ones are read with remoteOnly or stop at a
// failing download.
vi.mock('@platform/mediaProcessing', () => ({
  ffmpeg: { setLogCallback: vi.fn(), getMediaInformation: vi.fn(async () => null), execute: vi.fn() },
}));

const model = await import('./adModel');
const { saveSceneLocalData } = await import('./adLocalData');

const uploadedMedia = {
  __typename: 'Media' as const,
  id: 'media-1',
  imageUrl: null,
  videoUrl: 'https://cdn.test/v/media-1.mp4',
  loadingThumbnail: null,
  smallThumbnailUrl: 'https://cdn.test/small.png',
  mediumThumbnailUrl: 'https://cdn.test/medium.png',
  videoScreenshotsUrl: 'https://cdn.test/strip.jpg',
  videoDuration: 8,
  size: { height: 1920, width: 1080 },
};

/**
 * The trims span exactly the scene's duration: a scene of 2 seconds runs from 0.5 to 2.5 of its
 * take. Without `uploaded` the delivered content is null, which sends the lookup to the entry
 * stored under the scene's id.
 */
function scene(
  id: string,
  duration: number,
  options: { type?: 'main' | 'b_roll'; offset?: number; uploaded?: boolean } = {},
): AdScene {
  return {
    __typename: 'AdScene',
    id,
    type: options.type ?? 'main',
    startAtOffset: options.offset ?? 0,
    duration,
    layers: {
      items: [
        {
          __typename: 'MediaAdSceneLayer',
          id: `${id}-layer`,
          media: {
            startingTrim: 0.5,
            endingTrim: 0.5 + duration,
            volume: options.type === 'b_roll' ? 0 : 1,
            deliveredContent: options.uploaded
              ? { id: `${id}-content`, recordingSceneTimestamps: [0, 4, 8], media: uploadedMedia }
              : null,
          },
        },
      ],
    },
  };
}

/**
 * A block has one main scene, and its duration is that scene's duration. B-rolls lie on top and
 * keep the order given here, so a test can pass them unsorted.
 */
function block(id: string, main: AdScene, bRolls: AdScene[] = []): ServerAdBlock {
  return {
    id,
    title: `Block ${id}`,
    mainScenes: { items: [main], count: 1 },
    bRollScenes: { items: bRolls, count: bRolls.length },
  };
}

/**
 * 'square' comes first because the editor takes its single crop from the start of this list.
 * `extra` is spread last and can override any field.
 */
const ad = (
  blocks: ServerAdBlock[],
  extra: Partial<ServerAdLike> = {},
): ServerAdLike & { title: string; note: string } => ({
  id: 'ad-1',
  title: 'Morning',
  note: 'notes',
  crops: ['square', 'story'],
  blocks: { items: blocks },
  ...extra,
});

/**
 * The video has to exist on disk, since a lookup that cannot find it gives nothing and the layer
 * would be dropped. The thumbnail is only named: it is not checked while the video is in its
 * stored place. The duration of 9 is the file's own length, longer than the scenes cut from it.
 */
async function storeTake(sceneId: string) {
  const uri = `/documents/${sceneId}.mov`;
  await files.writeFile(uri, 'video');
  await saveSceneLocalData(sceneId, {
    uri,
    thumbnail: `/documents/${sceneId}-thumbnail.png`,
    width: 1080,
    height: 1920,
    duration: 9,
    frameRate: 30,
    size: 5,
  });
}

/**
 * The B-rolls are deliberately out of order, with offsets 0.5, 0 and 1.2, and two of them last
 * longer than their block of 1 second.
 */
const threeBlocks = () =>
  ad([
    block('b1', scene('m1', 2)),
    block('b2', scene('m2', 3.5)),
    block('b3', scene('m3', 1), [
      scene('r2', 1, { type: 'b_roll', offset: 0.5 }),
      scene('r1', 2, { type: 'b_roll', offset: 0 }),
      scene('r3', 2, { type: 'b_roll', offset: 1.2 }),
    ]),
  ]);

beforeEach(async () => {
  await storage.clear();
  resetFilesForTesting();
  // Tests that need a scene without a local take use ids outside this list, such as 'nowhere' and
  // 'lost'.
  for (const id of ['m1', 'm2', 'm3', 'r1', 'r2', 'r3']) await storeTake(id);
});

describe('getInitalAd', () => {
  it('places blocks and scenes on the timeline, B-rolls sorted and allowed past their block', async () => {
    const editor = await model.getInitalAd(threeBlocks());
    const blocks = editor.blocks.items;
    // Each block starts where the one before it ends: 0 + 2 = 2, then 2 + 3.5 = 5.5, then 5.5 + 1
    // = 6.5.
    expect(blocks.map((b) => [b.startAt, b.endAt, b.duration, b.orderIndex])).toEqual([
      [0, 2, 2, 0],
      [2, 5.5, 3.5, 1],
      [5.5, 6.5, 1, 2],
    ]);
    // The ad ends with its last block at 6.5, although the B-roll r3 runs until 8.7. B-rolls do
    // not lengthen the ad.
    expect(editor.duration).toBe(6.5);
    expect(editor.crop).toBe('square');
    expect(editor.blocks).not.toHaveProperty('count');
    // A B-roll starts at its block's start plus its offset: r3 begins at 5.5 + 1.2 = 6.7 and ends
    // 2 seconds later at 8.7. The end is not cut at the block's end.
    expect(blocks[2].bRollScenes.items.map((s) => [s.id, s.startAt, s.endAt])).toEqual([
      ['r1', 5.5, 7.5],
      ['r2', 6, 7],
      ['r3', 6.7, 8.7],
    ]);
    expect(blocks[2].bRollScenes.count).toBe(3);
    // The scene carries a copy of its block's position, which goes stale as soon as blocks move;
    // getNormalizedAd writes it anew.
    expect(blocks[1].mainScene.block).toEqual({
      id: 'b2',
      title: 'Block b2',
      orderIndex: 1,
      startAt: 2,
      endAt: 5.5,
      duration: 3.5,
    });
    // A B-roll fresh from the server carries its block's record without an order index.
    expect(blocks[2].bRollScenes.items[0].block).toMatchObject({
      id: 'b3',
      startAt: 5.5,
      endAt: 6.5,
      duration: 1,
    });
    // toMatchObject ignores additional keys, so the absence of the order index needs a check of
    // its own.
    expect(blocks[2].bRollScenes.items[0].block).not.toHaveProperty('orderIndex');
    expect(blocks[0].mainScenes?.items[0].id).toBe('m1');
  });

  it('gives a local take its file, metadata, trims and volume', async () => {
    const editor = await model.getInitalAd(ad([block('b1', scene('m1', 2))]));
    // `localMedia` merges two sources: file, size and metadata come from the stored entry, trims
    // and volume from the server's layer. So `duration` is the 9 seconds of the whole file, while
    // the scene's 2 seconds are the distance between the trims.
    expect(editor.blocks.items[0].mainScene.layers.items[0]).toEqual({
      __typename: 'MediaAdSceneLayer',
      id: 'm1-layer',
      media: null,
      localMedia: {
        uri: '/documents/m1.mov',
        thumbnail: '/documents/m1-thumbnail.png',
        screenshotsUri: undefined,
        width: 1080,
        height: 1920,
        duration: 9,
        frameRate: 30,
        size: 5,
        startingTrim: 0.5,
        endingTrim: 2.5,
        volume: 1,
        screenshots: [],
      },
    });
  });

  it('with remoteOnly reads an uploaded take from its media record alone', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // With remoteOnly the lookup returns the server's media, which has no `uri`, `width` or
    // `duration` of its own, so these stay undefined. The thumbnail and the strip are remote URLs
    // in this case.
    const editor = await model.getInitalAd(ad([block('b1', scene('up', 2, { uploaded: true }))]), true);
    const layer = editor.blocks.items[0].mainScene.layers.items[0];
    expect(layer.media).toEqual({ ...uploadedMedia, recordingSceneTimestamps: [0, 4, 8] });
    expect(layer.localMedia).toMatchObject({
      thumbnail: uploadedMedia.mediumThumbnailUrl,
      screenshotsUri: uploadedMedia.videoScreenshotsUrl,
      uri: undefined,
      width: undefined,
      duration: undefined,
      size: undefined,
    });
    expect(fetch).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('drops a layer whose take is missing, keeping the scene in its place', async () => {
    const editor = await model.getInitalAd(
      ad([block('b1', scene('nowhere', 2), [scene('lost', 1, { type: 'b_roll', offset: 1 })])]),
    );
    const [b] = editor.blocks.items;
    // Neither id has a stored take, so the layers end up empty. The scenes keep their duration and
    // place, because dropping them would shift everything that follows.
    expect(b.mainScene).toMatchObject({
      id: 'nowhere',
      duration: 2,
      startAt: 0,
      endAt: 2,
      layers: { items: [] },
    });
    expect(b.bRollScenes.items[0]).toMatchObject({ id: 'lost', startAt: 1, endAt: 2, layers: { items: [] } });
  });

  it('fails as a whole when a download it needs fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 410 })),
    );
    // Without remoteOnly an uploaded take needs a copy on the phone, and none is stored, so it is
    // downloaded. The 410 rejects the whole call, unlike a missing local take, which costs only
    // its layer.
    await expect(model.getInitalAd(ad([block('b1', scene('up', 2, { uploaded: true }))]))).rejects.toThrow();
    vi.unstubAllGlobals();
  });

  it('an ad without blocks lasts 0 seconds with the first crop', async () => {
    const editor = await model.getInitalAd(ad([]));
    // The crop comes from the ad and not from its blocks, so it is set even when the timeline is
    // empty.
    expect(editor).toMatchObject({ duration: 0, crop: 'square', blocks: { items: [] } });
  });
});

describe('getNormalizedAd', () => {
  it('recomputes positions after blocks are reordered and a B-roll moved', async () => {
    const editor = await model.getInitalAd(threeBlocks());
    const [b1, b2, b3] = editor.blocks.items;
    // Only the offset of r1 changes, from 0 to 0.9. Its `startAt` and those of the blocks still
    // hold the old layout, so the expected values can only come from a fresh calculation.
    const moved = {
      ...b3,
      bRollScenes: {
        ...b3.bRollScenes,
        items: b3.bRollScenes.items.map((s) => (s.id === 'r1' ? { ...s, startAtOffset: 0.9 } : s)),
      },
    };
    const normalized = model.getNormalizedAd({ ...editor, blocks: { items: [moved, b1, b2] } });
    // The order of the array decides: b3 now takes 0 to 1, b1 follows until 3 and b2 until 6.5.
    // The total stays the same because only the order changed.
    expect(normalized.blocks.items.map((b) => [b.id, b.orderIndex, b.startAt, b.endAt])).toEqual([
      ['b3', 0, 0, 1],
      ['b1', 1, 1, 3],
      ['b2', 2, 3, 6.5],
    ]);
    expect(normalized.duration).toBe(6.5);
    // The B-rolls are sorted again by offset, which puts r1 at 0.9 behind r2 at 0.5. The block
    // starts at 0 now, so start and offset are equal.
    expect(normalized.blocks.items[0].bRollScenes.items.map((s) => [s.id, s.startAt])).toEqual([
      ['r2', 0.5],
      ['r1', 0.9],
      ['r3', 1.2],
    ]);
    // Unlike after loading, the block record of a B-roll includes the order index here.
    expect(normalized.blocks.items[0].bRollScenes.items[0].block).toEqual({
      id: 'b3',
      title: 'Block b3',
      orderIndex: 0,
      startAt: 0,
      endAt: 1,
      duration: 1,
    });
    expect(normalized.blocks.items[2].mainScene).toMatchObject({
      startAt: 3,
      endAt: 6.5,
      block: { orderIndex: 2 },
    });
  });
});

describe('getDenormalizedAd', () => {
  it('sends blocks in order, main scene first, B-rolls in held order, no positions', async () => {
    await saveSceneLocalData('up', { uri: '/documents/m1.mov' });
    // r3 is passed before r1, but the input lists r1 first: loading has already sorted the
    // B-rolls, and the save takes them in the order the editor holds.
    const editor = await model.getInitalAd(
      ad([
        block('b1', scene('up', 2, { uploaded: true }), [
          scene('r3', 2, { type: 'b_roll', offset: 1.2 }),
          scene('r1', 1, { type: 'b_roll', offset: 0 }),
        ]),
      ]),
      true,
    );
    const input = model.getDenormalizedAd(editor);
    // Comparing the whole input shows that positions, local paths and metadata stay out of it. The
    // uploaded scene names its media and timestamps; the others send null for both but keep their
    // trims and volume, so the cut is saved before the video is uploaded.
    expect(input).toEqual({
      title: 'Morning',
      note: 'notes',
      crop: 'square',
      blocks: [
        {
          id: 'b1',
          title: 'Block b1',
          scenes: [
            {
              id: 'up',
              type: 'main',
              duration: 2,
              startAtOffset: 0,
              layers: [
                {
                  id: 'up-layer',
                  media: {
                    mediaId: 'media-1',
                    recordingSceneTimestamps: [0, 4, 8],
                    startingTrim: 0.5,
                    endingTrim: 2.5,
                    volume: 1,
                  },
                },
              ],
            },
            {
              id: 'r1',
              type: 'b_roll',
              duration: 1,
              startAtOffset: 0,
              layers: [
                {
                  id: 'r1-layer',
                  media: {
                    mediaId: null,
                    recordingSceneTimestamps: null,
                    startingTrim: 0.5,
                    endingTrim: 1.5,
                    volume: 0,
                  },
                },
              ],
            },
            {
              id: 'r3',
              type: 'b_roll',
              duration: 2,
              startAtOffset: 1.2,
              layers: [
                {
                  id: 'r3-layer',
                  media: {
                    mediaId: null,
                    recordingSceneTimestamps: null,
                    startingTrim: 0.5,
                    endingTrim: 2.5,
                    volume: 0,
                  },
                },
              ],
            },
          ],
        },
      ],
    });
  });
});

describe('scene getters', () => {
  it('list main scenes, B-rolls, and all scenes by start with the main scene first at a tie', async () => {
    const editor = await model.getInitalAd(threeBlocks());
    expect(model.getMainScenes(editor).map((s) => s.id)).toEqual(['m1', 'm2', 'm3']);
    expect(model.getBRollScenes(editor).map((s) => s.id)).toEqual(['r1', 'r2', 'r3']);
    // m3 and r1 both start at 5.5, and the main scene comes first. The other B-rolls follow at 6
    // and 6.7.
    expect(model.getAllScenes(editor).map((s) => s.id)).toEqual(['m1', 'm2', 'm3', 'r1', 'r2', 'r3']);
  });
});

describe('roundVideoDuration', () => {
  // The results are whole frames at 30 per second, given to three decimals: 2.345 s is 70.35
  // frames, so 70 / 30 = 2.333. 1.05 s is 31.5 frames, and the half goes up to 32, which gives
  // 1.067.
  it.each([
    [2.345, 2.333],
    [1.05, 1.067],
    [0.41, 0.4],
    [10, 10],
    [0, 0],
  ])('%d s gives %d s', (seconds, rounded) => {
    expect(model.roundVideoDuration(seconds)).toBe(rounded);
  });
});

describe('isEditingEnabled', () => {
  // The state of the content approval decides, not that of the ad: an uploaded ad without an
  // approval can be edited. Of the approval states listed, 'draft' and 'uploading' allow editing;
  // 'editing' does not, despite its name.
  it.each([
    ['no ad', true, undefined],
    ['no content approval, uploaded ad', true, { state: 'uploaded', contentApproval: null }],
    ['approval in draft', true, { contentApproval: { state: 'draft' } }],
    ['approval uploading', true, { contentApproval: { state: 'uploading' } }],
    ['approval waiting', false, { contentApproval: { state: 'waiting' } }],
    ['approval in review', false, { contentApproval: { state: 'in_review' } }],
    ['approval approved', false, { contentApproval: { state: 'approved' } }],
    ['approval editing', false, { contentApproval: { state: 'editing' } }],
  ])('%s: %s', (_, expected, value) => {
    expect(model.isEditingEnabled(value)).toBe(expected);
  });
});

describe('constants', () => {
  it('hold the timeline scale, the snapping distance and the frame rate', () => {
    // The rounding cases above rely on 30 frames per second, so a change of the frame rate has to
    // change them too. The 0.4 seconds are 12 frames at that rate.
    expect([model.SECTION_WIDTH, model.MIN_DURATION_BETWEEN_SCENES, model.FPS]).toEqual([40, 0.4, 30]);
  });

  it('reads the strip width from the window once, when first asked, not when the module loads', async () => {
    // The page fits the window to the phone frame after the modules have loaded.
    const window = vi
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1280, height: 720, scale: 1, fontScale: 1 });
    // `model` was loaded at the top and may already hold a width, so the module registry is
    // cleared to get a copy that loads while the window is 1280 wide.
    vi.resetModules();
    const fresh = await import('./adModel');
    window.mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    // The first call sees the window at 390 and gives 320, which shows that the 1280 present at
    // load time was not used.
    expect(fresh.SELECTED_SCENE_WIDTH()).toBe(320);
    window.mockReturnValue({ width: 430, height: 932, scale: 1, fontScale: 1 });
    // The window has grown to 430, but the width stays at the value of the first call. Asking
    // before the window has its final size would therefore fix a wrong width for good.
    expect(fresh.SELECTED_SCENE_WIDTH()).toBe(320);
    window.mockRestore();
  });
});
