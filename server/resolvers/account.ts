import bcrypt from 'bcryptjs';
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';

const MIN_PASSWORD_LENGTH = 6;

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      changePassword: async (
        _: unknown,
        { oldPassword, newPassword }: { oldPassword: string; newPassword: string },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        if (!(await bcrypt.compare(oldPassword, creator.passwordHash))) throw codeError('WRONG_OLD_PASSWORD');
        if (newPassword.length < MIN_PASSWORD_LENGTH) throw codeError('PASSWORD_TOO_SHORT');
        creator.passwordHash = await bcrypt.hash(newPassword, 10);
        return ctx.tokens.sign({ sub: creator.id, isDacu: ctx.claims?.isDacu === true });
      },
    },
  },
};

export default resolvers;
