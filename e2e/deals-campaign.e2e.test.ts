/*
 * Opens campaign pages in the built app and follows the roads out of them: joining, products, the
 * brand's links and closing. `openCampaign` starts the app from a campaign link and waits until
 * the page is the bottom screen of a modal stack; `modalStack` then reads that stack after each
 * push or pop. Outside effects are checked through the opened URLs, the captured events and the
 * logged requests. `app` holds the running app so that `afterEach` can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  captured,
  expectNoErrors,
  isScreenBuilt,
  openApp,
  openedUrls,
  viewerQuery,
  waitFor,
  type OpenedApp,
} from './helpers';

// The campaign page in the built app against the stand-in: opened by its app link (and from the
// Deals tab once that tab is built), marked seen once, its product pages, the brand's links and the
// join button, with nothing logged as an error on the way.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Worked out at load because `it.runIf` needs its condition while the tests are being registered,
 * before any app is open.
 */
const dealsTabBuilt = isScreenBuilt('DealsScreen');

const CAMPAIGN = { id: 'cmpsolenne', title: 'Sunny days, protected skin', brand: 'Solenne Sun Care' };

/** The screens of the campaign page's modal stack, bottom to top, once `done` holds. */
async function modalStack(opened: OpenedApp, done: (names: string[]) => boolean): Promise<string[]> {
  // Polls navigation state until `done` accepts the names. With no campaign modal the list is
  // empty, so `done` has to cope with `[]`: `names[0] === ...` is then simply false and the
  // polling goes on. After joining, the list has two names, with the campaign page first.
  return waitFor(async () => {
    const state = await opened.navState();
    const modal = state.modals.find((m) => m.stack[0]?.name === 'CampaignInfoScreen');
    return modal ? modal.stack.map((s) => s.name) : [];
  }, done);
}

/**
 * Takes the last match in document order, since a name can occur more than once while screens are
 * stacked.
 */
const link = (opened: OpenedApp, name: string) => opened.page.getByRole('link', { name, exact: true }).last();

/**
 * The id closes the link's last segment, after a readable prefix. The prefix doesn't select the
 * campaign: `sunny-cmpteapot` opens the teapot campaign.
 */
async function openCampaign(id = CAMPAIGN.id) {
  const opened = await openApp({
    token: {},
    onboarded: true,
    link: `https://parvela.test/campaign/sunny-${id}`,
  });
  app = opened;
  await modalStack(opened, (names) => names[0] === 'CampaignInfoScreen');
  return opened;
}

