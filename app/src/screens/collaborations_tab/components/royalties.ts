import { formatCurrency } from '@app/reference/currencies';

/** An avatar video as the royalty total reads it. */
export interface RoyaltyItem {
  avatarState?: string | null;
  earning?: { amount?: number | null; currency?: string | null } | null;
}

const counts = (item: RoyaltyItem) => item.avatarState === 'approved' && !!item.earning?.amount;

/**
 * What the approved videos have earned: the sum of their non-zero earnings, in the currency of the
 * first of them, else in the fallback (the creator's payout currency). The text is empty when there
 * is no currency to show it in.
 */
export function royaltyTotal(
  items: readonly RoyaltyItem[] | null | undefined,
  fallbackCurrency: string | null | undefined,
): { amount: number; currency: string | null; text: string } {
  const earning = (items ?? []).filter(counts);
  const amount = earning.reduce((sum, item) => sum + (item.earning?.amount ?? 0), 0);
  const currency = earning[0]?.earning?.currency ?? fallbackCurrency ?? null;
  return { amount, currency, text: formatCurrency(amount, currency) };
}
