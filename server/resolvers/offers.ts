import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type { CollaborationRecord, CreatorRecord, NegotiationRecord } from '../fixtures/types';
import { isLinkId } from './links';
import { shippingDetailsComplete } from './shippingDetails';

// The offer page's answers to an open negotiation: accept or decline an offer, decline an invite,
// withdraw a proposal; and clearing a negotiation's unseen changes. Each changes the record in the
// shared store, so the next query (the Deals tab's lists, the offer page) shows the new state.
//
// Accepting an offer of a campaign that ships a product is refused with PERSONAL_DETAILS_NEEDED while
// the creator's shipping details are incomplete. Scenario switch (`POST /__control/scenario`):
// `offerActionRefusal` set to a code makes the four answers refuse with it; absent or null, they run.

type Negotiation = CollaborationRecord & { negotiation: NegotiationRecord };

const ACCEPTED: Record<string, string> = { offer: 'awaiting_product', application_offer: 'awaiting_product' };
const DECLINED_OFFER: Record<string, string> = {
  offer: 'declined_offer',
  application_offer: 'declined_application_offer',
};
const DECLINED_INVITE: Record<string, string> = {
  invite: 'declined_invite',
  application_invite: 'declined_application_invite',
};
const WITHDRAWN: Record<string, string> = {
  proposal: 'withdrawn_proposal',
  application: 'withdrawn_application',
  shortlist: 'withdrawn_shortlist',
  approved_shortlist: 'withdrawn_approved_shortlist',
};

function findOwn(ctx: GraphQLContext, creator: CreatorRecord, id: string): CollaborationRecord {
  const found = ctx.store.data.collaborations.find((c) => isLinkId(c.id, id) && c.creatorId === creator.id);
  if (!found) throw codeError('COLLABORATION_NOT_FOUND');
  return found;
}

function findNegotiation(ctx: GraphQLContext, creator: CreatorRecord, id: string): Negotiation {
  const found = findOwn(ctx, creator, id);
  if (!found.negotiation) throw codeError('COLLABORATION_NOT_FOUND');
  return found as Negotiation;
}

function scenarioRefusal(ctx: GraphQLContext): void {
  const code = ctx.store.scenario.offerActionRefusal;
  if (typeof code === 'string' && code !== '') throw codeError(code);
}

/** Moves an open negotiation along `next`; a state outside it is not open for this answer. */
function move(
  ctx: GraphQLContext,
  id: string,
  next: Record<string, string>,
  check?: (n: Negotiation) => void,
) {
  const creator = requireCreator(ctx);
  const n = findNegotiation(ctx, creator, id);
  const state = Object.hasOwn(next, n.state) ? next[n.state] : undefined;
  if (!state) throw codeError('NEGOTIATION_NOT_OPEN');
  scenarioRefusal(ctx);
  check?.(n);
  n.state = state;
  n.negotiation.lastChange = new Date().toISOString();
  return n;
}

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      acceptOffer: (_: unknown, { offerId }: { offerId: string }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const target = findNegotiation(ctx, creator, offerId);
        // A managed offer goes back to the brand as the creator's proposal at the offered terms.
        const next =
          target.negotiation.type === 'managed'
            ? { offer: 'proposal', application_offer: 'application' }
            : ACCEPTED;
        return move(ctx, offerId, next, (n) => {
          const campaign = ctx.store.data.campaigns.find((c) => c.id === n.campaignId);
          if (campaign?.deal?.defaultTerms.shippingRequired && !shippingDetailsComplete(creator))
            throw codeError('PERSONAL_DETAILS_NEEDED');
        });
      },
      declineOffer: (_: unknown, { offerId }: { offerId: string }, ctx: GraphQLContext) =>
        move(ctx, offerId, DECLINED_OFFER),
      declineInvite: (_: unknown, { offerId }: { offerId: string }, ctx: GraphQLContext) =>
        move(ctx, offerId, DECLINED_INVITE),
      withdrawNegotiation: (_: unknown, { negotiationId }: { negotiationId: string }, ctx: GraphQLContext) =>
        move(ctx, negotiationId, WITHDRAWN),
      markCollaborationNotificationsAsSeen: (
        _: unknown,
        { collaborationId }: { collaborationId: string },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const record = findOwn(ctx, creator, collaborationId);
        if (record.negotiation) {
          const cleared = record.negotiation.notifications;
          record.negotiation.notifications = 0;
          // The Deals tab's dot follows the creator's unseen count.
          creator.notifications.deals = Math.max(0, creator.notifications.deals - cleared);
        }
        record.seen = true;
        return record;
      },
    },
  },
};

export default resolvers;
