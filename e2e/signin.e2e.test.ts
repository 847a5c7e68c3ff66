import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  emitLink,
  field,
  navState,
  openApp,
  pickRow,
  QUIET,
  setAppState,
  TOKEN_STORAGE_KEY,
  waitForFocus,
  waitForTabs,
  waitUntilStill,
  type OpenedApp,
  type OpenAppOptions,
  type TestWindow,
} from './helpers';

// The roads into the app: sign-up through an Instagram username, login, the password reset, and an
// app link opened while signed out. Along every road no password or token may reach a log line, a
// breadcrumb or an analytics event.

type SignInWindow = TestWindow & {
  __tokenWrites: Array<{ rootType: string | null; at: number }>;
};

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface Road {
  app: OpenedApp;
  page: Page;
  /** Every console line of the page, whatever its type. */
  consoleLines: string[];
  /** Every string value in the data of the sign-in endpoint's answers (the tokens among them). */
  answeredSecrets: Set<string>;
}

async function openRoad(options: OpenAppOptions = {}): Promise<Road> {
  app = await openApp(options);
  const { page } = app;
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const answeredSecrets = new Set<string>();
  page.on('response', async (response) => {
    if (!response.url().endsWith('/auth')) return;
    try {
      const body = (await response.json()) as { data?: Record<string, unknown> | null };
      for (const value of Object.values(body.data ?? {}))
        if (typeof value === 'string' && value.length >= 16) answeredSecrets.add(value);
    } catch {
      // not JSON
    }
  });
  // The post's web page opens in a new tab: keep it off the network and close it, so the app's tab is
  // in front again (a tab behind another gets few animation frames).
  await app.context.route(/instagram\.com/, (route) => route.fulfill({ status: 200, body: '<html></html>' }));
  app.context.on('page', (opened) => void opened.close());
  // Notes, for each write of the login token, which root was shown at that moment.
  await page.evaluate((key) => {
    const w = window as unknown as SignInWindow;
    w.__tokenWrites = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key)
        w.__tokenWrites.push({ rootType: w.__nav.state().root?.type ?? null, at: Date.now() });
      return setItem.call(this, name, value);
    };
  }, TOKEN_STORAGE_KEY);
  await page.getByText('WORK WITH BRANDS YOU LOVE!').waitFor();
  return { app, page, consoleLines, answeredSecrets };
}

async function topOfWelcomeStack(page: Page): Promise<string | undefined> {
  const root = (await navState(page)).root;
  return root && root.type !== 'bottomTabs' ? root.stack[root.stack.length - 1]?.name : undefined;
}

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

/** No secret in any recorded vendor call (log lines, breadcrumbs, analytics) or console line. */
async function expectNoSecretsLeaked(road: Road, typed: string[]) {
  const recorded = JSON.stringify(await road.app.recorded());
  const consoleText = road.consoleLines.join('\n');
  const secrets = [...typed, ...road.answeredSecrets];
  expect(secrets.length).toBeGreaterThan(typed.length);
  for (const secret of secrets) {
    expect(recorded).not.toContain(secret);
    expect(consoleText).not.toContain(secret);
  }
}

/** The token was written before the tabs showed, and the push prompt followed about 500 ms later. */
async function expectTokenThenTabs(road: Road, { pushPrompt }: { pushPrompt: boolean }) {
  await waitForTabs(road.page);
  const writes = await road.page.evaluate(() => (window as unknown as SignInWindow).__tokenWrites);
  expect(writes).toHaveLength(1);
  expect(writes[0].rootType).not.toBe('bottomTabs');
  expect(await road.app.storedToken()).toEqual(expect.any(String));
  if (pushPrompt) {
    await expect
      .poll(async () => (await road.app.recorded('push')).filter((c) => c.op === 'requestPermission'))
      .toHaveLength(1);
    const [prompt] = (await road.app.recorded('push')).filter((c) => c.op === 'requestPermission');
    const delay = prompt.at - writes[0].at;
    expect(delay).toBeGreaterThanOrEqual(500);
    expect(delay).toBeLessThan(5000);
  } else {
    // A prompt that should not come: it would 500 ms after the token, and within this time of that.
    await road.page.waitForTimeout(500 + QUIET);
    expect((await road.app.recorded('push')).filter((c) => c.op === 'requestPermission')).toEqual([]);
  }
}

