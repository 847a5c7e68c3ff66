import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { EventEmitter, Events, type EventName } from '@app/services/EventEmitter';
import { flush } from '@components/testing';
import { NAVBAR_HEIGHT } from '@components/Navbar';
import { Navigation } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The Deals tab: which list shows, the open-offer badge, the analytics after updates, the order of
// the negotiation-event handlers, and the announcement card's two actions.

const h = vi.hoisted(() => ({
  calls: [] as string[],
  data: undefined as Record<string, unknown> | undefined,
  loading: false,
  refetch: vi.fn(async (): Promise<unknown> => ({})),
  hide: vi.fn(async (_o: unknown): Promise<unknown> => ({})),
  markSeen: vi.fn(async (_o: unknown): Promise<unknown> => ({})),
}));
const client = vi.hoisted(() => ({
  name: 'client',
  query: vi.fn(
    (_options: { query: { definitions: Array<{ name?: { value: string } }> }; fetchPolicy?: string }) =>
      new Promise(() => undefined),
  ),
}));
vi.mock('@apollo/client', async (original) => ({
  ...(await original<typeof import('@apollo/client')>()),
  useApolloClient: () => client,
  // A held-back binding has no data and is not loading, as the client's own.
  useQuery: (_doc: unknown, options?: { skip?: boolean }) =>
    options?.skip
      ? { data: undefined, loading: false, refetch: h.refetch }
      : { data: h.data, loading: h.loading, refetch: h.refetch },
  useMutation: (doc: { definitions: Array<{ name?: { value: string } }> }) => [
    doc.definitions[0]?.name?.value === 'hideAnnouncement' ? h.hide : h.markSeen,
  ],
}));
vi.mock('@app/services/analytics', () => ({
  analytics: {
    track: vi.fn(async (e: string, p: unknown) => void h.calls.push(`track ${e} ${JSON.stringify(p)}`)),
  },
}));
vi.mock('@app/services/badges', () => ({
  updateBottomTabBadges: vi.fn(async () => void h.calls.push('badges')),
}));
vi.mock('@platform/linking', () => ({
  linking: { openURL: vi.fn(async (url: string) => void h.calls.push(`openURL ${url}`)) },
}));

const brand = { id: 'b1', name: 'Lumo', profilePhoto: null, instagramAccount: null };
const campaign = (id: string) => ({
  id,
  title: `Campaign ${id}`,
  coverPhoto: null,
  brand,
  seen: true,
  creativeAssets: { items: [] },
});
const offer = (id: string, state: string) => ({
  id,
  state,
  notifications: 0,
  lastChange: null,
  terms: null,
  earnings: { items: [] },
  creativeAssets: { items: [] },
  campaign: { title: `Offer ${id}`, coverPhoto: null, brand },
});
const announcement = (id: string) => ({
  id,
  title: `News ${id}`,
  description: 'd',
  coverPhoto: null,
  link: `https://example.test/${id}`,
});

function answer(fields: Record<string, unknown> = {}) {
  return {
    viewer: null,
    announcements: [],
    campaigns: [campaign('c1'), campaign('c2')],
    offers: [offer('o1', 'offer'), offer('o2', 'declined_offer')],
    ...fields,
  };
}

let nav: NavHandle;
let view: RenderResult;

/** The Deals tab's root, that tab selected. */
async function open() {
  ({ nav, ...view } = await renderScreen('DealsScreen', {}, { at: 'tab' }));
}
const badge = () => screen.queryByTestId('badge')?.textContent ?? null;
const tracked = () => h.calls.filter((c) => c.startsWith('track'));
const rest = () => h.calls.filter((c) => !c.startsWith('track'));
const modalNames = () => nav.modals().map((m) => m.name);
/** The title of the list shown, read off the navbar. */
const listShown = () =>
  ['Campaigns', 'Offers'].find((title) => screen.queryByLabelText(title, { selector: 'button' }) !== null);
/** The app in use: an offer pushed onto the Deals tab, a campaign open in a modal over it. */
async function inUse() {
  await nav.run(async () => {
    await Navigation.push('deals', { component: { name: 'OfferInfoScreen' } });
    await Navigation.showModal({ stack: { children: [{ component: { name: 'CampaignInfoScreen' } }] } });
  });
  expect(nav.names('deals')).toEqual(['DealsScreen', 'OfferInfoScreen']);
  expect(modalNames()).toEqual(['CampaignInfoScreen']);
}
const emit = (event: EventName) => nav.run(() => EventEmitter.emit(event));

