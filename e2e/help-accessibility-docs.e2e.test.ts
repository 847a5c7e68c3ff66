/*
 * Each opener starts a separate app from a link and resolves with it once the target screen tops
 * the account stack and a known piece of its content is visible. The help section and the
 * inspiration category are reached by tapping a card on their home screen, so their openers run
 * byLink first and continue from the app it returns.
 */
import { button, openApp, tabStack, waitFor, type OpenedApp } from './helpers';
import { auditScreens } from './accessibilityAudit';

// The accessibility audit (e2e/accessibilityAudit.ts) of the help articles and the inspiration hub.

const onTop = (app: OpenedApp, name: string) =>
  waitFor(
    async () => tabStack(await app.navState(), 'account'),
    (stack) => stack.at(-1) === name,
  );

/**
 * The stack is checked before `ready` runs, so content is looked for only once the right screen is
 * on top.
 */
const byLink = (link: string, screen: string, ready: (app: OpenedApp) => Promise<unknown>) => async () => {
  const app = await openApp({ token: {}, onboarded: true, link });
  await onTop(app, screen);
  await ready(app);
  return app;
};

const heading = (name: string) => (app: OpenedApp) =>
  app.page.getByRole('heading', { name }).last().waitFor();

auditScreens([
  {
    name: 'help home',
    open: byLink('/docs', 'DocsScreen', (app) => button(app, 'Content Brief 📝').waitFor()),
  },
  {
    name: 'help section',
    open: async () => {
      const app = await byLink('/docs', 'DocsScreen', (a) => button(a, 'Content Brief 📝').waitFor())();
      await button(app, 'Content Brief 📝').click();
      await onTop(app, 'DocsSectionScreen');
      await button(app, 'Reading a content brief').waitFor();
      return app;
    },
  },
  {
    name: 'help article',
    open: byLink('/docs/writing-a-proposal', 'DocScreen', heading('Writing a proposal brands accept')),
    maxTabs: 40,
  },
  {
    name: 'inspiration hub',
    open: byLink('/inspiration_hub', 'InspirationHubScreen', (app) => button(app, 'Parvela Picks').waitFor()),
  },
  {
    // Tabbing down the masonry brings its end near, which shows more tiles: the walk never comes round.
    name: 'inspiration category',
    open: async () => {
      const app = await byLink('/inspiration_hub', 'InspirationHubScreen', (a) =>
        button(a, 'Closeups Photos').waitFor(),
      )();
      await button(app, 'Closeups Photos').click();
      await onTop(app, 'InspirationHubCategoryScreen');
      // One visible tile is enough to go on; the pattern matches the end of the name, so `Play
      // example` and `Show example` both count.
      await app.page
        .getByRole('button', { name: /example$/ })
        .first()
        .waitFor();
      return app;
    },
    maxTabs: 12,
    complete: false,
  },
]);
