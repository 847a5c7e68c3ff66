import { getDimension } from '@components/MediaThumbnail';

// The inspiration hub's grid, paged on the device: 6 tiles first, 4 more at each near-bottom scroll.

export const FIRST_PAGE = 6;
export const PAGE_STEP = 4;
/** How close to the end of the content a scroll counts as near the bottom, in points. */
export const NEAR_BOTTOM = 100;

export interface SizedItem<T> {
  item: T;
  width: number;
  height: number;
}

/**
 * The items that have a size read from their loading thumbnail, in server order. Items without a
 * thumbnail, or with one of a kind the reader does not know, are left out.
 */
export function sizedItems<T extends { media?: { loadingThumbnail?: string | null } | null }>(
  items: readonly T[],
): Array<SizedItem<T>> {
  const sized: Array<SizedItem<T>> = [];
  for (const item of items) {
    const thumbnail = item.media?.loadingThumbnail;
    if (!thumbnail) continue;
    try {
      const { width, height } = getDimension(thumbnail);
      if (width > 0 && height > 0) sized.push({ item, width, height });
    } catch {
      // an unreadable preview: no size, not shown
    }
  }
  return sized;
}

/** The first `loaded` sized items in two columns; the first item heads the right column. */
export function columnsOf<T>(items: readonly T[], loaded: number): { left: T[]; right: T[] } {
  const shown = items.slice(0, loaded);
  return {
    left: shown.filter((_, i) => i % 2 === 1),
    right: shown.filter((_, i) => i % 2 === 0),
  };
}

/** The next `loaded`, or the same when every item the server has is already shown. */
export const nextLoaded = (loaded: number, count: number): number =>
  loaded >= count ? loaded : loaded + PAGE_STEP;

export const isNearBottom = (e: {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}): boolean => e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height - NEAR_BOTTOM;
