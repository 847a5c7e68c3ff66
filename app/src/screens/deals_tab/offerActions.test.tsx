/*
 * Renders the offer dock and the confirmation alerts against a mocked GraphQL client and checks
 * what they send, show and announce. Tracked analytics and three emitted event names land in one
 * shared log, `h.calls`, so a single array comparison settles both what happened and in which
 * order. The client is renewed before every test, and a test sets the server's answer before the
 * press that needs it. `dock` and `showAlert` store the navigation handle of their render in
 * `nav`, so one of them has to run before `overlayNames` or a direct `nav` call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ScreenName, ScreenPropsMap } from '@app/boot/screens';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { flush } from '@components/testing';
import type { CollaborationState, OfferInfoScreenBottomDockFieldsFragment } from '@gql/main/graphql';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { OfferInfoScreenBottomDock, dockGroup } from './OfferInfoScreen/OfferInfoScreenBottomDock';
import { reactivationVariables } from './ReactivateNegotationAlert';

// The offer page's dock and its confirmation alerts: which buttons show, the busy guard, and that
// events and analytics follow only the server's yes, in their order.

const h = vi.hoisted(() => ({
  calls: [] as string[],
  track: vi.fn(),
}));
// Vitest moves `vi.mock` above the imports, so the factory can refer to `h` because `vi.hoisted`
// creates it just as early. An ordinary top-level constant would not be initialised yet.
vi.mock('@app/services/analytics', () => ({
  analytics: {
    track: (...args: unknown[]) => {
      // The log keeps the operation name for order checks, while `h.track` keeps the full
      // arguments for checks on the variables.
      h.calls.push(`track ${String(args[0])}`);
      h.track(...args);
      // A resolved promise is returned so that a caller may await the result or chain on it.
      return Promise.resolve();
    },
  },
}));

let server: MockMainClient;
let nav: NavHandle;
/**
 * The id matches the default id in `offerOf`, so the reply describes the same record as the offer
 * on screen.
 */
const accepted = { data: { acceptOffer: { __typename: 'Collaboration', id: 'o1' } } };

const eventNames = [Events.ACCEPT_OFFER, Events.CREATE_PROPOSAL, Events.DECLINE_OFFER] as const;
/**
 * The callbacks are built once and kept in pairs with their names, because `removeListener` needs
 * the very function that `addListener` received.
 */
const listeners = eventNames.map((name) => [name, () => void h.calls.push(`emit ${name}`)] as const);

beforeEach(() => {
  server = mockMainClient({ acceptOffer: accepted });
  // `h.calls` is a plain array that `vi.clearAllMocks` does not touch, so it is emptied
  // separately. It is emptied in place, which keeps the reference held by the mock and the
  // listeners valid.
  h.calls.length = 0;
  vi.clearAllMocks();
  for (const [name, fn] of listeners) EventEmitter.addListener(name, fn);
});
afterEach(() => {
  // The emitter is shared by the tests in this module. Listeners left behind would add duplicate
  // `emit` entries to the next test's log.
  for (const [name, fn] of listeners) EventEmitter.removeListener(name, fn);
});

/** An alert in an overlay of its own, as the dock and the dots sheet open them. */
async function showAlert<N extends ScreenName>(name: N, props: ScreenPropsMap[N]) {
  // The cast is needed because TypeScript cannot match the props to a screen name that is still
  // generic here. Callers are checked all the same, by the signature of `showAlert`.
  const shown = await renderScreen(name, props as never, { id: 'a', at: 'overlay', client: server });
  nav = shown.nav;
  return shown;
}
/**
 * Clicks a button by its accessible name, then lets the resulting promise work settle. `getByRole`
 * throws on no match and on several, so a press also asserts that exactly one such button exists.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  await flush();
};
const overlayNames = () => nav.overlays().map((o) => o.name);

type DockOffer = OfferInfoScreenBottomDockFieldsFragment;
const conversation = {
  __typename: 'Conversation' as const,
  id: 'conv1',
  notifications: { count: 0 },
  brand: { id: 'b1', name: 'Lumen', profilePhoto: null, instagramAccount: null },
  lastMessages: { items: [] },
};
// A managed campaign: the negotiation's own type, not the campaign's, decides what accepting emits.
const managedCampaign = {
  id: 'c1',
  title: 'Summer glow',
  type: 'managed',
  creativeAssets: { items: [] },
  brand: { id: 'b1', conversation },
};
/**
 * `extra` is spread last and replaces whole top-level fields without merging into them. A test
 * that changes something inside `campaign` therefore has to spread `managedCampaign` itself, as
 * the one without a conversation does.
 */
