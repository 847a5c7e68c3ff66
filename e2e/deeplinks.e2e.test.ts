import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  emitLink,
  openApp,
  type LoggedRequest,
  type NavSnapshot,
  type OpenedApp,
  type TestWindow,
} from './helpers';

// App links through the launch link (`?link=`) and through link events: each path switches to its
// tab, sends its query with the id taken from the link, and shows its screen. Without a token only
// the sign-in sheet opens. The stand-in finds a record by its id without hyphens ("payout2" is
// "payout-2"), since the router reads an id in a link only up to its first "-".

interface Row {
  link: string;
  tab: string;
  /** The tab's stack, bottom to top. */
  stack: string[];
  /** Names of the modal stacks' first screens. */
  modals?: string[];
  /** The operations routing sends, in order, with their variables. */
  operations: Array<[name: string, variables: Record<string, unknown>]>;
  /** Props of the screens shown, by name (matched as a subset; `{}` for a screen given none). */
  props: Record<string, Record<string, unknown>>;
}

const settingsProps = {
  SettingsScreen: {},
  NotificationSettingsScreen: { viewer: { id: 'creator-demo', notificationSettings: { campaigns: true } } },
};

const ROWS: Row[] = [
  {
    link: 'https://parvela.test/subscribe',
    tab: 'account',
    stack: ['MyProfileScreen', 'SettingsScreen', 'NotificationSettingsScreen'],
    operations: [['settings', {}]],
    props: settingsProps,
  },
  {
    link: '/unsubscribe',
    tab: 'account',
    stack: ['MyProfileScreen', 'SettingsScreen', 'NotificationSettingsScreen'],
    operations: [['settings', {}]],
    props: settingsProps,
  },
  {
    link: '/profile/portfolio',
    tab: 'account',
    stack: ['MyProfileScreen', 'PortfolioScreen'],
    operations: [],
    props: { PortfolioScreen: {} },
  },
  {
    link: '/payments/x-payout2',
    tab: 'account',
    stack: ['MyProfileScreen', 'PaymentsScreen', 'PayoutDetailsScreen'],
    operations: [['payout', { payoutId: 'payout2' }]],
    props: { PaymentsScreen: {}, PayoutDetailsScreen: { payout: { id: 'payout-2', amount: 60 } } },
  },
  {
    link: 'https://parvela.test/campaign/brew-campaign1?ref=mail',
    tab: 'deals',
    stack: ['DealsScreen'],
    modals: ['CampaignInfoScreen'],
    operations: [['campaign', { campaignId: 'campaign1' }]],
    props: { CampaignInfoScreen: { campaign: { id: 'campaign-1', title: 'Morning cold brew ritual' } } },
  },
  {
    link: '/avatar/avatar1/video_approval',
    tab: 'collaborations',
    stack: ['CollaborationsScreen', 'AvatarInfoScreen', 'VideoApprovalScreen'],
    operations: [['avatar', { avatarId: 'avatar1' }]],
    props: {
      AvatarInfoScreen: {
        avatar: { id: 'avatar-1', generatedVideos: { count: 2 } },
        viewer: { id: 'creator-demo' },
      },
      VideoApprovalScreen: { avatar: { id: 'avatar-1' } },
    },
  },
  {
    link: '/collaboration/collaboration1/content_approval',
    tab: 'collaborations',
    stack: ['CollaborationsScreen', 'CollaborationInfoScreen', 'ContentApprovalScreen'],
    operations: [
      ['collaborationState', { collaborationId: 'collaboration1' }],
      ['collaboration', { collaborationId: 'collaboration1' }],
    ],
    props: {
      CollaborationInfoScreen: { collaboration: { id: 'collaboration-1', state: 'active' } },
      ContentApprovalScreen: { collaboration: { id: 'collaboration-1' } },
    },
  },
  {
    link: '/invite/collaboration2/inspiration_hub',
    tab: 'collaborations',
    stack: ['CollaborationsScreen', 'CollaborationInfoScreen', 'CollaborationInspirationHubScreen'],
    operations: [
      ['collaborationState', { collaborationId: 'collaboration2' }],
      ['collaboration', { collaborationId: 'collaboration2' }],
    ],
    props: {
      CollaborationInfoScreen: { collaboration: { id: 'collaboration-2', state: 'completed' } },
      CollaborationInspirationHubScreen: { collaboration: { id: 'collaboration-2' } },
    },
  },
  {
    link: '/negotiations/offer1',
    tab: 'deals',
    stack: ['DealsScreen', 'OfferInfoScreen'],
    operations: [
      ['collaborationState', { collaborationId: 'offer1' }],
      ['offer', { collaborationId: 'offer1' }],
    ],
    props: { OfferInfoScreen: { offer: { id: 'offer-1', state: 'invite' } } },
  },
  {
    link: '/conversations/brand3',
    tab: 'conversations',
    stack: ['ConversationsScreen', 'MessagesScreen'],
    operations: [['conversation', { brandId: 'brand3' }]],
    props: { MessagesScreen: { conversation: { id: 'conversation-1', brand: { id: 'brand-3' } } } },
  },
  {
    link: '/docs',
    tab: 'account',
    stack: ['MyProfileScreen', 'DocsScreen'],
    operations: [],
    props: { DocsScreen: {} },
  },
  {
    link: 'https://parvela.test/docs/how-to-apply?utm_source=mail#top',
    tab: 'account',
    stack: ['MyProfileScreen', 'DocScreen'],
    operations: [['doc', { id: 'how-to-apply' }]],
    props: {
      DocScreen: { uid: 'how-to-apply', doc: { id: 'how-to-apply', title: 'How to apply to a campaign' } },
    },
  },
  {
    link: '/parvela_academy/lesson-2',
    tab: 'account',
    stack: ['MyProfileScreen', 'ParvelaAcademyScreen', 'LessonScreen'],
    operations: [['account', {}]],
    props: {
      ParvelaAcademyScreen: {},
      LessonScreen: {
        lesson: { id: 'lesson-2', title: 'Writing a proposal that gets accepted' },
        // The inspector marks the repeated `lesson` object inside the list.
        allLessons: [{ id: 'lesson-1' }, expect.anything(), { id: 'lesson-3' }],
      },
    },
  },
  {
    link: '/ads/ad-1',
    tab: 'video_creator',
    stack: ['ProjectsScreen'],
    modals: ['VideoCreatorOverlay'],
    operations: [['ad', { adId: 'ad-1' }]],
    props: {
      VideoCreatorOverlay: {
        ad: { id: 'ad-1' },
        onRemoveAd: '[function]',
        cameraPermission: expect.any(String),
        microphonePermission: expect.any(String),
        currentTab: 'collaborations',
      },
    },
  },
  {
    link: '/inspiration_hub',
    tab: 'account',
    stack: ['MyProfileScreen', 'InspirationHubScreen'],
    operations: [],
    props: { InspirationHubScreen: {} },
  },
];

