/*
 * Starts from an offer page, opens the proposal form from it, and checks what a submit does: close
 * silently, show a message, send an edit, or ask for shipping details. The helpers poll the
 * navigation state between steps, because each tap changes screens or sheets asynchronously and
 * the next tap needs its target on top. Request logs are read after the closing screen or a form
 * message has been awaited, which gives a stray request time to show up. The table-driven test
 * reuses the same helpers to check that the offer page refreshes after a change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  captured,
  openApp,
  waitFor,
  waitForSheets,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

// The proposal screen in the built app: editing the creator's own proposal, countering a brand's
// offer, and the road through the shipping details sheet when the server asks for them first. Each
// send is checked at the stand-in and in the analytics recorder.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Returns once the offer page is in the navigation state, so callers can go straight to its
 * buttons. The app is stored before that wait, so it is closed even if the page never appears.
 */
async function openOffer(id: string, scenario?: ScenarioPatch) {
  const opened = await openApp({ token: {}, scenario, onboarded: true, link: `/negotiations/${id}` });
  app = opened;
  await screenShown(opened, 'OfferInfoScreen');
  return opened;
}

/**
 * Gives the whole navigation state as JSON text, not a list of names, so a search finds a screen
 * at any depth.
 */
const stackNames = async (opened: OpenedApp) => JSON.stringify(await opened.navState());

/**
 * The quotes around the name make it match a complete JSON string: looking for `ProposalScreen`
 * does not match a longer name that merely ends in it. With `shown` false it waits for the screen
 * to be gone.
 */
const screenShown = (opened: OpenedApp, name: string, shown = true) =>
  waitFor(
    () => stackNames(opened),
    (state) => state.includes(`"${name}"`) === shown,
  );

const sheetShown = (opened: OpenedApp, name: string, shown = true) =>
  waitForSheets(opened, (names) => names.includes(name) === shown);

/**
 * The button and heading vary with the negotiation: `Edit` leads to `Edit proposal` for the
 * creator's own proposal but to `Create counter proposal` for a brand's offer, and `Respond` leads
 * to `Respond to invite`.
 */
async function openProposal(opened: OpenedApp, dockButton: string, title: string) {
  await button(opened, dockButton).click();
  await screenShown(opened, 'ProposalScreen');
  await opened.page.getByRole('heading', { name: title }).waitFor();
}

/**
 * Each click toggles a box, so this must start from unticked boxes and run once per form. The
 * count is read again on every pass, and a form without boxes is left alone.
 */
const tickAgreements = async (opened: OpenedApp) => {
  const boxes = opened.page.getByRole('checkbox');
  for (let i = 0; i < (await boxes.count()); i++) await boxes.nth(i).click();
};