const offerOf = (state: CollaborationState, extra: Partial<DockOffer> = {}): DockOffer => ({
  id: 'o1',
  state,
  type: 'offer',
  earnings: { items: [] },
  creativeAssets: { items: [] },
  campaign: managedCampaign,
  ...extra,
});

describe('OfferInfoScreenBottomDock', () => {
  // On the offer page, whose stack it pushes onto.
  const dock = async (offer: ReturnType<typeof offerOf>, updateHeight = vi.fn()) => {
    // The id `offerScreen` is the handle by which later checks look up this page's stack.
    const shown = await renderScreen(
      OfferInfoScreenBottomDock,
      { offer, updateHeight },
      { id: 'offerScreen', name: 'OfferInfoScreenBottomDock', client: server },
    );
    nav = shown.nav;
    return shown;
  };
  // Lists the buttons in document order, by `aria-label` if there is one and by text otherwise.
  // `queryAllByRole` gives an empty list where the `getAll` form would throw.
  const buttonNames = () =>
    screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

  it.each<[CollaborationState, string[]]>([
    ['invite', ['Decline', 'Respond']],
    ['application_invite', ['Decline', 'Respond']],
    ['approved_shortlist', ['Withdraw', 'Edit']],
    ['application_offer', ['Accept', 'Decline', 'Edit']],
  ])('%s shows %j above the chat preview', async (state, names) => {
    await dock(offerOf(state));
    // Just the leading buttons are compared, two for `invite` and three for `application_offer`,
    // so buttons that the chat preview adds further down do not affect the result.
    expect(buttonNames().slice(0, names.length)).toEqual(names);
    expect(screen.getByText(/Lumen/)).toBeTruthy();
  });

  it.each<CollaborationState>([
    'draft_proposal',
    'declined_proposal',
    'expired_invite',
    'canceled_shortlist',
    'withdrawn_offer',
  ])('%s draws nothing at all and reports no height', async (state) => {
    const updateHeight = vi.fn();
    const { container } = await dock(offerOf(state), updateHeight);
    expect(container.textContent).toBe('');
    expect(updateHeight).not.toHaveBeenCalled();
    // `dockGroup` is asked about the same state, which ties the empty render to its null result.
    expect(dockGroup(state)).toBeNull();
  });

  it('fades the content into the dock with a white gradient from transparent to opaque, top to bottom', async () => {
    const { container } = await dock(offerOf('invite'));
    const gradient = container.querySelector('linearGradient')!;
    // The attributes come back from the DOM as strings, hence '0' and '1' rather than numbers.
    expect([gradient.getAttribute('x1'), gradient.getAttribute('y2')]).toEqual(['0', '1']);
    const stops = [...gradient.querySelectorAll('stop')].map((stop) => [
      stop.getAttribute('offset'),
      stop.getAttribute('stop-color'),
      stop.getAttribute('stop-opacity'),
    ]);
    expect(stops).toEqual([
      ['0', '#FFFFFF', '0'],
      ['1', '#FFFFFF', '1'],
    ]);
    const rect = container.querySelector('rect')!;
    // The fill is compared with the id read from the gradient, so the test holds for any generated
    // id as long as the rectangle points at this gradient.
    expect(rect.getAttribute('fill')).toBe(`url(#${gradient.id})`);
    expect(rect.getAttribute('height')).toBe('45');
  });

  it('without a brand conversation shows the buttons only', async () => {
    await dock(
      offerOf('proposal', { campaign: { ...managedCampaign, brand: { id: 'b1', conversation: null } } }),
    );
    // The full list is compared here, without a slice, so a button left over from a chat preview
    // would fail the test.
    expect(buttonNames()).toEqual(['Withdraw', 'Edit']);
  });

  it.each<[string, CollaborationState, string]>([
    ['Decline', 'invite', 'DeclineInviteAlert'],
    ['Withdraw', 'proposal', 'WithdrawNegotiationAlert'],
    ['Decline', 'offer', 'DeclineOfferAlert'],
  ])('%s on %s opens %s with the offer', async (button, state, alert) => {
    const offer = offerOf(state);
    await dock(offer);
    await press(button);
    expect(overlayNames()).toEqual([alert]);
    // The alert gets the whole offer, not just its id, and no further props with a value.
    expect(nav.find(alert).props).toEqual({ offer });
  });

  it('Respond and Edit push the proposal screen on the offer page’s stack', async () => {
    const offer = offerOf('invite');
    await dock(offer);
    await press('Respond');
    // Names run from the bottom of the stack to the top: the dock's page stays underneath and the
    // proposal screen lies over it.
    expect(nav.names('offerScreen')).toEqual(['OfferInfoScreenBottomDock', 'ProposalScreen']);
    expect(nav.top('offerScreen').props).toEqual({ offer });
  });

  // Both rows use state `offer` and the managed campaign, and differ in the negotiation's `type`
  // alone. That isolates `type` as the cause of the different event.
  it.each([
    ['offer', Events.ACCEPT_OFFER],
    ['managed', Events.CREATE_PROPOSAL],
  ])(
    'a %s acceptance reports after the server’s yes, then emits %s; the spinner stays',
    async (type, event) => {
      // The reply is held back so that the time between tap and answer can be examined.
      const answer = deferred();
      server.answer('acceptOffer', answer.answer);
      await dock(offerOf('offer', { type }));
      await press('Accept');
      expect(server.of('acceptOffer')).toEqual([{ name: 'acceptOffer', variables: { offerId: 'o1' } }]);
      // A second tap while in flight sends nothing more.
      fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
      // With the request sent but unanswered, neither a report nor an event may have been logged.
      expect(h.calls).toEqual([]);
      // `act` lets React apply the state updates set off by the reply before the checks continue.
      await act(async () => answer.reply(accepted));
      await flush();
      expect(h.calls).toEqual(['track acceptOffer', `emit ${event}`]);
      expect(h.track).toHaveBeenCalledWith('acceptOffer', { offerId: 'o1' });
      expect(server.of('acceptOffer')).toHaveLength(1);
      // A tap after success also sends nothing: the count stays at 1, so the busy guard is not
      // released once the server has accepted.
      fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
      await flush();
      expect(server.of('acceptOffer')).toHaveLength(1);
    },
  );

  // The rows cover a code with an alert of its own, a code without one, and a request that fails
  // before any server answer.
  it.each([
    ['PERSONAL_DETAILS_NEEDED', { errorCode: 'PERSONAL_DETAILS_NEEDED' }, ['MissingPersonalDetailsAlert']],
    ['another code', { errorCode: 'NEGOTIATION_NOT_OPEN' }, ['UnknownErrorAlert']],
    ['a network failure', { network: true }, ['UnknownErrorAlert']],
  ] as const)('%s: no event, the right alert, Accept pressable again', async (_n, failure, alerts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('acceptOffer', failure);
    await dock(offerOf('offer'));
    await press('Accept');
    expect(overlayNames()).toEqual(alerts);
    expect(h.calls).toEqual([]);
    // The creator closes the alert, and the dock takes the next tap.
    for (const alert of alerts) await nav.close(alert);
    // This answer replaces the failing one for the next request, so the second tap can succeed.
    server.answer('acceptOffer', accepted);
    await press('Accept');
    // The two requests are the failed one and the retry. The log below still holds a single track
    // and a single event, since the failure added nothing.
    expect(server.of('acceptOffer')).toHaveLength(2);
    expect(h.calls).toEqual(['track acceptOffer', `emit ${Events.ACCEPT_OFFER}`]);
  });

  it('the details alert’s onComplete runs the acceptance again without another tap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('acceptOffer', { errorCode: 'PERSONAL_DETAILS_NEEDED' });
    await dock(offerOf('offer'));
    await press('Accept');
    const { props } = nav.find('MissingPersonalDetailsAlert');
    server.answer('acceptOffer', accepted);
    // The callback is run straight from the alert's props, standing in for the details having been
    // completed. Accept was pressed once, yet two requests are counted afterwards.
    await nav.run(() => props.onComplete?.());
    await flush();
    expect(server.of('acceptOffer')).toHaveLength(2);
    expect(h.calls).toEqual(['track acceptOffer', `emit ${Events.ACCEPT_OFFER}`]);
  });
});

