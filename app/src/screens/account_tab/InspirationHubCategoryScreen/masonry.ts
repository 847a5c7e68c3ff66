import type { InspirationContent } from '@app/boot/screens';
import type { Tile } from './ContentItem';

/** How many examples a category shows at first, and how many more each time the end comes near. */
export const FIRST_PAGE = 6;
export const PAGE_STEP = 4;
/** How near the end (in points) the content must come for more to show. */
export const NEAR_END = 100;

/**
 * The two columns of the first `loaded` examples that have a size: the first, third, fifth … go to
 * the right column, the others to the left, each tile as high as its preview's shape at the column's
 * width. Tiles go by position, not by height.
 */
export function masonryColumns(
  content: readonly InspirationContent[],
  loaded: number,
  columnWidth: number,
): { left: Tile[]; right: Tile[] } {
  const shown = content
    .filter(
      (item): item is InspirationContent & { size: NonNullable<InspirationContent['size']> } => !!item.size,
    )
    .slice(0, loaded);
  const left: Tile[] = [];
  const right: Tile[] = [];
  shown.forEach((item, index) => {
    const tile = { ...item, height: (item.size.height * columnWidth) / item.size.width };
    (index % 2 === 0 ? right : left).push(tile);
  });
  return { left, right };
}

/** Whether the visible part reaches within `NEAR_END` of the content's end. */
export function isCloseToBottom(visibleHeight: number, offsetY: number, contentHeight: number): boolean {
  return visibleHeight + offsetY >= contentHeight - NEAR_END;
}

export interface PlacedTile {
  tile: Tile;
  key: string;
  left: number;
  top: number;
}

/**
 * Where each tile of the two columns goes, the left column at 0 and the right one at `rightX`, each
 * tile `gap` below the one above it; listed top to bottom (left before right on a level), so that
 * what reads the screen in order, and the focus, go down the page. Also the height of the whole.
 */
export function placeTiles(
  columns: { left: Tile[]; right: Tile[] },
  rightX: number,
  gap: number,
): { placed: PlacedTile[]; height: number } {
  const placed: PlacedTile[] = [];
  const heights = { left: 0, right: 0 };
  for (const side of ['left', 'right'] as const) {
    columns[side].forEach((tile, index) => {
      placed.push({ tile, key: `${side}${index}`, left: side === 'left' ? 0 : rightX, top: heights[side] });
      heights[side] += tile.height + gap;
    });
  }
  placed.sort((a, b) => a.top - b.top || a.left - b.left);
  return { placed, height: Math.max(heights.left, heights.right) };
}
