/*
 * These tests render the slider with spy callbacks, find it by its slider role and accessible
 * name, and send it key presses. They compare the complete call lists, so a doubled report or a
 * stray argument fails as surely as a wrong value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Slider } from './Slider';

// The keyboard moves the thumb by one step, stays in range, and reports each move as a finished one.

it.each([
  ['ArrowRight', 0.5, 0.51],
  ['ArrowUp', 0.5, 0.51],
  ['ArrowLeft', 0.5, 0.49],
  ['Home', 0.5, 0],
  ['End', 0.5, 1],
])('%s from %s gives %s', (key, value, expected) => {
  const onValueChange = vi.fn();
  const onSlidingComplete = vi.fn();
  render(
    <Slider
      aria-label="Volume"
      value={value}
      step={0.01}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
    />,
  );
  const slider = screen.getByRole('slider', { name: 'Volume' });
  fireEvent.keyDown(slider, { key });
  // From 0.5, ArrowRight gives a raw 0.51, which is step 51 of 0.01. The nested array demands
  // exactly one call with one argument.
  expect(onValueChange.mock.calls).toEqual([[expected]]);
  expect(onSlidingComplete.mock.calls).toEqual([[expected]]);
});

it('ignores a key that would leave the range, and keys it does not use', () => {
  const onValueChange = vi.fn();
  render(<Slider aria-label="Volume" value={1} step={0.01} onValueChange={onValueChange} />);
  const slider = screen.getByRole('slider', { name: 'Volume' });
  // From 1 the raw value 1.01 is clamped back to 1, equal to what is shown, so nothing is
  // reported.
  fireEvent.keyDown(slider, { key: 'ArrowRight' });
  fireEvent.keyDown(slider, { key: 'a' });
  expect(onValueChange).not.toHaveBeenCalled();
});
