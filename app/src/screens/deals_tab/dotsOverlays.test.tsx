/*
 * Renders the two dots sheets against a mocked server and checks the order of what they cause. One
 * shared trace, `h.calls`, takes in analytics calls, emitted events, the proposal callback and the
 * sheet's own dismissal, so a test can compare a whole sequence at once. `show` puts a sheet up
 * and notes its id, then the tests press rows by their label and move the time on with `advance`.
 * Both mutations succeed by default; a test that needs another answer sets it before it presses.
 */
import '@components/realAnimations';
import { fireEvent, screen } from '@testing-library/react';
import type { ScreenName, ScreenPropsMap } from '@app/boot/screens';
import { EventEmitter, Events, type EventName } from '@app/services/EventEmitter';
import { backButton } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import { advance, useAnimationClock } from '@components/testing';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { archiveLabelFromState, reactivateLabelFromState } from './OfferDotsOverlay/offerDotsLabels';

// The campaign and offer dots sheets: which rows each state shows, what each row does, the busy
// flag against a second request, and what follows a success or a failure.

const h = vi.hoisted(() => ({
  calls: [] as string[],
}));
vi.mock('@app/services/analytics', () => ({
  analytics: {
    track: vi.fn(async (event: string, properties?: unknown) => {
      // Name and payload become one string, so a comparison covers both, down to the order of the
      // payload's keys: `track archiveOffer {"offerId":"negdeclinedinvite"}`.
      h.calls.push(`track ${event} ${JSON.stringify(properties)}`);
    }),
  },
}));

let server: MockMainClient;
let nav: NavHandle;
let sheetId: string;
const onEvent = (name: EventName) => () => void h.calls.push(`emit ${name}`);
/**
 * Built once, so that `afterEach` hands `removeListener` the very functions that `beforeEach`
 * added; calling `onEvent(name)` again would make a different function.
 */
const listeners = [Events.HIDE_CAMPAIGN, Events.DECLINE_OFFER].map((name) => [name, onEvent(name)] as const);

/** The sheet in an overlay over the offer or campaign page; a new one starts afresh. */
async function show<N extends ScreenName>(name: N, props: ScreenPropsMap[N], id: string) {
  // Set before the render, since the `dismissOverlay` spy compares against it to tell the sheet's
  // own close from that of an alert.
  sheetId = id;
  ({ nav } = await renderScreen(name, props as never, { id, at: 'overlay', root: 'tabs', client: server }));
}
/** The sheets and alerts shown now, the dots sheet's own included while it is up. */
const overlayNames = () => nav.overlays().map((o) => o.name);
/**
 * Labels in document order, so comparing the whole array checks the order of the rows as well as
 * their presence.
 */
const rows = () => screen.getAllByRole('menuitem').map((row) => row.getAttribute('aria-label'));
const press = (name: string) => fireEvent.click(screen.getByRole('menuitem', { name }));

beforeEach(() => {
  server = mockMainClient({
    hideCampaign: { data: { hideCampaign: true } },
    archiveOffer: { data: { archiveOffer: true } },
  });
  // The trace is a plain array that `vi.clearAllMocks` does not touch, so it is emptied by hand;
  // otherwise entries of the previous test would lead the next one's sequence.
  h.calls.length = 0;
  vi.clearAllMocks();
  for (const [name, listener] of listeners) EventEmitter.addListener(name, listener);
  // The sheet's close is part of the trace: noted on its way to the real navigation.
  const dismissOverlay = Navigation.dismissOverlay;
  // The real function is taken before the spy goes in: calling `Navigation.dismissOverlay` from
  // inside the replacement would only call the replacement again, without end.
  vi.spyOn(Navigation, 'dismissOverlay').mockImplementation((id) => {
    if (id === sheetId) h.calls.push('dismiss');
    return dismissOverlay(id);
  });
});
afterEach(() => {
  for (const [name, listener] of listeners) EventEmitter.removeListener(name, listener);
  vi.restoreAllMocks();
  // The closing tests switch to Android; this puts iOS back for whichever test runs next.
  setOSForTesting('ios');
});

