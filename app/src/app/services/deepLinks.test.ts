import { getOperationName } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Every navigation step, query and event of the router lands in one trace, in order. While `gated` is
// on, a navigation call completes only when the test releases it; the trace then shows "⏸" wherever
// routing stood still waiting for one, so waited and unwaited steps can be told apart.

const trace: string[] = [];
let gated = false;
let held: Array<() => void> = [];
const answers = new Map<string, (variables: Record<string, unknown>) => unknown>();
const failing = new Set<string>();
const stored = { token: 'creator-token' as string | null };

function navigation(entry: string): Promise<string> {
  trace.push(entry);
  if (!gated) return Promise.resolve('done');
  return new Promise((resolve) => held.push(() => resolve('done')));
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
vi.mock('@app/boot/navigation', () => ({
  push: vi.fn((stackId: string, name: string, props: unknown) =>
    navigation(`push(${stackId}, ${name}, ${json(props)})`),
  ),
  showModalStack: vi.fn((name: string, props: unknown) => navigation(`modalStack(${name}, ${json(props)})`)),
  showOverlay: vi.fn((name: string, props: unknown) => navigation(`overlay(${name})`).then(() => props)),
  setTab: vi.fn((tabId: string) => navigation(`setTab(${tabId})`)),
  dismissAll: vi.fn((stackId: string) => navigation(`dismissAll(${stackId})`)),
}));
vi.mock('@screens/collaborations_tab/videoCreatorUtils', () => ({
  openVideoCreatorOverlay: vi.fn((options: unknown) => navigation(`videoEditor(${json(options)})`)),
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
const navigationModule = await import('@app/boot/navigation');
const videoCreator = await import('@screens/collaborations_tab/videoCreatorUtils');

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

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Routes a link to its end, releasing held navigation one round at a time. */
async function route(url: string, stackId?: string): Promise<string[]> {
  gated = true;
  const done = handleOpenURL({ url }, stackId);
  let finished = false;
  void done.then(() => (finished = true));
  const steps: string[] = [];
  for (let round = 0; round < 20; round += 1) {
    await flush();
    steps.push(...trace.splice(0));
    if (finished && held.length === 0) break;
    if (held.length) {
      steps.push('⏸');
      const release = held;
      held = [];
      release.forEach((go) => go());
    }
  }
  while (steps.at(-1) === '⏸') steps.pop();
  return steps;
}

beforeEach(() => {
  trace.length = 0;
  held = [];
  gated = false;
  failing.clear();
  stored.token = 'creator-token';
  seedAnswers();
  vi.clearAllMocks();
});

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

  it.each<[string, string[]]>([
    ['/docs', ['push(doc-7, DocsScreen, {})']],
    [
      '/docs/abc',
      [
        'content(doc, {"id":"abc"}, network-only)',
        'push(doc-7, DocScreen, {"doc":{"id":"abc","title":"T"},"uid":"abc"})',
      ],
    ],
    [
      '/conversations/7',
      [q('conversation', { brandId: '7' }), 'push(doc-7, MessagesScreen, {"conversation":{"id":"c7"}})'],
    ],
    ['/unknown', []],
  ])('%s with a stack id opens on that stack and leaves the tab alone', async (url, expected) => {
    expect(await route(url, 'doc-7')).toEqual(expected);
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
    vi.mocked(navigationModule.push).mockRejectedValueOnce(new Error('no such stack'));
    await handleOpenURL({ url: '/payments/x-77' });
    // The push of PaymentsScreen failed: no payout is fetched after it.
    expect(navigationModule.push).toHaveBeenCalledWith('account', 'PaymentsScreen', {});
    expect(trace).toEqual(['dismissAll(account)', 'setTab(account)']);
    expect(errors).toHaveBeenCalledWith('Deep link routing failed', expect.any(Error));
    errors.mockRestore();
  });
});

describe('handleOpenURL without a login token', () => {
  it.each(['/campaign/1', 'https://parvela.test/docs/abc', '/unknown'])(
    '%s only offers sign-in, with login and register pushing onto "welcome"',
    async (url) => {
      stored.token = null;
      await handleOpenURL({ url });
      expect(trace).toEqual(['overlay(LoginNeededOverlay)']);
      const [name, props] = vi.mocked(navigationModule.showOverlay).mock.calls[0] as unknown as [
        string,
        { login: () => Promise<void>; register: () => Promise<void> },
      ];
      expect(name).toBe('LoginNeededOverlay');
      trace.length = 0;
      await props.login();
      await props.register();
      expect(trace).toEqual(['push(welcome, LoginScreen, {})', 'push(welcome, SignUpUsernameScreen, {})']);
    },
  );

  it('a missing link, or one without a path, does nothing at all', async () => {
    stored.token = null;
    await handleOpenURL({});
    await handleOpenURL({ url: 'https://parvela.test' });
    expect(trace).toEqual([]);
  });
});

describe('registerUrlHandlers', () => {
  it('routes the launch link and each link event 500 ms later, with one subscription per process', async () => {
    vi.useFakeTimers();
    try {
      linkingMock.launchUrl = '/profile';
      await registerUrlHandlers();
      await vi.advanceTimersByTimeAsync(LINK_DELAY_MS - 1);
      expect(trace).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(trace).toEqual(['dismissAll(account)', 'setTab(account)']);

      // A second launch in the same process: its launch link is routed, no second subscription.
      trace.length = 0;
      await registerUrlHandlers();
      await vi.advanceTimersByTimeAsync(LINK_DELAY_MS);
      expect(trace).toEqual(['dismissAll(account)', 'setTab(account)']);
      expect(linkingMock.listeners).toHaveLength(1);

      trace.length = 0;
      linkingMock.listeners.forEach((listener) => listener({ url: '/inspiration_hub' }));
      await vi.advanceTimersByTimeAsync(LINK_DELAY_MS - 1);
      expect(trace).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(trace).toEqual([
        'dismissAll(account)',
        'setTab(account)',
        'push(account, InspirationHubScreen, {})',
      ]);
    } finally {
      vi.useRealTimers();
      linkingMock.launchUrl = null;
    }
  });

  it('a launch without a link routes nothing', async () => {
    vi.useFakeTimers();
    try {
      await registerUrlHandlers();
      await vi.advanceTimersByTimeAsync(LINK_DELAY_MS * 2);
      expect(trace).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
