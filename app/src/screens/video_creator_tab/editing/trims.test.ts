/*
 * Checks the trim rules on small ads built in memory: the recording scene a strip shows, what
 * trimming a main scene does to the B-rolls, and how the slider's handles and window are bounded,
 * snapped and explained. The builders hold only lengths, offsets and trims; getNormalizedAd turns
 * them into positions, which the first half reads back after applyTrim. The slider half feeds one
 * fixed context to handleStep and passes the resulting value to trimMessage. Expected numbers are
 * seconds, worked out by hand from the ad in each test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdEditorAd, EditorBlock, EditorScene, ServerAdLike } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import {
  applyTrim,
  handlePosition,
  handleStep,
  recordingSceneOf,
  trimMessage,
  windowPosition,
  type TrimContext,
  type TrimKind,
} from './trims';

// Vitest hoists this above the imports, so whatever loads the module while the ad model is
// imported gets empty objects.
vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

type Ad = AdEditorAd<ServerAdLike>;
/**
 * A placeholder shared by all built scenes. applyTrim finds a scene's block through
 * scene.block.id, so a scene is usable only after getNormalizedAd has filled this in.
 */
const zero = { id: '', startAt: 0, endAt: 0, duration: 0 };
/**
 * The window in the take runs from `trim` to `trim + duration`, so the two trims always agree with
 * the length.
 */
function scene(
  id: string,
  type: 'main' | 'b_roll',
  duration: number,
  offset = 0,
  trim = 0,
  take = 20,
): EditorScene {
  return {
    id,
    type,
    startAtOffset: offset,
    duration,
    startAt: 0,
    endAt: 0,
    block: zero,
    layers: {
      items: [
        {
          id: `${id}-l`,
          media: null,
          localMedia: {
            duration: take,
            startingTrim: trim,
            endingTrim: trim + duration,
            volume: 1,
            screenshots: [],
          },
        },
      ],
    },
  };
}

/** Blocks as [id, main length, main trim start, B-rolls as [id, offset, length]]. */
function adOf(blocks: Array<[string, number, number, Array<[string, number, number]>?]>): Ad {
  // B-rolls get no trim, so their windows start at 0 and a starting trim above 0 after a movement
  // is exactly the head that was cut.
  const items: EditorBlock[] = blocks.map(([id, duration, trim, bRolls = []], i) => ({
    id,
    title: null,
    startAt: 0,
    endAt: 0,
    duration,
    orderIndex: i,
    mainScene: scene(`${id}-main`, 'main', duration, 0, trim),
    bRollScenes: {
      items: bRolls.map(([rid, offset, d]) => scene(rid, 'b_roll', d, offset)),
      count: bRolls.length,
    },
  }));
  // Positions and the ad's duration are still 0 here; normalising lays the blocks end to end and
  // places each B-roll at its block's start plus its offset.
  return getNormalizedAd({ id: 'ad', state: 'draft', duration: 0, blocks: { items } } as never);
}
const main = (ad: Ad, id: string) => ad.blocks.items.find((b) => b.id === id)!.mainScene;
const bRoll = (ad: Ad, id: string) =>
  ad.blocks.items.flatMap((b) => b.bRollScenes.items).find((b) => b.id === id)!;
/**
 * Rounds to milliseconds so that toEqual can compare sums of decimals.
 */
const r3 = (n: number) => Math.round(n * 1000) / 1000;
/** A B-roll's place in the ad and its window in its take. */
const placed = (ad: Ad, id: string) => {
  const b = bRoll(ad, id);
  const m = b.layers.items[0].localMedia;
  return [r3(b.startAt), r3(b.endAt), r3(m.startingTrim), r3(m.endingTrim)];
};

/** One movement of a main scene's trims, against the ad as selected. */
function trimMain(adBefore: Ad, blockId: string, s: number, e: number, kind: TrimKind, wholeTrimShift = 0) {
  // The same ad serves as drawn, selected and committed ad, so each call is a single movement from
  // the selection. With recordingStart 0, strip time equals time in the take.
  const selected = main(adBefore, blockId);
  return applyTrim({
    sharedAd: adBefore,
    adBefore,
    ad: adBefore,
    scene: selected,
    s,
    e,
    kind,
    recordingStart: 0,
    wholeTrimShift,
  })!;
}

