// @vitest-environment node
// A repeated Idempotency-Key gets the first answer instead of a second run of the operation.
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CREATOR_ID, DEMO_EMAIL } from './fixtures/demo';
import { IdempotencyCache } from './graphqlHttp';
import { startTestServer, type TestServer } from './testSupport';

/**
 * One server serves all the tests here, while the token is replaced before each of them.
 */
let s: TestServer;
let token: string;

beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// The reset comes first, so the demo creator starts with no proposal on the campaign and the
// counts below are exact.
beforeEach(async () => {
  await s.control('POST', '/__control/reset');
  token = (await s.control('POST', '/__control/token', {})).body.token as string;
});
// Puts the real clock back even when a test that froze it fails halfway.
afterEach(() => vi.restoreAllMocks());

const CREATE_PROPOSAL = `mutation createProposal($campaignId: ID!, $terms: TermsInput, $creativeAssets: [CreateProposalCreativeAssetsInput]!) {
  createProposal(campaignId: $campaignId, terms: $terms, creativeAssets: $creativeAssets) { id state }
}`;
/**
 * Changing `photos` alters the variables and leaves the query text alone, which is how a test
 * reuses a key for a different request.
 */
const proposalVars = (photos = 3) => ({
  campaignId: 'cmpkiln',
  terms: { reward: 150, rewardType: 'payment' },
  creativeAssets: [
    { numberOfCreatives: photos, sourceCreativeAssetId: 'cakilnphoto' },
    { numberOfCreatives: 1, sourceCreativeAssetId: 'cakilnvideo' },
  ],
});

interface Answer {
  status: number;
  body: { data?: Record<string, unknown> | null; errors?: Array<{ message: string }> };
  /**
   * The idempotent-replayed header: 'true' when a kept answer was sent, null when the header is
   * absent.
   */
  replayed: string | null;
}

/**
 * Uses fetch directly because the tests compare the status and a response header as well as the
 * body. Headers set to undefined are filtered out first; fetch would otherwise send the literal
 * text 'undefined' as their value, and a request meant to have no key would carry one.
 */
