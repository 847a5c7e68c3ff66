/*
 * Feeds small courses, written as lists of booleans, to the two text helpers of the progress card.
 * The description is reached through courseRatio, so the ratio and the text chosen for it are
 * checked together.
 */
import { courseRatio } from '../academyLessons';
import { progressDescription, progressLabel } from './Progress';

/**
 * Only completed is filled in, which is all the helpers' Pick type asks for.
 */
const course = (...completed: boolean[]) => completed.map((done) => ({ completed: done }));

describe('the course progress card', () => {
  // The 1/5 row pins the singular to the number done rather than the total, and the empty course
  // must read as not started, not as finished.
  it.each([
    [
      course(),
      '0/0 lessons completed',
      'Take the first step on being a better content creator. Get started with your first lesson.',
    ],
    [
      course(true, false, false, false, false),
      '1/5 lesson completed',
      'Nice. You already completed some of the lessons. Keep Going!',
    ],
    [
      course(true, true, false),
      '2/3 lessons completed',
      'Nice. You already completed some of the lessons. Keep Going!',
    ],
    [
      course(false, false),
      '0/2 lessons completed',
      'Take the first step on being a better content creator. Get started with your first lesson.',
    ],
    [
      course(true, true),
      '2/2 lessons completed',
      'Congrats! You completed the Parvela Academy. Now it’s time to do some brand collaborations.',
    ],
  ])('%j', (lessons, label, description) => {
    expect(progressLabel(lessons)).toBe(label);
    expect(progressDescription(courseRatio(lessons))).toBe(description);
  });
});
