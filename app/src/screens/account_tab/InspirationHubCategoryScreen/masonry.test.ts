/*
 * Checks the masonry arithmetic on plain data, without rendering: how examples are dealt to the
 * columns, when the end counts as near, and where each tile lands. The expected numbers follow
 * from the inputs by hand.
 */
import { isCloseToBottom, masonryColumns, placeTiles } from './masonry';

const item = (name: string, size?: { width: number; height: number }) => ({ imageUrl: name, size });

describe('the masonry', () => {
  it('puts the first, third … sized items on the right and the others on the left, by position', () => {
    const content = [
      item('1', { width: 100, height: 400 }),
      item('no size'),
      item('2', { width: 100, height: 100 }),
      item('3', { width: 200, height: 100 }),
      item('4', { width: 100, height: 300 }),
    ];
    // The item without a size is dropped before positions are counted, so 2 is second and goes
    // left. Heights scale to the width of 150: 400 * 150 / 100 = 600 and 100 * 150 / 200 = 75.
    const { left, right } = masonryColumns(content, 6, 150);
    expect(right.map((t) => [t.imageUrl, t.height])).toEqual([
      ['1', 600],
      ['3', 75],
    ]);
    expect(left.map((t) => [t.imageUrl, t.height])).toEqual([
      ['2', 150],
      ['4', 450],
    ]);
  });

  it('shows only the first `loaded` sized items', () => {
    const content = Array.from({ length: 7 }, (_, i) => item(String(i), { width: 1, height: 1 }));
    const shown = (loaded: number) => {
      const { left, right } = masonryColumns(content, loaded, 10);
      return left.length + right.length;
    };
    expect([shown(6), shown(10)]).toEqual([6, 7]);
  });

  // The limit is inclusive: 800 + 100 reaches 1000 - 100 exactly, while an offset of 99 falls one
  // short.
  it.each([
    [800, 0, 1000, false],
    [800, 100, 1000, true],
    [800, 99, 1000, false],
    [1200, 0, 1000, true],
  ])('a view of %d at %d over content %d is near the end: %s', (visible, offset, content, near) => {
    expect(isCloseToBottom(visible, offset, content)).toBe(near);
  });
});

describe('placing the tiles', () => {
  it('stacks each column with its gaps and lists the tiles top to bottom, left first on a level', () => {
    const tile = (name: string, height: number) => ({ imageUrl: name, height });
    const { placed, height } = placeTiles(
      { left: [tile('2', 100), tile('4', 50)], right: [tile('1', 300), tile('3', 10)] },
      160,
      16,
    );
    expect(placed.map((p) => [p.tile.imageUrl, p.left, p.top])).toEqual([
      ['2', 0, 0],
      ['1', 160, 0],
      ['4', 0, 116],
      ['3', 160, 316],
    ]);
    // The right column decides: 300 + 16 + 10 + 16 = 342, against 182 on the left.
    expect(height).toBe(342);
  });
});
