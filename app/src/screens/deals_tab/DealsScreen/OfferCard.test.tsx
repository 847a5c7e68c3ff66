/*
 * Renders offer cards with React Testing Library and checks the text, the buttons and the press
 * callback they produce. The pure helpers for the state sentence and the summed reward are also
 * called directly, without rendering. Fixtures come from one builder whose defaults describe an
 * ordinary open offer, and each case replaces just the fields it is about. Cards rendered twice
 * within one test stand side by side in the same document, so some checks index or count across
 * both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { formatCurrency } from '@app/reference/currencies';
import type { CollaborationState, CreativeAssetType } from '@gql/main/graphql';
import { OfferCard, getDescriptionBasedOnState, offerReward, type OfferCardOffer } from './OfferCard';

// The offer card: which blocks show for which state, the summed reward, the state sentence and the
// respond button that does what the card does.

const brand = { id: 'b1', name: 'Lumo', profilePhoto: null, instagramAccount: null };
/**
 * The id falls back to the type, so two assets of one type in the same offer need explicit ids to
 * stay distinct.
 */
const asset = (type: CreativeAssetType, numberOfCreatives: number, id = type) => ({
  id,
  type,
  numberOfCreatives,
});
/**
 * A base for terms with nothing required; a case spreads it and turns on the flags it needs.
 */
const noFlags = {
  promoCodeRequired: false,
  trackingLinkRequired: false,
  contentApprovalRequired: false,
  contentRightsRequired: false,
};
/**
 * The overrides are spread last and replace whole top-level fields. Passing earnings, for example,
 * drops the default 40 usd item instead of adding to it.
 */
function offer(fields: Partial<OfferCardOffer> = {}): OfferCardOffer {
  return {
    id: 'o1',
    state: 'offer',
    notifications: 0,
    lastChange: null,
    earnings: { items: [{ id: 'e1', amount: 40, currency: 'usd' }] },
    creativeAssets: { items: [asset('photo', 3)] },
    terms: null,
    campaign: { id: 'c1', title: 'Spring', coverPhoto: null, brand },
    ...fields,
  };
}
/**
 * The comma expression renders first and then returns the spy, so a caller can inspect the presses
 * without creating its own.
 */
const show = (o: OfferCardOffer, onPress = vi.fn()) => (
  render(<OfferCard offer={o} onPress={onPress} />),
  onPress
);

it.each<[CollaborationState, string | null]>([
  ['invite', 'Lumo invited you to collaborate on their campaign 🙌'],
  ['application_offer', 'Lumo wants to collaborate with you 🙌'],
  ['approved_shortlist', 'Waiting for Lumo to respond to your proposal 🤞'],
  ['declined_application_offer', "You have declined Lumo's offer."],
  ['canceled_approved_shortlist', 'Lumo declined your proposal.'],
  ['declined_application_invite', "You have declined Lumo's invite."],
  ['withdrawn_application_offer', 'Lumo withdrew their offer.'],
  ['withdrawn_shortlist', 'You have withdrew your proposal for Lumo.'],
  ['withdrawn_application_invite', 'Lumo withdrew their invite.'],
  ['expired_invite', 'Invite has expired'],
  ['expired_proposal', 'Proposal has expired'],
  ['expired_offer', 'Offer has expired'],
  ['draft_proposal', null],
])('the sentence of %s', (state, sentence) => {
  // The draft_proposal row expects null, not an empty string, because the card leaves the text
  // element out on null.
  expect(getDescriptionBasedOnState(offer({ state }))).toBe(sentence);
});

it('an invite shows no deliverables nor reward, but the other requirements when a flag is set', () => {
  show(
    offer({
      state: 'invite',
      terms: { ...noFlags, contentRightsRequired: true, trackingLinkRequired: true },
    }),
  );
  expect(screen.queryByTestId('offer-deliverables')).toBeNull();
  const requirements = screen.getByTestId('offer-requirements').textContent;
  // The flags are given in the other order, yet the tracking row comes first: the order is the
  // card's own. The two texts touch because textContent joins the rows without a separator.
  expect(requirements).toBe('Requires using tracking linkBrand is granted content usage rights');
});

it.each<[string, NonNullable<OfferCardOffer['earnings']>['items'], string]>([
  [
    'all 0',
    [
      { id: 'e1', amount: 0, currency: 'eur' },
      { id: 'e2', amount: 0, currency: 'eur' },
    ],
    'FREE\nPRODUCT',
  ],
  [
    '150 and 50 in eur',
    [
      { id: 'e1', amount: 150, currency: 'eur' },
      { id: 'e2', amount: 50, currency: 'usd' },
    ],
    formatCurrency(200, 'eur'),
  ],
])('the reward when the earnings are %s', (_name, items, text) => {
  show(offer({ earnings: { items } }));
  // The reward is the last text in the block, after the deliverable rows, hence the check on the
  // ending. In the second case 150 + 50 gives 200, shown in eur because the first item names that
  // currency.
  expect(screen.getByTestId('offer-deliverables').textContent?.endsWith(text)).toBe(true);
});

it('an empty amount adds nothing to the reward', () => {
  const items = [
    { amount: null, currency: 'eur' },
    { amount: 0, currency: 'eur' },
  ];
  // The first item still decides the currency although its amount is null.
  expect(offerReward({ earnings: { items } })).toEqual({ amount: 0, currency: 'eur' });
});

it('deliverables in story, post, photo, video, ad order, or the single no-assets row', () => {
  show(
    offer({
      creativeAssets: {
        items: [asset('raw_ad', 1), asset('photo', 2), asset('instagram_story', 3)],
      },
    }),
  );
  // The input order is ad, photo, story and the output is the reverse. The pattern is anchored at
  // the start only, since the reward text follows the rows.
  expect(screen.getByTestId('offer-deliverables').textContent).toMatch(/^3Instagram stories2Photos1Video Ad/);
  render(
    <OfferCard
      offer={offer({ id: 'o2', creativeAssets: { items: [asset('photo', 0)] } })}
      onPress={vi.fn()}
    />,
  );
  // Index 1 is the second card. Its photo asset has a count of 0, so no row is left and the
  // fallback row appears.
  expect(screen.getAllByTestId('offer-deliverables')[1]?.textContent).toMatch(/^No creative assets/);
});

it('a draft proposal shows no sentence and no button; a dot only for unseen changes', () => {
  show(offer({ state: 'draft_proposal', notifications: 3 }));
  expect(screen.queryByRole('button', { name: /Respond/ })).toBeNull();
  expect(screen.getByLabelText('3 new').textContent).toBe('3');
  render(<OfferCard offer={offer({ id: 'o2', notifications: 0 })} onPress={vi.fn()} />);
  // Both cards are in the document now, and the single match is the first card's dot, so a count
  // of 0 draws none.
  expect(screen.getAllByLabelText(/new$/)).toHaveLength(1);
});

it('"Respond to offer" and the card both call onPress with the offer', () => {
  const o = offer();
  const onPress = show(o);
  fireEvent.click(screen.getByRole('button', { name: 'Respond to offer' }));
  fireEvent.click(screen.getByRole('button', { name: 'Spring' }));
  // Each call holds the offer as its one argument, so the press event is not passed on.
  expect(onPress.mock.calls).toEqual([[o], [o]]);
});
