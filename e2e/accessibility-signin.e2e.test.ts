/*
 * Walks a signed-out app to each screen to be audited. The openers form chains: each awaits the
 * one before it, acts on that screen and returns the same OpenedApp once something of the next
 * screen shows. Login leads on to the password reset and Sign Up to the currency step, both from
 * the welcome screen, while the login-needed sheet starts from a link. Each run of an opener opens
 * its own app, so a step that breaks early in a chain also stops the entries further along it.
 */
import {
  button,
  field,
  openApp,
  pickRow,
  setAppState,
  waitForFocus,
  waitUntilStill,
  type OpenedApp,
} from './helpers';
import { auditScreens } from './accessibilityAudit';

// The accessibility audit (e2e/accessibilityAudit.ts) of the roads into the app: the welcome screen,
// login, the password reset, the sign-up steps and the login-needed sheet.

async function signedOut(): Promise<OpenedApp> {
  const app = await openApp({});
  await app.page.getByText('WORK WITH BRANDS YOU LOVE!').waitFor();
  return app;
}

async function toLogin(): Promise<OpenedApp> {
  const app = await signedOut();
  await button(app, 'Login').click();
  await field(app, 'EMAIL ADDRESS').waitFor();
  return app;
}

async function toForgotten(): Promise<OpenedApp> {
  const app = await toLogin();
  await app.page.getByRole('link', { name: 'Forgot password?' }).click();
  await app.page.getByText('Forgotten password').waitFor();
  return app;
}

async function toNewPassword(): Promise<OpenedApp> {
  const app = await toForgotten();
  // The screen focuses this field by itself; filling waits for that, so a late focus move cannot
  // cut into the typing.
  await waitForFocus(app, 'EMAIL ADDRESS');
  await field(app, 'EMAIL ADDRESS').fill('demo@parvela.test');
  await button(app, 'Next').click();
  await field(app, 'RESET CODE').waitFor();
  // Read only once the code field shows, after Next has submitted the address; both calls must use
  // the same address.
  await field(app, 'RESET CODE').fill(await app.control.resetCode('demo@parvela.test'));
  await button(app, 'Next').click();
  await field(app, 'NEW PASSWORD').waitFor();
  return app;
}

async function toUsername(): Promise<OpenedApp> {
  const app = await signedOut();
  await button(app, 'Sign Up').click();
  await field(app, 'INSTAGRAM USERNAME').waitFor();
  return app;
}

async function toVerify(): Promise<OpenedApp> {
  const app = await toUsername();
  await field(app, 'INSTAGRAM USERNAME').fill('new.creator');
  await button(app, 'Next').click();
  await app.page.getByText('Verify Account').waitFor();
  return app;
}

async function toEmailPassword(): Promise<OpenedApp> {
  const app = await toVerify();
  // Must be set before the app returns to the foreground: nothing is pressed after the copy, so
  // going from background to active is what brings up the next step.
  await app.control.scenario({ signIn: { commentFound: true } } as never);
  await app.page.getByRole('button', { name: 'Copy your hashtag' }).click();
  await setAppState(app, 'background');
  await setAppState(app, 'active');
  await app.page.getByText('Create account').waitFor();
  return app;
}

async function toCountryAndLanguage(): Promise<OpenedApp> {
  const app = await toEmailPassword();
  await waitForFocus(app, 'EMAIL ADDRESS');
  await field(app, 'EMAIL ADDRESS').fill('new@parvela.test');
  await field(app, 'PASSWORD').fill('Secret-pass1');
  await button(app, 'Next').click();
  await app.page.getByText('Choose your Native Language and Location').waitFor();
  return app;
}

async function toCurrency(): Promise<OpenedApp> {
  const app = await toCountryAndLanguage();
  await button(app, 'YOUR LOCATION: Select your country').click();
  await pickRow(app.page, 'Select your country', 'Belgium');
  // Choosing Belgium also fills in Dutch as the language; waiting for it shows the choice has been
  // applied before Next is pressed.
  await button(app, 'YOUR NATIVE LANGUAGE: Dutch').waitFor();
  await button(app, 'Next').click();
  await app.page.getByText('Choose Currency').waitFor();
  return app;
}

async function toLoginNeeded(): Promise<OpenedApp> {
  // No token is passed, so the campaign link meets a signed-out app.
  const app = await openApp({ link: 'https://parvela.test/campaign/brew-campaign1' });
  const sheet = app.page.getByRole('dialog', { name: 'Sign up or login to view this link' });
  await waitUntilStill(sheet);
  return app;
}

// The openers are passed uncalled, so listing them here launches nothing. An entry has focuses
// where its screen holds a text field that takes the focus on arrival.
auditScreens([
  { name: 'welcome', open: signedOut },
  { name: 'login', open: toLogin, focuses: 'EMAIL ADDRESS' },
  { name: 'forgotten password', open: toForgotten, focuses: 'EMAIL ADDRESS' },
  { name: 'new password', open: toNewPassword, focuses: 'NEW PASSWORD' },
  { name: 'sign-up: username', open: toUsername, focuses: 'INSTAGRAM USERNAME' },
  { name: 'sign-up: verification', open: toVerify },
  { name: 'sign-up: e-mail and password', open: toEmailPassword, focuses: 'EMAIL ADDRESS' },
  { name: 'sign-up: country and language', open: toCountryAndLanguage },
  { name: 'sign-up: currency', open: toCurrency },
  { name: 'login-needed sheet', open: toLoginNeeded },
]);
