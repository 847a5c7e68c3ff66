import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FEATURE_MESSAGE_TYPES } from '../server/fixtures/messages';
import {
  currentTabStack,
  expectNoErrors,
  openApp,
  openedUrls,
  standInUrl,
  waitFor,
  wheelAndRest,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';

// The chat's deal events and bubbles in the built app: a chat holding one feature message of each of
// the 67 types (its scenario switch) draws them all without a console error; in the demo's deal
// story the copy cards copy and a campaign name leaves for the collaboration; a text's copy popover
// copies; links open only as web addresses.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openChat(
  brand: string,
  prepare?: () => Promise<void>,
  scenario?: Record<string, unknown>,
): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true, scenario });
  app = opened;
  await prepare?.();
  await waitFor(
    () => opened.navState<NavSnapshot>(),
    (state) => state.root?.type === 'bottomTabs',
  );
  await opened.page.getByTestId('tab-conversations').click();
  await opened.page.getByRole('button', { name: brand, exact: true }).click();
  await opened.page.getByRole('textbox', { name: 'Enter your message' }).waitFor();
  return opened;
}

const shownTypes = (page: Page) =>
  page
    .locator('[data-testid^="feature-message-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('feature-message-'.length)));

const clipboardTexts = async (opened: OpenedApp) =>
  (await opened.recorded('clipboard')).filter((c) => c.op === 'setString').map((c) => c.args[0]);

async function brandWrites(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${standInUrl()}/__control/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(await res.text());
}

describe('feature messages', () => {
  it('draws every one of the 67 types, with its card or icon and its sentence, without a console error', async () => {
    // One event of each type comes with its switch; the demo's chat tells one deal.
    const opened = await openChat('Kora Skin', undefined, { everyFeatureMessage: true });
    const { page } = opened;
    await page.locator('[data-testid^="feature-message-"]').first().waitFor();
    const seen = new Set<string>();
    const list = page.getByLabel('Messages', { exact: true }).and(page.locator(':not([role="tab"])'));
    const box = (await list.boundingBox())!;
    for (let i = 0; i < 80 && seen.size < FEATURE_MESSAGE_TYPES.length; i++) {
      for (const type of await shownTypes(page)) seen.add(type);
      await wheelAndRest(page, box.x + box.width / 2, box.y + box.height / 2, 0, -400);
    }
    expect([...seen].sort()).toEqual([...FEATURE_MESSAGE_TYPES].sort());
    expectNoErrors(opened);
  });

  it('copies codes and links from the cards, and a campaign name opens the collaboration', async () => {
    const opened = await openChat('Kora Skin');
    const { page } = opened;
    const list = page.getByLabel('Messages', { exact: true }).and(page.locator(':not([role="tab"])'));
    const box = (await list.boundingBox())!;
    const promo = page.getByRole('button', { name: 'promo code' }).first();
    for (let i = 0; i < 40 && (await promo.count()) === 0; i++)
      await wheelAndRest(page, box.x + box.width / 2, box.y + box.height / 2, 0, -400);
    await promo.scrollIntoViewIfNeeded();
    await promo.click();
    await promo.getByText('Promo code copied').waitFor();
    expect(await clipboardTexts(opened)).toEqual(['GLOW15']);
    // It gives the code back after 2 s.
    await promo.getByText('GLOW15').waitFor();

    const link = page.getByRole('link', { name: 'Summer glow story' }).first();
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await waitFor(
      async () => currentTabStack(await opened.navState()),
      (stack) => stack.includes('CollaborationInfoScreen'),
    );
  });
});

describe('bubbles', () => {
  it('copies a text from its popover; opens web links and file addresses only', async () => {
    const opened = await openChat('Marea Swim', () =>
      brandWrites({
        brandId: 'brandmarea',
        content: 'try javascript:alert(1) or mailto:dana@marea.example or https://marea.example/x',
      }),
    );
    const { page } = opened;
    const unsafe = page.getByTestId('text-bubble').filter({ hasText: 'javascript:alert(1)' });
    await unsafe.waitFor();
    expect(await unsafe.getByRole('link').evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
      'https://marea.example/x',
    ]);
    await unsafe.getByRole('link').click();
    await waitFor(
      () => openedUrls(opened),
      (urls) => urls.length === 1,
    );
    expect(await openedUrls(opened)).toEqual(['https://marea.example/x']);

    // A long press on the bubble opens "Copy" over it; a tap copies the text and closes it.
    const target = page.getByTestId('text-bubble').first();
    const b = (await target.boundingBox())!;
    // Held until the popover opens.
    const copy = page.getByRole('button', { name: 'Copy', exact: true });
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await copy.waitFor();
    await page.mouse.up();
    // A touch anywhere else closes it without copying.
    await page.getByRole('heading', { name: 'Marea Swim' }).last().click();
    await copy.waitFor({ state: 'detached' });
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await copy.waitFor();
    await page.mouse.up();
    const c = (await copy.boundingBox())!;
    expect(c.y + c.height).toBeLessThanOrEqual(b.y + 12);
    await copy.click();
    await copy.waitFor({ state: 'detached' });
    expect(await clipboardTexts(opened)).toEqual([
      'try javascript:alert(1) or mailto:dana@marea.example or https://marea.example/x',
    ]);

    const file = page.getByRole('button', { name: /^View file: brief\.pdf/ }).first();
    await file.click();
    await waitFor(
      () => openedUrls(opened),
      (urls) => urls.length === 2,
    );
    // The demo's file is there at the address the chat opens.
    const fileUrl = String((await openedUrls(opened))[1]);
    expect(fileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*brief\.pdf$/);
    const served = await fetch(fileUrl);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expectNoErrors(opened);
  });
});
