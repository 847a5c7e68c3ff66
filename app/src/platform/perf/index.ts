// Performance marks read by the start-up benchmark.

/** The first screen a creator sees has rendered. */
export function markFirstScreenRendered(): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark('first-screen-rendered');
  }
}
