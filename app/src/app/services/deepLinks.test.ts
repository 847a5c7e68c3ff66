import { getOperationName } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as appNavigation from '@app/boot/navigation';
import { Navigation } from '@platform/navigation';
import { renderNavigation, type NavHandle, type NavigationSetup } from '@testing/renderScreen';

// Every navigation step, query and event of the router lands in one trace, in order. The steps go on
// to the real navigation; while `gated` is on, a step reaches it only when the test releases it, and
// the trace shows "⏸" wherever routing stood still waiting for one, so waited and unwaited steps can
// be told apart.

const trace: string[] = [];
let gated = false;
let held: Array<() => void> = [];
/** Steps released to the real navigation and not yet settled (it settles once the host has rendered). */
let running = 0;
const answers = new Map<string, (variables: Record<string, unknown>) => unknown>();
const failing = new Set<string>();
const stored = { token: 'creator-token' as string | null };

// Captured before a test fakes the timers: waiting for the routing goes by real time.
const realSetTimeout = globalThis.setTimeout;
const tick = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

function step<T>(entry: string, go: () => Promise<T>): Promise<T> {
  trace.push(entry);
  const start = () => {
    running += 1;
    return go().finally(() => (running -= 1));
  };
  if (!gated) return start();
  return new Promise<T>((resolve, reject) => held.push(() => void start().then(resolve, reject)));
}

/** Waits until the routing can go no further by itself: what reached the navigation has settled. */
async function idle(): Promise<void> {
  do await tick();
  while (running > 0);
}

const json = (value: unknown) => JSON.stringify(value);

function fakeClient(kind: 'query' | 'content') {
  return {
    query: vi.fn(
      async (options: { query: DocumentNode; variables?: Record<string, unknown>; fetchPolicy?: string }) => {
        const name = getOperationName(options.query) ?? '?';
        trace.push(`${kind}(${name}, ${json(options.variables ?? {})}, ${options.fetchPolicy})`);
        if (failing.has(name)) throw new Error(`${name} failed`);
        return { data: answers.get(name)?.(options.variables ?? {}) ?? null };
      },
    ),
  };
}

vi.mock('@app/data/client', () => ({ client: fakeClient('query'), sanityClient: fakeClient('content') }));
vi.mock('@app/ads/videoCreatorUtils', () => ({
  openVideoCreatorOverlay: vi.fn((options: unknown) =>
    step(`videoEditor(${json(options)})`, async () => 'done'),
  ),
}));
vi.mock('@app/session/session', () => ({
  session: { token: vi.fn(async () => stored.token) },
}));
const linkingMock = vi.hoisted(() => {
  const listeners: Array<(event: { url: string }) => void> = [];
  return {
    listeners,
    launchUrl: null as string | null,
    linking: {
      getInitialURL: async () => linkingMock.launchUrl,
      addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
        listeners.push(listener);
        return { remove: () => undefined };
      },
    },
  };
});
vi.mock('@platform/linking', () => ({ linking: linkingMock.linking }));
vi.mock('@app/services/EventEmitter', async (importOriginal) => {
  const original = await importOriginal<typeof import('@app/services/EventEmitter')>();
  return {
    ...original,
    EventEmitter: {
      ...original.EventEmitter,
      emit: vi.fn((event: string, payload?: string) => void trace.push(`emit(${event}, ${payload})`)),
    },
  };
});

const { getId, getIdAfterKeyword, getPath, handleOpenURL, registerUrlHandlers, LINK_DELAY_MS } =
  await import('@app/services/deepLinks');
const videoCreator = await import('@app/ads/videoCreatorUtils');

let nav: NavHandle;
const real = { ...appNavigation };

