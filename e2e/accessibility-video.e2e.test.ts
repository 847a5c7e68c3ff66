import { expect } from 'vitest';
import { auditScreens } from './accessibilityAudit';
import { navState, openApp, standInUrl, waitFor, waitForAnswer, type OpenedApp } from './helpers';

// The accessibility audit (e2e/accessibilityAudit.ts) of the video feature's screens: the editor's
// notices, the Projects tab (its first stops: the list is virtualised and never lets the walk come
// round), the new-video sheet, the render sheet and the recorder onboarding (the last two opened
// through the test build's own hook, as their browser tests do).

type HookWindow = {
  __videoCreatorScreens: {
    openRender(o: { takeSizes: number[]; insertFirst?: boolean }): Promise<string>;
    openOnboarding(): Promise<boolean>;
  };
};

async function projects(): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true });
  await waitFor(
    () => navState(opened),
    (state) => state.root?.type === 'bottomTabs',
  );
  await opened.page.getByTestId('tab-video_creator').click();
  await opened.page.getByTestId('ad-card-ad-1').waitFor();
  // The tab attaches when first selected: its cards find their pictures (and the tab dots come) a
  // moment later, and the walk reads the page's order, so it starts once the page stops changing.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await opened.page.evaluate(() => document.body.querySelectorAll('*').length);
        const still = now === last;
        last = now;
        return still;
      },
      { interval: 250 },
    )
    .toBe(true);
  return opened;
}

async function withHook(): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true, scenario: { adRenderMs: null } as never });
  await opened.page.waitForFunction(() => Boolean((window as unknown as HookWindow).__videoCreatorScreens));
  await waitForAnswer(opened, 'checkNeedsAlert');
  return opened;
}

/** The editor opened by its app link on the demo's draft, its tutorial already seen. */
async function editor(options: {
  os?: 'ios' | 'android';
  grant?: boolean;
  /** The browser's camera request left unanswered, as while the creator reads its prompt. */
  unanswered?: boolean;
}): Promise<OpenedApp> {
  const opened = await openApp({ os: options.os, token: {}, onboarded: true });
  await opened.context.addInitScript(() => localStorage.setItem('viewedUGCVideoRecorderOnboarding', 'true'));
  if (options.unanswered)
    await opened.context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => new Promise<MediaStream>(() => undefined);
    });
  if (options.grant)
    await opened.context.grantPermissions(['camera', 'microphone'], { origin: standInUrl() });
  await opened.page.goto(
    `${standInUrl()}/?${new URLSearchParams({ ...(options.os ? { os: options.os } : {}), link: '/ads/ad-1' })}`,
  );
  await waitFor(
    () => navState(opened),
    (s) => s.modals.some((m) => m.stack.some((screen) => screen.name === 'VideoCreatorOverlay')),
  );
  return opened;
}

auditScreens([
  {
    name: 'video: editor asking for the camera',
    open: async () => {
      // The request held open: the answer would otherwise replace the screen under the walk.
      const opened = await editor({ unanswered: true });
      await opened.page.getByText('Requesting permissions').waitFor();
      return opened;
    },
  },
  {
    name: 'video: editor on Android',
    open: async () => {
      const opened = await editor({ os: 'android' });
      await opened.page.getByText('Coming soon!').waitFor();
      return opened;
    },
  },
  { name: 'video: projects tab', open: projects, maxTabs: 12, complete: false },
  {
    name: 'video: new video sheet',
    open: async () => {
      const opened = await projects();
      await opened.page.getByRole('button', { name: 'New Video' }).click();
      await opened.page.getByRole('dialog').getByRole('heading', { name: 'Create New Video' }).waitFor();
      return opened;
    },
  },
  {
    name: 'video: render sheet',
    open: async () => {
      const opened = await withHook();
      await opened.page.evaluate(() =>
        (window as unknown as HookWindow).__videoCreatorScreens.openRender({ takeSizes: [256 * 1024] }),
      );
      await opened.page.getByTestId('render-percent').waitFor();
      return opened;
    },
  },
  {
    name: 'video: recorder onboarding',
    open: async () => {
      const opened = await withHook();
      await opened.page.evaluate(() =>
        (window as unknown as HookWindow).__videoCreatorScreens.openOnboarding(),
      );
      await opened.page
        .getByRole('dialog')
        .getByRole('heading', { name: 'View Brief While Recording' })
        .waitFor();
      return opened;
    },
  },
]);
