import { act, fireEvent, render, screen } from '@testing-library/react';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { flush } from '@components/testing';

// The Deals tab: which list shows, the open-offer badge, the analytics after updates, the order of
// the negotiation-event handlers, and the announcement card's two actions.

const h = vi.hoisted(() => ({
  calls: [] as string[],
  data: undefined as Record<string, unknown> | undefined,
  loading: false,
  refetch: vi.fn(async (): Promise<unknown> => ({})),
  hide: vi.fn(async (_o: unknown): Promise<unknown> => ({})),
  markSeen: vi.fn(async (_o: unknown): Promise<unknown> => ({})),
  tabListener: null as null | ((e: { selectedTabIndex: number; unselectedTabIndex: number }) => void),
}));
vi.mock('@apollo/client', async (original) => ({
  ...(await original<typeof import('@apollo/client')>()),
  useApolloClient: () => ({ name: 'client' }),
  useQuery: () => ({ data: h.data, loading: h.loading, refetch: h.refetch }),
  useMutation: (doc: { definitions: Array<{ name?: { value: string } }> }) => [
    doc.definitions[0]?.name?.value === 'hideAnnouncement' ? h.hide : h.markSeen,
  ],
}));
vi.mock('@app/boot/navigation', () => ({
  push: vi.fn(async (...a: unknown[]) => (h.calls.push(`push ${String(a[1])}`), 'x')),
  showModalStack: vi.fn(async (...a: unknown[]) => (h.calls.push(`modal ${String(a[0])}`), 'x')),
  showOverlay: vi.fn(async (...a: unknown[]) => {
    h.calls.push(`overlay ${String(a[0])} ${JSON.stringify(a[1])}`);
    return 'x';
  }),
}));
vi.mock('@platform/navigation', () => ({
  Navigation: {
    dismissAllModals: vi.fn(async () => void h.calls.push('dismissAllModals')),
    popToRoot: vi.fn(async (id: string) => (h.calls.push(`popToRoot ${id}`), id)),
    mergeOptions: vi.fn(
      (id: string, o: unknown) => void h.calls.push(`mergeOptions ${id} ${JSON.stringify(o)}`),
    ),
    events: () => ({
      registerBottomTabSelectedListener: (fn: typeof h.tabListener) => {
        h.tabListener = fn;
        return { remove: () => (h.tabListener = null) };
      },
    }),
  },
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

const { default: DealsScreen } = await import('./DealsScreen');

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

function open() {
  return render(<DealsScreen componentId="deals" />);
}
const badge = () => screen.queryByTestId('badge')?.textContent ?? null;
const tracked = () => h.calls.filter((c) => c.startsWith('track'));

beforeEach(() => {
  h.calls.length = 0;
  h.data = answer();
  h.loading = false;
  vi.clearAllMocks();
  h.refetch.mockImplementation(async () => ({}));
  h.markSeen.mockImplementation(async () => ({}));
});

describe('open-offer badge', () => {
  it.each([
    ['only ended offers', ['declined_offer', 'expired_invite', 'withdrawn_application'], null],
    ['a draft proposal counts as open', ['draft_proposal', 'declined_proposal'], '1 offer'],
    ['several open', ['offer', 'invite', 'shortlist', 'rejected_shortlist'], '3 offers'],
  ])('%s', (_name, states, label) => {
    h.data = answer({ offers: states.map((s, i) => offer(`o${i}`, s)) });
    open();
    expect(badge()).toBe(label);
  });

  it('is not shown on the offers list, and the switch overlay gets the open count', async () => {
    open();
    act(() => EventEmitter.emit(Events.SELECT_SCREEN, 'offers'));
    expect(badge()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Offers' }));
    expect(h.calls).toContain(
      'overlay SwitchScreenOverlay {"selectedScreen":"offers","numberOfNotificationOffers":1}',
    );
  });
});

describe('lists and analytics', () => {
  it('sends "View campaigns" once the campaigns arrive, and "View offers" with offers_ids on a switch', () => {
    h.data = undefined;
    h.loading = true;
    const { rerender } = open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(tracked()).toEqual([]);
    h.data = answer();
    h.loading = false;
    rerender(<DealsScreen componentId="deals" />);
    expect(tracked()).toEqual(['track View campaigns {"campaigns_ids":["c1","c2"]}']);
    act(() => EventEmitter.emit(Events.SELECT_SCREEN, 'offers'));
    expect(tracked()[1]).toBe('track View offers {"offers_ids":["o1","o2"]}');
    expect(screen.getByRole('button', { name: 'Offer o1' })).toBeTruthy();
  });

  it('sends nothing while the query holds no campaigns, and shows the offers empty state', () => {
    h.data = answer({ campaigns: null, offers: [] });
    open();
    act(() => EventEmitter.emit(Events.SELECT_SCREEN, 'offers'));
    expect(tracked()).toEqual([]);
    expect(screen.getByTestId('offers-empty')).toBeTruthy();
  });

  it('a tap on an offer pushes the offer page, a tap on a campaign opens its modal', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Campaign c2' }));
    act(() => EventEmitter.emit(Events.SELECT_SCREEN, 'offers'));
    fireEvent.click(screen.getByRole('button', { name: 'Respond to offer' }));
    expect(h.calls.filter((c) => !c.startsWith('track'))).toEqual([
      'modal CampaignInfoScreen',
      'push OfferInfoScreen',
    ]);
  });

  it('tapping the Deals tab while on it scrolls to the top; arriving from another tab does not', () => {
    open();
    expect(h.tabListener).not.toBeNull();
    // jsdom does not scroll; the list's element reports where it was asked to go.
    const scroll = vi.fn();
    const proto = window.HTMLElement.prototype as unknown as Record<string, unknown>;
    proto.scroll = scroll;
    proto.scrollTo = scroll;
    try {
      act(() => h.tabListener?.({ selectedTabIndex: 0, unselectedTabIndex: 1 }));
      expect(scroll).not.toHaveBeenCalled();
      act(() => h.tabListener?.({ selectedTabIndex: 0, unselectedTabIndex: 0 }));
      expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0, behavior: 'smooth' }));
    } finally {
      delete proto.scroll;
      delete proto.scrollTo;
    }
  });
});

