/*
 * Tries the timeline's dragging rules on small ads built in memory. adOf turns lengths and
 * absolute times into blocks with offsets and sends them through getNormalizedAd, so the rules
 * read start times worked out by the ad model, not typed in here. Many inputs sit just before, on
 * or past a limit, which pins whether the limit itself counts. The last group does the same with
 * times that floats cannot hold exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdEditorAd, EditorBlock, EditorScene, ServerAdLike } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import {
  autoScrollRightBound,
  bRollDrop,
  bRollSnapStart,
  edgeDirection,
  getSafeSpots,
  fitsSafeSpot,
  reorderBlocks,
} from './dragRules';

// Vitest hoists this above the imports, so a module they pull in gets two empty objects when it
// asks for media processing.
vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

const zero = { id: '', startAt: 0, endAt: 0, duration: 0 };
const scene = (id: string, type: 'main' | 'b_roll', duration: number, offset = 0): EditorScene => ({
  id,
  type,
  startAtOffset: offset,
  duration,
  startAt: 0,
  endAt: 0,
  block: zero,
  layers: { items: [] },
});

/** Named blocks by main length; B-rolls as [id, start in the ad, end], each in the block it starts in. */
function adOf(
  mains: Array<[string, number]>,
  bRolls: Array<[string, number, number]> = [],
): AdEditorAd<ServerAdLike> {
  // The end of the blocks laid so far. A block covers its start up to, but not including, this
  // value, so a B-roll starting on a cut goes to the later block; the last block also takes starts
  // at or past its end. With mains of 3, 3 and 3 s, a B-roll from 3.5 gets offset 0.5 in the
  // second.
  let at = 0;
  const items: EditorBlock[] = mains.map(([id, duration], i) => {
    const start = at;
    at += duration;
    const own = bRolls.filter(([, s]) => s >= start && (s < at || i === mains.length - 1));
    return {
      id,
      title: null,
      startAt: 0,
      endAt: 0,
      duration,
      orderIndex: i,
      mainScene: scene(`${id}-main`, 'main', duration),
      bRollScenes: {
        items: own.map(([rid, s, e]) => scene(rid, 'b_roll', e - s, s - start)),
        count: own.length,
      },
    };
  });
  return getNormalizedAd({ id: 'ad', state: 'draft', duration: 0, blocks: { items } } as never);
}
/**
 * Null (the block stays) passes through. Start times are part of the text because a move has to
 * shift the other blocks too.
 */
const order = (ad: AdEditorAd<ServerAdLike> | null) =>
  ad?.blocks.items.map((b) => `${b.id}@${b.startAt}`) ?? null;

describe('reordering blocks', () => {
  const abc = adOf([
    ['A', 4],
    ['B', 2],
    ['C', 4],
  ]);
  // A lies at 0 to 4, B at 4 to 6, C at 6 to 10, so B's middle is 5. A moved to 1 ends on 5 and
  // goes; at 0.9 it ends at 4.9 and stays. For C at 2, A is no neighbour, so C's middle counts: 2
  // + 2 = 4 touches A's end, and A is tried before B.
  it.each([
    ['A dragged right to 0.9 s stays', 'A', 0.9, null],
    ['A whose end reaches the middle of B goes after it', 'A', 1, ['B@0', 'A@2', 'C@6']],
    ['C dragged left to 5.1 s stays', 'C', 5.1, null],
    ['C whose start reaches the middle of B goes before it', 'C', 5, ['A@0', 'C@4', 'B@8']],
    ['C brought to 2 s at once lands in A', 'C', 2, ['C@0', 'A@4', 'B@8']],
    ['a block at its own place stays', 'B', 4, null],
  ])('%s', (_, id, s, expected) => {
    expect(order(reorderBlocks(abc, id as string, s as number))).toEqual(expected);
  });

  it("a block dragged past the last goes last once its end reaches the last block's middle", () => {
    expect(order(reorderBlocks(abc, 'B', 5.9))).toBeNull();
    expect(order(reorderBlocks(abc, 'B', 6))).toEqual(['A@0', 'C@4', 'B@8']);
  });
});

describe('the edge auto-scroll', () => {
  it('starts within 50 px of either edge of the screen', () => {
    expect([0, 50, 51, 339, 340, 390].map((x) => edgeDirection(x, 390))).toEqual([
      'left',
      'left',
      null,
      null,
      'right',
      'right',
    ]);
  });

  it('goes right to half a window short of the end, less while the track is near its start', () => {
    // A 20 s ad: content 800 + 390 px.
    expect(autoScrollRightBound(1190, 390, 400)).toBe(800 - 195);
    // The container is 195 + 100 = 295 px here, not the full 390, so the bound is 1190 - 295 - 195
    // = 700.
    expect(autoScrollRightBound(1190, 390, 100)).toBe(800 - 100);
  });
});

