// @vitest-environment node
// A mutation whose first attempt reached the stand-in but whose answer was lost on the way back: the
// client's retry must not do the work a second time, and the caller must get the first answer.
// Real link chains and real fetch against the stand-in; the lost answer is made by a fetch that lets
// the request through, reads the whole answer, and then fails as a broken connection does.
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { ApolloClient, InMemoryCache, gql, type ApolloLink, type DocumentNode } from '@apollo/client';
import { secureStore } from '@platform/secureStore';
import { createServer, type RunningServer } from '../../../../server/app';
import { DEMO_CREATOR_ID, DEMO_EMAIL } from '../../../../server/fixtures/demo';
import { DEALS_NEGOTIATION_IDS } from '../../../../server/fixtures/deals';
import { createAuthLink, createMainLink } from './clientLinks';

const DEMO_PASSWORD = 'parvela-demo';
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b:
 * 6f1c2b1e-2d4a-4c55-9a0e-3b7d8e9f0a1b fits through 4c55 and 9a0e.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const CREATE_PROPOSAL = gql`
  mutation createProposal(
    $campaignId: ID!
    $terms: TermsInput
    $creativeAssets: [CreateProposalCreativeAssetsInput]!
  ) {
    createProposal(campaignId: $campaignId, terms: $terms, creativeAssets: $creativeAssets) {
      id
      state
    }
  }
`;
const ACCEPT_OFFER = gql`
  mutation acceptOffer($offerId: ID!) {
    acceptOffer(offerId: $offerId) {
      id
      state
    }
  }
`;
/**
 * The result is a bare string; the token alias lets both password cases read it as data.token.
 */
const CHANGE_PASSWORD = gql`
  mutation changePassword($oldPassword: String!, $newPassword: String!) {
    token: changePassword(oldPassword: $oldPassword, newPassword: $newPassword)
  }
`;
const SET_NEW_PASSWORD = gql`
  mutation setNewPassword($newPassword: String!, $repeatNewPassword: String!, $resetPasswordToken: String!) {
    token: setNewPassword(
      newPassword: $newPassword
      repeatNewPassword: $repeatNewPassword
      resetPasswordToken: $resetPasswordToken
    )
  }
`;
const VIEWER = gql`
  query viewer {
    viewer {
      id
    }
  }
`;

let server: RunningServer;

interface Sent {
  operationName: string;
  key: string | null;
}

/**
 * Real fetch, except that the answer to the first request of `operationName` is read and then lost:
 * the server has done the work, the client sees a broken connection. Records what each request sent.
 */
function losingFirstAnswerOf(operationName: string) {
  const sent: Sent[] = [];
  // Belongs to one call of the outer function, so each recorder loses at most one answer and the
  // next attempt at the same operation gets through.
  let lost = false;
  const fetchLike: typeof fetch = async (input, init) => {
    const body = JSON.parse(String(init?.body)) as { operationName: string };
    // Recorded before the request goes out, so the attempt whose answer is lost is counted too.
    // The key is null when the header is absent.
    sent.push({ operationName: body.operationName, key: new Headers(init?.headers).get('Idempotency-Key') });
    const response = await fetch(input, init);
    if (!lost && body.operationName === operationName) {
      lost = true;
      // Waiting for the whole body makes sure the server has finished answering before the failure
      // is raised.
      await response.text();
      // fetch itself rejects with a TypeError when the network fails, so the links see a broken
      // connection and not an HTTP error status.
      throw new TypeError('Failed to fetch');
    }
    return response;
  };
  return { fetch: fetchLike, sent };
}

/**
 * A new cache for each client keeps one test's results from answering another's query.
 */
const apollo = (link: ApolloLink) => new ApolloClient({ link, cache: new InMemoryCache() });
/**
 * Reads server.url when called, so it works only after beforeAll has run. The short retryDelay
 * keeps the repeated attempt from slowing the test.
 */
const mainClient = (fetchLike: typeof fetch) =>
  apollo(createMainLink({ uri: `${server.url}/graphql`, fetch: fetchLike, retryDelay: () => 5 }));
const authClient = (fetchLike: typeof fetch) =>
  apollo(createAuthLink({ uri: `${server.url}/auth`, fetch: fetchLike, retryDelay: () => 5 }));

/**
 * Uses plain fetch, so these calls never show up in a recorder's sent list. A failed call throws,
 * which stops a test from running on data that was not reset. The answer's shape is taken on trust
 * from T.
 */
async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${server.url}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

