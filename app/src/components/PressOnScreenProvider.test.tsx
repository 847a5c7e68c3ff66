/*
 * Drives the registry directly, without rendering a provider or the hook. Its entries live at
 * module level and outlast a test, so the views measured here are unregistered again.
 */
import type { GestureResponderEvent } from 'react-native';
import { pressOnScreenRegistry, type ViewHandle } from './PressOnScreenProvider';

// A view at (10, 20) sized 100 x 50, measured synchronously.
const handle = (): ViewHandle => ({ current: { measureInWindow: (cb) => cb(10, 20, 100, 50) } });
const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;

// The box spans 10 to 110 across and 20 to 70 down. So 111 is outside, while the corners (10, 20)
// and (110, 70) still count as inside.
it.each([
  [5, 30, 1],
  [111, 30, 1],
  [50, 19, 1],
  [50, 71, 1],
  [10, 20, 0],
  [110, 70, 0],
  [60, 40, 0],
])('a touch at (%i, %i) runs the callback %i times', (x, y, calls) => {
  const view = handle();
  const callback = vi.fn();
  pressOnScreenRegistry.register(view, callback);
  pressOnScreenRegistry.onTouch(touch(x, y));
  // Comes before the assertion, so a failing case does not leave its entry behind for the next
  // one.
  pressOnScreenRegistry.unregister(view);
  expect(callback).toHaveBeenCalledTimes(calls);
});

it('keeps one entry per handle and skips handles without a view', () => {
  const view = handle();
  const first = vi.fn();
  const second = vi.fn();
  const detached = vi.fn();
  pressOnScreenRegistry.register(view, first);
  pressOnScreenRegistry.register(view, second);
  pressOnScreenRegistry.register({ current: null }, detached);
  pressOnScreenRegistry.onTouch(touch(0, 0));
  // The second registration of the same handle was ignored, so only the first callback ran.
  expect([first, second, detached].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
  pressOnScreenRegistry.unregister(view);
  pressOnScreenRegistry.onTouch(touch(0, 0));
  expect(first).toHaveBeenCalledTimes(1);
});
