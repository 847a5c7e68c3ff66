import type { MomentumTarget } from './types';

export const DECELERATION = { normal: 0.998, fast: 0.99 } as const;

/**
 * A decay that loses (1 − d) of its speed each millisecond travels v / (1 − d) in all; resting
 * offsets take the end nearest to that.
 */
export const momentumTarget: MomentumTarget = ({ offset, velocity, deceleration, max, snapToOffsets }) => {
  const travel = Number.isFinite(velocity) ? velocity / (1 - deceleration) : 0;
  const projected = Math.min(max, Math.max(0, offset + travel));
  // An offset past the content's end cannot be rested at.
  const reachable = (snapToOffsets ?? []).filter((x) => x >= 0 && x <= max);
  if (!reachable.length) return projected;
  let best = reachable[0];
  for (const candidate of reachable)
    if (Math.abs(candidate - projected) < Math.abs(best - projected)) best = candidate;
  return best;
};

/**
 * Where to rest so that content from `start` to `end` (content pixels) is shown: with resting offsets
 * the last one at or before its start (the page it begins on), else the least movement that shows
 * it, its start first when it is wider than the view.
 */
export function revealOffset(options: {
  offset: number;
  width: number;
  start: number;
  end: number;
  max: number;
  snapToOffsets?: number[];
}): number {
  const { offset, width, start, end, max, snapToOffsets } = options;
  const reachable = (snapToOffsets ?? []).filter((x) => x >= 0 && x <= max);
  if (reachable.length) {
    const before = reachable.filter((x) => x <= start);
    return before.length ? Math.max(...before) : Math.min(...reachable);
  }
  const clamp = (x: number) => Math.min(max, Math.max(0, x));
  if (start < offset) return clamp(start);
  if (end > offset + width) return clamp(Math.min(start, end - width));
  return offset;
}
