// @vitest-environment node
import { request } from 'node:http';
import { NoUnusedFragmentsRule, parse, specifiedRules, validate } from 'graphql';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSchemas } from './schema';
import { OUTSIDE_SECRET, startTestServer, type TestServer } from './testSupport';

let s: TestServer;
let token: string;
beforeAll(async () => {
  s = await startTestServer();
  token = await s.login();
});
// The server is shared by all tests, so scenarios set in one must be undone before the next. The
// token from `beforeAll` is used again after these resets and has to stay valid through them.
afterEach(() => s.control('POST', '/__control/reset'));
afterAll(() => s.close());

/** A GET with the path sent exactly as written (fetch would normalise "..").*/
function rawGet(path: string): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(s.url);
  return new Promise((resolve, reject) => {
    // `path` goes out as given. `fetch` would first resolve both `/../outside.json` and
    // `/%2e%2e/outside.json` to `/outside.json`, and the server would never see the dots.
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('schema validation', () => {
  // The first four cases parse but break their schema. The last is cut off mid-selection, so it
  // fails in the parser and is answered before the token is even looked at.
  it.each([
    ['graphql', '{ viewer { id shoeSize } }'],
    ['graphql', 'mutation { setDeviceInfo(deviceInfo: { locale: "en" }) }'],
    ['auth', 'mutation { login(email: "a@b.c") }'],
    ['content', '{ allDoc { id colour } }'],
    ['graphql', '{ viewer { id '],
  ] as const)('refuses on %s the invalid operation %s with 400 and errors', async (endpoint, query) => {
    // The main endpoint checks the token before it validates, so without one the schema cases
    // there would end in 401 instead of 400.
    const { status, body } = await s.gql(endpoint, query, { token });
    expect(status).toBe(400);
    expect(body.errors?.length).toBeGreaterThan(0);
    // No `data` key at all, not even null, shows that the operation was refused rather than run.
    expect(body.data).toBeUndefined();
  });

  it('refuses variables of the wrong type with 400', async () => {
    // The fault lies in the variable values, which validation of the document does not look at. It
    // surfaces when `execute` coerces them and returns errors without `data`, which the handler
    // turns into 400 rather than 200.
    const { status } = await s.gql(
      'graphql',
      'mutation ($deviceInfo: DeviceInfoInput!) { setDeviceInfo(deviceInfo: $deviceInfo) }',
      { token, variables: { deviceInfo: { locale: 'en', os: 'ios' } } },
    );
    expect(status).toBe(400);
  });

  it('holds every field of the shared media and message fragments', () => {
    const fragments = parse(`
      fragment MediaFields on Media { id imageUrl videoUrl loadingThumbnail smallThumbnailUrl mediumThumbnailUrl videoScreenshotsUrl videoDuration size { height width } }
      fragment MessageDisplayFields on Message { id sentAt seen
        ... on TextMessage { sender content admin { id firstName profilePhoto } brandAccount { id firstName } }
        ... on MediaMessage { sender videoUrl admin { id firstName profilePhoto } brandAccount { id firstName } }
        ... on FileMessage { sender admin { id firstName profilePhoto } brandAccount { id firstName } } }`);
    // Fragments alone are never "used"; every other rule applies.
    const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    // This checks the schema directly, without a request. A field dropped from a type shows up
    // here as an error in the list.
    expect(validate(buildSchemas().graphql, fragments, rules)).toEqual([]);
  });

  it('refuses a body that is not JSON', async () => {
    // The body is valid JSON on purpose: the content type alone causes the refusal, and it is
    // checked before the body is read.
    const res = await fetch(`${s.url}/auth`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: '{}',
    });
    expect(res.status).toBe(415);
  });
});

describe('content service', () => {
  it('finds a document by id and sorts newest first', async () => {
    // No token is passed, since only the `graphql` endpoint asks for one.
    const one = await s.gql(
      'content',
      'query ($id: String!) { allDoc(where: { id: { eq: $id } }) { id title } }',
      {
        variables: { id: 'how-to-apply' },
      },
    );
    expect(one.body.data).toEqual({ allDoc: [{ id: 'how-to-apply', title: 'How to apply to a campaign' }] });
    // The expected list is complete and ordered, so adding an article or changing its creation
    // time means updating it.
    const all = await s.gql('content', '{ allDoc(sort: [{ _createdAt: DESC }]) { id } }');
    // Every fixture article, the newest (by creation time) first.
    expect(all.body.data?.allDoc).toEqual([
      { id: 'about-parvela' },
      { id: 'influencer-marketing-basics' },
      { id: 'reading-the-brief' },
      { id: 'writing-a-proposal' },
      { id: 'what-is-edited-video' },
      { id: 'what-is-review-video' },
      { id: 'what-is-raw-footage' },
      { id: 'what-is-video-ad' },
      { id: 'parvela-portfolio-best-practices' },
      { id: 'creating-content' },
      { id: 'how-to-apply' },
    ]);
  });
});

describe('the built app', () => {
  it('serves files with their type, hashed assets for good, and index.html for page addresses', async () => {
    const index = await fetch(`${s.url}/`);
    expect(index.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(index.headers.get('cache-control')).toBe('no-cache');
    const asset = await fetch(`${s.url}/assets/index-AbCd1234.js`);
    expect(asset.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(asset.headers.get('cache-control')).toContain('immutable');
    // No file has this path, so the server falls back to index.html and leaves the address to the
    // app's own router.
    const page = await fetch(`${s.url}/collaboration/42`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('id="root"');
    // The fallback must not cover assets: a browser asking for a missing script would otherwise
    // get HTML with status 200.
    expect((await fetch(`${s.url}/assets/missing-AbCd1234.js`)).status).toBe(404);
  });

  // The cases cover plain dots, an encoded slash, a climb out of a subfolder, encoded dots, an
  // encoded backslash and a NUL byte ahead of a harmless-looking extension.
  it.each([
    '/../outside.json',
    '/..%2foutside.json',
    '/assets/..%2f..%2foutside.json',
    '/%2e%2e/outside.json',
    '/..%5coutside.json',
    '/robots.txt%00.html',
  ])('never serves a file outside the app folder for %s', async (path) => {
    const res = await rawGet(path);
    expect(res.body).not.toContain(OUTSIDE_SECRET);
    // Either refusal will do, as a path may be rejected as malformed or simply not found. The body
    // check above is the one that proves nothing leaked.
    expect([400, 404]).toContain(res.status);
  });
});

describe('CORS', () => {
  // Writes by hand the preflight a browser would send. Browsers forbid scripts to set these
  // headers, so this depends on the node environment chosen for the file.
  const preflight = (origin: string) =>
    fetch(`${s.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });

  it('lets the app on a loopback origin call the API', async () => {
    const res = await preflight('http://localhost:5173');
    expect(res.status).toBe(204);
    // The caller's exact origin is expected back, port included, not a wildcard.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  it('gives a foreign origin nothing', async () => {
    const res = await preflight('https://elsewhere.example');
    expect(res.status).toBe(403);
    // Without this header a browser withholds the response from the calling page, whatever the
    // status.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('update check', () => {
  // `label` stands for the version the app says it is running. The body is parsed whatever the
  // status, so even a failed check has to answer with JSON.
  const check = async (label: string) => {
    const res = await fetch(`${s.url}/__updates/check?label=${encodeURIComponent(label)}`);
    return { status: res.status, body: (await res.json()) as { update: Record<string, unknown> | null } };
  };

  it('answers no update by default', async () => {
    expect(await check('')).toEqual({ status: 200, body: { update: null } });
  });

  it('offers the scenario update until the app runs its label', async () => {
    await s.control('POST', '/__control/scenario', {
      update: { mode: 'mandatory', label: 'v7', downloadMs: 1200 },
    });
    // The scenario offers v7: a caller on v6 gets it, a caller already on v7 gets null.
    const offered = await check('v6');
    expect(offered.body.update).toMatchObject({ label: 'v7', isMandatory: true, downloadMs: 1200 });
    expect((await check('v7')).body).toEqual({ update: null });
    // Only the mode is sent this time. The label is still v7 in the next answer, so a scenario
    // post merges into the earlier one instead of replacing it.
    await s.control('POST', '/__control/scenario', { update: { mode: 'optional' } });
    expect((await check('')).body.update).toMatchObject({ label: 'v7', isMandatory: false });
  });

  it('fails the check on request', async () => {
    await s.control('POST', '/__control/scenario', {
      update: { mode: 'optional', label: 'v2', failCheck: true },
    });
    expect((await check('')).status).toBe(500);
  });

  it("holds the check open without an answer in mode 'never'", async () => {
    await s.control('POST', '/__control/scenario', { update: { mode: 'never' } });
    // The timeout is what ends this request: after 400 ms without an answer the fetch rejects. A
    // server that replied sooner, even with an error status, would resolve it and fail the test.
    const aborted = fetch(`${s.url}/__updates/check?label=`, { signal: AbortSignal.timeout(400) });
    await expect(aborted).rejects.toThrow(/abort|timeout/i);
  });
});
