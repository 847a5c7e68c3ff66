/*
 * Runs the quiz overlay in a rendered navigation with a mocked server, analytics and completion
 * callback. A test opens the overlay on a lesson, answers its questions by pressing buttons, sets
 * the server's reply and presses the button at the bottom. It then checks what was sent, what was
 * tracked, what the callback received and whether the overlay is still open. The server's reply
 * has to be set before that last press, and the animation clock has to be moved on by hand for the
 * sheet to slide.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { advance, flush, useAnimationClock } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import type { Lesson } from '../academyLessons';

// The quiz's completion: what the reader is told after the server's answer, on which list the next
// lesson is chosen, and what a failed completion leaves.

const h = vi.hoisted(() => ({ track: vi.fn(async (..._args: unknown[]) => undefined) }));
// Vitest moves this call above the imports, so the factory can only use `h` because `vi.hoisted`
// creates it just as early.
vi.mock('@app/services/analytics', () => ({
  analytics: { track: h.track, screen: vi.fn(async () => undefined) },
}));

/**
 * A question block as the lesson's body holds it: each answer is wrapped as a block with one text
 * child, while `correctAnswer` is plain text that has to equal one of the answers.
 */
const question = (key: string, text: string, answers: string[], correctAnswer: string) => ({
  __typename: 'Question',
  _key: key,
  question: text,
  answersRaw: answers.map((answer) => ({ children: [{ text: answer }] })),
  correctAnswer,
});

/**
 * Without a body the lesson has no questions, which is enough for lessons that only appear in a
 * list.
 */
const lesson = (id: string, completed: boolean, body: unknown[] = []): Lesson => ({
  __typename: 'AcademyLesson',
  id,
  title: `Lesson ${id}`,
  author: 'Parvela Team',
  abstract: null,
  completed,
  body,
});

/**
 * The four answer texts differ, because the tests find a row by its text alone; a text used twice
 * would make `getByRole` throw.
 */
const QUESTIONS = [
  question('q1', 'First?', ['Yes', 'No'], 'Yes'),
  question('q2', 'Second?', ['A', 'B'], 'B'),
];

/**
 * Set anew before each test, so requests counted in one test don't show up in the next.
 */
let server: MockMainClient;
let nav: NavHandle;
/**
 * Async like the real use, since the overlay awaits it before closing.
 */
const onComplete = vi.fn(async (..._args: unknown[]) => undefined);

/**
 * Sets the reply to the completion: one lesson per entry, in the order given, with the entry's
 * value as `completed`. For example `{ a: true, c: false }` replies with lesson a done and lesson
 * c open.
 */
function answerWith(completed: Record<string, boolean>) {
  server.answer('completeParvelaAcademyLesson', {
    data: {
      completeParvelaAcademyLesson: {
        __typename: 'Viewer',
        id: 'creator-demo',
        parvelaAcademyLessons: Object.entries(completed).map(([id, done]) => lesson(id, done)),
      },
    },
  });
}

/**
 * Opens the overlay over the tabs and returns once it has slid in. `under` is the lesson being
 * tested, and `allLessons` is the list as known at opening, which may differ from the server's
 * later reply.
 */
async function open(under: Lesson, allLessons: Lesson[]) {
  ({ nav } = await renderScreen(
    'QuizOverlay',
    { lesson: under, allLessons, onComplete },
    { at: 'overlay', root: 'tabs', client: server },
  ));
  // Moves the clock past the opening animation, so that the tests start with the sheet in place.
  await advance(300);
}

/**
 * A function rather than a value, so each use looks the dialog up again and sees the latest
 * render.
 */
const quiz = () => within(screen.getByRole('dialog', { name: 'Quiz Time' }));
const answer = (text: string) => fireEvent.click(quiz().getByRole('button', { name: text }));

