// @vitest-environment node
import { print } from 'graphql';
import { AdDocument, DuplicateAdDocument, SaveAdDocument } from '@gql/main/graphql';
import type { GraphQLContext } from '../context';
import { startTestServer, type TestServer } from '../testSupport';
import { adsOf } from './ads';

// The editor's documents against the stand-in: an ad with its blocks, a copy that keeps the order of
// blocks and scenes under new ids, and a save whose ids the next read keeps.

let server: TestServer;
/**
 * Fetched once for the whole suite and used by every test that goes through run, although the
 * store is reset before each of them.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
// Ad models are kept per store data object, so after a reset the next read seeds them again. Tests
// can therefore edit ad-1 freely without depending on their order.
beforeEach(() => server.control('POST', '/__control/reset'));

interface SceneShape {
  id: string;
  type: string;
  startAtOffset: number;
  duration: number;
  layers: { items: Array<{ id: string; media: { deliveredContent: { media: { id: string } } | null } }> };
}
/**
 * firstBlock, mainScenes and bRollScenes are not resolver fields: the first is answered by the
 * blocks resolver with firstBlockOnly, the other two by the scenes resolver with a type filter.
 */
interface AdShape {
  id: string;
  state: string;
  crops: string[];
  firstBlock: { items: Array<{ id: string }> };
  blocks: {
    items: Array<{
      id: string;
      mainScenes: { items: SceneShape[] };
      bRollScenes: { items: SceneShape[]; count: number };
    }>;
  };
}

/**
 * Hands back the whole body rather than its data, so a test can check errors as well. print turns
 * the parsed document into the query text that is sent.
 */
const run = async (document: Parameters<typeof print>[0], variables: Record<string, unknown>) =>
  (await server.gql('graphql', print(document), { token, variables })).body;

/**
 * Reduces an ad to what a copy must share with its source: ids are dropped, while type, offset and
 * duration stay. Main scenes are listed before b-roll ones, so a 2.5 s main scene with an overlay
 * reads main:0:2.5, b_roll:0.5:1.5.
 */
const shape = (ad: AdShape) =>
  ad.blocks.items.map((b) => [
    ...b.mainScenes.items.map((s) => `${s.type}:${s.startAtOffset}:${s.duration}`),
    ...b.bRollScenes.items.map((s) => `${s.type}:${s.startAtOffset}:${s.duration}`),
  ]);

it('answers the demo ad with its blocks, the first block alone and the uploaded take', async () => {
  const body = await run(AdDocument, { adId: 'ad-1' });
  expect(body.errors).toBeUndefined();
  const ad = body.data!.ad as AdShape;
  expect(ad).toMatchObject({ id: 'ad-1', state: 'draft', crops: ['story'] });
  expect(ad.firstBlock.items.map((b) => b.id)).toEqual([ad.blocks.items[0].id]);
  expect(shape(ad)).toEqual([['main:0:2.5', 'b_roll:0.5:1.5'], ['main:0:3']]);
  // The count is taken after the type filter: this block holds two scenes, but one is b-roll, so
  // the answer is 1.
  expect(ad.blocks.items[0].bRollScenes.count).toBe(1);
  expect(ad.blocks.items[0].mainScenes.items[0].layers.items[0].media.deliveredContent?.media.id).toBe(
    'ad-take-1',
  );
  // The second block's layer is seeded without a mediaId, and a layer with no matching media
  // record answers null here instead of an empty object.
  expect(ad.blocks.items[1].mainScenes.items[0].layers.items[0].media.deliveredContent).toBeNull();
});

it('a copy keeps blocks and scenes in order under new ids and can be read back', async () => {
  const source = (await run(AdDocument, { adId: 'ad-1' })).data!.ad as AdShape;
  const copy = (await run(DuplicateAdDocument, { adId: 'ad-1' })).data!.duplicateAd as AdShape;
  expect(copy.id).not.toBe('ad-1');
  expect(shape(copy)).toEqual(shape(source));
  const ids = (ad: AdShape) => ad.blocks.items.flatMap((b) => [b.id, ...b.mainScenes.items.map((s) => s.id)]);
  // No id may appear in both ads: copyIds draws a fresh UUID for each block, scene and layer.
  expect(ids(copy).filter((id) => ids(source).includes(id))).toEqual([]);
  expect(((await run(AdDocument, { adId: copy.id })).data!.ad as AdShape).id).toBe(copy.id);
});

