import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type { ContentApprovalRecord } from '../fixtures/types';

interface CreateContentApprovalInput {
  type: ContentApprovalRecord['type'];
  creativeAssetId: string;
  uploadMediaIds: string[];
}

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      createContentApproval: (
        _: unknown,
        {
          collaborationId,
          contentApproval,
        }: { collaborationId: string; contentApproval: CreateContentApprovalInput },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const collaboration = ctx.store.data.collaborations.find(
          (c) => c.id === collaborationId && c.creatorId === creator.id,
        );
        if (!collaboration) throw codeError('COLLABORATION_NOT_FOUND');
        collaboration.contentApprovals.push({
          id: ctx.store.newId('content-approval'),
          type: contentApproval.type,
          creativeAssetId: contentApproval.creativeAssetId,
          mediaIds: [...contentApproval.uploadMediaIds],
          state: 'waiting',
          createdAt: new Date().toISOString(),
        });
        return collaboration;
      },
    },
  },
};

export default resolvers;