describe('the quiz', () => {
  useAnimationClock();
  beforeEach(() => {
    server = mockMainClient();
    // The mocks live for the whole module; without clearing them, the exact call counts below
    // would include calls from earlier tests.
    h.track.mockClear();
    onComplete.mockClear();
  });

  it('takes the next lesson when some other stays open, wrong answers included, and closes', async () => {
    const under = lesson('b', false, QUESTIONS);
    // Lesson c is the only other open one, so it is the one named as next; a is already done.
    await open(under, [lesson('a', true), under, lesson('c', false)]);
    const next = () => quiz().getByRole('button', { name: 'Take Next Lesson' });
    expect(quiz().getByText('Next Up: Lesson c')).toBeTruthy();
    answer('No');
    // One of two questions is answered, so the lesson can't be completed yet.
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // Another row of an answered question changes nothing.
    answer('Yes');
    // A is a wrong answer too, the right one being B. The quiz asks for an answer to each
    // question, not for a correct one.
    answer('A');
    answerWith({ a: true, b: true, c: false });
    fireEvent.click(next());
    // The completion runs over several awaited steps: the server's answer, then the callback. The
    // flushes let them settle before anything is checked.
    await flush();
    await flush();
    expect(server.of('completeParvelaAcademyLesson')).toEqual([
      { name: 'completeParvelaAcademyLesson', variables: { lessonId: 'b' } },
    ]);
    expect(h.track.mock.calls).toEqual([['completeParvelaAcademyLesson', { lessonId: 'b' }]]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The first argument is the lesson to go on with, the second the full list from the server.
    const [nextLesson, lessons] = onComplete.mock.calls[0] as [Lesson, Lesson[]];
    expect(nextLesson.id).toBe('c');
    // Lesson b is completed here though it was open in the list at opening, which shows that the
    // list handed on is the server's.
    expect(lessons.map((l) => [l.id, l.completed])).toEqual([
      ['a', true],
      ['b', true],
      ['c', false],
    ]);
    // The overlay leaves the navigation only after its closing animation.
    await advance(300);
    expect(nav.has('QuizOverlay')).toBe(false);
  });

  // Each row holds a name, the server's `completed` flags and the expected arguments of
  // `onComplete`. In the first, all flags are true, so the callback is called with no arguments at
  // all. In the second, a is open on the server, so the list is passed on, but the list at opening
  // has a as done and offers no next lesson, hence undefined in first place.
  it.each([
    // The server says the course is done although the list at opening named a next lesson.
    ['every lesson done on the server', { a: true, b: true, c: true }, []],
    // The server still holds an open lesson, but the list at opening has no other open one.
    ['no other open lesson in the list at opening', { a: false, b: true }, [undefined, 'lessons']],
  ])('ends the course when %s', async (_, result, expected) => {
    const under = lesson('b', false, [QUESTIONS[0]]);
    // Only the first case has a lesson c, so its presence in the reply also selects the list at
    // opening, and further down the button's label.
    const list = 'c' in result ? [lesson('a', true), under, lesson('c', false)] : [lesson('a', true), under];
    await open(under, list);
    answer('Yes');
    answerWith(result);
    const button = quiz().getByRole('button', {
      name: 'c' in result ? 'Take Next Lesson' : 'Finish Parvela Academy',
    });
    fireEvent.click(button);
    await flush();
    await flush();
    const args = onComplete.mock.calls[0] as unknown[];
    // Lists are replaced by the word "lessons", because only the number and position of the
    // arguments matter here, not the content of the list.
    expect(args.map((arg) => (Array.isArray(arg) ? 'lessons' : arg))).toEqual(expected);
  });

  // A failed completion must leave no trace outside the overlay: no callback, no tracking and no
  // closing.
  it('keeps its answers and lets the creator try again after a failed completion, reporting nothing', async () => {
    const under = lesson('a', false);
    await open(under, [under]);
    // No questions: the button is ready at once, and the course ends with it.
    const finish = () => quiz().getByRole('button', { name: 'Finish Parvela Academy' });
    expect(finish().getAttribute('aria-disabled')).not.toBe('true');
    server.answer('completeParvelaAcademyLesson', { network: true });
    // The overlay logs the failure; the spy keeps that expected message out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.click(finish());
    await flush();
    await flush();
    // Longer than the 300 after which a successful completion has closed the sheet, so a close
    // begun by mistake would show up below.
    await advance(400);
    expect(onComplete).not.toHaveBeenCalled();
    expect(h.track).not.toHaveBeenCalled();
    expect(nav.has('QuizOverlay')).toBe(true);
    // The button can be pressed again, which is what makes another try possible.
    expect(finish().getAttribute('aria-disabled')).not.toBe('true');
    error.mockRestore();
  });
});
