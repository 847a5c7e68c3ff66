import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { GraphQLSchema } from 'graphql';
import { makeExecutableSchema } from '@graphql-tools/schema';
import type { GraphQLEndpoint } from './context';
import { resolvers } from './resolvers';

const SCHEMA_FILES: Record<GraphQLEndpoint, string> = {
  graphql: 'main.graphql',
  auth: 'auth.graphql',
  content: 'content.graphql',
};

export function schemaSource(endpoint: GraphQLEndpoint): string {
  return readFileSync(fileURLToPath(new URL(`../schema/${SCHEMA_FILES[endpoint]}`, import.meta.url)), 'utf8');
}

/** The three executable schemas, built from schema/*.graphql and the merged resolvers. */
export function buildSchemas(): Record<GraphQLEndpoint, GraphQLSchema> {
  const build = (endpoint: GraphQLEndpoint, list: (typeof resolvers)['main']) =>
    makeExecutableSchema({
      typeDefs: schemaSource(endpoint),
      resolvers: list,
      // A resolver for a type or field that the schema lacks is a mistake worth failing on at start.
      resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
    });
  return {
    graphql: build('graphql', resolvers.main),
    auth: build('auth', resolvers.auth),
    content: build('content', resolvers.content),
  };
}
