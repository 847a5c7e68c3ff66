/*
 * Runs two pure rule functions over tables of cases and compares the whole returned value, so a
 * right position with the wrong kind or duration still fails. The release cases pass position and
 * speed directly, while the keyboard cases lay a small change over one base input.
 */
import { keyboardMove, releaseTarget, type KeyboardMoveInput } from './briefRules';

// Where a released brief sheet goes, and how it follows the keyboard: the first rule that holds.

describe('a released drag', () => {
  const max = 600;
  it.each([
    ['a fast downward fling from near the top', 60, 3000, 'full', max],
    ['a slow one ending within 100 px of the bottom', 520, 0, 'full', max],
    ['above 250 px without speed', 300, 0, 'stay', 300],
    ['at exactly 250 px', 250, 0, 'initial', 250],
    ['between 166.67 and 250 px without speed', 170, 0, 'initial', 250],
    ['just below 166.67 px', 166, 0, 'close', 0],
    ['at 200 px flung upward', 200, -400, 'close', 0],
    ['at 150 px flung downward', 150, 200, 'initial', 250],
  ])('%s: %s', (_, y, velocity, kind, to) => {
    // Speed decides near the close line: 200 - 40 - 166.67 is below zero and closes, while 150 +
    // 20 - 166.67 stays above it and snaps to 250.
    expect(releaseTarget(y, velocity, max)).toEqual({ kind, to });
  });
});

describe('the keyboard', () => {
  // Fully open sheet: the keyboard's 300 exceeds the timeline's 244, giving 844 - 300 = 544.
  const base: KeyboardMoveInput = {
    previous: 0,
    height: 300,
    translateY: 400,
    maxHeight: 600,
    timelineHeight: 244,
    windowHeight: 844,
    open: 1,
  };
  it.each([
    ['a keyboard taller than the timeline pulls the sheet up to it', {}, { to: 544, durationMs: 1 }],
    ['one no taller than the timeline leaves it', { height: 200 }, null],
    [
      'its closing lets the sheet down to the timeline',
      { previous: 300, height: 0 },
      { to: 600, durationMs: 50 },
    ],
    ['a sheet at most half open is left alone', { translateY: 300 }, null],
    ['before the timeline is laid out nothing moves', { timelineHeight: 0 }, null],
    ['a closing sheet is not let down', { previous: 300, height: 0, open: 0.5 }, null],
  ])('%s', (_, change, move) => {
    expect(keyboardMove({ ...base, ...change })).toEqual(move);
  });
});
