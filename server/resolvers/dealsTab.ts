import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type { AnnouncementRecord } from '../fixtures/types';
import checks from './checks';
import { hide } from './hidden';

type Field = (parent: unknown, args: unknown, ctx: GraphQLContext, info: unknown) => unknown;
const campaignsField = (checks.main as { Query?: { campaigns?: Field } } | undefined)?.Query?.campaigns;

// The Deals tab's announcement card: hiding an announcement takes it off the lists, marking it seen
// clears its unseen mark. The hide is the creator's own; the next `announcements` read shows both.
//
// Scenario switch (`POST /__control/scenario`): `noCampaigns` set to true makes `campaigns` answer an
// empty list, as the server does for a creator it offers nothing (the Deals tab's empty states);
// otherwise the campaigns area answers.

function findAnnouncement(ctx: GraphQLContext, id: string): AnnouncementRecord {
  requireCreator(ctx);
  const found = (ctx.store.data.announcements ?? []).find((a) => a.id === id);
  if (!found) throw codeError('NOT_FOUND');
  return found;
}

const resolvers: AreaResolvers = {
  main: {
    Query: {
      campaigns: (parent: unknown, args: unknown, ctx: GraphQLContext, info: unknown) => {
        requireCreator(ctx);
        if (ctx.store.scenario.noCampaigns === true) return [];
        return campaignsField ? campaignsField(parent, args, ctx, info) : [];
      },
    },
    Mutation: {
      hideAnnouncement: (_: unknown, { announcementId }: { announcementId: string }, ctx: GraphQLContext) => {
        const announcement = findAnnouncement(ctx, announcementId);
        hide(ctx, requireCreator(ctx).id, 'announcement', announcement.id);
        return announcement;
      },
      markAnnouncementNotificationsAsSeen: (
        _: unknown,
        { announcementId }: { announcementId: string },
        ctx: GraphQLContext,
      ) => {
        const announcement = findAnnouncement(ctx, announcementId);
        announcement.seen = true;
        return announcement;
      },
    },
  },
};

export default resolvers;