describe('B-roll drops', () => {
  const ten = adOf(
    [['M', 10]],
    [
      ['x', 2, 3],
      ['y', 3.2, 5],
      ['self', 7, 8.5],
    ],
  );

  it('has free room only in gaps of 0.4 s, and after the last other B-roll whatever its length', () => {
    // The place self holds now counts as free. The 0.2 s between x and y is too short, so room
    // resumes at 5.
    expect(getSafeSpots(ten, 'self')).toEqual([
      [0, 2],
      [5, 10],
    ]);
    // The 0.3 s before a is dropped while the 0.05 s after b is kept: the minimum applies only in
    // front of another B-roll.
    expect(
      getSafeSpots(
        adOf(
          [['M', 10]],
          [
            ['a', 0.3, 1],
            ['b', 9.9, 9.95],
            ['s', 4, 5],
          ],
        ),
        's',
      ),
    ).toEqual([
      [1, 9.9],
      [9.95, 10],
    ]);
    expect(getSafeSpots(adOf([['M', 10]], [['s', 1, 2]]), 's')).toEqual([[0, 10]]);
    const spots = getSafeSpots(ten, 'self');
    // From 0.5 it ends on 2, the spot's edge, and fits; from 0.6 it ends at 2.1. From 8.5 it ends
    // with the ad at 10.
    expect([0, 0.5, 0.6, 5, 8.5, 8.6].map((s) => fitsSafeSpot(spots, s, 1.5))).toEqual([
      true,
      true,
      false,
      true,
      true,
      false,
    ]);
  });

  it('a refused drop goes back to its start and is saved there; an accepted one joins the block it starts in', () => {
    const ad = adOf(
      [
        ['b1', 3],
        ['b2', 3],
        ['b3', 3],
      ],
      [
        ['other', 0.5, 1.5],
        ['self', 1.5, 3.5],
      ],
    );
    const self = { id: 'self', duration: 2 };
    expect(bRollDrop(ad, self, 5, 1.5)).toEqual({
      startAt: 5,
      refused: false,
      blockId: 'b2',
      startAtOffset: 2,
    });
    // Free room is 0 to 0.5 and 1.5 to 9, so 1 to 3 runs over other. The block is then looked up
    // from the old start, not from the drop.
    expect(bRollDrop(ad, self, 1, 1.5)).toEqual({
      startAt: 1.5,
      refused: true,
      blockId: 'b1',
      startAtOffset: 1.5,
    });
    expect(bRollDrop(ad, self, 8, 1.5)).toMatchObject({ startAt: 1.5, refused: true });
  });
});

describe('B-roll snapping', () => {
  const ad = adOf([
    ['b1', 4],
    ['b2', 6],
  ]);
  const bRoll = { id: 'dragged', duration: 2 };

  // In the second row the playhead is 0.2 s away and the cut at 4 is 0.3 s away, yet the cut wins
  // because scenes are tried first. At 7.8 the B-roll ends at 9.8, near the ad's end, so it starts
  // at 10 - 2 = 8.
  it.each([
    ['begins where a main scene ends', 4.3, 9, 4],
    ['the scene before the nearer playhead: the list decides', 4.3, 4.5, 4],
    ["ends at the ad's end", 7.8, 0, 8],
    ['begins at 0', 0.3, 9, 0],
    ['follows the finger with nothing near', 6, 9, null],
  ])('%s', (_, p, playhead, expected) => {
    const start = bRollSnapStart(ad, bRoll, p, playhead);
    if (expected === null) expect(start).toBeNull();
    else expect(start).toBeCloseTo(expected, 10);
  });

  it('skips an anchor whose candidate does not fit the free room', () => {
    const busy = adOf(
      [
        ['b1', 4],
        ['b2', 6],
      ],
      [['r', 4.5, 6]],
    );
    // Beginning where b1 ends (4.0) would run into r; ending where r begins (3.5 to 4.5) fits.
    expect(bRollSnapStart(busy, { id: 'dragged', duration: 1 }, 3.8, 9)).toBeCloseTo(3.5, 10);
  });
});

// Times that float arithmetic puts a hair off a boundary: 2.4 − 2.0 = 0.3999999999999999,
// 4.2 + 0.4 = 4.6000000000000005, 5.0 − 4.6 = 0.40000000000000036, 1.1 + 2.2 = 3.3000000000000003.
describe('boundaries hold exactly, whatever the rounding of the sums behind them', () => {
  const gapped = adOf(
    [['M', 10]],
    [
      ['x', 1, 2],
      ['y', 2.4, 3],
      ['self', 6, 7],
    ],
  );
  // The calls are wrapped in functions so they run inside their own test. In the last row b3
  // begins at 3.3000000000000003, so a plain comparison would put a drop at 3.3 into b2.
  it.each([
    [
      'a gap of exactly 0.4 s is free room',
      () => getSafeSpots(gapped, 'self'),
      [
        [0, 1],
        [2, 2.4],
        [3, 10],
      ],
    ],
    ['a B-roll 0.01 s too long does not fit', () => fitsSafeSpot([[0, 4.6]], 4.2, 0.41), false],
    ['a B-roll ending on the end of its spot fits', () => fitsSafeSpot([[0, 4.6]], 4.2, 0.4), true],
    [
      'a B-roll dragged 0.4 s past a main end snaps to it',
      () =>
        bRollSnapStart(
          adOf([
            ['b1', 4.6],
            ['b2', 5.4],
          ]),
          { id: 'dragged', duration: 2 },
          5,
          9,
        ),
      4.6,
    ],
    [
      'a B-roll dropped on a block boundary joins the block that begins there',
      () =>
        bRollDrop(
          adOf([
            ['b1', 1.1],
            ['b2', 2.2],
            ['b3', 1],
          ]),
          { id: 'dropped', duration: 0.5 },
          3.3,
          0,
        )?.blockId,
      'b3',
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
