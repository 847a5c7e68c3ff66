/*
 * Pins down the timeline's rules with small ads described by main lengths and absolute B-roll
 * times: where the B-roll cursor snaps, where the track rests, how the ruler is marked and when
 * recording is refused. adOf turns the absolute times into block offsets and getNormalizedAd works
 * the positions out again. The tables put times on both sides of a limit, and the last group uses
 * sums that rounding moves off it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdEditorAd, EditorBlock, EditorScene, ServerAdLike } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import {
  bRollRecordingMaxDuration,
  bRollRecordingRefusedAt,
  laneMode,
  mainRestingOffsets,
  rulerLabel,
  rulerMarkCount,
  snapBRollCursor,
} from './timelineRules';

// Hoisted above the imports by Vitest, so it is in place before the model and the rules load.
vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

const zero = { id: '', startAt: 0, endAt: 0, duration: 0 };
/**
 * The layers stay empty: the cases here depend on times alone and need no media.
 */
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

/** Blocks by main length; B-rolls as [start in the ad, end in the ad], each put in the block it starts in. */
function adOf(mains: number[], bRolls: Array<[number, number]> = []): AdEditorAd<ServerAdLike> {
  // Running end of the blocks laid so far; each block starts where the previous one stopped.
  let at = 0;
  const items: EditorBlock[] = mains.map((duration, i) => {
    const start = at;
    at += duration;
    // Block ranges include their start and exclude their end, so a B-roll starting on a shared
    // edge goes to the later block only. The last block also takes one starting exactly at the
    // ad's end; a B-roll starting beyond that is dropped without an error.
    const own = bRolls.filter(([s]) => s >= start && (s < at || (i === mains.length - 1 && s <= at)));
    return {
      id: `b${i}`,
      title: null,
      startAt: 0,
      endAt: 0,
      duration,
      orderIndex: i,
      mainScene: scene(`m${i}`, 'main', duration),
      bRollScenes: {
        items: own.map(([s, e], j) => scene(`r${i}${j}`, 'b_roll', e - s, s - start)),
        count: own.length,
      },
    };
  });
  return getNormalizedAd({ id: 'ad', state: 'draft', duration: 0, blocks: { items } } as never);
}

describe('the B-roll cursor snap', () => {
  // In the first row the end at 5.3 is within reach of 5.0, but the next B-roll starts 0.02 s
  // later, inside two frames (about 0.067 s), so nothing is offered. In the tie row 7.75 lies 0.25
  // s from both 7.5 and the edge at 8. At 4.05 the cursor is only 0.05 s from its target, so it
  // snaps without a tick.
  it.each([
    [
      'a B-roll end with another B-roll starting within two frames is not free',
      [10],
      [
        [4, 5.3],
        [5.32, 6],
      ],
      5.0,
      null,
    ],
    ['a block edge within 0.4 s', [4, 4], [], 4.3, { target: 4, tick: true }],
    [
      'a free B-roll end beats the block edge it covers',
      [4, 4],
      [[3.5, 4.5]],
      4.3,
      { target: 4.5, tick: true },
    ],
    ['the nearer block start beats a B-roll end', [4], [[0, 0.5]], 0.15, { target: 0, tick: true }],
    ['a B-roll end wins a tie with a main edge', [4, 4], [[6, 7.5]], 7.75, { target: 7.5, tick: true }],
    ['a target within two frames gives no tick', [4, 4], [], 4.05, { target: 4, tick: false }],
    ['nothing near', [10], [], 5, null],
  ] as const)('%s', (_, mains, bRolls, t, expected) => {
    // The table is readonly through "as const", so the lists are copied into mutable arrays for
    // adOf.
    const result = snapBRollCursor(adOf([...mains], bRolls.map((b) => [...b]) as never), t);
    if (expected === null) expect(result).toBeNull();
    else {
      expect(result!.target).toBeCloseTo(expected.target, 10);
      expect(result!.tick).toBe(expected.tick);
    }
  });
});

