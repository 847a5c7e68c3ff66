import { formatCurrency } from '@app/reference/currencies';
import { readAmount } from '@app/reference/money';
import { isInfluencerMarketingCampaign, type CampaignWithAssets } from './campaignHelpers';

// The price ceiling of a proposal and the portfolio's kinds of sample; pure rules, no server.

export type PricedAsset = {
  readonly type?: string | null;
  readonly numberOfCreatives?: number | null;
};

/** The ceiling from the deliverables offered: a logistic curve over the weighted count, in steps of 50. */
export function getMaxEarning(creativeAssets: ReadonlyArray<PricedAsset | null | undefined>): number {
  let n = 0;
  for (const asset of creativeAssets) {
    if (!asset) continue;
    n += (asset.numberOfCreatives ?? 0) * (asset.type === 'photo' ? 0.5 : 1);
  }
  const p = Math.pow(n / 4566453, 0.677734);
  const raw = 8343232 + -8343286.27255 / (1 + p);
  // Math.round takes a half upward, negative values included (-1.5 → -1).
  return 50 * Math.round(raw / 50);
}

export type PricedCampaign = CampaignWithAssets & {
  readonly proposalOptions?: { readonly managedMaxPayment?: number | null } | null;
};

function managedMax(campaign: PricedCampaign): number | null {
  const max = campaign.proposalOptions?.managedMaxPayment;
  return typeof max === 'number' && max !== 0 ? max : null;
}

/** The limits that apply to a campaign with these deliverables. */
function limitsOf(
  campaign: PricedCampaign,
  creativeAssets: ReadonlyArray<PricedAsset | null | undefined>,
): number[] {
  const limits: number[] = [];
  if (!isInfluencerMarketingCampaign(campaign)) limits.push(getMaxEarning(creativeAssets));
  const max = managedMax(campaign);
  if (max !== null) limits.push(max);
  return limits;
}

/**
 * True when the amount stays within every limit. The amount is read as the form sends it (a whole
 * amount); a text that is no such amount exceeds none, and the form's reward check refuses it.
 */
export function passesPriceCheck(
  campaign: PricedCampaign,
  creativeAssets: ReadonlyArray<PricedAsset | null | undefined>,
  reward: string,
): boolean {
  const amount = readAmount(reward, 'whole');
  if (amount === null) return true;
  return limitsOf(campaign, creativeAssets).every((limit) => amount <= limit);
}

/** The lowest applying limit, as the "too expensive" line names it; empty when nothing limits. */
export function maxAmountText(
  campaign: PricedCampaign,
  creativeAssets: ReadonlyArray<PricedAsset | null | undefined>,
  currency: string | null | undefined,
): string {
  const limits = limitsOf(campaign, creativeAssets);
  if (limits.length === 0) return '';
  return formatCurrency(Math.min(...limits), currency);
}

export { getPortfolioScore, type PortfolioScore, type ScoredPortfolioItem } from '@components/portfolioScore';
