import { parseAmount } from '@app/reference/money';
import { passesPriceCheck, type PricedCampaign } from './rewardRules';

// The state of a proposal form, shared by the join screen and the proposal screen. Sections change it
// only through the screen's `setTerms`, which applies `applyTermsChange`.

export type RewardType = 'free_product' | 'payment';

export type CardKey =
  'creationInfo' | 'deliverables' | 'personalDetails' | 'portfolio' | 'reward' | 'agreements';

export const CARD_KEYS: readonly CardKey[] = [
  'creationInfo',
  'deliverables',
  'personalDetails',
  'portfolio',
  'reward',
  'agreements',
];

export type ProposalErrorCode =
  | 'agreements'
  | 'reward'
  | 'rewardType'
  | 'tooExpensive'
  | 'missingTalkingVideo'
  | 'portfolio'
  | 'personalDetails'
  | 'deliverables';

export type Agreements = {
  capableOfDelivering: boolean;
  completeWithinDeadline: boolean;
  productReturnPolicy: boolean;
  recordWithVideoRecorder: boolean;
};

export const AGREEMENT_KEYS: ReadonlyArray<keyof Agreements> = [
  'capableOfDelivering',
  'completeWithinDeadline',
  'productReturnPolicy',
  'recordWithVideoRecorder',
];

/** A deliverable of the form: a copy of a campaign's (or negotiation's) asset with the offered count. */
export type ProposalCreativeAsset = {
  readonly id: string;
  readonly type: string;
  readonly numberOfCreatives: number;
  readonly title?: string | null;
  readonly format?: string | null;
  readonly sourceCreativeAsset: { readonly id: string };
  readonly [field: string]: unknown;
};

export type ProposalForm = {
  creativeAssets: ProposalCreativeAsset[];
  loading: boolean;
  rewardType: RewardType | null;
  /** The amount as typed. */
  reward: string;
  agreements: Agreements;
  errors: ProposalErrorCode[];
  cardsPosition: Record<CardKey, number>;
};

export type TermsChange = Partial<
  Pick<ProposalForm, 'creativeAssets' | 'rewardType' | 'reward' | 'agreements'>
>;
export type SetTerms = (change: TermsChange) => void;

/** The reward terms a proposal sends. */
export type TermsInput = { reward: number | null; rewardType: RewardType | null };

type SourceAsset = {
  readonly id?: string | null;
  readonly type?: string | null;
  readonly numberOfCreatives?: number | null;
  readonly [field: string]: unknown;
};

export type FormCampaign = {
  readonly proposalOptions?: PricedCampaign['proposalOptions'];
  readonly creativeAssets?: { readonly items?: ReadonlyArray<SourceAsset | null> | null } | null;
};

export const NO_AGREEMENTS: Agreements = {
  capableOfDelivering: false,
  completeWithinDeadline: false,
  productReturnPolicy: false,
  recordWithVideoRecorder: false,
};

function zeroPositions(): Record<CardKey, number> {
  return Object.fromEntries(CARD_KEYS.map((key) => [key, 0])) as Record<CardKey, number>;
}

/** The join screen's starting form: the campaign's deliverables with the brand's counts. */
export function initialProposalForm(campaign: FormCampaign): ProposalForm {
  const items = campaign.creativeAssets?.items ?? [];
  const creativeAssets = items
    .filter((asset): asset is SourceAsset & { id: string } => asset != null && typeof asset.id === 'string')
    .map((asset) => ({
      ...asset,
      type: asset.type ?? '',
      numberOfCreatives: asset.numberOfCreatives ?? 0,
      sourceCreativeAsset: { id: asset.id },
    }));
  return {
    creativeAssets,
    loading: false,
    rewardType: null,
    reward: '',
    agreements: { ...NO_AGREEMENTS },
    errors: [],
    cardsPosition: zeroPositions(),
  };
}

export function hasRawAds(creativeAssets: ReadonlyArray<ProposalCreativeAsset>): boolean {
  return creativeAssets.some((asset) => asset.type === 'raw_ad' && asset.numberOfCreatives > 0);
}

/** The first three agreements always; the video-recorder one on iOS when a video ad is offered. */
export function agreementsPass(
  agreements: Agreements,
  creativeAssets: ReadonlyArray<ProposalCreativeAsset>,
  isIOS: boolean,
): boolean {
  if (
    !agreements.capableOfDelivering ||
    !agreements.completeWithinDeadline ||
    !agreements.productReturnPolicy
  ) {
    return false;
  }
  return !(isIOS && hasRawAds(creativeAssets) && !agreements.recordWithVideoRecorder);
}