/** The navigation, with the router's steps recorded (and held while gated) on their way to it. */
async function show(setup: NavigationSetup) {
  ({ nav } = await renderNavigation(setup));
  vi.spyOn(appNavigation, 'push').mockImplementation((stackId, name, ...[props]) =>
    step(`push(${stackId}, ${name}, ${json(props)})`, () => real.push(stackId, name, props as never)),
  );
  vi.spyOn(appNavigation, 'showModalStack').mockImplementation((name, ...[props]) =>
    step(`modalStack(${name}, ${json(props)})`, () => real.showModalStack(name, props as never)),
  );
  vi.spyOn(appNavigation, 'showOverlay').mockImplementation((name, ...[props]) =>
    step(`overlay(${name})`, () => real.showOverlay(name, props as never)),
  );
  vi.spyOn(appNavigation, 'setTab').mockImplementation((tabId) =>
    step(`setTab(${tabId})`, () => real.setTab(tabId)),
  );
  vi.spyOn(appNavigation, 'dismissAll').mockImplementation((stackId) =>
    step(`dismissAll(${stackId})`, () => real.dismissAll(stackId)),
  );
}

const LESSONS = [{ id: 'L1' }, { id: 'L2' }];

function seedAnswers() {
  answers.clear();
  const states: Record<string, string> = { '5': 'active', '6': 'offer', '8': 'canceled_briefing' };
  answers.set('collaborationState', (v) =>
    states[String(v.collaborationId)]
      ? { collaboration: { id: v.collaborationId, state: states[String(v.collaborationId)] } }
      : { collaboration: null },
  );
  answers.set('collaboration', (v) => ({ viewer: { id: 'v' }, collaboration: { id: v.collaborationId } }));
  answers.set('offer', (v) => ({ offer: { id: v.collaborationId } }));
  answers.set('campaign', (v) => ({ campaign: { id: v.campaignId } }));
  answers.set('avatar', (v) => ({ viewer: { id: 'v' }, avatar: { id: v.avatarId } }));
  answers.set('conversation', (v) => ({ viewer: { id: 'v' }, conversation: { id: `c${v.brandId}` } }));
  answers.set('settings', () => ({ viewer: { id: 'v' } }));
  answers.set('payout', (v) => ({ payout: { id: v.payoutId } }));
  answers.set('account', () => ({ viewer: { id: 'v', parvelaAcademyLessons: LESSONS } }));
  answers.set('ad', (v) => ({ ad: { id: v.adId } }));
  answers.set('doc', (v) => ({ allDoc: [{ id: v.id, title: 'T' }] }));
}

/** Routes a link to its end, releasing held navigation one round at a time. */
async function route(url: string, stackId?: string): Promise<string[]> {
  gated = true;
  const steps: string[] = [];
  await nav.run(async () => {
    let finished = false;
    void handleOpenURL({ url }, stackId).then(() => (finished = true));
    for (let round = 0; round < 20; round += 1) {
      await idle();
      steps.push(...trace.splice(0));
      if (finished && held.length === 0) break;
      if (held.length) {
        steps.push('⏸');
        const release = held;
        held = [];
        release.forEach((go) => go());
      }
    }
  });
  while (steps.at(-1) === '⏸') steps.pop();
  return steps;
}

/** Routes a link without holding anything, to its end. */
const routeNow = (event: { url?: string }) =>
  nav.run(async () => {
    await handleOpenURL(event);
    await idle();
  });

const overlayNames = () => nav.overlays().map((o) => o.name);

