/*
 * Makes one request fail on the network in each part of the deals flow and checks what the creator
 * is left with. The tests share a pattern: set the failing answer, render the dock, alert, screen
 * or sheet, press its button, then look for `UnknownErrorAlert` above what was open. Several close
 * that alert and press again, and the count of requests sent shows that the button was free.
 * Analytics must stay silent as long as nothing has succeeded.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { OfferInfoScreenBottomDockFieldsFragment } from '@gql/main/graphql';
import { flush } from '@components/testing';
import {
  mockMainClient,
  personalDetailsRecord,
  viewerRecord,
  type MockMainClient,
} from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { OfferInfoScreenBottomDock } from './OfferInfoScreen/OfferInfoScreenBottomDock';

// A request that fails on the network after the client's own retries (no answer from the server at
// all) is shown to the creator as the generic error, and leaves the dock, the dialog or the sheet
// open for another try, as a refusal by the server does; nothing follows as after a success.

const h = vi.hoisted(() => ({ track: vi.fn(async (..._args: unknown[]) => undefined) }));
// Vitest lifts this call above the imports and the factory reads `h.track` as it runs, so `h` has
// to come from `vi.hoisted`; an ordinary const would not be initialised by then.
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: vi.fn() } }));

let server: MockMainClient;
let nav: NavHandle;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // A new server for each test, so the request counts below start from zero and no failing answer
  // carries over.
  server = mockMainClient();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Clicks a button and flushes twice, so that the failed request and the alert it brings up can
 * both have landed before the caller looks. The lookup throws unless exactly one button has the
 * name.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  await flush();
};
const overlayNames = () => nav.overlays().map((overlay) => overlay.name);

const offer: OfferInfoScreenBottomDockFieldsFragment = {
  id: 'o1',
  state: 'offer',
  type: 'offer',
  earnings: { items: [] },
  creativeAssets: { items: [] },
  campaign: { id: 'c1', title: 'Summer glow', creativeAssets: { items: [] }, brand: { id: 'b1' } },
};

describe('accepting an offer', () => {
  // The dock is no registered screen, so this wrapper is rendered in its place: it passes on the
  // `componentId` it is given and adds the offer and an `updateHeight` that does nothing.
  function Dock({ componentId }: { componentId: string }) {
    return (
      <OfferInfoScreenBottomDock offer={offer} componentId={componentId} updateHeight={() => undefined} />
    );
  }

  it('shows the generic error and leaves Accept pressable for another try', async () => {
    server.answer('acceptOffer', { network: true });
    ({ nav } = await renderScreen(Dock, {}, { name: 'OfferInfoScreen', at: 'deals', client: server }));
    await press('Accept');
    expect(overlayNames()).toEqual(['UnknownErrorAlert']);
    expect(h.track).not.toHaveBeenCalled();
    await nav.close('UnknownErrorAlert');
    // Replaces the failing answer, so the second press succeeds. The count of two below is the
    // failed request plus this one, and the report is expected only now.
    server.answer('acceptOffer', { data: { acceptOffer: { __typename: 'Collaboration', id: 'o1' } } });
    await press('Accept');
    expect(server.of('acceptOffer')).toHaveLength(2);
    expect(h.track).toHaveBeenCalledWith('acceptOffer', { offerId: 'o1' });
  });
});

describe('a negotiation alert', () => {
  const negotiation = {
    id: 'n1',
    state: 'declined_offer',
    campaign: { brand: { name: 'Kite' } },
    earnings: { items: [{ amount: 120 }] },
    creativeAssets: { items: [] },
  };

  // One negotiation serves all four alerts; only the prop's name differs, as the reactivate alert
  // takes it as `collaboration` and the others as `offer`.
  it.each([
    ['DeclineOfferAlert', { offer: negotiation }, 'Decline', 'declineOffer'],
    ['DeclineInviteAlert', { offer: negotiation }, 'Decline', 'declineInvite'],
    ['WithdrawNegotiationAlert', { offer: negotiation }, 'Withdraw', 'withdrawNegotiation'],
    ['ReactivateNegotationAlert', { collaboration: negotiation }, 'Reactivate', 'reactivateNegotiation'],
  ] as const)(
    '%s shows the generic error and stays open with its action free again',
    async (name, props, action, operation) => {
      server.answer(operation, { network: true });
      ({ nav } = await renderScreen(name, props as never, { id: 'alert', at: 'overlay', client: server }));
      await press(action);
      // The error is added above the alert and does not replace it, so closing the error leaves
      // the action on screen.
      expect(overlayNames()).toEqual([name, 'UnknownErrorAlert']);
      await nav.close('UnknownErrorAlert');
      // The action can be confirmed again.
      await press(action);
      // The answer is still the failing one, so this second try fails as well; what counts is that
      // it was sent at all, and that neither try was reported.
      expect(server.of(operation)).toHaveLength(2);
      expect(h.track).not.toHaveBeenCalled();
    },
  );
});

describe('sending the join proposal', () => {
  const campaign = {
    id: 'cmp1',
    title: 'Slow mornings',
    brand: { id: 'b1', name: 'Kiln & Co' },
    creativeAssets: {
      items: [
        {
          id: 'cavideo',
          type: 'video' as const,
          title: 'Pour',
          format: null,
          numberOfCreatives: 1,
          content: { items: [] },
        },
      ],
    },
    proposalOptions: { canEditCreativeAssets: true, managedMaxPayment: null },
    defaultTerms: {
      shippingRequired: false,
      contentApprovalRequired: false,
      promoCodeRequired: false,
      trackingLinkRequired: false,
      contentRightsRequired: false,
      additionalDetailsRequired: false,
    },
  };
  // Eight uploads, each with its own ids (`item0`, `up0`, `m0` up to `item7`, `up7`, `m7`).
  // Apollo's cache stores objects by type name and id, so repeated ids would merge the entries
  // into one. The type name also decides which inline fragment of the portfolio query applies.
  const portfolio = {
    __typename: 'PortfolioItemList',
    items: Array.from({ length: 8 }, (_, i) => ({
      __typename: 'UploadPortfolioItem',
      id: `item${i}`,
      upload: {
        __typename: 'PortfolioUpload',
        id: `up${i}`,
        language: 'en',
        media: {
          __typename: 'Media',
          id: `m${i}`,
          imageUrl: null,
          videoUrl: 'v.mp4',
          loadingThumbnail: null,
          mediumThumbnailUrl: 't.jpg',
        },
      },
    })),
  };

  it('shows the generic error; the button is free again and the form keeps its values', async () => {
    server.answer('joinCampaign', {
      data: {
        viewer: viewerRecord({
          bankDetails: { __typename: 'BankDetails', currency: 'gbp' },
          instagramAccount: null,
          portfolioSavedAt: '2026-12-01T10:00:00Z',
          portfolio,
        }),
        campaign: {
          __typename: 'Campaign',
          id: 'cmp1',
          brand: { __typename: 'Brand', id: 'b1', name: 'Kiln & Co' },
        },
      },
    });
    server.answer('createProposal', { network: true });
    ({ nav } = await renderScreen('JoinCampaignScreen', { campaign }, { at: 'modalStack', client: server }));
    await flush();
    fireEvent.click(screen.getByRole('radio', { name: 'Payment' }));
    // The amount is typed in by the test and is not part of any answer, so finding 180 again after
    // the failure shows that the form was not reset.
    fireEvent.change(screen.getByLabelText('Enter requested amount'), { target: { value: '180' } });
    screen.getAllByRole('checkbox').forEach((box) => fireEvent.click(box));
    await press('Submit your proposal');
    expect(overlayNames()).toEqual(['UnknownErrorAlert']);
    await nav.close('UnknownErrorAlert');
    // The screen is still in its own stack: a failed proposal neither closes it nor moves on to
    // another.
    expect(nav.names('JoinCampaignScreen')).toEqual(['JoinCampaignScreen']);
    expect((screen.getByLabelText('Enter requested amount') as HTMLInputElement).value).toBe('180');
    await press('Submit your proposal');
    expect(server.of('createProposal')).toHaveLength(2);
    expect(h.track).not.toHaveBeenCalled();
  });
});

describe('sending a proposal edit', () => {
  it('shows the generic error and keeps the screen with its form', async () => {
    // The stored amount is 150 and the test enters 160, so the proposal sent differs from the one
    // on record. The `as const` marks keep the literal types, which would otherwise widen to plain
    // strings.
    const negotiation = {
      id: 'neg1',
      state: 'proposal' as const,
      earnings: { items: [{ id: 'e1', amount: 150, currency: 'eur' as const }] },
      creativeAssets: {
        items: [
          { id: 'a1', type: 'video' as const, numberOfCreatives: 1, sourceCreativeAsset: { id: 'ca1' } },
        ],
      },
      terms: null,
      campaign: { id: 'cmp1', title: 'Slow mornings', creativeAssets: { items: [] } },
    };
    server.answer('proposalViewer', { data: { viewer: viewerRecord({ bankDetails: null }) } });
    server.answer('editProposal', { network: true });
    ({ nav } = await renderScreen('ProposalScreen', { offer: negotiation }, { at: 'deals', client: server }));
    fireEvent.change(screen.getByLabelText('Enter requested amount'), { target: { value: '160' } });
    await press('Submit new proposal');
    expect(overlayNames()).toEqual(['UnknownErrorAlert']);
    // Both names matter: `ProposalScreen` is still on top of `DealsScreen`, so the failure did not
    // lead back to the list.
    expect(nav.names('deals')).toEqual(['DealsScreen', 'ProposalScreen']);
  });
});

describe('saving the shipping details', () => {
  it('shows the generic error and keeps the sheet open with its values', async () => {
    const saved = {
      firstName: 'Dana',
      lastName: 'Moreau',
      addressLine1: '14 Elm Row',
      addressLine2: '',
      city: 'Leeds',
      postalCode: 'LS1 4AP',
      country: 'GB',
      stateProvince: null,
      mobileNumber: '+44 7700 900123',
    };
    server.answer('savePersonalDetails', { network: true });
    // The details reach the sheet through its `viewer` prop, so the form starts filled in and can
    // be saved without typing anything.
    const viewer = viewerRecord({ personalDetails: personalDetailsRecord(saved) });
    ({ nav } = await renderScreen(
      'SetPersonalDetailsOverlay',
      { viewer },
      { id: 'sheet', at: 'overlay', client: server },
    ));
    await press('Save Shipping Info');
    expect(overlayNames()).toEqual(['SetPersonalDetailsOverlay', 'UnknownErrorAlert']);
    await nav.close('UnknownErrorAlert');
    // The city is read once the error has been closed, from the sheet beneath it; `Leeds` is the
    // value it was opened with.
    expect((screen.getByLabelText('CITY') as HTMLInputElement).value).toBe('Leeds');
    expect(h.track).not.toHaveBeenCalled();
  });
});