/** The props of the topmost screen of this name, wherever it is shown. */
function propsOf(state: NavSnapshot, name: string): Record<string, unknown> | undefined {
  const root = state.root;
  const stacks = [
    ...(root?.type === 'bottomTabs' ? root.tabs.map((t) => t.stack) : root ? [root.stack] : []),
    ...state.modals.map((m) => m.stack),
    ...state.overlays.map((o) => o.stack),
  ];
  return stacks
    .flat()
    .filter((s) => s.name === name)
    .at(-1)?.props;
}

async function expectProps(app: OpenedApp, expected: Row['props']) {
  const state = await app.navState();
  for (const [name, props] of Object.entries(expected)) {
    const actual = propsOf(state, name);
    if (Object.keys(props).length === 0) expect(actual, name).toEqual({});
    else expect(actual, name).toMatchObject(props);
  }
}

/** The operations a route sends, as the stand-in logged them (the start-up's own are left out). */
const ROUTER_OPERATIONS = new Set([
  'settings',
  'payout',
  'campaign',
  'avatar',
  'collaborationState',
  'collaboration',
  'offer',
  'conversation',
  'doc',
  'account',
  'ad',
]);

/**
 * The router's operations, in the order sent. Given the route's own count, only that many: the
 * screen it pushes may then run its own query (an offer's page asks for the offer again).
 */
function routed(requests: LoggedRequest[], count?: number): Array<[string, unknown]> {
  const calls = requests
    .filter((r) => r.operationName !== null && ROUTER_OPERATIONS.has(r.operationName))
    .map((r): [string, unknown] => [r.operationName as string, r.variables ?? {}]);
  return count === undefined ? calls : calls.slice(0, count);
}

interface Shown {
  tab: string | null;
  stack: string[];
  modals: string[];
  overlays: string[];
}

