/*
 * Checks how `readSettings` picks each value: a build variable wins, then the page's origin for
 * `API_URL`, then a fixed local address. The function takes its environment and origin as
 * arguments, so each case passes plain objects and touches no globals.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it.each([
    ['the page origin', {}, 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['the local stand-in without a page', {}, undefined, 'http://127.0.0.1:4000'],
    ['the local stand-in for an opaque origin', {}, 'null', 'http://127.0.0.1:4000'],
    [
      'the build variable, without its trailing slash',
      { VITE_API_URL: 'https://api.test/' },
      'http://x',
      'https://api.test',
    ],
  ])('API_URL is %s', (_case, env, origin, expected) => {
    expect(readSettings(env, origin).API_URL).toBe(expected);
  });

  it('derives the endpoints from API_URL and carries no built-in keys', () => {
    const s = readSettings({}, 'http://127.0.0.1:4000');
    expect(s.CONTENT_URL).toBe('http://127.0.0.1:4000/content/v2023-08-01/graphql/production/default');
    expect(s.FLAG_BASE_URL).toBe('http://127.0.0.1:4000/flags/');
    // Missing keys come back as empty strings, not undefined, so callers can test them for truth.
    expect([s.POSTHOG_API_KEY, s.SENTRY_DSN, s.ONESIGNAL_APP_ID]).toEqual(['', '', '']);
  });

  it('takes every value from its build variable', () => {
    const s = readSettings(
      {
        VITE_CONTENT_URL: 'https://cms.test/v1/graphql',
        VITE_POSTHOG_API_KEY: 'phc_x',
        VITE_SENTRY_DSN: 'https://k@e.test/1',
      },
      'http://127.0.0.1:4000',
    );
    // `CONTENT_URL` is taken as given; the default path is not appended to it.
    expect([s.CONTENT_URL, s.POSTHOG_API_KEY, s.SENTRY_DSN]).toEqual([
      'https://cms.test/v1/graphql',
      'phc_x',
      'https://k@e.test/1',
    ]);
  });
});
