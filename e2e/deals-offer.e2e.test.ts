import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  captured,
  openApp,
  sentVariables,
  tabStack,
  viewerQuery,
  waitFor,
  waitForSheets,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

// The offer page in the built app: opened by its app link or from the Deals tab's offers list,
// accepting an offer (also through the missing-personal-details road), and declining an invite.
// Each answer is checked at the stand-in and in the analytics the app reported.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Stores the app before handing it back, so a failure in any later step of the test still leaves
 * it for `afterEach` to close.
 */
async function openWithLink(link: string, scenario: ScenarioPatch = {}): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, scenario, onboarded: true, link });
  app = opened;
  return opened;
}

const dealsStack = async (opened: OpenedApp) => tabStack(await opened.navState(), 'deals');

/**
 * The stack says which screen is on top, and the button says that its content has been drawn. The
 * label depends on the negotiation: `Accept` for `negoffer`, `Respond` for `neginvite`.
 */
async function onOfferPage(opened: OpenedApp, firstButton: string) {
  await waitFor(
    () => dealsStack(opened),
    (stack) => stack.at(-1) === 'OfferInfoScreen',
  );
  await button(opened, firstButton).waitFor();
}

/**
 * Reads the state held behind the app, not the label on the page. The id is pasted into the query
 * text unescaped, so it must contain no quotes.
 */
async function stateOf(id: string): Promise<string> {
  const data = await viewerQuery<{ collaboration: { state: string } }>(
    `{ collaboration(collaborationId: "${id}") { state } }`,
  );
  return data.collaboration.state;
}

describe('offer page', () => {
  it('opened by its link: marks it seen, accepts once, reports it and moves to Collaborations', async () => {
    const opened = await openWithLink('/negotiations/negoffer');
    await onOfferPage(opened, 'Accept');
    await opened.page.getByRole('heading', { name: 'Beach bag essentials' }).last().waitFor();
    // Opening the page is enough to send this; nothing has been tapped yet. The wait allows for a
    // late request, and the exact comparison then rejects a second one.
    await waitFor(
      () => sentVariables(opened, 'markCollaborationNotificationsAsSeen'),
      (calls) => calls.length > 0,
    );
    expect(await sentVariables(opened, 'markCollaborationNotificationsAsSeen')).toEqual([
      { collaborationId: 'negoffer' },
    ]);

    await button(opened, 'Accept').click();
    // A quick second tap must not accept twice. The button may have gone by then, so a timeout
    // here is no failure.
    await button(opened, 'Accept')
      .click({ timeout: 500 })
      .catch(() => undefined);
    await waitFor(
      () => dealsStack(opened),
      (stack) => !stack.includes('OfferInfoScreen'),
    );
    expect(await sentVariables(opened, 'acceptOffer')).toEqual([{ offerId: 'negoffer' }]);
    expect(await captured(opened, 'acceptOffer')).toEqual([{ offerId: 'negoffer' }]);
    // Accepting also switches tabs. Any root other than the bottom tabs yields -1, which never
    // equals 1, so polling goes on until the tabs show index 1.
    await waitFor(
      async () => {
        const root = (await opened.navState()).root;
        return root?.type === 'bottomTabs' ? root.currentTabIndex : -1;
      },
      (index) => index === 1,
    );
    expect(await stateOf('negoffer')).toBe('awaiting_product');
    expect(opened.consoleErrors).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('declines an invite after confirming, then opens another negotiation from the offers list', async () => {
    const opened = await openWithLink('/negotiations/neginvite');
    await onOfferPage(opened, 'Respond');
    // The same label is tapped twice: this tap opens the alert, and the one after the dialog
    // appears confirms. Only one `declineInvite` is expected from both.
    await button(opened, 'Decline').click();
    await waitForSheets(opened, (names) => names.includes('DeclineInviteAlert'));
    await opened.page.getByRole('alertdialog', { name: 'Decline invite' }).waitFor();
    await button(opened, 'Decline').click();
    // A stack of length 1 means that the offer page has been popped and only the tab's root screen
    // remains.
    await waitFor(
      () => dealsStack(opened),
      (stack) => stack.length === 1,
    );
    await waitForSheets(opened, (names) => !names.includes('DeclineInviteAlert'));
    expect(await sentVariables(opened, 'declineInvite')).toEqual([{ offerId: 'neginvite' }]);
    expect(await captured(opened, 'declineInvite')).toEqual([{ offerId: 'neginvite' }]);
    expect(await stateOf('neginvite')).toBe('declined_invite');

    // The Deals tab now lists the offers: a tap on one opens its page.
    const card = opened.page.getByRole('button', { name: 'Ten-minute workout ads', exact: true }).first();
    await card.waitFor();
    await card.click();
    await waitFor(
      () => dealsStack(opened),
      (stack) => stack.at(-1) === 'OfferInfoScreen',
    );
    await opened.page.getByRole('heading', { name: 'Ten-minute workout ads' }).last().waitFor();
    expect(opened.consoleErrors).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('missing personal details: the alert, the sheet, and after saving the acceptance is sent again', async () => {
    // Only the mobile number is blanked. That is enough to have the first acceptance refused and
    // the alert shown.
    const opened = await openWithLink('/negotiations/negoffer', {
      viewer: { personalDetails: { mobileNumber: null } },
    });
    await onOfferPage(opened, 'Accept');
    await button(opened, 'Accept').click();
    await opened.page.getByRole('alertdialog', { name: 'Personal details required.' }).waitFor();
    expect(await sentVariables(opened, 'acceptOffer')).toHaveLength(1);
    expect(await captured(opened, 'acceptOffer')).toEqual([]);

    await button(opened, 'Enter now').click();
    await waitForSheets(opened, (names) => names.includes('SetPersonalDetailsOverlay'));
    const phone = opened.page.getByLabel('PHONE NUMBER', { exact: true }).last();
    await phone.waitFor();
    await phone.fill('+44 7700 900456');
    await button(opened, 'Save Shipping Info').click();
    await opened.page.getByRole('alertdialog', { name: 'Successfully saved shipping info' }).waitFor();
    await button(opened, 'OK').click();

    // Two calls are the refused one and the repeat. `Accept` is not tapped again in between, so
    // the app itself sends the second after the details are saved.
    await waitFor(
      () => sentVariables(opened, 'acceptOffer'),
      (calls) => calls.length === 2,
    );
    // Still one event for two requests, since only the repeat succeeded.
    await waitFor(
      () => captured(opened, 'acceptOffer'),
      (events) => events.length === 1,
    );
    expect(await captured(opened, 'acceptOffer')).toEqual([{ offerId: 'negoffer' }]);
    expect(await stateOf('negoffer')).toBe('awaiting_product');
    expect(opened.consoleErrors).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });
});