function shown(state: NavSnapshot, tabId: string): Shown {
  const root = state.root?.type === 'bottomTabs' ? state.root : null;
  return {
    tab: root?.currentTabId ?? null,
    stack: root?.tabs.find((t) => t.id === tabId)?.stack.map((s) => s.name) ?? [],
    modals: state.modals.map((m) => m.stack[0]?.name ?? m.name),
    overlays: state.overlays.map((o) => o.name),
  };
}

/**
 * What the app shows once routing has settled: not before the router's 500 ms delay has passed, and
 * only once the expected state has held for a moment (a route still running would change it).
 */
async function waitForShown(app: OpenedApp, tabId: string, expected: Shown): Promise<Shown> {
  const started = Date.now();
  let last: Shown | null = null;
  let heldSince = 0;
  while (Date.now() - started < 15_000) {
    last = shown(await app.navState(), tabId);
    const matches = JSON.stringify(last) === JSON.stringify(expected);
    if (!matches) heldSince = 0;
    else if (!heldSince) heldSince = Date.now();
    if (matches && Date.now() - started >= 700 && Date.now() - heldSince >= 300) return last;
    // The polling step of this wait, not a wait of its own.
    await app.page.waitForTimeout(50);
  }
  return last as Shown;
}

const expectedShown = (row: Row): Shown => ({
  tab: row.tab,
  stack: row.stack,
  modals: row.modals ?? [],
  overlays: [],
});

/** A signed-in app that has seen the onboarding, so the start-up shows no sheet of its own. */
async function signedIn(os?: 'ios' | 'android'): Promise<OpenedApp> {
  return openApp({ token: {}, os, onboarded: true });
}

async function launch(app: OpenedApp, link: string, os?: 'ios' | 'android') {
  const params = new URLSearchParams({ link });
  if (os) params.set('os', os);
  // The page of the test before goes first, so none of its late requests reach the cleared log.
  await app.page.goto('about:blank');
  await app.control.clearRequests();
  await app.page.goto(`${new URL(app.url).origin}/?${params}`, { waitUntil: 'load' });
}

/**
 * Waits until the route's operations have arrived: a route can end on the screens already shown (the
 * unsubscribe link after the subscribe one), where the screens alone do not tell that it ran.
 */
async function waitForRouted(app: OpenedApp, operations: Row['operations']) {
  if (operations.length === 0) return;
  await expect
    .poll(async () => routed(await app.control.requests(), operations.length), { timeout: 15_000 })
    .toEqual(operations);
}