// The subscription to the tab bar's taps is counted on its way to the real navigation.
const events = Navigation.events();
const subscribeToTabs = events.registerBottomTabSelectedListener;
let tabSubscriptions = 0;

beforeEach(() => {
  h.calls.length = 0;
  h.data = answer();
  h.loading = false;
  vi.clearAllMocks();
  h.refetch.mockImplementation(async () => ({}));
  h.markSeen.mockImplementation(async () => ({}));
  tabSubscriptions = 0;
  vi.spyOn(events, 'registerBottomTabSelectedListener').mockImplementation((listener) => {
    const subscription = subscribeToTabs(listener);
    tabSubscriptions += 1;
    return {
      remove: () => {
        tabSubscriptions -= 1;
        subscription.remove();
      },
    };
  });
});
afterEach(() => vi.restoreAllMocks());

describe('open-offer badge', () => {
  it.each([
    ['only ended offers', ['declined_offer', 'expired_invite', 'withdrawn_application'], null],
    ['a draft proposal counts as open', ['draft_proposal', 'declined_proposal'], '1 offer'],
    ['several open', ['offer', 'invite', 'shortlist', 'rejected_shortlist'], '3 offers'],
  ])('%s', async (_name, states, label) => {
    h.data = answer({ offers: states.map((s, i) => offer(`o${i}`, s)) });
    await open();
    expect(badge()).toBe(label);
  });

  it('is not shown on the offers list, and the switch overlay gets the open count', async () => {
    await open();
    act(() => EventEmitter.emit(Events.SELECT_SCREEN, 'offers'));
    expect(badge()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Offers' }));
    expect(nav.overlays().map((o) => o.name)).toEqual(['SwitchScreenOverlay']);
    expect(nav.find('SwitchScreenOverlay').props).toEqual({
      selectedScreen: 'offers',
      numberOfNotificationOffers: 1,
      switchScreen: expect.any(Function),
    });
  });
});

describe("start-up's own request for the query", () => {
  it('shows the spinner while it is in flight, then the lists read from the cache', async () => {
    let answerNow: (value: unknown) => void = () => undefined;
    const startup = { query: vi.fn(() => new Promise((resolve) => (answerNow = resolve))) };
    const { prefetchDeals } = await import('../dealsPrefetch');
    const settled = prefetchDeals(startup as never);
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Campaign c1')).toBeNull();
    expect(tracked()).toEqual([]);
    await act(async () => {
      answerNow({ data: h.data });
      await settled;
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Campaign c1')).toBeTruthy();
  });

  it('draws a whole answer as it arrives, while the client is still storing it', async () => {
    type Context = { onAnswer: (result: unknown, pass: () => void) => void };
    let arrive: () => void = () => undefined;
    const startup = {
      query: vi.fn(
        ({ context }: { context: Context }) =>
          new Promise((resolve) => (arrive = () => context.onAnswer({ data: h.data }, () => resolve({})))),
      ),
    };
    const { prefetchDeals } = await import('../dealsPrefetch');
    let store: () => void = () => undefined;
    const settled = prefetchDeals(startup as never, { holdAnswer: (then) => (store = then) });
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => arrive());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Campaign c1')).toBeTruthy();
    expect(tracked()).toEqual(['track View campaigns {"campaigns_ids":["c1","c2"]}']);
    await act(async () => {
      store();
      await settled;
    });
    // The cache's copy takes over without a second view event.
    expect(screen.getByText('Campaign c1')).toBeTruthy();
    expect(tracked()).toHaveLength(1);
  });

  it('leaves an answer with errors to the client at once, and draws nothing of it early', async () => {
    type Context = { onAnswer: (result: unknown, pass: () => void) => void };
    const passed = vi.fn();
    const startup = {
      query: vi.fn(
        ({ context }: { context: Context }) =>
          new Promise<void>((resolve) =>
            context.onAnswer({ data: h.data, errors: [{ message: 'BOOM' }] }, () => {
              passed();
              resolve();
            }),
          ),
      ),
    };
    const holdAnswer = vi.fn();
    const { useDealsPrefetchAnswer, prefetchDeals } = await import('../dealsPrefetch');
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useDealsPrefetchAnswer());
      return null;
    }
    render(<Probe />);
    await act(() => prefetchDeals(startup as never, { holdAnswer }));
    expect(passed).toHaveBeenCalledTimes(1);
    expect(holdAnswer).not.toHaveBeenCalled();
    expect(seen.every((answer) => answer === null)).toBe(true);
  });
});

