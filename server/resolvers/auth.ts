import bcrypt from 'bcryptjs';
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError } from '../errors';

// Compared against when no account has the address, so that a wrong address costs as much time as a
// wrong password and the answer time does not tell which accounts exist.
const NO_ACCOUNT_HASH = '$2b$10$6QkObPT.2iCsl8IEZn4DZevAFgXDJ3u4yk5iqVnin4W2.ZG8KW9IW';

const resolvers: AreaResolvers = {
  auth: {
    Mutation: {
      login: async (
        _: unknown,
        { email, password }: { email: string; password: string },
        ctx: GraphQLContext,
      ) => {
        const creator = ctx.store.creatorByEmail(email);
        const matches = await bcrypt.compare(password, creator?.passwordHash ?? NO_ACCOUNT_HASH);
        if (!creator || !matches) throw codeError('USER_OR_EMAIL_WRONG');
        return ctx.tokens.sign({ sub: creator.id, isDacu: false });
      },
    },
  },
};

export default resolvers;
