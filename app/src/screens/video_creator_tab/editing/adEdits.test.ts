/*
 * Runs the editor's pure ad edits on small ads built by adOf and compares what the resulting ad
 * would play. The layout helper reduces an ad to plain tuples of times, so a single comparison
 * covers positions, file windows and B-roll counts together. That matters because one edit often
 * moves scenes it was not aimed at. All times are in seconds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdEditorAd, EditorScene, ServerAdLike } from '@app/ads/adTypes';
import { adOf } from '@testing/editorAds';
import {
  fitBRolls,
  patchAdSettings,
  patchScene,
  removeBlockFrom,
  removeBRollFrom,
  replaceBlocks,
  splitOffset,
  splitSceneAt,
} from './adEdits';

vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

/** What the ad plays: blocks with their span, and every scene with its span and file window. */
function layout(ad: AdEditorAd<ServerAdLike>) {
  // The tuple order is id, start and end in the ad, then start and end within the media file. A
  // scene without a take gives NaN for the last two instead of throwing.
  const span = (s: EditorScene) => {
    const m = s.layers.items[0]?.localMedia;
    return [
      s.id,
      round(s.startAt),
      round(s.endAt),
      round(m?.startingTrim ?? NaN),
      round(m?.endingTrim ?? NaN),
    ];
  };
  return {
    duration: round(ad.duration),
    blocks: ad.blocks.items.map((b) => ({
      id: b.id,
      main: span(b.mainScene),
      bRolls: b.bRollScenes.items.map(span),
      count: b.bRollScenes.count,
    })),
  };
}
/**
 * Rounding to a thousandth hides floating-point residue, so the tuples can be compared exactly.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;
/**
 * Fixed ids for the second half of a split; blockId is used only when a main scene is split.
 */
const ids = { sceneId: 'new-scene', layerId: 'new-layer', blockId: 'new-block' };
const main = (ad: AdEditorAd<ServerAdLike>, i: number) => ad.blocks.items[i].mainScene;
/**
 * Searches every block, so it still finds a B-roll after an edit has moved it elsewhere.
 */
const bRoll = (ad: AdEditorAd<ServerAdLike>, id: string) =>
  ad.blocks.items.flatMap((b) => b.bRollScenes.items).find((s) => s.id === id)!;

describe('splitting', () => {
  it('puts the split on a whole frame of the playhead', () => {
    // At 40 px a second and 30 frames a second, 1.51 s is frame 45.3, which rounds to 45, or 1.5
    // s. In the next case 0.52 s past the scene's start is frame 15.6, which rounds to 16, or
    // 0.5333 s.
    expect(splitOffset(1.51 * 40, { startAt: 0 })).toBeCloseTo(1.5, 10);
    expect(splitOffset((2 + 0.52) * 40, { startAt: 2 })).toBeCloseTo(0.5333, 3);
  });

  it('splits a main scene into two blocks; B-rolls after the split move with the second, one at it stays', () => {
    const ad = adOf([
      {
        id: 'b1',
        main: { id: 'm1', duration: 4, trim: 1 },
        bRolls: [
          { id: 'r-at', offset: 1.5, duration: 0.5 },
          { id: 'r-after', offset: 2.5, duration: 1, trim: 3 },
        ],
      },
      { id: 'b2', main: { id: 'm2', duration: 2 } },
    ]);
    // The split falls at 1.5 s. m1 plays its file from 1 to 5, so the first half takes 1 to 2.5
    // and the second 2.5 to 5. r-at starts exactly at 1.5 and stays, since only offsets greater
    // than the split move.
    const split = splitSceneAt(ad, main(ad, 0), splitOffset(1.51 * 40, main(ad, 0)), ids)!;
    expect(layout(split.ad)).toEqual({
      duration: 6,
      blocks: [
        { id: 'b1', main: ['m1', 0, 1.5, 1, 2.5], bRolls: [['r-at', 1.5, 2, 0, 0.5]], count: 1 },
        {
          id: 'new-block',
          main: ['new-scene', 1.5, 4, 2.5, 5],
          bRolls: [['r-after', 2.5, 3.5, 3, 4]],
          count: 1,
        },
        { id: 'b2', main: ['m2', 4, 6, 0, 2], bRolls: [], count: 0 },
      ],
    });
    // Offsets count from the start of the block, so 2.5 becomes 2.5 - 1.5 = 1. Without that
    // subtraction r-after would start at 4 instead of staying at 2.5.
    expect(split.ad.blocks.items[1].bRollScenes.items[0].startAtOffset).toBeCloseTo(1, 10);
    expect(split.ad.blocks.items[1].mainScene.layers.items[0].id).toBe('new-layer');
    // The take is only on the device: the second half's take is kept under its own id.
    expect(split.localTake).toEqual({
      sceneId: 'new-scene',
      localMedia: expect.objectContaining({
        uri: 'file:///documents/m1.mp4',
        startingTrim: 2.5,
        endingTrim: 5,
      }),
    });
  });

  it('splits a B-roll within its block: the second half plays on in the same file', () => {
    const ad = adOf([
      { id: 'b1', main: { id: 'm1', duration: 5 }, bRolls: [{ id: 'r1', offset: 1, duration: 3, trim: 2 }] },
    ]);
    // The offset counts from the B-roll's own start, not the block's. r1 shows file seconds 2 to
    // 5, so a cut at 1 gives 2 to 3 and 3 to 5, and the new scene's block offset is 1 + 1 = 2.
    const split = splitSceneAt(ad, bRoll(ad, 'r1'), 1, ids)!;
    expect(layout(split.ad).blocks[0].bRolls).toEqual([
      ['r1', 1, 2, 2, 3],
      ['new-scene', 2, 4, 3, 5],
    ]);
    expect(layout(split.ad).blocks[0].count).toBe(2);
  });

  it('keeps no device take for a take stored on the server, and splits nothing without a take', () => {
    const ad = adOf([{ id: 'b1', main: { id: 'm1', duration: 3, server: true } }]);
    expect(splitSceneAt(ad, main(ad, 0), 1, ids)!.localTake).toBeNull();
    // With no layer there is no file window to divide, so the split gives null rather than two
    // empty halves.
    const bare = { ...main(ad, 0), layers: { items: [] } };
    expect(splitSceneAt(ad, bare, 1, ids)).toBeNull();
  });
});

