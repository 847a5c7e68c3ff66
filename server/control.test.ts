// @vitest-environment node
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { networkInterfaces } from 'node:os';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { isLoopback, redactSecrets } from './security';
import { startTestServer, type TestServer } from './testSupport';

/**
 * The operation is named because faults are aimed at a name; the tests use viewerQuery as the
 * target.
 */
const VIEWER = 'query viewerQuery { viewer { id } }';
const DEVICE =
  'mutation setDeviceInfo($deviceInfo: DeviceInfoInput!) { setDeviceInfo(deviceInfo: $deviceInfo) }';
const DEVICE_VARS = { deviceInfo: { locale: 'en', appVersion: '5.1.5', os: 'ios' } };

const LOGIN =
  'mutation login($email: String!, $password: String!) { login(email: $email, password: $password) }';
/**
 * Also sent along with the viewer query in the drop test, which declares no variables; the surplus
 * ones do no harm there.
 */
const LOGIN_VARS = { email: 'demo@parvela.test', password: 'parvela-demo' };

/** A POST whose answer is read by hand: its status, if a head came, and whether its body came whole. */
function rawPost(
  path: string,
  body: unknown,
  authorization?: string,
): Promise<{ status: number | null; complete: boolean }> {
  // There is no reject: a broken connection is a result to compare, not a failure. Several of
  // these events can fire for one cut, and the first resolve wins.
  return new Promise((resolve) => {
    // Stays null when the connection closes before any head arrives, which is how a caller tells
    // that case from an answer that broke off.
    let status: number | null = null;
    const req = httpRequest(`${s.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    });
    req.on('response', (res) => {
      status = res.statusCode ?? null;
      // The body has to be consumed, or the end event would not come and the promise would hang.
      res.on('data', () => {});
      // complete is true only when Node received and parsed the whole message, so an early end is
      // reported as a cut.
      res.on('end', () => resolve({ status, complete: res.complete }));
      res.on('error', () => resolve({ status, complete: false }));
      res.on('aborted', () => resolve({ status, complete: false }));
    });
    req.on('error', () => resolve({ status, complete: false }));
    req.end(JSON.stringify(body));
  });
}

/**
 * Declared below rawPost, which reads it. That works because rawPost is called inside tests, after
 * beforeAll has filled it in.
 */
let s: TestServer;
let token: string;
beforeAll(async () => {
  s = await startTestServer();
  token = await s.login();
});
// Faults without times and scenario switches outlive the test that set them, so each test hands
// back a fresh state. The token from beforeAll keeps working after it.
afterEach(() => s.control('POST', '/__control/reset'));
afterAll(() => s.close());

describe('faults', () => {
  it('answers an HTTP status for the named operation only, for the given number of times', async () => {
    await s.control('POST', '/__control/fault', {
      endpoint: 'graphql',
      operation: 'viewerQuery',
      status: 503,
      times: 2,
    });
    const statuses = [];
    // The requests go out one after the other, so the count runs down in order: 2 left gives 503,
    // 1 left gives 503, then the fault is spent and the third answers 200.
    for (let i = 0; i < 3; i++) statuses.push((await s.gql('graphql', VIEWER, { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await s.gql('graphql', DEVICE, { token, variables: DEVICE_VARS })).status).toBe(200);
  });

  it('keeps a fault without times until reset, and reset clears it', async () => {
    // Neither times nor endpoint is given: the fault does not wear out, and it needs no endpoint
    // to hit the main one.
    await s.control('POST', '/__control/fault', { operation: 'viewerQuery', status: 500 });
    for (let i = 0; i < 3; i++) expect((await s.gql('graphql', VIEWER, { token })).status).toBe(500);
    await s.control('POST', '/__control/reset');
    expect((await s.gql('graphql', VIEWER, { token })).status).toBe(200);
  });

  it('answers an error code as a GraphQL error whose message is the code', async () => {
    await s.control('POST', '/__control/fault', {
      operation: 'setDeviceInfo',
      errorCode: 'SOMETHING_BROKE',
      times: 1,
    });
    const { status, body } = await s.gql('graphql', DEVICE, { token, variables: DEVICE_VARS });
    // An errorCode fault keeps HTTP 200 and fails inside the GraphQL body, while a status fault
    // changes the HTTP answer itself.
    expect(status).toBe(200);
    expect(body.errors?.map((e) => e.message)).toEqual(['SOMETHING_BROKE']);
  });

  it('matches an unnamed operation by its root field, and scopes a fault to its endpoint', async () => {
    // With no operation named, this fault is aimed at the auth endpoint as a whole; the main
    // endpoint must not notice it.
    await s.control('POST', '/__control/fault', { endpoint: 'auth', status: 502 });
    expect((await s.gql('graphql', '{ viewer { id } }', { token })).status).toBe(200);
    // The request below has no operation name, so checkNeedsAlert can match only as the field it
    // selects.
    await s.control('POST', '/__control/fault', { operation: 'checkNeedsAlert', errorCode: 'NOPE' });
    const { body } = await s.gql('graphql', 'mutation { checkNeedsAlert { id type } }', { token });
    expect(body.errors?.[0].message).toBe('NOPE');
  });

  it.each(['graphql', 'auth'] as const)(
    'drops the connection on %s after the head of an answer, so a browser does not resend it',
    async (endpoint) => {
      const query = endpoint === 'graphql' ? VIEWER : LOGIN;
      const operation = endpoint === 'graphql' ? 'viewerQuery' : 'login';
      await s.control('POST', '/__control/fault', { endpoint, operation, drop: true, times: 1 });
      // A browser resends a request whose reused connection closes before any answer; one whose
      // answer started and broke off reaches the page as a network error.
      const cut = await rawPost(`/${endpoint}`, { query, variables: LOGIN_VARS }, token);
      // Status 503 proves that a head was sent, and complete: false that the body broke off. A
      // null status would mean a connection closed without any answer.
      expect(cut).toEqual({ status: 503, complete: false });
      expect((await s.gql(endpoint, query, { token, variables: LOGIN_VARS })).status).toBe(200);
    },
  );

  it('delays the answer, then answers as usual', async () => {
    await s.control('POST', '/__control/fault', { operation: 'viewerQuery', delayMs: 250, times: 1 });
    const started = Date.now();
    const { status } = await s.gql('graphql', VIEWER, { token });
    expect(status).toBe(200);
    // The bound is 10 ms under the 250 ms delay, since timer and clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it.each([
    [{ status: 42 }],
    [{ endpoint: 'elsewhere', status: 500 }],
    [{ operation: 'viewerQuery' }],
    [{ status: 500, times: 0 }],
    [{ delayMs: -1 }],
    // A storage request has no GraphQL answer to lose.
    [{ loseAnswer: true }],
    [{ endpoint: 'storage', loseAnswer: true }],
  ])('refuses the malformed fault %j', async (fault) => {
    // The rows cover a status below 200, an unknown endpoint, a target without an effect, a zero
    // count, a negative delay and loseAnswer without a GraphQL endpoint. The refusal comes before
    // the fault is stored, so no such fault is left to hit later requests.
    expect((await s.control('POST', '/__control/fault', fault)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records operations with secrets hidden and only a hash of the Authorization header', async () => {
    // The list below is compared exactly, so operations logged earlier have to go first.
    await s.control('DELETE', '/__control/requests');
    await s.gql(
      'auth',
      'mutation Login($email: String!, $password: String!) { login(email: $email, password: $password) }',
      {
        variables: { email: 'demo@parvela.test', password: 'parvela-demo' },
      },
    );
    await s.gql(
      'graphql',
      'mutation changePassword($oldPassword: String!, $newPassword: String!) { changePassword(oldPassword: $oldPassword, newPassword: $newPassword) }',
      {
        token,
        variables: { oldPassword: 'parvela-demo', newPassword: 'secret-new-pass' },
      },
    );
    const { body } = await s.control('GET', '/__control/requests');
    const requests = body.requests as Array<Record<string, unknown>>;
    // The authorization column is a flag: the login went out without a token, the password change
    // with one. The control calls themselves do not appear.
    expect(requests.map((r) => [r.endpoint, r.operationName, r.authorization, r.status])).toEqual([
      ['auth', 'Login', false, 200],
      ['graphql', 'changePassword', true, 200],
    ]);
    expect(requests[0].variables).toEqual({ email: 'demo@parvela.test', password: '[redacted]' });
    // The hash is the SHA-256 of the bare token in hex. A test can thus check which token was sent
    // although the log does not hold it.
    expect(requests[1].authorizationHash).toBe(createHash('sha256').update(token).digest('hex'));
    // Searching the whole answer as text also finds a secret in a field that no assertion above
    // looks at.
    const raw = JSON.stringify(body);
    for (const secret of ['parvela-demo', 'secret-new-pass', token]) expect(raw).not.toContain(secret);
  });

  // The word may sit anywhere in the name, as in repeatNewPASSWORD. Only the value is replaced:
  // nesting, lists and neighbours such as keep: 1 come through unchanged.
  it('hides every entry named like a password or token, in any case and at any depth', () => {
    expect(
      redactSecrets({
        email: 'a@b.c',
        input: { Password: 'x', repeatNewPASSWORD: 'y', list: [{ resetPasswordToken: 'z', keep: 1 }] },
        registerToken: 't',
      }),
    ).toEqual({
      email: 'a@b.c',
      input: {
        Password: '[redacted]',
        repeatNewPASSWORD: '[redacted]',
        list: [{ resetPasswordToken: '[redacted]', keep: 1 }],
      },
      registerToken: '[redacted]',
    });
  });
});

describe('scenario', () => {
  it('merges switches and patches the demo creator, and reset restores both', async () => {
    await s.control('POST', '/__control/scenario', {
      alert: { id: 'a1', type: 'rate' },
      viewer: { language: null },
    });
    const alert = await s.gql('graphql', 'mutation { checkNeedsAlert { id type } }', { token });
    expect(alert.body.data).toEqual({ checkNeedsAlert: { id: 'a1', type: 'rate' } });
    const viewer = await s.gql('graphql', '{ viewer { language languageConfirmed } }', { token });
    // languageConfirmed was not in the patch and keeps its value, so the viewer switch changes
    // single fields and does not replace the creator.
    expect(viewer.body.data).toEqual({ viewer: { language: null, languageConfirmed: true } });
    await s.control('POST', '/__control/reset');
    const after = await s.gql('graphql', 'mutation { checkNeedsAlert { id } }', { token });
    expect(after.body.data).toEqual({ checkNeedsAlert: null });
  });
});

describe('who may use the control API', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    // The whole 127.x.x.x range counts, also when IPv6 wraps it as ::ffff:127.0.0.1. An empty or
    // undefined address is refused.
    expect(isLoopback(address)).toBe(expected);
  });

  it('refuses a request that comes from another machine', async (ctx) => {
    // Connecting to this machine's own outside address makes the server see a peer that is not
    // loopback, which stands for another machine.
    const external = Object.values(networkInterfaces())
      .flat()
      .find((i) => i && i.family === 'IPv4' && !i.internal);
    // skip() ends the test by throwing, so external is set from here on. A machine without an
    // outside IPv4 address skips the test.
    if (!external) ctx.skip();
    // Listens on all IPv4 interfaces; otherwise the outside address could not connect and the 403
    // would never be reached.
    const open = await startTestServer({ host: '0.0.0.0' });
    try {
      const res = await fetch(`http://${external!.address}:${open.port}/__control/reset`, { method: 'POST' });
      expect(res.status).toBe(403);
      expect((await open.control('POST', '/__control/reset')).status).toBe(200);
    } finally {
      await open.close();
    }
  });

  it('refuses a page of another origin', async () => {
    // The address and the Host are both loopback here, so the foreign Origin alone has to cause
    // the refusal.
    const res = await fetch(`${s.url}/__control/token`, {
      method: 'POST',
      headers: { origin: 'https://elsewhere.example', 'content-type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(403);
  });

  // A page of another name that resolves to this machine (DNS rebinding) sends its own name as Host.
  it.each([
    ['127.0.0.1:4000', 200],
    ['localhost:5173', 200],
    ['LOCALHOST', 200],
    ['[::1]:4000', 200],
    ['[::1]', 200],
    ['rebind.example:4000', 403],
    ['localhost.rebind.example', 403],
    ['127.0.0.1.rebind.example', 403],
    ['127.0.0.2', 403],
  ])('answers Host %s with %i', async (host, expected) => {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const req = httpRequest(`${s.url}/__control/scenario`, { method: 'GET', headers: { host } });
      req.on('response', (res) => {
        // Drains the unread body so that the response can finish and free its socket.
        res.resume();
        resolve(res.statusCode);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(expected);
  });

  it('does not exist in production', async () => {
    const prod = await startTestServer({ production: true });
    try {
      for (const [method, path] of [
        ['POST', '/__control/reset'],
        ['POST', '/__control/token'],
        ['GET', '/__control/requests'],
      ]) {
        // Production answers 404 and not 403, so the routes look as if they were not there. GET is
        // sent without a body.
        expect((await prod.control(method, path, method === 'POST' ? {} : undefined)).status).toBe(404);
      }
    } finally {
      await prod.close();
    }
  });
});
