import type { MarkFirstScreenRendered } from './types';

export type * from './types';

// Performance marks read by the start-up benchmark, as the page's own performance marks.

export const markFirstScreenRendered: MarkFirstScreenRendered = () => {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark('first-screen-rendered');
  }
};
