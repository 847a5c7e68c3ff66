/*
 * Checks the lesson geometry as pure functions: progress at and beyond its limits, media scaled
 * into a box of 300 by 600, and videos turned upright.
 */
import { fitIntoBox, readingProgress, uprightVideoSize } from './lessonLayout';

describe('reading progress', () => {
  // Content of 1000 in a view of 500 leaves 1000 - 500 - 50 = 450 to scroll, so an offset of 225
  // is half. Overscroll at either end is clamped.
  it.each([
    [0, 1000, 500, 0],
    [225, 1000, 500, 0.5],
    [450, 1000, 500, 1],
    [600, 1000, 500, 1],
    [-40, 1000, 500, 0],
    // No room to scroll to within 50 of the end: read at once, whatever the offset.
    [0, 540, 500, 1],
    [0, 550, 500, 1],
    [0, 300, 500, 1],
  ])('offset %d of content %d in a view of %d gives %d', (y, content, visible, progress) => {
    expect(readingProgress(y, content, visible)).toBe(progress);
  });
});

describe('fitting media into the box', () => {
  // The tall picture would be 900 high at full width, over the limit of 600, so it is scaled by
  // 600 / 3000 = 0.2 to 200 by 600.
  it.each([
    ['a wide picture fills the width', { width: 2000, height: 1000 }, { width: 300, height: 150 }],
    ['a tall one is limited to the height', { width: 1000, height: 3000 }, { width: 200, height: 600 }],
    ['a small one is enlarged', { width: 30, height: 20 }, { width: 300, height: 200 }],
  ])('%s', (_, natural, fitted) => {
    expect(fitIntoBox(natural, 300, 600)).toEqual(fitted);
  });

  // The sides are swapped only when the report says "portrait"; a landscape report passes through
  // unchanged.
  it('shows a video reported "portrait" upright', () => {
    expect(uprightVideoSize({ width: 1920, height: 1080, orientation: 'portrait' })).toEqual({
      width: 1080,
      height: 1920,
    });
    expect(uprightVideoSize({ width: 1920, height: 1080, orientation: 'landscape' })).toEqual({
      width: 1920,
      height: 1080,
    });
  });
});
