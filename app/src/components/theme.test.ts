/*
 * Checks the bar heights worked out from platform and insets, and the form of the palette.
 */
import { describe, expect, it } from 'vitest';
import { barHeights, colors } from './theme';

describe('theme', () => {
  // On iOS a bottom inset of 0 gives max(0, 15) = 15 and 0 + 40 = 40; 34 gives 34 and 74. Android
  // ignores its 48.
  it.each([
    ['ios', { top: 20, bottom: 0 }, { STATUSBAR_HEIGHT: 20, NAVIGATION_BAR_HEIGHT: 15, TABBAR_HEIGHT: 40 }],
    ['ios', { top: 47, bottom: 34 }, { STATUSBAR_HEIGHT: 47, NAVIGATION_BAR_HEIGHT: 34, TABBAR_HEIGHT: 74 }],
    [
      'android',
      { top: 24, bottom: 48 },
      { STATUSBAR_HEIGHT: 24, NAVIGATION_BAR_HEIGHT: 20, TABBAR_HEIGHT: 60 },
    ],
  ] as const)('bar heights on %s with insets %o', (platform, insets, expected) => {
    expect(barHeights(platform, insets)).toEqual(expected);
  });

  it('has 26 colours, all upper-case six-digit hex', () => {
    const values = Object.values(colors);
    expect(values).toHaveLength(26);
    for (const v of values) expect(v).toMatch(/^#[0-9A-F]{6}$/);
    expect(colors.LIGHT_PRUPLE2).toBe('#CDD8FF');
  });
});
