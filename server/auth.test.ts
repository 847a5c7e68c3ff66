// @vitest-environment node
import { SignJWT, decodeJwt } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, TEST_SECRET, type TestServer } from './testSupport';

/**
 * The probe of this file: a token counts as accepted when this query answers 200 and as refused
 * when it answers 401.
 */
const VIEWER = '{ viewer { id email } }';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/**
 * Builds an HS256 token by hand, so that a row can get the secret, the expiry or the subject wrong
 * while the rest stays right. The expiry is an absolute time in seconds, not a lifetime: now() - 5
 * gives a token that ran out five seconds ago.
 */
async function signed(secret: string, exp: number, sub = 'creator-demo') {
  return new SignJWT({ isDacu: false })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(sub)
    .setIssuedAt()
    .setExpirationTime(exp)
    .sign(new TextEncoder().encode(secret));
}

describe('main endpoint authentication', () => {
  // JWT times count whole seconds, while Date.now() counts milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  // The final dot leaves the signature part empty. The account exists and the expiry lies ten
  // minutes ahead, so the missing signature is what sets this token apart.
  const unsignedToken = () => {
    const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
    return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: 'creator-demo', exp: now() + 600 })}.`;
  };

  // Each row holds a function, not a token: signing is asynchronous and the table is built before
  // the tests run. It also means now() is read when the row's own test starts.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no Authorization header', async () => undefined],
    ['an empty header', async () => ''],
    ['a malformed token', async () => 'not-a-jwt'],
    ['a scheme word before the token', async () => `Bearer ${await signed(TEST_SECRET, now() + 600)}`],
    [
      'a token signed with another secret',
      async () => signed('some-other-secret-0123456789abcdef', now() + 600),
    ],
    ['an expired token', async () => signed(TEST_SECRET, now() - 5)],
    ['an unsigned token', async () => unsignedToken()],
    ['a token for an unknown account', async () => signed(TEST_SECRET, now() + 600, 'creator-nobody')],
  ])('answers HTTP 401 for %s', async (_, makeToken) => {
    const token = await makeToken();
    const { status, body } = await s.gql('graphql', VIEWER, { token });
    expect(status).toBe(401);
    // A refused token yields no data key at all, unlike a refused login below, which answers 200
    // with a null field.
    expect(body.data).toBeUndefined();
  });

  it('answers an expired token from the control route with 401 too', async () => {
    // A negative lifetime is a valid whole number to the control route, so it signs a token that
    // has already expired.
    const { body } = await s.control('POST', '/__control/token', { expiresInSec: -1 });
    const { status } = await s.gql('graphql', VIEWER, { token: body.token as string });
    expect(status).toBe(401);
  });
});

describe('login', () => {
  it('gives a creator token that works on the main endpoint', async () => {
    // The address is typed with capitals on purpose: login must find the account whose address is
    // stored in lower case.
    const token = await s.login('Demo@Parvela.test', 'parvela-demo');
    const claims = decodeJwt(token);
    expect(claims).toMatchObject({ sub: 'creator-demo', isDacu: false });
    expect(claims.exp! - claims.iat!).toBeGreaterThan(0);
    const { status, body } = await s.gql('graphql', VIEWER, { token });
    expect(status).toBe(200);
    expect(body.data).toEqual({ viewer: { id: 'creator-demo', email: 'demo@parvela.test' } });
  });

  it.each([
    ['a wrong password', 'demo@parvela.test', 'parvela-dem0'],
    ['an unknown e-mail', 'nobody@parvela.test', 'parvela-demo'],
  ])('answers USER_OR_EMAIL_WRONG for %s', async (_, email, password) => {
    const { status, body } = await s.gql(
      'auth',
      'mutation ($email: String!, $password: String!) { token: login(email: $email, password: $password) }',
      { variables: { email, password } },
    );
    expect(status).toBe(200);
    // Both rows expect the same code, so the answer does not tell whether the address has an
    // account.
    expect(body.errors?.map((e) => e.message)).toEqual(['USER_OR_EMAIL_WRONG']);
    expect(body.data).toEqual({ token: null });
  });

  it('never lets a staff flag in through login; the control route makes staff tokens', async () => {
    // Without a userId the route signs for the demo creator, which is why sub is creator-demo
    // below.
    const { body } = await s.control('POST', '/__control/token', { isDacu: true });
    const token = body.token as string;
    expect(decodeJwt(token)).toMatchObject({ sub: 'creator-demo', isDacu: true });
    const viewer = await s.gql('graphql', VIEWER, { token });
    expect(viewer.status).toBe(200);
  });
});

describe('changePassword', () => {
  const CHANGE =
    'mutation changePassword($oldPassword: String!, $newPassword: String!) { token: changePassword(oldPassword: $oldPassword, newPassword: $newPassword) }';

  it('refuses a wrong old password, then changes it and answers a fresh token', async () => {
    const token = await s.login();
    // The wrong attempt has to come first, while parvela-demo is still the password, and it must
    // leave that password in force for the next call.
    const wrong = await s.gql('graphql', CHANGE, {
      token,
      variables: { oldPassword: 'nope-nope', newPassword: 'fresh-pass' },
    });
    expect(wrong.body.errors?.[0].message).toBe('WRONG_OLD_PASSWORD');

    const ok = await s.gql('graphql', CHANGE, {
      token,
      variables: { oldPassword: 'parvela-demo', newPassword: 'fresh-pass' },
    });
    const fresh = ok.body.data?.token as string;
    expect((await s.gql('graphql', VIEWER, { token: fresh })).status).toBe(200);
    expect(await s.login('demo@parvela.test', 'fresh-pass')).toEqual(expect.any(String));
    // The server is shared by the whole file, so the fixture password has to come back; the last
    // login proves that it did.
    await s.control('POST', '/__control/reset');
    expect(await s.login('demo@parvela.test', 'parvela-demo')).toEqual(expect.any(String));
  });
});
