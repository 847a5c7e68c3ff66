/*
 * Hands auditScreens a table of named openers, each of which starts the app, drives it to one
 * state and returns it still open. The openers build on one another: getPaid leads to payoutForm,
 * which leads to the review and the invalid payout alert, while payoutDetails serves both the
 * receipt and the cancel alert. Each opener ends with a wait, so the state is on screen before the
 * app is handed over.
 */
import {
  button,
  modalScreens,
  openApp,
  tabStack,
  topLayer,
  waitFor,
  waitUntilStill,
  type OpenedApp,
} from './helpers';
import { auditScreens } from './accessibilityAudit';

// The accessibility audit (e2e/accessibilityAudit.ts) of the payments screens and their dialogs.

const top = (app: OpenedApp, name: string) =>
  waitFor(
    async () => tabStack(await app.navState(), 'account').at(-1),
    (shown) => shown === name,
  );

async function getPaid(): Promise<OpenedApp> {
  const app = await openApp({ token: {}, onboarded: true, link: '/payments' });
  await button(app, 'Payout').waitFor();
  return app;
}

/** A payout's details over Get Paid, through its link. */
async function payoutDetails(payoutId: string): Promise<OpenedApp> {
  // The id is the part after "x-", so 'payout2' opens "/payments/x-payout2".
  const app = await openApp({ token: {}, onboarded: true, link: `/payments/x-${payoutId}` });
  await top(app, 'PayoutDetailsScreen');
  return app;
}

async function payoutForm(): Promise<OpenedApp> {
  const app = await getPaid();
  await button(app, 'Payout').click();
  await waitFor(
    async () => modalScreens(await app.navState()).at(-1),
    (name) => name === 'PayoutInfoScreen',
  );
  // The navigation state only names the modal; these two waits hold until its button and its bank
  // fields are rendered as well.
  await button(app, 'Continue').waitFor();
  await app.page.getByRole('textbox', { name: 'SORT CODE' }).waitFor();
  return app;
}

auditScreens([
  { name: 'Get Paid', open: getPaid, maxTabs: 40 },
  {
    name: 'payout details',
    open: async () => {
      const app = await payoutDetails('payoutreceipt');
      await button(app, 'View Transfer Receipt').waitFor();
      return app;
    },
  },
  {
    name: 'cancel payout alert',
    open: async () => {
      const app = await payoutDetails('payout2');
      await button(app, 'Cancel Payout').click();
      // An alert still moving into place would be audited halfway, so the opener returns only once
      // its layer has come to rest.
      await waitUntilStill(topLayer(app));
      return app;
    },
  },
  {
    name: 'bank details',
    open: async () => {
      const app = await openApp({ token: {}, onboarded: true, link: '/subscribe' });
      // The link lands on the notification settings with the settings beneath, which is why Back
      // comes before the "Bank details" button.
      await top(app, 'NotificationSettingsScreen');
      await button(app, 'Back').click();
      await button(app, 'Bank details').click();
      await top(app, 'BankDetailsScreen');
      await app.page.getByRole('textbox', { name: 'SORT CODE' }).waitFor();
      return app;
    },
  },
  { name: 'payout form', open: payoutForm, maxTabs: 40 },
  {
    name: 'payout review',
    open: async () => {
      const app = await payoutForm();
      await button(app, 'Continue').click();
      await waitFor(
        async () => modalScreens(await app.navState()).at(-1),
        (name) => name === 'PayoutReviewScreen',
      );
      await button(app, 'Payout £487.6').waitFor();
      return app;
    },
  },
  {
    name: 'invalid payout alert',
    open: async () => {
      const app = await payoutForm();
      // Set after the form is open and before Continue, since that press is what asks for the
      // validation. A single code gives the singular message waited for below.
      await app.control.scenario({ payoutValidation: ['IBAN'] });
      await button(app, 'Continue').click();
      await topLayer(app).getByText('Wrong value for field IBAN').waitFor();
      await waitUntilStill(topLayer(app));
      return app;
    },
  },
]);
