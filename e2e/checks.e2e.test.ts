/*
 * Launches the app against a scenario and compares two records: the named requests it sent, in
 * order, and the sheets it ended up showing. The first group shares one open app and reloads it
 * through relaunch before each test, so no scenario or fault carries over. The second opens its
 * own app without the onboarded flag and follows it through the onboarding, the re-run and one
 * more launch. Expected request lists are cut from CHAIN, so its order must match the order in
 * which the app asks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  openApp,
  operations,
  QUIET,
  sheets,
  waitFor,
  waitForAnswer,
  type FaultSpec,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

// The start-up check chain in the built app: its calls and their order, the first-yes rule, and the
// re-run that the onboarding's last button asks for.

const CHAIN = [
  'checkNeedsUpdate',
  'getViewerLanguageAndCountry',
  'checkMissingPortfolio',
  'checkNeedsShippingDetails',
  'checkNeedsProductPreferencesFormResponse',
  'checkNeedsCollaborationRequestedEditResponse',
  'getInstagramContentRequest',
  'checkNeedsAlert',
];
/**
 * setDeviceInfo is kept out of CHAIN because it belongs to the launch: the re-run after the
 * onboarding starts at checkNeedsUpdate without it.
 */
const CHAIN_CALLS = new Set(['setDeviceInfo', ...CHAIN]);

/**
 * Drops whatever else the app asks at launch, such as the tab badge query, which may fall anywhere
 * between the checks. Order and repeats are kept, so a check sent twice fails the comparison.
 */
async function chainCalls(app: OpenedApp): Promise<string[]> {
  return (await operations(app)).filter((name) => CHAIN_CALLS.has(name));
}

/** Loads the app afresh against a fresh stand-in with the scenario; the request log starts empty. */
async function relaunch(app: OpenedApp, scenario: ScenarioPatch = {}, faults: FaultSpec[] = []) {
  // Leaving the page first stops the old one from sending requests into the emptied log. The reset
  // has to come before the scenario and the faults, which it would otherwise wipe, and all of it
  // before the app loads and asks its first question.
  await app.page.goto('about:blank');
  await app.control.reset();
  await app.control.scenario(scenario);
  for (const fault of faults) await app.control.fault(fault);
  await app.control.clearRequests();
  await app.page.goto(app.url);
}

