// The sheets a running collaboration asks the creator to answer, in the built app against the
// stand-in: the blocking shipping sheet of the start-up chain, a requested edit accepted and one
// declined (each answer runs the chain again and closes the sheet), and a product delivery confirmed.
import { afterEach, describe, expect, it } from 'vitest';
import {
  captured,
  openApp,
  operations,
  QUIET,
  sheets,
  waitFor,
  waitForAnswer,
  waitForSheets,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

/**
 * The cast used inside page.evaluate and waitForFunction callbacks, which run in the browser where
 * the app puts this hook on window. Its open call shows a sheet or alert by name for a given
 * collaboration, so a test can reach one without the start-up chain asking for it.
 */
type HookWindow = Window & {
  __collaborationScreens: { open(name: string, collaborationId: string): Promise<void> };
};

/**
 * The app of the running test, shared between open, which sets it, and the hook below, which
 * closes it even when the test fails halfway. It is cleared afterwards so that a following test
 * whose launch fails does not close the previous app a second time.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Call this once per test: a second call would overwrite the shared variable and leave the first
 * app without anyone to close it. The scenario is handed over at launch, so it already applies to
 * the first run of the start-up chain.
 */
async function open(scenario: ScenarioPatch = {}, os?: 'ios' | 'android'): Promise<OpenedApp> {
  app = await openApp({ token: {}, onboarded: true, scenario, os });
  return app;
}

/** The start-up chain has run to its end and the screens hook is there. */
async function ready(opened: OpenedApp): Promise<void> {
  // One answered checkNeedsAlert is enough here because the request log still reaches back to the
  // launch. Tests call this before opening a sheet through the hook and before clearing the log,
  // so that no late start-up request is counted as a result of what they do.
  await chainEnded(opened, 1);
  await opened.page.waitForFunction(() => Boolean((window as unknown as HookWindow).__collaborationScreens));
}

/** The chain has run to its last answer `runs` times. */
const chainEnded = (opened: OpenedApp, runs: number) =>
  waitFor(
    () => opened.control.requests({ operationName: 'checkNeedsAlert' }),
    (sent) => sent.filter((r) => r.status !== null).length >= runs,
  );

/**
 * Counts runs by how often one named check appears in the request log. The number is relative to
 * the last clearRequests, or to the launch if the log was not cleared, so callers either clear
 * first and expect 1 or take a count beforehand and compare with it.
 */
const chainRuns = async (opened: OpenedApp, check: string) =>
  (await operations(opened)).filter((name) => name === check).length;

describe('the shipping details sheet of the start-up chain', () => {
  it('names the brand and the deal, cannot be dismissed, and once the details are saved closes before the chain runs again', async () => {
    const opened = await open({ shippingDetails: 'collabpending' }, 'android');
    const sheet = opened.page.getByRole('dialog', { name: 'Pending Collaboration' });
    await sheet.waitFor();
    await sheet.getByText('Marea Swim accepted your proposal for collaboration.').waitFor();
    const card = sheet.getByTestId('shipping-collaboration-card');
    await card.getByText('Sunset swim set').waitFor();
    expect(await card.innerText()).toContain('£120');
    await sheet
      .getByText('To proceed with the collaboration, you need to enter your shipping details', {
        exact: false,
      })
      .waitFor();

    // The back button (Escape in the browser) is swallowed.
    await opened.page.keyboard.press('Escape');
    // A dismissal would have begun within this time.
    await opened.page.waitForTimeout(QUIET);
    // The whole list is compared, so this fails both if the sheet went away and if the key press
    // opened something over it.
    expect(sheets(await opened.navState())).toEqual(['ShippingDetailsOverlay']);

    await sheet.getByRole('button', { name: 'Enter shipping details' }).click();
    await waitForSheets(opened, (names) => names.includes('SetPersonalDetailsOverlay'));
    // Two dialogs are stacked now, and last() picks the upper one. The locator is resolved again
    // at each use, so it has to be used while the details sheet is still the topmost dialog.
    const details = opened.page.getByRole('dialog').last();
    // The form is filled in after it appears. Saving before the name has arrived would submit a
    // form that is still empty.
    await waitFor(
      () => details.getByLabel('FIRST NAME', { exact: true }).inputValue(),
      (value) => value === 'Dana',
    );
    // The server no longer needs the address once it is saved.
    await opened.control.scenario({ shippingDetails: null });
    // Taken before the save, because this test never clears the log and the launch has already
    // added a check. With one run logged so far, the wait further down is for a count of 2.
    const runsBefore = await chainRuns(opened, 'checkNeedsShippingDetails');
    await details.getByRole('button', { name: 'Save Shipping Info' }).click();
    await waitForSheets(opened, (names) => names.includes('PersonalDetailsSavedAlert'));
    // Saving alone does not close the shipping sheet: it stays beneath the confirmation, and the
    // stack empties only after OK is pressed.
    expect(sheets(await opened.navState())).toContain('ShippingDetailsOverlay');
    await opened.page.getByRole('button', { name: 'OK', exact: true }).click();

    await waitForSheets(opened, (names) => names.length === 0);
    await waitFor(
      () => chainRuns(opened, 'checkNeedsShippingDetails'),
      (runs) => runs === runsBefore + 1,
    );
    await chainEnded(opened, 1);
    const log = await operations(opened);
    // The check is logged both before and after the save, so the last occurrence is the one to
    // compare. Using the first would find the launch's own check, which precedes the save.
    expect(log.indexOf('savePersonalDetails')).toBeLessThan(log.lastIndexOf('checkNeedsShippingDetails'));
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('a requested edit', () => {
  it('is compared with the current terms and accepted; the answer runs the chain again and closes the sheet', async () => {
    // A creator paid out in euros since the deal was agreed: the two rewards show their own currencies.
    const opened = await open({
      requestedEdit: 'collabopenedit',
      viewer: { bankDetails: { currency: 'eur' } },
    });
    const sheet = opened.page.getByRole('dialog', { name: 'Proposed Collaboration Terms' });
    await sheet.waitFor();
    await sheet.getByText('Wattle Coffee - Campfire coffee').waitFor();
    await sheet
      .getByText('Wattle Coffee proposed new terms for your collaboration on Campfire coffee campaign.')
      .waitFor();
    // innerText is read once and does not wait for particular content, so the waits above make
    // sure the sheet has its data before both columns are read.
    const current = await sheet.getByTestId('current-terms').innerText();
    const proposed = await sheet.getByTestId('new-terms').innerText();
    expect(current).toContain('£60');
    expect(current).toContain('Photos');
    expect(current).not.toContain('Requires sharing promo code');
    // The proposed reward is in the creator's payout currency.
    expect(proposed).toContain('100€');
    expect(proposed).toContain('Requires sharing promo code');

    // Drops the requests of the launch. Without this, the counts of 1 and the index of 0 expected
    // below would include the chain run that brought the sheet up.
    await opened.control.clearRequests();
    await sheet.getByRole('button', { name: 'Accept', exact: true }).click();
    const alert = opened.page.getByRole('alertdialog', { name: 'Accept requested edit' });
    await alert.getByText('Are you sure you want to accept this requested edit?').waitFor();
    await alert.getByRole('button', { name: 'Accept', exact: true }).click();

    await waitForAnswer(opened, 'acceptCollaborationRequestedEdit');
    await waitForSheets(opened, (names) => names.length === 0);
    await chainEnded(opened, 1);
    const log = await operations(opened);
    expect(log.filter((n) => n === 'acceptCollaborationRequestedEdit')).toHaveLength(1);
    // The chain ran again, once, after the answer.
    await waitFor(
      () => chainRuns(opened, 'checkNeedsCollaborationRequestedEditResponse'),
      (runs) => runs === 1,
    );
    // Index 0 means that nothing was sent between clearing the log and the accept. Pressing the
    // sheet's own button therefore only opened the alert, and the chain's checks all came after
    // the answer.
    expect(log.indexOf('acceptCollaborationRequestedEdit')).toBe(0);
    // The captured list holds the events the app reported, while the request log read next holds
    // what the server received. Both have to name the same collaboration.
    expect(await captured(opened, 'acceptCollaborationRequestedEdit')).toEqual([
      { collaborationId: 'collabopenedit' },
    ]);
    const [sent] = await opened.control.requests({ operationName: 'acceptCollaborationRequestedEdit' });
    expect(sent.variables).toEqual({ collaborationId: 'collabopenedit' });
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused accept still closes the alert and the sheet and runs the chain, which shows the edit again', async () => {
    const opened = await open({ requestedEdit: 'collabopenedit' });
    const sheet = opened.page.getByRole('dialog', { name: 'Proposed Collaboration Terms' });
    await sheet.waitFor();
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'acceptCollaborationRequestedEdit',
      errorCode: 'NO_REQUESTED_EDIT',
    });
    // The sheet that comes back has the same name and title as this one, so only the overlay id
    // can tell a new sheet from one that never closed.
    const firstSheet = (await opened.navState()).overlays[0].id;
    await opened.control.clearRequests();
    await sheet.getByRole('button', { name: 'Accept', exact: true }).click();
    const alert = opened.page.getByRole('alertdialog', { name: 'Accept requested edit' });
    await alert.getByRole('button', { name: 'Accept', exact: true }).click();
    // The chain runs again and stops at the edit the server still reports: the sheet is back.
    await waitFor(
      () => chainRuns(opened, 'checkNeedsCollaborationRequestedEditResponse'),
      (runs) => runs === 1,
    );
    // Requiring exactly one overlay also rules out the moments when the alert is still up or the
    // old sheet is still on its way out.
    const again = await waitFor(
      () => opened.navState(),
      (state) => state.overlays.length === 1 && state.overlays[0].id !== firstSheet,
    );
    expect(again.overlays.map((o) => o.name)).toEqual(['RequestedEditOverlay']);
    await sheet.waitFor();
    // The event belongs to a successful accept, so a refused one leaves this list empty even
    // though the request was sent.
    expect(await captured(opened, 'acceptCollaborationRequestedEdit')).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a cancelled answer sends nothing and leaves the sheet; a declined one is sent once', async () => {
    const opened = await open();
    await ready(opened);
    await opened.page.evaluate(() =>
      (window as unknown as HookWindow).__collaborationScreens.open('RequestedEditOverlay', 'collabedit'),
    );
    const sheet = opened.page.getByRole('dialog', { name: 'Proposed Collaboration Terms' });
    await sheet.waitFor();
    await opened.control.clearRequests();

    await sheet.getByRole('button', { name: 'Decline', exact: true }).click();
    const alert = opened.page.getByRole('alertdialog', { name: 'Decline requested edit' });
    await alert.getByText('Are you sure you want to decline requested edit?').waitFor();
    await alert.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Joining the names makes this an exact match: the alert has gone and the sheet is the only
    // one left.
    await waitForSheets(opened, (names) => names.join() === 'RequestedEditOverlay');
    expect(await operations(opened)).toEqual([]);

    // The same two locators serve for the second attempt, since each finds its element afresh when
    // used.
    await sheet.getByRole('button', { name: 'Decline', exact: true }).click();
    await alert.getByRole('button', { name: 'Decline', exact: true }).click();
    await waitForSheets(opened, (names) => names.length === 0);
    // The log was cleared after the start-up run, so this one answered run can only be the one
    // that followed the decline.
    await chainEnded(opened, 1);
    const log = await operations(opened);
    expect(log.filter((n) => n === 'declineCollaborationRequestedEdit')).toHaveLength(1);
    expect(log).toContain('checkNeedsCollaborationRequestedEditResponse');
    expect(await captured(opened, 'declineCollaborationRequestedEdit')).toEqual([
      { collaborationId: 'collabedit' },
    ]);
  });

  it('closing the sheet by its icon answers nothing and runs no chain', async () => {
    const opened = await open();
    await ready(opened);
    await opened.page.evaluate(() =>
      (window as unknown as HookWindow).__collaborationScreens.open('RequestedEditOverlay', 'collabedit'),
    );
    const sheet = opened.page.getByRole('dialog', { name: 'Proposed Collaboration Terms' });
    await sheet.waitFor();
    await opened.control.clearRequests();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await waitForSheets(opened, (names) => names.length === 0);
    // A chain run would start within this time of the close.
    await opened.page.waitForTimeout(QUIET);
    expect(await operations(opened)).toEqual([]);
  });
});

describe('product delivery', () => {
  it('is confirmed once; a second confirmation, refused by the server, still closes the alert and reports nothing', async () => {
    const opened = await open();
    await ready(opened);
    // Used three times below, as each answer closes the alert and it has to be opened anew.
    const show = () =>
      opened.page.evaluate(() =>
        (window as unknown as HookWindow).__collaborationScreens.open(
          'MarkAsProductDeliveredAlert',
          'collabawaitingproduct',
        ),
      );
    await show();
    const alert = opened.page.getByRole('alertdialog', { name: 'Confirm package delivery' });
    await alert.getByText('Are you sure you received the package from Fjell Outdoor?').waitFor();
    await opened.control.clearRequests();
    await alert.getByRole('button', { name: 'Cancel', exact: true }).click();
    await waitForSheets(opened, (names) => names.length === 0);
    expect(await operations(opened)).toEqual([]);

    await show();
    await alert.getByRole('button', { name: 'Accept', exact: true }).click();
    await waitForSheets(opened, (names) => names.length === 0);
    // The log was last cleared before the cancel, which sent nothing, so the first entry is this
    // confirmation.
    const [sent] = await opened.control.requests({ operationName: 'markAsProductDelivered' });
    expect(sent).toMatchObject({ status: 200, variables: { collaborationId: 'collabawaitingproduct' } });
    expect(await captured(opened, 'markAsProductDelivered')).toEqual([
      { collaborationId: 'collabawaitingproduct' },
    ]);

    // Confirmed again: the server refuses, the alert still closes, no event is reported.
    await show();
    await alert.getByRole('button', { name: 'Accept', exact: true }).click();
    await waitForSheets(opened, (names) => names.length === 0);
    // Events add up over the whole test: the first confirmation left one, and a second reported
    // event would make this 2.
    expect(await captured(opened, 'markAsProductDelivered')).toHaveLength(1);
    expect(opened.pageErrors).toEqual([]);
  });
});
