import type { IncomingMessage, ServerResponse } from 'node:http';
import type { IExecutableSchemaDefinition } from '@graphql-tools/schema';
import type { CreatorRecord } from './fixtures/types';
import type { Storage } from './storage';
import type { Store } from './store';
import type { TokenClaims, TokenService } from './tokens';

/** What every route handler and resolver can reach. */
export interface ServerContext {
  store: Store;
  tokens: TokenService;
  /** The server's own origin, e.g. "http://127.0.0.1:4000" (no trailing slash). */
  baseUrl: string;
  /** The addresses this server is reached at from this machine (127.0.0.1 and localhost forms); default [baseUrl]. */
  ownOrigins?: string[];
  production: boolean;
  /** Server-side log; never give it a token or a password. */
  log: (message: string) => void;
  /**
   * Lines for the person running the stand-in, on its own output: what the real service would have
   * e-mailed (a password-reset code). `tsx server/main.ts` prints them; in-process servers drop them.
   */
  notice?: (message: string) => void;
  /** This server's cloud storage (uploaded objects), made on first use. */
  storage: () => Storage;
}

/** An extra HTTP route (listed in server/routes.ts); resolves true when it answered the request. */
export type Route = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  ctx: ServerContext,
) => Promise<boolean>;

export type GraphQLEndpoint = 'graphql' | 'auth' | 'content';

export interface GraphQLContext extends ServerContext {
  endpoint: GraphQLEndpoint;
  /** The verified token's claims: set on the main endpoint, null on the others. */
  claims: TokenClaims | null;
  /** The signed-in creator: set on the main endpoint, null on the others. */
  creator: CreatorRecord | null;
}

type AnyResolvers = NonNullable<IExecutableSchemaDefinition<GraphQLContext>['resolvers']>;
/** One resolver map, as `makeExecutableSchema` takes it. */
export type Resolvers = Exclude<AnyResolvers, unknown[]>;

/** The resolvers one area adds to each endpoint. */
export interface AreaResolvers {
  main?: Resolvers;
  auth?: Resolvers;
  content?: Resolvers;
}
