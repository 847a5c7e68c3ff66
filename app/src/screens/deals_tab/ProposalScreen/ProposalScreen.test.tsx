/*
 * Drives the proposal screen through the test navigator and a mocked Apollo client, then checks
 * what a user and the server would notice: requests sent, analytics calls, overlays, alert lines
 * and the Deals stack. Each test shapes a negotiation, opens the screen with it, acts on the form
 * by accessible names and submits. The client is rebuilt before every test with default answers,
 * and a test that needs another reply replaces it before the request goes out. Analytics is
 * replaced by two spies shared by the whole file.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ProposalScreenFieldsFragment } from '@gql/main/graphql';
import { push } from '@app/boot/navigation';
import { advance, flush, useAnimationClock } from '@components/testing';
import { deferred, mockMainClient, viewerRecord, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factory uses must be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
  screen: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: h.screen } }));

type Negotiation = ProposalScreenFieldsFragment;

/**
 * The campaign's deliverables, two photos and one video. Their ids are what a negotiation's own
 * deliverables point back to.
 */
const campaignAssets: NonNullable<Negotiation['campaign']>['creativeAssets']['items'] = [
  { id: 'caphoto', type: 'photo', title: 'Flat lay', numberOfCreatives: 2, format: null },
  { id: 'cavideo', type: 'video', title: 'Pour shot', numberOfCreatives: 1, format: null },
];
/**
 * The same deliverables as the negotiation holds them, under ids of their own. The two sets of ids
 * differ so that a test can tell which one a request carries.
 */
const ownAssets: Negotiation['creativeAssets']['items'] = [
  {
    id: 'negphoto',
    type: 'photo',
    title: 'Flat lay',
    numberOfCreatives: 2,
    format: null,
    sourceCreativeAsset: { id: 'caphoto' },
  },
  {
    id: 'negvideo',
    type: 'video',
    title: 'Pour shot',
    numberOfCreatives: 1,
    format: null,
    sourceCreativeAsset: { id: 'cavideo' },
  },
];

/**
 * An offer of 150 EUR by default. The override is a shallow merge: a passed `campaign` or
 * `earnings` replaces the whole object, so a test that alters one campaign option has to spread
 * the default campaign itself.
 */
function negotiation(fields: Partial<Negotiation> = {}): Negotiation {
  return {
    id: 'neg1',
    state: 'offer',
    earnings: { items: [{ id: 'e1', amount: 150, currency: 'eur' }] },
    creativeAssets: { items: ownAssets },
    terms: {
      contentApprovalRequired: true,
      promoCodeRequired: false,
      trackingLinkRequired: false,
      contentRightsRequired: false,
    },
    campaign: {
      id: 'cmp1',
      title: 'Slow mornings with stoneware',
      creativeAssets: { items: campaignAssets },
      proposalOptions: { canEditCreativeAssets: true, managedMaxPayment: null },
    },
    ...fields,
  };
}

/**
 * The record both mutations answer with. Editing names the negotiation `offerId` and reactivating
 * names it `collaborationId`, so the id is taken from whichever is there.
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
let nav: NavHandle;

/** Pushed onto the Deals tab over the offer page, as its dock's Respond and Edit open it. */
async function open(offer = negotiation()) {
  // `server` is read at this moment, so an answer meant for the viewer query has to be set before
  // calling this.
  ({ nav } = await renderScreen(
    'ProposalScreen',
    { offer },
    { at: 'deals', id: 'proposal', client: server },
  ));
  await flush();
  await flush();
}
/** Whether the screen was popped off the Deals stack. */
const popped = () => !nav.names('deals').includes('ProposalScreen');

/**
 * Clicks the dock's button by its label and lets the pending promises settle. The label depends on
 * the negotiation's state, so finding the button also checks that label.
 */
const submit = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  await flush();
};
/**
 * The alert lines in the order they stand on the page, which is not the order the checks run in.
 */
const lines = () => screen.queryAllByRole('alert').map((line) => line.textContent);
/**
 * Ticks the agreements by clicking each checkbox once. It is a toggle, so a second call would undo
 * the first, and getAllByRole throws if the state shows no agreements.
 */
const tickAll = () => screen.getAllByRole('checkbox').forEach((box) => fireEvent.click(box));
const overlayNames = () => nav.overlays().map((o) => o.name);