describe('removing', () => {
  it('removing the only block leaves an empty ad of length 0', () => {
    const ad = adOf([
      { id: 'b1', main: { id: 'm1', duration: 3 }, bRolls: [{ id: 'r1', offset: 0, duration: 1 }] },
    ]);
    const { ad: after, removedSceneIds } = removeBlockFrom(ad, 'b1');
    expect(layout(after)).toEqual({ duration: 0, blocks: [] });
    // The main scene's id comes first, then those of its B-rolls; the caller needs them all to
    // clean up the local takes.
    expect(removedSceneIds).toEqual(['m1', 'r1']);
  });

  it.each([
    [
      'cut where the next B-roll now starts',
      [{ id: 'r3', offset: 0.5, duration: 1 }],
      [['r1', 1, 2.5, 0, 1.5]],
    ],
    ['cut at the new end of the ad', [], [['r1', 1, 4, 0, 3]]],
  ])(
    'shifts later blocks earlier; a B-roll that ran into the removed block is %s',
    (_, lastBRolls, firstBRolls) => {
      // r1 runs from 1 to 4.5, over b2 and into b3. Without b2, b3 starts at 2 and the ad ends at
      // 4. With r3 now at 2 + 0.5 = 2.5, r1 is cut to 1.5 s; without r3 it is cut at 4, leaving 3
      // s.
      const ad = adOf([
        { id: 'b1', main: { id: 'm1', duration: 2 }, bRolls: [{ id: 'r1', offset: 1, duration: 3.5 }] },
        { id: 'b2', main: { id: 'm2', duration: 2 } },
        { id: 'b3', main: { id: 'm3', duration: 2 }, bRolls: lastBRolls },
      ]);
      const { ad: after } = removeBlockFrom(ad, 'b2');
      const view = layout(after);
      expect(view.duration).toBe(4);
      expect(view.blocks.map((b) => b.main)).toEqual([
        ['m1', 0, 2, 0, 2],
        ['m3', 2, 4, 0, 2],
      ]);
      expect(view.blocks[0].bRolls).toEqual(firstBRolls);
    },
  );

  it('removes one B-roll and keeps the count', () => {
    const ad = adOf([
      {
        id: 'b1',
        main: { id: 'm1', duration: 4 },
        bRolls: [
          { id: 'r1', offset: 0, duration: 1 },
          { id: 'r2', offset: 2, duration: 1 },
        ],
      },
    ]);
    // Unlike removing a block, this closes no gap: r2 keeps its place at 2 to 3.
    const view = layout(removeBRollFrom(ad, { id: 'r1' }));
    expect(view.blocks[0]).toMatchObject({ bRolls: [['r2', 2, 3, 0, 1]], count: 1 });
  });
});

