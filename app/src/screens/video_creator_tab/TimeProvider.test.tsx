/*
 * Checks the playback clock on hand-driven frames: callbacks queue in `frames`, `frame` runs them
 * at a chosen time, and `mountClock` exposes the latest context value through a reader component.
 */
import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import TimeProvider, { TimeContext, type TimeContextValue } from './TimeProvider';

let frames: Array<(now: number) => void> = [];
beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: (now: number) => void) => frames.push(cb));
  // Drops the whole queue whatever the handle, which suffices while one clock is mounted.
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = [];
  });
});
afterEach(() => vi.unstubAllGlobals());

const frame = (now: number) =>
  act(() => {
    // The queue is swapped before running, so a callback that requests another frame waits for the
    // next `frame` call.
    const due = frames;
    frames = [];
    for (const cb of due) cb(now);
  });

function mountClock() {
  const seen: { value?: TimeContextValue } = {};
  function Reader() {
    seen.value = useContext(TimeContext);
    return null;
  }
  const view = render(
    <TimeProvider>
      <Reader />
    </TimeProvider>,
  );
  return { clock: () => seen.value!, view };
}

it('outside a provider knows only that nothing plays', () => {
  let value: TimeContextValue | undefined;
  function Reader() {
    value = useContext(TimeContext);
    return null;
  }
  render(<Reader />);
  expect(value).toEqual({ isPlaying: false });
});

it('advances by elapsed frame time while playing, stops where it is, and resumes from there', () => {
  const { clock, view } = mountClock();
  act(() => clock().setPlaying!(true));
  expect(clock().isPlaying).toBe(true);
  frame(100);
  frame(350);
  frame(600);
  // The frame at 100 only sets the reference; 250 + 250 ms then make 0.5 s.
  expect(clock().time!.value).toBeCloseTo(0.5);
  act(() => clock().setPlaying!(false));
  frame(2000);
  expect(clock().time!.value).toBeCloseTo(0.5);
  expect(clock().isPlaying).toBe(false);
  act(() => {
    clock().time!.value = 2;
    clock().setPlaying!(true);
  });
  frame(3000);
  frame(3100);
  // The frame at 3000 adds nothing after the pause, so 2 s grows by just 100 ms.
  expect(clock().time!.value).toBeCloseTo(2.1);
  view.unmount();
  expect(frames).toHaveLength(0);
});