describe('sign-up', () => {
  it.each(['ios', 'android'] as const)(
    'goes on %s from the welcome screen through the five steps to the tabs',
    async (os) => {
      const road = await openRoad({ os });
      const { page } = road;
      await page.getByRole('button', { name: 'Sign Up' }).click();

      // Username.
      await field(page, 'INSTAGRAM USERNAME').waitFor();
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
        .toBe('INSTAGRAM USERNAME');
      await field(page, 'INSTAGRAM USERNAME').fill('new.creator');
      await next(page).click();

      // Verification: copy, open the post, leave and come back.
      await page.getByText('Verify Account').waitFor();
      const connect = (await app!.control.requests({ operationName: 'requestConnectInstagramAccount' }))[0];
      expect(connect.variables).toEqual({ username: 'new.creator' });
      const hashtag = await page.getByText(/^#joinparvela\d{4}$/).innerText();
      // Leaving the app before the copy asks nothing.
      await setAppState(page, 'background');
      await setAppState(page, 'active');
      await page.getByRole('button', { name: 'Copy your hashtag' }).click();
      await expect
        .poll(async () => (await app!.recorded('clipboard')).map((c) => c.args))
        .toEqual([[hashtag]]);
      await page.getByRole('button', { name: 'Open photo on Instagram' }).click();
      await expect
        .poll(async () => (await app!.recorded('linking')).map((c) => c.args[0]))
        .toEqual([expect.stringMatching(/^https:\/\/www\.instagram\.com\/p\/.+/)]);
      expect(await app!.control.requests({ operationName: 'checkConnectInstagramAccount' })).toEqual([]);

      // The comment is not there yet (the refusal switch): the dialog, and the step stays.
      await app!.control.scenario({ signIn: { commentFound: false } } as never);
      await setAppState(page, 'background');
      await setAppState(page, 'active');
      await page.getByText("We couldn't find your #joinparvela comment on our post.").waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await page
        .getByText("We couldn't find your #joinparvela comment on our post.")
        .waitFor({ state: 'detached' });
      expect(await topOfWelcomeStack(page)).toBe('VerifyAccountScreen');

      // Now it is.
      await app!.control.scenario({ signIn: { commentFound: true } } as never);
      await setAppState(page, 'background');
      await setAppState(page, 'active');
      await page.getByText('Create account').waitFor();
      await expect
        .poll(() => app!.control.requests({ operationName: 'checkConnectInstagramAccount' }))
        .toHaveLength(2);

      // E-mail and password.
      await waitForFocus(page, 'EMAIL ADDRESS');
      await field(page, 'EMAIL ADDRESS').pressSequentially('New@Parvela.Test');
      await expect.poll(() => field(page, 'EMAIL ADDRESS').inputValue()).toBe('new@parvela.test');
      await field(page, 'PASSWORD').fill('Secret-pass1');
      await next(page).click();

      // Country and language.
      await page.getByText('Choose your Native Language and Location').waitFor();
      expect(await next(page).getAttribute('aria-disabled')).toBe('true');
      await page.getByRole('button', { name: 'YOUR LOCATION: Select your country' }).click();
      await pickRow(page, 'Select your country', 'Belgium');
      await page.getByRole('button', { name: 'YOUR NATIVE LANGUAGE: Dutch' }).waitFor();
      await next(page).click();

      // Currency, then the account.
      await page.getByText('Choose Currency').waitFor();
      await page.getByRole('button', { name: 'CURRENCY: € - EUR (Euro)' }).waitFor();
      await next(page).click();
      await expectTokenThenTabs(road, { pushPrompt: true });

      const [register] = await app!.control.requests({ operationName: 'register' });
      expect(register.variables).toMatchObject({
        email: 'new@parvela.test',
        language: 'nl',
        country: 'BE',
        currency: 'eur',
      });
      await expectNoSecretsLeaked(road, ['Secret-pass1']);
      expect(app!.pageErrors).toEqual([]);
      expect(app!.consoleErrors).toEqual([]);
    },
  );
});

describe('login', () => {
  it('refuses a wrong password, then logs in with the right one, sending one request for a double tap', async () => {
    const road = await openRoad();
    const { page } = road;
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForFocus(page, 'EMAIL ADDRESS');
    await field(page, 'EMAIL ADDRESS').fill('Demo@Parvela.test');
    await field(page, 'PASSWORD').fill('not-the-password');
    await next(page).click();
    await page.getByText('Email or password not valid.').waitFor();
    expect(await next(page).getAttribute('aria-disabled')).toBe('true');

    // The support chat opens from the footer, the screen staying as it is.
    await page.getByRole('link', { name: 'Click here' }).click();
    await expect.poll(async () => (await app!.recorded('supportChat')).map((c) => c.op)).toContain('present');
    expect(await topOfWelcomeStack(page)).toBe('LoginScreen');

    await field(page, 'PASSWORD').fill('parvela-demo');
    await page.getByText('Email or password not valid.').waitFor({ state: 'detached' });
    await app!.control.fault({ endpoint: 'auth', operation: 'login', delayMs: 600, times: 1 });
    await next(page).dblclick();
    await expectTokenThenTabs(road, { pushPrompt: true });
    const logins = await app!.control.requests({ operationName: 'login' });
    expect(logins.map((r) => r.variables)).toEqual([
      { email: 'demo@parvela.test', password: '[redacted]' },
      { email: 'demo@parvela.test', password: '[redacted]' },
    ]);
    await expectNoSecretsLeaked(road, ['not-the-password', 'parvela-demo']);
    expect(app!.pageErrors).toEqual([]);
    expect(app!.consoleErrors).toEqual([]);
  });
});

describe('password reset', () => {
  it('goes from the login screen through the code and a new password to the tabs, without a push prompt', async () => {
    const road = await openRoad();
    const { page } = road;
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await page.getByText('Forgotten password').waitFor();
    await waitForFocus(page, 'EMAIL ADDRESS');
    await field(page, 'EMAIL ADDRESS').pressSequentially('DEMO@parvela.test');
    await next(page).click();
    await page.getByText(/^Check your email \(demo@parvela\.test\) for reset code/).waitFor();
    expect(await field(page, 'EMAIL ADDRESS').isEditable()).toBe(false);

    const code = await app!.control.resetCode('demo@parvela.test');
    await field(page, 'RESET CODE').fill('WRONG9');
    await next(page).click();
    await page.getByText('Wrong reset code').waitFor();
    await field(page, 'RESET CODE').fill(code);
    await page.getByText('Wrong reset code').waitFor({ state: 'detached' });
    await next(page).click();

    await page.getByText('New password', { exact: true }).waitFor();
    await waitForFocus(page, 'NEW PASSWORD');
    await field(page, 'NEW PASSWORD').fill('brand-new-1');
    await field(page, 'REPEAT NEW PASSWORD').fill('brand-new-2');
    await next(page).click();
    await page.getByText("Passwords don't match").waitFor();
    expect(await app!.control.requests({ operationName: 'setNewPassword' })).toEqual([]);
    await field(page, 'REPEAT NEW PASSWORD').fill('brand-new-1');
    await next(page).click();
    await expectTokenThenTabs(road, { pushPrompt: false });

    await expectNoSecretsLeaked(road, ['brand-new-1', 'brand-new-2', code]);
    expect(app!.pageErrors).toEqual([]);
    expect(app!.consoleErrors).toEqual([]);
  });
});

describe('an app link while signed out', () => {
  it('shows the login-needed sheet, whose Login leads to the tabs', async () => {
    const road = await openRoad({ link: 'https://parvela.test/campaign/brew-campaign1' });
    const { page } = road;
    const sheet = page.getByRole('dialog', { name: 'Sign up or login to view this link' });
    await sheet.waitFor();
    // A tap on its text closes it like the backdrop, and opens nothing. The tap waits for the sheet
    // to stop sliding in, so it lands on the text.
    const copy = sheet.getByText(/^To view this link you have to create/);
    await waitUntilStill(copy);
    const text = await copy.boundingBox();
    await page.mouse.click(text!.x + text!.width / 2, text!.y + text!.height / 2);
    await sheet.waitFor({ state: 'detached' });
    expect(await topOfWelcomeStack(page)).toBe('WelcomeScreen');

    // The next link shows it again.
    await emitLink(page, '/payments');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Sign up or login to view this link').waitFor({ state: 'detached' });
    // The login screen is pushed as the sheet goes: poll both.
    await expect.poll(async () => (await navState(page)).overlays).toEqual([]);
    await expect.poll(() => topOfWelcomeStack(page)).toBe('LoginScreen');

    await waitForFocus(page, 'EMAIL ADDRESS');
    await field(page, 'EMAIL ADDRESS').fill('demo@parvela.test');
    await field(page, 'PASSWORD').fill('parvela-demo');
    await field(page, 'PASSWORD').press('Enter');
    await expectTokenThenTabs(road, { pushPrompt: true });
    // The link was not kept: no campaign opens after the login (it would within this time).
    await page.waitForTimeout(QUIET);
    expect((await navState(page)).modals.map((m) => m.name)).not.toContain('CampaignInfoScreen');
    await expectNoSecretsLeaked(road, ['parvela-demo']);
    expect(app!.pageErrors).toEqual([]);
    expect(app!.consoleErrors).toEqual([]);
  });
});
