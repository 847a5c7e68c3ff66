// The app links of the deep-link tests (e2e/deeplinks-*.e2e.test.ts, split so that they run side by
// side) and what each one shows, with the helpers that launch them and wait for their routing.
import { expect } from 'vitest';
import { LOADED, openApp, type LoggedRequest, type NavSnapshot, type OpenedApp } from './helpers';

// App links through the launch link (`?link=`) and through link events: each path switches to its
// tab, sends its query with the id taken from the link, and shows its screen. Without a token only
// the sign-in sheet opens. The stand-in finds a record by its id without hyphens ("payout2" is
// "payout-2"), since the router reads an id in a link only up to its first "-".

export interface Row {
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

export const ROWS: Row[] = [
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
    props: { PaymentsScreen: {}, PayoutDetailsScreen: { payout: { id: 'payout-2', amount: 405.5 } } },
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
    // Its "account" query is not told apart from the profile tab's own: the lesson shown tells it ran.
    operations: [],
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
export function propsOf(state: NavSnapshot, name: string): Record<string, unknown> | undefined {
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

export async function expectProps(app: OpenedApp, expected: Row['props']) {
  const state = await app.navState();
  for (const [name, props] of Object.entries(expected)) {
    const actual = propsOf(state, name);
    if (Object.keys(props).length === 0) expect(actual, name).toEqual({});
    else expect(actual, name).toMatchObject(props);
  }
}

/**
 * The operations a route sends, as the stand-in logged them (the start-up's own are left out, and so is
 * "account", which the profile tab sends whenever it shows). A chat a route opened keeps polling its
 * conversation every 5 s from its hidden tab while later links are routed; its reads carry an offset,
 * the route's own has none.
 */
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
  'ad',
]);

const hasOffset = (variables: unknown) =>
  typeof variables === 'object' && variables !== null && 'offset' in variables;

/**
 * The router's operations, in the order sent. Given the route's own count, only that many: the
 * screen it pushes may then run its own query (an offer's page asks for the offer again).
 */
export function routed(requests: LoggedRequest[], count?: number): Array<[string, unknown]> {
  const calls = requests
    .filter((r) => r.operationName !== null && ROUTER_OPERATIONS.has(r.operationName))
    .filter((r) => !(r.operationName === 'conversation' && hasOffset(r.variables)))
    .map((r): [string, unknown] => [r.operationName as string, r.variables ?? {}]);
  return count === undefined ? calls : calls.slice(0, count);
}

export interface Shown {
  tab: string | null;
  stack: string[];
  modals: string[];
  overlays: string[];
}

export function shown(state: NavSnapshot, tabId: string): Shown {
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
export async function waitForShown(app: OpenedApp, tabId: string, expected: Shown): Promise<Shown> {
  const started = Date.now();
  let last: Shown | null = null;
  let heldSince = 0;
  while (Date.now() - started < LOADED) {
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

export const expectedShown = (row: Row): Shown => ({
  tab: row.tab,
  stack: row.stack,
  modals: row.modals ?? [],
  overlays: [],
});

/** A signed-in app that has seen the onboarding, so the start-up shows no sheet of its own. */
export async function signedIn(os?: 'ios' | 'android'): Promise<OpenedApp> {
  return openApp({ token: {}, os, onboarded: true });
}

export async function launch(app: OpenedApp, link: string, os?: 'ios' | 'android') {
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
export async function waitForRouted(app: OpenedApp, operations: Row['operations']) {
  if (operations.length === 0) return;
  await expect.poll(async () => routed(await app.control.requests(), operations.length)).toEqual(operations);
}
