import type { AreaResolvers, GraphQLContext } from '../context';
import type { CollaborationRecord } from '../fixtures/types';
import { creativeAssetsOfCollaboration } from './collaborationActions';
import deals from './deals';

// The Projects tab's one switch over the collaborations list: `noVideoAdCollaborations: true`
// leaves out every collaboration that asks for a video ad, as for a creator who has none, so the New
// Video banner takes its direct road. Otherwise the list is answered as the deals area answers it.

type Field = (parent: unknown, args: unknown, ctx: GraphQLContext, info: unknown) => unknown;

const earlier = (deals.main as { Query?: Record<string, unknown> } | undefined)?.Query?.collaborations as
  Field | undefined;

const resolvers: AreaResolvers = {
  main: {
    Query: {
      collaborations: async (parent: unknown, args: unknown, ctx: GraphQLContext, info: unknown) => {
        const list = ((await earlier?.(parent, args, ctx, info)) ?? []) as CollaborationRecord[];
        if (ctx.store.scenario.noVideoAdCollaborations !== true) return list;
        return list.filter((c) => !creativeAssetsOfCollaboration(ctx, c).some((a) => a.type === 'raw_ad'));
      },
    },
  },
};

export default resolvers;
