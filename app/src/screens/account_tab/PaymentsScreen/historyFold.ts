import type { PaymentsEarningFieldsFragment, PayoutCardFieldsFragment } from '@gql/main/graphql';

// The Get Paid history: earnings and payouts merged newest first, with avatar royalties folded on the
// device into groups (one per payout, one of royalties in escrow, one of earned royalties not yet
// paid out). Made anew on every render from the query's lists; the groups are never cached or sent.

export type HistoryEarning = PaymentsEarningFieldsFragment;
export type HistoryPayout = PayoutCardFieldsFragment;

export interface GroupedEarning {
  __typename: 'GroupedEarning';
  /** Newest first; never empty. */
  earnings: HistoryEarning[];
  /** Set only on a payout's group. */
  payoutId?: string;
  /** The bucket the group folds royalties into; the card shows the newest member's state. */
  state: 'earned' | 'escrow';
}

export type HistoryRow = HistoryEarning | HistoryPayout | GroupedEarning;

const timeOf = (item: { lastChange?: string | null }) => {
  const time = item.lastChange ? Date.parse(item.lastChange) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/** The rows of the history, in the order shown. */
export function foldHistory(
  account: { earnings: readonly HistoryEarning[]; payouts: readonly HistoryPayout[] } | null | undefined,
): HistoryRow[] {
  if (!account) return [];
  // Array.prototype.sort is stable: equal times keep earnings before payouts, each in server order.
  const items: Array<HistoryEarning | HistoryPayout> = [...account.earnings, ...account.payouts].sort(
    (a, b) => timeOf(b) - timeOf(a),
  );
  const rows: HistoryRow[] = [];
  const groups: GroupedEarning[] = [];
  const join = (item: HistoryEarning, found: GroupedEarning | undefined, make: () => GroupedEarning) => {
    if (found) {
      found.earnings.push(item);
      return;
    }
    const group = make();
    groups.push(group);
    rows.push(group);
  };
  for (const item of items) {
    const royalty = item.__typename === 'Earning' && item.deliveredContentItem ? item : null;
    if (royalty?.payoutId) {
      const payoutId = royalty.payoutId;
      join(
        royalty,
        groups.find((g) => g.payoutId === payoutId),
        () => ({ __typename: 'GroupedEarning', earnings: [royalty], payoutId, state: 'earned' }),
      );
    } else if (royalty?.state === 'escrow') {
      join(
        royalty,
        groups.find((g) => g.state === 'escrow'),
        () => ({ __typename: 'GroupedEarning', earnings: [royalty], state: 'escrow' }),
      );
    } else if (!royalty || royalty.state !== 'earned') {
      rows.push(item);
    } else {
      join(
        royalty,
        groups.find((g) => g.state === 'earned'),
        () => ({ __typename: 'GroupedEarning', earnings: [royalty], state: 'earned' }),
      );
    }
  }
  return rows;
}

/** A row's identity in the list: its id, or a group's newest member's. */
export function rowKey(row: HistoryRow): string {
  return row.__typename === 'GroupedEarning' ? `group-${row.earnings[0].id}` : `${row.__typename}-${row.id}`;
}

/** Apollo names every record's kind, so a payout row is told apart by it. */
export function isPayoutRow(row: HistoryRow): row is HistoryPayout {
  return row.__typename === 'Payout';
}
