/*
 * Checks the pure card-order functions against literal tables, without rendering anything. Each
 * row of the first table pairs a partial collaboration with the exact list of cards expected, so
 * an extra, missing or misplaced card fails its row. The second table turns short earning tuples
 * into records and compares the header's total, currency and pill. The small builders at the top
 * hold only fields that the choice of cards reads.
 */
import { headerReward, infoCards, type CardOrderInput } from './cardOrder';

// The page's body by state and terms, as one table: the state card, the cards that follow the
// collaboration's records, and the delivered-content rows of the four states that show them.

const escrow = { items: [{ state: 'escrow' }] };
/**
 * The state of the first earning alone decides on the disclaimer: 'open' puts 'earningDisclaimer'
 * at the head of the list, 'escrow' leaves it out.
 */
const open = { items: [{ state: 'open' }] };
/**
 * Kinds not named get 0, and a row needs a required count above 0, so progress({ videos: 1 })
 * yields 'row:videos' and nothing else.
 */
const progress = (
  required: Partial<Record<'stories' | 'posts' | 'photos' | 'videos' | 'rawAds', number>>,
) => ({
  stories: { required: required.stories ?? 0 },
  posts: { required: required.posts ?? 0 },
  photos: { required: required.photos ?? 0 },
  videos: { required: required.videos ?? 0 },
  rawAds: { required: required.rawAds ?? 0 },
});
/**
 * One empty object is enough, because infoCards looks at the length of the list and not at an
 * asset's fields.
 */
const assets = { items: [{}] };
/**
 * The hub needs the active state and a count of at least 4, so the rows use 4 and 3 for the two
 * sides of the limit, and 9 in completed, where the state keeps it out.
 */
const hub = (count: number) => ({ inspirationHub: { count } });

/**
 * The third element is compared by position, so its order is part of the expectation. Two rows
 * show that the required counts are not the whole rule: 'offer' requires a photo but is no
 * delivering state and gets no row, while a managed collaboration gets photos and videos with
 * every count at 0.
 */
const TABLE: Array<[string, CardOrderInput, string[]]> = [
  [
    'pending',
    { state: 'pending', earnings: escrow, creativeAssets: assets, terms: { contentApprovalRequired: true } },
    ['details', 'progress', 'contentBrief', 'contentReview'],
  ],
  [
    'awaiting_info with a promo code',
    { state: 'awaiting_info', promoCode: {}, creativeAssets: assets },
    ['details', 'progress', 'promoCode', 'contentBrief'],
  ],
  ['awaiting_shipment', { state: 'awaiting_shipment' }, ['details', 'progress']],
  ['completed_briefing', { state: 'completed_briefing' }, ['details', 'progress']],
  ['awaiting_info_disputed', { state: 'awaiting_info_disputed' }, ['dispute', 'progress']],
  [
    'disputed, a video required',
    { state: 'disputed', progress: progress({ videos: 1 }) },
    ['dispute', 'progress', 'row:videos'],
  ],
  ['onboarding_failed', { state: 'onboarding_failed' }, ['onboarding', 'progress']],
  ['awaiting_info_failed', { state: 'awaiting_info_failed' }, ['onboarding', 'progress']],
  ['canceled_briefing', { state: 'canceled_briefing', earnings: escrow }, ['onboarding', 'progress']],
  ['pending_failed', { state: 'pending_failed' }, ['onboarding', 'progress']],
  [
    'awaiting_product',
    { state: 'awaiting_product', creativeAssets: assets },
    ['shipment', 'progress', 'contentBrief'],
  ],
  [
    'active with a deadline, hub of 4, tracking link',
    {
      state: 'active',
      deadline: {},
      campaign: hub(4),
      utmLink: {},
      progress: progress({ photos: 3 }),
    },
    ['deadline', 'progress', 'inspirationHub', 'trackingLink', 'row:photos'],
  ],
  [
    'active without a deadline, hub of 3',
    { state: 'active', campaign: hub(3), progress: progress({ stories: 3 }) },
    ['awaitingContent', 'progress', 'row:stories'],
  ],
  [
    'active, brand not paid, request and edit',
    {
      state: 'active',
      earnings: open,
      instagramContentRequest: {},
      requestedEdit: {},
      terms: { contentApprovalRequired: true },
      progress: progress({ photos: 2 }),
    },
    [
      'earningDisclaimer',
      'instagramContentRequest',
      'requestedEdit',
      'awaitingContent',
      'progress',
      'contentReview',
      'row:photos',
    ],
  ],
  [
    'completed, every kind of content',
    {
      state: 'completed',
      promoCode: {},
      utmLink: {},
      campaign: hub(9),
      progress: progress({ stories: 1, posts: 1, photos: 1, videos: 1, rawAds: 1 }),
    },
    [
      'progress',
      'promoCode',
      'trackingLink',
      'row:stories',
      'row:posts',
      'row:photos',
      'row:videos',
      'row:rawAds',
    ],
  ],
  [
    'completed and managed, nothing required',
    { state: 'completed', type: 'managed', progress: progress({}) },
    ['progress', 'row:photos', 'row:videos'],
  ],
  [
    'failed, stories required',
    { state: 'failed', earnings: { items: [{ state: 'failed' }] }, progress: progress({ stories: 2 }) },
    ['progress', 'row:stories'],
  ],
  ['a negotiation state', { state: 'offer', progress: progress({ photos: 1 }) }, ['progress']],
  [
    'no earnings: no disclaimer',
    { state: 'active', earnings: { items: [] } },
    ['awaitingContent', 'progress'],
  ],
];

describe('infoCards', () => {
  it.each(TABLE)('%s', (_, collaboration, cards) => {
    expect(infoCards(collaboration)).toEqual(cards);
  });
});

describe('headerReward', () => {
  // The sum runs over all earnings, but currency and pill come from the first one. In the draft
  // row 50 + 25 gives 75, and the leading draft removes the pill although pending_failed would
  // otherwise make it 'failed'.
  it.each([
    [
      '20 open and 0: the open pill',
      'active',
      [
        [20, 'open', 'usd'],
        [0, 'escrow', 'usd'],
      ],
      { total: 20, currency: 'usd', tag: 'open' },
    ],
    [
      'a failed state over any earning',
      'canceled_briefing',
      [[20, 'open', 'eur']],
      { total: 20, currency: 'eur', tag: 'failed' },
    ],
    [
      'a draft first: no pill, even when failed',
      'pending_failed',
      [
        [50, 'draft', 'gbp'],
        [25, 'escrow', 'gbp'],
      ],
      { total: 75, currency: 'gbp', tag: null },
    ],
    [
      'absent amounts add nothing',
      'active',
      [[null, 'escrow', 'aud']],
      { total: 0, currency: 'aud', tag: 'escrow' },
    ],
    ['no earnings', 'active', [], { total: 0, currency: null, tag: null }],
  ] as const)('%s', (_, state, items, expected) => {
    // An empty tuple list stays an empty items list, which leads to a total of 0 with neither
    // currency nor pill.
    const earnings = {
      items: items.map(([amount, earningState, currency]) => ({ amount, state: earningState, currency })),
    };
    expect(headerReward({ state, earnings })).toEqual(expected);
  });
});
