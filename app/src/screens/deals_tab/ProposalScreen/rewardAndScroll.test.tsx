/*
 * Renders the proposal screen against a mock server and follows a submission from the amount field
 * to the request. The first group starts from earnings with cents and reads both the shown text
 * and the rewards sent. The second gives the cards made-up positions, submits an invalid form
 * under fake timers and reads where the page scrolls. Each test gets a new server, so the list of
 * sent requests starts empty.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ProposalScreenFieldsFragment } from '@gql/main/graphql';
import { flush } from '@components/testing';
import { mockMainClient, viewerRecord, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen } from '@testing/renderScreen';

// The proposal screen's starting amount is what it shows and what it sends, and a failed submission
// brings the topmost failing card to rest just under the mini navbar.

vi.mock('@app/services/analytics', () => ({ analytics: { track: vi.fn(), screen: vi.fn() } }));

/**
 * The defaults make a valid offer of 150 with one deliverable. Overrides are shallow, so a given
 * earnings replaces the whole list.
 */
function negotiation(fields: Partial<ProposalScreenFieldsFragment> = {}): ProposalScreenFieldsFragment {
  return {
    id: 'neg1',
    state: 'offer',
    earnings: { items: [{ id: 'e1', amount: 150, currency: 'eur' }] },
    creativeAssets: {
      items: [
        {
          id: 'negvideo',
          type: 'video',
          title: 'Pour shot',
          numberOfCreatives: 1,
          format: null,
          sourceCreativeAsset: { id: 'cavideo' },
        },
      ],
    },
    terms: null,
    campaign: {
      id: 'cmp1',
      title: 'Slow mornings',
      creativeAssets: { items: [] },
      proposalOptions: { canEditCreativeAssets: true, managedMaxPayment: null },
    },
    ...fields,
  };
}

/**
 * Answers both mutations. The id comes from offerId or collaborationId, whichever the request
 * carries, so the reply describes the negotiation that was sent.
 */
const changed = (variables: Record<string, unknown>) => ({
  __typename: 'Collaboration',
  id: (variables.offerId ?? variables.collaborationId) as string,
  state: 'proposal',
  type: 'offer',
  terms: { __typename: 'CollaborationTerms', notifications: 0 },
  creativeAssets: { __typename: 'CreativeAssetList', items: [] },
  earnings: { __typename: 'EarningList', items: [] },
});

let server: MockMainClient;

beforeEach(() => {
  // With no bank details, a currency can come only from the earnings.
  server = mockMainClient({
    proposalViewer: { data: { viewer: viewerRecord({ bankDetails: null }) } },
    editProposal: (variables) => ({ data: { editProposal: changed(variables) } }),
    reactivateNegotiation: (variables) => ({ data: { reactivateNegotiation: changed(variables) } }),
  });
});

const open = (offer: ProposalScreenFieldsFragment) =>
  renderScreen('ProposalScreen', { offer }, { at: 'deals', client: server });
const amountField = () => screen.getByLabelText('Enter requested amount') as HTMLInputElement;
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  await flush();
};
/**
 * Clicks each box once, which ticks them only from an unticked start. A second call would untick
 * them again.
 */
const tickAll = () => screen.getAllByRole('checkbox').forEach((box) => fireEvent.click(box));
/**
 * The viewer query is left out because terms.reward is read from every remaining request, and
 * those are the mutations.
 */
const sentRewards = () =>
  server.sent
    .filter((s) => s.name !== 'proposalViewer')
    .map((s) => (s.variables.terms as { reward: unknown }).reward);

describe('a starting reward with cents', () => {
  // Earnings of 100.25 and 50.25: the brand's terms add up to 150.5, which is no whole amount.
  const earnings = {
    items: [
      { id: 'e1', amount: 100.25, currency: 'eur' as const },
      { id: 'e2', amount: 50.25, currency: 'eur' as const },
    ],
  };

  it.each([
    ['a counter proposal', 'offer', 'Submit counter proposal'],
    ['a reactivated invite', 'declined_invite', 'Submit your proposal'],
  ] as const)('%s shows it as it is and sends no cut amount', async (_name, state, button) => {
    await open(negotiation({ state, earnings }));
    // 100.25 + 50.25 = 150.5, shown without rounding or padding.
    expect(amountField().value).toBe('150.5');
    tickAll();
    // A change of count, so that the counter proposal has something to send.
    fireEvent.click(screen.getByRole('button', { name: 'More Pour shot' }));
    await press(button);
    // The press is refused before any request goes out. The line shown is the one for an empty
    // reward, although the field holds 150.5.
    expect(sentRewards()).toEqual([]);
    expect(screen.getByText('Reward value cannot be empty')).toBeTruthy();
    fireEvent.change(amountField(), { target: { value: '151' } });
    await press(button);
    // The typed text "151" goes out as the number 151, and the refused attempt has left no request
    // behind it.
    expect(sentRewards()).toEqual([151]);
  });

  it('adds the earnings up in cents: 100.1 and 20.2 show as 120.3', async () => {
    const items = [
      { id: 'e1', amount: 100.1, currency: 'eur' as const },
      { id: 'e2', amount: 20.2, currency: 'eur' as const },
    ];
    await open(negotiation({ earnings: { items } }));
    expect(amountField().value).toBe('120.3');
  });
});

describe('scrolling to the topmost failing card', () => {
  const scroll = vi.fn();
  beforeEach(() => {
    // The mock is shared by the whole group, so calls from an earlier test would otherwise count
    // towards the next.
    scroll.mockClear();
    // jsdom does not scroll; the page's scroll view calls its node's `scroll`.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });

  /** Lays out the card that holds this text at this offset within the page's content. */
  function layOut(text: string, y: number) {
    // jsdom computes no layout, so onLayout never fires by itself. The handler stored on the node
    // under this property is called by hand instead.
    type Laid = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
    let node: Laid | null = screen.getByText(text);
    // Climbs from the text to its nearest ancestor with a layout handler, and throws if there is
    // none, so that a wrong text fails here and not later as a missing scroll.
    while (node && typeof node.__reactLayoutHandler !== 'function') node = node.parentElement;
    if (!node) throw new Error(`No card holds "${text}"`);
    const handler = node.__reactLayoutHandler!;
    act(() => handler({ nativeEvent: { layout: { x: 20, y, width: 335, height: 120 } } }));
  }

  it('rests with the reward card just under the mini navbar, 100 ms after the press', async () => {
    await open(negotiation());
    layOut('Deliverables', 150);
    layOut('Select Your Reward', 470);
    layOut('Agreements', 700);
    // Clearing the amount makes the reward card fail. The agreements at 700 are unticked as well,
    // so the expected 470 is the upper of the two positions.
    fireEvent.change(amountField(), { target: { value: '' } });
    // Switched on only after the screen is up, so that rendering and its flushes run on real
    // timers. Only the timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Submit counter proposal' }));
    // Stops at 99 ms, then takes the last one, which pins the delay at exactly 100 ms.
    await act(async () => vi.advanceTimersByTimeAsync(99));
    expect(scroll).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(scroll).toHaveBeenCalledTimes(1);
    // The target is the card's own offset in the content, 470, with nothing subtracted for the
    // navbar.
    expect(scroll.mock.calls[0][0]).toMatchObject({ top: 470, behavior: 'smooth' });
  });
});
