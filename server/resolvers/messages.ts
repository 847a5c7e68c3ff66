import type { AreaResolvers, GraphQLContext } from '../context';
import type { MessageRecord } from '../fixtures/types';
import { mediaById, mediaUrl } from './media';

type WithAuthors = { adminId?: string; brandAccountId?: string };

const authors = {
  admin: (m: WithAuthors, _: unknown, ctx: GraphQLContext) => {
    const admin = ctx.store.data.admins.find((a) => a.id === m.adminId);
    return admin
      ? {
          id: admin.id,
          firstName: admin.firstName,
          profilePhoto: mediaUrl(ctx, admin.profilePhotoMediaId, 'small'),
        }
      : null;
  },
  brandAccount: (m: WithAuthors, _: unknown, ctx: GraphQLContext) => {
    const account = ctx.store.data.brandAccounts.find((a) => a.id === m.brandAccountId);
    return account ? { id: account.id, firstName: account.firstName } : null;
  },
};

const resolvers: AreaResolvers = {
  main: {
    Message: {
      __resolveType: (m: MessageRecord) => m.__typename,
    },
    TextMessage: { ...authors },
    MediaMessage: {
      ...authors,
      videoUrl: (
        m: Extract<MessageRecord, { __typename: 'MediaMessage' }>,
        _: unknown,
        ctx: GraphQLContext,
      ) => {
        const media = mediaById(ctx, m.mediaId);
        if (!media?.videoUrl) return null;
        return media.videoUrl.startsWith('/') ? `${ctx.baseUrl}${media.videoUrl}` : media.videoUrl;
      },
    },
    FileMessage: { ...authors },
  },
};

export default resolvers;
