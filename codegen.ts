import type { CodegenConfig } from '@graphql-codegen/cli';

// One typed-document output per endpoint. A document belongs to the sign-in schema when it lives in a
// `*.auth.ts` file, to the content service when in a `*.content.ts` file, and to the main API otherwise.
const src = 'app/src/**/*.{ts,tsx}';
const notGenerated = '!app/src/gql/**';
const preset = {
  preset: 'client' as const,
  presetConfig: { fragmentMasking: false },
  config: { useTypeImports: true, enumsAsTypes: true, avoidOptionals: false, skipTypename: false },
};

const config: CodegenConfig = {
  ignoreNoDocuments: true,
  generates: {
    'app/src/gql/main/': {
      ...preset,
      schema: ['schema/main.graphql', 'schema/main/*.graphql'],
      documents: [
        src,
        notGenerated,
        '!app/src/**/*.auth.ts',
        '!app/src/**/*.content.ts',
        '!app/src/**/*.test.{ts,tsx}',
      ],
    },
    'app/src/gql/auth/': {
      ...preset,
      schema: ['schema/auth.graphql', 'schema/auth/*.graphql'],
      documents: ['app/src/**/*.auth.ts', notGenerated],
    },
    'app/src/gql/content/': {
      ...preset,
      schema: ['schema/content.graphql', 'schema/content/*.graphql'],
      documents: ['app/src/**/*.content.ts', notGenerated],
    },
  },
};
export default config;
