/*
 * Pins down how a text is cut around an ellipsis and how the kept count shrinks towards zero.
 */
import { describe, expect, it } from 'vitest';
import { middleCut, nextKeep } from './middleCut';

describe('middleCut', () => {
  it.each([
    ['Scene #1', 8, 'Scene #1'],
    ['Scene #1', 20, 'Scene #1'],
    ['Scene #1', 4, 'Sc…#1'],
    ['Scene #12', 3, 'Sc…2'],
    // No blank next to the ellipsis.
    ['My big intro', 6, 'My…tro'],
    ['Scene #1', 1, 'S…'],
    ['Scene #1', 0, '…'],
  ])('%s keeping %i reads %s', (text, keep, cut) => {
    expect(middleCut(text, keep)).toBe(cut);
  });
});

describe('nextKeep', () => {
  it('keeps fewer each time, in proportion to the room, never below none', () => {
    // 8 × 26 / 42 is about 4.95, floored to 4.
    expect(nextKeep(8, 42, 26)).toBe(4);
    // Barely too wide: still one fewer.
    expect(nextKeep(4, 27, 26)).toBe(3);
    expect(nextKeep(1, 30, 2)).toBe(0);
    // One fewer than 0 would be -1; the clamp holds it at 0.
    expect(nextKeep(0, 10, 2)).toBe(0);
  });
});
