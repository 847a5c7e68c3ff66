import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  expectNoErrors,
  openApp,
  QUIET,
  tabStack,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';

// After an import the page refetches its collaboration; the open posts sheet then reads the
// collaboration's imported posts from that answer in the cache, and asks the server nothing more.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('an import sheet over the refetched page', () => {
  it('posts: the refetch leaves the sheet reading the cache', async () => {
    const opened = await openApp({
      token: {},
      onboarded: true,
      link: 'https://parvela.example/collaboration/collabpaid',
    });
    app = opened;
    const { page, control } = opened;
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => tabStack(s, 'collaborations').at(-1) === 'CollaborationInfoScreen',
    );
    await page.getByTestId('info-card-progress').waitFor();
    await button(page, 'Import Posts').click();
    const sheet = page.getByRole('dialog', { name: 'Import Posts' });
    const card = sheet.getByLabel('Post Cx3serum', { exact: true });
    await card.waitFor();
    const pageLoads = (await control.requests({ operationName: 'collaboration' })).length;

    await card.getByRole('button', { name: 'Import', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Import Instagram Post' });
    await dialog.getByRole('button', { name: 'Import', exact: true }).click();
    await card.getByText('Imported').waitFor();
    await waitFor(
      () => control.requests({ operationName: 'collaboration' }),
      (sent) => sent.length > pageLoads && sent.every((r) => r.status !== null),
    );
    // A sheet whose cached answer the refetch left incomplete asks again as soon as the refetch
    // is written: a request that should not come, which would within this time.
    await page.waitForTimeout(QUIET);

    expect(await control.requests({ operationName: 'importPostsCollaboration' })).toHaveLength(1);
    expect(await card.getByText('Imported').count()).toBe(1);
    expectNoErrors(opened);
  });
});
