/*
 * Drives the browser notice on a fake clock, so a new region's delayed fill and the timed clearing
 * happen only when the test advances time.
 */
import { NOTICE_SHOWN_MS, notice, resetNoticeForTesting } from '@platform/notice';

describe('notice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetNoticeForTesting();
    vi.useRealTimers();
  });

  const region = () => document.querySelector('[role="status"]');

  it('fills a new live region on the next turn, keeps the newest message, and clears it after its time', () => {
    notice.show('first');
    notice.show('second');
    // The second call finds the region still waiting for its fill, which reads the latest message
    // when it runs.
    expect(region()?.textContent).toBe('');
    vi.advanceTimersByTime(0);
    expect(region()?.textContent).toBe('second');
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);

    // A newer message restarts the time it stays.
    vi.advanceTimersByTime(NOTICE_SHOWN_MS - 1);
    notice.show('third');
    expect(region()?.textContent).toBe('third');
    // Counted from 'third': the timer of 'second' had 1 ms left and would have cleared the region
    // by now.
    vi.advanceTimersByTime(NOTICE_SHOWN_MS - 1);
    expect(region()?.textContent).toBe('third');
    vi.advanceTimersByTime(1);
    expect(region()?.textContent).toBe('');
    // The region stays for the next announcement.
    expect(region()).not.toBeNull();
  });
});