describe('negotiation events', () => {
  it('CREATE_PROPOSAL switches to offers only after the refetch answered, then dismisses the modals', async () => {
    let answerRefetch!: () => void;
    h.refetch.mockImplementation(() => new Promise((r) => (answerRefetch = () => r({}))));
    open();
    act(() => EventEmitter.emit(Events.CREATE_PROPOSAL));
    await flush();
    expect(screen.getByRole('button', { name: 'Campaigns' })).toBeTruthy();
    expect(h.calls).not.toContain('dismissAllModals');
    await act(async () => answerRefetch());
    await flush();
    expect(screen.getByRole('button', { name: 'Offers' })).toBeTruthy();
    expect(h.calls).toContain('dismissAllModals');
  });

  it('CREATE_PROPOSAL whose refetch fails neither switches nor closes anything', async () => {
    h.refetch.mockRejectedValue(new Error('offline'));
    open();
    act(() => EventEmitter.emit(Events.CREATE_PROPOSAL));
    await flush();
    expect(screen.getByRole('button', { name: 'Campaigns' })).toBeTruthy();
    expect(h.calls).not.toContain('dismissAllModals');
  });

  it('ACCEPT_OFFER refetches, closes the modals, pops to the root, and 500 ms later selects the Collaborations tab', async () => {
    vi.useFakeTimers();
    try {
      open();
      act(() => EventEmitter.emit(Events.ACCEPT_OFFER));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(h.refetch).toHaveBeenCalledTimes(1);
      const nav = () => h.calls.filter((c) => !c.startsWith('track'));
      expect(nav()).toEqual(['dismissAllModals', 'popToRoot deals']);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(499);
      });
      expect(nav()).toHaveLength(2);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(nav()[2]).toBe('mergeOptions deals {"bottomTabs":{"currentTabIndex":1}}');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [Events.DECLINE_OFFER, ['popToRoot deals']],
    [Events.HIDE_CAMPAIGN, ['dismissAllModals']],
  ])('%s refetches and then %j', async (event, expected) => {
    open();
    act(() => EventEmitter.emit(event));
    await flush();
    expect(h.refetch).toHaveBeenCalledTimes(1);
    expect(h.calls.filter((c) => !c.startsWith('track'))).toEqual(expected);
  });

  it('removes its listeners when it unmounts', () => {
    const { unmount } = open();
    unmount();
    for (const event of [
      Events.ACCEPT_OFFER,
      Events.DECLINE_OFFER,
      Events.CREATE_PROPOSAL,
      Events.HIDE_CAMPAIGN,
    ])
      EventEmitter.emit(event);
    expect(h.refetch).not.toHaveBeenCalled();
    expect(h.tabListener).toBeNull();
  });
});

describe('announcement card', () => {
  it('shows only the first announcement, and none without announcements', () => {
    h.data = answer({ announcements: [announcement('a1'), announcement('a2'), announcement('a3')] });
    const { rerender } = open();
    expect(screen.getAllByTestId('announcement-card')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'News a1' })).toBeTruthy();
    h.data = answer();
    rerender(<DealsScreen componentId="deals" />);
    expect(screen.queryByTestId('announcement-card')).toBeNull();
  });

  it('a tap marks it seen first, then updates the badges and opens its link', async () => {
    h.data = answer({ announcements: [announcement('a1')] });
    open();
    fireEvent.click(screen.getByRole('button', { name: 'News a1' }));
    await flush();
    expect(h.markSeen).toHaveBeenCalledWith({ variables: { announcementId: 'a1' } });
    expect(h.calls.filter((c) => !c.startsWith('track'))).toEqual([
      'badges',
      'openURL https://example.test/a1',
    ]);
  });

  it('when marking it seen fails, opens nothing and leaves the badges', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    h.markSeen.mockRejectedValue(new Error('NOT_FOUND'));
    h.data = answer({ announcements: [announcement('a1')] });
    open();
    fireEvent.click(screen.getByRole('button', { name: 'News a1' }));
    await flush();
    expect(h.calls.filter((c) => !c.startsWith('track'))).toEqual([]);
  });

  it('its close icon hides it and refetches, without opening it', async () => {
    h.data = answer({ announcements: [announcement('a1'), announcement('a2')] });
    h.refetch.mockImplementation(async () => {
      h.data = answer({ announcements: [announcement('a2')] });
      return {};
    });
    const { rerender } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    await flush();
    expect(h.hide).toHaveBeenCalledWith({ variables: { announcementId: 'a1' } });
    expect(h.markSeen).not.toHaveBeenCalled();
    expect(h.refetch).toHaveBeenCalledTimes(1);
    rerender(<DealsScreen componentId="deals" />);
    expect(screen.getByRole('button', { name: 'News a2' })).toBeTruthy();
    expect(h.calls.filter((c) => !c.startsWith('track'))).toEqual(['badges']);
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
    open();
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
    open();
    await act(pull);
    await flush();
    expect(error).toHaveBeenCalled();
    expect(h.calls).not.toContain('badges');
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    expect(screen.getByRole('button', { name: 'Campaign c1' })).toBeTruthy();
  });
});