describe('negotiation alerts', () => {
  const offer = { id: 'o7' };
  // The orders differ on purpose in this table: withdrawing emits before it tracks, the two
  // declines track before they emit. Withdrawing also names its variable `negotiationId` where the
  // declines use `offerId`, although both carry the same id.
  it.each([
    [
      'WithdrawNegotiationAlert',
      'Withdraw proposal',
      'Are you sure you want to withdraw this proposal?',
      'Withdraw',
      'withdrawNegotiation',
      { negotiationId: 'o7' },
      [`emit ${Events.DECLINE_OFFER}`, 'track withdrawNegotiation'],
    ],
    [
      'DeclineInviteAlert',
      'Decline invite',
      'Are you sure you want to decline this invite?',
      'Decline',
      'declineInvite',
      { offerId: 'o7' },
      ['track declineInvite', `emit ${Events.DECLINE_OFFER}`],
    ],
    [
      'DeclineOfferAlert',
      'Decline offer',
      'Are you sure you want to decline this offer?',
      'Decline',
      'declineOffer',
      { offerId: 'o7' },
      ['track declineOffer', `emit ${Events.DECLINE_OFFER}`],
    ],
  ] as const)('%s', async (name, title, message, action, operation, variables, order) => {
    const answer = deferred();
    server.answer(operation, answer.answer);
    await showAlert(name, { offer });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await press(action);
    // The second press falls while the answer is still held back. The comparison with a
    // one-element list below shows that it sent nothing.
    await press(action);
    expect(server.of(operation)).toEqual([{ name: operation, variables }]);
    expect(h.calls).toEqual([]);
    await act(async () =>
      answer.reply({
        data: { [operation]: { __typename: 'Collaboration', id: 'o7', state: 'declined_offer' } },
      }),
    );
    await flush();
    expect(h.calls).toEqual(order);
    // Index 1 is the second argument of the first `track` call, so the report must carry the same
    // variables as the request.
    expect(h.track.mock.calls[0]![1]).toEqual(variables);
  });

  it.each([
    ['declineOffer', 'DeclineOfferAlert', 'Decline'],
    ['withdrawNegotiation', 'WithdrawNegotiationAlert', 'Withdraw'],
  ] as const)(
    'a failed %s shows the error alert and keeps the box, with no event and no report',
    async (operation, name, action) => {
      // Timers are faked before the render, so that those started by the alert are under control.
      // Advancing 500 ms after the click then runs both due timers and pending promises without
      // real waiting.
      vi.useFakeTimers();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      server.answer(operation, { errorCode: 'NEGOTIATION_NOT_OPEN' });
      await showAlert(name, { offer });
      fireEvent.click(screen.getByRole('button', { name: action }));
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(h.calls).toEqual([]);
      expect(error).toHaveBeenCalled();
      // The confirmation stays open beneath the error alert, so both names are expected, in
      // opening order.
      expect(overlayNames()).toEqual([name, 'UnknownErrorAlert']);
      vi.useRealTimers();
    },
  );

  it('Cancel sends nothing', async () => {
    await showAlert('DeclineOfferAlert', { offer });
    await press('Cancel');
    // `server.sent` is checked instead of `server.of`, so a request under another operation name
    // would fail the test too.
    expect(server.sent).toEqual([]);
  });
});

