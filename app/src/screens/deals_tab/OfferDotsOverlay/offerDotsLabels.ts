import { strings } from '@strings';

// Which rows the offer dots sheet shows for an ended negotiation, and their texts.

export type ReactivateAction = 'alert' | 'proposalScreen';

/** The reactivate row of the five states that can be reactivated, or null. */
export function reactivateLabelFromState(state: string): { label: string; action: ReactivateAction } | null {
  const s = strings.OfferDotsOverlay;
  switch (state) {
    case 'declined_offer':
    case 'expired_offer':
      return { label: s.reactivate_offer, action: 'alert' };
    case 'withdrawn_proposal':
      return { label: s.reactivate_proposal, action: 'alert' };
    // An invite's terms are set again on the proposal screen.
    case 'declined_invite':
    case 'expired_invite':
      return { label: s.reactivate_invite, action: 'proposalScreen' };
    default:
      return null;
  }
}

const ARCHIVE_KIND: Record<string, 'offer' | 'proposal' | 'invite'> = {
  withdrawn_offer: 'offer',
  declined_offer: 'offer',
  declined_application_offer: 'offer',
  withdrawn_application_offer: 'offer',
  expired_offer: 'offer',
  withdrawn_proposal: 'proposal',
  withdrawn_application: 'proposal',
  withdrawn_shortlist: 'proposal',
  withdrawn_approved_shortlist: 'proposal',
  declined_proposal: 'proposal',
  expired_proposal: 'proposal',
  withdrawn_invite: 'invite',
  declined_invite: 'invite',
  declined_application_invite: 'invite',
  withdrawn_application_invite: 'invite',
  expired_invite: 'invite',
};

/** The archive row's text for an ended (declined, withdrawn or expired) negotiation, or null. */
export function archiveLabelFromState(state: string): string | null {
  if (!/^(withdrawn|declined|expired)/.test(state)) return null;
  const kind = Object.hasOwn(ARCHIVE_KIND, state) ? ARCHIVE_KIND[state] : undefined;
  if (!kind) return null;
  const s = strings.OfferDotsOverlay;
  return { offer: s.archive_offer, proposal: s.archive_proposal, invite: s.archive_invite }[kind];
}
