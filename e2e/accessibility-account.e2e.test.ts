/*
 * Each audited entry gets its own freshly launched app, driven to one sheet or settings screen and
 * handed to `auditScreens` once that screen is showing. Start-up sheets come up from the launch
 * scenario alone, while the settings roads build on each other: a link opens the notification
 * settings, Back leads to the settings, and a button there opens the screen wanted. Every road
 * waits on navigation state, visible content or stillness before it returns, so the audit does not
 * start on a half-open screen.
 */
import {
  button,
  field,
  navState,
  openApp,
  topLayer,
  waitFor,
  waitForSheets,
  waitUntilStill,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';
import { auditScreens } from './accessibilityAudit';

// The accessibility audit (e2e/accessibilityAudit.ts) of the start-up sheets and the settings road.

/** The signed-in app, the first-run onboarding seen, launched with a scenario that opens a sheet. */
async function startupSheet(scenario: ScenarioPatch, sheet: string, readyText?: string): Promise<OpenedApp> {
  const app = await openApp({ token: {}, scenario, onboarded: sheet !== 'OnboardingScreen' });
  await waitForSheets(app, (names) => names.includes(sheet));
  // The onboarding is a screen of its own, the others sheets.
  if (readyText) await app.page.getByText(readyText).waitFor();
  else await waitUntilStill(topLayer(app));
  return app;
}

/**
 * The connection is cut only after the app has loaded and stored its alert flag. localStorage
 * holds strings, so the wait compares with 'false'; a key not yet written reads as null and keeps
 * it waiting.
 */
async function offlineSheet(): Promise<OpenedApp> {
  const app = await openApp({ token: {}, onboarded: true });
  await app.page.waitForLoadState('networkidle');
  await waitFor(
    () => app.page.evaluate(() => localStorage.getItem('internetConnectionAlert')),
    (value) => value === 'false',
  );
  await app.context.setOffline(true);
  await app.page.getByText('No internet connection').waitFor();
  await waitUntilStill(topLayer(app));
  return app;
}

/** Waits for the screen on top of the account tab's stack (or of the root stack). */
async function topOfStack(app: OpenedApp, name: string) {
  await waitFor(
    () => navState(app),
    (state) => {
      const root = state.root;
      if (!root) return false;
      // With bottom tabs only the account tab's stack counts. A missing tab or an empty stack
      // gives undefined, which matches no name, so the wait goes on.
      const stack =
        root.type === 'bottomTabs' ? root.tabs.find((t) => t.id === 'account')?.stack : root.stack;
      return stack?.at(-1)?.name === name;
    },
  );
}

async function toNotifications(): Promise<OpenedApp> {
  const app = await openApp({ token: {}, onboarded: true, link: '/subscribe' });
  await topOfStack(app, 'NotificationSettingsScreen');
  await app.page.getByRole('switch', { name: 'NEW CAMPAIGNS AVAILABLE' }).waitFor();
  return app;
}

/**
 * Settings are reached by going back from the notification settings, so a change to that road also
 * moves every road built here.
 */
async function toSettings(): Promise<OpenedApp> {
  const app = await toNotifications();
  await button(app, 'Back').click();
  await topOfStack(app, 'SettingsScreen');
  await button(app, 'Log Out').waitFor();
  return app;
}

/**
 * Returns a function, so no app is launched until the entry's `open` is called. The stack is
 * checked before `ready`, so matching content on the settings screen cannot end the wait early.
 */
const fromSettings =
  (opener: string, screen: string, ready: (app: OpenedApp) => Promise<unknown>) => async () => {
    const app = await toSettings();
    await button(app, opener).click();
    await topOfStack(app, screen);
    await ready(app);
    return app;
  };

auditScreens([
  {
    name: 'onboarding sheet',
    open: () => startupSheet({}, 'OnboardingScreen', 'Create Product Photos and Videos'),
  },
  // Offline, the browser cannot fetch a font face the sheet is the first to use; a phone has it on board.
  {
    name: 'offline sheet',
    open: offlineSheet,
    expectedErrors: /net::ERR_INTERNET_DISCONNECTED .*\.woff2\)$/,
  },
  { name: 'store update sheet', open: () => startupSheet({ needsUpdate: '5.2.0' }, 'StoreUpdateAppOverlay') },
  {
    name: 'country and language sheet',
    open: () => startupSheet({ viewer: { language: null } }, 'SetCountryAndLanguageOverlay'),
  },
  {
    name: 'language confirmation sheet',
    open: () => startupSheet({ viewer: { languageConfirmed: false } }, 'ConfirmLanguageOverlay'),
  },
  { name: 'settings', open: toSettings, maxTabs: 40 },
  { name: 'notification settings', open: toNotifications },
  {
    name: 'change password',
    open: fromSettings('Change password', 'ChangePasswordScreen', (app) =>
      field(app, 'OLD PASSWORD').waitFor(),
    ),
  },
  {
    name: 'personal details',
    open: fromSettings('Shipping Info', 'PersonalDetailsScreen', (app) => field(app, 'FIRST NAME').waitFor()),
    maxTabs: 40,
  },
  {
    name: 'language',
    open: fromSettings('Language', 'LanguageScreen', (app) => button(app, 'Save Language').waitFor()),
  },
  {
    name: 'account removal alert',
    // Stops at the question without confirming, so the account is not deleted.
    open: async () => {
      const app = await toSettings();
      await button(app, 'Delete Account').click();
      await app.page.getByText('Are you sure you want to delete your account?').waitFor();
      return app;
    },
  },
]);