describe('lists and analytics', () => {
  it('sends "View campaigns" once the campaigns arrive, and "View offers" with offers_ids on a switch', async () => {
    h.data = undefined;
    h.loading = true;
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(tracked()).toEqual([]);
    h.data = answer();
    h.loading = false;
    await nav.rerender('deals');
    expect(tracked()).toEqual(['track View campaigns {"campaigns_ids":["c1","c2"]}']);
    act(() => EventEmitter.emit(Events.SELECT_SCREEN, 'offers'));
    expect(tracked()[1]).toBe('track View offers {"offers_ids":["o1","o2"]}');
    expect(await screen.findByRole('button', { name: 'Offer o1' })).toBeTruthy();
  });

  it('sends nothing while the query holds no campaigns, and shows the offers empty state', async () => {
    h.data = answer({ campaigns: null, offers: [] });
    await open();
    act(() => EventEmitter.emit(Events.SELECT_SCREEN, 'offers'));
    expect(tracked()).toEqual([]);
    expect(screen.getByTestId('offers-empty')).toBeTruthy();
  });

  it('a tap on an offer pushes the offer page, a tap on a campaign opens its modal', async () => {
    await open();
    const before = nav.opened().length;
    fireEvent.click(screen.getByRole('button', { name: 'Campaign c2' }));
    // A modal stack, so the campaign page can push further screens.
    expect(nav.modals()).toMatchObject([{ type: 'stack', name: 'CampaignInfoScreen' }]);
    expect(nav.find('CampaignInfoScreen').props).toEqual({ campaign: expect.objectContaining({ id: 'c2' }) });
    await nav.close('CampaignInfoScreen');
    act(() => EventEmitter.emit(Events.SELECT_SCREEN, 'offers'));
    fireEvent.click(await screen.findByRole('button', { name: 'Respond to offer' }));
    expect(nav.names('deals')).toEqual(['DealsScreen', 'OfferInfoScreen']);
    expect(nav.top('deals').props).toEqual({ offer: expect.objectContaining({ id: 'o1' }) });
    expect(
      nav
        .opened()
        .slice(before)
        .map((s) => s.name),
    ).toEqual(['CampaignInfoScreen', 'OfferInfoScreen']);
  });

  it('tapping the Deals tab while on it scrolls to the top; arriving from another tab does not', async () => {
    await open();
    // jsdom does not scroll; the list's element reports where it was asked to go.
    const scroll = vi.fn();
    const proto = window.HTMLElement.prototype as unknown as Record<string, unknown>;
    proto.scroll = scroll;
    proto.scrollTo = scroll;
    try {
      await nav.pressTab('collaborations');
      await nav.pressTab('deals');
      expect(scroll).not.toHaveBeenCalled();
      await nav.pressTab('deals');
      expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0, behavior: 'smooth' }));
    } finally {
      delete proto.scroll;
      delete proto.scrollTo;
    }
  });
});

