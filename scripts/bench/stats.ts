// Summaries and report lines of the benchmark.

/** The q-quantile (0..1) of the values, interpolated between the two nearest ranks; NaN when empty. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * Math.min(1, Math.max(0, q));
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

export interface Spread {
  median: number;
  p25: number;
  p75: number;
  min: number;
  max: number;
  n: number;
}

export function spread(values: readonly number[]): Spread {
  return {
    median: median(values),
    p25: quantile(values, 0.25),
    p75: quantile(values, 0.75),
    min: quantile(values, 0),
    max: quantile(values, 1),
    n: values.length,
  };
}

/** "812 ms (p25–p75 790–840, min–max 770–905, n=15)" for the unit " ms". */
export function formatSpread(s: Spread, unit: string, digits = 0): string {
  const f = (v: number) => v.toFixed(digits);
  return (
    `${f(s.median)}${unit} (p25–p75 ${f(s.p25)}–${f(s.p75)}, ` + `min–max ${f(s.min)}–${f(s.max)}, n=${s.n})`
  );
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export interface Goal {
  /** 'max': the figure should be at most `target`; 'min': at least. */
  kind: 'max' | 'min';
  target: number;
  unit: string;
}

/** "1.43× (goal ≤ 1.5×: met)"; a figure that could not be measured says so. */
export function againstGoal(value: number, goal: Goal, digits = 2): string {
  const sign = goal.kind === 'max' ? '≤' : '≥';
  const target = `goal ${sign} ${goal.target}${goal.unit}`;
  if (!Number.isFinite(value)) return `not measured (${target})`;
  const met = goal.kind === 'max' ? value <= goal.target : value >= goal.target;
  return `${value.toFixed(digits)}${goal.unit} (${target}: ${met ? 'met' : 'MISSED'})`;
}
