/*
 * Runs the GraphQL clients against a scripted fetch and checks what reaches the network, the log,
 * the breadcrumbs, the session and the cache. The pipeline and early-answer tests mostly build
 * their own main client, with a fresh cache and no retry wait, while the back-off and
 * content-service tests use the exported clients and replace the global fetch. The stored token,
 * breadcrumbs, recorded calls and console spy outlive a single test, so the hooks reset them
 * around each one. Failures are provoked at the transport, so the real order of links decides how
 * often something is sent, logged or acted on.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApolloClient, ApolloError, gql } from '@apollo/client';
import { crashReporter } from '@platform/crashReporter';
import { clearRecorded, recorded } from '@platform/callRecorder';
import { secureStore } from '@platform/secureStore';
import { session } from '@app/session/session';
import { client, createMainCache, sanityClient } from './client';
import { createMainLink } from './clientLinks';

const URI = 'http://api.test/graphql';

/**
 * An Error makes the fetch itself reject, as a lost connection does. An object becomes a real HTTP
 * answer, with status 200 and an empty `data` object where it leaves them out.
 */
type Answer = { status?: number; body?: unknown } | Error;

/** A fetch that gives the answers in turn and repeats the last one. */
function scriptedFetch(answers: Answer[], onCall?: (attempt: number) => void) {
  let attempt = 0;
  return vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => {
    // Attempts count from 1, and only when `onCall` is given: without it the optional call skips
    // its argument too, so the counter stays at 0.
    onCall?.(++attempt);
    // Uses up the caller's array until one answer is left, which then serves all later calls. The
    // list therefore needs at least one entry.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next instanceof Error) throw next;
    // Built anew for each call because a response body can be read only once, and a repeated
    // answer is read on each attempt.
    return new Response(JSON.stringify(next.body ?? { data: {} }), {
      status: next.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
}

/**
 * The session object is shared by the whole module, so listeners added by one test must be removed
 * before the next.
 */
const stopListening: Array<() => void> = [];

function mainClient(fetch: ReturnType<typeof scriptedFetch>) {
  // The session's end, which start-up answers with the welcome root.
  const sessionEnded = vi.fn();
  stopListening.push(session.onEnded(sessionEnded));
  const apollo = new ApolloClient({
    link: createMainLink({ uri: URI, fetch, retryDelay: () => 0 }),
    cache: createMainCache(),
  });
  return { apollo, sessionEnded };
}

/**
 * `call` counts from 0. The link sets `Authorization`, but HttpLink lowers header names before it
 * calls fetch, so the tests look up `authorization`.
 */
const headersOf = (fetch: ReturnType<typeof scriptedFetch>, call: number) =>
  fetch.mock.calls[call][1]!.headers as Record<string, string>;

const VIEWER = gql`
  query viewer {
    viewer {
      id
    }
  }
`;
const CHANGE_PASSWORD = gql`
  mutation changePassword($oldPassword: String!, $newPassword: String!, $input: ResetInput) {
    changePassword(oldPassword: $oldPassword, newPassword: $newPassword, input: $input)
  }
`;

let log: MockInstance<typeof console.log>;
/**
 * Reads `log` when called, since the spy is replaced before each test.
 */
const logLines = () => log.mock.calls.map((args) => args.join(' '));

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  crashReporter.clearBreadcrumbs();
  clearRecorded();
  // Starts each test signed out; a test that needs a token stores it before it sends its query.
  await secureStore.removeItem('jwtToken');
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so no listener is stopped
  // twice.
  stopListening.splice(0).forEach((stop) => stop());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('main client pipeline', () => {
  it('tries a network failure 5 times, one breadcrumb each, then logs it once', async () => {
    const fetch = scriptedFetch([new TypeError('Failed to fetch')]);
    const { apollo } = mainClient(fetch);
    await expect(apollo.query({ query: VIEWER })).rejects.toBeInstanceOf(ApolloError);

    expect(fetch).toHaveBeenCalledTimes(5);
    const crumbs = crashReporter.breadcrumbs();
    // The breadcrumb step sits after the retry step and the error step before it: five attempts
    // leave five breadcrumbs but a single log line.
    expect(crumbs).toHaveLength(5);
    for (const crumb of crumbs) {
      expect(crumb.data).toMatchObject({ url: URI, query: expect.stringContaining('viewer {') });
    }
    const lines = logLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[Network error\] TypeError: Failed to fetch, \{/);
    // Cuts the JSON out of the line. The match starts at the comma, and adding 2 skips the comma
    // and the space: here `, {` is at index 42, so parsing starts at the brace at 44.
    const report = JSON.parse(lines[0].slice(lines[0].indexOf(', {') + 2));
    // The exact key list matters: the operation's context holds the token header, and an extra key
    // could carry it into the log.
    expect(Object.keys(report.operation)).toEqual(['operationName', 'query', 'variables']);
    expect(report.operation.operationName).toBe('viewer');
  });

  // The first two cases match by operation name. The last two have another name or none, so only
  // the check of the mutation's root fields can stop their retries.
  it.each([
    ['createContentApproval', 'mutation createContentApproval { createContentApproval }'],
    ['createPayout', 'mutation createPayout { createPayout }'],
    ['a payout under another operation name', 'mutation requestMoney { createPayout }'],
    ['an anonymous payout', 'mutation { createPayout }'],
  ])('never retries %s', async (_case, source) => {
    const fetch = scriptedFetch([new TypeError('Failed to fetch')]);
    const { apollo } = mainClient(fetch);
    await expect(apollo.mutate({ mutation: gql(source) })).rejects.toBeInstanceOf(ApolloError);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(logLines().filter((l) => l.startsWith('[Network error] '))).toHaveLength(1);
  });

  it('retries an HTTP 401 5 times, then removes the token and ends the session once', async () => {
    await secureStore.setItem('jwtToken', 'expired.jwt');
    const fetch = scriptedFetch([{ status: 401, body: { errors: [{ message: 'UNAUTHENTICATED' }] } }]);
    const { apollo, sessionEnded } = mainClient(fetch);

    const failure = await apollo.query({ query: VIEWER }).catch((e: ApolloError) => e);
    expect(failure).toBeInstanceOf(ApolloError);
    expect((failure as ApolloError).networkError).toMatchObject({ statusCode: 401 });
    expect(fetch).toHaveBeenCalledTimes(5);

    // The error step starts ending the session without waiting for it, so the query may reject
    // before the listener is called.
    await vi.waitFor(() => expect(sessionEnded).toHaveBeenCalled());
    // Leaves time for a second ending to show up; without the pause the count of one could be read
    // too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(await secureStore.getItem('jwtToken')).toBeNull();
    expect(logLines().filter((l) => l.startsWith('[Network error] '))).toHaveLength(1);
  });

  it('ends no session for a 401 to a request that carried no token', async () => {
    const fetch = scriptedFetch([{ status: 401 }]);
    const { apollo, sessionEnded } = mainClient(fetch);
    await expect(apollo.query({ query: VIEWER })).rejects.toBeInstanceOf(ApolloError);
    await new Promise((r) => setTimeout(r, 10));
    expect(fetch).toHaveBeenCalledTimes(5);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('keeps the token of a login made during a 401 series, and stays on that session', async () => {
    await secureStore.setItem('jwtToken', 'expired.jwt');
    const fetch = scriptedFetch([{ status: 401 }], (attempt) => {
      // Written straight to storage because `onCall` is not awaited: the new token must be in
      // place before the third answer returns. The read through `secureStore` below finds this
      // same entry.
      if (attempt === 3) localStorage.setItem('secure:jwtToken', 'newer.jwt');
    });
    const { apollo, sessionEnded } = mainClient(fetch);
    await expect(apollo.query({ query: VIEWER })).rejects.toBeInstanceOf(ApolloError);
    await new Promise((r) => setTimeout(r, 10));

    // The token is read once per operation, ahead of the retry step, so attempts 4 and 5 still
    // carry the old one. That sent token is what the session compares on a 401, which is why the
    // newer login survives.
    expect([0, 1, 2, 3, 4].map((i) => headersOf(fetch, i).authorization)).toEqual(
      Array(5).fill('expired.jwt'),
    );
    expect(await secureStore.getItem('jwtToken')).toBe('newer.jwt');
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('logs each GraphQL error once and does not retry', async () => {
    const errors = [
      { message: 'NOT_FOUND', locations: [{ line: 2, column: 3 }], path: ['viewer'] },
      { message: 'FORBIDDEN', path: ['viewer', 'id'] },
    ];
    // Status 200 with errors in the body is a result, not a thrown failure, so the retry step has
    // nothing to act on.
    const fetch = scriptedFetch([{ body: { data: null, errors } }]);
    const { apollo, sessionEnded } = mainClient(fetch);
    const failure = await apollo.query({ query: VIEWER }).catch((e: ApolloError) => e);

    expect(fetch).toHaveBeenCalledTimes(1);
    expect((failure as ApolloError).graphQLErrors.map((e) => e.message)).toEqual(['NOT_FOUND', 'FORBIDDEN']);
    expect(logLines()).toEqual([
      '[GraphQL Error] Message: NOT_FOUND, Location: [{"line":2,"column":3}], Path: ["viewer"]',
      '[GraphQL Error] Message: FORBIDDEN, Location: undefined, Path: ["viewer","id"]',
    ]);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('keeps passwords, tokens and the Authorization value out of breadcrumbs and log lines', async () => {
    await secureStore.setItem('jwtToken', 'secret-session-jwt');
    const fetch = scriptedFetch([new TypeError('Failed to fetch')]);
    const { apollo } = mainClient(fetch);
    // Places secrets at the top level, in a nested object and in an object inside an array, so
    // redaction has to descend through all three shapes.
    const variables = {
      oldPassword: 'old-secret-1',
      newPassword: 'new-secret-2',
      input: { email: 'a@b.test', resetToken: 'reset-secret-3', steps: [{ accessToken: 'x-secret-4' }] },
    };
    await expect(apollo.mutate({ mutation: CHANGE_PASSWORD, variables })).rejects.toBeInstanceOf(ApolloError);

    expect(fetch).toHaveBeenCalledTimes(5);
    const written = JSON.stringify([crashReporter.breadcrumbs(), recorded('crash'), log.mock.calls]);
    for (const secret of [
      'old-secret-1',
      'new-secret-2',
      'reset-secret-3',
      'x-secret-4',
      'secret-session-jwt',
    ]) {
      expect(written).not.toContain(secret);
    }
    // Shows that the variables were really written with their harmless values kept; otherwise the
    // absence checks would also pass on empty output.
    expect(written).toContain('changePassword');
    expect(written).toContain('a@b.test');
  });

  it.each([
    ['the stored token, raw', 'eyJ.token.sig', 'eyJ.token.sig'],
    ['no header without a token', null, undefined],
  ])('sends %s as Authorization', async (_case, token, expected) => {
    if (token) await secureStore.setItem('jwtToken', token);
    const fetch = scriptedFetch([{ body: { data: { viewer: { __typename: 'Viewer', id: '1' } } } }]);
    const { apollo } = mainClient(fetch);
    await apollo.query({ query: VIEWER });
    expect(headersOf(fetch, 0).authorization).toBe(expected);
  });

  it('waits 300 ms before the first retry and doubles the (jittered) wait each time', async () => {
    vi.useFakeTimers();
    // Jitter multiplies a doubling ceiling by the random number. At 0.5 the ceilings 600, 1200,
    // 2400 and 4800 ms give waits of 300, 600, 1200 and 2400 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const fetch = scriptedFetch([new TypeError('Failed to fetch')]);
    // Works on the already built client because its transport looks up the global fetch at each
    // call.
    vi.stubGlobal('fetch', fetch);
    // The catch is attached at once, since the query rejects while the timers are still being
    // advanced.
    const done = client.query({ query: VIEWER, fetchPolicy: 'network-only' }).catch(() => 'failed');

    const attemptsAt: number[] = [];
    // Each pair stops 1 ms short of a retry and then reaches it, so the attempts fall at 0, 300,
    // 900, 2100 and 4500 ms.
    for (const ms of [0, 299, 1, 599, 1, 1199, 1, 2399, 1]) {
      await vi.advanceTimersByTimeAsync(ms);
      attemptsAt.push(fetch.mock.calls.length);
    }
    expect(attemptsAt).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5]);
    expect(await done).toBe('failed');
  });
});

describe("the main client's early answer", () => {
  it('says when the request has left, and stores the answer only once the caller passes it on', async () => {
    const viewer = { viewer: { __typename: 'Viewer', id: 'v1' } };
    const fetch = scriptedFetch([{ body: { data: viewer } }]);
    const { apollo } = mainClient(fetch);
    // Stores how many fetches had happened when `onSent` ran; a 1 proves that the request left
    // first.
    const sentAfterFetches: number[] = [];
    let pass: () => void = () => undefined;
    const onAnswer = vi.fn((_result: unknown, passOn: () => void) => (pass = passOn));
    const answered = apollo.query({
      query: VIEWER,
      context: { onSent: () => sentAfterFetches.push(fetch.mock.calls.length), onAnswer },
    });
    await vi.waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(1));
    expect(sentAfterFetches).toEqual([1]);
    expect(onAnswer.mock.calls[0][0]).toEqual({ data: viewer });
    // Held: the cache has nothing yet and the query has not answered.
    let settled = false;
    void answered.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    expect(apollo.cache.extract()).not.toHaveProperty('Viewer:v1');
    // Releases the held answer, and only then do the cache write and the query's result follow.
    pass();
    await expect(answered).resolves.toMatchObject({ data: viewer });
    expect(apollo.cache.extract()).toHaveProperty('Viewer:v1');
  });
});

describe('content-service client', () => {
  const DOCS = gql`
    query docs {
      allDoc {
        _id
      }
    }
  `;

  it('asks the server for every query', async () => {
    const fetch = scriptedFetch([{ body: { data: { allDoc: [{ __typename: 'Doc', _id: 'd1' }] } } }]);
    vi.stubGlobal('fetch', fetch);
    // The client is shared and the two queries are identical, so a cached answer would leave the
    // count at one.
    await sanityClient.query({ query: DOCS });
    await sanityClient.query({ query: DOCS });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(String(fetch.mock.calls[0][0])).toMatch(/\/content\/v2023-08-01\/graphql\/production\/default$/);
    expect(headersOf(fetch, 0).authorization).toBeUndefined();
  });

  it('hands over partial data together with the errors, to queries and to watched queries', async () => {
    const body = { data: { allDoc: [{ __typename: 'Doc', _id: 'd1' }] }, errors: [{ message: 'PARTIAL' }] };
    vi.stubGlobal('fetch', scriptedFetch([{ body }]));
    const result = await sanityClient.query({ query: DOCS });
    expect(result.data.allDoc).toEqual([{ __typename: 'Doc', _id: 'd1' }]);
    expect(result.errors?.map((e) => e.message)).toEqual(['PARTIAL']);

    const watched = await new Promise<{ data: unknown; errors?: readonly unknown[] }>((resolve) => {
      const sub = sanityClient.watchQuery({ query: DOCS }).subscribe((r) => {
        // `sub` can be used here only because the result arrives after `subscribe` has returned.
        sub.unsubscribe();
        resolve(r);
      });
    });
    expect(watched.data).toEqual(body.data);
    expect(watched.errors).toHaveLength(1);
  });
});

describe('main cache', () => {
  it("merges the viewer's id-less records from answers that select different fields", () => {
    // Apollo warns in development when a write replaces an id-less object and may lose its fields,
    // so silence is part of the expected result.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = createMainCache();
    const ACCOUNT_NAME = gql`
      query accountName {
        viewer {
          id
          instagramAccount {
            username
          }
        }
      }
    `;
    const ACCOUNT_CURATION = gql`
      query accountCuration {
        viewer {
          id
          instagramAccount {
            curated
          }
        }
      }
    `;
    const viewer = (account: Record<string, unknown>) => ({
      viewer: {
        __typename: 'Viewer',
        id: 'v1',
        instagramAccount: { __typename: 'InstagramAccount', ...account },
      },
    });
    cache.writeQuery({ query: ACCOUNT_NAME, data: viewer({ username: 'nadia' }) });
    cache.writeQuery({ query: ACCOUNT_CURATION, data: viewer({ curated: true }) });
    // Without the merge policy the second write would drop `username`, and this read would return
    // null for the incomplete data.
    expect(cache.readQuery({ query: ACCOUNT_NAME })).toEqual(viewer({ username: 'nadia' }));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
