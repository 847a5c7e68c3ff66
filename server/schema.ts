import { existsSync, readdirSync, readFileSync } from 'node:fs';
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

const schemaPath = (name: string): string => fileURLToPath(new URL(`../schema/${name}`, import.meta.url));

/**
 * An endpoint's SDL: its main file, then the area files in `schema/<endpoint file's stem>/` in name
 * order (they `extend type Query`/`Mutation` and add their own types), so areas grow apart.
 */
export function schemaSource(endpoint: GraphQLEndpoint): string {
  const file = SCHEMA_FILES[endpoint];
  const folder = schemaPath(file.replace(/\.graphql$/, ''));
  const parts = existsSync(folder)
    ? readdirSync(folder)
        .filter((name) => name.endsWith('.graphql'))
        .sort()
        .map((name) => readFileSync(`${folder}/${name}`, 'utf8'))
    : [];
  return [readFileSync(schemaPath(file), 'utf8'), ...parts].join('\n');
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
