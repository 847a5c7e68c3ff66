// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testSupport';

/**
 * The alias `connectData` is the key the tests read from `data`; the other operations below use
 * aliases such as `registerToken` and `token` the same way.
 */
const REQUEST_CONNECT = `mutation requestConnectInstagramAccount($username: String!) {
  connectData: requestConnectInstagramAccount(username: $username) {
    connectionId confirmationCode selectedMediaId selectedMediaUrl selectedMediaCode instagramId username
  }
}`;
const CHECK_CONNECT = `mutation checkConnectInstagramAccount($connectionId: ID!) {
  registerToken: checkConnectInstagramAccount(connectionId: $connectionId)
}`;
const VALIDATE = `mutation validateRegisterData($registerToken: String!, $email: String!, $password: String!) {
  valid: validateRegisterData(registerToken: $registerToken, email: $email, password: $password)
}`;
const REGISTER = `mutation register($registerToken: String!, $email: String!, $password: String!, $language: String!, $country: String!, $currency: String!) {
  token: register(registerToken: $registerToken, email: $email, password: $password, language: $language, country: $country, currency: $currency)
}`;
const REQUEST_RESET = `mutation requestPasswordReset($email: String!) { requestPasswordReset(email: $email) }`;
const SUBMIT_CODE = `mutation submitResetCode($email: String!, $resetCode: String!) {
  resetPasswordToken: submitResetCode(email: $email, resetCode: $resetCode)
}`;
const SET_PASSWORD = `mutation setNewPassword($newPassword: String!, $repeatNewPassword: String!, $resetPasswordToken: String!) {
  token: setNewPassword(newPassword: $newPassword, repeatNewPassword: $repeatNewPassword, resetPasswordToken: $resetPasswordToken)
}`;
const VIEWER = '{ viewer { id email language personalDetails { country } bankDetails { currency } } }';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// Sign-ups, changed passwords and scenario switches live on the server, so one test's state would
// otherwise spill into the next.
beforeEach(async () => {
  await s.control('POST', '/__control/reset');
});

/**
 * Sends no login token: these operations are for people who are not signed in. What they need,
 * such as a register token, travels in the variables.
 */
const auth = (query: string, variables: Record<string, unknown>) => s.gql('auth', query, { variables });
/**
 * The server puts its error code in the message of the first error. Null means the answer carried
 * no error, so comparing it with an expected code fails.
 */
const codeOf = (body: { errors?: Array<{ message: string }> }) => body.errors?.[0]?.message ?? null;

/**
 * Walks the first two steps of sign-up, request and check, and returns the token that validation
 * and registration need. If the request is refused there is no `connectData`, and reading
 * `connectionId` throws at once.
 */
async function registerToken(username = 'new.creator'): Promise<string> {
  const started = await auth(REQUEST_CONNECT, { username });
  const connectionId = (started.body.data?.connectData as { connectionId: string }).connectionId;
  const checked = await auth(CHECK_CONNECT, { connectionId });
  return checked.body.data?.registerToken as string;
}

/**
 * Builds the variables for `REGISTER`. The defaults match the address and password the tests log
 * in with later, so a test overrides only what it is about.
 */
const signUp = (token: string, email = 'new@parvela.test', password = 'secret-1') => ({
  registerToken: token,
  email,
  password,
  language: 'nl',
  country: 'BE',
  currency: 'usd',
});

