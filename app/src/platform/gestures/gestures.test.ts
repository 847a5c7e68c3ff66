/*
 * Drives the gesture hooks without a view: renderHook yields the handlers, and the tests call them
 * by hand in the order a touch would, with made-up events and fake timers for the time a finger
 * rests. The callbacks log into an array, so one comparison checks their order, translations and
 * success flags together. A grant has to come before moves and a release, because it sets the
 * origin that translations are measured from. The claim count behind isGestureClaimed is shared by
 * all pans, so it is also checked after a pan ends.
 */
import { act, renderHook } from '@testing-library/react';
import type { GestureResponderEvent } from 'react-native';
import {
  isGestureClaimed,
  useFrameCallback,
  usePanGesture,
  useTapGesture,
  type PanGestureConfig,
} from './index';

/**
 * Page coordinates are enough for the pan handlers; there is no currentTarget, so the tap hook
 * finds no box to measure and never counts a release as outside.
 */
const at = (pageX: number, pageY = 100) =>
  ({ nativeEvent: { pageX, pageY } }) as unknown as GestureResponderEvent;

/**
 * The given config is spread last, so a test can override the 300 ms press, even with undefined to
 * get a pan without one.
 */
function pan(config: Partial<PanGestureConfig> = {}) {
  const calls: string[] = [];
  // The success flag is logged just for callbacks that receive one: onEnd gives "end 100 true",
  // onUpdate gives "update 30".
  const log = (name: string) => (e: { translationX: number }, success?: boolean) =>
    calls.push(success === undefined ? `${name} ${e.translationX}` : `${name} ${e.translationX} ${success}`);
  const { result } = renderHook(() =>
    usePanGesture({
      activateAfterLongPress: 300,
      onBegin: log('begin'),
      onStart: log('start'),
      onUpdate: log('update'),
      onEnd: log('end'),
      onFinalize: log('finalize'),
      onTap: log('tap'),
      ...config,
    }),
  );
  return { handlers: result.current, calls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePanGesture with a long press', () => {
  it('activates only after the press, then follows the finger and claims it until released', () => {
    const { handlers, calls } = pan();
    expect(handlers.onStartShouldSetResponder?.(at(50))).toBe(true);
    handlers.onResponderGrant?.(at(50));
    // One millisecond short of the 300 ms press: the pan is still waiting, so it would give the
    // finger up to a scroller.
    vi.advanceTimersByTime(299);
    expect(calls).toEqual(['begin 0']);
    expect(handlers.onResponderTerminationRequest?.(at(50))).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isGestureClaimed()).toBe(true);
    // Once active it keeps the finger from an enclosing scroller.
    expect(handlers.onResponderTerminationRequest?.(at(50))).toBe(false);
    handlers.onResponderMove?.(at(80));
    handlers.onResponderMove?.(at(150));
    handlers.onResponderRelease?.(at(150));
    expect(calls).toEqual([
      'begin 0',
      'start 0',
      'update 30',
      'update 100',
      'end 100 true',
      'finalize 100 true',
    ]);
    expect(isGestureClaimed()).toBe(false);
  });

  it('fails when the finger moves before the press is long enough, leaving the movement to the scroller', () => {
    const { handlers, calls } = pan();
    handlers.onResponderGrant?.(at(50));
    vi.advanceTimersByTime(100);
    // A drift of 15 pixels (65 - 50) exceeds the default maxPressDistance of 10, which fails the
    // pan and clears its timer; the 500 ms that follow therefore start nothing.
    handlers.onResponderMove?.(at(65));
    vi.advanceTimersByTime(500);
    // Ending at a new position still counts as a movement, so the finalize reports 90 - 50 = 40,
    // not the 15 of the last move.
    handlers.onResponderTerminate?.(at(90));
    expect(calls).toEqual(['begin 0', 'finalize 40 false']);
    expect(isGestureClaimed()).toBe(false);
  });

  it('keeps the last position when the gesture is ended by an event without one (a scroll, a blur)', () => {
    const { handlers, calls } = pan();
    handlers.onResponderGrant?.(at(50));
    vi.advanceTimersByTime(300);
    handlers.onResponderMove?.(at(90));
    // With no position in the event, the tracker falls back to its last sample at 90, which keeps
    // the translation at 40 instead of producing NaN.
    handlers.onResponderTerminate?.({ nativeEvent: {} } as GestureResponderEvent);
    expect(calls).toEqual(['begin 0', 'start 0', 'update 40', 'end 40 false', 'finalize 40 false']);
  });

  it('is a tap when released early without moving', () => {
    const { handlers, calls } = pan();
    handlers.onResponderGrant?.(at(50));
    vi.advanceTimersByTime(120);
    // A drift of 3 pixels stays within the allowed 10, so the press is neither failed nor reported
    // as an update.
    handlers.onResponderMove?.(at(53));
    handlers.onResponderRelease?.(at(53));
    // Runs well past the 300 ms to show that the release cleared the timer: a late "start" would
    // appear in the log.
    vi.advanceTimersByTime(500);
    expect(calls).toEqual(['begin 0', 'finalize 3 false', 'tap 3']);
  });
});