describe('patching and fitting', () => {
  it('a B-roll dropped into another block moves to its list, in start order', () => {
    const ad = adOf([
      { id: 'b1', main: { id: 'm1', duration: 2 }, bRolls: [{ id: 'r1', offset: 0, duration: 0.5 }] },
      { id: 'b2', main: { id: 'm2', duration: 3 }, bRolls: [{ id: 'r2', offset: 2, duration: 0.5 }] },
    ]);
    // b2 starts at 2, so an offset of 0.5 puts r1 at 2.5. patchScene appends it after r2; the
    // start order comes from the normalising step that follows.
    const view = layout(patchScene(ad, { blockId: 'b2', startAtOffset: 0.5 }, bRoll(ad, 'r1')));
    expect(view.blocks[0]).toMatchObject({ bRolls: [], count: 0 });
    expect(view.blocks[1]).toMatchObject({
      bRolls: [
        ['r1', 2.5, 3, 0, 0.5],
        ['r2', 4, 4.5, 0, 0.5],
      ],
      count: 2,
    });
    // blockId only steers the move and is split off from the patch, or it would be written onto
    // the scene as a field.
    expect(bRoll(patchScene(ad, { blockId: 'b2' }, bRoll(ad, 'r1')), 'r1')).not.toHaveProperty('blockId');
  });

  it('sets a main scene found by its block, leaving the ad it was given unchanged', () => {
    const ad = adOf([{ id: 'b1', main: { id: 'm1', duration: 2 } }]);
    const layers = {
      items: [
        {
          ...main(ad, 0).layers.items[0],
          localMedia: { ...main(ad, 0).layers.items[0].localMedia, volume: 0.3 },
        },
      ],
    };
    const after = patchScene(ad, { layers }, main(ad, 0));
    // patchScene assigns into a copy of the scene. Without that copy the original ad would read
    // 0.3 as well.
    expect(main(after, 0).layers.items[0].localMedia.volume).toBe(0.3);
    expect(main(ad, 0).layers.items[0].localMedia.volume).toBe(1);
  });

  it('does not cut two B-rolls that start at the same instant against each other', () => {
    const ad = adOf([
      {
        id: 'b1',
        main: { id: 'm1', duration: 4 },
        bRolls: [
          { id: 'r1', offset: 1, duration: 2 },
          { id: 'r2', offset: 1, duration: 1 },
        ],
      },
    ]);
    // Only a strictly later start counts as running into a scene. If equal starts counted, r1
    // would be cut to a length of 0.
    expect(layout(fitBRolls(ad)).blocks[0].bRolls).toEqual([
      ['r1', 1, 3, 0, 2],
      ['r2', 1, 2, 0, 1],
    ]);
  });

  it('a reordered block list is taken over and its B-rolls fitted to the new order', () => {
    const ad = adOf([
      { id: 'b1', main: { id: 'm1', duration: 1 }, bRolls: [{ id: 'r1', offset: 0.5, duration: 2 }] },
      { id: 'b2', main: { id: 'm2', duration: 3 }, bRolls: [{ id: 'r2', offset: 0.5, duration: 1 }] },
    ]);
    const [first, second] = ad.blocks.items;
    // The blocks still carry times from the old order, so these must be recomputed before fitting:
    // r1's old end of 2.5 lies inside the 4 s ad and would not be cut.
    const view = layout(replaceBlocks(ad, [second, first]));
    expect(view.blocks.map((b) => b.id)).toEqual(['b2', 'b1']);
    // r1 now starts at 3.5 and would run to 5.5, past the end at 4.
    expect(view.blocks[1].bRolls).toEqual([['r1', 3.5, 4, 0, 0.5]]);
  });

  it('the ad settings change without touching the blocks', () => {
    const ad = adOf([{ id: 'b1', main: { id: 'm1', duration: 1 } }]);
    const after = patchAdSettings(ad, { title: 'Beach day', note: 'warm light' });
    expect(after).toMatchObject({ title: 'Beach day', note: 'warm light' });
    // Checks identity, not equality: the settings affect no position, so the same block list is
    // carried over.
    expect(after.blocks).toBe(ad.blocks);
  });
});
