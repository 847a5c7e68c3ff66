// @vitest-environment node
// The main client's real link chain and real fetch against the stand-in back end, with faults
// injected over its control API. Node's own fetch needs Node's AbortSignal (jsdom's is refused), and
// without a page storage the secure store keeps the token in memory.
import { createHash } from 'node:crypto';
import {
  afterAll,
  beforeAll,
  beforeEach,
  afterEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { ApolloClient, ApolloError, InMemoryCache, gql, type DocumentNode } from '@apollo/client';
import { crashReporter } from '@platform/crashReporter';
import { clearRecorded, recorded } from '@platform/callRecorder';
import { secureStore } from '@platform/secureStore';
import { session } from '@app/session/session';
import { createServer, type RunningServer } from '../../../../server/app';
import type { FaultSpec, LoggedRequest } from '../../../../server/store';
import { createMainLink } from './clientLinks';

/**
 * The failure table below tells queries from mutations by comparing a document with this very
 * object, so a second query added to that table would be sent through `mutate`.
 */
const VIEWER = gql`
  query viewer {
    viewer {
      id
    }
  }
`;
/**
 * The mutation that is expected to be retried: five requests under a lasting 503, where the two
 * mutations below are expected to be sent once.
 */
const CHANGE_PASSWORD = gql`
  mutation changePassword($oldPassword: String!, $newPassword: String!) {
    changePassword(oldPassword: $oldPassword, newPassword: $newPassword)
  }
`;
const CREATE_CONTENT_APPROVAL = gql`
  mutation createContentApproval($collaborationId: ID!, $contentApproval: CreateContentApprovalInput!) {
    createContentApproval(collaborationId: $collaborationId, contentApproval: $contentApproval) {
      id
    }
  }
`;
const CREATE_PAYOUT = gql`
  mutation createPayout($payoutInfo: PayoutInput!) {
    createPayout(payoutInfo: $payoutInfo) {
      id
    }
  }
`;
// Two root fields the stand-in refuses, each with its own error code.
const CAMPAIGN_AND_COLLABORATION = gql`
  query campaignAndCollaboration {
    campaign(campaignId: "no-such-campaign") {
      id
    }
    collaboration(collaborationId: "no-such-collaboration") {
      id
    }
  }
`;

const APPROVAL_VARS = {
  collaborationId: 'c1',
  contentApproval: { type: 'POST', creativeAssetId: 'a1', uploadMediaIds: [] },
};
const PAYOUT_VARS = {
  payoutInfo: {
    recipientType: 'person',
    email: 'demo@parvela.test',
    address: '1 Main St',
    city: 'Berlin',
    postalCode: '10115',
    country: 'DE',
    iban: 'DE89370400440532013000',
  },
};

/**
 * The server's request log is compared by digest: hashing a token here and matching
 * `authorizationHash` shows which token was sent.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * One server serves the whole file, so whatever a test leaves in it has to be cleared by the reset
 * in `beforeEach`.
 */
let server: RunningServer;
let endpoint: string;
let log: MockInstance<typeof console.log>;
let consoleLines: () => string[];

/**
 * Throws on any status outside 2xx, so a fault or token that could not be set up stops the test at
 * that point and not at a later, misleading assertion. The result type is only asserted, not
 * checked.
 */
async function control<T = Record<string, unknown>>(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

/**
 * The spec is spread last, so it may override the endpoint. A spec without `operation` names no
 * operation, as in the failure table; the password test limits its fault to `changePassword`.
 */
const fault = (spec: FaultSpec) => control('POST', 'fault', { endpoint: 'graphql', ...spec });
/**
 * A negative lifetime gives a token that has already expired: `mintToken(-10)` ran out ten seconds
 * ago. Without an argument an empty object is posted and the server picks the lifetime.
 */
const mintToken = async (expiresInSec?: number) =>
  (await control<{ token: string }>('POST', 'token', expiresInSec === undefined ? {} : { expiresInSec }))
    .token;
/**
 * Counts what reached the server, one entry per attempt, so a retried operation shows up several
 * times under the same name.
 */
const requestsFor = async (operationName: string) =>
  (await control<{ requests: LoggedRequest[] }>('GET', 'requests')).requests.filter(
    (r) => r.endpoint === 'graphql' && r.operationName === operationName,
  );
/**
 * Reads through `consoleLines`, so it covers all four spied console levels and depends on the
 * spies that `beforeEach` installs.
 */
const networkLines = () => consoleLines().filter((l) => l.startsWith('[Network error] '));

/**
 * Unsubscribe functions of the session listeners the current test added; `afterEach` runs and
 * empties them so that no listener outlives its test.
 */
const stopListening: Array<() => void> = [];

/** The real main link over real fetch; `fetch` may wrap the real one to act between attempts. */
function mainClient(options: { fetch?: typeof fetch } = {}) {
  // The session's end, which start-up answers with the welcome root.
  const sessionEnded = vi.fn();
  stopListening.push(session.onEnded(sessionEnded));
  // Each client gets its own cache, so a query cannot be answered from an earlier test's result.
  // The fixed short delay keeps the four waits between five attempts from slowing the test.
  const apollo = new ApolloClient({
    link: createMainLink({ uri: endpoint, fetch: options.fetch, retryDelay: () => 5 }),
    cache: new InMemoryCache(),
  });
  return { apollo, sessionEnded };
}

/**
 * Both handlers go to one `then` on purpose: the error thrown for an unexpected success is not
 * passed to the second handler, so it rejects the returned promise and fails the test with its own
 * message.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => {
      throw new Error('the operation succeeded');
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(ApolloError);
      return error as ApolloError;
    },
  );

/** Lets the work the error step starts after a failure (ending the session) run out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the endpoint can only be built once
  // the server is running.
  server = await createServer({ port: 0, production: false, log: () => {} });
  endpoint = `${server.url}/graphql`;
});
afterAll(() => server.close());

beforeEach(async () => {
  // Undoes the previous test's faults and request log on the server; the lines after it clear the
  // state kept in this process: the stored token, the breadcrumbs and the recorded calls.
  await control('POST', 'reset');
  await secureStore.removeItem('jwtToken');
  crashReporter.clearBreadcrumbs();
  clearRecorded();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const others = (['error', 'warn', 'info'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => {}),
  );
  // Collects lines spy by spy, first `log`, then `error`, `warn` and `info`, so the order across
  // levels is not the order in time. Arguments are joined with a space, as the patterns below
  // expect.
  consoleLines = () => [log, ...others].flatMap((spy) => spy.mock.calls.map((args) => args.join(' ')));
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing its functions over, so the next test starts
  // with none and nothing is unsubscribed twice.
  stopListening.splice(0).forEach((stop) => stop());
  vi.restoreAllMocks();
});

describe('main client against the stand-in', () => {
  it.each<[string, FaultSpec, DocumentNode, Record<string, unknown>, number]>([
    ['HTTP 503', { status: 503 }, VIEWER, {}, 5],
    ['a dropped connection', { drop: true }, VIEWER, {}, 5],
    ['HTTP 503 to createContentApproval', { status: 503 }, CREATE_CONTENT_APPROVAL, APPROVAL_VARS, 1],
    ['a dropped connection to createPayout', { drop: true }, CREATE_PAYOUT, PAYOUT_VARS, 1],
  ])('on %s makes the right number of attempts, a breadcrumb each', async (_c, spec, doc, vars, attempts) => {
    // A valid token keeps a 401 out of the picture, so the injected fault is the only reason for
    // the failure.
    await secureStore.setItem('jwtToken', await mintToken());
    await fault(spec);
    const { apollo, sessionEnded } = mainClient();
    const isMutation = doc !== VIEWER;
    const failure = await failureOf(
      isMutation ? apollo.mutate({ mutation: doc, variables: vars }) : apollo.query({ query: doc }),
    );
    // The operation name comes from the document itself, so the same string selects the log
    // entries and is searched for in the breadcrumb and the console line.
    const name = (doc.definitions[0] as { name: { value: string } }).name.value;

    expect(failure.networkError).toBeTruthy();
    expect(await requestsFor(name)).toHaveLength(attempts);
    const crumbs = crashReporter.breadcrumbs();
    // Breadcrumbs are counted per attempt, while the console line further down is expected once
    // per operation: five failed attempts of `viewer` give five breadcrumbs and one line.
    expect(crumbs).toHaveLength(attempts);
    for (const crumb of crumbs) {
      expect(crumb.data).toMatchObject({
        url: endpoint,
        query: expect.stringMatching(new RegExp(`^(query|mutation) ${name}\\b`)),
      });
    }
    expect(networkLines()).toHaveLength(1);
    expect(networkLines()[0]).toContain(`"operationName":"${name}"`);
    // A session end would come after the rejection, so checking at once could pass too early; the
    // pause gives it time to show.
    await settle();
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('retries an expired token 5 times with the same header, then removes it and ends the session', async () => {
    const expired = await mintToken(-10);
    await secureStore.setItem('jwtToken', expired);
    const { apollo, sessionEnded } = mainClient();

    const failure = await failureOf(apollo.query({ query: VIEWER }));
    expect(failure.networkError).toMatchObject({ statusCode: 401 });
    const sent = await requestsFor('viewer');
    // Five identical pairs show that each attempt was answered 401 and carried the expired token,
    // so the token was not yet removed between attempts.
    expect(sent.map((r) => [r.status, r.authorizationHash])).toEqual(Array(5).fill([401, sha256(expired)]));

    // Waiting first for one call and then a little longer catches a second session end, which the
    // exact count would miss if it were checked straight away.
    await vi.waitFor(() => expect(sessionEnded).toHaveBeenCalled());
    await settle();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(await secureStore.getItem('jwtToken')).toBeNull();
    expect(networkLines()).toHaveLength(1);
    expect(networkLines()[0]).toContain('401');
    // The 401's error body is part of the network failure, not a result with GraphQL errors.
    expect(consoleLines().filter((l) => l.startsWith('[GraphQL Error]'))).toEqual([]);
  });

  it('keeps a token a newer login stored during the 401 series, and the root', async () => {
    const expired = await mintToken(-10);
    const newer = await mintToken();
    await secureStore.setItem('jwtToken', expired);
    let attempt = 0;
    const loginMidway: typeof fetch = async (input, init) => {
      // The newer token is stored just before the third request leaves, so the series is half done
      // when the login happens. The `fetch` called below is the global one, not this wrapper.
      if (++attempt === 3) await secureStore.setItem('jwtToken', newer);
      return fetch(input, init);
    };
    const { apollo, sessionEnded } = mainClient({ fetch: loginMidway });

    const failure = await failureOf(apollo.query({ query: VIEWER }));
    expect(failure.networkError).toMatchObject({ statusCode: 401 });
    // All five hashes are those of the expired token, the last three included: the header is
    // settled once for the operation and not read again for each attempt.
    expect((await requestsFor('viewer')).map((r) => r.authorizationHash)).toEqual(
      Array(5).fill(sha256(expired)),
    );
    await settle();
    // The 401 belongs to the old token, so only that one may be removed; deleting whatever is
    // stored at the end would log out the newer login.
    expect(await secureStore.getItem('jwtToken')).toBe(newer);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  // After a first 401 removed the token, requests still queued go out without one; their 401s must
  // not set the welcome root again under the creator's hands.
  it('sends no Authorization without a token, and a 401 to that ends no session', async () => {
    const { apollo, sessionEnded } = mainClient();

    const failure = await failureOf(apollo.query({ query: VIEWER }));
    expect(failure.networkError).toMatchObject({ statusCode: 401 });
    const sent = await requestsFor('viewer');
    // `false` and `null` mean that the header was absent, not sent empty. A 401 without a token is
    // still attempted five times.
    expect(sent.map((r) => [r.authorization, r.authorizationHash])).toEqual(Array(5).fill([false, null]));
    await settle();
    expect(sessionEnded).not.toHaveBeenCalled();
    expect(await secureStore.getItem('jwtToken')).toBeNull();
  });

  it('sends the stored token, raw, as Authorization', async () => {
    const token = await mintToken();
    await secureStore.setItem('jwtToken', token);
    const { apollo } = mainClient();

    const { data } = await apollo.query({ query: VIEWER });
    expect(data.viewer.id).toBeTruthy();
    const [sent] = await requestsFor('viewer');
    expect(sent).toMatchObject({ authorization: true, authorizationHash: sha256(token), status: 200 });
    expect(crashReporter.breadcrumbs()).toHaveLength(1);
    // A successful request is expected to leave its breadcrumb but nothing on the console.
    expect(consoleLines()).toEqual([]);
  });

  // Locations point into the query as sent, with the `__typename` fields the cache adds.
  it.each<[string, FaultSpec | null, DocumentNode, string, RegExp[]]>([
    [
      'two refused root fields',
      null,
      CAMPAIGN_AND_COLLABORATION,
      'campaignAndCollaboration',
      [
        /^\[GraphQL Error\] Message: CAMPAIGN_NOT_FOUND, Location: \[\{"line":2,"column":3\}\], Path: \["campaign"\]$/,
        /^\[GraphQL Error\] Message: COLLABORATION_NOT_FOUND, Location: \[\{"line":\d+,"column":3\}\], Path: \["collaboration"\]$/,
      ],
    ],
    [
      'an injected error code',
      { operation: 'viewer', errorCode: 'BANNED' },
      VIEWER,
      'viewer',
      [/^\[GraphQL Error\] Message: BANNED, Location: undefined, Path: undefined$/],
    ],
  ])('logs each GraphQL error of %s once and does not retry', async (_c, spec, doc, name, lines) => {
    await secureStore.setItem('jwtToken', await mintToken());
    // With no spec the server refuses the two root fields by itself, since both ids are unknown to
    // it.
    if (spec) await fault(spec);
    const { apollo, sessionEnded } = mainClient();

    const failure = await failureOf(apollo.query({ query: doc }));
    // GraphQL errors arrive in a response that was delivered, so there is no network error, and
    // with it neither a retry nor a session end.
    expect(failure.networkError).toBeNull();
    expect(failure.graphQLErrors).toHaveLength(lines.length);
    expect(await requestsFor(name)).toHaveLength(1);
    expect(crashReporter.breadcrumbs()).toHaveLength(1);
    // Comparing the whole list fixes the order, one line per error, and also rules out any other
    // output such as a network error line.
    expect(consoleLines()).toEqual(lines.map((line) => expect.stringMatching(line)));
    await settle();
    expect(sessionEnded).not.toHaveBeenCalled();
    expect(await secureStore.getItem('jwtToken')).not.toBeNull();
  });

  it('keeps password and token values out of breadcrumbs, log lines and the server log', async () => {
    const token = await mintToken();
    await secureStore.setItem('jwtToken', token);
    await fault({ operation: 'changePassword', status: 503 });
    const { apollo } = mainClient();
    const variables = {
      oldPassword: 'old-secret-1',
      newPassword: 'new-secret-2',
      // Not a variable of the operation, so the transport leaves it out; the breadcrumbs and the log
      // line see it, and must match nested names too, in any case.
      device: { locale: 'de', steps: [{ PushTOKEN: 'push-secret-3' }] },
    };

    await failureOf(apollo.mutate({ mutation: CHANGE_PASSWORD, variables }));

    const sent = await requestsFor('changePassword');
    expect(sent).toHaveLength(5);
    expect(sent[0].variables).toEqual({ oldPassword: '[redacted]', newPassword: '[redacted]' });
    const crumbs = crashReporter.breadcrumbs();
    expect(crumbs).toHaveLength(5);
    // Only the values are replaced: key names, nesting and the harmless `locale` must survive, so
    // the breadcrumb stays useful.
    expect(crumbs[0].data?.variables).toEqual({
      oldPassword: '[redacted]',
      newPassword: '[redacted]',
      device: { locale: 'de', steps: [{ PushTOKEN: '[redacted]' }] },
    });
    expect(networkLines()).toHaveLength(1);

    // Everything written during the test goes into one string, so a secret is found wherever it
    // sits, even inside a nested object or a longer message.
    const written = JSON.stringify([crumbs, recorded('crash'), consoleLines(), sent]);
    for (const secret of ['old-secret-1', 'new-secret-2', 'push-secret-3', token]) {
      expect(written).not.toContain(secret);
    }
    // The negative checks above would also pass on empty output; these two show that the operation
    // and its harmless variable really were recorded.
    expect(written).toContain('changePassword');
    expect(written).toContain('"locale":"de"');
  });
});