/** Whether the stand-in's sign-in endpoint takes this password for the demo account. */
async function logsInWith(password: string): Promise<boolean> {
  // Goes around the link chain, so neither its retries nor its keys can affect the result. A
  // refusal shows as a null or missing login and gives false.
  const res = await fetch(`${server.url}/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation login($e: String!, $p: String!) { login(email: $e, password: $p) }',
      variables: { e: DEMO_EMAIL, p: password },
    }),
  });
  const body = (await res.json()) as { data?: { login?: string | null } };
  return typeof body.data?.login === 'string';
}

/** A reset token for the demo account, got the way the reset screens get it. */
async function resetToken(): Promise<string> {
  // The order matters: the request creates the code, the control call reads it, and submitting it
  // trades it for the token. This client uses plain fetch, so none of these mutations is recorded
  // or loses its answer.
  const auth = authClient(fetch);
  await auth.mutate({
    mutation: gql`
      mutation requestPasswordReset($email: String!) {
        requestPasswordReset(email: $email)
      }
    `,
    variables: { email: DEMO_EMAIL },
  });
  const { code } = await control<{ code: string }>(
    'GET',
    `resetCode?email=${encodeURIComponent(DEMO_EMAIL)}`,
  );
  const { data } = await auth.mutate({
    mutation: gql`
      mutation submitResetCode($email: String!, $resetCode: String!) {
        resetPasswordToken: submitResetCode(email: $email, resetCode: $resetCode)
      }
    `,
    variables: { email: DEMO_EMAIL, resetCode: code },
  });
  return data.resetPasswordToken as string;
}

/**
 * Filters the server's live store on each call, so the same expression gives the state before or
 * after a mutation.
 */
const proposalsFor = (campaignId: string) =>
  server.store.data.collaborations.filter(
    (c) => c.campaignId === campaignId && c.creatorId === DEMO_CREATOR_ID && c.state === 'proposal',
  );

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the clients take their address from
  // server.url.
  server = await createServer({ port: 0, production: false, log: () => {} });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Cases share data: two of them change the same password, and the same offer is accepted in more
  // than one test. Each must therefore start from the reset state, whatever ran before it.
  await control('POST', 'reset');
  await secureStore.setItem('jwtToken', (await control<{ token: string }>('POST', 'token', {})).token);
  for (const level of ['log', 'error', 'warn', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One row of the table below. The members that need the server are functions because the table is
 * built while tests are being collected, before beforeAll has assigned server.
 */
interface LostAnswerCase {
  client: 'main' | 'auth';
  mutation: DocumentNode;
  operationName: string;
  variables: () => Promise<Record<string, unknown>>;
  /** What the caller must receive, from the first (and only) run. */
  answer: (data: Record<string, unknown>) => void;
  /** The server did the work exactly once. */
  once: () => Promise<void>;
}

/**
 * The create case expects exactly one proposal here afterwards, so the reset data must hold none
 * by the demo creator for this campaign.
 */
const CAMPAIGN = 'cmpkiln';
const NEW_PASSWORD = 'fresh-password-1';

describe('a lost answer to a retried mutation', () => {
  it.each<[string, LostAnswerCase]>([
    [
      'a create (createProposal) makes one proposal',
      {
        client: 'main',
        mutation: CREATE_PROPOSAL,
        operationName: 'createProposal',
        variables: async () => ({
          campaignId: CAMPAIGN,
          terms: { reward: 150, rewardType: 'payment' },
          creativeAssets: [
            { numberOfCreatives: 3, sourceCreativeAssetId: 'cakilnphoto' },
            { numberOfCreatives: 1, sourceCreativeAssetId: 'cakilnvideo' },
          ],
        }),
        // The expected id is looked up after the mutation, which ties the answer to the proposal
        // actually stored. With none stored it would be undefined and the comparison would fail.
        answer: (data) =>
          expect(data.createProposal).toEqual({
            __typename: 'Collaboration',
            id: proposalsFor(CAMPAIGN)[0]?.id,
            state: 'proposal',
          }),
        // Work done twice would leave two proposals here.
        once: async () => expect(proposalsFor(CAMPAIGN)).toHaveLength(1),
      },
    ],
    [
      'a state change (acceptOffer) answers the accepted offer',
      {
        client: 'main',
        mutation: ACCEPT_OFFER,
        operationName: 'acceptOffer',
        variables: async () => ({ offerId: DEALS_NEGOTIATION_IDS.offer }),
        answer: (data) =>
          expect(data.acceptOffer).toEqual({
            __typename: 'Collaboration',
            id: DEALS_NEGOTIATION_IDS.offer,
            state: 'awaiting_product',
          }),
        // Checks the stored state separately from the answer the client received.
        once: async () =>
          expect(
            server.store.data.collaborations.find((c) => c.id === DEALS_NEGOTIATION_IDS.offer)?.state,
          ).toBe('awaiting_product'),
      },
    ],
    [
      'a password change (changePassword) answers its new token',
      {
        client: 'main',
        mutation: CHANGE_PASSWORD,
        operationName: 'changePassword',
        variables: async () => ({ oldPassword: DEMO_PASSWORD, newPassword: NEW_PASSWORD }),
        answer: (data) => expect(data.token).toEqual(expect.any(String)),
        // The old password must also stop working. A second run would be handed an old password
        // that has already been replaced.
        once: async () => {
          expect(await logsInWith(NEW_PASSWORD)).toBe(true);
          expect(await logsInWith(DEMO_PASSWORD)).toBe(false);
        },
      },
    ],
    [
      'a password reset on the sign-in endpoint (setNewPassword) answers its login token',
      {
        client: 'auth',
        mutation: SET_NEW_PASSWORD,
        operationName: 'setNewPassword',
        variables: async () => ({
          newPassword: NEW_PASSWORD,
          repeatNewPassword: NEW_PASSWORD,
          resetPasswordToken: await resetToken(),
        }),
        answer: (data) => expect(data.token).toEqual(expect.any(String)),
        once: async () => expect(await logsInWith(NEW_PASSWORD)).toBe(true),
      },
    ],
  ])('%s', async (_case, c) => {
    // Resolved before the recording client exists, so the requests that fetch a reset token stay
    // out of the counts.
    const variables = await c.variables();
    const losing = losingFirstAnswerOf(c.operationName);
    const client = c.client === 'main' ? mainClient(losing.fetch) : authClient(losing.fetch);

    const { data, errors } = await client.mutate({ mutation: c.mutation, variables });

    // The caller must not notice the lost answer: mutate resolves, and without errors.
    expect(errors).toBeUndefined();
    c.answer(data as Record<string, unknown>);
    await c.once();
    // Both attempts went out, under one key.
    const attempts = losing.sent.filter((s) => s.operationName === c.operationName);
    // One attempt is the lost one and the other its retry; a single entry would mean that no retry
    // took place.
    expect(attempts).toHaveLength(2);
    const keys = attempts.map((s) => s.key);
    // Checked before equality, because two missing keys would both be null and so count as equal.
    expect(keys[0]).toMatch(UUID_V4);
    expect(keys[1]).toBe(keys[0]);
  });

  it('gives every mutation call a key of its own, and queries none', async () => {
    // No operation here is called 'none', so no answer is lost and the wrapper only records.
    const losing = losingFirstAnswerOf('none');
    const client = mainClient(losing.fetch);
    await client.query({ query: VIEWER });
    for (const offerId of [DEALS_NEGOTIATION_IDS.offer, DEALS_NEGOTIATION_IDS.managedOffer]) {
      await client.mutate({ mutation: ACCEPT_OFFER, variables: { offerId } });
    }
    const [query, ...mutations] = losing.sent;
    expect(query.key).toBeNull();
    // A missing key becomes an empty string, which fails the pattern below.
    const keys = mutations.map((s) => s.key ?? '');
    expect(keys).toHaveLength(2);
    expect(keys.every((key) => UUID_V4.test(key))).toBe(true);
    // A set drops duplicates, so a key shared by both calls would give size 1.
    expect(new Set(keys).size).toBe(2);
  });
});

const CREATE_PAYOUT = gql`
  mutation createPayout($payoutInfo: PayoutInput!) {
    createPayout(payoutInfo: $payoutInfo) {
      id
      amount
    }
  }
`;

describe('a lost answer to createPayout, which is never retried', () => {
  it('fails back to the caller; sent again under the key the caller gives, it gets the first answer', async () => {
    const losing = losingFirstAnswerOf('createPayout');
    const client = mainClient(losing.fetch);
    const variables = {
      payoutInfo: {
        recipientType: 'person',
        firstName: 'Dana',
        lastName: 'Moreau',
        email: DEMO_EMAIL,
        address: '14 Elm Row',
        city: 'London',
        postalCode: 'N1 7AB',
        country: 'GB',
        sortCode: '200000',
        accountNumber: '55779911',
      },
    };
    // Counted from the store each time and compared with the count before, so the test does not
    // depend on how many payouts the data starts with.
    const payouts = () => server.store.data.payouts.filter((p) => p.creatorId === DEMO_CREATOR_ID).length;
    const before = payouts();
    // Passed to both calls below. Mutations called without a key get a different one each time, so
    // the second call could not be matched to the first.
    const context = { idempotencyKey: '6f1c2b1e-2d4a-4c55-9a0e-3b7d8e9f0a1b' };

    // The error has to reach the caller, and the single recorded request shows that the links did
    // not try again by themselves.
    await expect(client.mutate({ mutation: CREATE_PAYOUT, variables, context })).rejects.toThrow();
    expect(losing.sent.filter((s) => s.operationName === 'createPayout')).toHaveLength(1);
    // The payout exists although the caller saw a failure, which is why sending it again needs the
    // same key.
    expect(payouts()).toBe(before + 1);

    // The recorder has already lost its one answer, so this call receives what the server sends.
    const { data } = await client.mutate({ mutation: CREATE_PAYOUT, variables, context });
    expect(data?.createPayout).toMatchObject({ amount: 487.6 });
    expect(losing.sent.map((s) => s.key)).toEqual([context.idempotencyKey, context.idempotencyKey]);
    // Still one more than before: starting from 0, the count is 1 after the failed call and 1
    // after this one.
    expect(payouts()).toBe(before + 1);
  });
});
