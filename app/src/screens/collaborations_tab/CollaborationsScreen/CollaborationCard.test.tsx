/*
 * Renders the card from a small seed and compares the text it shows with exact strings. Each test
 * goes through `show`, which turns the seed into a full record, mounts the card and hands back the
 * press mock with the record. Status and reward cases are tables of seed and expected text, read
 * through helpers that look elements up by test id; the remaining tests cover rows, terms, the
 * press and the unseen count. Rendered cards share one document, so a test that shows two must
 * remove the first in between.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { at, collaborationRecord, DAY, HOUR, NOW, type CollaborationSeed } from '../testRecords';
import { CollaborationCard } from './CollaborationCard';

// The collaboration card per state: its status line (first rule that applies), reward and tag, the
// deliverable rows and the term rows, on a fixed clock.

beforeEach(() => {
  // Wordings such as "3 days left" depend on the current date, so it is pinned. Only Date is
  // faked; timeouts and intervals keep running for real.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
// Gives the real Date back, so the pinned one doesn't outlive the test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The record is returned so that a test can check that the card passes it to `onPress`.
 */
function show(seed: CollaborationSeed) {
  const onPress = vi.fn();
  const collaboration = collaborationRecord(seed);
  render(<CollaborationCard collaboration={collaboration} onPress={onPress} />);
  return { onPress, collaboration };
}

/**
 * Null means the element is absent, which is different from an empty line; the tables rely on this
 * for states without a status.
 */
const status = () => screen.queryByTestId('collaboration-status')?.textContent ?? null;
/**
 * Unlike its neighbours this throws when the element is missing, so each reward case also requires
 * the reward to be rendered.
 */
const reward = () => screen.getByTestId('collaboration-reward').textContent;
const tag = () => screen.queryByTestId('reward-state-tag')?.textContent ?? null;

describe('status line', () => {
  // The first two rows differ only in the earning's state: with 'open' the payment line wins, with
  // 'escrow' the requested edit shows through. Likewise, adding one required story to the same two
  // photos turns "upload" into "post".
  it.each<[string, CollaborationSeed, string | null]>([
    [
      'an open first earning wins over a requested edit',
      { state: 'active', earnings: [[60, 'usd', 'open']], requestedEdit: true },
      "Waiting for brand's payment",
    ],
    [
      'a requested edit names the brand',
      { state: 'active', earnings: [[60, 'usd', 'escrow']], requestedEdit: true },
      'Marea Swim proposed new collaboration terms 👇🏼',
    ],
    ['awaiting info', { state: 'awaiting_info' }, 'Waiting for your details 🪧'],
    [
      'pending with shipping',
      { state: 'pending', terms: { shippingRequired: true } },
      'Waiting for shipment 📦',
    ],
    ['pending without shipping', { state: 'pending' }, 'Waiting for details approval 🪧'],
    [
      'awaiting shipment with shipping',
      { state: 'awaiting_shipment', terms: { shippingRequired: true } },
      'Waiting for shipment 📦',
    ],
    [
      'completed briefing without shipping',
      { state: 'completed_briefing' },
      'Waiting for details approval 🪧',
    ],
    ['awaiting the product', { state: 'awaiting_product' }, 'Waiting for delivery of package 📦'],
    [
      'active, only photos',
      { state: 'active', progress: { photos: [0, 2] } },
      'To complete the collaboration you still need to upload some content 🏁',
    ],
    [
      'active, one story',
      { state: 'active', progress: { stories: [0, 1], photos: [0, 2] } },
      'To complete the collaboration you still need to post some content 🏁',
    ],
    [
      'active with a deadline in three days',
      { state: 'active', deadline: { type: 'normal', endedAt: at(3 * DAY) } },
      '3 days left to upload the content 🏁',
    ],
    [
      'active with a revision deadline in an hour',
      { state: 'active', deadline: { type: 'revision', endedAt: at(HOUR) } },
      'an hour left to upload the revisions 🏁',
    ],
    [
      'active, deadline missed',
      { state: 'active', deadline: { type: 'missed_normal', endedAt: at(-DAY) } },
      'You missed the deadline 👎🏼',
    ],
    [
      'active, delivered in time',
      { state: 'active', deadline: { type: 'completed', endedAt: at(-DAY) } },
      'Content delivered in time 🎉',
    ],
    [
      'active with a deadline of an unknown type',
      { state: 'active', deadline: { type: 'x', endedAt: at(0) } },
      null,
    ],
    ['completed', { state: 'completed' }, null],
    ['failed', { state: 'failed' }, null],
    ['disputed', { state: 'disputed' }, null],
    ['canceled briefing', { state: 'canceled_briefing' }, null],
    ['awaiting info, disputed', { state: 'awaiting_info_disputed' }, null],
  ])('%s', (_case, seed, line) => {
    show(seed);
    expect(status()).toBe(line);
  });
});

