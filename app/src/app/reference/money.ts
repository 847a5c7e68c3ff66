// The one reading of an amount a creator types into a form. The amount a form checks is the amount it
// sends: a text that is not a plain positive amount is refused as a whole, never cut to what it starts
// with ("12abc" is not 12, "99e-1" is not 99, and a whole-amount field does not take "12.9" as 12).

/** What a field takes: whole amounts only, or amounts with up to two decimals (cents). */
export type AmountKind = 'whole' | 'cents';

const PATTERNS: Record<AmountKind, RegExp> = {
  whole: /^\d+$/,
  cents: /^\d+(\.\d{1,2})?$/,
};

/**
 * The amount in the currency's units that a plain amount text of that kind stands for, zero included:
 * digits only, for cents a point and one or two digits after them; blanks around it are allowed. Null
 * for any other text.
 */
export function readAmount(text: string, kind: AmountKind): number | null {
  const plain = text.trim();
  if (!PATTERNS[kind].test(plain)) return null;
  const amount = Number(plain);
  if (!Number.isFinite(amount)) return null;
  if (kind === 'whole' && !Number.isSafeInteger(amount)) return null;
  return amount;
}

/** The amount of a plain positive amount text of that kind, or null: what a form may send. */
export function parseAmount(text: string, kind: AmountKind): number | null {
  const amount = readAmount(text, kind);
  return amount !== null && amount > 0 ? amount : null;
}

/** A sum of amounts with cents, free of the float noise that adding them leaves (100.1 + 20.2). */
export function sumAmounts(amounts: Iterable<number | null | undefined>): number {
  let cents = 0;
  for (const amount of amounts) cents += Math.round((amount || 0) * 100);
  return cents / 100;
}
