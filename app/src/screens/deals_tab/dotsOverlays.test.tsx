import '@components/realAnimations';
import { fireEvent, render, screen } from '@testing-library/react';
import { ApolloProvider } from '@apollo/client';
import type { ReactElement } from 'react';
import { EventEmitter, Events, type EventName } from '@app/services/EventEmitter';
import { backButton } from '@platform/backButton';
import { setOSForTesting } from '@platform/os';
import { advance, useAnimationClock } from '@components/testing';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { archiveLabelFromState, reactivateLabelFromState } from './OfferDotsOverlay/offerDotsLabels';

// The campaign and offer dots sheets: which rows each state shows, what each row does, the busy
// flag against a second request, and what follows a success or a failure.

const h = vi.hoisted(() => ({
  calls: [] as string[],
  showOverlay: vi.fn(async (..._args: unknown[]) => 'overlay'),
  dismissOverlay: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@app/boot/navigation', () => ({
  showOverlay: (...args: unknown[]) => (
    h.calls.push(`showOverlay ${String(args[0])}`),
    h.showOverlay(...args)
  ),
}));
vi.mock('@platform/navigation', () => ({
  Navigation: {
    dismissOverlay: (...args: unknown[]) => (h.calls.push('dismiss'), h.dismissOverlay(...args)),
  },
}));
vi.mock('@app/services/analytics', () => ({
  analytics: {
    track: vi.fn(async (event: string, properties?: unknown) => {
      h.calls.push(`track ${event} ${JSON.stringify(properties)}`);
    }),
  },
}));

const { default: CampaignDotsOverlay } = await import('./CampaignDotsOverlay');
const { default: OfferDotsOverlay } = await import('./OfferDotsOverlay/OfferDotsOverlay');

let server: MockMainClient;
const onEvent = (name: EventName) => () => void h.calls.push(`emit ${name}`);
const listeners = [Events.HIDE_CAMPAIGN, Events.DECLINE_OFFER].map((name) => [name, onEvent(name)] as const);

function show(element: ReactElement) {
  return render(<ApolloProvider client={server.client}>{element}</ApolloProvider>);
}
const rows = () => screen.getAllByRole('menuitem').map((row) => row.getAttribute('aria-label'));
const press = (name: string) => fireEvent.click(screen.getByRole('menuitem', { name }));

beforeEach(() => {
  server = mockMainClient({
    hideCampaign: { data: { hideCampaign: true } },
    archiveOffer: { data: { archiveOffer: true } },
  });
  h.calls.length = 0;
  vi.clearAllMocks();
  for (const [name, listener] of listeners) EventEmitter.addListener(name, listener);
});
afterEach(() => {
  for (const [name, listener] of listeners) EventEmitter.removeListener(name, listener);
  setOSForTesting('ios');
});

describe('row texts by negotiation state', () => {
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
    expect(reactivateLabelFromState(state)?.label ?? null).toBe(reactivate);
    expect(archiveLabelFromState(state)).toBe(archive);
  });
});

