/*
 * Opens the built app with a chosen server scenario, makes it refresh its tab badges and compares
 * two results: the dot on each tab and the icon numbers the app recorded. Tests that pick their
 * own moment go through refreshBadges, which first lets the launch refresh finish and then runs
 * one of its own, so what it returns comes from a known call. The launch test skips that helper,
 * because the launch refresh is its subject. The open app is held in one shared variable, which is
 * closed and emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type NavSnapshot, type OpenedApp, type ScenarioPatch } from './helpers';

// The tab dots and the iOS icon number follow the server's counts. The demo creator has 2 unseen deal
// changes, 1 unseen collaboration change, two conversations with 1 and 2 unseen messages, 2 avatar
// videos to review and a positive balance.

let app: OpenedApp | undefined;
// The optional call covers a test whose openApp threw before app was assigned. Emptying the
// variable stops a later failed open from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Dots = Record<string, boolean>;

/**
 * Apps whose launch refresh has been waited out. The key is the app object, so each newly opened
 * app starts unsettled, and a second refreshBadges on the same app skips both the wait and the
 * clearing of recorded calls.
 */
const settled = new WeakSet<OpenedApp>();

async function refreshBadges(opened: OpenedApp): Promise<{ dots: Dots; icon: unknown[] }> {
  // The dots belong to the tabs: wait for the tabs root as well as the hook, which can come first.
  await opened.page.waitForFunction(() => {
    const w = window as unknown as { __badges?: unknown; __nav?: { state(): NavSnapshot } };
    return Boolean(w.__badges) && w.__nav?.state().root?.type === 'bottomTabs';
  }, null);
  // The tabs root refreshes the badges at launch: on iOS that refresh has set the icon number before
  // the first refresh here, whose own calls alone are read.
  if (!settled.has(opened)) {
    settled.add(opened);
    const android = opened.url.includes('os=android');
    await expect
      .poll(async () => {
        // A request with a null status has no answer yet, so it can't end the wait. On iOS a good
        // answer isn't enough either: the icon call comes after it, and clearing the recorder
        // between the two would let the launch's number leak into the result.
        const answered = (await opened.control.requests({ operationName: 'bottomTabBadges' })).filter(
          (r) => r.status !== null,
        );
        // A refused query sets nothing; Android never sets the icon.
        if (answered.some((r) => r.faultId !== null) || (android && answered.length > 0)) return true;
        return (await opened.recorded('badge')).length > 0;
      })
      .toBe(true);
    await opened.page.evaluate(() =>
      (window as unknown as { __recorders: { clearRecorded(): void } }).__recorders.clearRecorded(),
    );
  }
  // Emptied on every refresh, unlike the recorded icon calls. A test that counts bottomTabBadges
  // requests afterwards therefore sees those of this update alone.
  await opened.control.clearRequests();
  await opened.page.evaluate(() =>
    (window as unknown as { __badges: { update(): Promise<void> } }).__badges.update(),
  );
  // Read only once the promise of update() has resolved, since evaluate waits for it.
  const state = await opened.navState();
  const tabs = state.root?.type === 'bottomTabs' ? state.root.tabs : [];
  return {
    dots: Object.fromEntries(tabs.map((tab) => [tab.id, tab.dot])),
    icon: (await opened.recorded('badge')).map((call) => call.args[0]),
  };
}

/**
 * The base for the cases below, each of which switches one thing back on. Every field matters: a
 * lesson missing from completedLessonIds lights the account dot, and an avatar video to review
 * lights the collaborations dot. Spreads are shallow, so a case that changes one viewer field has
 * to spread viewer again or lose the zeros.
 */
const allSeen: ScenarioPatch = {
  viewer: {
    notifications: { deals: 0, collaborations: 0 },
    balance: 0,
    completedLessonIds: ['lesson-1', 'lesson-2', 'lesson-3'],
  },
  avatars: [],
  unseenMessages: { 'conversation-1': 0, 'conversation-2': 0 },
};

