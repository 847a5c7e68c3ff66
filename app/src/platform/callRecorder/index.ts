// In-memory record of the calls made to vendor services that cannot be reached from here (push,
// support chat, crash reporter, analytics, updates). Development and test builds expose it to browser
// tests as `window.__recorders`; production builds keep nothing.

import type { RecordCall, RecordedCall, Recorders } from './types';

export type * from './types';

const calls: RecordedCall[] = [];
const enabled = import.meta.env.MODE !== 'production';

export const record: RecordCall = (service, op, ...args) => {
  if (!enabled) return;
  calls.push({ service, op, args: structuredSafe(args), at: Date.now() });
};

export const recorded: Recorders['recorded'] = (service) =>
  service ? calls.filter((c) => c.service === service) : [...calls];

export const clearRecorded: Recorders['clearRecorded'] = () => {
  calls.length = 0;
};

// Keep what was passed as it was at the time of the call, without functions or cycles.
function structuredSafe(args: unknown[]): unknown[] {
  const seen = new WeakSet<object>();
  const walk = (v: unknown): unknown => {
    if (typeof v === 'function') return '[function]';
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return '[circular]';
    seen.add(v);
    if (Array.isArray(v)) return v.map(walk);
    if (v instanceof Error) return { name: v.name, message: v.message };
    const out: Record<string, unknown> = {};
    for (const [k, val] of Object.entries(v)) out[k] = walk(val);
    return out;
  };
  return args.map(walk);
}

if (enabled && typeof window !== 'undefined') {
  (window as unknown as { __recorders: Recorders }).__recorders = { recorded, clearRecorded };
}
