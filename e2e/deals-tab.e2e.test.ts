/*
 * Opens the Deals tab through `openDeals` with an optional scenario, then works it as a user
 * would: switching lists, tapping or closing an announcement, and pulling down. The results are
 * read from the page itself and from the recorders for analytics, links and requests. Where a
 * request matters, the log is cleared after opening, so that start-up traffic cannot pass for the
 * effect of the gesture.
 */
import { afterEach, expect, it } from 'vitest';
import { openDealsTab, operations, waitFor, type OpenedApp, type ScenarioPatch } from './helpers';

// The Deals tab in the built app against the stand-in: the tabs root opens on it with the stand-in's
// campaigns, the drop-down switches to the offers, the announcement opens its link once marked seen,
// a pull refreshes the lists, and a creator offered nothing sees why.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openDeals(scenario: ScenarioPatch = {}): Promise<OpenedApp> {
  app = await openDealsTab(scenario);
  return app;
}

it('opens on the campaigns, switches to the offers and back, with no console errors', async () => {
  const opened = await openDeals();
  const { page } = opened;
  await page.getByRole('button', { name: 'Sunny days, protected skin' }).first().waitFor();
  await page.getByRole('button', { name: 'Video ad campaigns are here' }).waitFor();

  // The drop-down's button is named after the list on show, so it is found as `Campaigns` here and
  // as `Offers` on the way back.
  await page.getByRole('button', { name: 'Campaigns', exact: true }).first().click();
  await page.getByRole('radio', { name: 'Offers' }).click();
  await page
    .getByRole('button', { name: /^Respond to (offer|invite)$/ })
    .first()
    .waitFor();
  // The drop-down has to be gone before the badges are counted and its button is tapped again. A
  // state without `overlays` counts as zero.
  await waitFor(
    async () => (await opened.navState()).overlays?.length ?? 0,
    (n) => n === 0,
  );
  // The offers list shows no badge; the campaigns list does, for the open offers.
  expect(await page.getByTestId('badge').count()).toBe(0);
  await page.getByRole('button', { name: 'Offers', exact: true }).first().click();
  await page.getByRole('radio', { name: 'Campaigns' }).click();
  await page.getByTestId('badge').first().waitFor();
  // Accepts any number with either form of the noun, such as `1 offer` or `3 offers`, so the test
  // does not depend on how many offers are open.
  expect(await page.getByTestId('badge').first().textContent()).toMatch(/^\d+ offers?$/);

  const events = (await opened.recorded('analytics')).filter((c) => c.op === 'capture').map((c) => c.args[0]);
  // Both events must be present; their order and any others captured are ignored.
  expect(events).toEqual(expect.arrayContaining(['View campaigns', 'View offers']));
  expect(opened.consoleErrors).toEqual([]);
  expect(opened.pageErrors).toEqual([]);
});

it('a tap on the announcement marks it seen, then opens its link', async () => {
  const opened = await openDeals();
  await opened.control.clearRequests();
  await opened.page.getByRole('button', { name: 'Video ad campaigns are here' }).click();
  // The expected address is built from the origin the app was opened on, so it holds whatever host
  // or port that is.
  await waitFor(
    async () => (await opened.recorded('linking')).map((c) => String(c.args[0])),
    (urls) => urls.includes(`${new URL(opened.url).origin}/site/blog/video-ads`),
  );
  // The log is read only after the link has opened, so the request must have been sent by then; it
  // is not waited for.
  const log = await opened.control.requests({ endpoint: 'graphql' });
  const seen = log.find((r) => r.operationName === 'markAnnouncementNotificationsAsSeen');
  expect(seen?.variables).toEqual({ announcementId: 'announcementvideoads' });
  expect(opened.consoleErrors).toEqual([]);
});

it('its close icon hides it and the next announcement heads the list', async () => {
  const opened = await openDeals();
  await opened.page.getByRole('button', { name: 'Video ad campaigns are here' }).waitFor();
  await opened.page.getByRole('button', { name: 'Close' }).first().click();
  await opened.page.getByRole('button', { name: 'Three portfolio tips' }).waitFor();
  expect(await opened.page.getByRole('button', { name: 'Video ad campaigns are here' }).count()).toBe(0);
  expect(opened.consoleErrors).toEqual([]);
});

it('a pull from the top runs the deals query again', async () => {
  const opened = await openDeals();
  const { page } = opened;
  await page.getByRole('button', { name: 'Sunny days, protected skin' }).first().waitFor();
  // Clearing comes after the first campaign is shown. The query that loaded the list would
  // otherwise satisfy the wait below without any pull.
  await opened.control.clearRequests();
  await page.mouse.move(195, 400);
  await page.mouse.down();
  // Drags from y 400 to 560, which is 160 pixels down in 12 moves of about 13 each. The moves in
  // between make it a gradual drag instead of one jump.
  await page.mouse.move(195, 560, { steps: 12 });
  await page.mouse.up();
  await waitFor(
    () => operations(opened),
    (ops) => ops.includes('deals'),
  );
  expect(opened.consoleErrors).toEqual([]);
});

it('a creator offered no campaigns sees why: a banned account', async () => {
  // Both settings are needed: the empty list makes room for an explanation, and the banned viewer
  // decides which one is shown.
  const opened = await openDeals({ noCampaigns: true, viewer: { banned: true } });
  await opened.page.getByText('Your account has been banned.', { exact: false }).waitFor();
  expect(opened.consoleErrors).toEqual([]);
});
