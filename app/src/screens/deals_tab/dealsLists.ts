import { strings } from '@strings';

// Pure helpers of the Deals tab: which offers are still open, and the badge that counts them.

export type DealsList = 'campaigns' | 'offers';

/** Every state of a negotiation, open or ended: the states the Deals tab's offers are asked in. */
export const OFFER_STATES: string[] = [
  'offer',
  'invite',
  'proposal',
  'draft_proposal',
  'declined_offer',
  'declined_proposal',
  'declined_invite',
  'withdrawn_offer',
  'withdrawn_proposal',
  'withdrawn_invite',
  'application',
  'application_offer',
  'application_invite',
  'shortlist',
  'approved_shortlist',
  'withdrawn_application',
  'declined_application_offer',
  'withdrawn_application_offer',
  'declined_application_invite',
  'withdrawn_application_invite',
  'withdrawn_shortlist',
  'withdrawn_approved_shortlist',
  'canceled_application',
  'rejected_shortlist',
  'canceled_shortlist',
  'canceled_approved_shortlist',
  'expired_invite',
  'expired_proposal',
  'expired_offer',
];

/** The twenty states in which a negotiation has ended. */
export const ENDED_OFFER_STATES: ReadonlySet<string> = new Set([
  'declined_offer',
  'declined_proposal',
  'declined_invite',
  'declined_application_offer',
  'declined_application_invite',
  'withdrawn_offer',
  'withdrawn_proposal',
  'withdrawn_invite',
  'withdrawn_application',
  'withdrawn_application_offer',
  'withdrawn_application_invite',
  'withdrawn_shortlist',
  'withdrawn_approved_shortlist',
  'canceled_application',
  'canceled_shortlist',
  'canceled_approved_shortlist',
  'rejected_shortlist',
  'expired_invite',
  'expired_proposal',
  'expired_offer',
]);

/** The offers not in an ended state; unseen changes play no part. */
export function openOfferCount(offers: ReadonlyArray<{ state: string }> | null | undefined): number {
  return (offers ?? []).filter((o) => !ENDED_OFFER_STATES.has(o.state)).length;
}

/** "1 offer", "3 offers": the label of the badge beside a list's title. */
export function offersBadgeLabel(count: number): string {
  return `${count} ${strings.DealsScreen.offers(count)}`;
}

/** The small and the large line of a list's title. */
export function listTitle(list: DealsList): { subtitle: string; title: string } {
  const s = strings.DealsScreen;
  return list === 'offers'
    ? { subtitle: s.offers_navbar_subtitle, title: s.offers_navbar_title }
    : { subtitle: s.campaigns_navbar_subtitle, title: s.campaigns_navbar_title };
}