describe('the track', () => {
  it('main mode rests on block starts and the end; the ruler shows at least five minutes', () => {
    // Offsets are pixels at 40 per second: the starts at 0 and 2 and the end at 5 give 0, 80 and
    // 200.
    expect(mainRestingOffsets(adOf([2, 3]))).toEqual([0, 80, 200]);
    expect([rulerMarkCount(12.3), rulerMarkCount(301.2)]).toEqual([300, 302]);
    expect([0, 59, 60, 299].map(rulerLabel)).toEqual(['0:00', '0:59', '1:00', '4:59']);
  });

  // The second column is the mode before this one. It matters for new_scene, which stays in the
  // B-roll lane after b_roll; selected_scene with no previous mode falls to main.
  it.each([
    ['main', undefined, 'main'],
    ['b_roll', 'main', 'b_roll'],
    ['new_scene', 'b_roll', 'b_roll'],
    ['selected_scene', undefined, 'main'],
    ['preview', 'main', 'main'],
  ] as const)('in %s after %s the active lane is %s', (mode, prev, lane) => {
    expect(laneMode(mode, prev)).toBe(lane);
  });

  it('a B-roll being recorded may grow to the next B-roll or the end', () => {
    const ad = adOf(
      [4, 4],
      [
        [2, 3],
        [5, 6],
      ],
    );
    // From 3 the next B-roll starts at 5, leaving 2 s. From 6 none follows, so the ad's end at 8
    // sets the limit.
    expect(bRollRecordingMaxDuration(ad, 3)).toBe(2);
    expect(bRollRecordingMaxDuration(ad, 6)).toBe(2);
  });
});

describe('refusals', () => {
  // The B-roll covers 2–3 and the ad ends at 8. At 3 − 1/60 the playhead is still under the B-roll
  // by half a frame, yet recording is allowed, unlike at 2.5.
  it.each([
    ['room before the next B-roll', 1, false],
    ['a B-roll within 0.4 s after t', 1.7, true],
    ['a B-roll that ends within a frame after t', 3.0 - 1 / 60, false],
    ['under a B-roll', 2.5, true],
    ['the end within 0.4 s', 7.7, true],
  ])('B-roll recording with %s (t = %s): refused %s', (_, t, refused) => {
    expect(bRollRecordingRefusedAt(adOf([4, 4], [[2, 3]]), t)).toBe(refused);
  });

  it('with no ad every playhead is refused', () => {
    expect(bRollRecordingRefusedAt(null, 0)).toBe(true);
  });
});

// Times that float arithmetic puts a hair off a boundary: 5.0 − 4.6 = 0.40000000000000036,
// 4.2 + 0.4 = 4.6000000000000005.
describe('boundaries hold exactly, whatever the rounding of the sums behind them', () => {
  // The 9.61 row guards the other side: the tolerance that accepts exactly 0.4 s must not stretch
  // to 0.39 s.
  it.each([
    [
      'the cursor snaps to a B-roll end 0.4 s away',
      () => snapBRollCursor(adOf([10], [[4, 5]]), 4.6)?.target,
      5,
    ],
    ['the cursor snaps to a block edge 0.4 s away', () => snapBRollCursor(adOf([4.6, 5.4]), 5)?.target, 4.6],
    [
      'recording is allowed with a B-roll starting 0.4 s after the playhead',
      () => bRollRecordingRefusedAt(adOf([10], [[4.6, 5]]), 4.2),
      false,
    ],
    [
      "recording is allowed 0.4 s before the ad's end",
      () => bRollRecordingRefusedAt(adOf([4.6]), 4.2),
      false,
    ],
    [
      "recording is still refused 0.39 s before the ad's end",
      () => bRollRecordingRefusedAt(adOf([10]), 9.61),
      true,
    ],
  ])('%s', (_, actual, expected) => {
    // toBe compares exactly, so a snapped target has to be the edge's own value, not one a
    // rounding error away.
    expect(actual()).toBe(expected);
  });
});