describe('tab badges', () => {
  it('the demo counts light four dots and put 7 on the iOS icon, from one network query', async () => {
    app = await openApp({ token: {} });
    const { dots, icon } = await refreshBadges(app);
    expect(dots).toEqual({
      deals: true,
      collaborations: true,
      video_creator: false,
      conversations: true,
      account: true,
    });
    // 2 deals + 1 collaboration + 2 conversations + 2 avatar videos = 7. Conversations count once
    // each, however many messages they hold, and the balance lights the account dot without adding
    // to the number.
    expect(icon).toEqual([7]);
    const sent = await app.control.requests({ operationName: 'bottomTabBadges' });
    expect(sent).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('at launch the tabs root sets the dots of tabs that have not attached, once', async () => {
    // Onboarded: the first-run sheet would come over the tabs, whose bar the test then presses.
    app = await openApp({ token: {}, onboarded: true });
    // A constant copy, because TypeScript drops the narrowing of the outer variable inside the
    // callbacks.
    const opened = app;
    await expect.poll(async () => (await opened.recorded('badge')).map((call) => call.args[0])).toEqual([7]);
    const state = await opened.navState();
    const tabs = state.root?.type === 'bottomTabs' ? state.root.tabs : [];
    expect(Object.fromEntries(tabs.map((tab) => [tab.id, tab.dot]))).toEqual({
      deals: true,
      collaborations: true,
      video_creator: false,
      conversations: true,
      account: true,
    });
    expect(state.root).toMatchObject({ currentTabId: 'deals' });
    // The profile tab has not mounted: nothing of its screen is in the page, drawn or hidden.
    const profileDrawn = opened.page.locator(
      '[aria-label="Contact Support"], [data-testid="my-profile-empty"]',
    );
    expect(await profileDrawn.count()).toBe(0);
    // The request log has not been cleared since the app opened, so one entry means that the
    // launch sent a single query.
    expect(await opened.control.requests({ operationName: 'bottomTabBadges' })).toHaveLength(1);
    // Selected, it attaches and draws its screen.
    await opened.page.getByTestId('tab-account').click();
    await profileDrawn.first().waitFor();
  });

  // Each row gives the scenario, the expected dots and the icon number. In the avatar row d1 and
  // d3 are generated and d2 is approved, so 2 are counted, across two avatars. Five messages in
  // one conversation give 1.
  it.each<[string, ScenarioPatch, Dots, number]>([
    [
      'nothing unseen, no balance, every lesson done',
      allSeen,
      { deals: false, collaborations: false, video_creator: false, conversations: false, account: false },
      0,
    ],
    [
      'avatar videos to review alone',
      {
        ...allSeen,
        avatars: [
          {
            id: 'avatar-1',
            brandId: 'brand-2',
            name: 'A',
            state: 'active',
            deliveredContent: [
              { id: 'd1', avatarState: 'generated' },
              { id: 'd2', avatarState: 'approved' },
            ],
          },
          {
            id: 'avatar-2',
            brandId: 'brand-1',
            name: 'B',
            state: 'active',
            deliveredContent: [{ id: 'd3', avatarState: 'generated' }],
          },
        ],
      },
      { deals: false, collaborations: true, video_creator: false, conversations: false, account: false },
      2,
    ],
    [
      'one open lesson',
      { ...allSeen, viewer: { ...allSeen.viewer, completedLessonIds: ['lesson-1', 'lesson-2'] } },
      { deals: false, collaborations: false, video_creator: false, conversations: false, account: true },
      0,
    ],
    [
      'five unseen messages in one conversation',
      { ...allSeen, unseenMessages: { 'conversation-1': 5, 'conversation-2': 0 } },
      { deals: false, collaborations: false, video_creator: false, conversations: true, account: false },
      1,
    ],
  ])('%s', async (_case, scenario, expectedDots, iconNumber) => {
    app = await openApp({ token: {}, scenario });
    const { dots, icon } = await refreshBadges(app);
    expect(dots).toEqual(expectedDots);
    expect(icon).toEqual([iconNumber]);
  });

  it('every refresh sets all four dots: they go out once the counts drop to nothing', async () => {
    app = await openApp({ token: {} });
    expect(Object.values((await refreshBadges(app)).dots).filter(Boolean)).toHaveLength(4);
    await app.control.scenario(allSeen);
    const { dots, icon } = await refreshBadges(app);
    expect(Object.values(dots).some(Boolean)).toBe(false);
    // Both numbers are there because recorded calls are cleared only before the first refresh of
    // an app: 7 comes from the first and 0 from the second. The 0 has to be sent, or the old
    // number would stay on the icon.
    expect(icon).toEqual([7, 0]);
  });

  it('on Android the dots are set and the icon number never is', async () => {
    app = await openApp({ token: {}, os: 'android' });
    const { dots, icon } = await refreshBadges(app);
    // No video_creator key here: the dots are built from the tabs that exist, and an extra key
    // with false would fail toEqual.
    expect(dots).toEqual({ deals: true, collaborations: true, conversations: true, account: true });
    expect(icon).toEqual([]);
  });

  it('a failing badge query changes nothing', async () => {
    app = await openApp({ token: {} });
    await app.control.fault({
      endpoint: 'graphql',
      operation: 'bottomTabBadges',
      errorCode: 'SOMETHING_WENT_WRONG',
    });
    const { dots, icon } = await refreshBadges(app);
    expect(Object.values(dots).some(Boolean)).toBe(false);
    // An empty list, not [0]: a refused query must not reset the number.
    expect(icon).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
