// @vitest-environment node
// A new project's first take, from the stand-in's `createAd` through the editor's forms of the ad to
// the Projects card's lookup: the new ad holds nothing (no clip without a take), and the saved draft's
// card finds the take under the scene id the editor stored it for. Node, for the stand-in; the
// key-value store is kept in memory.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { print } from 'graphql';
import { copyToDocuments, files, resetFilesForTesting } from '@platform/files';
import { startTestServer, type TestServer } from '../../../../server/testSupport';
import type { ServerAdLike } from './adTypes';

vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));
vi.mock('@platform/storage', () => {
  const kept = new Map<string, string>();
  return {
    storage: {
      getItem: async (key: string) => kept.get(key) ?? null,
      setItem: async (key: string, value: string) => void kept.set(key, value),
      removeItem: async (key: string) => void kept.delete(key),
      clear: async () => kept.clear(),
    },
  };
});

const { getFirstScene } = await import('@components/AdPreview');
const { getDenormalizedAd, getInitalAd } = await import('./adModel');
const { getStorageLocalData, saveSceneLocalData } = await import('./adLocalData');
const { addMainTake, takeStartAt } = await import('@screens/video_creator_tab/editing/takes');
const { createAdMutation } = await import('./adCreationDocuments');
const { saveAdMutation } = await import('./adQuery');
const { adsQuery } = await import('./adUploadStore/adUploadDocuments');

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control('POST', '/__control/reset');
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
  resetFilesForTesting();
});

async function send<T>(document: Parameters<typeof print>[0], variables?: Record<string, unknown>) {
  const { body } = await server.gql('graphql', print(document), { token, variables });
  expect(body.errors).toBeUndefined();
  return body.data as T;
}

describe('a new project', () => {
  it('holds no clip, and once a take is saved its card finds the take where the editor stored it', async () => {
    const { createAd } = await send<{ createAd: { id: string } }>(createAdMutation);
    const ad = await getInitalAd(createAd as unknown as ServerAdLike);
    expect(ad.blocks.items).toEqual([]);

    // The take as the editor records it, at the playhead's rest at the start of the ad: copied into
    // the documents directory and stored for its scene.
    const uri = await copyToDocuments(files.registerBlob(new Blob(['frames']), 'take.mp4'));
    const thumbnail = await copyToDocuments(files.registerBlob(new Blob(['png']), 'first-frame.png'));
    const { ad: edited, scene } = addMainTake(
      ad,
      { uri, thumbnail, duration: 1.5 },
      takeStartAt(ad, 'main', 0),
      { blockId: 'blocktake', sceneId: 'scenetake', layerId: 'layertake' },
    );
    await saveSceneLocalData(scene.id, { uri, thumbnail, duration: 1.5 });
    await send(saveAdMutation, { adId: createAd.id, ad: getDenormalizedAd(edited) });

    const { ads } = await send<{ ads: { items: Array<{ id: string }> } }>(adsQuery);
    const listed = ads.items.find((item) => item.id === createAd.id);
    const first = getFirstScene(listed as never);
    expect(first?.id).toBe(scene.id);
    expect(await getStorageLocalData(first!)).toMatchObject({ uri, thumbnail });
  });
});
