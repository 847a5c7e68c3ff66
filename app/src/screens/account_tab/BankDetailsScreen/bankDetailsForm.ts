import {
  BANK_FIELDS,
  bankFieldsOf,
  bankValuesOf,
  type BankField,
  type BankValues,
} from '../payments/bankFields';

// The bank details screen's save: what counts as a change, and the account it sends.

export interface SavedBankDetails {
  currency: string;
  account?: Partial<Record<BankField, string | null>> | null;
}

/** True when the currency or any field differs from the saved details, and when none are saved. */
export function hasChanges(
  saved: SavedBankDetails | null | undefined,
  currency: string,
  values: BankValues,
): boolean {
  if (!saved) return true;
  if (saved.currency !== currency) return true;
  const savedValues = bankValuesOf(saved.account);
  return BANK_FIELDS.some((field) => savedValues[field] !== values[field]);
}

/**
 * Every key null but the chosen currency's, which carry the typed values once all of them are filled;
 * after the checks they are all filled or all empty.
 */
export function bankAccountInput(currency: string, values: BankValues): Record<BankField, string | null> {
  const account = Object.fromEntries(BANK_FIELDS.map((field) => [field, null])) as Record<
    BankField,
    string | null
  >;
  const fields = bankFieldsOf(currency);
  if (fields.length > 0 && fields.every((f) => values[f.field] !== '')) {
    for (const { field } of fields) account[field] = values[field];
  }
  return account;
}
