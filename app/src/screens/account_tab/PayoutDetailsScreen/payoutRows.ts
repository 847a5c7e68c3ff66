import { stateName } from '@app/reference/countries';
import { strings } from '@strings';

// Which rows of a payout's recipient, address and bank the details screen shows.

interface PayoutPeople {
  recipientType?: string | null;
  stateProvince?: string | null;
  country?: string | null;
  iban?: string | null;
  sortCode?: string | null;
  accountNumber?: string | null;
  routingNumber?: string | null;
}

/** "person" shows the names; any other recipient type is a business. */
export const isPerson = (payout: PayoutPeople) => payout.recipientType === 'person';

/** The state row's value, or null when the row is left out; a code outside the table shows as is. */
export function stateRow(payout: PayoutPeople): string | null {
  const state = payout.stateProvince;
  if (!state) return null;
  return stateName(payout.country, state) ?? state;
}

/** The bank rows, in order, with fixed labels: only the fields that are set and not empty. */
export function bankRows(payout: PayoutPeople): Array<[label: string, value: string]> {
  const rows: Array<[string, string | null | undefined]> = [
    [strings.PayoutDetailsScreen.iban_row, payout.iban],
    [strings.PayoutDetailsScreen.sort_code_row, payout.sortCode],
    [strings.PayoutDetailsScreen.account_number_row, payout.accountNumber],
    [strings.PayoutDetailsScreen.routing_number_row, payout.routingNumber],
  ];
  return rows.filter((row): row is [string, string] => !!row[1]);
}