describe('deep links through the launch link', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await signedIn();
  });
  afterAll(() => app?.close());

  it.each(ROWS)('$link', async (row) => {
    await launch(app, row.link);
    await waitForRouted(app, row.operations);
    expect(await waitForShown(app, row.tab, expectedShown(row))).toEqual(expectedShown(row));
    expect(routed(await app.control.requests(), row.operations.length)).toEqual(row.operations);
    await expectProps(app, row.props);
    expect(app.pageErrors).toEqual([]);
  });

  it('on Android an ad link selects no tab and opens the editor', async () => {
    await launch(app, '/ads/ad-1', 'android');
    await waitForRouted(app, [['ad', { adId: 'ad-1' }]]);
    const expected = { tab: 'deals', stack: ['DealsScreen'], modals: ['VideoCreatorOverlay'], overlays: [] };
    expect(await waitForShown(app, 'deals', expected)).toEqual(expected);
    expect(routed(await app.control.requests())).toEqual([['ad', { adId: 'ad-1' }]]);
  });

  it('a link to an unknown record switches the tab and stops', async () => {
    await launch(app, '/payments/x-payout9');
    const expected = {
      tab: 'account',
      stack: ['MyProfileScreen', 'PaymentsScreen'],
      modals: [],
      overlays: [],
    };
    expect(await waitForShown(app, 'account', expected)).toEqual(expected);
    // A further push that should not come: it would within this time.
    await app.page.waitForTimeout(500);
    expect(shown(await app.navState(), 'account')).toEqual(expected);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('deep links through link events', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await signedIn();
    await launch(app, '/inspiration_hub');
    await waitForShown(app, 'account', expectedShown(ROWS.at(-1) as Row));
  });
  afterAll(() => app?.close());

  it.each(ROWS)('$link', async (row) => {
    await app.control.clearRequests();
    const before = await app.navState();
    await emitLink(app, row.link);
    const expected = expectedShown(row);
    // A modal left by an earlier link is cleaned by every route but the avatar's, which leaves it.
    if (row.link.startsWith('/avatar')) expected.modals = shown(before, row.tab).modals;
    await waitForRouted(app, row.operations);
    expect(await waitForShown(app, row.tab, expected)).toEqual(expected);
    expect(routed(await app.control.requests(), row.operations.length)).toEqual(row.operations);
    await expectProps(app, row.props);
    expect(app.pageErrors).toEqual([]);
  });

  it('an opened push notification is routed by its link', async () => {
    await app.control.clearRequests();
    await app.page.evaluate(() => {
      (window as unknown as TestWindow).__push.open({
        link: 'https://parvela.test/negotiations/offer2',
      });
    });
    const expected = { tab: 'deals', stack: ['DealsScreen', 'OfferInfoScreen'], modals: [], overlays: [] };
    const operations: Row['operations'] = [
      ['collaborationState', { collaborationId: 'offer2' }],
      ['offer', { collaborationId: 'offer2' }],
    ];
    await waitForRouted(app, operations);
    expect(await waitForShown(app, 'deals', expected)).toEqual(expected);
    expect(routed(await app.control.requests(), operations.length)).toEqual(operations);
  });

  it('waits 500 ms before routing a link event', async () => {
    const before = await app.navState();
    expect(before.root).not.toMatchObject({ currentTabId: 'conversations' });
    // Timed in the page, from the event to the first change of what is shown: a look from here, after
    // a fixed pause, can come late on a busy machine and see the route already run.
    const firstChangeAfter = await app.page.evaluate(
      (url) =>
        new Promise<number | null>((resolve) => {
          const w = window as unknown as TestWindow;
          const unchanged = JSON.stringify(w.__nav.state());
          const emitted = performance.now();
          w.__linking.emit(url);
          const look = () => {
            const elapsed = performance.now() - emitted;
            if (JSON.stringify(w.__nav.state()) !== unchanged) resolve(elapsed);
            else if (elapsed > 15_000) resolve(null);
            // The polling step of the measurement.
            else setTimeout(look, 5);
          };
          look();
        }),
      '/conversations/brand3',
    );
    expect(firstChangeAfter).not.toBeNull();
    expect(firstChangeAfter).toBeGreaterThanOrEqual(490);
    const expected = {
      tab: 'conversations',
      stack: ['ConversationsScreen', 'MessagesScreen'],
      modals: [],
      overlays: [],
    };
    expect(await waitForShown(app, 'conversations', expected)).toEqual(expected);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('deep links without a login token', () => {
  let app: OpenedApp;
  afterAll(() => app?.close());

  it.each(['/payments/x-payout2', '/campaign/campaign1', '/not-a-route'])(
    '%s opens only the sign-in sheet over the welcome stack',
    async (link) => {
      app ??= await openApp();
      await launch(app, link);
      await app.page.waitForFunction(
        () =>
          (window as Partial<TestWindow>).__nav
            ?.state()
            .overlays.some((o) => o.name === 'LoginNeededOverlay'),
        null,
        { timeout: 15_000 },
      );
      const state = await app.navState();
      expect(state.root).toMatchObject({ type: 'stack', stack: [{ name: 'WelcomeScreen', id: 'welcome' }] });
      expect(state.overlays.map((o) => o.name)).toEqual(['LoginNeededOverlay']);
      expect(propsOf(state, 'LoginNeededOverlay')).toEqual({ login: '[function]', register: '[function]' });
      expect(state.modals).toEqual([]);
      expect(routed(await app.control.requests())).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
    },
  );

  it.each([
    ['Login', 'LoginScreen'],
    ['Sign Up', 'SignUpUsernameScreen'],
  ])("the sheet's %s button closes it and pushes %s onto the welcome stack", async (button, screen) => {
    app ??= await openApp();
    await launch(app, '/campaign/campaign1');
    // The sheet's own button: the welcome screen beneath has a Login and a Sign Up too, and shows
    // before the sheet does.
    const sheetButton = app.page
      .getByRole('dialog', { name: 'Sign up or login to view this link' })
      .getByRole('button', { name: button, exact: true });
    await sheetButton.click({ timeout: 15_000 });
    await app.page.waitForFunction(
      (name) => {
        const state = (window as unknown as TestWindow).__nav.state();
        return (
          state.overlays.length === 0 &&
          state.root?.type === 'stack' &&
          state.root.stack.at(-1)?.name === name
        );
      },
      screen,
      { timeout: 15_000 },
    );
    const state = await app.navState();
    expect(state.root).toMatchObject({ stack: [{ name: 'WelcomeScreen' }, { name: screen }] });
  });
});
