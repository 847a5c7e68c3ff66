import type { ReviewedPayoutInfo } from '@app/boot/screens';
import { stateName } from '@app/reference/countries';
import { strings } from '@strings';

// What the review shows and sends of the payout info the form handed it.

/** The bank rows that are set, in the review's order, with its fixed labels. */
export function reviewBankRows(info: ReviewedPayoutInfo): Array<[label: string, value: string]> {
  const rows: Array<[string, string | null]> = [
    [strings.PayoutDetailsScreen.iban_row, info.iban],
    [strings.PayoutDetailsScreen.sort_code_row, info.sortCode],
    [strings.PayoutDetailsScreen.routing_number_row, info.routingNumber],
    [strings.PayoutDetailsScreen.institution_number_row, info.institutionNumber],
    [strings.PayoutDetailsScreen.transit_number_row, info.transitNumber],
    [strings.PayoutDetailsScreen.bsb_code_row, info.bsbCode],
    [strings.PayoutDetailsScreen.account_number_row, info.accountNumber],
  ];
  return rows.filter((row): row is [string, string] => !!row[1]);
}

/** The state row's value, null when the row is left out. */
export function reviewState(info: ReviewedPayoutInfo): string | null {
  if (!info.stateProvince) return null;
  return stateName(info.country, info.stateProvince) ?? info.stateProvince;
}

/** The request `createPayout` sends: no amount, and only the names the recipient type uses. */
export function createPayoutInput({
  amount: _amount,
  ...info
}: ReviewedPayoutInfo): Omit<ReviewedPayoutInfo, 'amount'> {
  return {
    ...info,
    firstName: info.recipientType === 'person' ? info.firstName : null,
    lastName: info.recipientType === 'person' ? info.lastName : null,
    businessName: info.recipientType === 'business' ? info.businessName : null,
  };
}

/** What the review tells the creator when the payout does not go as shown. */
export const reviewNotices = {
  amountChanged: strings.PayoutReviewScreen.amount_changed,
  alreadyRequested: strings.PayoutReviewScreen.already_requested,
  viewPayout: strings.PayoutReviewScreen.view_payout,
  noBalance: strings.PayoutReviewScreen.no_balance,
};

/** The payout the balance went into: the newest one still requested, or null. */
export function requestedPayout<P extends { state?: string | null; lastChange?: string | null }>(
  payouts: readonly P[] | null | undefined,
): P | null {
  const requested = (payouts ?? []).filter((p) => p.state === 'requested');
  requested.sort((a, b) => (b.lastChange ?? '').localeCompare(a.lastChange ?? ''));
  return requested[0] ?? null;
}
