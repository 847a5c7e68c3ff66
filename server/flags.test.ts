// @vitest-environment node
import { countryData } from '../app/src/app/reference/countryData';
import { mediaLanguageData } from '../app/src/app/reference/languageData';
import { startTestServer, type TestServer } from './testSupport';

// Every flag the app asks for (a country's, a media language's) is the real flag of that code.

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

it('serves the flag of every country and media language, and no flag for a code without one', async () => {
  const codes = [...new Set([...Object.keys(countryData), ...Object.keys(mediaLanguageData)])];
  const answers = await Promise.all(
    codes.map(async (code) => {
      const res = await fetch(`${s.url}/flags/${code}.png`);
      const svg = await res.text();
      return [
        code,
        res.status,
        res.headers.get('content-type'),
        svg.includes(`flag-icons-${code.toLowerCase()}`),
      ];
    }),
  );
  expect(
    answers.filter(([, status, type, own]) => status !== 200 || type !== 'image/svg+xml' || !own),
  ).toEqual([]);
  // Two codes draw two different flags.
  const [gb, fr] = await Promise.all(
    ['GB', 'FR'].map((c) => fetch(`${s.url}/flags/${c}.png`).then((r) => r.text())),
  );
  expect(gb).not.toBe(fr);
  expect((await fetch(`${s.url}/flags/QQ.png`)).status).toBe(404);
});