beforeEach(async () => {
  trace.length = 0;
  held = [];
  gated = false;
  running = 0;
  failing.clear();
  stored.token = 'creator-token';
  seedAnswers();
  vi.clearAllMocks();
  await show({ root: 'tabs' });
  trace.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('getPath, getId and the keyword id', () => {
  it.each([
    ['https://parvela.test/campaign/abc?x=1#top', '/campaign/abc'],
    ['parvela://app/payments/x-77', '/payments/x-77'],
    ['/collaboration/5', '/collaboration/5'],
    ['https://parvela.test/Docs/A%20B', '/Docs/A%20B'],
    ['https://parvela.test', ''],
    ['https://parvela.test/?link=1', '/'],
  ])('the path of %s is %s', (url, path) => {
    expect(getPath(url)).toBe(path);
  });

  it.each([
    ['/campaign/abc', 'abc'],
    ['/campaign/summer-5f2a', '5f2a'],
    ['/campaign/a-b-c', 'b'],
    ['/payments/x-77', '77'],
    ['/avatar/9/video_approval', '9'],
    ['/campaign', null],
    ['/campaign/', null],
    ['/payments/x-', null],
  ])('getId(%s) is %s', (path, id) => {
    expect(getId(path)).toBe(id);
  });

  it.each([
    ['https://parvela.test/docs/how-to-apply', 'docs', 'how-to-apply'],
    ['https://parvela.test/docs/abc?utm=x', 'docs', 'abc'],
    ['/docs/abc#frag', 'docs', 'abc'],
    ['/docs?utm=x', 'docs', null],
    ['/docs/', 'docs', null],
    ['/docs', 'docs', null],
    ['/parvela_academy/lesson-2', 'parvela_academy', 'lesson-2'],
    ['/ads/ad-1/', 'ads', 'ad-1'],
    ['/adsx/1', 'ads', null],
  ])('the id after the keyword in %s (%s) is %s', (url, keyword, id) => {
    expect(getIdAfterKeyword(url, keyword)).toBe(id);
  });
});

describe('handleOpenURL: the path table', () => {
  const q = (name: string, variables: object) => `query(${name}, ${json(variables)}, network-only)`;
  const account = ['dismissAll(account)', '⏸', 'setTab(account)', '⏸'];

  it.each<[string, string[]]>([
    [
      '/subscribe',
      [
        ...account,
        'push(account, SettingsScreen, {})',
        '⏸',
        q('settings', {}),
        'push(account, NotificationSettingsScreen, {"viewer":{"id":"v"}})',
      ],
    ],
    [
      'https://parvela.test/unsubscribe?token=1',
      [
        ...account,
        'push(account, SettingsScreen, {})',
        '⏸',
        q('settings', {}),
        'push(account, NotificationSettingsScreen, {"viewer":{"id":"v"}})',
      ],
    ],
    ['/profile', ['dismissAll(account)', '⏸', 'setTab(account)']],
    ['/profile/portfolio', [...account, 'push(account, PortfolioScreen, {})']],
    ['/payments', [...account, 'push(account, PaymentsScreen, {})']],
    [
      '/payments/x-77',
      [
        ...account,
        'push(account, PaymentsScreen, {})',
        '⏸',
        q('payout', { payoutId: '77' }),
        'push(account, PayoutDetailsScreen, {"payout":{"id":"77"}})',
      ],
    ],
    [
      'https://parvela.test/campaign/summer-5f2a',
      [
        'dismissAll(deals)',
        '⏸',
        'setTab(deals)',
        '⏸',
        'emit(SELECT_SCREEN, campaigns)',
        q('campaign', { campaignId: '5f2a' }),
        'modalStack(CampaignInfoScreen, {"campaign":{"id":"5f2a"}})',
      ],
    ],
    [
      '/avatar/9/video_approval',
      [
        'setTab(collaborations)',
        '⏸',
        'emit(SELECT_SCREEN_COLLABORATIONS, avatars)',
        q('avatar', { avatarId: '9' }),
        'push(collaborations, AvatarInfoScreen, {"avatar":{"id":"9"},"viewer":{"id":"v"}})',
        '⏸',
        'push(collaborations, VideoApprovalScreen, {"avatar":{"id":"9"}})',
      ],
    ],
    [
      '/collaboration/5',
      [
        q('collaborationState', { collaborationId: '5' }),
        'dismissAll(collaborations)',
        '⏸',
        'setTab(collaborations)',
        '⏸',
        q('collaboration', { collaborationId: '5' }),
        'push(collaborations, CollaborationInfoScreen, {"collaboration":{"id":"5"}})',
      ],
    ],
    [
      '/collaboration/5/inspiration_hub/content_approval',
      [
        q('collaborationState', { collaborationId: '5' }),
        'dismissAll(collaborations)',
        '⏸',
        'setTab(collaborations)',
        '⏸',
        q('collaboration', { collaborationId: '5' }),
        'push(collaborations, CollaborationInfoScreen, {"collaboration":{"id":"5"}})',
        '⏸',
        'push(collaborations, CollaborationInspirationHubScreen, {"collaboration":{"id":"5"}})',
        'push(collaborations, ContentApprovalScreen, {"collaboration":{"id":"5"}})',
      ],
    ],
    [
      '/invite/deal-8',
      [
        q('collaborationState', { collaborationId: '8' }),
        'dismissAll(collaborations)',
        '⏸',
        'setTab(collaborations)',
        '⏸',
        q('collaboration', { collaborationId: '8' }),
        'push(collaborations, CollaborationInfoScreen, {"collaboration":{"id":"8"}})',
      ],
    ],
    [
      '/negotiations/6',
      [
        q('collaborationState', { collaborationId: '6' }),
        'dismissAll(deals)',
        '⏸',
        'setTab(deals)',
        '⏸',
        'emit(SELECT_SCREEN, offers)',
        q('offer', { collaborationId: '6' }),
        'push(deals, OfferInfoScreen, {"offer":{"id":"6"}})',
      ],
    ],
    [
      '/conversations/brand-7',
      [
        'dismissAll(conversations)',
        '⏸',
        'setTab(conversations)',
        '⏸',
        q('conversation', { brandId: '7' }),
        'push(conversations, MessagesScreen, {"conversation":{"id":"c7"}})',
      ],
    ],
    ['/docs', [...account, 'push(account, DocsScreen, {})']],
    [
      'https://parvela.test/docs/abc?utm=x',
      [
        ...account,
        'content(doc, {"id":"abc"}, network-only)',
        'push(account, DocScreen, {"doc":{"id":"abc","title":"T"},"uid":"abc"})',
      ],
    ],
    [
      '/docs/abc#frag',
      [
        ...account,
        'content(doc, {"id":"abc"}, network-only)',
        'push(account, DocScreen, {"doc":{"id":"abc","title":"T"},"uid":"abc"})',
      ],
    ],
    [
      '/parvela_academy/L2',
      [
        ...account,
        q('account', {}),
        'push(account, ParvelaAcademyScreen, {})',
        '⏸',
        `push(account, LessonScreen, ${json({ lesson: LESSONS[1], allLessons: LESSONS })})`,
      ],
    ],
    ['/parvela_academy/L9', [...account, q('account', {})]],
    [
      '/ads/ad-1',
      [
        'dismissAll(video_creator)',
        '⏸',
        'setTab(video_creator)',
        '⏸',
        q('ad', { adId: 'ad-1' }),
        'videoEditor({"ad":{"id":"ad-1"}})',
      ],
    ],
    ['/ads', ['dismissAll(video_creator)', '⏸', 'setTab(video_creator)']],
    ['/inspiration_hub', [...account, 'push(account, InspirationHubScreen, {})']],
    ['/unknown/1', []],
    ['https://parvela.test', []],
  ])('%s', async (url, expected) => {
    expect(await route(url)).toEqual(expected);
  });

  it.each<[string, string[], string[]]>([
    ['/docs', ['push(doc-7, DocsScreen, {})'], ['DocsScreen']],
    [
      '/docs/abc',
      [
        'content(doc, {"id":"abc"}, network-only)',
        'push(doc-7, DocScreen, {"doc":{"id":"abc","title":"T"},"uid":"abc"})',
      ],
      ['DocScreen'],
    ],
    [
      '/conversations/7',
      [q('conversation', { brandId: '7' }), 'push(doc-7, MessagesScreen, {"conversation":{"id":"c7"}})'],
      ['MessagesScreen'],
    ],
    ['/unknown', [], []],
  ])('%s with a stack id opens on that stack and leaves the tab alone', async (url, expected, opened) => {
    // The screen that asks: on the account tab, while the deals tab is selected.
    await nav.run(() => Navigation.push('account', { component: { id: 'doc-7', name: 'DocScreen' } }));
    expect(await route(url, 'doc-7')).toEqual(expected);
    expect(nav.names('doc-7')).toEqual(['MyProfileScreen', 'DocScreen', ...opened]);
    expect(nav.state().root).toMatchObject({ currentTabId: 'deals' });
  });

  // Where the links leave an app in use: screens pushed on three tabs, a modal open, Deals selected.
  it.each<[string, string, Record<string, string[]>, string[]]>([
    [
      '/payments/x-77',
      'account',
      { account: ['MyProfileScreen', 'PaymentsScreen', 'PayoutDetailsScreen'] },
      [],
    ],
    ['/campaign/summer-5f2a', 'deals', { deals: ['DealsScreen'] }, ['CampaignInfoScreen']],
    [
      '/negotiations/6',
      'deals',
      {
        deals: ['DealsScreen', 'OfferInfoScreen'],
        collaborations: ['CollaborationsScreen', 'DetailsScreen'],
      },
      [],
    ],
    [
      '/collaboration/5/inspiration_hub/content_approval',
      'collaborations',
      {
        collaborations: [
          'CollaborationsScreen',
          'CollaborationInfoScreen',
          'CollaborationInspirationHubScreen',
          'ContentApprovalScreen',
        ],
      },
      [],
    ],
    // Only the tab: the modal and the tab's stack stay.
    [
      '/avatar/9/video_approval',
      'collaborations',
      {
        collaborations: ['CollaborationsScreen', 'DetailsScreen', 'AvatarInfoScreen', 'VideoApprovalScreen'],
      },
      ['GalleryScreen'],
    ],
    ['/profile', 'account', { account: ['MyProfileScreen'], deals: ['DealsScreen', 'OfferInfoScreen'] }, []],
  ])('%s leaves %s selected with the stacks %j and the modals %j', async (url, tab, stacks, modals) => {
    await nav.run(async () => {
      await Navigation.push('deals', { component: { name: 'OfferInfoScreen' } });
      await Navigation.push('collaborations', { component: { name: 'DetailsScreen' } });
      await Navigation.push('account', { component: { name: 'PortfolioScreen' } });
      await Navigation.showModal({ component: { name: 'GalleryScreen' } });
    });
    await route(url);
    expect(nav.state().root).toMatchObject({ currentTabId: tab });
    for (const [id, names] of Object.entries(stacks)) expect(nav.names(id)).toEqual(names);
    expect(nav.modals().map((m) => m.name)).toEqual(modals);
  });

  it('opens the video editor with an onRemoveAd that does nothing and no current tab', async () => {
    await route('/ads/ad-1');
    const [options] = vi.mocked(videoCreator.openVideoCreatorOverlay).mock.calls[0];
    expect(Object.keys(options).sort()).toEqual(['ad', 'onRemoveAd']);
    expect(options.onRemoveAd()).toBeUndefined();
  });

  it.each<[string, string, string[]]>([
    [
      'payout',
      '/payments/x-77',
      [
        ...account,
        'push(account, PaymentsScreen, {})',
        '⏸',
        'query(payout, {"payoutId":"77"}, network-only)',
      ],
    ],
    [
      'campaign',
      '/campaign/3',
      [
        'dismissAll(deals)',
        '⏸',
        'setTab(deals)',
        '⏸',
        'emit(SELECT_SCREEN, campaigns)',
        'query(campaign, {"campaignId":"3"}, network-only)',
      ],
    ],
    [
      'collaborationState',
      '/collaboration/5',
      ['query(collaborationState, {"collaborationId":"5"}, network-only)'],
    ],
    ['doc', '/docs/abc', [...account, 'content(doc, {"id":"abc"}, network-only)']],
  ])('a failing %s query ends the routing there, silently', async (operation, url, expected) => {
    failing.add(operation);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await route(url)).toEqual(expected);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a collaboration that is not found routes nowhere; a missing id sends nothing', async () => {
    expect(await route('/collaboration/404')).toEqual([
      'query(collaborationState, {"collaborationId":"404"}, network-only)',
    ]);
    expect(await route('/collaboration')).toEqual([]);
    expect(await route('/avatar')).toEqual([
      'setTab(collaborations)',
      '⏸',
      'emit(SELECT_SCREEN_COLLABORATIONS, avatars)',
    ]);
  });

  it('a failing navigation step is logged and ends the routing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without the tabs there is no account stack: the push of PaymentsScreen fails.
    await show({ root: 'welcome' });
    await routeNow({ url: '/payments/x-77' });
    // No payout is fetched after it.
    expect(trace).toEqual(['dismissAll(account)', 'setTab(account)', 'push(account, PaymentsScreen, {})']);
    expect(errors).toHaveBeenCalledWith('Deep link routing failed', expect.any(Error));
    errors.mockRestore();
  });
});