describe('reward and tag', () => {
  // An earning is amount, currency, state. In the two-earning row 50 and 25 are added without
  // conversion, giving 75€, and the tag follows the first earning, not the open second one. The
  // last two rows show the collaboration's state overriding the earning's for the tag, while the
  // amount stays. Euros put the sign last and use a decimal comma, so 10.5 reads 10,5€.
  it.each<[string, CollaborationSeed, string, string | null]>([
    ['no earnings: a free product, no tag', {}, 'FREE\nPRODUCT', null],
    ['a total of 0', { earnings: [[0, 'eur', 'escrow']] }, 'FREE\nPRODUCT', null],
    ['a draft earning: the amount, no tag', { earnings: [[200, 'gbp', 'draft']] }, '£200', null],
    ['paid', { state: 'completed', earnings: [[400, 'usd', 'earned']] }, '$400', 'EARNED'],
    ['in escrow', { earnings: [[75, 'cad', 'escrow']] }, 'C$75', 'IN ESCROW'],
    ['open', { earnings: [[300, 'aud', 'open']] }, 'A$300', 'OPEN'],
    [
      'two earnings in euros, summed in the first one’s currency',
      {
        earnings: [
          [50, 'eur', 'escrow'],
          [25, 'usd', 'open'],
        ],
      },
      '75€',
      'IN ESCROW',
    ],
    [
      'canceled briefing shows "failed" whatever the earning says',
      { state: 'canceled_briefing', earnings: [[80, 'aud', 'escrow']] },
      'A$80',
      'FAILED',
    ],
    [
      'pending failed shows "failed" too',
      { state: 'pending_failed', earnings: [[10.5, 'eur', 'earned']] },
      '10,5€',
      'FAILED',
    ],
  ])('%s', (_case, seed, text, label) => {
    show(seed);
    expect(reward()).toBe(text);
    expect(tag()).toBe(label);
  });
});

it('lists each required kind as posted / required in the fixed order, or "No creative assets"', () => {
  // The seed names the kinds in a different order from the expected rows, so the order must come
  // from the card. Photos have 2 posted of 1 required, which shows that the count isn't capped.
  show({ progress: { rawAds: [0, 1], stories: [1, 3], photos: [2, 1] } });
  // textContent joins the rows without a separator, hence "stories2 / 1".
  expect(screen.getByTestId('collaboration-deliverables').textContent).toBe(
    '1 / 3Instagram stories2 / 1Photo0 / 1Video Ad',
  );
});

it('without deliverables shows the single "No creative assets" row', () => {
  show({});
  expect(screen.getByTestId('collaboration-deliverables').textContent).toBe('No creative assets');
});

it('lists the terms that apply, in their order, and none for shipping or details', () => {
  // Content rights come before the promo code here but after it in the expected text; shipping is
  // set as well and must add no row.
  show({ terms: { contentRightsRequired: true, promoCodeRequired: true, shippingRequired: true } });
  expect(screen.getByTestId('collaboration-terms').textContent).toBe(
    'Requires sharing promo codeBrand is granted content usage rights',
  );
  // Without unmounting, the first card's terms would still be in the document and the null check
  // below would fail.
  cleanup();
  show({ terms: { shippingRequired: true, additionalDetailsRequired: true } });
  // The whole block is absent, not just empty.
  expect(screen.queryByTestId('collaboration-terms')).toBeNull();
});

it('shows when it last changed and its unseen count; a press anywhere hands over the collaboration', () => {
  const { onPress, collaboration } = show({
    notifications: 3,
    lastChange: at(-3 * DAY),
    title: 'Sunset swim',
  });
  // The card itself is the button, and its accessible name is the collaboration's title.
  const card = screen.getByRole('button', { name: 'Sunset swim' });
  expect(within(card).getByText('3 days ago')).toBeTruthy();
  expect(within(card).getByLabelText('3 new')).toBeTruthy();
  // Clicks a text nested inside the card, so the handler runs only because the click bubbles up to
  // the button.
  fireEvent.click(within(card).getByText('Marea Swim'));
  expect(onPress).toHaveBeenCalledWith(collaboration);
});

it('shows no dot without unseen changes', () => {
  show({ notifications: 0 });
  // The pattern matches a label ending in "new" whatever the number, so a "0 new" dot would fail
  // too.
  expect(screen.queryByLabelText(/new$/)).toBeNull();
});
