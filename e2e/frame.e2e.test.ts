import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './helpers';

// The phone frame in windows of every size: the whole screen stays in sight (scaled down when the
// window is smaller, never cut), the bezel shows whenever there is room for it, and the app keeps its
// own 390 x 844 coordinates, so taps land where they are aimed.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const phoneLook = (page: Page) =>
  page.evaluate(() => {
    const phone = document.getElementById('phone')!;
    const root = document.getElementById('root')!;
    const { x, y, width, height } = phone.getBoundingClientRect();
    return {
      box: { x, y, width, height },
      fit: phone.dataset.fit,
      bezel: getComputedStyle(phone).boxShadow,
      layout: { width: root.offsetWidth, height: root.offsetHeight },
      scrolls: document.scrollingElement!.scrollHeight > innerHeight,
    };
  });

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

describe('the phone frame', () => {
  it.each([
    // A laptop window shorter than the phone: scaled to fit, bezel and all.
    { window: { width: 1280, height: 800 }, fit: 'framed', scaled: true },
    // A large window: full size, bezel around it.
    { window: { width: 1600, height: 1000 }, fit: 'framed', scaled: false },
    // The browser tests' phone-sized window: the screen exactly, no bezel.
    { window: { width: 390, height: 844 }, fit: 'bare', scaled: false },
  ])('fits a $window.width x $window.height window', async ({ window, fit, scaled }) => {
    app = await openApp();
    const { page } = app;
    await page.setViewportSize(window);
    const signUp = page.getByRole('button', { name: 'Sign Up' });
    const login = page.getByRole('button', { name: 'Login' });
    await login.waitFor();

    const look = await phoneLook(page);
    const windowBox = { x: 0, y: 0, ...window };
    expect(look.fit).toBe(fit);
    expect(inside(look.box, windowBox)).toBe(true);
    expect(look.scrolls).toBe(false);
    expect(look.box.width < 390).toBe(scaled);
    expect(look.box.width / look.box.height).toBeCloseTo(390 / 844, 2);
    // The app lays out on the phone's screen whatever the scale.
    expect(look.layout).toEqual({ width: 390, height: 844 });
    if (fit === 'framed') expect(look.bezel).toMatch(/ 12px/);
    else expect(look.bezel).toBe('none');
    for (const control of [signUp, login]) {
      const box = (await control.boundingBox())!;
      expect(inside(box, look.box)).toBe(true);
      expect(inside(box, windowBox)).toBe(true);
    }

    // A tap aimed at the scaled button reaches it.
    await login.click();
    await page.getByRole('link', { name: 'Forgot password?' }).waitFor();
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
