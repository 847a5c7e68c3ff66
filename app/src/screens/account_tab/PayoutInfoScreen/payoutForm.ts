import { needsState } from '@app/reference/countries';
import {
  BANK_FIELDS,
  bankValuesOf,
  EMPTY_BANK_VALUES,
  payoutBankErrors,
  type BankField,
  type BankFieldError,
  type BankValues,
} from '../payments/bankFields';

// The payout request form's values, its checks on the device and the request it sends.

export type RecipientType = 'person' | 'business';

export type PayoutFormError =
  | BankFieldError
  | 'NO_STATE_PROVINCE'
  | 'NO_COUNTRY'
  | 'NO_POSTAL_CODE'
  | 'NO_CITY'
  | 'NO_ADDRESS'
  | 'NO_EMAIL'
  | 'NO_LAST_NAME'
  | 'NO_FIRST_NAME'
  | 'NO_BUSINESS_NAME';

export type PayoutTextField =
  'businessName' | 'firstName' | 'lastName' | 'email' | 'address' | 'city' | 'postalCode';
/** What the form can scroll to. */
export type PayoutFormTarget = PayoutTextField | 'country' | 'stateProvince' | BankField;

export interface PayoutFormValues extends BankValues {
  recipientType: RecipientType;
  businessName: string;
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  city: string;
  postalCode: string;
  country: string;
  /** A state code, empty text, or null once a country was picked. */
  stateProvince: string | null;
}

export const EMPTY_PAYOUT_FORM: PayoutFormValues = {
  recipientType: 'person',
  businessName: '',
  firstName: '',
  lastName: '',
  email: '',
  address: '',
  city: '',
  postalCode: '',
  country: '',
  stateProvince: '',
  ...EMPTY_BANK_VALUES,
};

export const TEXT_FIELD_ERROR: Record<PayoutTextField, PayoutFormError> = {
  businessName: 'NO_BUSINESS_NAME',
  firstName: 'NO_FIRST_NAME',
  lastName: 'NO_LAST_NAME',
  email: 'NO_EMAIL',
  address: 'NO_ADDRESS',
  city: 'NO_CITY',
  postalCode: 'NO_POSTAL_CODE',
};

/** The request `validatePayout` and `createPayout` take: every field, empty bank fields as null. */
export interface PayoutInput {
  recipientType: RecipientType;
  businessName: string;
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  city: string;
  postalCode: string;
  country: string;
  stateProvince: string | null;
  iban: string | null;
  accountNumber: string | null;
  routingNumber: string | null;
  sortCode: string | null;
  institutionNumber: string | null;
  transitNumber: string | null;
  bsbCode: string | null;
}

interface SavedViewer {
  email?: string | null;
  personalDetails?: {
    firstName?: string | null;
    lastName?: string | null;
    addressLine1?: string | null;
    city?: string | null;
    postalCode?: string | null;
    country?: string | null;
    stateProvince?: string | null;
  } | null;
  bankDetails?: { account?: Partial<Record<BankField, string | null>> | null } | null;
}

/**
 * The form filled from the creator's personal details and saved account, or null without personal
 * details (then nothing is filled, the e-mail and the bank fields included). The recipient type and
 * the business name are the form's own.
 */
export function prefilled(
  current: PayoutFormValues,
  viewer: SavedViewer | null | undefined,
): PayoutFormValues | null {
  const details = viewer?.personalDetails;
  if (!details) return null;
  return {
    ...current,
    firstName: details.firstName ?? '',
    lastName: details.lastName ?? '',
    address: details.addressLine1 ?? '',
    city: details.city ?? '',
    postalCode: details.postalCode ?? '',
    country: details.country ?? '',
    stateProvince: details.stateProvince ?? null,
    email: viewer?.email ?? '',
    ...bankValuesOf(viewer?.bankDetails?.account),
  };
}

const empty = (value: string | null | undefined) => value === null || value === undefined || value === '';

/**
 * Runs the checks from the bottom of the form to its top, appending each failing code to the list;
 * the target is the topmost failing field. Blanks count as filled; no check reads the content.
 */
export function validatePayoutForm(
  values: PayoutFormValues,
  currency: string | null | undefined,
  errors: readonly PayoutFormError[],
): { errors: PayoutFormError[]; target: PayoutFormTarget | null } {
  const next = [...errors];
  let target: PayoutFormTarget | null = null;
  const fail = (code: PayoutFormError, field: PayoutFormTarget) => {
    next.push(code);
    target = field;
  };
  for (const spec of payoutBankErrors(currency, values)) fail(spec.code, spec.field);
  if (empty(values.stateProvince) && needsState(values.country)) fail('NO_STATE_PROVINCE', 'stateProvince');
  if (empty(values.country)) fail('NO_COUNTRY', 'country');
  if (empty(values.postalCode)) fail('NO_POSTAL_CODE', 'postalCode');
  if (empty(values.city)) fail('NO_CITY', 'city');
  if (empty(values.address)) fail('NO_ADDRESS', 'address');
  if (empty(values.email)) fail('NO_EMAIL', 'email');
  if (values.recipientType === 'person') {
    if (empty(values.lastName)) fail('NO_LAST_NAME', 'lastName');
    if (empty(values.firstName)) fail('NO_FIRST_NAME', 'firstName');
  } else if (empty(values.businessName)) {
    fail('NO_BUSINESS_NAME', 'businessName');
  }
  return { errors: next, target };
}

/**
 * The codes of fields the form no longer shows: they could never be cleared by typing, and would keep
 * Continue from passing with no error line in sight.
 */
export function withoutHiddenCodes(
  errors: readonly PayoutFormError[],
  values: PayoutFormValues,
): PayoutFormError[] {
  const hidden = new Set<PayoutFormError>(
    values.recipientType === 'person' ? ['NO_BUSINESS_NAME'] : ['NO_FIRST_NAME', 'NO_LAST_NAME'],
  );
  if (!needsState(values.country)) hidden.add('NO_STATE_PROVINCE');
  return errors.filter((code) => !hidden.has(code));
}

/** The request as sent: every field as held, empty bank fields as null. */
export function payoutInput(values: PayoutFormValues): PayoutInput {
  const bank = Object.fromEntries(
    BANK_FIELDS.map((field) => [field, values[field] === '' ? null : values[field]]),
  );
  return {
    recipientType: values.recipientType,
    businessName: values.businessName,
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    address: values.address,
    city: values.city,
    postalCode: values.postalCode,
    country: values.country,
    stateProvince: values.stateProvince,
    ...(bank as Record<BankField, string | null>),
  };
}
