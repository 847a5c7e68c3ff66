// Helpers for the stand-in's own tests: a server on a free port and small request helpers.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createServer, CONTENT_PATH, type RunningServer, type ServerOptions } from './app';

/**
 * Passed to the server as `jwtSecret` unless a test's options carry their own, so a test can sign
 * tokens that such a server accepts.
 */
export const TEST_SECRET = 'test-secret-for-the-stand-in-0123456789';

/** Marker held by a file beside (outside) the test app folder; a served page must never show it. */
export const OUTSIDE_SECRET = 'outside-the-app-folder';

/** A throwaway built-app folder with an index page and one hashed asset, and a file just outside it. */
export function makeAppDir(): string {
  // A unique parent per call keeps parallel test files apart and gives the app folder a sibling
  // file that a path climbing out of it, such as `../outside.json`, would reach.
  const parent = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
  writeFileSync(join(parent, 'outside.json'), JSON.stringify({ secret: OUTSIDE_SECRET }));
  const dir = join(parent, 'app');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, 'assets', 'index-AbCd1234.js'), 'console.log(1)');
  writeFileSync(join(dir, 'robots.txt'), 'User-agent: *');
  // Callers get the inner folder, so cleaning up means removing its parent.
  return dir;
}

export interface TestServer extends RunningServer {
  gql(
    endpoint: 'graphql' | 'auth' | 'content',
    query: string,
    options?: { variables?: Record<string, unknown>; token?: string; operationName?: string },
  ): Promise<{ status: number; body: GraphQLBody }>;
  control(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
  login(email?: string, password?: string): Promise<string>;
}

export interface GraphQLBody {
  data?: Record<string, unknown> | null;
  errors?: Array<{ message: string }>;
}

const PATHS = { graphql: '/graphql', auth: '/auth', content: CONTENT_PATH };

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const appDir = options.appDir ?? makeAppDir();
  // Order matters here: the caller's options replace the defaults above them, even with an
  // explicit undefined, while `appDir` comes last so that the resolved folder wins.
  const server = await createServer({
    port: 0,
    jwtSecret: TEST_SECRET,
    production: false,
    log: (message) => console.error(`[stand-in] ${message}`),
    ...options,
    appDir,
  });
  const close = async () => {
    await server.close();
    // Removes the parent so that `outside.json` goes too, and only after the server has closed.
    if (!options.appDir) rmSync(dirname(appDir), { recursive: true, force: true });
  };
  const gql: TestServer['gql'] = async (endpoint, query, opts = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // The token is sent bare, with no scheme before it. An empty string still sets the header;
    // only undefined leaves it out.
    if (opts.token !== undefined) headers.authorization = opts.token;
    const res = await fetch(server.url + PATHS[endpoint], {
      method: 'POST',
      headers,
      body: JSON.stringify({ query, variables: opts.variables, operationName: opts.operationName }),
    });
    // An error status is returned, not thrown, so tests can assert on a 401; a body that isn't
    // JSON rejects.
    return { status: res.status, body: (await res.json()) as GraphQLBody };
  };
  // Without a body neither content nor a content type is sent, which GET needs because fetch
  // refuses a GET with a body. An empty object still counts as a body and goes out as `{}`.
  const control: TestServer['control'] = async (method, path, body) => {
    const res = await fetch(server.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const login: TestServer['login'] = async (email = 'demo@parvela.test', password = 'parvela-demo') => {
    const { body } = await gql(
      'auth',
      'mutation Login($email: String!, $password: String!) { token: login(email: $email, password: $password) }',
      {
        variables: { email, password },
      },
    );
    // The cast hides a refused login: with no data the result is undefined, not an exception.
    return body.data?.token as string;
  };
  // `close` must follow the spread, or the server's own would win and the temporary folder would
  // stay behind.
  return { ...server, close, gql, control, login };
}
