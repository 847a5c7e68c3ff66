/*
 * Checks by deep equality that redaction replaces the whole value under a sensitive key at any
 * depth, and that everything else comes back equal.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, redactVariables } from './redact';

describe('redactVariables', () => {
  it.each([
    [
      'top-level names in any case',
      { oldPassword: 'a', NEWPASSWORD: 'b', email: 'e' },
      { oldPassword: REDACTED, NEWPASSWORD: REDACTED, email: 'e' },
    ],
    [
      'nested inputs',
      { input: { resetToken: 't', title: 'n' } },
      { input: { resetToken: REDACTED, title: 'n' } },
    ],
    [
      'objects inside arrays',
      { items: [{ jwtToken: 't', id: 1 }, 'x'] },
      { items: [{ jwtToken: REDACTED, id: 1 }, 'x'] },
    ],
    ['a secret object as a whole', { token: { value: 'v' } }, { token: REDACTED }],
    ['nothing when nothing is secret', { id: '1', n: null }, { id: '1', n: null }],
  ])('redacts %s', (_case, input, expected) => {
    expect(redactVariables(input)).toEqual(expected);
  });

  it('leaves the input untouched and survives cycles', () => {
    const input: Record<string, unknown> = { password: 'p' };
    // The object now holds itself, so the walk meets an ancestor under `self` and writes
    // '[circular]' there instead of recursing without end; `password` is replaced only in the
    // copy.
    input.self = input;
    const out = redactVariables(input) as Record<string, unknown>;
    expect(input.password).toBe('p');
    expect(out).toEqual({ password: REDACTED, self: '[circular]' });
  });
});
