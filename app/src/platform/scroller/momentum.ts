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
