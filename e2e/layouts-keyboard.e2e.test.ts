import { afterEach, describe, expect, it } from 'vitest';
import { openApp, openDealsTab, waitFor, type OpenedApp } from './helpers';

// The keyboard at the phone's 390 x 844: Space ticks a checkbox, every Tab stop is in sight when it
// takes the focus, and the tab buttons are read by the names of the screens they lead to.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the keyboard', () => {
  it('ticks and unticks an agreement with Space', async () => {
    app = await openDealsTab();
    const { page } = app;
    await page.getByRole('button', { name: 'Slow mornings with stoneware' }).first().click();
    await page.getByRole('button', { name: 'Join the campaign', exact: true }).last().click();
    const boxes = page.getByRole('checkbox');
    await boxes.first().waitFor();
    const first = boxes.first();
    await first.focus();
    for (const expected of ['true', 'false']) {
      await page.keyboard.press('Space');
      await expect.poll(() => first.getAttribute('aria-checked')).toBe(expected);
    }
    // Enter, which the pressable took already, still ticks it once.
    await page.keyboard.press('Enter');
    await expect.poll(() => first.getAttribute('aria-checked')).toBe('true');
  });

  it.each(['ios', 'android'] as const)(
    'brings the slid-away title bar back when Tab reaches it (%s)',
    async (os) => {
      app = await openApp({ os, token: {}, onboarded: true });
      const { page } = app;
      await waitFor(
        () => app!.navState(),
        (state) => state.root?.type === 'bottomTabs',
      );
      await page.getByTestId('tab-collaborations').click();
      const bar = page.getByRole('button', { name: 'Collaborations', exact: true });
      await bar.waitFor();
      // Scroll the list so the bar slides away, then come round to it with Tab.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await waitFor(
        async () => (await bar.boundingBox())!.y,
        (y) => y < 0,
      );
      await bar.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      expect(await bar.evaluate((el) => el === document.activeElement)).toBe(true);
      await waitFor(
        async () => (await bar.boundingBox())!.y,
        (y) => y >= 0,
      );
    },
  );

  it.each([
    { os: 'ios' as const, names: ['Deals', 'Collaborations', 'Projects', 'Messages', 'My Profile'] },
    { os: 'android' as const, names: ['Deals', 'Collaborations', 'Messages', 'My Profile'] },
  ])('names the tabs by their screens on $os', async ({ os, names }) => {
    app = await openApp({ os, token: {}, onboarded: true });
    const tabs = app.page.getByRole('tab');
    await expect.poll(() => tabs.count()).toBe(names.length);
    expect(await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(names);
    await app.page.getByRole('tab', { name: 'Messages' }).click();
    await app.page.getByRole('heading', { name: 'Messages' }).first().waitFor();
  });
});
