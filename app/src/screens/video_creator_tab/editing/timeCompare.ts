// Comparisons of editor times for the rules' boundaries. Times are sums and differences of seconds
// (5.0 − 4.6 is 0.40000000000000036, 2.4 − 2.0 is 0.3999999999999999), so a boundary compared as plain
// floats falls on either side by chance. Two times closer than `TIME_TOLERANCE` count as equal.
//
// A tolerance rather than rounding both sides to frames: the playhead comes from a scroll offset and
// lies between frames, and rounding it would move a boundary by up to half a frame.

/** Seconds: far below one frame (1/30 s), far above the rounding error of any sum of times in an ad. */
export const TIME_TOLERANCE = 1e-6;

/** a = b. */
export const sameTime = (a: number, b: number): boolean => Math.abs(a - b) <= TIME_TOLERANCE;
/** a ≤ b. */
export const atOrBefore = (a: number, b: number): boolean => a <= b + TIME_TOLERANCE;
/** a ≥ b. */
export const atOrAfter = (a: number, b: number): boolean => a >= b - TIME_TOLERANCE;
/** a < b, and not merely by rounding. */
export const before = (a: number, b: number): boolean => a < b - TIME_TOLERANCE;
/** a > b, and not merely by rounding. */
export const after = (a: number, b: number): boolean => a > b + TIME_TOLERANCE;
/** |a − b| ≤ bound. */
export const within = (a: number, b: number, bound: number): boolean => atOrBefore(Math.abs(a - b), bound);
/** |a − b| < bound. */
export const closerThan = (a: number, b: number, bound: number): boolean => before(Math.abs(a - b), bound);
