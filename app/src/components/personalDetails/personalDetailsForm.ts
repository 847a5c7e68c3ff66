import { needsState } from '@app/reference/countries';

// The shipping form's values and checks, apart from the screen so that their rules can be tested alone.

export type PersonalDetailsField =
  | 'firstName'
  | 'lastName'
  | 'addressLine1'
  | 'addressLine2'
  | 'city'
  | 'postalCode'
  | 'country'
  | 'stateProvince'
  | 'mobileNumber';

export type PersonalDetailsValues = Record<Exclude<PersonalDetailsField, 'stateProvince'>, string> & {
  /** "" or null while none is chosen. */
  stateProvince: string | null;
};

export type PersonalDetailsError =
  | 'NO_FIRST_NAME'
  | 'NO_LAST_NAME'
  | 'NO_ADDRESS_LINE'
  | 'NO_CITY'
  | 'NO_POSTAL_CODE'
  | 'NO_COUNTRY'
  | 'NO_STATE_PROVINCE'
  | 'NO_MOBILE_NUMBER';

export const PERSONAL_DETAILS_FIELDS: readonly PersonalDetailsField[] = [
  'firstName',
  'lastName',
  'addressLine1',
  'addressLine2',
  'city',
  'postalCode',
  'country',
  'stateProvince',
  'mobileNumber',
];

export const EMPTY_PERSONAL_DETAILS: PersonalDetailsValues = {
  firstName: '',
  lastName: '',
  addressLine1: '',
  addressLine2: '',
  city: '',
  postalCode: '',
  country: '',
  stateProvince: '',
  mobileNumber: '',
};

/** The code a field's error line shows under; the second address line has none. */
export const ERROR_OF: Partial<Record<PersonalDetailsField, PersonalDetailsError>> = {
  firstName: 'NO_FIRST_NAME',
  lastName: 'NO_LAST_NAME',
  addressLine1: 'NO_ADDRESS_LINE',
  city: 'NO_CITY',
  postalCode: 'NO_POSTAL_CODE',
  country: 'NO_COUNTRY',
  stateProvince: 'NO_STATE_PROVINCE',
  mobileNumber: 'NO_MOBILE_NUMBER',
};

/** The saved details as the form shows them: "" where the server holds nothing. */
export function formValues(
  saved: Partial<Record<PersonalDetailsField, string | null>>,
): PersonalDetailsValues {
  const values = { ...EMPTY_PERSONAL_DETAILS };
  for (const field of PERSONAL_DETAILS_FIELDS) values[field] = saved[field] ?? '';
  return values;
}

// Bottom of the form first, so that the scroll target ends as the topmost failing field.
const CHECKS: ReadonlyArray<
  [PersonalDetailsField, PersonalDetailsError, (v: PersonalDetailsValues) => boolean]
> = [
  ['mobileNumber', 'NO_MOBILE_NUMBER', (v) => v.mobileNumber === ''],
  ['stateProvince', 'NO_STATE_PROVINCE', (v) => needsState(v.country) && !v.stateProvince],
  ['country', 'NO_COUNTRY', (v) => v.country === ''],
  ['postalCode', 'NO_POSTAL_CODE', (v) => v.postalCode === ''],
  ['city', 'NO_CITY', (v) => v.city === ''],
  ['addressLine1', 'NO_ADDRESS_LINE', (v) => v.addressLine1 === ''],
  ['lastName', 'NO_LAST_NAME', (v) => v.lastName === ''],
  ['firstName', 'NO_FIRST_NAME', (v) => v.firstName === ''],
];

/**
 * Adds the code of every empty required field to those already shown (only the empty text is empty:
 * blanks pass) and names the topmost failing field; valid when no check failed.
 */
export function validate(values: PersonalDetailsValues, errors: readonly PersonalDetailsError[]) {
  const next = [...errors];
  let target: PersonalDetailsField | null = null;
  for (const [field, code, fails] of CHECKS) {
    if (!fails(values)) continue;
    if (!next.includes(code)) next.push(code);
    target = field;
  }
  return { errors: next, target, valid: target === null };
}
