/*
 * Each entry handed to auditScreens carries an `open` function that starts its own app, waits
 * until the wanted screen tops the account stack and its content is ready, and resolves with the
 * app still open. The academy screens start from a lesson link, while the legal texts are pushed
 * over the profile. Entries that need further taps call byLink's opener first and go on from the
 * app it returns.
 */
import {
  button,
  currentTabStack,
  openApp,
  pushScreen,
  tabStack,
  topLayer,
  waitFor,
  waitUntilStill,
  type OpenedApp,
} from './helpers';
import { auditScreens } from './accessibilityAudit';

// The accessibility audit (e2e/accessibilityAudit.ts) of the academy and the legal texts.

const onTop = (app: OpenedApp, name: string) =>
  waitFor(
    async () => tabStack(await app.navState(), 'account'),
    (stack) => stack.at(-1) === name,
  );

/**
 * Returns an opener instead of opening at once, so no app starts until it is called; longer
 * openers below therefore end the call with an extra `()`.
 */
const byLink = (link: string, screen: string, ready: (app: OpenedApp) => Promise<unknown>) => async () => {
  const app = await openApp({ token: {}, onboarded: true, link });
  await onTop(app, screen);
  await ready(app);
  return app;
};

const pushed = (screen: string, heading: string) => async () => {
  const app = await openApp({ token: {}, onboarded: true, link: '/profile' });
  // Pushing waits until the profile is the sole screen, so the link's own navigation has settled
  // before another screen goes on top.
  await waitFor(
    async () => currentTabStack(await app.navState()),
    (stack) => stack.join() === 'MyProfileScreen',
  );
  await pushScreen(app, 'account', screen);
  await onTop(app, screen);
  await app.page.getByRole('heading', { name: heading }).first().waitFor();
  return app;
};

const heading = (name: string) => (app: OpenedApp) =>
  app.page.getByRole('heading', { name }).last().waitFor();

auditScreens([
  {
    // The short lesson: its test is open from the start, as the walk finds it.
    name: 'academy lesson',
    open: byLink('/parvela_academy/lesson-3', 'LessonScreen', (app) =>
      waitFor(
        () => button(app, 'Take A Test').isEnabled(),
        (enabled) => enabled,
      ),
    ),
  },
  {
    name: 'academy',
    open: async () => {
      const app = await byLink(
        '/parvela_academy/lesson-2',
        'LessonScreen',
        heading('Writing a proposal that gets accepted'),
      )();
      // The lesson link puts the academy beneath the reader, so Back uncovers it.
      await button(app, 'Back').click();
      await onTop(app, 'ParvelaAcademyScreen');
      await button(app, 'Take Next Lesson').waitFor();
      return app;
    },
  },
  {
    name: 'lesson quiz',
    open: async () => {
      const app = await byLink('/parvela_academy/lesson-3', 'LessonScreen', (a) =>
        waitFor(
          () => button(a, 'Take A Test').isEnabled(),
          (enabled) => enabled,
        ),
      )();
      await button(app, 'Take A Test').click();
      // Waits for an answer row to stop moving before the audit takes over.
      await waitUntilStill(topLayer(app).getByRole('button', { name: 'The window' }));
      return app;
    },
  },
  { name: 'privacy policy', open: pushed('PrivacyPolicyScreen', 'Privacy Policy'), maxTabs: 40 },
  { name: 'terms of service', open: pushed('TermsOfServiceScreen', 'Terms of Service'), maxTabs: 40 },
]);
