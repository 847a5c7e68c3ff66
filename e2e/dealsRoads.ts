// Roads to the Deals tab's screens, sheets and alerts in the built app, for their accessibility audit
// (e2e/accessibility-deals.e2e.test.ts and e2e/accessibility-offers.e2e.test.ts, which run side by side).
import type { Locator } from 'playwright-core';
import {
  button,
  modalScreens,
  navState,
  openApp,
  tabStack,
  waitFor,
  waitForSheets,
  waitUntilStill,
  type OpenedApp,
} from './helpers';

/** Waits for the screen on top of the Deals tab's stack and every modal stack above it. */
const dealsOnTop = (app: OpenedApp, name: string) =>
  waitFor(
    async () => {
      // The modal names are appended after the tab's own, so the last name is the top modal's
      // screen while a modal is open, and the tab's top screen otherwise. With DealsScreen in the
      // tab and CampaignInfoScreen in a modal, the wait ends for 'CampaignInfoScreen' and not for
      // 'DealsScreen'.
      const state = await navState(app);
      return [...tabStack(state, 'deals'), ...modalScreens(state)];
    },
    (names) => names.at(-1) === name,
  );

/**
 * Passes as soon as the named sheet is among those open. Another may still be listed beside it, as
 * when an alert follows the sheet that opened it.
 */
const sheetShown = (app: OpenedApp, name: string) => waitForSheets(app, (names) => names.includes(name));

/** A sheet's slide, an alert's fade or a screen's push has ended: what it shows has stopped moving. */
const settled = (locator: Locator) => waitUntilStill(locator);

export async function toDeals(): Promise<OpenedApp> {
  const app = await openApp({ token: {}, onboarded: true });
  await dealsOnTop(app, 'DealsScreen');
  // The stack names the screen whether or not its list has loaded, so a campaign's card is waited
  // for too. Playwright's waitFor rejects a locator with several matches, hence first().
  await app.page.getByRole('button', { name: 'Sunny days, protected skin' }).first().waitFor();
  return app;
}

export async function toDealsSwitch(): Promise<OpenedApp> {
  const app = await toDeals();
  await button(app, 'Campaigns').click();
  await settled(app.page.getByRole('radio', { name: 'Offers' }));
  return app;
}

export async function toOffersList(): Promise<OpenedApp> {
  const app = await toDealsSwitch();
  await app.page.getByRole('radio', { name: 'Offers' }).click();
  await app.page
    .getByRole('button', { name: /^Respond to (offer|invite)$/ })
    .first()
    .waitFor();
  // The switch opened by toDealsSwitch is an overlay of its own, and the list can be ready before
  // it has gone. Returning only at zero overlays keeps it out of the audited screen; a state
  // without an overlays list counts as zero.
  await waitFor(
    async () => (await app.navState()).overlays?.length ?? 0,
    (n) => n === 0,
  );
  return app;
}

/**
 * Starts the app on a link and returns once the screen is on top. Callers still wait for a button
 * of that screen, which tells that its record has arrived.
 */
async function dealsLink(link: string, screen: string): Promise<OpenedApp> {
  const app = await openApp({ token: {}, onboarded: true, link });
  await dealsOnTop(app, screen);
  return app;
}

export async function toCampaign(): Promise<OpenedApp> {
  const app = await dealsLink('https://parvela.test/campaign/sunny-cmpsolenne', 'CampaignInfoScreen');
  await button(app, 'Join the campaign').waitFor();
  return app;
}

export async function toProduct(): Promise<OpenedApp> {
  const app = await toCampaign();
  await button(app, 'Daily Shield SPF 50').click();
  await dealsOnTop(app, 'ProductScreen');
  await settled(button(app, 'View Product Page'));
  return app;
}

export async function toProducts(): Promise<OpenedApp> {
  // No stand-in campaign has brief products alone, so the campaign's answer loses its asset products.
  const app = await openApp({ token: {}, onboarded: true });
  // The handler has to be in place before the campaign is requested, so the app is first opened
  // without the link and the link is loaded afterwards by goto. Page routes outlast that
  // navigation.
  await app.page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // Every GraphQL operation shares this address, so those with another name, or with no JSON
    // body, are passed on untouched.
    if (body?.operationName !== 'campaign') return route.fallback();
    const response = await route.fetch();
    const json = (await response.json()) as {
      data: { campaign: { creativeAssets: { items: Array<{ products: { items: unknown[] } }> } } };
    };
    for (const asset of json.data.campaign.creativeAssets.items) asset.products.items = [];
    // Passing the fetched response keeps its status and headers, while json replaces the body with
    // the edited one.
    await route.fulfill({ response, json });
  });
  // Encoding keeps the link's own colon and slashes inside the single query parameter.
  await app.page.goto(`${app.url}?link=${encodeURIComponent('https://parvela.test/campaign/sunny-cmpkiln')}`);
  await dealsOnTop(app, 'CampaignInfoScreen');
  await button(app, 'View product').click();
  await dealsOnTop(app, 'ProductsScreen');
  await settled(app.page.getByText('SLOW MORNINGS WITH STONEWARE').last());
  return app;
}

