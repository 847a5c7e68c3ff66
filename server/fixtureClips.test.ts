// @vitest-environment node
import { startTestServer, type TestServer } from './testSupport';

// The recorded fixture takes: served as MP4 with byte ranges (a player cannot seek without them),
// and behind the seeded ad's take.

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  // The control route hands out a token directly, so these tests need no login.
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());

const TAKE_URL = `query { ad(adId: "ad-1") { blocks { items { scenes { items { layers { items {
  ... on MediaAdSceneLayer { media { deliveredContent { media { id videoUrl } } } } } } } } } } } }`;

// Runs once for each name, with the name put into the test's title.
it.each(['take', 'rendered'])('serves the %s clip as MP4, whole and by byte range', async (name) => {
  const url = `${server.url}/__fixtures/clips/${name}.mp4`;
  const whole = await fetch(url);
  expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
    200,
    'video/mp4',
    'bytes',
  ]);
  const bytes = new Uint8Array(await whole.arrayBuffer());
  // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 spell
  // `ftyp`.
  expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp');
  // An open-ended range asks for the last ten bytes. Its answer counts from zero with an inclusive
  // end: for 1000 bytes it reads `bytes 990-999/1000`.
  const tail = await fetch(url, { headers: { range: `bytes=${bytes.length - 10}-` } });
  expect(tail.status).toBe(206);
  expect(tail.headers.get('content-range')).toBe(
    `bytes ${bytes.length - 10}-${bytes.length - 1}/${bytes.length}`,
  );
  expect(new Uint8Array(await tail.arrayBuffer())).toEqual(bytes.slice(-10));
});

it('refuses clips it does not have, also under the other extension', async () => {
  // The first two are known clips under the wrong extension. `constructor` is a property every
  // plain object inherits, so it catches a lookup that does not check for own keys.
  for (const path of ['take.webm', 'avatar.mp4', 'nothing.mp4', 'constructor.mp4'])
    expect((await fetch(`${server.url}/__fixtures/clips/${path}`)).status).toBe(404);
});

it("gives the seeded ad's take the fixture take's address", async () => {
  const { body } = await server.gql('graphql', TAKE_URL, { token });
  expect(body.errors).toBeUndefined();
  const media = (
    body.data as {
      ad: {
        blocks: {
          items: Array<{
            scenes: {
              items: Array<{ layers: { items: Array<{ media: { deliveredContent: { media: unknown } } }> } }>;
            };
          }>;
        };
      };
    }
  ).ad.blocks.items[0].scenes.items[0].layers.items[0].media.deliveredContent.media;
  // The stored address must come back complete with the server's own origin, so a player can load
  // it directly.
  expect(media).toEqual({ id: 'ad-take-1', videoUrl: `${server.url}/__fixtures/clips/take.mp4` });
});