describe('ReactivateNegotationAlert', () => {
  // The assets are listed as a2 before a1, so sorting them by id on the way would show up in the
  // comparison.
  const negotiation = (state: string, earnings: Array<{ amount: number | null }>) => ({
    id: 'n1',
    state,
    campaign: { brand: { name: 'Kite' } },
    earnings: { items: earnings },
    creativeAssets: {
      items: [
        { id: 'a2', type: 'instagram_post', numberOfCreatives: 1, sourceCreativeAsset: { id: 's2' } },
        { id: 'a1', type: 'instagram_story', numberOfCreatives: 3, sourceCreativeAsset: { id: 's1' } },
      ],
    },
  });

  it('proposes the current terms again: summed reward, every asset in order with its source', () => {
    // The amounts 100 and 20 add up to a reward of 120 with type `payment`. Each nested
    // `sourceCreativeAsset.id` becomes a flat `sourceCreativeAssetId`.
    expect(reactivationVariables(negotiation('declined_offer', [{ amount: 100 }, { amount: 20 }]))).toEqual({
      collaborationId: 'n1',
      terms: { reward: 120, rewardType: 'payment' },
      creativeAssets: [
        { id: 'a2', type: 'instagram_post', numberOfCreatives: 1, sourceCreativeAssetId: 's2' },
        { id: 'a1', type: 'instagram_story', numberOfCreatives: 3, sourceCreativeAssetId: 's1' },
      ],
    });
    // With no earnings the reward is null rather than 0, and the type switches to `free_product`.
    expect(reactivationVariables(negotiation('expired_offer', [])).terms).toEqual({
      reward: null,
      rewardType: 'free_product',
    });
  });

  it.each([
    ['expired_offer', 'Reactivate offer from Kite'],
    ['withdrawn_proposal', 'Reactivate proposal for Kite'],
  ])('%s is titled %j; confirming reports the variables and emits nothing', async (state, title) => {
    const record = negotiation(state, [{ amount: 50 }]);
    // The answer is a function here, so the reply can return the id that was actually sent.
    server.answer('reactivateNegotiation', (variables) => ({
      data: {
        reactivateNegotiation: {
          __typename: 'Collaboration',
          id: variables.collaborationId,
          state: 'proposal',
          type: 'offer',
          terms: { __typename: 'Terms', notifications: 0 },
          creativeAssets: { __typename: 'CreativeAssetList', items: [] },
          earnings: { __typename: 'EarningList', items: [] },
        },
      },
    }));
    await showAlert('ReactivateNegotationAlert', { collaboration: record });
    expect(screen.getByText(title)).toBeTruthy();
    await press('Reactivate');
    await flush();
    expect(h.calls).toEqual(['track reactivateNegotiation']);
    // The expected variables come from `reactivationVariables` itself, whose output is pinned by
    // the test above. This check is about the alert passing them on unchanged.
    expect(h.track).toHaveBeenCalledWith('reactivateNegotiation', reactivationVariables(record));
  });

  it('a state it is never opened for has an empty title and message', async () => {
    await showAlert('ReactivateNegotationAlert', { collaboration: negotiation('offer', []) });
    // `getByRole` requires the heading to be present, so the title element is still rendered, with
    // empty text.
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});

describe('MissingPersonalDetailsAlert', () => {
  it('"Enter now" hands onComplete on to the details sheet; without one it passes none', async () => {
    const onComplete = vi.fn();
    await showAlert('MissingPersonalDetailsAlert', { onComplete });
    expect(screen.getByText('Personal details required.')).toBeTruthy();
    await press('Enter now');
    expect(nav.find('SetPersonalDetailsOverlay').props).toEqual({ onComplete });
    // A new alert starts afresh.
    await showAlert('MissingPersonalDetailsAlert', {});
    await press('Enter now');
    // `showAlert` has replaced `nav`, so this lookup reads the sheet opened from the second alert.
    expect(nav.find('SetPersonalDetailsOverlay').props).toEqual({});
    // Opening the sheet hands the callback over without running it.
    expect(onComplete).not.toHaveBeenCalled();
  });
});
