/*
 * Pins the arithmetic and the exact wording of the benchmark's summaries with hand-worked values.
 * Raw samples pass through the quantiles into a spread and then a printed line, while goals are
 * judged and worded separately.
 */
import { againstGoal, formatSpread, median, quantile, spread } from './stats';

describe('quantile', () => {
  it.each([
    [[5], 0.5, 5],
    [[3, 1, 2], 0.5, 2],
    [[4, 1, 3, 2], 0.5, 2.5],
    [[4, 1, 3, 2], 0.25, 1.75],
    [[4, 1, 3, 2], 0.75, 3.25],
    [[4, 1, 3, 2], 0, 1],
    [[4, 1, 3, 2], 1, 4],
    [[10, 20], 2, 20],
  ])('%j at %d is %d', (values, q, expected) => {
    // With four values the rank is 3 × q, so 0.25 lands at 0.75, three quarters of the way from 1
    // to 2: 1.75. A q of 2 is clamped to 1 and gives the maximum.
    expect(quantile(values, q)).toBeCloseTo(expected, 10);
  });

  it('is NaN for no values and leaves its input unsorted', () => {
    expect(median([])).toBeNaN();
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

it('prints the median with its quartiles and extremes', () => {
  expect(formatSpread(spread([100, 140, 110, 120, 130]), ' ms')).toBe(
    '120 ms (p25–p75 110–130, min–max 100–140, n=5)',
  );
  // The median is 1.375, printed as 1.38.
  expect(formatSpread(spread([1.5, 1.25]), '×', 2)).toBe('1.38× (p25–p75 1.31–1.44, min–max 1.25–1.50, n=2)');
});

describe('againstGoal', () => {
  it.each([
    [1.43, { kind: 'max', target: 1.5, unit: '×' }, '1.43× (goal ≤ 1.5×: met)'],
    [1.5, { kind: 'max', target: 1.5, unit: '×' }, '1.50× (goal ≤ 1.5×: met)'],
    [1.51, { kind: 'max', target: 1.5, unit: '×' }, '1.51× (goal ≤ 1.5×: MISSED)'],
    [0.55, { kind: 'min', target: 0.6, unit: '×' }, '0.55× (goal ≥ 0.6×: MISSED)'],
    [0.95, { kind: 'min', target: 0.9, unit: '×' }, '0.95× (goal ≥ 0.9×: met)'],
    [NaN, { kind: 'min', target: 0.9, unit: '×' }, 'not measured (goal ≥ 0.9×)'],
  ] as const)('%d against %j', (value, goal, expected) => {
    expect(againstGoal(value, goal)).toBe(expected);
  });
});