describe('scrolling', () => {
  afterEach(() => setOSForTesting('ios'));

  /** The list scrolled to `top`, as the browser reports it. */
  function scrollListTo(inside: HTMLElement, top: number) {
    let el: HTMLElement | null = inside;
    while (el && getComputedStyle(el).overflowY !== 'auto' && getComputedStyle(el).overflowY !== 'scroll')
      el = el.parentElement;
    if (!el) throw new Error('no scroll view around the element');
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: top });
    act(() => void fireEvent.scroll(el));
  }
  const transformOf = (el: Element | null) => (el as HTMLElement | null)?.style.transform;
  const bar = () => screen.getByLabelText('Campaigns', { selector: 'button' }).parentElement;

  it.each([
    // iOS: the list's offset shifted by the bar's height; the empty state's parallax follows it.
    ['ios', 60, 'translateY(-60px)', 'translateY(20.5px)'],
    ['ios', 300, `translateY(-${NAVBAR_HEIGHT}px)`, 'translateY(140.5px)'],
    // Android: no parallax.
    ['android', 60, 'translateY(-60px)', ''],
  ] as const)(
    'on %s at %dpx the bar and the empty state follow the list',
    async (os, top, barAt, emptyAt) => {
      setOSForTesting(os);
      h.data = answer({ campaigns: [] });
      await open();
      const empty = screen.getByTestId('campaigns-empty-none');
      expect(transformOf(bar())).toBe('translateY(0px)');
      scrollListTo(empty, top);
      expect(transformOf(bar())).toBe(barAt);
      expect(transformOf(empty)).toBe(emptyAt);
    },
  );

  it("on iOS the offers empty state's side cards fan out as the list is pulled down", async () => {
    h.data = answer({ offers: [] });
    await open();
    act(() => EventEmitter.emit(Events.SELECT_SCREEN, 'offers'));
    const empty = screen.getByTestId('offers-empty');
    const [left, right] = [...empty.querySelectorAll('[style*="rotate"]')];
    scrollListTo(empty, 0);
    // Offset -NAVBAR_HEIGHT: 19 beyond the resting -100.
    expect(transformOf(left)).toBe('rotate(-0.38deg) translateX(-0.95px)');
    expect(transformOf(right)).toBe('rotate(0.38deg) translateX(0.95px)');
    expect(transformOf(empty)).toBe('translateY(-9.5px)');
  });
});

