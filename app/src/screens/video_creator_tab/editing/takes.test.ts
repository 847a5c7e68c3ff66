/*
 * Builds small ads from block and B-roll lengths, runs them through getNormalizedAd and checks
 * what the take functions make of them. The builders leave startAt and endAt at 0, so the times
 * compared later come from normalisation, and a wrong length in a table shifts the blocks after
 * it. Fixed ids let the added block and scene be found again in the returned ad. The last group
 * repeats some rules with sums that miss their boundary by a rounding error.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdEditorAd, EditorBlock, EditorScene, ServerAdLike } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import { addBRollTake, addMainTake, isTakeTooShort, mainInsertIndex, takeStartAt } from './takes';

// Vitest hoists this call above the imports, so an import that reaches this module gets the empty
// objects instead of the real one.
vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

// Where a new take goes and how long it plays: the playhead's snapping per mode, the insert position
// of a main take, the cuts of a B-roll take, and the refused lengths.

const zero = { id: '', startAt: 0, endAt: 0, duration: 0 };
/**
 * The trim window spans the whole length, so a scene's duration and its media window agree from
 * the start.
 */
const layer = (id: string, duration: number) => ({
  id: `${id}-layer`,
  media: null,
  localMedia: {
    uri: `file:///documents/${id}.mp4`,
    startingTrim: 0,
    endingTrim: duration,
    volume: 1,
    screenshots: [],
  },
});
const scene = (id: string, type: 'main' | 'b_roll', duration: number, offset = 0): EditorScene => ({
  id,
  type,
  startAtOffset: offset,
  duration,
  startAt: 0,
  endAt: 0,
  block: zero,
  layers: { items: [layer(id, duration)] },
});

/** Blocks by main length, with B-rolls as [offset, length] from their block's start. */
function adOf(blocks: Array<[number, Array<[number, number]>?]>): AdEditorAd<ServerAdLike> {
  // A block given as [4] has no second member, hence the empty default. Numbering starts at 1: the
  // first B-roll of block b2 is r21.
  const items: EditorBlock[] = blocks.map(([duration, bRolls = []], i) => ({
    id: `b${i + 1}`,
    title: null,
    startAt: 0,
    endAt: 0,
    duration,
    orderIndex: i,
    mainScene: scene(`m${i + 1}`, 'main', duration),
    bRollScenes: {
      items: bRolls.map(([offset, d], j) => scene(`r${i + 1}${j + 1}`, 'b_roll', d, offset)),
      count: bRolls.length,
    },
  }));
  return getNormalizedAd({ id: 'ad', state: 'draft', duration: 0, blocks: { items } } as never);
}

const take = (duration: number) => ({
  uri: 'file:///documents/new.mp4',
  duration,
  width: 1080,
  height: 1920,
});
const ids = { blockId: 'nb', sceneId: 'ns', layerId: 'nl' };

describe('where a take starts', () => {
  // Block b1 runs 0–2 with a B-roll at 0.5–1.5, and b2 runs 2–5. In main mode 2.1 still counts as
  // on the end at 2, while 3.2 is near no block end and falls back to 0. In B-roll mode 1.8 is 0.3
  // s from the B-roll's end and takes it; 2.05 is 0.55 s away, so the block start at 2 wins.
  const ad = adOf([[2, [[0.5, 1]]], [3]]);
  it.each([
    ['main', 0, 0],
    ['main', 5, 5],
    ['main', 4.95, 5],
    ['main', 2.1, 2],
    ['main', 3.2, 0],
    ['b_roll', 1.8, 1.5],
    ['b_roll', 2.05, 2],
    ['b_roll', 3.2, 3.2],
  ])('in %s with the playhead at %s: %s', (mode, t, expected) => {
    expect(takeStartAt(ad, mode, t)).toBeCloseTo(expected, 10);
  });

  it("a main take started at 0 goes first, at the end last, on the second block's end after it, mid-block first", () => {
    // Each playhead passes through takeStartAt first, as the index is looked up from the snapped
    // start: 4.95 becomes 5, the end of the second block, giving 2. When no block ends there,
    // findIndex returns -1 and the index becomes 0.
    expect([0, 5, 4.95, 3.2].map((s) => mainInsertIndex(ad, takeStartAt(ad, 'main', s)))).toEqual([
      0, 2, 2, 0,
    ]);
    const added = addMainTake(ad, take(1.234), 2, ids);
    // Strips float noise from the summed times, which toEqual would otherwise count as a
    // difference.
    const ms = (n: number) => Math.round(n * 1000) / 1000;
    expect(added.ad.blocks.items.map((b) => [b.id, ms(b.startAt), ms(b.endAt)])).toEqual([
      ['b1', 0, 2],
      ['nb', 2, 3.233],
      ['b2', 3.233, 6.233],
    ]);
    expect(added.scene.layers.items[0].localMedia).toMatchObject({
      startingTrim: 0,
      endingTrim: 1.233,
      volume: 1,
    });
    expect(added.scrollToX).toBeCloseTo(3.233 * 40, 6);
  });
});

