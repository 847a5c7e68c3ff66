// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from './testSupport';

// What the password hash cannot hold is refused, not cut; guessing at a login is slowed down.

const REQUEST_CONNECT = `mutation($username: String!) { c: requestConnectInstagramAccount(username: $username) { connectionId } }`;
const CHECK_CONNECT = `mutation($connectionId: ID!) { t: checkConnectInstagramAccount(connectionId: $connectionId) }`;
const VALIDATE = `mutation($registerToken: String!, $email: String!, $password: String!) {
  valid: validateRegisterData(registerToken: $registerToken, email: $email, password: $password)
}`;
const REGISTER = `mutation($registerToken: String!, $email: String!, $password: String!) {
  token: register(registerToken: $registerToken, email: $email, password: $password, language: "en", country: "GB", currency: "gbp")
}`;
/**
 * Sends one variable as both the password and its repetition, so a mismatch between the two can't
 * be the reason for a refusal.
 */
const SET_PASSWORD = `mutation($p: String!, $resetPasswordToken: String!) {
  token: setNewPassword(newPassword: $p, repeatNewPassword: $p, resetPasswordToken: $resetPasswordToken)
}`;
const CHANGE_PASSWORD = `mutation($oldPassword: String!, $newPassword: String!) {
  token: changePassword(oldPassword: $oldPassword, newPassword: $newPassword)
}`;
const LOGIN = `mutation($email: String!, $password: String!) { token: login(email: $email, password: $password) }`;

const DEMO = { email: 'demo@parvela.test', password: 'parvela-demo' };

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// Brings back the demo password after tests that change it, and clears the failed logins counted
// for its address.
beforeEach(() => s.control('POST', '/__control/reset'));
afterEach(() => vi.restoreAllMocks());

type Body = { data?: Record<string, unknown> | null; errors?: Array<{ message: string }> };
const codeOf = (body: Body) => body.errors?.[0]?.message ?? null;
const auth = async (query: string, variables: Record<string, unknown>) =>
  (await s.gql('auth', query, { variables })).body;

/**
 * The scenario makes the server treat the comment as found, so one check of the new connection is
 * enough to get the token that registration needs.
 */
async function registerToken(): Promise<string> {
  await s.control('POST', '/__control/scenario', { signIn: { commentFound: true } });
  const started = await auth(REQUEST_CONNECT, { username: 'long.words' });
  const { connectionId } = started.data?.c as { connectionId: string };
  return (await auth(CHECK_CONNECT, { connectionId })).data?.t as string;
}

/**
 * The order matters: there is no code to read until a reset has been requested, and the code is
 * then exchanged for the token setNewPassword takes.
 */
async function resetToken(): Promise<string> {
  await auth('mutation($e: String!) { requestPasswordReset(email: $e) }', { e: DEMO.email });
  const { code } = (await s.control('GET', `/__control/resetCode?email=${DEMO.email}`)).body as {
    code: string;
  };
  return (
    await auth('mutation($e: String!, $c: String!) { t: submitResetCode(email: $e, resetCode: $c) }', {
      e: DEMO.email,
      c: code,
    })
  ).data?.t as string;
}

/**
 * The four ways of choosing a password behind one signature, so the length tests run the same
 * against each. Every call fetches its own token, which leaves the password as the only input that
 * can be refused.
 */
const setPassword: Record<string, (password: string) => Promise<Body>> = {
  validateRegisterData: async (password) =>
    auth(VALIDATE, { registerToken: await registerToken(), email: 'long@parvela.test', password }),
  register: async (password) =>
    auth(REGISTER, { registerToken: await registerToken(), email: 'long@parvela.test', password }),
  setNewPassword: async (password) =>
    auth(SET_PASSWORD, { p: password, resetPasswordToken: await resetToken() }),
  // Goes through the graphql endpoint with a session token, unlike the other three, and must give
  // the current password. It therefore works only while the demo account still has its original
  // one, which the reset before each test ensures.
  changePassword: async (password) => {
    const token = (await s.control('POST', '/__control/token', {})).body.token as string;
    return (
      await s.gql('graphql', CHANGE_PASSWORD, {
        token,
        variables: { oldPassword: DEMO.password, newPassword: password },
      })
    ).body;
  },
};