describe('the recording scene on the strip', () => {
  it('is the whole take without timestamps, else the last pair around the trims', () => {
    // One timestamp makes no pair, so it gives the whole take just as null does.
    expect(recordingSceneOf(null, 1, 2)).toEqual({ start: 0 });
    expect(recordingSceneOf([3], 1, 2)).toEqual({ start: 0 });
    expect(recordingSceneOf([0, 2, 5, 9, 12], 5.5, 8)).toEqual({ start: 5, duration: 4 });
    // Within 0.03 s of slack the trims still lie in the scene.
    expect(recordingSceneOf([0, 2, 5, 9, 12], 4.98, 9.02)).toEqual({ start: 5, duration: 4 });
    // The trims 1 to 4 straddle the timestamp at 2, so neither 0–2 nor 2–5 holds them both.
    expect(recordingSceneOf([0, 2, 5], 1, 4)).toEqual({ start: 0 });
  });
});

describe('B-rolls under a trimmed main scene', () => {
  it('a start moved 1 s later cuts the head of a B-roll at offset 0.5 and keeps its end over the same picture', () => {
    const ad = adOf([
      ['b1', 4, 0, [['r', 0.5, 2]]],
      ['b2', 3, 0],
    ]);
    // The shift g is 0 − 1 = −1, which puts the offset at −0.5. It is held at 0 and the missing
    // 0.5 s comes off the head: the window starts at 0.5 and the length falls from 2 to 1.5.
    const after = trimMain(ad, 'b1', 1, 4, 'startingTrim');
    expect(bRoll(after, 'r').startAtOffset).toBe(0);
    expect(placed(after, 'r')).toEqual([0, 1.5, 0.5, 2]);
    expect(r3(after.duration)).toBe(6);
  });

  it("a start moved 1 s earlier moves the block's B-rolls and everything after 1 s later, cutting nothing", () => {
    const ad = adOf([
      ['b1', 3, 1, [['r', 0.5, 2]]],
      ['b2', 3, 0, [['q', 1, 1]]],
    ]);
    // Here g is +1, so r's offset grows to 1.5. q's own offset stays 1; it moves only because its
    // block now starts at 4 instead of 3.
    const after = trimMain(ad, 'b1', 0, 4, 'startingTrim');
    expect(placed(after, 'r')).toEqual([1.5, 3.5, 0, 2]);
    expect(placed(after, 'q')).toEqual([5, 6, 0, 1]);
  });

  it('a B-roll of the block before that reaches in is cut where the first B-roll begins, never before the scene', () => {
    const ad = adOf([
      ['b1', 2, 0, [['x', 1, 2]]],
      ['b2', 4, 0, [['r', 1.5, 1]]],
    ]);
    // x covers the start of b2 at 2 s. Its end would follow the picture from 3 to 4, but r began
    // at 3.5 as selected, so x loses 0.5 s and ends at 2.5, where r now begins.
    let after = trimMain(ad, 'b2', 1, 4, 'startingTrim');
    expect(placed(after, 'r')).toEqual([2.5, 3.5, 0, 1]);
    expect(placed(after, 'x')).toEqual([1, 2.5, 0, 1.5]);
    // The same sum would leave x 0.5 s long, ending at 1.5. The floor, b2's start less x's start
    // (2 − 1), keeps it at 1 s, so no gap opens before b2.
    after = trimMain(ad, 'b2', 2, 4, 'startingTrim');
    expect(placed(after, 'r')).toEqual([2, 2.5, 0.5, 1]);
    expect(placed(after, 'x')).toEqual([1, 2, 0, 1]);
  });

  it("an end 2 s earlier pulls the later blocks in and cuts only the block's last B-roll", () => {
    const ad = adOf([
      [
        'b1',
        6,
        0,
        [
          ['r1', 0.5, 1],
          ['r2', 3, 2.5],
        ],
      ],
      ['b2', 4, 0, [['r3', 0, 1]]],
    ]);
    // The end moves by h = 2. r2 ended at 5.5 with r3 following at 6, so its room is 6 − (5.5 + 2)
    // = −1.5 and its length drops from 2.5 to 1.
    const after = trimMain(ad, 'b1', 0, 4, 'endingTrim');
    expect(placed(after, 'r1')).toEqual([0.5, 1.5, 0, 1]);
    expect(placed(after, 'r2')).toEqual([3, 4, 0, 1]);
    expect(placed(after, 'r3')).toEqual([4, 5, 0, 1]);
  });

  it('a start drag alone never cuts a B-roll for the next one in its block; moving back restores the selection', () => {
    const ad = adOf([
      [
        'b1',
        6,
        2,
        [
          ['r1', 0.5, 1],
          ['r2', 1.6, 1],
        ],
      ],
    ]);
    // Only 0.1 s separates r1 and r2, yet neither is cut: the room depends on the end's movement,
    // which is 0 here, and both offsets grow by the same 1 s.
    const later = trimMain(ad, 'b1', 1, 8, 'startingTrim');
    expect(placed(later, 'r1')).toEqual([1.5, 2.5, 0, 1]);
    expect(placed(later, 'r2')).toEqual([2.6, 3.6, 0, 1]);
    // Works because lengths and offsets are computed from the ad as selected, never from the
    // previous movement's result.
    const back = trimMain(ad, 'b1', 2, 8, 'startingTrim');
    expect([placed(back, 'r1'), placed(back, 'r2')]).toEqual([placed(ad, 'r1'), placed(ad, 'r2')]);
  });

  it("after a whole-window drag the B-rolls move only by the start drag's own movement", () => {
    const ad = adOf([['b1', 3, 1, [['r', 1, 1]]]]);
    // The window moved 1 s earlier (1..4 to 0..3), then the start 0.5 s later.
    const after = trimMain(ad, 'b1', 0.5, 3, 'startingTrim', 1);
    // Without the shift of 1, g would be 1 − 0.5 = +0.5 and push r later. Subtracting it leaves
    // −0.5, so the offset goes from 1 to 0.5 and nothing is cut.
    expect(placed(after, 'r')).toEqual([0.5, 1.5, 0, 1]);
    expect(placed(trimMain(ad, 'b1', 0, 3, 'whole', 0), 'r')).toEqual(placed(ad, 'r'));
  });

  it('drops the movement of a main scene that has no block in the committed ad', () => {
    const ad = adOf([['b1', 3, 0]]);
    // The copy still names block b1, so the block lookup alone would succeed; the check on the
    // main scene's id is what drops the movement.
    const lost = { ...main(ad, 'b1'), id: 'gone' };
    expect(
      applyTrim({
        sharedAd: ad,
        adBefore: ad,
        ad,
        scene: lost,
        s: 1,
        e: 3,
        kind: 'startingTrim',
        recordingStart: 0,
        wholeTrimShift: 0,
      }),
    ).toBeNull();
  });
});

