import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  expectNoErrors,
  modalScreens,
  openDealsTab,
  QUIET,
  sentVariables,
  waitFor,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

// Joining a campaign in the built app against the stand-in: from the Deals tab's campaign card to the
// campaign page, the join form filled and sent, and back on the Deals tab with the new proposal among
// the offers; the form's own checks and the server's refusals, with no console errors on the way.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const CAMPAIGN = { id: 'cmpkiln', title: 'Slow mornings with stoneware' };

// The demo creator's portfolio is full: eight samples, one of them with speech.
async function openDeals(scenario: ScenarioPatch = {}): Promise<OpenedApp> {
  app = await openDealsTab(scenario);
  return app;
}

const modalNames = async (opened: OpenedApp) => modalScreens(await opened.navState());
const overlayNames = async (opened: OpenedApp) =>
  ((await opened.navState()).overlays ?? []).map((o) => o.name);

async function openJoinScreen(opened: OpenedApp) {
  const { page } = opened;
  await page.getByRole('button', { name: CAMPAIGN.title }).first().click();
  await page.getByRole('button', { name: 'Join the campaign', exact: true }).last().click();
  await waitFor(
    () => modalNames(opened),
    (names) => names.at(-1) === 'JoinCampaignScreen',
  );
  await submit(page).waitFor();
}

async function fill(page: Page, amount: string) {
  await page.getByRole('radio', { name: 'Payment' }).click();
  // The amount field takes the focus by itself shortly after; typing goes straight into it.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Enter requested amount',
  );
  await page.keyboard.type(amount);
  for (const box of await page.getByRole('checkbox').all()) await box.click();
}

/** The send button of the join screen on top: one popped a moment ago may still be sliding away. */
const submit = (page: Page) => page.getByRole('button', { name: 'Submit your proposal' }).last();
const offerCards = (page: Page) => page.getByRole('button', { name: CAMPAIGN.title });
const sent = (opened: OpenedApp) => sentVariables(opened, 'createProposal');

describe('joining a campaign', () => {
  it('campaign → join → fill → send: the Deals tab shows the new proposal among the offers', async () => {
    const opened = await openDeals();
    const { page } = opened;
    // The campaign's cards in the offers list before: its invite and its ended offer.
    await page.getByRole('button', { name: 'Campaigns', exact: true }).first().click();
    await page.getByRole('radio', { name: 'Offers' }).click();
    await page
      .getByRole('button', { name: /^Respond to (offer|invite)$/ })
      .first()
      .waitFor();
    const before = await waitFor(
      () => offerCards(page).count(),
      (n) => n > 0,
    );
    await page.getByRole('button', { name: 'Offers', exact: true }).first().click();
    await page.getByRole('radio', { name: 'Campaigns' }).click();
    await waitFor(
      async () => (await opened.navState()).overlays?.length ?? 0,
      (n) => n === 0,
    );
    await openJoinScreen(opened);
    // The Deals tab's campaign record carries no asset titles: the photo's row names its format, the
    // video's its type.
    await page.getByText('Flat lay photo').last().waitFor();
    await page.getByText('Untitled Video').last().waitFor();
    await page.getByText('Shipping info').last().waitFor();
    await page.getByText('Brand is granted content usage rights').waitFor();
    await fill(page, '15');
    // A tap on the field's frame (its currency mark) gives the field the focus again.
    await submit(page).focus();
    const frame = page.getByLabel('Enter requested amount');
    const box = await frame.boundingBox();
    if (box) await page.mouse.click(box.x - 12, box.y + box.height / 2);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Enter requested amount',
    );
    await page.keyboard.type('0');
    await submit(page).click();

    // The Deals tab closes the campaign's modal stack and lists the offers.
    await waitFor(
      () => modalNames(opened),
      (names) => names.length === 0,
    );
    const variables = await waitFor(
      () => sent(opened),
      (list) => list.length === 1,
    );
    expect(variables[0]).toEqual({
      campaignId: CAMPAIGN.id,
      terms: { reward: 150, rewardType: 'payment' },
      creativeAssets: [
        { numberOfCreatives: 3, sourceCreativeAssetId: 'cakilnphoto' },
        { numberOfCreatives: 1, sourceCreativeAssetId: 'cakilnvideo' },
      ],
    });
    // Back on the offers list, which now holds the new proposal too.
    await page.getByRole('button', { name: 'Offers', exact: true }).first().waitFor();
    await waitFor(
      () => offerCards(page).count(),
      (n) => n === before + 1,
    );
    const events = (await opened.recorded('analytics')).filter((c) => c.op === 'capture');
    const created = events.filter((c) => c.args[0] === 'createProposal').map((c) => c.args[1]);
    expect(created).toEqual([
      expect.objectContaining({ campaignId: CAMPAIGN.id, terms: { reward: 150, rewardType: 'payment' } }),
    ]);
    expect(JSON.stringify(created)).not.toMatch(/Elm Row|7700/);
    expectNoErrors(opened);
  });

  it('the form’s checks name each failing card and send nothing; the server’s refusals open their alerts', async () => {
    const opened = await openDeals({ createProposalRefusal: 'INVALID_TERMS' });
    const { page } = opened;
    await openJoinScreen(opened);
    await submit(page).click();
    await page.getByText('All agreements should be confirmed').waitFor();
    await page.getByText('Reward is mandatory to choose').waitFor();
    // A full portfolio with a speaking sample passes its checks.
    for (const line of ['Portfolio is mandatory', 'Video with speaking is mandatory in portfolio']) {
      expect(await page.getByText(line).count()).toBe(0);
    }
    expect(await sent(opened)).toEqual([]);
    // A fresh join screen asks for the viewer again; the stand-in then refuses the proposal, which
    // shows the unknown-error alert and leaves the form open.
    const joinQueries = async () => (await opened.control.requests({ operationName: 'joinCampaign' })).length;
    expect(await joinQueries()).toBe(1);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitFor(
      () => modalNames(opened),
      (names) => names.at(-1) === 'CampaignInfoScreen',
    );
    await page.getByRole('button', { name: 'Join the campaign', exact: true }).last().click();
    await submit(page).waitFor();
    expect(await joinQueries()).toBe(2);
    await fill(page, '150');
    await submit(page).click();
    await waitFor(
      () => overlayNames(opened),
      (names) => names.includes('UnknownErrorAlert'),
    );
    expect(await sent(opened)).toHaveLength(1);
    expect(await modalNames(opened)).toEqual(['CampaignInfoScreen', 'JoinCampaignScreen']);
    expectNoErrors(opened);
  });

  it('PERSONAL_DETAILS_NEEDED opens its alert without sending again by itself', async () => {
    const opened = await openDeals({ createProposalRefusal: 'PERSONAL_DETAILS_NEEDED' });
    const { page } = opened;
    await openJoinScreen(opened);
    await fill(page, '150');
    await submit(page).click();
    await waitFor(
      () => overlayNames(opened),
      (names) => names.includes('MissingPersonalDetailsAlert'),
    );
    // A send again that should not come: it would within this time.
    await page.waitForTimeout(QUIET);
    expect(await sent(opened)).toHaveLength(1);
    expectNoErrors(opened);
  });
});
