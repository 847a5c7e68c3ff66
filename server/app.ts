import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { GraphQLSchema } from 'graphql';
import type { GraphQLEndpoint, ServerContext } from './context';
import { handleControl } from './control';
import { applyCors, type CorsPolicy } from './cors';
import { handleGraphQL } from './graphqlHttp';
import { sendJson } from './http';
import { routes } from './routes';
import { buildSchemas } from './schema';
import { createStaticHandler } from './static';
import { createStorage, getStorage, storageOptionsFromEnv, type Storage } from './storage';
import { Store } from './store';
import { TokenService } from './tokens';

export const CONTENT_PATH = '/content/v2023-08-01/graphql/production/default';

const GRAPHQL_PATHS: Record<string, GraphQLEndpoint> = {
  '/graphql': 'graphql',
  '/auth': 'auth',
  [CONTENT_PATH]: 'content',
};

export interface ServerOptions {
  /** Default 4000; 0 picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default env JWT_SECRET, else a new random secret. */
  jwtSecret?: string;
  /** Default NODE_ENV === 'production'; production has no control API and answers no introspection. */
  production?: boolean;
  /** The built app; default dist/app. */
  appDir?: string;
  /** Further origins allowed to call the API from a browser; default env APP_ORIGINS (comma-separated). */
  appOrigins?: string[];
  /** Server-side log lines (errors only); default console.error. */
  log?: (message: string) => void;
  /** Lines for the person running the stand-in (reset codes it would have e-mailed); default dropped. */
  notice?: (message: string) => void;
  /** A prepared store (tests); default one seeded from the demo fixtures. */
  store?: Store;
  /**
   * A folder of this server's own for uploaded objects, so that several servers in one process keep
   * apart; default the process's one storage (STORAGE_DATA_DIR, else .data/storage/<pid>).
   */
  storageDir?: string;
}

export interface RunningServer {
  /** e.g. "http://127.0.0.1:4000", without a trailing slash. */
  url: string;
  port: number;
  store: Store;
  tokens: TokenService;
  close(): Promise<void>;
}

/** Starts the stand-in back end and resolves once it listens. */
export async function createServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const production = options.production ?? process.env.NODE_ENV === 'production';
  const secret = options.jwtSecret ?? process.env.JWT_SECRET ?? TokenService.generateSecret();
  const tokens = new TokenService(secret);
  const store = options.store ?? new Store();
  const log = options.log ?? ((message: string) => console.error(`[stand-in] ${message}`));
  const appDir = options.appDir ?? fileURLToPath(new URL('../dist/app', import.meta.url));
  const extraOrigins =
    options.appOrigins ??
    (process.env.APP_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean);

  const schemas: Record<GraphQLEndpoint, GraphQLSchema> = buildSchemas();
  const serveStatic = createStaticHandler(appDir);

  let ownStorage: Storage | undefined;
  const storageDir = options.storageDir;
  const storage = storageDir
    ? () => (ownStorage ??= createStorage({ ...storageOptionsFromEnv(), dataDir: storageDir }))
    : getStorage;

  // Filled in once the port is known.
  const ctx: ServerContext = {
    store,
    tokens,
    baseUrl: '',
    ownOrigins: [],
    production,
    log,
    // A production server has no reader for them: a code there must not reach any output.
    notice: production ? undefined : options.notice,
    storage,
  };
  const cors: CorsPolicy = { origins: [], allowLoopbackOrigins: !production };

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // Only origin-form targets ("/path?query"); parse against a fixed base so "//host/x" stays a path.
    if (!req.url?.startsWith('/')) {
      sendJson(res, 400, { error: 'BAD_REQUEST' });
      return;
    }
    const url = new URL(`http://stand-in${req.url}`);
    if (url.pathname.startsWith('/__control/') || url.pathname === '/__control') {
      await handleControl(req, res, url, ctx);
      return;
    }
    if (applyCors(req, res, cors)) return;
    const endpoint = GRAPHQL_PATHS[url.pathname];
    if (endpoint) {
      await handleGraphQL(req, res, endpoint, schemas[endpoint], ctx);
      return;
    }
    for (const route of routes) {
      if (await route(req, res, url, ctx)) return;
    }
    await serveStatic(req, res, url);
  }

  const server = createHttpServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(
        `request failed: ${req.method} ${(req.url ?? '').split('?')[0]}: ${(error as Error)?.message ?? error}`,
      );
      if (!res.headersSent) sendJson(res, 500, { error: 'INTERNAL_SERVER_ERROR' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  ctx.baseUrl = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  ctx.ownOrigins = [
    ctx.baseUrl,
    `http://127.0.0.1:${port}`,
    `http://localhost:${port}`,
    `http://[::1]:${port}`,
  ];
  cors.origins = [...ctx.ownOrigins, ...extraOrigins];

  return {
    url: ctx.baseUrl,
    port,
    store,
    tokens,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Held and keep-alive connections would keep the server open.
        server.closeAllConnections();
      }),
  };
}
