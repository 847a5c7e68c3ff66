import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import { isLinkId } from './links';
import { isHidden } from './hidden';

// The campaign page: opening a new campaign marks it seen, so its "NEW" badge and the tab dot go.
// The change lands on the shared campaign record, so the next list read shows it.

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      markCampaignNotificationAsSeen: (
        _: unknown,
        { campaignId }: { campaignId: string },
        ctx: GraphQLContext,
      ) => {
        requireCreator(ctx);
        const campaign = ctx.store.data.campaigns.find(
          (c) => isLinkId(c.id, campaignId) && !isHidden(ctx, 'campaign', c.id),
        );
        if (!campaign) throw codeError('CAMPAIGN_NOT_FOUND');
        if (campaign.deal) campaign.deal.seen = true;
        return campaign;
      },
    },
  },
};

export default resolvers;
