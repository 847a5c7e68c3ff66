import { openApp, waitForTabs, waitUntilStill, type OpenedApp } from './helpers';
import { auditScreens } from './accessibilityAudit';

// The accessibility audit (e2e/accessibilityAudit.ts) of the first screens of the tabs that no other
// audit file opens: Collaborations, Messages and My Profile. Their lists are long: the walk covers their
// first stops. (A chat is checked with axe-core in e2e/keyboard-roads.e2e.test.ts.)

async function tab(testId: string, ready: (app: OpenedApp) => Promise<unknown>): Promise<OpenedApp> {
  const app = await openApp({ token: {}, onboarded: true });
  await waitForTabs(app);
  await app.page.getByTestId(testId).click();
  await ready(app);
  // The tab attaches when first selected: its cards find their pictures a moment later.
  await waitUntilStill(app.page.getByRole('main'));
  // The pressed tab keeps the focus; the walk starts at the top of the screen instead, as a list that
  // grows as the walk goes down would shift the tab bar's place in the page under it.
  await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return app;
}

const heading = (name: string) => (app: OpenedApp) =>
  app.page.getByRole('heading', { name }).first().waitFor();

auditScreens([
  {
    name: 'collaborations tab',
    open: () => tab('tab-collaborations', heading('Collaborations')),
    maxTabs: 30,
    complete: false,
  },
  {
    name: 'messages tab',
    open: () => tab('tab-conversations', heading('Messages')),
    maxTabs: 30,
    complete: false,
  },
  {
    name: 'profile tab',
    open: () => tab('tab-account', (app) => app.page.getByText('Contact Support', { exact: true }).waitFor()),
    maxTabs: 40,
  },
]);
