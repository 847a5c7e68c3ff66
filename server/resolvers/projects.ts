import type { AreaResolvers, GraphQLContext } from '../context';
import type { CollaborationRecord } from '../fixtures/types';
import { adApprovalsOf } from './ads';
import { creativeAssetsOfCollaboration } from './collaborationActions';
import collaborations from './collaborations';
import deals from './deals';

// The Projects tab's one switch over the collaborations list: `noVideoAdCollaborations: true`
// leaves out every collaboration that asks for a video ad, as for a creator who has none, so the New
// Video banner takes its direct road. Otherwise the list is answered as the deals area answers it.
//
// A collaboration's content approval list holds the reviews of the video projects tied to it as
// well, after its other items: the same records the ads answer as their `contentApproval`.

type Field = (parent: unknown, args: unknown, ctx: GraphQLContext, info: unknown) => unknown;
type Fields = Record<string, Record<string, unknown>> | undefined;

const earlier = (deals.main as Fields)?.Query?.collaborations as Field | undefined;
const earlierApprovals = (collaborations.main as Fields)?.Collaboration?.contentApproval as Field | undefined;

const resolvers: AreaResolvers = {
  main: {
    Query: {
      collaborations: async (parent: unknown, args: unknown, ctx: GraphQLContext, info: unknown) => {
        const list = ((await earlier?.(parent, args, ctx, info)) ?? []) as CollaborationRecord[];
        if (ctx.store.scenario.noVideoAdCollaborations !== true) return list;
        return list.filter((c) => !creativeAssetsOfCollaboration(ctx, c).some((a) => a.type === 'raw_ad'));
      },
    },
    Collaboration: {
      contentApproval: async (c: CollaborationRecord, args: unknown, ctx: GraphQLContext, info: unknown) => {
        const answered = ((await earlierApprovals?.(c, args, ctx, info)) ?? { items: [] }) as {
          items: unknown[];
        };
        return { ...answered, items: [...answered.items, ...adApprovalsOf(ctx, c.id)] };
      },
    },
  },
};

export default resolvers;
