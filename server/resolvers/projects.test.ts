// @vitest-environment node
import { startTestServer, type TestServer } from '../testSupport';

// The Projects tab's records: the demo creator's projects in each state the tab shows, a seeded
// render that runs on by its own length, and the switch that leaves out collaborations asking for
// video ads.

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
beforeEach(() => server.control('POST', '/__control/reset'));

const ADS = `{ ads { items { id title state crops contentApproval { state creativeAsset { id type } }
  variations { items { state uploadProgress } } } } }`;
const OPEN = `{ collaborations(states: ["pending", "awaiting_shipment", "completed_briefing", "awaiting_product", "active"]) {
  id creativeAssets { items { type } } } }`;

interface AdShape {
  id: string;
  state: string;
  crops: string[];
  contentApproval: { state: string; creativeAsset: { id: string; type: string } } | null;
  variations: { items: Array<{ state: string; uploadProgress: number }> };
}

it('lists a draft, a render under way, a rendered ad and one delivered for a video-ad asset', async () => {
  const { body } = await server.gql('graphql', ADS, { token });
  const ads = (body.data!.ads as { items: AdShape[] }).items;
  const byId = Object.fromEntries(ads.map((a) => [a.id, a]));
  expect(byId['ad-1'].state).toBe('draft');
  const rendering = byId.adprojectrendering;
  expect(rendering.state).toBe('uploading');
  expect(rendering.variations.items[0].uploadProgress).toBeGreaterThan(0.1);
  expect(rendering.variations.items[0].uploadProgress).toBeLessThan(0.3);
  expect(byId.adprojectrendered.state).toBe('uploaded');
  expect(byId.adprojectsubmitted.contentApproval).toEqual({
    state: 'in_review',
    creativeAsset: { id: 'collabmissedrawad', type: 'raw_ad' },
  });
  // Newest first: the render under way, the rendered ad, the draft, the delivered one.
  expect(ads.map((a) => a.crops[0])).toEqual(['vertical', 'square', 'story', 'landscape']);

  // The scenario's render length, when set, holds for the seeded render too.
  await server.control('POST', '/__control/scenario', { adRenderMs: 1 });
  const after = (await server.gql('graphql', ADS, { token })).body.data!.ads as { items: AdShape[] };
  expect(after.items.find((a) => a.id === 'adprojectrendering')!.state).toBe('uploaded');
});

it('leaves out the collaborations asking for video ads only when the switch says so', async () => {
  const hasVideoAds = async () =>
    (
      (await server.gql('graphql', OPEN, { token })).body.data!.collaborations as Array<{
        creativeAssets: { items: Array<{ type: string }> };
      }>
    ).some((c) => c.creativeAssets.items.some((a) => a.type === 'raw_ad'));
  expect(await hasVideoAds()).toBe(true);
  await server.control('POST', '/__control/scenario', { noVideoAdCollaborations: true });
  expect(await hasVideoAds()).toBe(false);
});
