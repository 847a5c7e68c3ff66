import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  captured,
  expectNoErrors,
  openApp,
  tabStack,
  topLayer,
  viewerQuery,
  waitFor,
  type OpenedApp,
} from './helpers';

// The academy in the built app: a lesson read to its end unlocks its quiz; a quiz left half answered
// starts again empty; a passed quiz completes the lesson on the server, the reader goes on to the
// next open lesson, and the last one ends the course with the congratulations.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const accountStack = (opened: OpenedApp, done: (stack: string[]) => boolean) =>
  waitFor(async () => tabStack(await opened.navState(), 'account'), done);

const completedLessons = async () =>
  (
    await viewerQuery<{ viewer: { parvelaAcademyLessons: Array<{ id: string; completed: boolean }> } }>(
      '{ viewer { parvelaAcademyLessons { id completed } } }',
    )
  ).viewer.parvelaAcademyLessons
    .filter((lesson) => lesson.completed)
    .map((lesson) => lesson.id);

const takeATest = (page: Page) => page.getByRole('button', { name: 'Take A Test' }).last();

/** The background colour of an answer row of the quiz. */
const rowColour = (page: Page, name: string) =>
  topLayer(page)
    .getByRole('button', { name, exact: true })
    .evaluate((row) => getComputedStyle(row).backgroundColor);

async function scrollLessonBy(page: Page, dy: number) {
  // Over the body, below the header.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, dy);
}

describe('the academy', () => {
  it('reads a lesson to its end, fails and passes its quiz, goes on to the last lesson and ends the course', async () => {
    app = await openApp({ token: {}, onboarded: true, link: '/parvela_academy/lesson-2' });
    const opened = app;
    const { page } = opened;
    await accountStack(opened, (stack) => stack.slice(-2).join() === 'ParvelaAcademyScreen,LessonScreen');
    await page.getByRole('heading', { name: 'Writing a proposal that gets accepted' }).waitFor();
    // The academy beneath shows the course as the server has it.
    await expect.poll(() => page.getByText('1/3 lesson completed').count()).toBe(1);

    // Locked until the end is reached; scrolling back up leaves it unlocked.
    await expect.poll(() => takeATest(page).isDisabled()).toBe(true);
    await scrollLessonBy(page, 300);
    await expect.poll(() => page.getByRole('progressbar').last().getAttribute('aria-valuenow')).not.toBe('0');
    expect(await takeATest(page).isDisabled()).toBe(true);
    await scrollLessonBy(page, 10_000);
    await expect.poll(() => takeATest(page).isEnabled()).toBe(true);
    await scrollLessonBy(page, -10_000);
    await expect.poll(() => takeATest(page).isEnabled()).toBe(true);

    // A wrong answer: the chosen row red, the right one green, the others of the question untouched.
    await takeATest(page).click();
    const quiz = topLayer(page);
    await quiz.getByText('What should a proposal name?').waitFor();
    await quiz.getByText('Next Up: Filming with daylight').waitFor();
    await button(page, 'Your favourite colour').click();
    await expect.poll(() => rowColour(page, 'Your favourite colour')).toBe('rgb(254, 126, 110)');
    expect(await rowColour(page, 'The content and timing')).toBe('rgb(51, 249, 188)');
    // An answered question takes no other answer; the test is not done yet.
    expect(await quiz.getByRole('button', { name: 'The content and timing' }).isDisabled()).toBe(true);
    expect(await quiz.getByRole('button', { name: 'Take Next Lesson' }).isDisabled()).toBe(true);
    // Closed half done: nothing is sent, and the next try starts with no answers.
    await quiz.getByRole('button', { name: 'Close' }).click();
    await quiz.waitFor({ state: 'detached' });
    expect(await completedLessons()).toEqual(['lesson-1']);

    await takeATest(page).click();
    await expect.poll(() => rowColour(page, 'Your favourite colour')).toBe('rgb(255, 255, 255)');
    await button(page, 'The content and timing').click();
    await button(page, 'Ten seconds').click();
    await expect.poll(() => rowColour(page, 'Ten seconds')).toBe('rgb(51, 249, 188)');
    await topLayer(page).getByRole('button', { name: 'Take Next Lesson' }).click();

    // Done on the server; the same reader now shows the next open lesson from its top.
    await expect.poll(completedLessons).toEqual(['lesson-1', 'lesson-2']);
    await page.getByRole('heading', { name: 'Filming with daylight' }).waitFor();
    expect((await opened.navState()).overlays).toEqual([]);
    expect(await captured(opened, 'completeParvelaAcademyLesson')).toEqual([{ lessonId: 'lesson-2' }]);
    // The academy beneath took the new flags from the answer.
    await expect.poll(() => page.getByText('2/3 lessons completed').count()).toBe(1);
    // Too short to scroll: it counts as read at once.
    await expect.poll(() => takeATest(page).isEnabled()).toBe(true);

    await takeATest(page).click();
    await topLayer(page).getByText('Where should you face?').waitFor();
    expect(
      await topLayer(page)
        .getByText(/Next Up:/)
        .count(),
    ).toBe(0);
    await button(page, 'The window').click();
    await topLayer(page).getByRole('button', { name: 'Finish Parvela Academy' }).click();

    // The course is over: the congratulations over the academy, the reader gone.
    const congratulations = page.getByRole('dialog', {
      name: 'Congratulations for completing Parvela Academy!',
    });
    await congratulations.waitFor();
    await accountStack(opened, (stack) => stack.at(-1) === 'ParvelaAcademyScreen');
    await congratulations.getByRole('button', { name: 'Continue' }).click();
    await congratulations.waitFor({ state: 'detached' });
    await page
      .getByText(
        'Congrats! You completed the Parvela Academy. Now it’s time to do some brand collaborations.',
      )
      .waitFor();
    await page.getByText('3/3 lessons completed').waitFor();
    expect(await page.getByRole('button', { name: /Take (First|Next) Lesson/ }).count()).toBe(0);
    expect(await completedLessons()).toEqual(['lesson-1', 'lesson-2', 'lesson-3']);
    expectNoErrors(opened);
  });
});