describe('campaign page', () => {
  it('opens from its app link with the campaign, and marks the new campaign seen once', async () => {
    const opened = await openCampaign();
    await opened.page.getByRole('heading', { name: CAMPAIGN.title }).waitFor();
    await button(opened, 'Join the campaign').waitFor();
    const marks = await waitFor(
      () => opened.control.requests({ operationName: 'markCampaignNotificationAsSeen' }),
      (sent) => sent.length > 0,
    );
    // The whole list is compared, so a second mark already in the log fails as surely as a wrong
    // id.
    expect(marks.map((r) => r.variables)).toEqual([{ campaignId: CAMPAIGN.id }]);
    // The stand-in keeps the change: the next read of the campaign says seen.
    const read = await viewerQuery<{ campaign: { seen: boolean } }>(
      `{ campaign(campaignId: "${CAMPAIGN.id}") { seen } }`,
    );
    expect(read.campaign.seen).toBe(true);
    expectNoErrors(opened);
  });

  it("the join button pushes the join screen onto the campaign page's stack", async () => {
    const opened = await openCampaign();
    await button(opened, 'Join the campaign').waitFor();
    // What the join screen itself logs once shown is that screen's own test's business.
    expectNoErrors(opened);
    await button(opened, 'Join the campaign').click();
    // Waits for a length of 2, as the campaign page alone already satisfies a check on the first
    // name.
    const stack = await modalStack(opened, (names) => names.length === 2);
    expect(stack).toEqual(['CampaignInfoScreen', 'JoinCampaignScreen']);
    const state = await opened.navState();
    const join = state.modals.flatMap((m) => m.stack).find((s) => s.name === 'JoinCampaignScreen');
    // The join screen is handed the campaign in its props, so the id shows that it was opened for
    // this campaign and not just opened.
    expect((join?.props?.campaign as { id?: string } | undefined)?.id).toBe(CAMPAIGN.id);
  });

  it('a product card opens its page, whose chip opens the product page and whose back icon pops it', async () => {
    const opened = await openCampaign();
    await button(opened, 'Daily Shield SPF 50').click();
    await modalStack(opened, (names) => names.at(-1) === 'ProductScreen');
    await opened.page.getByRole('heading', { name: 'Daily Shield SPF 50' }).last().waitFor();
    await opened.page.getByText('PRODUCT TO FEATURE').last().waitFor();
    await button(opened, 'View Product Page').click();
    // The URL is recorded some time after the click, so the list is polled until it has an entry.
    const urls = await waitFor(
      () => openedUrls(opened),
      (list) => list.length > 0,
    );
    expect(urls[0]).toMatch(/^https:\/\//);
    await button(opened, 'Back').click();
    // Back must pop the product page only: one name left means that the campaign page is still
    // open beneath it.
    expect(await modalStack(opened, (names) => names.length === 1)).toEqual(['CampaignInfoScreen']);
    expectNoErrors(opened);
  });

  it('the brand links open Instagram on the web (no app here) and the website, and report both', async () => {
    const opened = await openCampaign();
    await link(opened, `View ${CAMPAIGN.brand}'s Instagram`).click();
    await link(opened, `Visit ${CAMPAIGN.brand}'s website`).click();
    // Both links are clicked without a pause, so the wait is for two URLs. The comparison then
    // covers their order too: Instagram first, website second.
    const urls = await waitFor(
      () => openedUrls(opened),
      (list) => list.length >= 2,
    );
    expect(urls).toEqual([
      'https://www.instagram.com/solenne.sun',
      'https://www.solenne.example/shop?ref=app',
    ]);
    // The website event belongs to the later click, so waiting for it gives the earlier one time
    // to arrive as well. Each list must then hold a single event with the campaign's id.
    await waitFor(
      () => captured(opened, 'Viewed brand website'),
      (events) => events.length > 0,
    );
    expect(await captured(opened, 'Viewed brand instagram')).toEqual([{ campaign_id: CAMPAIGN.id }]);
    expect(await captured(opened, 'Viewed brand website')).toEqual([{ campaign_id: CAMPAIGN.id }]);
    expectNoErrors(opened);
  });

  it('a campaign whose assets name no products shows its brief products, which open the products page', async () => {
    // This campaign has the other shape of product data, so the button reads "View product" and
    // leads to `ProductsScreen` instead of `ProductScreen`.
    const opened = await openCampaign('cmpteapot');
    await button(opened, 'View product').click();
    await modalStack(opened, (names) => names.at(-1) === 'ProductsScreen');
    await opened.page.getByRole('heading', { name: 'Product To Feature' }).last().waitFor();
    await opened.page.getByText('TEA FOR TWO IN STONEWARE').last().waitFor();
    await opened.page.getByText('Pick any teapot from the shop.').last().waitFor();
    expectNoErrors(opened);
  });

  it('the close icon dismisses the campaign page', async () => {
    const opened = await openCampaign();
    await button(opened, 'Join the campaign').waitFor();
    await button(opened, 'Close').click();
    // The modal is looked for by its bottom screen, so the wait ends when the whole campaign stack
    // is gone, not when a screen on top of it closes.
    await waitFor(
      () => opened.navState(),
      (state) => !state.modals.some((m) => m.stack[0]?.name === 'CampaignInfoScreen'),
    );
    expectNoErrors(opened);
  });

  // Skipped while `DealsScreen` isn't built. It starts without a link, so it can't use
  // `openCampaign` and has to store `app` itself for the clean-up.
  it.runIf(dealsTabBuilt)('opens from a campaign card of the Deals tab', async () => {
    const opened = await openApp({ token: {}, onboarded: true });
    app = opened;
    await opened.page.getByText(CAMPAIGN.title).first().click();
    await modalStack(opened, (names) => names[0] === 'CampaignInfoScreen');
    await button(opened, 'Join the campaign').waitFor();
    expectNoErrors(opened);
  });
});