async function send(
  endpoint: 'graphql' | 'auth',
  query: string,
  variables: Record<string, unknown>,
  headers: Record<string, string | undefined>,
): Promise<Answer> {
  const res = await fetch(`${s.url}/${endpoint}`, {
    method: 'POST',
    headers: Object.fromEntries(
      Object.entries({ 'content-type': 'application/json', ...headers }).filter(([, v]) => v !== undefined),
    ) as Record<string, string>,
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: res.status,
    body: (await res.json()) as Answer['body'],
    replayed: res.headers.get('idempotent-replayed'),
  };
}

/**
 * An undefined key sends no Idempotency-Key header at all. `as` swaps the Authorization value, so
 * that two tokens can be tried with one key.
 */
const propose = (key: string | undefined, vars = proposalVars(), as = token) =>
  send('graphql', CREATE_PROPOSAL, vars, { authorization: as, 'idempotency-key': key });

/**
 * Looks into the server's own store, which shows how often the operation really ran. The answers
 * alone can't tell that, since a replay and a second run both come back with 200.
 */
const proposals = () =>
  s.store.data.collaborations.filter(
    (c) => c.campaignId === 'cmpkiln' && c.creatorId === DEMO_CREATOR_ID && c.state === 'proposal',
  );

/**
 * Goes through the reset in its required order: the request creates a code, the control endpoint
 * reveals it in place of an email, and submitting it gives the token that setNewPassword takes.
 */
async function resetToken(): Promise<string> {
  const ask = (query: string, variables: Record<string, unknown>) => send('auth', query, variables, {});
  await ask('mutation($e: String!) { requestPasswordReset(email: $e) }', { e: DEMO_EMAIL });
  const { code } = (await s.control('GET', `/__control/resetCode?email=${encodeURIComponent(DEMO_EMAIL)}`))
    .body as { code: string };
  const { body } = await ask(
    'mutation($e: String!, $c: String!) { t: submitResetCode(email: $e, resetCode: $c) }',
    {
      e: DEMO_EMAIL,
      c: code,
    },
  );
  return body.data?.t as string;
}

describe('Idempotency-Key on the GraphQL endpoints', () => {
  it('answers a repeat with the first answer and runs the operation once', async () => {
    const key = randomUUID();
    const first = await propose(key);
    const again = await propose(key);
    expect(first.status).toBe(200);
    expect(first.body.errors).toBeUndefined();
    // The whole answer is compared, including the id of the created proposal; only the replay
    // header may differ from the first.
    expect(again).toEqual({ ...first, replayed: 'true' });
    expect(proposals()).toHaveLength(1);
    // Each request is still logged, the repeat with the status it was answered.
    const logged = s.store.requests.filter((r) => r.operationName === 'createProposal');
    expect(logged.map((r) => r.status)).toEqual([200, 200]);
  });

  // Each case is a function, not a ready list of answers, because the server and token don't exist
  // until the hooks have run. The number is how many proposals must be stored afterwards.
  it.each<[string, () => Promise<[Answer, Answer]>, number]>([
    ['no key', async () => [await propose(undefined), await propose(undefined)], 2],
    ['two keys', async () => [await propose(randomUUID()), await propose(randomUUID())], 2],
    [
      'one key under two Authorization values',
      async () => {
        // A second token for the same creator, as both proposals are counted under the demo
        // creator's id. A key is therefore tied to the Authorization value it came with, not to
        // the creator alone.
        const other = (await s.control('POST', '/__control/token', { expiresInSec: 3600 })).body
          .token as string;
        const key = randomUUID();
        return [await propose(key), await propose(key, proposalVars(), other)];
      },
      2,
    ],
  ])('runs the operation anew with %s', async (_case, run, count) => {
    const answers = await run();
    expect(answers.map((a) => [a.status, a.replayed])).toEqual([
      [200, null],
      [200, null],
    ]);
    expect(proposals()).toHaveLength(count);
  });

  it('refuses the key with other variables: 422 IDEMPOTENCY_KEY_REUSED, nothing run', async () => {
    const key = randomUUID();
    await propose(key);
    // Two photos instead of the three of the first request, under the same key. The count below
    // stays at 1, so the refused request stored nothing.
    const reused = await propose(key, proposalVars(2));
    expect(reused.status).toBe(422);
    expect(reused.body.errors?.map((e) => e.message)).toEqual(['IDEMPOTENCY_KEY_REUSED']);
    expect(proposals()).toHaveLength(1);
  });

  it('lets a concurrent repeat wait for the first answer', async () => {
    const resetPasswordToken = await resetToken();
    const key = randomUUID();
    const vars = { newPassword: 'fresh-pass-1', repeatNewPassword: 'fresh-pass-1', resetPasswordToken };
    const query =
      'mutation setNewPassword($newPassword: String!, $repeatNewPassword: String!, $resetPasswordToken: String!) { setNewPassword(newPassword: $newPassword, repeatNewPassword: $repeatNewPassword, resetPasswordToken: $resetPasswordToken) }';
    // The reset hashes the password before it spends the token: both are in flight at once.
    const [a, b] = await Promise.all([
      send('auth', query, vars, { 'idempotency-key': key }),
      send('auth', query, vars, { 'idempotency-key': key }),
    ]);
    expect(a.body.errors).toBeUndefined();
    expect(typeof a.body.data?.setNewPassword).toBe('string');
    // Only the bodies are compared: either request may reach the server first, so it isn't known
    // which of the two carries the replay header.
    expect(b.body).toEqual(a.body);
  });

  it('keeps no answer for an attempt a fault dropped before the server: the retry runs', async () => {
    // `times: 1` uses the fault up on the first attempt, so the retry with the same key gets
    // through.
    await s.control('POST', '/__control/fault', {
      endpoint: 'graphql',
      operation: 'createProposal',
      drop: true,
      times: 1,
    });
    const key = randomUUID();
    await expect(propose(key)).rejects.toThrow();
    const retry = await propose(key);
    // A null replay header shows the retry ran the operation itself; a key recorded for the
    // dropped attempt must not block it.
    expect([retry.status, retry.replayed, retry.body.errors]).toEqual([200, null, undefined]);
    expect(proposals()).toHaveLength(1);
  });

  it('runs an operation whose answer a fault loses, and replays that answer to the retry', async () => {
    // Here the operation does run and only its answer is lost. To the client this looks the same
    // as the dropped request above, since fetch rejects in both cases.
    await s.control('POST', '/__control/fault', {
      endpoint: 'graphql',
      operation: 'createProposal',
      loseAnswer: true,
      times: 1,
    });
    const key = randomUUID();
    await expect(propose(key)).rejects.toThrow();
    // Checked before the retry, so this proposal can only come from the attempt whose answer was
    // lost.
    expect(proposals()).toHaveLength(1);
    const retry = await propose(key);
    expect([retry.status, retry.replayed, retry.body.errors]).toEqual([200, 'true', undefined]);
    // The replayed id is that of the stored proposal, so the client learns what its lost request
    // created.
    expect((retry.body.data?.createProposal as { id: string }).id).toBe(proposals()[0].id);
    expect(proposals()).toHaveLength(1);
  });

  it('forgets a key after ten minutes, and on reset', async () => {
    const key = randomUUID();
    await propose(key);
    // Taken after the first answer came back, so ten minutes and one millisecond later is past the
    // key's lifetime however long that request took.
    const start = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(start + 10 * 60 * 1000 + 1);
    expect((await propose(key)).replayed).toBeNull();
    expect(proposals()).toHaveLength(2);
    // With the real clock back, only the reset can explain why `kept` is forgotten; its ten
    // minutes are far from over.
    vi.restoreAllMocks();

    const kept = randomUUID();
    await propose(kept);
    await s.control('POST', '/__control/reset');
    expect((await propose(kept)).replayed).toBeNull();
  });

  it('refuses a key longer than 255 characters with 400', async () => {
    // 256 characters is one more than allowed, and the empty list below shows the refusal comes
    // before the operation runs.
    expect((await propose('k'.repeat(256))).status).toBe(400);
    expect(proposals()).toHaveLength(0);
  });

  it('lets the app send the header across origins', async () => {
    // The preflight a browser sends before a cross-origin POST with this header. If the answer
    // didn't list idempotency-key, the browser would hold back the real request.
    const res = await fetch(`${s.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,idempotency-key',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')?.split(/,\s*/)).toContain('idempotency-key');
  });
});

describe('IdempotencyCache', () => {
  const answer = (n: number) => ({ status: 200, body: { data: { n } } });

  it('holds at most its bound, dropping the oldest keys first', async () => {
    const cache = new IdempotencyCache({ maxEntries: 2, ttlMs: 1000 });
    for (const key of ['a', 'b', 'c']) {
      // The first claim of a key hands out `settle`, and later claims of that key wait until it is
      // called. Each one is settled before the next key is claimed.
      const claim = await cache.claim(key, 'same');
      if (claim.kind !== 'first') throw new Error(`${key} was not new`);
      // The character code makes each answer distinct: 'a' keeps 97, 'b' 98 and 'c' 99.
      claim.settle(answer(key.charCodeAt(0)));
    }
    // With room for two, 'c' pushed out 'a', so 'a' counts as new again. Should this claim take up
    // a place itself, 'b' is the next oldest, and 'c' is still there to be replayed with 99.
    expect((await cache.claim('a', 'same')).kind).toBe('first');
    expect(await cache.claim('c', 'same')).toEqual({ kind: 'replay', answer: answer(99) });
  });

  it('lets the waiters of a first attempt that kept no answer claim the key themselves', async () => {
    const cache = new IdempotencyCache({ maxEntries: 10, ttlMs: 1000 });
    const first = await cache.claim('k', 'same');
    if (first.kind !== 'first') throw new Error('not new');
    // Deliberately not awaited: this claim resolves only after the first one settles, so awaiting
    // it here would hang the test.
    const waiting = cache.claim('k', 'same');
    // Settling with null means there is no answer to keep. The waiter then becomes the new first
    // attempt instead of receiving an empty replay.
    first.settle(null);
    const next = await waiting;
    expect(next.kind).toBe('first');
  });
});
