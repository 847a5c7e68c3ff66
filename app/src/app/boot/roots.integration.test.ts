// @vitest-environment node
// The Deals query that setting the tabs root sends, with the real main client and the screen's own
// document against the stand-in: the screen's query, held back while that answer is on its way and
// asked once it has come, adds no request and no second cache write of its own. Node's own fetch needs Node's AbortSignal (jsdom's is refused),
// and without a page storage the secure store keeps the token in memory.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { session } from '@app/session/session';
import { createMainCache } from '@app/data/client';
import { createMainLink } from '@app/data/clientLinks';
import { dealsQuery, dealsVariables } from '@screens/deals_tab/dealsQuery';
import { createServer, type RunningServer } from '../../../../server/app';
import type { LoggedRequest } from '../../../../server/store';

const h = vi.hoisted(() => ({
  client: null as ApolloClient<unknown> | null,
  checks: { setDeviceInfo: vi.fn(async () => undefined), maybeShowAlert: vi.fn(async () => undefined) },
}));

vi.mock('@platform/navigation', () => ({
  Navigation: {
    setRoot: vi.fn(async () => 'root'),
    mergeOptions: vi.fn(),
    preload: vi.fn(async () => undefined),
  },
}));
vi.mock('@app/services/checks', () => h.checks);
vi.mock('@app/data/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@app/data/client')>()),
  get client() {
    return h.client;
  },
}));

let server: RunningServer;

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${server.url}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

const dealsRequests = async () =>
  (await control<{ requests: LoggedRequest[] }>('GET', 'requests')).requests.filter(
    (r) => r.endpoint === 'graphql' && r.operationName === 'deals',
  );

const operationName = (doc: DocumentNode) =>
  doc.definitions.find((d) => d.kind === 'OperationDefinition')?.name?.value;

/** The screen's query, as `useQuery(dealsQuery)` watches it; settles with its first data. */
function screenAsks(client: ApolloClient<unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const subscription = client.watchQuery({ query: dealsQuery, variables: dealsVariables }).subscribe({
      next: ({ data }) => {
        if (!data) return;
        subscription.unsubscribe();
        resolve(data);
      },
      error: reject,
    });
  });
}

beforeAll(async () => {
  server = await createServer({ port: 0, production: false, log: () => {} });
  await session.signIn((await control<{ token: string }>('POST', 'token', {})).token);
});
afterAll(() => server.close());

beforeEach(async () => {
  await control('DELETE', 'requests');
  vi.resetModules();
  h.client = new ApolloClient({
    link: createMainLink({ uri: `${server.url}/graphql`, retryDelay: () => 5 }),
    cache: createMainCache(),
  });
});

/** Sets the tabs root and answers with the settling of the Deals query it sent. */
async function startTabs(): Promise<void> {
  const roots = await import('./roots');
  // Start-up loads its code while it waits for the update check.
  await roots.loadDealsQuery();
  const sent = vi.spyOn(h.client!, 'query');
  await roots.startTabs();
  expect(sent).toHaveBeenCalledTimes(1);
  await Promise.allSettled(sent.mock.results.map((r) => r.value));
}

describe('the Deals query sent with the tabs root', () => {
  it('holds the screen back while its answer is on the way, then is written once and read', async () => {
    await control('POST', 'fault', { endpoint: 'graphql', operation: 'deals', delayMs: 300, times: 1 });
    const roots = await import('./roots');
    const { dealsPrefetchPending: pending } = await import('@screens/deals_tab/dealsPrefetch');
    await roots.loadDealsQuery();
    const sent = vi.spyOn(h.client!, 'query');
    const writes = vi.spyOn(h.client!.cache, 'write');
    await roots.startTabs();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(pending()).toBe(true);
    await vi.waitFor(() => expect(pending()).toBe(false), { timeout: 5000 });
    const data = await screenAsks(h.client!);
    expect(data).toMatchObject({ viewer: { id: expect.any(String) } });
    expect(await dealsRequests()).toHaveLength(1);
    expect(writes.mock.calls.filter(([w]) => operationName(w.query) === 'deals')).toHaveLength(1);
  });

  it('after a failed answer lets the screen ask the server itself', async () => {
    await control('POST', 'fault', {
      endpoint: 'graphql',
      operation: 'deals',
      errorCode: 'SERVER_ERROR',
      times: 10,
    });
    const roots = await import('./roots');
    const { dealsPrefetchPending: pending } = await import('@screens/deals_tab/dealsPrefetch');
    await roots.loadDealsQuery();
    await roots.startTabs();
    await vi.waitFor(() => expect(pending()).toBe(false), { timeout: 10_000 });
    const asked = (await dealsRequests()).length;
    await control('DELETE', 'faults');
    await screenAsks(h.client!);
    expect(await dealsRequests()).toHaveLength(asked + 1);
  });

  it('leaves its answer for the screen, which then asks nothing', async () => {
    await startTabs();
    expect(await dealsRequests()).toHaveLength(1);
    await screenAsks(h.client!);
    expect(await dealsRequests()).toHaveLength(1);
  });

  it('asks nothing when the cache already answers, as the screen would not', async () => {
    await h.client!.query({ query: dealsQuery, variables: dealsVariables });
    await control('DELETE', 'requests');
    await startTabs();
    await screenAsks(h.client!);
    expect(await dealsRequests()).toHaveLength(0);
  });
});