describe('row texts by negotiation state', () => {
  // Ended states do not share one rule: a declined offer can be reactivated and a withdrawn one
  // cannot, while for proposals it is the other way round. `canceled_application` has ended too,
  // yet gets neither row. `constructor` is no state but a name that plain objects inherit, so a
  // label table looked up without care would return a function for it instead of nothing.
  it.each([
    ['declined_offer', 'Reactivate this offer', 'Archive this offer'],
    ['expired_offer', 'Reactivate this offer', 'Archive this offer'],
    ['withdrawn_offer', null, 'Archive this offer'],
    ['declined_application_offer', null, 'Archive this offer'],
    ['withdrawn_proposal', 'Reactivate this proposal', 'Archive this proposal'],
    ['expired_proposal', null, 'Archive this proposal'],
    ['declined_proposal', null, 'Archive this proposal'],
    ['withdrawn_approved_shortlist', null, 'Archive this proposal'],
    ['declined_invite', 'Reactivate this invite', 'Archive this invite'],
    ['expired_invite', 'Reactivate this invite', 'Archive this invite'],
    ['withdrawn_application_invite', null, 'Archive this invite'],
    ['offer', null, null],
    ['canceled_application', null, null],
    ['constructor', null, null],
  ])('%s: reactivate %s, archive %s', (state, reactivate, archive) => {
    // The reactivate lookup gives an object or nothing, so a missing result is folded into null
    // for the table; the archive lookup must return the text or exactly null.
    expect(reactivateLabelFromState(state)?.label ?? null).toBe(reactivate);
    expect(archiveLabelFromState(state)).toBe(archive);
  });
});

