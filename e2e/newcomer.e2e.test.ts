import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  emitLink,
  field,
  openApp,
  pickRow,
  setAppState,
  waitFor,
  waitForFocus,
  waitForTabs,
  type OpenedApp,
} from './helpers';

// A newcomer's first minutes, against the stand-in as `npm start` runs it (its own process, its own
// output, no scenario set): sign-up finishes, and the password-reset code is read where the README says,
// on the stand-in's output; and the demo creator's data reads as real.

const root = fileURLToPath(new URL('..', import.meta.url));
let standIn: ChildProcess | undefined;
let storageDir: string | undefined;
let fileStandIn: string | undefined;
const output: string[] = [];

beforeAll(async () => {
  storageDir = mkdtempSync(join(tmpdir(), 'stand-in-newcomer-'));
  // Port 0 lets the operating system pick a free port, so the real address is known only once the
  // child prints it. The inherited environment is spread first so that the values after it win.
  standIn = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STORAGE_DATA_DIR: storageDir, NODE_ENV: 'development' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [standIn.stdout!, standIn.stderr!])
    stream.on('data', (chunk: Buffer) => output.push(...chunk.toString().split('\n').filter(Boolean)));
  // Each line maps to its captured address or to undefined, and find(Boolean) takes the first real
  // one, so waitFor keeps asking until the listening line has been printed.
  const url = (await waitFor(
    async () => output.map((line) => /listening on (http:\/\/\S+)/.exec(line)?.[1]).find(Boolean),
    (found) => found !== undefined,
  ))!;
  // This file's apps open at that stand-in instead of the worker's own.
  fileStandIn = process.env.STAND_IN_URL;
  process.env.STAND_IN_URL = url;
});

afterAll(() => {
  process.env.STAND_IN_URL = fileStandIn;
  standIn?.kill('SIGTERM');
  if (storageDir) rmSync(storageDir, { recursive: true, force: true });
});

/**
 * Kept outside the tests so that the hook can close the app even when an assertion throws.
 * Clearing it stops a test that fails before opening its own app from closing the previous one
 * again.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Without exact, Playwright would also match any button whose name merely contains "next".
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

describe('a newcomer against the stand-in as started', () => {
  it('signs up a new creator end to end: the comment is found once they have been to the post and come back', async () => {
    app = await openApp({ reset: false });
    const { page } = app;
    // Set on the context rather than the page, so it also answers requests from tabs the app
    // opens. It must be in place before the photo button is clicked.
    await app.context.route(/instagram\.com/, (route) =>
      route.fulfill({ status: 200, body: '<html></html>' }),
    );
    app.context.on('page', (opened) => void opened.close());

    await page.getByRole('button', { name: 'Sign Up' }).click();
    await field(page, 'INSTAGRAM USERNAME').fill('first.hour');
    await next(page).click();
    await page.getByRole('button', { name: 'Copy your hashtag' }).click();
    await page.getByRole('button', { name: 'Open photo on Instagram' }).click();
    // Nothing is pressed between this pair and the "Create account" step: coming back to the
    // foreground is what moves sign-up on.
    await setAppState(page, 'background');
    await setAppState(page, 'active');

    await page.getByText('Create account').waitFor();
    await waitForFocus(page, 'EMAIL ADDRESS');
    await field(page, 'EMAIL ADDRESS').fill('first.hour@parvela.test');
    await field(page, 'PASSWORD').fill('first-hour-1');
    await next(page).click();
    await page.getByText('Choose your Native Language and Location').waitFor();
    await page.getByRole('button', { name: 'YOUR LOCATION: Select your country' }).click();
    await pickRow(page, 'Select your country', 'Belgium');
    // Only the country was picked. The button's name carries its current value, so this waits for
    // Belgium to have filled in Dutch.
    await page.getByRole('button', { name: 'YOUR NATIVE LANGUAGE: Dutch' }).waitFor();
    await next(page).click();
    await page.getByText('Choose Currency').waitFor();
    await next(page).click();
    await waitForTabs(page);

    expect(await page.getByText("We couldn't find your #joinparvela comment on our post.").count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('resets the password with the code the stand-in printed on its output', async () => {
    app = await openApp({ reset: false });
    const { page } = app;
    await page.getByText('WORK WITH BRANDS YOU LOVE!').waitFor();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await page.getByText('Forgotten password').waitFor();
    await waitForFocus(page, 'EMAIL ADDRESS');
    await field(page, 'EMAIL ADDRESS').fill('demo@parvela.test');
    await next(page).click();
    await page.getByText(/^Check your email \(demo@parvela\.test\) for reset code/).waitFor();

    // The search covers everything printed since the server started and takes the earliest match.
    // That is this test's code, as no other test here requests one for this address.
    const code = (await waitFor(
      async () =>
        output
          .map((line) => /password reset code for demo@parvela\.test: ([A-Z0-9]{6})/.exec(line)?.[1])
          .find(Boolean),
      (found) => found !== undefined,
    ))!;
    await field(page, 'RESET CODE').fill(code);
    await next(page).click();
    await waitForFocus(page, 'NEW PASSWORD');
    await field(page, 'NEW PASSWORD').fill('after-reset-1');
    await field(page, 'REPEAT NEW PASSWORD').fill('after-reset-1');
    await next(page).click();
    await waitForTabs(page);
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows the demo creator a demo that reads as real: recent dates, no test filler', async () => {
    app = await openApp({ reset: false, onboarded: true, token: {} });
    const { page } = app;
    await waitForTabs(page);
    const shown = () => page.locator('#root').innerText();
    // The Collaborations tab: changed hours and days ago, none years ago.
    await page.getByTestId('tab-collaborations').click();
    await page.getByText('Rain jacket field test').waitFor();
    const tabs = await shown();
    expect(tabs).toMatch(/\b\d+ hours ago\b/);
    expect(tabs).not.toMatch(/years? ago/);
    // The requested edit shows its agreed reward in the currency it proposes its new one in.
    expect(tabs).toContain('£140');
    // The optional whitespace catches both "C$140" and "C$ 140".
    expect(tabs).not.toMatch(/C\$\s?140/);

    for (const [link, heading] of [
      ['/docs/writing-a-proposal', 'Writing a proposal brands accept'],
      ['/docs/reading-the-brief', 'Reading a content brief'],
    ]) {
      await emitLink(page, `${new URL(app.url).origin}${link}`);
      await page.getByRole('heading', { name: heading }).last().waitFor();
      const article = await shown();
      // Fails on a leftover tag such as <p>, or on one word at least four times running: the
      // captured word plus three repeats. "test test test" passes, "test test test test" does not.
      expect(article).not.toMatch(/<[a-z]+[^>]*>|\b(\w+)(\s+\1\b){3,}/i);
    }
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