describe('the start-up check chain', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await openApp({ token: {}, onboarded: true });
  });
  afterAll(() => app.close());

  it('makes exactly its calls, in order, and opens nothing when every check says no', async () => {
    await relaunch(app);
    // The last check of the chain: it is reached only if each one before it said no.
    await waitForAnswer(app, 'checkNeedsAlert');
    // A sheet that should not open: it would show within this time of the last answer.
    await app.page.waitForTimeout(QUIET);
    expect(await chainCalls(app)).toEqual(['setDeviceInfo', ...CHAIN]);
    const state = await app.navState();
    expect(state.root?.type).toBe('bottomTabs');
    expect(sheets(state)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  const request = { id: 'icr-1', kind: 'story', brandId: 'brand-3', mediaId: 'media-cover-3' } as const;
  const viewer = { id: 'creator-demo', bankDetails: { currency: 'gbp' } };
  const collaboration = { id: 'collaboration-1', state: 'active' };
  // What a function prop looks like in the navigation state read from the page, where the function
  // itself can't be passed out.
  const FN = '[function]';
  // Each row gives the check that says yes, the sheet, the scenario and the props to find. One
  // check can lead to different sheets: a null language or country opens
  // SetCountryAndLanguageOverlay, while an unconfirmed language opens ConfirmLanguageOverlay.
  it.each<[string, string, ScenarioPatch, Record<string, unknown>]>([
    ['checkNeedsUpdate', 'StoreUpdateAppOverlay', { needsUpdate: '5.2.0' }, { updatedVersion: '5.2.0' }],
    [
      'getViewerLanguageAndCountry',
      'SetCountryAndLanguageOverlay',
      { viewer: { language: null } },
      { viewer: { ...viewer, language: null } },
    ],
    [
      'getViewerLanguageAndCountry',
      'SetCountryAndLanguageOverlay',
      { viewer: { personalDetails: { country: null } } },
      { viewer: { ...viewer, personalDetails: { country: null } } },
    ],
    [
      'getViewerLanguageAndCountry',
      'ConfirmLanguageOverlay',
      { viewer: { languageConfirmed: false } },
      { viewer: { ...viewer, language: 'en', languageConfirmed: false } },
    ],
    [
      'checkMissingPortfolio',
      'MissingPortfolioOverlay',
      { viewer: { portfolioSavedAt: null, instagramAccount: { curated: false } } },
      {},
    ],
    [
      'checkNeedsShippingDetails',
      'ShippingDetailsOverlay',
      { shippingDetails: 'collaboration-1' },
      { collaboration },
    ],
    [
      'checkNeedsProductPreferencesFormResponse',
      'CollaborationProductPreferencesOverlay',
      { productPreferences: 'collaboration-1' },
      { collaboration, onComplete: FN },
    ],
    [
      'checkNeedsCollaborationRequestedEditResponse',
      'RequestedEditOverlay',
      { requestedEdit: 'collaboration-1' },
      { collaboration: { ...collaboration, requestedEdit: { reward: 350 } }, viewer },
    ],
    [
      'getInstagramContentRequest',
      'InstagramContentRequestOverlay',
      { instagramContentRequest: request },
      {
        instagramContentRequest: { __typename: 'InstagramContentRequestStory', id: 'icr-1' },
        onComplete: FN,
      },
    ],
    [
      'checkNeedsAlert',
      'RateAppOverlay',
      { alert: { id: 'alert-1', type: 'rate' } },
      { alert: { id: 'alert-1', type: 'rate' } },
    ],
    [
      'checkNeedsAlert',
      'FollowUsOverlay',
      { alert: { id: 'alert-2', type: 'follow' } },
      { alert: { id: 'alert-2', type: 'follow' } },
    ],
  ])('%s saying yes opens %s and ends the run', async (question, sheet, scenario, props) => {
    // A later check says yes too: the first yes wins.
    await relaunch(app, { ...scenario, alert: scenario.alert ?? { id: 'alert-9', type: 'rate' } });
    // Rows with an alert of their own keep it. In the others alert-9 is waiting, and a run that
    // went on too far would open RateAppOverlay as well.
    await waitFor(
      () => app.navState(),
      (s) => sheets(s).length > 0,
    );
    // A later check or a second sheet, which should not come: either would within this time.
    await app.page.waitForTimeout(QUIET);
    const state = await app.navState();
    expect(sheets(state)).toEqual([sheet]);
    // A subset match: further props are allowed, and the empty object of the portfolio row asks
    // for nothing in particular.
    expect(state.overlays[0].stack[0].props).toMatchObject(props);
    // The check that said yes is the last one sent. For checkMissingPortfolio, at index 2,
    // slice(0, 3) leaves setDeviceInfo and the first three checks.
    expect(await chainCalls(app)).toEqual(['setDeviceInfo', ...CHAIN.slice(0, CHAIN.indexOf(question) + 1)]);
  });

  it('opens nothing for an alert type it does not know', async () => {
    await relaunch(app, { alert: { id: 'alert-3', type: 'survey' } });
    await waitForAnswer(app, 'checkNeedsAlert');
    // A sheet that should not open: it would show within this time of the last answer.
    await app.page.waitForTimeout(QUIET);
    expect(sheets(await app.navState())).toEqual([]);
  });

  it('counts a failing check as no and goes on to the next', async () => {
    // Covers both ways to fail, an HTTP status and an error code in the answer. Both failing
    // checks come before checkNeedsShippingDetails, so its sheet can open only if the run got past
    // them.
    await relaunch(app, { shippingDetails: 'collaboration-1' }, [
      { operation: 'checkNeedsUpdate', status: 500 },
      { operation: 'checkMissingPortfolio', errorCode: 'SOMETHING_WENT_WRONG' },
    ]);
    const state = await waitFor(
      () => app.navState(),
      (s) => sheets(s).length > 0,
    );
    expect(sheets(state)).toEqual(['ShippingDetailsOverlay']);
  });
});

describe('the first-run onboarding', () => {
  let app: OpenedApp | undefined;
  afterAll(() => app?.close());

  it('shows once, and its last button runs the chain again from the first check', async () => {
    app = await openApp({ token: {} });
    const state = await waitFor(
      () => app!.navState(),
      (s) => s.modals.length > 0,
    );
    expect(sheets(state)).toEqual(['OnboardingScreen']);
    // The chain stopped at the onboarding flag.
    expect(await chainCalls(app)).toEqual(['setDeviceInfo', 'checkNeedsUpdate']);

    const { page } = app;
    await page.getByText('Create Product Photos and Videos').waitFor();
    // Three presses lead from page 1 to page 4. Waiting for each page's label keeps the next press
    // from landing before the page has turned.
    for (const next of [2, 3, 4]) {
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByLabel(`Page ${next} of 4`).waitFor();
    }
    // The next run finds a sheet to show.
    await app.control.scenario({ shippingDetails: 'collaboration-1' });
    await app.control.clearRequests();
    await page.getByRole('button', { name: 'Start using Parvela' }).click();

    // Waits for both changes, since sheets lists modals and overlays alike and would still name
    // the onboarding while it closes.
    const after = await waitFor(
      () => app!.navState(),
      (s) => s.overlays.length > 0 && s.modals.length === 0,
    );
    expect(sheets(after)).toEqual(['ShippingDetailsOverlay']);
    // The log was cleared just before the press, so these four checks are the re-run alone.
    expect(await chainCalls(app)).toEqual(CHAIN.slice(0, CHAIN.indexOf('checkNeedsShippingDetails') + 1));
    expect(await page.evaluate(() => localStorage.getItem('viewedOnboarding'))).toBe('true');

    // The next launch does not show it again.
    await app.control.scenario({ shippingDetails: null });
    // With the shipping answer back to null the run can reach checkNeedsAlert. Otherwise it would
    // end at the shipping sheet and the wait below would not be met.
    await app.control.clearRequests();
    await page.reload();
    await waitForAnswer(app, 'checkNeedsAlert');
    // A sheet that should not open: it would show within this time of the last answer.
    await page.waitForTimeout(QUIET);
    // The stored flag has outlived the reload: the run passed the point where it stopped at first
    // launch, and no onboarding opened.
    expect(sheets(await app.navState())).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