describe('OfferDotsOverlay', () => {
  useAnimationClock();
  const navigateToProposalScreen = vi.fn(() => void h.calls.push('navigateToProposalScreen'));
  const open = (state: string) => {
    const offer = { id: 'negdeclinedinvite', state, campaign: { id: 'cmpkiln' } };
    show(
      <OfferDotsOverlay
        componentId="dots"
        offer={offer}
        navigateToProposalScreen={navigateToProposalScreen}
      />,
    );
    return offer;
  };

  it.each([
    ['declined_invite', ['Reactivate this invite', 'Archive this invite', 'Cancel']],
    ['expired_proposal', ['Archive this proposal', 'Cancel']],
    ['withdrawn_offer', ['Archive this offer', 'Cancel']],
  ])('a %s shows %j', (state, expected) => {
    open(state);
    expect(rows()).toEqual(expected);
  });

  it('reactivating an invite closes the sheet and opens the proposal screen, sending nothing', async () => {
    open('declined_invite');
    await advance(1000);
    press('Reactivate this invite');
    expect(h.calls).toEqual(['navigateToProposalScreen']);
    await advance(210);
    expect(h.calls).toEqual(['navigateToProposalScreen', 'dismiss']);
    expect(server.sent).toEqual([]);
  });

  it.each(['declined_offer', 'withdrawn_proposal'])(
    'reactivating a %s opens the reactivate alert with the negotiation',
    async (state) => {
      const offer = open(state);
      await advance(1000);
      press(reactivateLabelFromState(state)!.label);
      expect(h.showOverlay).toHaveBeenCalledWith('ReactivateNegotationAlert', { collaboration: offer });
      expect(navigateToProposalScreen).not.toHaveBeenCalled();
      expect(server.sent).toEqual([]);
    },
  );

  it('archives once, then reports, starts closing and emits DECLINE_OFFER', async () => {
    const reply = deferred();
    server.answer('archiveOffer', reply.answer);
    open('declined_invite');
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
    expect(h.calls).toEqual(['track archiveOffer {"offerId":"negdeclinedinvite"}', 'emit DECLINE_OFFER']);
    await advance(210);
    expect(h.calls.at(-1)).toBe('dismiss');
  });

  it('after a failed archive the row keeps spinning and ignores presses; Cancel still closes; a new sheet starts afresh', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('archiveOffer', { errorCode: 'COLLABORATION_NOT_FOUND' });
    const view = show(
      <OfferDotsOverlay
        componentId="dots"
        offer={{ id: 'negexpiredoffer', state: 'expired_offer' }}
        navigateToProposalScreen={navigateToProposalScreen}
      />,
    );
    await advance(1000);
    press('Archive this offer');
    await advance(0);
    expect(warn).toHaveBeenCalled();
    expect(screen.getByTestId('row-spinner')).toBeTruthy();
    press('Archive this offer');
    await advance(300);
    expect(server.of('archiveOffer')).toHaveLength(1);
    expect(h.calls).toEqual([]);
    press('Cancel');
    await advance(210);
    expect(h.calls).toEqual(['dismiss']);

    view.unmount();
    open('expired_offer');
    expect(screen.getByText('Archive this offer')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('CampaignDotsOverlay', () => {
  useAnimationClock();
  const open = () => show(<CampaignDotsOverlay componentId="campaignDots" campaignId="cmpsolenne" />);

  it('two quick taps hide once; on success it starts closing, emits HIDE_CAMPAIGN and reports', async () => {
    open();
    expect(rows()).toEqual(['Hide this campaign', 'Cancel']);
    await advance(1000);
    press('Hide this campaign');
    press('Hide this campaign');
    await advance(0);
    expect(server.of('hideCampaign')).toEqual([
      { name: 'hideCampaign', variables: { campaignId: 'cmpsolenne' } },
    ]);
    expect(h.calls).toEqual(['emit HIDE_CAMPAIGN', 'track hideCampaign {"campaignId":"cmpsolenne"}']);
    await advance(210);
    expect(h.calls.at(-1)).toBe('dismiss');
  });

  it('a failed hide is logged, emits and reports nothing, and leaves the sheet open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('hideCampaign', { network: true });
    open();
    await advance(1000);
    press('Hide this campaign');
    await advance(500);
    expect(warn).toHaveBeenCalledWith('Hiding the campaign failed', expect.anything());
    expect(h.calls).toEqual([]);
    expect(screen.getByRole('menuitem', { name: 'Hide this campaign' }).getAttribute('aria-busy')).toBe(
      'true',
    );
    warn.mockRestore();
  });

  it.each(['Cancel', 'the backdrop', 'the Android back button'])(
    '%s closes it in 200 ms, sending nothing',
    async (how) => {
      setOSForTesting('android');
      open();
      await advance(1000);
      if (how === 'Cancel') press('Cancel');
      else if (how === 'the backdrop') fireEvent.click(screen.getByTestId('sheet-backdrop'));
      else expect(backButton.press()).toBe(true);
      await advance(190);
      expect(h.calls).toEqual([]);
      await advance(20);
      expect(h.calls).toEqual(['dismiss']);
      expect(server.sent).toEqual([]);
    },
  );
});
