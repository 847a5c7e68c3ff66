// @vitest-environment node
import type { ConfigEnv, UserConfig } from 'vite';
import viteConfig from '../vite.config';
import { startTestServer, type TestServer } from './testSupport';

// What the production build and the production stand-in keep to themselves.

const buildFor = (mode: string) =>
  (viteConfig as (env: ConfigEnv) => UserConfig)({ mode, command: 'build' }).build ?? {};

// Boolean folds the setting into one flag: an unset or false `sourcemap` counts as no maps, while
// a string such as 'inline' or 'hidden' counts as writing them.
it.each([
  ['production', false],
  ['test', true],
  ['development', true],
])('the %s build writes source maps: %s', (mode, maps) => {
  expect(Boolean(buildFor(mode).sourcemap)).toBe(maps);
});

describe('introspection', () => {
  // Both start as null so that `afterAll` can still close the first server when the second fails
  // to start.
  const servers: Record<'production' | 'test', TestServer | null> = { production: null, test: null };
  beforeAll(async () => {
    servers.production = await startTestServer({ production: true });
    servers.test = await startTestServer();
  });
  afterAll(async () => {
    await servers.production?.close();
    await servers.test?.close();
  });

  const SCHEMA = 'query schema { __schema { types { name } } }';
  const TYPE = 'query type { __type(name: "LoginInput") { name } }';

  it.each([
    ['auth', SCHEMA],
    ['auth', TYPE],
    ['content', SCHEMA],
  ] as const)('the production stand-in refuses it on %s: %s', async (endpoint, query) => {
    const { status, body } = await servers.production!.gql(endpoint, query);
    expect(status).toBe(400);
    // A null `data` would fail here. The key has to be missing, as it is when a request is turned
    // down before execution.
    expect(body.data).toBeUndefined();
    expect(JSON.stringify(body.errors)).toMatch(/introspection/i);
  });

  // `__typename` shares the double underscore with `__schema` and `__type`, yet clients add it to
  // ordinary selections, so a refusal keyed on the prefix alone would break them. The test server
  // answering `SCHEMA` shows that the refusal comes from the production option and not from the
  // query.
  it('the production stand-in still answers __typename; the test one answers introspection', async () => {
    const typename = await servers.production!.gql('auth', 'query t { __typename }');
    expect(typename.body).toEqual({ data: { __typename: 'Query' } });
    const schema = await servers.test!.gql('auth', SCHEMA);
    expect(schema.status).toBe(200);
    expect((schema.body.data?.__schema as { types: unknown[] }).types.length).toBeGreaterThan(0);
  });
});
