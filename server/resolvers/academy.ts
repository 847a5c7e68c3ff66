import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';

// The academy's completion: a passed quiz marks its lesson done for the signed-in creator. The
// answer is the creator, whose lessons then carry the new flags.

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      completeParvelaAcademyLesson: (_: unknown, args: { lessonId: string }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        if (!ctx.store.data.lessons.some((lesson) => lesson.id === args.lessonId)) {
          throw codeError('LESSON_NOT_FOUND');
        }
        if (!creator.completedLessonIds.includes(args.lessonId)) {
          creator.completedLessonIds = [...creator.completedLessonIds, args.lessonId];
        }
        return creator;
      },
    },
  },
};

export default resolvers;