describe('negotiation events', () => {
  it('CREATE_PROPOSAL switches to offers only after the refetch answered, then dismisses the modals', async () => {
    let answerRefetch!: () => void;
    h.refetch.mockImplementation(() => new Promise((r) => (answerRefetch = () => r({}))));
    await open();
    await inUse();
    await emit(Events.CREATE_PROPOSAL);
    await flush();
    // Beneath the modal and the offer, still drawn: found by its label, as role queries skip it.
    expect(listShown()).toBe('Campaigns');
    expect(modalNames()).toEqual(['CampaignInfoScreen']);
    await nav.run(() => answerRefetch());
    await flush();
    expect(modalNames()).toEqual([]);
    expect(listShown()).toBe('Offers');
    // Only the modals: the offer stays on the stack.
    expect(nav.names('deals')).toEqual(['DealsScreen', 'OfferInfoScreen']);
  });

  it('CREATE_PROPOSAL whose refetch fails neither switches nor closes anything', async () => {
    h.refetch.mockRejectedValue(new Error('offline'));
    await open();
    await inUse();
    await emit(Events.CREATE_PROPOSAL);
    await flush();
    expect(listShown()).toBe('Campaigns');
    expect(modalNames()).toEqual(['CampaignInfoScreen']);
    expect(nav.names('deals')).toEqual(['DealsScreen', 'OfferInfoScreen']);
  });

  it('ACCEPT_OFFER refetches, closes the modals, pops to the root, and 500 ms later selects the Collaborations tab', async () => {
    await open();
    await inUse();
    // The order of the close and the pop is under test: both are noted on their way to the navigation.
    const real = { dismissAllModals: Navigation.dismissAllModals, popToRoot: Navigation.popToRoot };
    vi.spyOn(Navigation, 'dismissAllModals').mockImplementation(
      () => (h.calls.push('dismissAllModals'), real.dismissAllModals()),
    );
    vi.spyOn(Navigation, 'popToRoot').mockImplementation(
      (id) => (h.calls.push(`popToRoot ${id}`), real.popToRoot(id)),
    );
    vi.useFakeTimers();
    try {
      await emit(Events.ACCEPT_OFFER);
      // Back on top once the modal is closed and the offer popped.
      await nav.waitFor('DealsScreen');
      expect(h.refetch).toHaveBeenCalledTimes(1);
      expect(rest()).toEqual(['dismissAllModals', 'popToRoot deals']);
      expect(modalNames()).toEqual([]);
      expect(nav.names('deals')).toEqual(['DealsScreen']);
      await nav.run(() => vi.advanceTimersByTimeAsync(499));
      expect(nav.state().root).toMatchObject({ currentTabId: 'deals' });
      await nav.run(() => vi.advanceTimersByTimeAsync(1));
      expect(nav.state().root).toMatchObject({ currentTabId: 'collaborations' });
      // The Collaborations list is fetched ahead from the server; its answer, never coming here, is
      // not waited for.
      await vi.waitUntil(() => client.query.mock.calls.length > 0);
      expect(client.query).toHaveBeenCalledTimes(1);
      const [{ query, fetchPolicy }] = client.query.mock.calls[0];
      expect(query.definitions[0]?.name?.value).toBe('collaborations');
      expect(fetchPolicy).toBe('network-only');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[EventName, string, string[], string[]]>([
    [Events.DECLINE_OFFER, 'pops to the root, leaving the modals', ['DealsScreen'], ['CampaignInfoScreen']],
    [Events.HIDE_CAMPAIGN, 'closes the modals, leaving the stack', ['DealsScreen', 'OfferInfoScreen'], []],
  ])('%s refetches and then %s', async (event, _what, stack, modals) => {
    await open();
    await inUse();
    await emit(event);
    await flush();
    expect(h.refetch).toHaveBeenCalledTimes(1);
    expect(nav.names('deals')).toEqual(stack);
    expect(modalNames()).toEqual(modals);
    expect(nav.state().root).toMatchObject({ currentTabId: 'deals' });
  });

  it('removes its listeners when it unmounts', async () => {
    await open();
    expect(tabSubscriptions).toBe(1);
    view.unmount();
    for (const event of [
      Events.ACCEPT_OFFER,
      Events.DECLINE_OFFER,
      Events.CREATE_PROPOSAL,
      Events.HIDE_CAMPAIGN,
    ])
      EventEmitter.emit(event);
    expect(h.refetch).not.toHaveBeenCalled();
    expect(tabSubscriptions).toBe(0);
  });
});

describe('announcement card', () => {
  it('shows only the first announcement, and none without announcements', async () => {
    h.data = answer({ announcements: [announcement('a1'), announcement('a2'), announcement('a3')] });
    await open();
    expect(screen.getAllByTestId('announcement-card')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'News a1' })).toBeTruthy();
    h.data = answer();
    await nav.rerender('deals');
    expect(screen.queryByTestId('announcement-card')).toBeNull();
  });

  it('a tap marks it seen first, then updates the badges and opens its link', async () => {
    h.data = answer({ announcements: [announcement('a1')] });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'News a1' }));
    await flush();
    expect(h.markSeen).toHaveBeenCalledWith({ variables: { announcementId: 'a1' } });
    expect(rest()).toEqual(['badges', 'openURL https://example.test/a1']);
  });

  it('when marking it seen fails, opens nothing and leaves the badges', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    h.markSeen.mockRejectedValue(new Error('NOT_FOUND'));
    h.data = answer({ announcements: [announcement('a1')] });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'News a1' }));
    await flush();
    expect(rest()).toEqual([]);
  });

  it('its close icon hides it and refetches, without opening it', async () => {
    h.data = answer({ announcements: [announcement('a1'), announcement('a2')] });
    h.refetch.mockImplementation(async () => {
      h.data = answer({ announcements: [announcement('a2')] });
      return {};
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    await flush();
    expect(h.hide).toHaveBeenCalledWith({ variables: { announcementId: 'a1' } });
    expect(h.markSeen).not.toHaveBeenCalled();
    expect(h.refetch).toHaveBeenCalledTimes(1);
    await nav.rerender('deals');
    expect(screen.getByRole('button', { name: 'News a2' })).toBeTruthy();
    expect(rest()).toEqual(['badges']);
  });
});

describe('pull to refresh', () => {
  const pull = async () => {
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Campaign c1' }), { button: 0, clientY: 0 });
    fireEvent.mouseMove(window, { clientY: 200 });
    fireEvent.mouseUp(window);
  };

  it('refetches, then updates the badges; the spinner shows only while the refetch runs', async () => {
    let answerRefetch!: () => void;
    h.refetch.mockImplementation(() => new Promise((r) => (answerRefetch = () => r({}))));
    await open();
    await act(pull);
    expect(h.refetch).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    expect(h.calls).not.toContain('badges');
    await act(async () => answerRefetch());
    await flush();
    expect(h.calls).toContain('badges');
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('a failed refetch is logged, stops the spinner and leaves the badges', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    h.refetch.mockRejectedValue(new Error('offline'));
    await open();
    await act(pull);
    await flush();
    expect(error).toHaveBeenCalled();
    expect(h.calls).not.toContain('badges');
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    expect(screen.getByRole('button', { name: 'Campaign c1' })).toBeTruthy();
  });
});
