/*
 * Checks how the two bars turn `mainLine` into a drawn width, when they leave the fill out, and
 * how they move from one value to the next. The width is read from the fill's inline style. The
 * tests of movement step through time with `advance`, so they can look at the bar in the middle of
 * a glide.
 */
import '@components/realAnimations';
import { render, screen } from '@testing-library/react';
import { ProgressBar } from './ProgressBar';
import { UploadProgressBar } from './UploadProgressBar';
import { advance, useAnimationClock } from './testing';

/**
 * A query rather than a get, because a missing fill is an expected result in some tests and has to
 * come back as null.
 */
const fill = () => screen.queryByTestId('progress-fill') as HTMLElement | null;
const widthOf = () => parseFloat(fill()!.style.width);

describe('progress bars', () => {
  useAnimationClock();

  // The fill runs from 5 to 100 percent, so 0.01 gives 5 + 95 × 0.01 = 5.95 and 0.5 gives 52.5.
  // Values outside 0 to 1 are clamped, and a negative one still draws the smallest fill.
  it.each([
    [0.01, 5.95],
    [0.5, 52.5],
    [1, 100],
    [1.3, 100],
    [-0.4, 5],
  ])('UploadProgressBar at %d fills %d percent of the track', (mainLine, percent) => {
    render(<UploadProgressBar label="Upload" mainLine={mainLine} />);
    expect(widthOf()).toBeCloseTo(percent, 6);
    expect(getComputedStyle(fill()!).minWidth).toBe('8px');
  });

  it.each([
    [0.01, 1],
    [0.25, 25],
    [1.3, 100],
  ])('ProgressBar at %d fills %d percent of the track', (mainLine, percent) => {
    render(<ProgressBar label="Upload" mainLine={mainLine} />);
    expect(widthOf()).toBeCloseTo(percent, 6);
  });

  it.each([0, undefined, NaN, null])('draws no fill for %s', (mainLine) => {
    render(<UploadProgressBar label="Upload" mainLine={mainLine} />);
    expect(fill()).toBeNull();
  });

  it('sizes ProgressBar from its props: minimum fill width is its height, radius half of it', () => {
    render(<ProgressBar label="Upload" mainLine={0.01} width={42} height={5} />);
    const style = getComputedStyle(fill()!);
    expect(style.minWidth).toBe('5px');
    expect(style.height).toBe('5px');
    const track = fill()!.parentElement!;
    expect(getComputedStyle(track).width).toBe('42px');
    expect(getComputedStyle(track).borderTopLeftRadius).toBe('2.5px');
  });

  it('glides to a new value in 200 ms, from where it stands', async () => {
    const { rerender } = render(<ProgressBar label="Upload" mainLine={0.2} />);
    expect(widthOf()).toBeCloseTo(20, 6);
    rerender(<ProgressBar label="Upload" mainLine={0.8} />);
    await advance(100);
    const halfway = widthOf();
    // Wide bounds around the middle value of 50, so the test proves that the bar is on its way
    // without fixing the easing curve.
    expect(halfway).toBeGreaterThan(25);
    expect(halfway).toBeLessThan(75);
    // Brings the total to 210 ms, just past the end of the 200 ms glide.
    await advance(110);
    expect(widthOf()).toBeCloseTo(80, 6);
  });

  it('drops the fill at once at 0 and grows it again from its smallest size', async () => {
    const { rerender } = render(<UploadProgressBar label="Upload" mainLine={0.8} />);
    rerender(<UploadProgressBar label="Upload" mainLine={0} />);
    expect(fill()).toBeNull();
    await advance(250);
    rerender(<UploadProgressBar label="Upload" mainLine={0.5} />);
    await advance(16);
    // One frame after the restart the fill must be near its 5 percent minimum. Had the glide
    // resumed from the earlier 0.8, it would stand far above 10.
    expect(widthOf()).toBeLessThan(10);
    await advance(250);
    expect(widthOf()).toBeCloseTo(52.5, 6);
  });

  it('shows the first value without gliding', () => {
    render(<UploadProgressBar label="Upload" mainLine={0.6} />);
    // 5 + 95 × 0.6 = 62, reached with no time advanced.
    expect(widthOf()).toBeCloseTo(62, 6);
    // Assistive technology reads the bar's name and the fraction itself, not the drawn width.
    expect(screen.getByRole('progressbar', { name: 'Upload' }).getAttribute('aria-valuenow')).toBe('60');
  });
});