describe('OfferDotsOverlay', () => {
  useAnimationClock();
  const navigateToProposalScreen = vi.fn(() => void h.calls.push('navigateToProposalScreen'));
  const open = async (state: string) => {
    // The id stays the same whatever the state, so the rows can only follow from `state`. The
    // object is returned for tests that check it is passed on.
    const offer = { id: 'negdeclinedinvite', state, campaign: { id: 'cmpkiln' } };
    await show('OfferDotsOverlay', { offer, navigateToProposalScreen }, 'dots');
    return offer;
  };

  it.each([
    ['declined_invite', ['Reactivate this invite', 'Archive this invite', 'Cancel']],
    ['expired_proposal', ['Archive this proposal', 'Cancel']],
    ['withdrawn_offer', ['Archive this offer', 'Cancel']],
  ])('a %s shows %j', async (state, expected) => {
    await open(state);
    expect(rows()).toEqual(expected);
  });

  it('reactivating an invite closes the sheet and opens the proposal screen, sending nothing', async () => {
    await open('declined_invite');
    await advance(1000);
    press('Reactivate this invite');
    // The callback runs within the press itself, while the sheet is still up; the dismissal joins
    // the trace only after the closing time has passed.
    expect(h.calls).toEqual(['navigateToProposalScreen']);
    await advance(210);
    expect(h.calls).toEqual(['navigateToProposalScreen', 'dismiss']);
    expect(overlayNames()).toEqual([]);
    expect(server.sent).toEqual([]);
  });

  it.each(['declined_offer', 'withdrawn_proposal'])(
    'reactivating a %s opens the reactivate alert with the negotiation',
    async (state) => {
      const offer = await open(state);
      await advance(1000);
      press(reactivateLabelFromState(state)!.label);
      // Only containment is checked here, because the dots sheet may still be listed beside the
      // alert while it closes.
      expect(overlayNames()).toContain('ReactivateNegotationAlert');
      expect(nav.opened('ReactivateNegotationAlert').map((s) => s.props)).toEqual([{ collaboration: offer }]);
      expect(navigateToProposalScreen).not.toHaveBeenCalled();
      expect(server.sent).toEqual([]);
    },
  );

  it('archives once, then reports, starts closing and emits DECLINE_OFFER', async () => {
    // The reply is held back so that both presses fall while the first request is in flight; with
    // an immediate answer the second press would not test the busy flag.
    const reply = deferred();
    server.answer('archiveOffer', reply.answer);
    await open('declined_invite');
    await advance(1000);
    press('Archive this invite');
    press('Archive this invite');
    expect(server.of('archiveOffer')).toEqual([
      { name: 'archiveOffer', variables: { offerId: 'negdeclinedinvite' } },
    ]);
    expect(screen.getByRole('menuitem', { name: 'Archive this invite' }).getAttribute('aria-busy')).toBe(
      'true',
    );
    expect(h.calls).toEqual([]);
    reply.reply({ data: { archiveOffer: true } });
    await advance(0);
    // Nothing was traced before the reply. After it, the report comes first and the event second,
    // with the dismissal following once the sheet has closed.
    expect(h.calls).toEqual(['track archiveOffer {"offerId":"negdeclinedinvite"}', 'emit DECLINE_OFFER']);
    await advance(210);
    expect(h.calls.at(-1)).toBe('dismiss');
    expect(overlayNames()).toEqual([]);
  });

  it('after a failed archive the row keeps spinning and ignores presses; Cancel still closes; a new sheet starts afresh', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('archiveOffer', { errorCode: 'COLLABORATION_NOT_FOUND' });
    await show(
      'OfferDotsOverlay',
      { offer: { id: 'negexpiredoffer', state: 'expired_offer' }, navigateToProposalScreen },
      'dots',
    );
    await advance(1000);
    press('Archive this offer');
    await advance(0);
    expect(warn).toHaveBeenCalled();
    expect(screen.getByTestId('row-spinner')).toBeTruthy();
    press('Archive this offer');
    await advance(300);
    // Still the one request from the first press: the row stays busy after the failure, so the
    // second press sent nothing in the 300 ms allowed for it.
    expect(server.of('archiveOffer')).toHaveLength(1);
    expect(h.calls).toEqual([]);
    expect(overlayNames()).toEqual(['OfferDotsOverlay']);
    press('Cancel');
    await advance(210);
    expect(h.calls).toEqual(['dismiss']);
    expect(overlayNames()).toEqual([]);

    // The second sheet goes up under the same id, `dots`, and shows its row text again, so the
    // busy state did not outlive the first sheet.
    await open('expired_offer');
    expect(screen.getByText('Archive this offer')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('CampaignDotsOverlay', () => {
  useAnimationClock();
  const open = () => show('CampaignDotsOverlay', { campaignId: 'cmpsolenne' }, 'campaignDots');

  it('two quick taps hide once; on success it starts closing, emits HIDE_CAMPAIGN and reports', async () => {
    await open();
    expect(rows()).toEqual(['Hide this campaign', 'Cancel']);
    await advance(1000);
    press('Hide this campaign');
    press('Hide this campaign');
    await advance(0);
    expect(server.of('hideCampaign')).toEqual([
      { name: 'hideCampaign', variables: { campaignId: 'cmpsolenne' } },
    ]);
    // Here the event comes before the report, the reverse of archiving an offer, and both come
    // before the dismissal.
    expect(h.calls).toEqual(['emit HIDE_CAMPAIGN', 'track hideCampaign {"campaignId":"cmpsolenne"}']);
    await advance(210);
    expect(h.calls.at(-1)).toBe('dismiss');
    expect(overlayNames()).toEqual([]);
  });

  it('a failed hide is logged, emits and reports nothing, and leaves the sheet open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('hideCampaign', { network: true });
    await open();
    await advance(1000);
    press('Hide this campaign');
    await advance(500);
    expect(warn).toHaveBeenCalledWith('Hiding the campaign failed', expect.anything());
    expect(h.calls).toEqual([]);
    expect(overlayNames()).toEqual(['CampaignDotsOverlay']);
    // The row is still marked busy after the failure, so the open sheet offers no second try at
    // hiding; it has to be closed first.
    expect(screen.getByRole('menuitem', { name: 'Hide this campaign' }).getAttribute('aria-busy')).toBe(
      'true',
    );
    warn.mockRestore();
  });

  it.each(['Cancel', 'the backdrop', 'the Android back button'])(
    '%s closes it in 200 ms, sending nothing',
    async (how) => {
      setOSForTesting('android');
      await open();
      await advance(1000);
      // The back button returns true when something has handled the press, which here means the
      // sheet took it.
      if (how === 'Cancel') press('Cancel');
      else if (how === 'the backdrop') fireEvent.click(screen.getByTestId('sheet-backdrop'));
      else expect(backButton.press()).toBe(true);
      // The two steps bracket the 200 ms: at 190 the trace is still empty, and at 190 + 20 = 210
      // the dismissal is there.
      await advance(190);
      expect(h.calls).toEqual([]);
      await advance(20);
      expect(h.calls).toEqual(['dismiss']);
      expect(overlayNames()).toEqual([]);
      expect(server.sent).toEqual([]);
    },
  );
});
