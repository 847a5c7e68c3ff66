import { strings } from '@strings';
import type { CollaborationCardFieldsFragment } from '@gql/main/graphql';
import { formatCurrency } from '@app/reference/currencies';
import { distanceFromNow } from '../components/relativeTime';

// What a collaboration card says: the one status line, the reward and the rows of deliverables and
// terms. Relative times are read from the clock when the card is drawn.

type Card = CollaborationCardFieldsFragment;

/** Collaboration states whose reward tag shows "failed", whatever the earning says. */
export const FAILED_EARNING_STATES: ReadonlySet<string> = new Set([
  'awaiting_info_failed',
  'canceled_briefing',
  'onboarding_failed',
  'pending_failed',
]);

/** The title of a content deadline by its type; empty for a type the app does not know. */
export function deadlineTitle(deadline: { type?: string | null; endedAt?: string | null }): string {
  const d = strings.collaborationDeadline;
  const time = distanceFromNow(deadline.endedAt);
  switch (deadline.type) {
    case 'normal':
      return d.normal_title(time);
    case 'revision':
      return d.revision_title(time);
    case 'missed_normal':
      return d.missed_normal_title;
    case 'missed_revision':
      return d.missed_revision_title;
    case 'missed_completed':
      return d.missed_completed_title;
    case 'completed':
      return d.completed_title;
    default:
      return '';
  }
}

/** What the collaboration waits for, by the first rule that applies; empty when none does. */
export function getDescriptionBasedOnState(collaboration: Card): string {
  const s = strings.CollaborationInfoScreen;
  if (collaboration.earnings.items[0]?.state === 'open') return s.earning_disclaimer_display_title;
  if (collaboration.requestedEdit) {
    return s.requested_edit_display_title(collaboration.campaign?.brand.name ?? '');
  }
  switch (collaboration.state) {
    case 'awaiting_info':
      return s.awaiting_info_title;
    case 'pending':
    case 'awaiting_shipment':
    case 'completed_briefing':
      return collaboration.terms?.shippingRequired ? s.awaiting_shipment_title : s.details_approval_title;
    case 'awaiting_product':
      return s.waiting_package_title;
    case 'active': {
      if (collaboration.deadline) return deadlineTitle(collaboration.deadline);
      const { stories, posts } = collaboration.progress ?? {};
      return (stories?.required ?? 0) > 0 || (posts?.required ?? 0) > 0
        ? s.awaiting_to_post_content_title
        : s.awaiting_to_upload_content_title;
    }
    default:
      return '';
  }
}

export type CardReward =
  { kind: 'amount'; text: string; tag: string | null } | { kind: 'free_product'; text: string };

/**
 * The reward: the non-zero earnings summed in the first earning's currency, with the first earning's
 * state as its tag (none for a draft, "failed" in a failed collaboration); else a free product.
 */
export function collaborationReward(collaboration: Card): CardReward {
  const items = collaboration.earnings.items;
  const total = items.reduce((sum, earning) => sum + (earning.amount ? earning.amount : 0), 0);
  if (!(total > 0)) return { kind: 'free_product', text: strings.common.free_product };
  const first = items[0];
  const tag =
    first.state === 'draft'
      ? null
      : FAILED_EARNING_STATES.has(collaboration.state)
        ? 'failed'
        : (first.state ?? null);
  return { kind: 'amount', text: formatCurrency(total, first.currency), tag };
}

const PROGRESS_ROWS = [
  ['stories', 'instagram_story'],
  ['posts', 'instagram_post'],
  ['photos', 'photo'],
  ['videos', 'video'],
  ['rawAds', 'raw_ad'],
] as const;

export type DeliverableRow =
  { type: string; posted: number; required: number } | { type: 'no_creative_assets' };

/** One row per kind of content required, in their fixed order; the "No creative assets" row when none. */
export function deliverableRows(collaboration: Card): DeliverableRow[] {
  const progress = collaboration.progress;
  const rows: DeliverableRow[] = [];
  for (const [field, type] of PROGRESS_ROWS) {
    const count = progress?.[field];
    if (count && count.required > 0) rows.push({ type, posted: count.posted, required: count.required });
  }
  return rows.length > 0 ? rows : [{ type: 'no_creative_assets' }];
}

/** The terms that apply, in their fixed order (shipping and additional details have no row). */
export function termRows(collaboration: Card): string[] {
  const t = collaboration.terms;
  if (!t) return [];
  return [
    t.promoCodeRequired && 'promo_code',
    t.trackingLinkRequired && 'tracking_link',
    t.contentApprovalRequired && 'content_approval',
    t.contentRightsRequired && 'content_rights',
  ].filter((type): type is string => typeof type === 'string');
}
