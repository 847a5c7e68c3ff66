import type { MarkFirstScreenRendered } from './types';

export type * from './types';

// Performance marks read by the start-up benchmark, as the page's own performance marks.

export const FIRST_SCREEN_RENDERED = 'first-screen-rendered';

/**
 * The first screen a creator sees is on screen. Call it from a layout effect: the mark is set in the
 * next animation frame, the one that paints the commit. A passive effect may run before or after
 * that paint, so a mark set there would not mean the same on every page.
 */
export const markFirstScreenRendered: MarkFirstScreenRendered = () => {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (typeof requestAnimationFrame !== 'function') {
    performance.mark(FIRST_SCREEN_RENDERED);
    return;
  }
  requestAnimationFrame(() => performance.mark(FIRST_SCREEN_RENDERED));
};
