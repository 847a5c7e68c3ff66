export interface Currency {
  /** Text shown in pickers. */
  readonly label: string;
  /** Symbol written with amounts. */
  readonly sign: string;
}

const currencies = {
  eur: { label: 'EUR (Euro)', sign: '€' },
  gbp: { label: 'GBP (British Pound)', sign: '£' },
  usd: { label: 'USD (United States Dollar)', sign: '$' },
  cad: { label: 'CAD (Canadian Dollar)', sign: 'C$' },
  aud: { label: 'AUD (Australian Dollar)', sign: 'A$' },
} as const satisfies Record<string, Currency>;

export type CurrencyCode = keyof typeof currencies;

/**
 * The five payout currencies by lower-case code, in picker order. Values are typed as possibly
 * missing: codes arrive from the server as plain strings.
 */
export const currencyTable: { readonly [code: string]: Currency | undefined } = currencies;

/** eur, gbp, usd, cad, aud. */
export const currencyCodes = Object.keys(currencies) as readonly CurrencyCode[];

export function isCurrencyCode(code: unknown): code is CurrencyCode {
  return typeof code === 'string' && Object.hasOwn(currencies, code);
}

/**
 * Display text of an amount (unscaled) in a payout currency: "12€", "12,5€", "$12.5", "C$13.0".
 * Whole amounts show their digits, others exactly one decimal (toFixed rounds the exact double and
 * takes the larger magnitude on a tie); no thousands separators; the minus follows a leading sign
 * ("$-5"). Returns "" (no text) for a code outside the table, and for a missing or non-finite amount.
 */
export function formatCurrency(
  amount: number | null | undefined,
  currency: string | null | undefined,
): string {
  if (!isCurrencyCode(currency)) return '';
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  const digits = Number.isInteger(amount) ? String(amount) : amount.toFixed(1);
  const { sign } = currencies[currency];
  return currency === 'eur' ? `${digits.replace('.', ',')}${sign}` : `${sign}${digits}`;
}
