import { isValidIban } from '@app/reference/iban';
import { strings } from '@strings';

// The bank account fields of each payout currency, their checks and error codes, shared by the bank
// details screen (where the fields may all stay empty) and the payout form (where all are required).
// Values are kept, checked and sent exactly as typed: a length check counts every character.

export type BankField =
  'iban' | 'accountNumber' | 'routingNumber' | 'sortCode' | 'institutionNumber' | 'transitNumber' | 'bsbCode';

export type BankFieldError =
  | 'INVALID_IBAN'
  | 'INVALID_ACCOUNT_NUMBER'
  | 'INVALID_ROUTING_NUMBER'
  | 'INVALID_SORT_CODE'
  | 'INVALID_INSTITUTION_NUMBER'
  | 'INVALID_TRANSIT_NUMBER'
  | 'INVALID_BSB_CODE';

export type BankValues = Record<BankField, string>;

export const BANK_FIELDS: readonly BankField[] = [
  'iban',
  'accountNumber',
  'routingNumber',
  'sortCode',
  'institutionNumber',
  'transitNumber',
  'bsbCode',
];

export const EMPTY_BANK_VALUES: BankValues = {
  iban: '',
  accountNumber: '',
  routingNumber: '',
  sortCode: '',
  institutionNumber: '',
  transitNumber: '',
  bsbCode: '',
};

export interface BankFieldSpec {
  field: BankField;
  /** Fixed text, not in the strings table. */
  label: string;
  placeholder: string;
  code: BankFieldError;
  accepts: (value: string) => boolean;
}

// Characters as the creator sees them (code points), not UTF-16 units: an emoji counts once.
const length =
  (min: number, max = min) =>
  (value: string) => {
    const count = [...value].length;
    return count >= min && count <= max;
  };

const ACCOUNT_NUMBER = {
  field: 'accountNumber',
  label: strings.BankDetailsScreen.account_number_label,
  code: 'INVALID_ACCOUNT_NUMBER',
} as const;

/** The fields of each currency, in display order. */
export const BANK_FIELDS_BY_CURRENCY: Readonly<Record<string, readonly BankFieldSpec[] | undefined>> = {
  eur: [
    {
      field: 'iban',
      label: strings.BankDetailsScreen.iban_label,
      // The IBAN registry's example for Slovenia.
      placeholder: 'SI56263300012039086',
      code: 'INVALID_IBAN',
      accepts: (value) => isValidIban(value),
    },
  ],
  usd: [
    { ...ACCOUNT_NUMBER, placeholder: '091000019', accepts: length(4, 17) },
    {
      field: 'routingNumber',
      label: strings.BankDetailsScreen.routing_number_label,
      placeholder: '121122676',
      code: 'INVALID_ROUTING_NUMBER',
      accepts: length(9),
    },
  ],
  gbp: [
    {
      field: 'sortCode',
      label: strings.BankDetailsScreen.sort_code_label,
      placeholder: '123456',
      code: 'INVALID_SORT_CODE',
      accepts: length(6, 8),
    },
    { ...ACCOUNT_NUMBER, placeholder: '31926819', accepts: length(8) },
  ],
  cad: [
    {
      field: 'transitNumber',
      label: strings.BankDetailsScreen.transit_number_label,
      placeholder: '31926',
      code: 'INVALID_TRANSIT_NUMBER',
      accepts: length(5),
    },
    {
      field: 'institutionNumber',
      label: strings.BankDetailsScreen.institution_number_label,
      placeholder: '123',
      code: 'INVALID_INSTITUTION_NUMBER',
      accepts: length(3),
    },
    { ...ACCOUNT_NUMBER, placeholder: '31926819', accepts: length(7, 12) },
  ],
  aud: [
    {
      field: 'bsbCode',
      label: strings.BankDetailsScreen.bsb_code_label,
      placeholder: '123456',
      code: 'INVALID_BSB_CODE',
      accepts: length(6, 7),
    },
    { ...ACCOUNT_NUMBER, placeholder: '31926', accepts: length(4, 9) },
  ],
};

/** The fields of a currency, none for a currency outside the five. */
export function bankFieldsOf(currency: string | null | undefined): readonly BankFieldSpec[] {
  return (
    (currency && Object.hasOwn(BANK_FIELDS_BY_CURRENCY, currency) && BANK_FIELDS_BY_CURRENCY[currency]) || []
  );
}

/** The error code a field shows its text for. */
export const BANK_ERROR_OF: Record<BankField, BankFieldError> = {
  iban: 'INVALID_IBAN',
  accountNumber: 'INVALID_ACCOUNT_NUMBER',
  routingNumber: 'INVALID_ROUTING_NUMBER',
  sortCode: 'INVALID_SORT_CODE',
  institutionNumber: 'INVALID_INSTITUTION_NUMBER',
  transitNumber: 'INVALID_TRANSIT_NUMBER',
  bsbCode: 'INVALID_BSB_CODE',
};

/**
 * The codes of the bank details screen's checks, in check order: the fields may all stay empty; an
 * IBAN is tested only when typed; once any field of a currency is filled, all of them must pass.
 */
export function bankDetailsErrors(currency: string, values: BankValues): BankFieldError[] {
  const fields = bankFieldsOf(currency);
  if (currency === 'eur')
    return fields.filter((f) => values[f.field] !== '' && !f.accepts(values[f.field])).map((f) => f.code);
  if (fields.every((f) => values[f.field] === '')) return [];
  return fields.filter((f) => !f.accepts(values[f.field])).map((f) => f.code);
}

/**
 * The payout form's checks: every field required, run from the last field up to the first, so the
 * last failing one is the topmost. Answers the codes in that order with the fields that failed.
 */
export function payoutBankErrors(currency: string | null | undefined, values: BankValues): BankFieldSpec[] {
  return [...bankFieldsOf(currency)].reverse().filter((f) => !f.accepts(values[f.field] ?? ''));
}

/** Removes every occurrence of a code; the other codes stay as they are. */
export function withoutCode<T extends string>(errors: readonly T[], code: T): T[] {
  return errors.filter((c) => c !== code);
}

/** A saved account as form values: a missing value as empty text. */
export function bankValuesOf(
  account: Partial<Record<BankField, string | null>> | null | undefined,
): BankValues {
  const values = { ...EMPTY_BANK_VALUES };
  for (const field of BANK_FIELDS) values[field] = account?.[field] ?? '';
  return values;
}