describe('a B-roll take', () => {
  // Reads the scene from the returned ad by its id, so the check covers the times after
  // normalisation and the cut trim together. A refused take gives undefined.
  const span = (ad: AdEditorAd<ServerAdLike> | undefined) => {
    const s = ad?.blocks.items.flatMap((b) => b.bRollScenes.items).find((b) => b.id === 'ns');
    return (
      s && [
        Math.round(s.startAt * 1000) / 1000,
        Math.round(s.endAt * 1000) / 1000,
        s.layers.items[0].localMedia.endingTrim,
      ]
    );
  };

  // Columns after the title: blocks, start, take length, then expected start, end and trim. In the
  // third row the uncut end is 3.7 + 0.6 = 4.3. The main scene ending at 4 would leave 0.3 s, but
  // the B-roll at 4.1 also lies before 4.3 and its cut replaces the first one, leaving 0.4 s.
  it.each([
    ['is cut where the next B-roll starts', [[6, [[5.5, 1]]]], 4, 3, [4, 5.5, 1.5]],
    ['ends at the main scene it would run 0.3 s into', [[4], [3]], 3.7, 0.6, [3.7, 4, 0.3]],
    [
      'ends where a B-roll starts before its uncut end, even past a main scene',
      [[4], [3, [[0.1, 1]]]],
      3.7,
      0.6,
      [3.7, 4.1, 0.4],
    ],
    ["ends at the ad's end", [[4]], 3, 2, [3, 4, 1]],
    ['keeps its length with room for it', [[4], [4]], 1, 2, [1, 3, 2]],
  ] as const)('%s', (_, blocks, start, length, expected) => {
    const ad = adOf(blocks as never);
    const added = addBRollTake(ad, take(length), start, ids);
    expect(span(added?.ad)).toEqual(expected);
    // The take keeps its whole length; only its window is cut.
    expect(added?.scene.layers.items[0].localMedia).toMatchObject({
      duration: length,
      startingTrim: 0,
      volume: 0,
    });
  });

  it('belongs to the block it starts in, and is refused when it has no room at all', () => {
    const ad = adOf([[2], [3]]);
    const added = addBRollTake(ad, take(1), 2.5, ids)!;
    expect(added.ad.blocks.items[1].bRollScenes).toMatchObject({ count: 1 });
    expect(added.scene.startAtOffset).toBeCloseTo(0.5, 10);
    // Starts right where a main scene ends, within 0.4 s of its own end: cut to nothing.
    expect(addBRollTake(ad, take(0.4), 2, ids)).toBeNull();
    // The ad ends at 5, so no block contains 7 and there is no owner to attach the scene to.
    expect(addBRollTake(ad, take(1), 7, ids)).toBeNull();
  });
});

describe('refused lengths', () => {
  // NaN needs its own row because a comparison such as NaN < 0.4 is false and would let it pass as
  // long enough.
  it.each([
    [0.39, true],
    [0.4, false],
    [Number.NaN, true],
    [Number.POSITIVE_INFINITY, true],
    [undefined, true],
  ])('%s s is too short: %s', (duration, refused) => {
    expect(isTakeTooShort(duration)).toBe(refused);
  });
});

// Times that float arithmetic puts a hair off a boundary: 4.6 − 4.2 = 0.39999999999999947,
// 5.0 − 4.6 = 0.40000000000000036, 2.4 − 2.0 = 0.3999999999999999, 1.1 + 2.2 = 3.3000000000000003.
describe('boundaries hold exactly, whatever the rounding of the sums behind them', () => {
  // Each row holds a function, so the work runs inside its own test and a throw fails only that
  // row. In the second row the uncut end is 3 + 2 = 5, and 5 − 4.6 comes out slightly above 0.4;
  // it must still count as 0.4, so the take is cut to 4.6 − 3 = 1.6.
  it.each([
    [
      'a B-roll take does not start at a B-roll end exactly 0.4 s away',
      () => takeStartAt(adOf([[10, [[4, 0.6]]]]), 'b_roll', 4.2),
      4.2,
    ],
    [
      'a B-roll take ending 0.4 s into the next main scene is cut at its start',
      () => addBRollTake(adOf([[4.6], [5]]), take(2), 3, ids)?.scene.duration,
      1.6,
    ],
    [
      "a B-roll take started on a block's end belongs to the block that begins there",
      () => addBRollTake(adOf([[1.1], [2.2], [1]]), take(0.5), 3.3, ids)?.scene.block.id,
      'b3',
    ],
    ['a take of 0.4 s worked out from its trims is long enough', () => isTakeTooShort(2.4 - 2.0), false],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