export async function toJoin(): Promise<OpenedApp> {
  const app = await toCampaign();
  await button(app, 'Join the campaign').click();
  await dealsOnTop(app, 'JoinCampaignScreen');
  await settled(button(app, 'Submit your proposal'));
  return app;
}

/**
 * The buttons differ with the offer, so the caller names one that its offer shows. The id goes
 * into a link and must have no hyphen, because the router reads it only up to the first one.
 */
export async function toOffer(id: string, firstButton: string): Promise<OpenedApp> {
  const app = await dealsLink(`/negotiations/${id}`, 'OfferInfoScreen');
  await button(app, firstButton).waitFor();
  return app;
}

export async function toProposal(): Promise<OpenedApp> {
  const app = await toOffer('neginvite', 'Respond');
  await button(app, 'Respond').click();
  await dealsOnTop(app, 'ProposalScreen');
  await settled(app.page.getByRole('heading', { name: 'Respond to invite' }));
  return app;
}

/**
 * Returns a road without running it, so that a test table can hold it and each call opens an app
 * of its own. The alert is named twice: `alert` is its overlay name in the navigation state,
 * `title` its accessible name on the page.
 */
export const fromOffer =
  (id: string, firstButton: string, opener: string, alert: string, title: string) => async () => {
    const app = await toOffer(id, firstButton);
    await button(app, opener).click();
    await sheetShown(app, alert);
    await settled(app.page.getByRole('alertdialog', { name: title }));
    return app;
  };

/**
 * The missing mobile number makes the server refuse the acceptance, and that refusal opens the
 * alert. It also logs the warning that DETAILS_REFUSAL matches.
 */
export async function toMissingDetails(): Promise<OpenedApp> {
  const app = await openApp({
    token: {},
    scenario: { viewer: { personalDetails: { mobileNumber: null } } },
    onboarded: true,
    link: '/negotiations/negoffer',
  });
  await dealsOnTop(app, 'OfferInfoScreen');
  await button(app, 'Accept').click();
  await settled(app.page.getByRole('alertdialog', { name: 'Personal details required.' }));
  return app;
}

export async function toPersonalDetailsSheet(): Promise<OpenedApp> {
  const app = await toMissingDetails();
  await button(app, 'Enter now').click();
  await sheetShown(app, 'SetPersonalDetailsOverlay');
  const sheet = app.page.getByRole('dialog', { name: 'Shipping info' });
  // The form's first field is waited for before stillness is measured, so a sheet that is still
  // empty does not pass as settled.
  await sheet.getByLabel('FIRST NAME', { exact: true }).waitFor();
  await settled(sheet);
  return app;
}

/**
 * Takes the road as a function and calls it on each run, then opens the sheet from the screen the
 * road ends on. That screen must have a 'More' button.
 */
export const dotsSheet = (open: () => Promise<OpenedApp>, sheet: string, row: string) => async () => {
  const app = await open();
  await button(app, 'More').click();
  await sheetShown(app, sheet);
  await settled(app.page.getByRole('menuitem', { name: row, exact: true }));
  return app;
};

export async function toReactivate(): Promise<OpenedApp> {
  // 'More' serves twice here: toOffer waits for it as proof that the offer is shown, and dotsSheet
  // then clicks it. The final call runs the road that dotsSheet built.
  const app = await dotsSheet(
    () => toOffer('negexpiredoffer', 'More'),
    'OfferDotsOverlay',
    'Reactivate this offer',
  )();
  await app.page.getByRole('menuitem', { name: 'Reactivate this offer', exact: true }).click();
  await sheetShown(app, 'ReactivateNegotationAlert');
  await settled(app.page.locator('[role="alertdialog"]').last());
  return app;
}

// The server's refusal of the acceptance that opens the alert is logged as a warning.
export const DETAILS_REFUSAL =
  /^The offer needs personal details first ApolloError: PERSONAL_DETAILS_NEEDED\b/;
