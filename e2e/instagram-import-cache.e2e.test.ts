import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  expectNoErrors,
  openApp,
  tabStack,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';

// After an import the page refetches its collaboration; the open import sheet then reads its
// collaboration's imported list from that answer in the cache, and asks the server nothing more.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface Case {
  kind: string;
  collaboration: string;
  open: (page: Page) => Promise<void>;
  sheet: string;
  card: string;
  sheetQuery: string;
}

const cases: Case[] = [
  {
    kind: 'posts',
    collaboration: 'collabpaid',
    open: (page) => button(page, 'Import Posts').click(),
    sheet: 'Import Posts',
    card: 'Post Cx3serum',
    sheetQuery: 'importPostsCollaboration',
  },
  {
    kind: 'live stories',
    collaboration: 'collabstories',
    open: async (page) => {
      await button(page, 'Import Stories').click();
      await page.getByRole('menuitem', { name: 'Import From Live Stories' }).click();
    },
    sheet: 'Import Stories',
    card: 'Story igstorylive1',
    sheetQuery: 'importStoriesCollaboration',
  },
];

describe('an import sheet over the refetched page', () => {
  it.each(cases)('$kind: the refetch leaves the sheet reading the cache', async (c) => {
    const opened = await openApp({
      token: {},
      onboarded: true,
      link: `https://parvela.example/collaboration/${c.collaboration}`,
    });
    app = opened;
    const { page, control } = opened;
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => tabStack(s, 'collaborations').at(-1) === 'CollaborationInfoScreen',
    );
    await page.getByTestId('info-card-progress').waitFor();
    await c.open(page);
    const sheet = page.getByRole('dialog', { name: c.sheet });
    const card = sheet.getByLabel(c.card, { exact: true });
    await card.waitFor();
    const pageLoads = (await control.requests({ operationName: 'collaboration' })).length;

    await card.getByRole('button', { name: 'Import', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: /Import Instagram (Post|Story)/ });
    await dialog.getByRole('button', { name: 'Import', exact: true }).click();
    await card.getByText('Imported').waitFor();
    await waitFor(
      () => control.requests({ operationName: 'collaboration' }),
      (sent) => sent.length > pageLoads && sent.every((r) => r.status !== null),
    );
    // A sheet whose cached answer the refetch left incomplete asks again as soon as the refetch
    // is written; this wait only gives that request room to show.
    await page.waitForTimeout(600);

    expect(await control.requests({ operationName: c.sheetQuery })).toHaveLength(1);
    expect(await card.getByText('Imported').count()).toBe(1);
    expectNoErrors(opened);
  });
});