describe('sign-up', () => {
  it('walks the road: connection, verification, validation, registration, then login', async () => {
    const started = await auth(REQUEST_CONNECT, { username: 'new.creator' });
    const connectData = started.body.data?.connectData as Record<string, string>;
    // `toMatchObject` ignores extra fields, so `instagramId` may hold anything here. The picture
    // address must contain this server's own URL.
    expect(connectData).toMatchObject({
      connectionId: expect.any(String),
      confirmationCode: expect.stringMatching(/^#joinparvela\d{4}$/),
      selectedMediaId: expect.any(String),
      selectedMediaUrl: expect.stringContaining(s.url),
      selectedMediaCode: expect.any(String),
      username: 'new.creator',
    });

    // The refusal switch: not found, and the connection stays for the next return to the app.
    await s.control('POST', '/__control/scenario', { signIn: { commentFound: false } });
    const missing = await auth(CHECK_CONNECT, { connectionId: connectData.connectionId });
    expect(codeOf(missing.body)).toBe('NOT_CONNECTED');
    // By default the comment is found.
    await s.control('POST', '/__control/reset');
    // The reset clears more than the scenario switch, so the test asks for a new connection and
    // does not lean on the one made before it.
    const fresh = await auth(REQUEST_CONNECT, { username: 'new.creator' });
    connectData.connectionId = (fresh.body.data?.connectData as Record<string, string>).connectionId;
    const found = await auth(CHECK_CONNECT, { connectionId: connectData.connectionId });
    const token = found.body.data?.registerToken as string;
    expect(token).toEqual(expect.any(String));
    // The connection is used up by the success.
    const again = await auth(CHECK_CONNECT, { connectionId: connectData.connectionId });
    expect(codeOf(again.body)).toBe('CONNECTION_NOT_FOUND');

    // Validation does not spend the token: the same one is validated twice here and still
    // registers below.
    const valid = await auth(VALIDATE, {
      registerToken: token,
      email: 'new@parvela.test',
      password: 'secret-1',
    });
    expect(valid.body.data).toEqual({ valid: true });
    // A password that is too short answers false, not an error: "short" has 5 characters and
    // fails, "secret-1" has 8 and passes.
    const short = await auth(VALIDATE, {
      registerToken: token,
      email: 'new@parvela.test',
      password: 'short',
    });
    expect(short.body.data).toEqual({ valid: false });

    const registered = await auth(REGISTER, signUp(token));
    const loginToken = registered.body.data?.token as string;
    // The token issued by the auth endpoint has to work on the main endpoint, where the stored
    // profile is read back.
    const viewer = await s.gql('graphql', VIEWER, { token: loginToken });
    expect(viewer.body.data?.viewer).toMatchObject({
      email: 'new@parvela.test',
      language: 'nl',
      personalDetails: { country: 'BE' },
      bankDetails: { currency: 'usd' },
    });
    expect(await s.login('new@parvela.test', 'secret-1')).toEqual(expect.any(String));

    // The token is spent, and the Instagram account and the address are now taken.
    expect(codeOf((await auth(REGISTER, signUp(token, 'other@parvela.test'))).body)).toBe(
      'WRONG_REGISTER_TOKEN',
    );
    // The capitals are deliberate: an account registered as "new.creator" must also be found taken
    // when asked for as "New.Creator".
    expect(codeOf((await auth(REQUEST_CONNECT, { username: 'New.Creator' })).body)).toBe(
      'ACCOUNT_ALREADY_CONNECTED',
    );
  });

  it('keeps the password only as a bcrypt hash', async () => {
    const token = await registerToken();
    await auth(REGISTER, signUp(token));
    // Read straight from the store, since the test needs the record as it is kept, not as the API
    // shows it.
    const creator = s.store.creatorByEmail('new@parvela.test')!;
    // The prefix of a bcrypt hash names its variant and cost, so this also pins the cost at 10.
    expect(creator.passwordHash).toMatch(/^\$2[aby]\$10\$/);
    // Searching the whole serialised record catches the plain password in whatever field it might
    // end up.
    expect(JSON.stringify(creator)).not.toContain('secret-1');
  });

  it.each([
    ['a leading at sign', '@new.creator', 'USER_NOT_EXIST'],
    ['a leading blank', ' new.creator', 'USER_NOT_EXIST'],
    ["the demo creator's account", 'dana.makes', 'ACCOUNT_ALREADY_CONNECTED'],
    ['an account the scenario refuses', 'tiny.account', 'NOT_ENOUGH_FOLLOWERS'],
  ])('refuses %s', async (_, username, code) => {
    // Set for every row, but it names just "tiny.account", so the other rows get their codes from
    // the ordinary checks.
    await s.control('POST', '/__control/scenario', {
      signIn: { refusedUsernames: { 'tiny.account': 'NOT_ENOUGH_FOLLOWERS' } },
    });
    expect(codeOf((await auth(REQUEST_CONNECT, { username })).body)).toBe(code);
  });

  it.each([
    ['an unknown token', 'nope', 'new@parvela.test', 'WRONG_REGISTER_TOKEN'],
    ['a malformed address', null, 'new@parvela', 'EMAIL_NOT_VALID'],
    ['a used address', null, 'demo@parvela.test', 'EMAIL_ALREADY_EXISTS'],
  ])('validateRegisterData answers %s with its code', async (_, fixedToken, email, code) => {
    // A null in the table means "use a valid token", so the address is the one thing wrong in that
    // row. It is fetched here because the table is built before the server starts.
    const token = fixedToken ?? (await registerToken());
    const { body } = await auth(VALIDATE, { registerToken: token, email, password: 'secret-1' });
    expect(codeOf(body)).toBe(code);
  });

  it('answers IG_ACCOUNT_ALREADY_CONNECTED when the account was registered on another road meanwhile', async () => {
    const first = await registerToken('twin.account');
    // Both roads may get a token, because a username counts as taken once it is registered, not
    // when a connection is made.
    const second = await registerToken('twin.account');
    await auth(REGISTER, signUp(first, 'first@parvela.test'));
    // A different address from the first sign-up, so the refusal can come from the Instagram
    // account alone.
    const { body } = await auth(VALIDATE, {
      registerToken: second,
      email: 'second@parvela.test',
      password: 'secret-1',
    });
    expect(codeOf(body)).toBe('IG_ACCOUNT_ALREADY_CONNECTED');
  });
});

describe('password reset', () => {
  const resetCode = (email: string) =>
    s.control('GET', `/__control/resetCode?email=${encodeURIComponent(email)}`);

  it('e-mails nothing but makes a code the control route shows; the code gives a token that sets the password', async () => {
    // No code exists until one is requested, so the 200 further down is the result of that
    // request.
    expect((await resetCode('demo@parvela.test')).status).toBe(404);
    const asked = await auth(REQUEST_RESET, { email: 'demo@parvela.test' });
    expect(asked.body.data).toEqual({ requestPasswordReset: true });
    // Asked for in capitals to show that the lookup ignores the case of the address.
    const { status, body } = await resetCode('DEMO@parvela.test');
    expect(status).toBe(200);
    const code = body.code as string;
    expect(code).toMatch(/^[A-Z0-9]{6}$/);

    // The guess has the same form as a real code, so it is refused for its value. One wrong try
    // must leave the real code usable for the next step.
    const wrong = await auth(SUBMIT_CODE, { email: 'demo@parvela.test', resetCode: 'ZZZZZZ' });
    expect(codeOf(wrong.body)).toBe('RESET_CODE_WRONG');
    const right = await auth(SUBMIT_CODE, { email: 'demo@parvela.test', resetCode: code });
    const resetPasswordToken = right.body.data?.resetPasswordToken as string;
    expect(resetPasswordToken).toEqual(expect.any(String));
    // A code works once.
    expect(codeOf((await auth(SUBMIT_CODE, { email: 'demo@parvela.test', resetCode: code })).body)).toBe(
      'RESET_CODE_WRONG',
    );

    // The two passwords differ only in the case of the last letter. The mismatch does not spend
    // the reset token, which is used again right after.
    const mismatch = await auth(SET_PASSWORD, {
      newPassword: 'brand-new',
      repeatNewPassword: 'brand-neW',
      resetPasswordToken,
    });
    expect(codeOf(mismatch.body)).toBe('PASSWORDS_DONT_MATCH');
    const set = await auth(SET_PASSWORD, {
      newPassword: 'brand-new',
      repeatNewPassword: 'brand-new',
      resetPasswordToken,
    });
    // Setting the password also signs the creator in: the answer is a login token that the main
    // endpoint accepts.
    const token = set.body.data?.token as string;
    expect((await s.gql('graphql', VIEWER, { token })).status).toBe(200);
    expect(await s.login('demo@parvela.test', 'brand-new')).toEqual(expect.any(String));
    // The old password must stop working, otherwise the reset would have added a second one.
    expect(await s.login('demo@parvela.test', 'parvela-demo')).toBeNull();
    // The reset token is spent.
    const reuse = await auth(SET_PASSWORD, {
      newPassword: 'other-one',
      repeatNewPassword: 'other-one',
      resetPasswordToken,
    });
    expect(codeOf(reuse.body)).toBe('WRONG_RESET_TOKEN');
  });

  it('answers an unknown address like a known one, and no code exists for it', async () => {
    const asked = await auth(REQUEST_RESET, { email: 'nobody@parvela.test' });
    expect(asked.body).toEqual({ data: { requestPasswordReset: true } });
    expect((await resetCode('nobody@parvela.test')).status).toBe(404);
    // The refusal is the same as for a wrong code on a known address, so the answer does not
    // reveal whether an account exists.
    const guess = await auth(SUBMIT_CODE, { email: 'nobody@parvela.test', resetCode: 'ABCDEF' });
    expect(codeOf(guess.body)).toBe('RESET_CODE_WRONG');
  });

  it('stops taking a code after five wrong tries', async () => {
    await auth(REQUEST_RESET, { email: 'demo@parvela.test' });
    const code = (await resetCode('demo@parvela.test')).body.code as string;
    for (let i = 0; i < 5; i += 1)
      await auth(SUBMIT_CODE, { email: 'demo@parvela.test', resetCode: 'WRONG1' });
    // The sixth try carries the right code and still fails, with the same error as a wrong one, so
    // the caller is not told that the code was withdrawn.
    const late = await auth(SUBMIT_CODE, { email: 'demo@parvela.test', resetCode: code });
    expect(codeOf(late.body)).toBe('RESET_CODE_WRONG');
  });

  it('forgets codes and tokens on a control reset', async () => {
    await auth(REQUEST_RESET, { email: 'demo@parvela.test' });
    expect((await resetCode('demo@parvela.test')).status).toBe(200);
    // The 200 before and the 404 after show that the reset removed the code, not that it was
    // missing from the start.
    await s.control('POST', '/__control/reset');
    expect((await resetCode('demo@parvela.test')).status).toBe(404);
  });
});

describe('the reset code on the stand-in output', () => {
  it.each([
    ['a development server prints the code it made, and nothing for an unknown address', false],
    ['a production server prints nothing', true],
  ])('%s', async (_, production) => {
    const lines: string[] = [];
    // Each case starts its own server, because `production` and `notice` are given at start.
    // `notice` collects the printed lines in `lines`.
    const server = await startTestServer({ production, notice: (line) => lines.push(line) });
    try {
      const ask = (email: string) => server.gql('auth', REQUEST_RESET, { variables: { email } });
      // The unknown address goes first, while `lines` is still empty, so a line printed for it
      // could not be mistaken for the real one.
      await ask('nobody@parvela.test');
      expect(lines).toEqual([]);
      await ask('Demo@Parvela.test');
      if (production) {
        expect(lines).toEqual([]);
        // Nothing more to compare in production; the `finally` block still closes the server on
        // this early return.
        return;
      }
      const code = (await server.control('GET', '/__control/resetCode?email=demo@parvela.test')).body
        .code as string;
      expect(lines).toEqual([`password reset code for demo@parvela.test: ${code} (valid 30 minutes)`]);
      // The request log keeps hiding what it hides; the code never was in it.
      const log = JSON.stringify((await server.control('GET', '/__control/requests')).body);
      expect(log).not.toContain(code);
    } finally {
      await server.close();
    }
  });
});
