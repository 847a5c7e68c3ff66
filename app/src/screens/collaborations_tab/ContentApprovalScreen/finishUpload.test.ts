/*
 * Checks the retry behaviour of `useFinishUpload` with a mocked refetch and fake timers, so the
 * wait is stepped through by hand. One case follows a card through failures to its removal, the
 * other unmounts while a retry is waiting.
 */
import { act, renderHook } from '@testing-library/react';
import { REFETCH_RETRY_MS, useFinishUpload } from './finishUpload';

// A card whose item may exist goes only once the list has been read again: a failed read keeps it,
// marked, and reads again.

beforeEach(() => {
  vi.useFakeTimers();
  // The hook logs each failed refetch; the stub keeps these expected errors out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('useFinishUpload', () => {
  it('keeps the card with its notice while the refetch fails, and removes it after the first that works', async () => {
    // One entry is used up per refetch: two failures, then a success, so exactly three calls are
    // expected.
    const outcomes = [false, false, true];
    const refetch = vi.fn(async () => {
      if (!outcomes.shift()) throw new Error('Network request failed');
    });
    const remove = vi.fn();
    const { result } = renderHook(() => useFinishUpload(refetch, remove));
    await act(() => result.current.finish('u1'));
    expect(remove).not.toHaveBeenCalled();
    expect(result.current.unchecked.has('u1')).toBe(true);
    // Nothing is asked again before the wait is over.
    await act(() => vi.advanceTimersByTimeAsync(REFETCH_RETRY_MS - 1));
    expect(refetch).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(refetch).toHaveBeenCalledTimes(2);
    expect(remove).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(REFETCH_RETRY_MS));
    expect(refetch).toHaveBeenCalledTimes(3);
    expect(remove).toHaveBeenCalledWith('u1');
    expect(result.current.unchecked.size).toBe(0);
  });

  it('asks nothing more once the screen is gone', async () => {
    const refetch = vi.fn(async () => Promise.reject(new Error('Network request failed')));
    const { result, unmount } = renderHook(() => useFinishUpload(refetch, vi.fn()));
    // `finish` resolves although the refetch rejects, because the hook catches the error and sets
    // a retry timer. That timer is what the unmount has to clear.
    await act(() => result.current.finish('u1'));
    unmount();
    await vi.advanceTimersByTimeAsync(REFETCH_RETRY_MS * 3);
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
