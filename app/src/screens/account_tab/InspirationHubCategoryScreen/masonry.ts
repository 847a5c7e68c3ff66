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