describe('proposal screen', () => {
  it('an unchanged proposal closes without a request; a changed one is sent, reported and closes', async () => {
    const opened = await openOffer('negproposal');
    await openProposal(opened, 'Edit', 'Edit proposal');
    // The creator's own proposal shows no agreements, so the submits below need no ticking first.
    expect(await opened.page.getByRole('checkbox').count()).toBe(0);
    await opened.control.clearRequests();
    // Submitting without a change closes the screen just as a real send does, so only the empty
    // request log tells the two apart.
    await button(opened, 'Submit new proposal').click();
    await screenShown(opened, 'ProposalScreen', false);
    expect(await opened.control.requests({ operationName: 'editProposal' })).toEqual([]);

    await openProposal(opened, 'Edit', 'Edit proposal');
    // One tap is enough to make the proposal differ. It shows up below as a count of 2 for the
    // review asset, while the reward stays a free product.
    await button(opened, 'More Review').click();
    await button(opened, 'Submit new proposal').click();
    await screenShown(opened, 'ProposalScreen', false);
    const sent = await opened.control.requests({ operationName: 'editProposal' });
    expect(sent).toHaveLength(1);
    const variables = sent[0].variables as {
      offerId: string;
      terms: unknown;
      creativeAssets: Array<{ numberOfCreatives: number; sourceCreativeAssetId: string }>;
    };
    expect(variables.offerId).toBe('negproposal');
    expect(variables.terms).toEqual({ reward: null, rewardType: 'free_product' });
    expect(
      variables.creativeAssets.find((a) => a.sourceCreativeAssetId === 'cahivereviewhivecomb')
        ?.numberOfCreatives,
    ).toBe(2);
    await waitFor(
      () => captured(opened, 'editProposal'),
      (events) => events.length === 1,
    );
    // The event must carry exactly the variables of the request, so a change to one has to be made
    // in the other.
    expect(await captured(opened, 'editProposal')).toEqual([variables]);
    expect(opened.consoleErrors).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('counters an offer with a new amount once the agreements are ticked', async () => {
    const opened = await openOffer('negoffer');
    await openProposal(opened, 'Edit', 'Create counter proposal');
    const amount = opened.page.getByLabel('Enter requested amount');
    expect(await amount.inputValue()).toBe('250');
    // The field takes digits only, so what it shows is an amount: no "cannot be empty" for a typo.
    await amount.fill('12.5a');
    await waitFor(
      () => amount.inputValue(),
      (value) => value === '125',
    );
    await button(opened, 'Submit counter proposal').click();
    await opened.page.getByText('All agreements should be confirmed').waitFor();
    // With an amount in the field, the agreements are the only complaint, so the reward check has
    // passed by itself.
    expect(await opened.page.getByText('Reward value cannot be empty').count()).toBe(0);
    await amount.fill('300');
    await button(opened, 'Submit counter proposal').click();
    await opened.page.getByText('All agreements should be confirmed').waitFor();
    expect(await opened.control.requests({ operationName: 'editProposal' })).toEqual([]);

    await tickAgreements(opened);
    // Ticking the boxes clears the message at once, without another submit.
    expect(await opened.page.getByText('All agreements should be confirmed').count()).toBe(0);
    await button(opened, 'Submit counter proposal').click();
    await screenShown(opened, 'ProposalScreen', false);
    const sent = await opened.control.requests({ operationName: 'editProposal' });
    // The typed text `300` is sent as a number. Comparing the whole list also shows that the
    // earlier blocked submits sent nothing.
    expect(sent.map((r) => (r.variables as { terms: unknown }).terms)).toEqual([
      { reward: 300, rewardType: 'payment' },
    ]);
    expect(opened.consoleErrors).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  // Each row supplies its own way of changing a negotiation through `send`, while the test body
  // stays the same. `send` has to return with the offer page uncovered, which is why both rows end
  // by waiting for their screen or alert to go.
  it.each([
    {
      road: 'an edited proposal',
      id: 'negproposal',
      send: async (opened: OpenedApp) => {
        await openProposal(opened, 'Edit', 'Edit proposal');
        await button(opened, 'More Review').click();
        await button(opened, 'Submit new proposal').click();
        await screenShown(opened, 'ProposalScreen', false);
      },
    },
    {
      road: 'a reactivated offer',
      id: 'negexpiredoffer',
      send: async (opened: OpenedApp) => {
        await button(opened, 'More').click();
        await sheetShown(opened, 'OfferDotsOverlay');
        await opened.page.getByRole('menuitem', { name: 'Reactivate this offer', exact: true }).click();
        await sheetShown(opened, 'ReactivateNegotationAlert');
        // The search for `Reactivate` is confined to the last alert dialog, so a button of that
        // name elsewhere on the page cannot be hit.
        await opened.page
          .locator('[role="alertdialog"]')
          .last()
          .getByRole('button', { name: 'Reactivate', exact: true })
          .click();
        await sheetShown(opened, 'ReactivateNegotationAlert', false);
      },
    },
  ])('$road shows its new last change on the offer page at once', async ({ id, send }) => {
    const opened = await openOffer(id);
    // A locator is looked up anew on each use, so this one reads the old text before the change
    // and the new text after it.
    const lastChange = opened.page.getByText(/^Last change /);
    await lastChange.waitFor();
    // Without this check the final wait could pass on a text that had been there from the start.
    expect(await lastChange.innerText()).not.toBe('Last change a few seconds ago');
    await send(opened);
    await waitFor(
      () => lastChange.innerText(),
      (text) => text === 'Last change a few seconds ago',
    );
    expect(opened.pageErrors).toEqual([]);
  });

  it('asks for shipping details first, then sends the same answer again once they are saved', async () => {
    // The number is an empty string here. The form's check on it is exercised below before a real
    // number is entered.
    const opened = await openOffer('neginvite', { viewer: { personalDetails: { mobileNumber: '' } } });
    await openProposal(opened, 'Respond', 'Respond to invite');
    // An answer that changes nothing would only close the screen.
    await opened.page.getByLabel('Enter requested amount').fill('150');
    await tickAgreements(opened);
    await button(opened, 'Submit your proposal').click();
    await sheetShown(opened, 'MissingPersonalDetailsAlert');
    await button(opened, 'Enter now').click();
    await sheetShown(opened, 'SetPersonalDetailsOverlay');

    const sheet = opened.page.getByRole('dialog', { name: 'Shipping info' });
    const phone = sheet.getByLabel('PHONE NUMBER', { exact: true });
    // Waits until the sheet has been filled with the viewer's details. Saving sooner could meet an
    // empty form and fail on another field than the phone number.
    await waitFor(
      () => sheet.getByLabel('FIRST NAME', { exact: true }).inputValue(),
      (value) => value === 'Dana',
    );
    await sheet.getByRole('button', { name: 'Save Shipping Info' }).click();
    await sheet.getByText("Mobile number can't be empty").waitFor();
    // The empty number is caught in the form, so no save request leaves the app.
    expect(await opened.control.requests({ operationName: 'savePersonalDetails' })).toEqual([]);

    await phone.fill('+44 7700 900999');
    await sheet.getByRole('button', { name: 'Save Shipping Info' }).click();
    await sheetShown(opened, 'PersonalDetailsSavedAlert');
    await button(opened, 'OK').click();
    await sheetShown(opened, 'SetPersonalDetailsOverlay', false);
    await screenShown(opened, 'ProposalScreen', false);

    // The first edit was refused for the missing details and the second follows the save by
    // itself. Equal variables show that the amount and other terms survived the detour through the
    // sheet.
    const edits = await opened.control.requests({ operationName: 'editProposal' });
    expect(edits).toHaveLength(2);
    expect(edits[1].variables).toEqual(edits[0].variables);
    // All recorded analytics calls are searched as one text, so personal details would be found in
    // any of them, not just in the `savePersonalDetails` event.
    const analytics = JSON.stringify(await opened.recorded('analytics'));
    expect(await captured(opened, 'savePersonalDetails')).toHaveLength(1);
    expect(analytics).not.toContain('900999');
    expect(analytics).not.toContain('Elm Row');
    expect(opened.consoleErrors).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });
});
