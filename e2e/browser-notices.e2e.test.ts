import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  expectNoErrors,
  openApp,
  setAppState,
  tabStack,
  waitFor,
  type OpenedApp,
  type OpenAppOptions,
} from './helpers';

// Services a browser cannot reach: a tap on what would open them still records the call, and shows a
// short notice of what a phone would do, which goes by itself.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// The live region stays once made; a notice is shown while it holds one.
const notice = (opened: OpenedApp) =>
  opened.page.locator('[role="status"][data-testid="platform-notice"]:not(:empty)');

async function onProfile(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true, scenario: { alert: null }, ...options });
  app = opened;
  await opened.page.getByTestId('tab-account').click();
  await opened.page.getByText('Contact Support', { exact: true }).waitFor();
  return opened;
}

/** The notification settings with the phone blocking the app's notifications. */
async function onBlockedNotifications(): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true, scenario: { alert: null }, link: '/subscribe' });
  app = opened;
  await waitFor(
    async () => tabStack(await opened.navState(), 'account'),
    (stack) => stack.at(-1) === 'NotificationSettingsScreen',
  );
  await opened.page.evaluate(() =>
    (
      window as unknown as { __notificationPermission: { set(s: string): void } }
    ).__notificationPermission.set('blocked'),
  );
  // The card looks again when the app comes back.
  await setAppState(opened, 'background');
  await setAppState(opened, 'active');
  return opened;
}

describe('controls of services the browser cannot reach', () => {
  it.each([
    {
      control: 'Contact Support',
      open: onProfile,
      service: 'supportChat',
      op: 'present',
      text: 'On a phone, this opens the support chat.',
    },
    {
      control: 'Rate us on App Store',
      open: onProfile,
      service: 'storeReview',
      op: 'rate',
      text: 'On a phone, this asks you to rate the app on the App Store.',
    },
    {
      control: 'Rate us on Google Play',
      open: () => onProfile({ os: 'android' }),
      service: 'storeReview',
      op: 'rate',
      text: 'On a phone, this asks you to rate the app on Google Play.',
    },
    {
      control: 'Go To Settings',
      open: onBlockedNotifications,
      service: 'linking',
      op: 'openSettings',
      text: "On a phone, this opens the app's settings.",
    },
  ])(
    '$control records its call and says what a phone would do',
    async ({ control, open, service, op, text }) => {
      const opened = await open();
      expect(await notice(opened).count()).toBe(0);
      await button(opened, control).click();
      await expect.poll(async () => (await notice(opened).textContent()) ?? '').toBe(text);
      expect((await opened.recorded(service)).filter((c) => c.op === op)).toHaveLength(1);
      // It sits inside the phone's screen and lets taps through to the app beneath.
      const [box, phone] = await Promise.all([
        notice(opened).locator('div').boundingBox(),
        opened.page.locator('#phone').boundingBox(),
      ]);
      expect(box!.y).toBeGreaterThan(phone!.y);
      expect(box!.y + box!.height).toBeLessThan(phone!.y + phone!.height);
      expect(await notice(opened).evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
      expectNoErrors(opened);
    },
  );

  it('goes by itself, and a second tap shows it again', async () => {
    const opened = await onProfile();
    await button(opened, 'Contact Support').click();
    await notice(opened).waitFor();
    await expect.poll(() => notice(opened).count()).toBe(0);
    await button(opened, 'Contact Support').click();
    await notice(opened).waitFor();
    expect((await opened.recorded('supportChat')).filter((c) => c.op === 'present')).toHaveLength(2);
  });
});