describe('usePanGesture without a long press', () => {
  it('takes the finger only once it moved the minimum distance, and starts at once', () => {
    const { handlers, calls } = pan({ activateAfterLongPress: undefined, minDistance: 10 });
    // The capture question also stores where the finger went down, so it has to be asked before
    // the move questions: 58 is 8 pixels away and refused, 61 is 11 away and accepted.
    expect(handlers.onStartShouldSetResponderCapture?.(at(50))).toBe(false);
    expect(handlers.onStartShouldSetResponder?.(at(50))).toBe(false);
    expect(handlers.onMoveShouldSetResponder?.(at(58))).toBe(false);
    expect(handlers.onMoveShouldSetResponder?.(at(61))).toBe(true);
    // The grant sets a new origin at 61, so the move to 71 reports 10 rather than 21 from the
    // first touch.
    handlers.onResponderGrant?.(at(61));
    handlers.onResponderMove?.(at(71));
    handlers.onResponderRelease?.(at(71));
    expect(calls).toEqual(['begin 0', 'start 0', 'update 10', 'end 10 true', 'finalize 10 true']);
  });
});

describe('usePanGesture taken on touch down', () => {
  it.each([
    [
      'moved far enough: it activates on that movement',
      [52, 60],
      ['touches 0', 'begin 0', 'start 10', 'update 10', 'end 10 true', 'finalize 10 true'],
    ],
    [
      'released before moving far enough: it only finalizes',
      [55],
      ['touches 0', 'begin 0', 'finalize 5 false'],
    ],
  ])('takes the finger at once, for press feedback; %s', (_, moves, expected) => {
    const { handlers, calls } = pan({
      activateAfterLongPress: undefined,
      takeOnTouchDown: true,
      minDistance: 8,
      onTouchesDown: (e) => calls.push(`touches ${e.translationX}`),
    });
    expect(handlers.onStartShouldSetResponder?.(at(50))).toBe(true);
    // The finger was already taken on touch down, so movement is no ground for asking again, even
    // at 30 pixels.
    expect(handlers.onMoveShouldSetResponder?.(at(80))).toBe(false);
    handlers.onResponderGrant?.(at(50));
    // From 50, the move to 52 covers 2 of the 8 pixels and logs nothing; the one to 60 covers 10
    // and logs both start and update from the same event.
    for (const x of moves) handlers.onResponderMove?.(at(x));
    handlers.onResponderRelease?.(at(moves[moves.length - 1]));
    expect(calls).toEqual(expected);
  });
});

describe('useTapGesture', () => {
  function tap(maxDuration: number) {
    const states: string[] = [];
    const { result } = renderHook(() =>
      useTapGesture({ maxDuration, shouldCancelWhenOutside: false, onStateChange: (s) => states.push(s) }),
    );
    return { handlers: result.current, states };
  }

  it.each([
    [199, ['began', 'active', 'end']],
    [700, ['began', 'failed']],
  ])('held %d ms: %j', (held, expected) => {
    // With a 500 ms limit, the 700 ms hold fails when the timer fires; the release afterwards
    // finds the tap done and adds no state.
    const { handlers, states } = tap(500);
    handlers.onResponderGrant?.(at(10));
    vi.advanceTimersByTime(held);
    handlers.onResponderRelease?.(at(10));
    expect(states).toEqual(expected);
  });

  it('is cancelled when the finger is taken away', () => {
    const { handlers, states } = tap(99999999);
    handlers.onResponderGrant?.(at(10));
    handlers.onResponderTerminate?.(at(10));
    expect(states).toEqual(['began', 'cancelled']);
  });
});

describe('useFrameCallback', () => {
  it('runs once a frame with the time since the previous one, until stopped', () => {
    const frames: Array<number | null> = [];
    const { result } = renderHook(() => useFrameCallback((f) => frames.push(f.timeSincePreviousFrame)));
    vi.advanceTimersByTime(50);
    expect(frames.length).toBeGreaterThanOrEqual(2);
    expect(frames[0]).toBeNull();
    expect(frames[1]).toBeGreaterThan(0);
    // act flushes the state change and its effect cleanup, which cancels the pending frame before
    // the count is taken.
    act(() => result.current.setActive(false));
    const count = frames.length;
    vi.advanceTimersByTime(100);
    expect(frames.length).toBe(count);
  });
});
