/*
 * Checks the browser's push module through its public calls and the `window.__push` hook, which
 * plays the opening of a notification. Its state lives in module variables and in localStorage, so
 * both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { push, resetPushForTesting, type NotificationClickEvent } from './index';

const hook = () => (window as unknown as { __push: { open(data?: object): void } }).__push;

beforeEach(() => {
  resetPushForTesting();
  localStorage.clear();
});

describe('push', () => {
  it('reports a subscription id only once initialised with consent, the same one each time', async () => {
    expect(await push.getIdAsync()).toBeNull();
    push.setConsentRequired(true);
    await push.initialize('app-id');
    expect(await push.getIdAsync()).toBeNull();
    push.setConsentGiven(true);
    const id = await push.getIdAsync();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // The second call reads back the id that the first one stored.
    expect(await push.getIdAsync()).toBe(id);
  });

  it('hands an opened notification to the click listeners still registered', () => {
    const kept = vi.fn<(e: NotificationClickEvent) => void>();
    const removed = vi.fn();
    push.addEventListener('click', kept);
    push.addEventListener('click', removed);
    push.removeEventListener('click', removed);

    // Listeners run inside this call, so the results can be checked without waiting.
    hook().open({ link: 'https://parvela.test/collaboration/c1' });
    hook().open();
    expect(kept.mock.calls.map(([e]) => e.notification.additionalData)).toEqual([
      { link: 'https://parvela.test/collaboration/c1' },
      undefined,
    ]);
    expect(removed).not.toHaveBeenCalled();
  });
});