it('a save keeps the ids it was sent and is what the next read shows', async () => {
  const ad = {
    title: 'Edited',
    note: null,
    crop: 'square',
    blocks: [
      {
        id: 'new-block',
        title: null,
        scenes: [
          {
            id: 'new-scene',
            type: 'main',
            duration: 1.5,
            startAtOffset: 0,
            layers: [
              {
                id: 'new-layer',
                media: {
                  mediaId: null,
                  recordingSceneTimestamps: null,
                  startingTrim: 0,
                  endingTrim: 1.5,
                  volume: 1,
                },
              },
            ],
          },
        ],
      },
    ],
  };
  const saved = await run(SaveAdDocument, { adId: 'ad-1', ad });
  expect(saved.errors).toBeUndefined();
  const read = (await run(AdDocument, { adId: 'ad-1' })).data!.ad as AdShape & { title: string };
  expect(read.title).toBe('Edited');
  // A saved crop moves to the front and the others stay behind it, so the seeded story list
  // becomes square, story.
  expect(read.crops[0]).toBe('square');
  expect(
    read.blocks.items.map((b) => [b.id, b.mainScenes.items[0].id, b.mainScenes.items[0].layers.items[0].id]),
  ).toEqual([['new-block', 'new-scene', 'new-layer']]);
});

// The lookup of the ad comes before the input checks and the render of any answer, so even a save
// with no blocks gets as far as AD_NOT_FOUND and no further.
it.each([
  [AdDocument, { adId: 'no-such-ad' }],
  [DuplicateAdDocument, { adId: 'no-such-ad' }],
  [SaveAdDocument, { adId: 'no-such-ad', ad: { blocks: [] } }],
])('an unknown ad is refused with AD_NOT_FOUND (%#)', async (document, variables) => {
  expect((await run(document, variables)).errors?.[0]?.message).toBe('AD_NOT_FOUND');
});

it('a save naming a take another creator uploaded is refused as MEDIA_NOT_FOUND; own and fixture media pass', async () => {
  // The records are put straight into the running server's store, since the test shares its
  // process. They differ only in id and creatorId, so ownership alone decides the outcomes below.
  server.store.data.media.push(
    {
      id: 'mediaother',
      kind: 'video',
      width: 1080,
      height: 1920,
      colour: '#000',
      label: 'x',
      videoDuration: 2,
      creatorId: 'creatorother',
    },
    {
      id: 'mediaown',
      kind: 'video',
      width: 1080,
      height: 1920,
      colour: '#000',
      label: 'x',
      videoDuration: 2,
      creatorId: 'creator-demo',
    },
  );
  const layer = (mediaId: string) => ({
    id: 'l',
    media: { mediaId, recordingSceneTimestamps: null, startingTrim: 0, endingTrim: 1, volume: 1 },
  });
  const save = (mediaId: string) =>
    run(SaveAdDocument, {
      adId: 'ad-1',
      ad: {
        blocks: [
          {
            id: 'b',
            title: null,
            scenes: [{ id: 's', type: 'main', duration: 1, startAtOffset: 0, layers: [layer(mediaId)] }],
          },
        ],
      },
    });
  expect((await save('mediaother')).errors?.[0]?.message).toBe('MEDIA_NOT_FOUND');
  expect((await save('mediaown')).errors).toBeUndefined();
  // A media record without a creatorId belongs to nobody in particular, and saveAd accepts it for
  // any creator's ad.
  const fixtureMedia = server.store.data.media.find((m) => m.creatorId === undefined)!;
  expect((await save(fixtureMedia.id)).errors).toBeUndefined();
});