describe('the trim slider', () => {
  // With a 20 s strip, 15 px of snap reach is 15 / 320 × 20 = 0.9375 s.
  const W = 320;
  const contextOf = (ad: Ad, s: EditorScene, D = 20): TrimContext => ({
    ad,
    scene: s,
    stripDuration: D,
    s0: s.layers.items[0].localMedia.startingTrim,
    e0: s.layers.items[0].localMedia.endingTrim,
  });

  it('a B-roll without one after it stops where it would end with the ad, on a whole frame', () => {
    const ad = adOf([['b1', 10, 0, [['r', 6, 2]]]]);
    const c = contextOf(ad, bRoll(ad, 'r'));
    // The B-roll starts at 6 in a 10 s ad, leaving 4 s. The finger at 9 tests 15 s in the ad, out
    // of reach of the main scene's end at 10, so the bound decides.
    const end = handleStep(c, 'end', 9, 0, 2, W);
    expect(end).toMatchObject({ value: 4, touchingBound: true, atOuterBound: true });
    expect(trimMessage(c, end.value, 0, 2)).toBe('popover_end_of_ad_limit');
  });

  it('a B-roll followed by another stops where it would touch it, blocked by the next scene', () => {
    const ad = adOf([
      [
        'b1',
        10,
        0,
        [
          ['r', 2, 2],
          ['n', 5, 1],
        ],
      ],
    ]);
    const r = bRoll(ad, 'r');
    // Its window is 2 to 4 of its take; it ends at 4 s in the ad and the next begins at 5 s.
    const c = { ...contextOf(ad, r), s0: 2, e0: 4 };
    const end = handleStep(c, 'end', 8, 2, 4, W);
    expect(end.value).toBe(5);
    expect(trimMessage(c, end.value, 2, 4)).toBe('popover_blocked_by_next_scene');
    // A B-roll keeps its place in the ad, so an earlier start also lengthens it towards the next
    // one. The 1 s gap allows 2 − 1 = 1.
    const start = handleStep(c, 'start', 0.5, 2, 4, W);
    expect(start).toMatchObject({ value: 1, atOuterBound: true });
    expect(trimMessage(c, start.value, 2, 4)).toBe('popover_blocked_by_next_scene');
    // At the strip's own start no message is shown.
    const first = { ...c, s0: 1, e0: 3 };
    // The value 0 is also the next-scene position here (1 − 1), but trimMessage tests the strip's
    // ends first.
    expect(trimMessage(first, handleStep(first, 'start', -1, 1, 3, W).value, 1, 3)).toBeNull();
  });

  it("a main scene's handles keep its B-rolls at 0.4 s and its own length at 0.4 s", () => {
    const ad = adOf([['b1', 6, 0, [['first', 1, 6]]]]);
    const c = contextOf(ad, main(ad, 'b1'));
    // The first B-roll reaches past the end: the start stops at e − 0.4.
    const start = handleStep(c, 'start', 5.9, 0, 6, W);
    expect(start.value).toBeCloseTo(5.6, 10);
    expect(trimMessage(c, start.value, 0, 6)).toBe('popover_min_scene_duration');
    const short = adOf([['b1', 6, 0, [['last', 3, 1]]]]);
    const cs = contextOf(short, main(short, 'b1'));
    // The B-roll starts at 3 and must keep 0.4 s, so the end stops at 3.4 even though the scene's
    // own minimum would allow 0.4.
    const end = handleStep(cs, 'end', 1, 0, 6, W);
    expect(end.value).toBeCloseTo(3.4, 10);
    expect(trimMessage(cs, end.value, 0, 6)).toBe('popover_broll_cannot_be_shorter');
  });

  it('takes the first snap point in reach, not the nearest, and ignores one outside the bounds', () => {
    // A B-roll from 1 s to 3 s ends with a main scene: ends at 4 s and 4.5 s lie within 15 px.
    const ad = adOf([
      ['b1', 4, 0, [['r', 1, 2]]],
      ['b2', 0.5, 0],
      ['b3', 5.5, 0],
    ]);
    const c = contextOf(ad, bRoll(ad, 'r'));
    // The handle stands for 1 + 3.45 = 4.45 s in the ad. The end at 4 comes first in block order
    // and wins over 4.5, giving 4 − 1 = 3.
    expect(handleStep(c, 'end', 3.45, 0, 2, W)).toMatchObject({ value: 3, snapped: true });
    // On a shorter strip the ad's end (a snap to 9 s of take) lies past the end bound.
    const short = contextOf(ad, bRoll(ad, 'r'), 8.5);
    // The point at 10 s is in reach but asks for 9, above the strip's 8.5, so the handle is
    // clamped instead.
    expect(handleStep(short, 'end', 8.95, 0, 2, W)).toMatchObject({ value: 8.5, snapped: false });
  });

  it('reads the finger against the strip: the start handle from 35 px, the end handle from 50 px', () => {
    expect(handlePosition('start', 35 + 160, 320, 20)).toBe(10);
    expect(handlePosition('end', 50 + 160, 320, 20)).toBe(10);
  });

  it('a window drag keeps its length and stops at both ends of the strip', () => {
    expect(windowPosition(2, 5, 1, 20)).toEqual([3, 6]);
    expect(windowPosition(2, 5, -3, 20)).toEqual([0, 3]);
    // Moving by 16 would end at 21, so the window is set back from the strip's end by its length
    // of 3.
    expect(windowPosition(2, 5, 16, 20)).toEqual([17, 20]);
  });
});

// Times that float arithmetic puts a hair off a boundary: 2.07 + 0.03 = 2.0999999999999996, and a
// snap point 15 px away (here 1 s) that 0.1 + 3.3 puts 1.0000000000000004 s away.
describe('boundaries hold exactly, whatever the rounding of the sums behind them', () => {
  const ad = adOf([
    ['b1', 4.4, 0, [['r', 0.1, 2]]],
    ['b2', 5.6, 0],
  ]);
  const r = bRoll(ad, 'r');
  const context: TrimContext = { ad, scene: r, stripDuration: 20, s0: 0, e0: 2 };
  // Each row holds a function, so the call runs inside its own test. The 300 px width makes the
  // reach exactly 1 s, and the snap lands on 4.4 − 0.1 = 4.3.
  it.each([
    [
      'trims 0.03 s before a timestamp lie in the scene it begins',
      () => recordingSceneOf([0, 2.1, 5], 2.07, 4),
      { start: 2.1, duration: 2.9 },
    ],
    [
      'a handle exactly 15 px from a snap point snaps',
      () => handleStep(context, 'end', 3.3, 0, 2, 300),
      expect.objectContaining({ value: expect.closeTo(4.3, 10), snapped: true }),
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
