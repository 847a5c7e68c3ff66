import { afterEach, describe, expect, it } from 'vitest';
import {
  captured,
  isScreenBuilt,
  openApp,
  sheets,
  viewerQuery,
  waitFor,
  waitForSheets,
  type OpenedApp,
} from './helpers';

// The dots sheets in the built app: the campaign page (opened by its app link) hides its campaign,
// and the offer page of an ended negotiation archives it. Each request is checked at the stand-in,
// and the Deals tab's next answer leaves the record out.

let app: OpenedApp | undefined;
// Runs after a failing test too. The optional call covers a test that failed before an app was
// stored, and clearing the variable keeps a later hook from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// The offer page is a neighbour's screen; its road runs once that screen is registered.
const offerScreenBuilt = isScreenBuilt('OfferInfoScreen');

async function openWithLink(link: string): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true, link });
  app = opened;
  return opened;
}

const menuItem = (opened: OpenedApp, name: string) =>
  opened.page.getByRole('menuitem', { name, exact: true });

/**
 * Queries the data directly, so the result does not depend on what the page has drawn. The alias
 * gives `collaborations` the name `offers`, so a negotiation id such as `negdeclinedinvite` is
 * looked up there.
 */
async function dealsLists() {
  const data = await viewerQuery<{ offers: Array<{ id: string }>; campaigns: Array<{ id: string }> }>(
    '{ offers: collaborations { id } campaigns { id } }',
  );
  return { offers: data.offers.map((o) => o.id), campaigns: data.campaigns.map((c) => c.id) };
}

describe('campaign dots sheet', () => {
  async function openSheet(): Promise<OpenedApp> {
    // The link's last part joins a slug and an id: `sunny-cmpsolenne` leads to a request whose
    // `campaignId` is just `cmpsolenne`.
    const opened = await openWithLink('https://parvela.test/campaign/sunny-cmpsolenne');
    await waitForSheets(opened, (names) => names.includes('CampaignInfoScreen'));
    await opened.page.getByRole('button', { name: 'More', exact: true }).last().click();
    await waitForSheets(opened, (names) => names.includes('CampaignDotsOverlay'));
    // The sheet's name in the navigation state does not prove its rows are drawn, so the row
    // itself is awaited too.
    await menuItem(opened, 'Hide this campaign').waitFor();
    return opened;
  }

  it('hides the campaign once, reports it, and closes; the next list leaves it out', async () => {
    const opened = await openSheet();
    await opened.control.clearRequests();
    await menuItem(opened, 'Hide this campaign').click();
    // A second tap tries to send the mutation twice. The row may already be gone or blocked, so
    // the tap gives up after a second and its failure is ignored; the one-element list below is
    // what proves a single request.
    await menuItem(opened, 'Hide this campaign')
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await waitForSheets(opened, (names) => !names.includes('CampaignDotsOverlay'));

    const sent = await opened.control.requests({ operationName: 'hideCampaign' });
    expect(sent.map((r) => r.variables)).toEqual([{ campaignId: 'cmpsolenne' }]);
    // The event may be recorded later than the sheet closes. Waiting for at least one and then
    // comparing the whole list also catches a duplicate recorded by then.
    await waitFor(
      () => captured(opened, 'hideCampaign'),
      (events) => events.length > 0,
    );
    expect(await captured(opened, 'hideCampaign')).toEqual([{ campaignId: 'cmpsolenne' }]);
    expect((await dealsLists()).campaigns).not.toContain('cmpsolenne');
    expect(opened.consoleErrors).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused hide keeps the sheet open with its spinner; Cancel still closes it', async () => {
    const opened = await openSheet();
    // The fault has to be in place before the tap, or the hide would go through.
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'hideCampaign',
      errorCode: 'CAMPAIGN_NOT_FOUND',
    });
    await menuItem(opened, 'Hide this campaign').click();
    await opened.page.locator('[aria-busy="true"]').first().waitFor();
    expect(await opened.control.requests({ operationName: 'hideCampaign' })).toHaveLength(1);
    expect(sheets(await opened.navState())).toContain('CampaignDotsOverlay');

    await menuItem(opened, 'Cancel').click();
    await waitForSheets(opened, (names) => !names.includes('CampaignDotsOverlay'));
    // A refused hide reports no event, and the campaign is still in the viewer's list.
    expect(await captured(opened, 'hideCampaign')).toEqual([]);
    expect((await dealsLists()).campaigns).toContain('cmpsolenne');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe.skipIf(!offerScreenBuilt)('offer dots sheet', () => {
  it('archives a declined invite, reports it and closes; the next list leaves it out', async () => {
    const opened = await openWithLink('/negotiations/negdeclinedinvite');
    await waitFor(
      async () => JSON.stringify(await opened.navState()),
      (state) => state.includes('OfferInfoScreen'),
    );
    await opened.page.getByRole('button', { name: 'More', exact: true }).last().click();
    await waitForSheets(opened, (names) => names.includes('OfferDotsOverlay'));
    // The full list is compared, so a missing, extra or reordered row fails the test, as does one
    // without an `aria-label`, which reads as null.
    const rows = await opened.page
      .getByRole('menuitem')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(rows).toEqual(['Reactivate this invite', 'Archive this invite', 'Cancel']);

    await menuItem(opened, 'Archive this invite').click();
    await waitForSheets(opened, (names) => !names.includes('OfferDotsOverlay'));
    const sent = await opened.control.requests({ operationName: 'archiveOffer' });
    expect(sent.map((r) => r.variables)).toEqual([{ offerId: 'negdeclinedinvite' }]);
    await waitFor(
      () => captured(opened, 'archiveOffer'),
      (events) => events.length > 0,
    );
    expect(await captured(opened, 'archiveOffer')).toEqual([{ offerId: 'negdeclinedinvite' }]);
    expect((await dealsLists()).offers).not.toContain('negdeclinedinvite');
    expect(opened.consoleErrors).toEqual([]);
  });
});