describe('a refused save writes nothing', () => {
  const layer = (id: string, mediaId: string | null, endingTrim = 1) => ({
    id,
    media: { mediaId, recordingSceneTimestamps: null, startingTrim: 0, endingTrim, volume: 1 },
  });
  // Every field differs from the seed, so any part written before the refusal shows.
  const input = (over: { title?: string; note?: string; blockTitle?: string; layers?: unknown[] } = {}) => ({
    title: over.title ?? 'A new title',
    note: over.note ?? 'A new note',
    crop: 'square',
    blocks: [
      {
        id: 'refusedblock',
        title: over.blockTitle ?? 'Refused block',
        scenes: [
          {
            id: 'refusedscene',
            type: 'main',
            duration: 1,
            startAtOffset: 0,
            layers: over.layers ?? [layer('refusedlayer', 'ad-take-1')],
          },
        ],
      },
    ],
  });
  // Reads the server's own model, past the resolvers. The clone is essential: saveAd changes the
  // ad in place, so without it before and after would be one object and the comparison would pass
  // whatever was written. The cast is enough because adsOf uses nothing of the context but its
  // store.
  const modelOf = (adId: string) =>
    structuredClone(adsOf({ store: server.store } as GraphQLContext).find((a) => a.id === adId));

  // Runs after the outer reset, as outer beforeEach hooks come first, so the record is still there
  // when the test starts.
  beforeEach(() => {
    server.store.data.media.push({
      id: 'mediaother',
      kind: 'video',
      width: 1080,
      height: 1920,
      colour: '#000',
      label: 'x',
      videoDuration: 2,
      creatorId: 'creatorother',
    });
  });

  // Each text is one character over its limit, 201 against 200 and 5001 against 5000, and the trim
  // of -1 falls below the lower bound of 0. The other fields stay valid, so the expected code can
  // have one cause.
  it.each([
    ['a title too long', 'AD_TITLE_TOO_LONG', () => input({ title: 'x'.repeat(201) })],
    ['a block title too long', 'AD_TITLE_TOO_LONG', () => input({ blockTitle: 'x'.repeat(201) })],
    ['a note too long', 'AD_NOTE_TOO_LONG', () => input({ note: 'x'.repeat(5001) })],
    ['a time out of bounds', 'INVALID_AD_TIME', () => input({ layers: [layer('a', 'ad-take-1'), layer('b', null, -1)] })],
    // The take that is not the caller's comes after one that is, as the editor sends a whole ad.
    ['another creator’s take', 'MEDIA_NOT_FOUND', () => input({ layers: [layer('a', 'ad-take-1'), layer('b', 'mediaother')] })],
    ['an unknown take', 'MEDIA_NOT_FOUND', () => input({ layers: [layer('a', 'ad-take-1'), layer('b', 'nomedia')] })],
  ])('%s: %s, and the ad is as it was', async (_, code, ad) => {
    await run(AdDocument, { adId: 'ad-1' });
    const before = modelOf('ad-1');
    // Without this a mistyped id would give undefined both times, and the final comparison would
    // pass on nothing.
    expect(before).toBeDefined();
    expect((await run(SaveAdDocument, { adId: 'ad-1', ad: ad() })).errors?.[0]?.message).toBe(code);
    expect(modelOf('ad-1')).toEqual(before);
  }); // prettier-ignore

  it('another creator’s ad: AD_NOT_FOUND leaves their ad as it was', async () => {
    const theirs = (await server.control('POST', '/__control/token', { userId: 'creatorfresh' })).body
      .token as string;
    const CREATE = `mutation createAd { createAd { id } }`;
    const made = await server.gql('graphql', CREATE, { token: theirs });
    const adId = (made.body.data?.createAd as { id: string }).id;
    const before = modelOf(adId);
    expect(before).toBeDefined();
    // The input itself is valid, so the refusal rests on ownership: findAd matches the id and the
    // creator together, and another creator's ad looks the same as a missing one.
    expect((await run(SaveAdDocument, { adId, ad: input() })).errors?.[0]?.message).toBe('AD_NOT_FOUND');
    expect(modelOf(adId)).toEqual(before);
  });

  // The counterpart to the refusals: it shows that the base input is acceptable, so each case
  // above fails because of the field it overrides.
  it('the same input with the caller’s own takes is saved whole', async () => {
    const saved = await run(SaveAdDocument, { adId: 'ad-1', ad: input() });
    expect(saved.errors).toBeUndefined();
    expect(modelOf('ad-1')).toMatchObject({
      title: 'A new title',
      note: 'A new note',
      crops: ['square', 'story'],
      blocks: [{ id: 'refusedblock', title: 'Refused block' }],
    });
  });
});

it('a second render replaces the finished one: the ad keeps one variation, the new one', async () => {
  const RENDER = `mutation renderAd($adId: ID!) { renderAd(adId: $adId) { id variations { items { id state } } } }`;
  const render = async () =>
    (await server.gql('graphql', RENDER, { token, variables: { adId: 'ad-1' } })).body.data!.renderAd as {
      variations: { items: Array<{ id: string; state: string }> };
    };
  const take = {
    mediaId: 'ad-take-1',
    recordingSceneTimestamps: null,
    startingTrim: 0,
    endingTrim: 1,
    volume: 1,
  };
  // The seeded ad cannot be rendered, because its second block has a main scene without a take and
  // renderAd answers AD_HAS_NO_TAKES. This save leaves one main scene that has one.
  const saved = await run(SaveAdDocument, {
    adId: 'ad-1',
    ad: {
      blocks: [
        {
          id: 'b',
          title: null,
          scenes: [
            { id: 's', type: 'main', duration: 1, startAtOffset: 0, layers: [{ id: 'l', media: take }] },
          ],
        },
      ],
    },
  });
  expect(saved.errors).toBeUndefined();
  // A length of 0 counts as full progress at once, so the same answer that starts the render
  // already shows it as uploaded.
  await server.control('POST', '/__control/scenario', { adRenderMs: 0 });
  const [first] = (await render()).variations.items;
  expect(first.state).toBe('uploaded');
  // null holds progress at 0, which keeps the second render visibly unfinished. State is worked
  // out on each read, so the switch would make the first variation read as uploading too; the new
  // id is what tells them apart.
  await server.control('POST', '/__control/scenario', { adRenderMs: null });
  const again = (await render()).variations.items;
  expect(again).toHaveLength(1);
  expect(again[0].id).not.toBe(first.id);
  expect(again[0].state).toBe('uploading');
});
