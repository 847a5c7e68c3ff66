import { GraphQLError } from 'graphql';
import type { CreatorRecord } from './fixtures/types';
import type { GraphQLContext } from './context';

/** A failure the app reads by its code: the error's message is the code. */
export function codeError(code: string): GraphQLError {
  return new GraphQLError(code, { extensions: { code } });
}

/** The signed-in creator of a main-endpoint resolver. */
export function requireCreator(ctx: GraphQLContext): CreatorRecord {
  if (!ctx.creator) throw codeError('UNAUTHENTICATED');
  return ctx.creator;
}