export function withoutErrors(form: ProposalForm, codes: readonly ProposalErrorCode[]): ProposalForm {
  const errors = form.errors.filter((code) => !codes.includes(code));
  return errors.length === form.errors.length ? form : { ...form, errors };
}

/** `setTerms`: a code leaves the list only when the creator changes what it is about. */
export function applyTermsChange(form: ProposalForm, change: TermsChange, isIOS: boolean): ProposalForm {
  let next = form;
  if ((change.reward !== undefined && change.reward !== '') || change.rewardType !== undefined) {
    next = withoutErrors(next, ['reward', 'rewardType', 'tooExpensive']);
  }
  if (change.creativeAssets !== undefined) next = withoutErrors(next, ['deliverables']);
  if (change.agreements !== undefined && agreementsPass(change.agreements, form.creativeAssets, isIOS)) {
    next = withoutErrors(next, ['agreements']);
  }
  const merged: ProposalForm = { ...next };
  if (change.creativeAssets !== undefined) merged.creativeAssets = change.creativeAssets;
  if (change.rewardType !== undefined) merged.rewardType = change.rewardType;
  if (change.reward !== undefined) merged.reward = change.reward;
  if (change.agreements !== undefined) merged.agreements = change.agreements;
  return merged;
}

/**
 * The amount text as the field takes it: its digits only, so that what it shows is a whole amount
 * ("12.5a" is taken as "125") and the reward check refuses only an empty field, or a zero.
 */
export function rewardDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The payment amount the form checks and sends: a whole amount, or null for any other text. */
export function rewardAmount(reward: string): number | null {
  return parseAmount(reward, 'whole');
}

export function totalCreatives(
  creativeAssets: ReadonlyArray<ProposalCreativeAsset>,
  skipPhotos = false,
): number {
  return creativeAssets.reduce(
    (sum, asset) => (skipPhotos && asset.type === 'photo' ? sum : sum + asset.numberOfCreatives),
    0,
  );
}

export type FormCheck = { code: ProposalErrorCode; target: CardKey; fails: boolean };

/**
 * The checks both proposal screens share, bottom card first. A payment whose amount is not a plain
 * positive whole amount is refused with "reward", so that what passes is exactly what is sent: "12.9",
 * "12abc" or "99e-1" is not cut to 12 or 99.
 */
export function sharedChecks(form: ProposalForm, campaign: PricedCampaign, isIOS: boolean) {
  return {
    agreements: {
      code: 'agreements',
      target: 'agreements',
      fails: !agreementsPass(form.agreements, form.creativeAssets, isIOS),
    } as FormCheck,
    reward: {
      code: 'reward',
      target: 'reward',
      fails: form.rewardType === 'payment' && rewardAmount(form.reward) === null,
    } as FormCheck,
    rewardType: { code: 'rewardType', target: 'reward', fails: form.rewardType === null } as FormCheck,
    tooExpensive: {
      code: 'tooExpensive',
      target: 'reward',
      fails: form.reward !== '' && !passesPriceCheck(campaign, form.creativeAssets, form.reward),
    } as FormCheck,
    deliverables: {
      code: 'deliverables',
      target: 'deliverables',
      fails: totalCreatives(form.creativeAssets) === 0,
    } as FormCheck,
  };
}

/** The failing codes in check order, and the scroll target that remains: the last failing check's card. */
export function runChecks(checks: readonly FormCheck[]): {
  errors: ProposalErrorCode[];
  target: CardKey | null;
} {
  const failing = checks.filter((check) => check.fails);
  return {
    errors: failing.map((check) => check.code),
    target: failing.length > 0 ? failing[failing.length - 1].target : null,
  };
}

/** The reward terms as sent: the amount only for a payment. */
export function buildTerms(form: ProposalForm): TermsInput {
  return {
    reward: form.rewardType === 'payment' ? rewardAmount(form.reward) : null,
    rewardType: form.rewardType,
  };
}

/** `setTerms` for a screen's React state, run through `applyTermsChange`. */
export function termsUpdater(change: TermsChange, isIOS: boolean): (form: ProposalForm) => ProposalForm {
  return (form) => applyTermsChange(form, change, isIOS);
}
