/*
 * Runs foldHistory over hand-made earnings and payouts and compares the resulting rows as short
 * strings. The builders make one record each from an id and a day of March 2026, where a higher
 * day is newer, and the fold helper passes the lists on and flattens the rows. Since a row's place
 * in the result comes from its time and then from its place in the input, both the day numbers and
 * the array order in a case matter.
 */
import { describe, expect, it } from 'vitest';
import { foldHistory, type HistoryEarning, type HistoryPayout, type HistoryRow } from './historyFold';

// The fold's first-match rules, on small histories whose days say where each item stands.

const day = (n: number) => `2026-03-${String(n).padStart(2, '0')}T12:00:00.000Z`;

/**
 * The fold only asks whether an earning has a delivered item, so one object without avatar or
 * brand can serve all the royalties here.
 */
const video = { __typename: 'DeliveredContent' as const, id: 'v', avatar: null, brand: null };

/**
 * With no delivered item by default this is not a royalty, so it stays a row of its own even when
 * it has a payout id. The extra fields are spread last and win over the defaults.
 */
function earning(id: string, n: number, state: string, extra: Partial<HistoryEarning> = {}): HistoryEarning {
  return {
    __typename: 'Earning',
    id,
    type: 'collaboration',
    lastChange: day(n),
    state,
    amount: 1,
    currency: 'gbp',
    payoutId: null,
    deliveredContentItem: null,
    collaboration: null,
    ...extra,
  };
}
const royalty = (id: string, n: number, state: string, payoutId: string | null = null) =>
  earning(id, n, state, { deliveredContentItem: video, payoutId });
const payout = (id: string, n: number): HistoryPayout => ({
  __typename: 'Payout',
  id,
  lastChange: day(n),
  state: 'paid',
  amount: 5,
  method: 'bank_transfer',
  currency: 'gbp',
});

/** Each row as its id, or a group as its bucket and members. */
const shape = (rows: HistoryRow[]) =>
  rows.map((row) =>
    row.__typename === 'GroupedEarning'
      ? `${row.payoutId ?? row.state}[${row.earnings.map((e) => e.id).join(',')}]`
      : row.id,
  );

const fold = (earnings: HistoryEarning[], payouts: HistoryPayout[] = []) =>
  shape(foldHistory({ earnings, payouts }));

describe('foldHistory', () => {
  it('is empty without an account', () => {
    expect(foldHistory(null)).toEqual([]);
  });

  // Each case is a title, earnings, payouts and expected rows. The two mixed earned cases differ
  // only by who comes first: a payout's group also has the state 'earned', and a royalty without a
  // payout id joins the first group found with that state. With paid (9) before free (8) that is
  // p's group, giving p[paid,free]; with a (9) before paid (8) it is the plain one, so b (7) gives
  // earned[a,b].
  it.each<[string, HistoryEarning[], HistoryPayout[], string[]]>([
    [
      'two escrow royalties around a payout form one group at the newer one',
      [royalty('r1', 10, 'escrow'), royalty('r2', 5, 'escrow')],
      [payout('p', 7)],
      ['escrow[r1,r2]', 'p'],
    ],
    [
      'royalties sharing a payout id group whatever their states; a collaboration earning stays alone',
      [
        royalty('r1', 9, 'earned', 'p'),
        royalty('r2', 8, 'escrow', 'p'),
        earning('c', 7, 'earned', { payoutId: 'p' }),
      ],
      [],
      ['p[r1,r2]', 'c'],
    ],
    [
      'royalties in failed, open or draft states stay rows of their own',
      [royalty('f', 9, 'failed'), royalty('o', 8, 'open'), royalty('d', 7, 'draft')],
      [],
      ['f', 'o', 'd'],
    ],
    [
      'an escrow royalty with a payout id goes to its payout group, not the escrow group',
      [royalty('e', 9, 'escrow'), royalty('x', 8, 'escrow', 'p')],
      [],
      ['escrow[e]', 'p[x]'],
    ],
    [
      'an earning and a payout at the same time: the earning first',
      [earning('c', 5, 'earned')],
      [payout('p', 5)],
      ['c', 'p'],
    ],
    [
      'an earned royalty after a paid-out one joins that payout group',
      [royalty('paid', 9, 'earned', 'p'), royalty('free', 8, 'earned')],
      [],
      ['p[paid,free]'],
    ],
    [
      'with a payout-less earned group met first, later earned royalties join it',
      [royalty('a', 9, 'earned'), royalty('paid', 8, 'earned', 'p'), royalty('b', 7, 'earned')],
      [],
      ['earned[a,b]', 'p[paid]'],
    ],
    [
      'newest first across both lists, the server order kept for equal times',
      [earning('old', 1, 'earned'), earning('a', 6, 'escrow'), earning('b', 6, 'escrow')],
      [payout('p2', 4), payout('p1', 8)],
      ['p1', 'a', 'b', 'p2', 'old'],
    ],
  ])('%s', (_case, earnings, payouts, expected) => {
    expect(fold(earnings, payouts)).toEqual(expected);
  });
});
