/*
 * Drives ContentItem without a real viewport or player. The InView mock hands its onChange to the
 * tests, which play the part of scrolling, and the Video mock records the paused prop of each
 * render. Fake timers then step through the start delay to the millisecond.
 */
import { act, render } from '@testing-library/react';

// A tile's preview starts only once the tile has stayed in its band for the start delay, and stops
// at once when it leaves.

const h = vi.hoisted(() => ({
  onChange: undefined as ((inView: boolean) => void) | undefined,
  paused: [] as Array<boolean | undefined>,
}));
vi.mock('@platform/inView', () => ({
  InView: ({ onChange, children }: { onChange: (inView: boolean) => void; children: unknown }) => {
    h.onChange = onChange;
    return children;
  },
}));
vi.mock('@platform/video', () => ({
  Video: ({ paused }: { paused?: boolean }) => {
    h.paused.push(paused);
    return null;
  },
}));

/**
 * Imported after the mocks are set up, so the tile is built on them.
 */
const { ContentItem, START_DELAY_MS } = await import('./ContentItem');

const tile = { videoThumbnailUrl: 'https://clip', imageUrl: 'https://img', height: 200 };
const paused = () => h.paused.at(-1);
const report = (inView: boolean) => act(() => h.onChange?.(inView));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before the render and the reports, so that the debounce runs on the fake clock.
  vi.useFakeTimers();
  h.paused = [];
  render(<ContentItem content={tile} width={150} />);
});
afterEach(() => vi.useRealTimers());

it('starts the preview the delay after the tile entered its band', () => {
  expect(paused()).toBe(true);
  report(true);
  wait(START_DELAY_MS - 1);
  expect(paused()).toBe(true);
  wait(1);
  expect(paused()).toBe(false);
});

it('never starts a tile that left again within the delay, and pauses one that leaves at once', () => {
  report(true);
  wait(150);
  report(false);
  wait(1000);
  // Looks at every render since the reset, so even a brief start would show.
  expect(h.paused.every((value) => value === true)).toBe(true);
  report(true);
  wait(START_DELAY_MS);
  expect(paused()).toBe(false);
  report(false);
  expect(paused()).toBe(true);
});
