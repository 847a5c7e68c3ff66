/*
 * Runs the fetch wrapper, a main link built for the test and the three shared clients against fake
 * servers that hang or stall, on fake time. Each test starts a request and hands its promise to
 * `after`, which moves the clock and reports whether the promise is still pending, fulfilled or
 * rejected. The fake fetch settles only through its abort signal, so an error outcome there shows
 * that the code under test really aborted the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApolloClient, ApolloError, InMemoryCache, gql } from '@apollo/client';
import { authClient, client, sanityClient } from './client';
import { createMainLink, fetchWithTimeout, REQUEST_TIMEOUT_MS } from './clientLinks';

// A server that takes the request and never answers must not leave the screen waiting for ever.

/** A fetch that never answers, as a hung server; it gives up only when its signal aborts. */
function hangingFetch() {
  const signals: AbortSignal[] = [];
  const fetchLike = vi.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init?.signal;
        if (signal) {
          signals.push(signal);
          // Rejecting with the signal's own reason lets the tests tell a TimeoutError from a
          // caller's AbortError by name.
          signal.addEventListener('abort', () => reject(signal.reason));
        }
      }),
  );
  return { fetch: fetchLike, signals };
}

/** Headers and then a body that never ends. */
const stallingBody = vi.fn(
  async () =>
    new Response(
      new ReadableStream({
        // The stream is never closed, so the response arrives at once but reading its body to the
        // end would wait for ever.
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"data":'));
        },
      }),
      { status: 200, headers: { 'content-type': 'application/json' } },
    ),
);

const VIEWER = gql`
  query viewer {
    viewer {
      id
    }
  }
`;
const LOGIN = gql`
  mutation login($email: String!, $password: String!) {
    login(email: $email, password: $password)
  }
`;
const DOCS = gql`
  query docs {
    allDoc {
      _id
    }
  }
`;

beforeEach(() => {
  // Fake timers must be in place before a request starts, or its time-out would run on the real
  // clock and `after` could not trigger it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Settles `run` into 'pending', its value, or its error, after `ms` of fake time. */
async function after<T>(ms: number, run: Promise<T>): Promise<'pending' | { value: T } | { error: unknown }> {
  // Both handlers are attached before the clock moves, so a rejection during the advance is caught
  // and kept as a value. Calls on the same promise add up: 999 ms and then 1 ms reach a 1000 ms
  // limit.
  let outcome: 'pending' | { value: T } | { error: unknown } = 'pending';
  run.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('fetchWithTimeout', () => {
  it.each([
    ['no answer at all', () => hangingFetch().fetch],
    ['an answer whose body stalls', () => stallingBody],
  ])('fails %s as a TimeoutError after the time-out, not before', async (_case, make) => {
    // In the stalled case the headers are already there, so staying pending at 999 ms shows that
    // the wrapper waits for the body before it resolves.
    const timed = fetchWithTimeout(1000, make() as typeof fetch);
    const run = timed('http://api.test/graphql', { method: 'POST' });
    expect(await after(999, run)).toBe('pending');
    const outcome = await after(1, run);
    expect(outcome).toEqual({ error: expect.objectContaining({ name: 'TimeoutError' }) });
  });

  it('aborts the request it gave up on', async () => {
    const hung = hangingFetch();
    const run = fetchWithTimeout(1000, hung.fetch)('http://api.test/graphql');
    await after(1000, run);
    expect(hung.signals[0].aborted).toBe(true);
  });

  it("passes the caller's own abort on", async () => {
    const hung = hangingFetch();
    const caller = new AbortController();
    const run = fetchWithTimeout(1000, hung.fetch)('http://api.test/graphql', { signal: caller.signal });
    caller.abort(new DOMException('gone', 'AbortError'));
    // Advancing by 0 ms only lets pending promise work run, so this rejection comes from the
    // caller's abort and not from the 1000 ms limit.
    expect(await after(0, run)).toEqual({ error: expect.objectContaining({ name: 'AbortError' }) });
    expect(hung.signals[0].aborted).toBe(true);
  });

  it('hands over a timely answer whole and leaves no timer behind', async () => {
    const answer = vi.fn(
      async () => new Response('{"data":{}}', { status: 503, headers: { 'x-answer': 'yes' } }),
    );
    const response = await fetchWithTimeout(1000, answer)('http://api.test/graphql');
    expect([response.status, response.headers.get('x-answer'), await response.text()]).toEqual([
      503,
      'yes',
      '{"data":{}}',
    ]);
    // A timer left here would mean the time-out outlives a request that has already been answered.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the clients on a hung server', () => {
  it('the main client takes each timed-out attempt as a network failure: retried, then the error', async () => {
    const hung = hangingFetch();
    const apollo = new ApolloClient({
      link: createMainLink({
        uri: 'http://api.test/graphql',
        fetch: hung.fetch,
        // Without waits between attempts, five time-outs of 50 ms end at about 250 ms, well inside
        // the 1000 ms advanced below.
        retryDelay: () => 0,
        timeoutMs: 50,
      }),
      cache: new InMemoryCache(),
    });
    const outcome = await after(1000, apollo.query({ query: VIEWER }));
    expect(outcome).toEqual({ error: expect.any(ApolloError) });
    const { networkError } = (outcome as { error: ApolloError }).error;
    expect(networkError?.name).toBe('TimeoutError');
    expect(hung.fetch).toHaveBeenCalledTimes(5);
    const lines = vi.mocked(console.log).mock.calls.map((args) => String(args[0]));
    // Five attempts fail but one line is logged, so the retries stay silent and only the final
    // error is reported.
    expect(lines.filter((line) => line.startsWith('[Network error] TimeoutError'))).toHaveLength(1);
  });

  // The number in each row is the count of fetch calls expected before the client gives up;
  // `network-only` keeps the main query from being answered out of the shared cache.
  it.each<[string, () => Promise<unknown>, number]>([
    ['main', () => client.query({ query: VIEWER, fetchPolicy: 'network-only' }), 5],
    [
      'sign-in',
      () => authClient.mutate({ mutation: LOGIN, variables: { email: 'a@b.c', password: 'p' } }),
      5,
    ],
    ['content-service', () => sanityClient.query({ query: DOCS }), 1],
  ] as Array<[string, () => Promise<unknown>, number]>)(
    'the %s client fails once each attempt has timed out',
    async (_name, run, attempts) => {
      const hung = hangingFetch();
      // The clients were imported before this stub, so they reach it only by looking up the global
      // fetch when they send.
      vi.stubGlobal('fetch', hung.fetch);
      const pending = run();
      expect(await after(REQUEST_TIMEOUT_MS - 1, pending)).toBe('pending');
      // Every attempt's time-out, plus the retries' growing delays (300 ms doubled, with jitter).
      const outcome = await after(attempts * REQUEST_TIMEOUT_MS + 20_000, pending);
      expect(outcome).toEqual({ error: expect.any(ApolloError) });
      // With one attempt the first time-out is already the final error; with five, the error
      // surfaces only after the last.
      expect(hung.fetch).toHaveBeenCalledTimes(attempts);
    },
  );
});