describe('ProposalScreen', () => {
  useAnimationClock();

  beforeEach(() => {
    vi.clearAllMocks();
    // The bank currency is GBP while the default earning is in EUR, so a test can see which of the
    // two the screen used.
    server = mockMainClient({
      proposalViewer: {
        data: { viewer: viewerRecord({ bankDetails: { __typename: 'BankDetails', currency: 'gbp' } }) },
      },
      // Both mutations succeed unless a test replaces the answer.
      editProposal: (variables) => ({ data: { editProposal: changed(variables) } }),
      reactivateNegotiation: (variables) => ({ data: { reactivateNegotiation: changed(variables) } }),
    });
  });

  it('an unchanged proposal pops the screen without a request or an event, and shows no agreements', async () => {
    await open(negotiation({ state: 'proposal' }));
    expect(screen.getByText('Edit proposal')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // A count raised and lowered back is no change.
    fireEvent.click(screen.getByRole('button', { name: 'More Flat lay' }));
    // The photo count goes 2, 3, 2, so the comparison is with the starting values and not with
    // whether a button was touched.
    fireEvent.click(screen.getByRole('button', { name: 'Fewer Flat lay' }));
    await submit('Submit new proposal');
    expect(nav.names('deals')).toEqual(['DealsScreen']);
    // The viewer query goes out on opening; no mutation follows it.
    expect(server.names()).toEqual(['proposalViewer']);
    expect(h.track).not.toHaveBeenCalled();
  });

  it('a counter proposal sends the new counts and reward, reports them, then pops', async () => {
    await open();
    expect(screen.getByText('Create counter proposal')).toBeTruthy();
    // Raises the video count from 1 to 2, which is the only difference in the deliverables sent
    // below; the untouched photos are sent as well.
    fireEvent.click(screen.getByRole('button', { name: 'More Pour shot' }));
    fireEvent.change(screen.getByLabelText('Enter requested amount'), { target: { value: '180' } });
    tickAll();
    await submit('Submit counter proposal');
    const creativeAssets = [
      { id: 'negphoto', type: 'photo', numberOfCreatives: 2, sourceCreativeAssetId: 'caphoto' },
      { id: 'negvideo', type: 'video', numberOfCreatives: 2, sourceCreativeAssetId: 'cavideo' },
    ];
    const terms = { reward: 180, rewardType: 'payment' };
    expect(server.of('editProposal')).toEqual([
      { name: 'editProposal', variables: { offerId: 'neg1', terms, creativeAssets } },
    ]);
    // The event carries the very terms and deliverables of the request.
    expect(h.track.mock.calls).toEqual([['editProposal', { offerId: 'neg1', creativeAssets, terms }]]);
    expect(nav.names('deals')).toEqual(['DealsScreen']);
  });

  it('failing checks show every line and nothing is sent; the page scrolls 100 ms later', async () => {
    // jsdom has no scrolling; the page's scroll view calls its node's `scroll`.
    const scrollTo = vi.fn();
    // Defined on the prototype so that the scroll view's node picks it up; it is removed again at
    // the end of the test to keep it from later ones.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scrollTo, configurable: true });
    // Read-only deliverables whose counts add up to 0: no counters, and the check still counts them.
    await open(
      negotiation({
        state: 'invite',
        earnings: { items: [{ id: 'e0', amount: 0, currency: 'eur' }] },
        creativeAssets: { items: ownAssets.map((asset) => ({ ...asset, numberOfCreatives: 0 })) },
        campaign: {
          ...negotiation().campaign!,
          proposalOptions: { canEditCreativeAssets: false, managedMaxPayment: null },
        },
      }),
    );
    // The missing counter shows that the read-only section is drawn.
    expect(screen.queryByRole('button', { name: 'More Flat lay' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Payment' }));
    await submit('Submit your proposal');
    // Three cards fail at once: the counts add up to 0, payment is chosen with no amount, and no
    // box is ticked. The lines follow the page from top to bottom, although the checks run from
    // the bottom up.
    expect(lines()).toEqual([
      'Deliverables are mandatory to select',
      'Reward value cannot be empty',
      'All agreements should be confirmed',
    ]);
    // Drops earlier calls, so that only the delayed scroll is counted. The delay is 100 ms:
    // nothing at 99, the scroll one millisecond later.
    scrollTo.mockClear();
    await advance(99);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo).toHaveBeenCalled();
    expect(server.names()).toEqual(['proposalViewer']);
    expect(scrollTo.mock.calls[0][0]).toMatchObject({ behavior: 'smooth' });
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });

  // With no deliverables of its own, the invite starts from the campaign's. Nothing is edited
  // here, and still the request goes out instead of the screen just closing.
  it('an invite without its own deliverables always counts as changed and sends copies of the campaign’s', async () => {
    await open(negotiation({ state: 'invite', creativeAssets: { items: [] } }));
    tickAll();
    await submit('Submit your proposal');
    const sent = server.of('editProposal')[0].variables.creativeAssets as Array<Record<string, unknown>>;
    expect(sent.map((a) => a.sourceCreativeAssetId)).toEqual(['caphoto', 'cavideo']);
    // Each copy gets a fresh id in the 36-character UUID form, while sourceCreativeAssetId keeps
    // the link to the campaign's deliverable.
    expect(sent.every((a) => /^[0-9a-f-]{36}$/.test(String(a.id)))).toBe(true);
  });

  // Reactivating skips the comparison for changes, so the untouched reward of 150 is sent as it
  // stands.
  it('an unchanged expired invite is still reactivated, with its own event', async () => {
    await open(negotiation({ state: 'expired_invite' }));
    expect(screen.getByText('Reactivate invite')).toBeTruthy();
    tickAll();
    await submit('Submit your proposal');
    expect(server.names()).toEqual(['proposalViewer', 'reactivateNegotiation']);
    expect(h.track).toHaveBeenCalledWith('reactivateNegotiation', {
      collaborationId: 'neg1',
      creativeAssets: expect.any(Array),
      terms: { reward: 150, rewardType: 'payment' },
    });
  });

  it('the busy button sends once; PERSONAL_DETAILS_NEEDED opens the alert whose completion sends the same form again', async () => {
    // Holds the first reply back, which keeps the request in flight while the button is pressed
    // again.
    const first = deferred();
    server.answer('editProposal', first.answer);
    await open(negotiation({ state: 'proposal' }));
    fireEvent.click(screen.getByRole('button', { name: 'More Flat lay' }));
    await submit('Submit new proposal');
    // The second press meets a busy form and must add no request.
    await submit('Submit new proposal');
    expect(server.of('editProposal')).toHaveLength(1);
    first.reply({ errorCode: 'PERSONAL_DETAILS_NEEDED' });
    await flush();
    await flush();
    expect(overlayNames()).toEqual(['MissingPersonalDetailsAlert']);
    expect(popped()).toBe(false);
    // The next answer has to be in place before the alert completes, since completing it sends at
    // once.
    server.answer('editProposal', (variables) => ({ data: { editProposal: changed(variables) } }));
    await nav.run(() => nav.find('MissingPersonalDetailsAlert').props.onComplete?.());
    const [a, b] = server.of('editProposal');
    // Equal variables show that the raised count survived the refusal and the alert.
    expect(b.variables).toEqual(a.variables);
    expect(nav.names('deals')).toEqual(['DealsScreen']);
    // One event for two requests: a refused attempt is not reported, only the one that went
    // through.
    expect(h.track).toHaveBeenCalledTimes(1);
  });

  it('another server error and a network failure both show the error alert and leave the form to send again', async () => {
    // Silences the error the screen logs when a failure carries no server code.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.answer('editProposal', { errorCode: 'NEGOTIATION_NOT_OPEN' });
    await open(negotiation({ state: 'proposal' }));
    fireEvent.change(screen.getByLabelText('Enter requested amount'), { target: { value: '160' } });
    await submit('Submit new proposal');
    expect(overlayNames()).toEqual(['UnknownErrorAlert']);
    await nav.close('UnknownErrorAlert');
    server.answer('editProposal', { network: true });
    await submit('Submit new proposal');
    // `opened` counts every time the alert was shown, while overlayNames lists what is showing
    // now, hence two there and one here.
    expect(nav.opened('UnknownErrorAlert')).toHaveLength(2);
    expect(overlayNames()).toEqual(['UnknownErrorAlert']);
    expect(server.of('editProposal')).toHaveLength(2);
    // The typed amount is still there after both failures, ready to be sent again.
    expect((screen.getByLabelText('Enter requested amount') as HTMLInputElement).value).toBe('160');
    expect(popped()).toBe(false);
    expect(h.track).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('without an earning the reward card waits for the viewer’s bank currency; the too-expensive line names the limit in it', async () => {
    // The viewer query is left unanswered at first, so the screen can be checked while the
    // currency is unknown.
    const viewer = deferred();
    server.answer('proposalViewer', viewer.answer);
    await open(negotiation({ state: 'proposal', earnings: { items: [] } }));
    // No earning and no viewer yet means no currency, and without one the reward card is not
    // drawn.
    expect(screen.queryByRole('radio', { name: 'Payment' })).toBeNull();
    viewer.reply({
      data: { viewer: viewerRecord({ bankDetails: { __typename: 'BankDetails', currency: 'gbp' } }) },
    });
    await flush();
    await flush();
    fireEvent.click(screen.getByRole('radio', { name: 'Payment' }));
    fireEvent.change(screen.getByLabelText('Enter requested amount'), { target: { value: '900' } });
    await submit('Submit new proposal');
    // Two photos and a video: n = 2, a ceiling of 350.
    expect(lines()).toEqual([expect.stringMatching(/^Max amount you can apply for is .*350/)]);
    // The pound sign comes from the viewer's GBP, the only currency this negotiation can draw on.
    expect(lines()[0]).toMatch(/£/);
    expect(server.names()).toEqual(['proposalViewer']);
  });

  // The event holds a bare id, so the exact comparison would fail if the whole negotiation were
  // passed on.
  it("reports the screen with the negotiation's id, not the record, each time it comes into view", async () => {
    await open(negotiation());
    const reported = ['ProposalScreen', { offer: { id: 'neg1' } }];
    expect(h.screen.mock.calls).toEqual([reported]);
    // A screen pushed over it appears, not it; it appears again once that one closes.
    await nav.run(() => push('proposal', 'DocsScreen'));
    await nav.waitFor('DocsScreen');
    expect(h.screen.mock.calls).toEqual([reported]);
    await nav.close('DocsScreen');
    await nav.waitFor('ProposalScreen');
    expect(h.screen.mock.calls).toEqual([reported, reported]);
  });
});
