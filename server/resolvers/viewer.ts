/*
 * The creator record returned by `viewer` becomes the parent of the `Viewer` fields, which join it
 * with lessons and media from the shared store.
 */
import type { AreaResolvers, GraphQLContext } from '../context';
import { requireCreator } from '../errors';
import type { CreatorRecord, InstagramAccountRecord } from '../fixtures/types';
import { mediaUrl } from './media';

const resolvers: AreaResolvers = {
  main: {
    Query: {
      viewer: (_: unknown, __: unknown, ctx: GraphQLContext) => requireCreator(ctx),
    },
    Viewer: {
      // Lessons are shared by creators, so `completed` goes on a copy; setting it on the stored
      // lesson would leak one creator's progress to another.
      parvelaAcademyLessons: (creator: CreatorRecord, _: unknown, ctx: GraphQLContext) =>
        ctx.store.data.lessons.map((lesson) => ({
          ...lesson,
          completed: creator.completedLessonIds.includes(lesson.id),
        })),
    },
    InstagramAccount: {
      profilePhoto: (account: InstagramAccountRecord, _: unknown, ctx: GraphQLContext) =>
        mediaUrl(ctx, account.profilePhotoMediaId, 'small'),
    },
  },
};

export default resolvers;
