/*
 * Drives the footer the way the lesson screen does, through its ref handle, and checks when the
 * test button can be pressed and what a completed lesson shows instead.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LessonFooter, type LessonFooterHandle } from './LessonFooter';

const lesson = (completed: boolean) => ({
  id: 'l1',
  title: 'Light',
  author: 'Parvela Team',
  abstract: null,
  completed,
  body: [],
});

// The button is looked up anew through `test()` at each check, so every assertion reads the
// current DOM.
it('unlocks the test only at full progress, which never goes back down until it is reset', () => {
  const ref = createRef<LessonFooterHandle>();
  const takeTest = vi.fn();
  render(<LessonFooter ref={ref} lesson={lesson(false)} takeTest={takeTest} />);
  const test = () => screen.getByRole('button', { name: 'Take A Test' });
  expect(screen.getByText('Lesson: Light')).toBeTruthy();
  // 0.99 is not enough, because the footer compares the progress with exactly 1.
  act(() => ref.current?.setProgress(0.99));
  expect(test().getAttribute('aria-disabled')).toBe('true');
  act(() => ref.current?.setProgress(1));
  // The lower value must be ignored, as when the reader scrolls back up after reaching the end.
  act(() => ref.current?.setProgress(0.2));
  expect(test().getAttribute('aria-disabled')).not.toBe('true');
  fireEvent.click(test());
  expect(takeTest).toHaveBeenCalledTimes(1);
  act(() => ref.current?.resetProgress());
  expect(test().getAttribute('aria-disabled')).toBe('true');
});

it('shows only "Lesson Completed" for a completed lesson', () => {
  render(<LessonFooter lesson={lesson(true)} takeTest={() => undefined} />);
  expect(screen.getByText('Lesson Completed')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});
