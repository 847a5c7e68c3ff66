import { isSensitiveName } from './sensitiveNames';

// What the main client logs and records must never carry a secret, personal or bank data: any key
// with such a name (see sensitiveNames), at any depth of the variables, has its value replaced.

export const REDACTED = '[redacted]';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy of the variables with sensitive values replaced; other values are kept as they are. */
export function redactVariables(variables: unknown): unknown {
  const ancestors = new Set<object>();
  const walk = (value: unknown): unknown => {
    if (!Array.isArray(value) && !isPlainObject(value)) return value;
    if (ancestors.has(value)) return '[circular]';
    ancestors.add(value);
    let out: unknown;
    if (Array.isArray(value)) out = value.map(walk);
    else {
      const copy: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(value)) copy[key] = isSensitiveName(key) ? REDACTED : walk(v);
      out = copy;
    }
    ancestors.delete(value);
    return out;
  };
  return walk(variables);
}
