// Which cards the collaboration page shows, in which order, and the sums of its header. Pure, so the
// choices a state makes can be read off one table in the tests.

/** Collaboration states in which the header's reward pill reads "FAILED" whatever the earning says. */
export const failedEarningStates: ReadonlySet<string> = new Set([
  'awaiting_info_failed',
  'canceled_briefing',
  'onboarding_failed',
  'pending_failed',
]);

export type StateCard = 'details' | 'dispute' | 'onboarding' | 'shipment' | 'deadline' | 'awaitingContent';

const STATE_CARDS: Readonly<Record<string, StateCard>> = {
  pending: 'details',
  awaiting_info: 'details',
  awaiting_shipment: 'details',
  completed_briefing: 'details',
  awaiting_info_disputed: 'dispute',
  disputed: 'dispute',
  onboarding_failed: 'onboarding',
  awaiting_info_failed: 'onboarding',
  canceled_briefing: 'onboarding',
  pending_failed: 'onboarding',
  awaiting_product: 'shipment',
};

/** The card that tells where the collaboration stands; none in completed, failed and other states. */
export function stateCard(state: string | null | undefined, hasDeadline: boolean): StateCard | null {
  if (state === 'active') return hasDeadline ? 'deadline' : 'awaitingContent';
  return state && Object.hasOwn(STATE_CARDS, state) ? STATE_CARDS[state] : null;
}

export type ContentKind = 'stories' | 'posts' | 'photos' | 'videos' | 'rawAds';
export const CONTENT_KINDS: readonly ContentKind[] = ['stories', 'posts', 'photos', 'videos', 'rawAds'];

/** The approved content items of each delivered row. */
export const APPROVAL_TYPE: Readonly<Record<'photos' | 'videos' | 'rawAds', string>> = {
  photos: 'PHOTO',
  videos: 'VIDEO',
  rawAds: 'RAW_AD',
};

const DELIVERED_STATES = new Set(['active', 'disputed', 'completed', 'failed']);

type Progress = Partial<Record<ContentKind, { required?: number | null } | null>> | null | undefined;

/** What the card choice reads of a collaboration. */
export interface CardOrderInput {
  state?: string | null;
  type?: string | null;
  deadline?: unknown;
  earnings?: { items?: ReadonlyArray<{ state?: string | null } | null> | null } | null;
  instagramContentRequest?: unknown;
  requestedEdit?: unknown;
  campaign?: { inspirationHub?: { count?: number | null } | null } | null;
  promoCode?: unknown;
  utmLink?: unknown;
  creativeAssets?: { items?: readonly unknown[] | null } | null;
  terms?: { contentApprovalRequired?: boolean | null } | null;
  progress?: Progress;
}

export type InfoCard =
  | 'earningDisclaimer'
  | 'instagramContentRequest'
  | 'requestedEdit'
  | StateCard
  | 'progress'
  | 'inspirationHub'
  | 'promoCode'
  | 'trackingLink'
  | 'contentBrief'
  | 'contentReview'
  | `row:${ContentKind}`;

/** The delivered-content rows: a managed collaboration's photos and videos always, else each kind required. */
export function deliveredRows(collaboration: CardOrderInput): ContentKind[] {
  if (!DELIVERED_STATES.has(collaboration.state ?? '')) return [];
  if (collaboration.type === 'managed') return ['photos', 'videos'];
  return CONTENT_KINDS.filter((kind) => (collaboration.progress?.[kind]?.required ?? 0) > 0);
}

/** The page's body, top to bottom. */
export function infoCards(collaboration: CardOrderInput): InfoCard[] {
  const cards: InfoCard[] = [];
  const state = collaboration.state ?? '';
  if (collaboration.earnings?.items?.[0]?.state === 'open') cards.push('earningDisclaimer');
  if (collaboration.instagramContentRequest) cards.push('instagramContentRequest');
  if (collaboration.requestedEdit) cards.push('requestedEdit');
  const card = stateCard(state, !!collaboration.deadline);
  if (card) cards.push(card);
  cards.push('progress');
  if (state === 'active' && (collaboration.campaign?.inspirationHub?.count ?? 0) >= 4)
    cards.push('inspirationHub');
  if (collaboration.promoCode) cards.push('promoCode');
  if (collaboration.utmLink) cards.push('trackingLink');
  if ((collaboration.creativeAssets?.items?.length ?? 0) > 0) cards.push('contentBrief');
  if (collaboration.terms?.contentApprovalRequired) cards.push('contentReview');
  for (const kind of deliveredRows(collaboration)) cards.push(`row:${kind}`);
  return cards;
}

interface EarningsInput {
  state?: string | null;
  earnings?: {
    items?: ReadonlyArray<{
      amount?: number | null;
      state?: string | null;
      currency?: string | null;
    } | null> | null;
  } | null;
}

/** The header's money: the total of every earning, its currency, and the pill under it (none for a draft). */
export function headerReward(collaboration: EarningsInput): {
  total: number;
  currency: string | null;
  tag: string | null;
} {
  const items = (collaboration.earnings?.items ?? []).filter((item) => item != null);
  const total = items.reduce((sum, item) => sum + (item.amount || 0), 0);
  const first = items[0];
  const tagState = failedEarningStates.has(collaboration.state ?? '') ? 'failed' : (first?.state ?? null);
  return {
    total,
    currency: first?.currency ?? null,
    tag: first?.state === 'draft' ? null : tagState,
  };
}
