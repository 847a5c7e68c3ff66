import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './helpers';
import { markOnboarded, sheets, waitFor, type NavSnapshot } from './sheetHelpers';

// The dots sheets in the built app: the campaign page (opened by its app link) hides its campaign,
// and the offer page of an ended negotiation archives it. Each request is checked at the stand-in,
// and the Deals tab's next answer leaves the record out.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// The offer page is a neighbour's screen; its road runs once that screen is registered.
const offerScreenBuilt = !/\bOfferInfoScreen: main\(pending\)/.test(
  readFileSync(new URL('../app/src/app/boot/screenTable.ts', import.meta.url), 'utf8'),
);

async function openWithLink(link: string): Promise<OpenedApp> {
  const opened = await openApp({ token: {} });
  app = opened;
  await opened.context.addInitScript(markOnboarded);
  await opened.page.goto(`${opened.url}?link=${encodeURIComponent(link)}`);
  return opened;
}

const shown = async (opened: OpenedApp, done: (names: string[]) => boolean) =>
  waitFor(async () => sheets(await opened.navState<NavSnapshot>()), done);

const menuItem = (opened: OpenedApp, name: string) =>
  opened.page.getByRole('menuitem', { name, exact: true });

async function dealsLists(opened: OpenedApp) {
  const token = await opened.control.token({});
  const res = await fetch(`${opened.url.replace(/\/(\?.*)?$/, '')}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: '{ offers: collaborations { id } campaigns { id } }' }),
  });
  const { data } = (await res.json()) as {
    data: { offers: Array<{ id: string }>; campaigns: Array<{ id: string }> };
  };
  return { offers: data.offers.map((o) => o.id), campaigns: data.campaigns.map((c) => c.id) };
}

const captured = async (opened: OpenedApp, event: string) =>
  (await opened.recorded('analytics'))
    .filter((c) => c.op === 'capture' && c.args[0] === event)
    .map((c) => c.args[1]);

describe('campaign dots sheet', () => {
  async function openSheet(): Promise<OpenedApp> {
    const opened = await openWithLink('https://parvela.test/campaign/sunny-cmpsolenne');
    await shown(opened, (names) => names.includes('CampaignInfoScreen'));
    await opened.page.getByRole('button', { name: 'More', exact: true }).last().click();
    await shown(opened, (names) => names.includes('CampaignDotsOverlay'));
    await menuItem(opened, 'Hide this campaign').waitFor();
    return opened;
  }

  it('hides the campaign once, reports it, and closes; the next list leaves it out', async () => {
    const opened = await openSheet();
    await opened.control.clearRequests();
    await menuItem(opened, 'Hide this campaign').click();
    await menuItem(opened, 'Hide this campaign')
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await shown(opened, (names) => !names.includes('CampaignDotsOverlay'));

    const sent = await opened.control.requests({ operationName: 'hideCampaign' });
    expect(sent.map((r) => r.variables)).toEqual([{ campaignId: 'cmpsolenne' }]);
    await waitFor(
      () => captured(opened, 'hideCampaign'),
      (events) => events.length > 0,
    );
    expect(await captured(opened, 'hideCampaign')).toEqual([{ campaignId: 'cmpsolenne' }]);
    expect((await dealsLists(opened)).campaigns).not.toContain('cmpsolenne');
    expect(opened.consoleErrors).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused hide keeps the sheet open with its spinner; Cancel still closes it', async () => {
    const opened = await openSheet();
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'hideCampaign',
      errorCode: 'CAMPAIGN_NOT_FOUND',
    });
    await menuItem(opened, 'Hide this campaign').click();
    await opened.page.locator('[aria-busy="true"]').first().waitFor();
    expect(await opened.control.requests({ operationName: 'hideCampaign' })).toHaveLength(1);
    expect(sheets(await opened.navState<NavSnapshot>())).toContain('CampaignDotsOverlay');

    await menuItem(opened, 'Cancel').click();
    await shown(opened, (names) => !names.includes('CampaignDotsOverlay'));
    expect(await captured(opened, 'hideCampaign')).toEqual([]);
    expect((await dealsLists(opened)).campaigns).toContain('cmpsolenne');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe.skipIf(!offerScreenBuilt)('offer dots sheet', () => {
  it('archives a declined invite, reports it and closes; the next list leaves it out', async () => {
    const opened = await openWithLink('/negotiations/negdeclinedinvite');
    await waitFor(
      async () => JSON.stringify(await opened.navState<NavSnapshot>()),
      (state) => state.includes('OfferInfoScreen'),
    );
    await opened.page.getByRole('button', { name: 'More', exact: true }).last().click();
    await shown(opened, (names) => names.includes('OfferDotsOverlay'));
    const rows = await opened.page
      .getByRole('menuitem')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(rows).toEqual(['Reactivate this invite', 'Archive this invite', 'Cancel']);

    await menuItem(opened, 'Archive this invite').click();
    await shown(opened, (names) => !names.includes('OfferDotsOverlay'));
    const sent = await opened.control.requests({ operationName: 'archiveOffer' });
    expect(sent.map((r) => r.variables)).toEqual([{ offerId: 'negdeclinedinvite' }]);
    await waitFor(
      () => captured(opened, 'archiveOffer'),
      (events) => events.length > 0,
    );
    expect(await captured(opened, 'archiveOffer')).toEqual([{ offerId: 'negdeclinedinvite' }]);
    expect((await dealsLists(opened)).offers).not.toContain('negdeclinedinvite');
    expect(opened.consoleErrors).toEqual([]);
  });
});