describe('a password longer than the hash reads (72 bytes)', () => {
  // Pairs each of the four operations with both passwords, eight cases in all. '€' takes three
  // bytes in UTF-8, so 25 of them are 75 bytes but only 25 characters; a limit counted in
  // characters would let that one through.
  it.each(
    Object.keys(setPassword).flatMap((name) => [
      [name, '73 letters', 'a'.repeat(73)],
      [name, '25 three-byte letters (75 bytes)', '€'.repeat(25)],
    ]),
  )('%s refuses %s with PASSWORD_TOO_LONG', async (name, _case, password) => {
    expect(codeOf(await setPassword[name](password))).toBe('PASSWORD_TOO_LONG');
  });

  it.each(Object.keys(setPassword))('%s takes one of exactly 72 bytes', async (name) => {
    // 24 times three bytes is exactly 72, so the limit itself is still allowed.
    expect(codeOf(await setPassword[name]('€'.repeat(24)))).toBeNull();
  });

  it('never logs in, though its first 72 bytes are the password', async () => {
    const kept = '€'.repeat(24);
    await setPassword.changePassword(kept);
    // Shows that the change took effect; without it, the refusal below could simply mean that the
    // password had not been changed.
    expect(codeOf(await auth(LOGIN, { email: DEMO.email, password: kept }))).toBeNull();
    // One byte more makes 73. A hash that reads only the first 72 would find both passwords equal,
    // so the longer one has to be refused separately, with the same code as any wrong password.
    expect(codeOf(await auth(LOGIN, { email: DEMO.email, password: `${kept}!` }))).toBe(
      'USER_OR_EMAIL_WRONG',
    );
  });
});

describe('failed logins', () => {
  const login = async (password: string, email = DEMO.email) =>
    codeOf(await auth(LOGIN, { email, password }));
  const failTimes = async (n: number, email = DEMO.email) => {
    // The attempts run one after another, and each must still be answered as a wrong password, so
    // `n` can't go above five within one window.
    for (let i = 0; i < n; i++) expect(await login('not-the-one', email)).toBe('USER_OR_EMAIL_WRONG');
  };

  it('after five in ten minutes, the address answers TOO_MANY_ATTEMPTS, even to the right password, until the window passes', async () => {
    // The fifth failure is still answered as a wrong password; the block shows from the sixth
    // attempt on.
    await failTimes(5);
    expect(await login(DEMO.password)).toBe('TOO_MANY_ATTEMPTS');
    // The same address in other letter case shares the count, so changing the case of the email
    // gives no further tries.
    expect(await login(DEMO.password, 'DEMO@parvela.test')).toBe('TOO_MANY_ATTEMPTS');
    // Another address is not held up.
    expect(await login('whatever', 'nobody@parvela.test')).toBe('USER_OR_EMAIL_WRONG');

    // Read after the last failure, so ten minutes and one millisecond later all five are outside
    // the window.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + 10 * 60 * 1000 + 1);
    expect(await login(DEMO.password)).toBeNull();
  });

  it('a success starts the count again', async () => {
    // Two rounds of four make eight failures within ten minutes. If the success between them
    // didn't clear the count, the first failure of the second round would be the fifth, and the
    // next one would answer TOO_MANY_ATTEMPTS.
    await failTimes(4);
    expect(await login(DEMO.password)).toBeNull();
    await failTimes(4);
    expect(await login(DEMO.password)).toBeNull();
  });

  it('a reset of the stand-in forgets them', async () => {
    // Five failures are enough to block the address, so the login after the reset succeeds only if
    // the count was cleared.
    await failTimes(5);
    await s.control('POST', '/__control/reset');
    expect(await login(DEMO.password)).toBeNull();
  });
});
