import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import { isLinkId } from './links';
import { hide, isHidden } from './hidden';

// The dots sheets of the campaign and offer pages: hiding a campaign and archiving an ended
// negotiation. Both are the creator's own, and the Deals tab's next query leaves the record out.

const ENDED = /^(declined|withdrawn|expired)/;

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      hideCampaign: (_: unknown, { campaignId }: { campaignId: string }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const campaign = ctx.store.data.campaigns.find(
          (c) => isLinkId(c.id, campaignId) && !isHidden(ctx, 'campaign', c.id),
        );
        if (!campaign) throw codeError('CAMPAIGN_NOT_FOUND');
        hide(ctx, creator.id, 'campaign', campaign.id);
        return true;
      },
      archiveOffer: (_: unknown, { offerId }: { offerId: string }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const record = ctx.store.data.collaborations.find(
          (c) =>
            isLinkId(c.id, offerId) && c.creatorId === creator.id && c.negotiation && !c.negotiation.archived,
        );
        if (!record?.negotiation) throw codeError('COLLABORATION_NOT_FOUND');
        // An open offer, invite or proposal is answered, withdrawn or declined, never archived away.
        if (!ENDED.test(record.state)) throw codeError('NEGOTIATION_NOT_ENDED');
        record.negotiation.archived = true;
        return true;
      },
    },
  },
};

export default resolvers;