describe('handleOpenURL without a login token', () => {
  it.each(['/campaign/1', 'https://parvela.test/docs/abc', '/unknown'])(
    '%s only offers sign-in, with login and register pushing onto "welcome"',
    async (url) => {
      stored.token = null;
      await show({ root: 'welcome' });
      await routeNow({ url });
      expect(trace).toEqual(['overlay(LoginNeededOverlay)']);
      expect(overlayNames()).toEqual(['LoginNeededOverlay']);
      const { props } = nav.find('LoginNeededOverlay');
      expect(props).toEqual({ login: expect.any(Function), register: expect.any(Function) });
      trace.length = 0;
      await nav.run(() => props.login());
      await nav.run(() => props.register());
      expect(trace).toEqual(['push(welcome, LoginScreen, {})', 'push(welcome, SignUpUsernameScreen, {})']);
      expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'LoginScreen', 'SignUpUsernameScreen']);
    },
  );

  it('a missing link, or one without a path, does nothing at all', async () => {
    stored.token = null;
    await routeNow({});
    await routeNow({ url: 'https://parvela.test' });
    expect(trace).toEqual([]);
    expect(nav.overlays()).toEqual([]);
  });
});

describe('registerUrlHandlers', () => {
  /** Lets that much time pass, then lets whatever routing it started run to its end. */
  const later = (ms: number) =>
    nav.run(async () => {
      await vi.advanceTimersByTimeAsync(ms);
      await idle();
    });

  it('routes the launch link and each link event 500 ms later, with one subscription per process', async () => {
    vi.useFakeTimers();
    try {
      linkingMock.launchUrl = '/profile';
      await registerUrlHandlers();
      await later(LINK_DELAY_MS - 1);
      expect(trace).toEqual([]);
      await later(1);
      expect(trace).toEqual(['dismissAll(account)', 'setTab(account)']);
      expect(nav.state().root).toMatchObject({ currentTabId: 'account' });

      // A second launch in the same process: its launch link is routed, no second subscription.
      trace.length = 0;
      await registerUrlHandlers();
      await later(LINK_DELAY_MS);
      expect(trace).toEqual(['dismissAll(account)', 'setTab(account)']);
      expect(linkingMock.listeners).toHaveLength(1);

      trace.length = 0;
      linkingMock.listeners.forEach((listener) => listener({ url: '/inspiration_hub' }));
      await later(LINK_DELAY_MS - 1);
      expect(trace).toEqual([]);
      await later(1);
      expect(trace).toEqual([
        'dismissAll(account)',
        'setTab(account)',
        'push(account, InspirationHubScreen, {})',
      ]);
      expect(nav.names('account')).toEqual(['MyProfileScreen', 'InspirationHubScreen']);
    } finally {
      vi.useRealTimers();
      linkingMock.launchUrl = null;
    }
  });

  it('a launch without a link routes nothing', async () => {
    vi.useFakeTimers();
    try {
      await registerUrlHandlers();
      await later(LINK_DELAY_MS * 2);
      expect(trace).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
