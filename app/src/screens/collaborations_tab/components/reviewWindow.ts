/** A generated avatar video's review window, as its deadline and lip-sync times give it. */
export interface ReviewWindowItem {
  lipSyncCompletedAt?: string | null;
  deadlineAt?: string | null;
}

/**
 * How much of the review window has passed, in whole milliseconds: `total` from the lip-sync to the
 * deadline (0 unless both are set) and `elapsed` from the lip-sync to now (0 without a lip-sync).
 * Read when a card is drawn; nothing ticks.
 */
export function reviewWindow(
  item: ReviewWindowItem,
  now: number = Date.now(),
): { elapsed: number; total: number } {
  const lipSync = item.lipSyncCompletedAt ? Date.parse(item.lipSyncCompletedAt) : NaN;
  const deadline = item.deadlineAt ? Date.parse(item.deadlineAt) : NaN;
  const total = Number.isFinite(lipSync) && Number.isFinite(deadline) ? Math.round(deadline - lipSync) : 0;
  const elapsed = Number.isFinite(lipSync) ? Math.round(now - lipSync) : 0;
  return { elapsed, total };
}

/** The bar's value: the passed part of the window, 0 without a window (the bar then draws no fill). */
export function reviewWindowFraction(item: ReviewWindowItem, now: number = Date.now()): number {
  const { elapsed, total } = reviewWindow(item, now);
  return total > 0 ? elapsed / total : 0;
}
