import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type { AnnouncementRecord } from '../fixtures/types';

// The Deals tab's announcement card: hiding an announcement takes it off the lists, marking it seen
// clears its unseen mark. Both change the shared record, so the next `announcements` read shows it.

function findAnnouncement(ctx: GraphQLContext, id: string): AnnouncementRecord {
  requireCreator(ctx);
  const found = (ctx.store.data.announcements ?? []).find((a) => a.id === id);
  if (!found) throw codeError('NOT_FOUND');
  return found;
}

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      hideAnnouncement: (_: unknown, { announcementId }: { announcementId: string }, ctx: GraphQLContext) => {
        const announcement = findAnnouncement(ctx, announcementId);
        announcement.hidden = true;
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
