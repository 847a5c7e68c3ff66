/*
 * Drives the playback clock by hand, with no real frames or waiting. Animation frame requests
 * collect in `frames`, and `frame(now)` runs them at a chosen timestamp, so the elapsed time is
 * exact. The last group checks how `withClock` hands that clock to a component.
 */
import { createRef, useContext, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import {
  TimeContext,
  TimeProvider,
  withClock,
  type TimeContextValue,
  type TimeStore,
} from '@platform/gestures';

let frames: Array<(now: number) => void> = [];
beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: (now: number) => void) => frames.push(cb));
  // Ignores the handle and drops everything queued, so an empty queue after a stop or unmount
  // means the pending frame was cancelled.
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = [];
  });
});
afterEach(() => vi.unstubAllGlobals());

const frame = (now: number) =>
  act(() => {
    // The queue is swapped out before the callbacks run, so a callback that requests its next
    // frame waits for the next `frame` call instead of running again in this loop.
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
  // `clock` is a function because the provider makes a new context value when `isPlaying` changes;
  // a value taken once would go stale.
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
  // This frame only sets the starting point; the next two add 250 ms each, giving 0.5 s.
  frame(100);
  frame(350);
  frame(600);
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
  expect(clock().time!.value).toBeCloseTo(2.1);
  view.unmount();
  expect(frames).toHaveLength(0);
});

it('keeps one advance when started twice, and leaves time to its writers while stopped', () => {
  const { clock } = mountClock();
  act(() => {
    clock().setPlaying!(true);
    // The repeated start must not add the same elapsed second twice, which would give 2 below.
    clock().setPlaying!(true);
  });
  frame(0);
  frame(1000);
  expect(clock().time!.value).toBeCloseTo(1);
  act(() => clock().setPlaying!(false));
  frame(5000);
  act(() => {
    clock().time!.value = 7;
  });
  frame(6000);
  expect(clock().time!.value).toBe(7);
  // A pause is not counted: the first frame after a resume adds nothing.
  act(() => clock().setPlaying!(true));
  frame(9000);
  frame(9500);
  expect(clock().time!.value).toBeCloseTo(7.5);
});

describe('withClock', () => {
  interface Props {
    label: string;
    timeStore: TimeStore;
    ref?: Ref<string>;
  }
  function Shown({ label, timeStore, ref }: Props) {
    useImperativeHandle(ref, () => `handle of ${label}`);
    return (
      <Text>{`${label} ${timeStore.isPlaying ? 'playing' : 'stopped'} at ${timeStore.time.value}`}</Text>
    );
  }
  Shown.options = { statusBar: { style: 'light' } };

  it('adds the clock, passes props and the handle through, and keeps static members', () => {
    const Wrapped = withClock(Shown);
    const handle = createRef<string>();
    render(
      <TimeProvider>
        <Wrapped label="timeline" ref={handle} />
      </TimeProvider>,
    );
    expect(screen.getByText('timeline stopped at 0')).toBeTruthy();
    expect(handle.current).toBe('handle of timeline');
    // `toBe` asks for the very same object, which holds because `withClock` copies the property
    // descriptor and not a clone of its value.
    expect((Wrapped as unknown as typeof Shown).options).toBe(Shown.options);
  });
});
