// Development and test builds: `window.__adUploads` hands a server ad with generated local takes to
// the ad upload store, as the editor does when the creator renders, and reads the store back, so
// browser tests can follow the store's road while screens open and close. Production builds never
// load this module.
import { client } from '@app/data/client';
import { TEST_FILE_PIECE, testFileBytes } from '@app/data/uploadTestBytes';
import { files } from '@platform/files';
import { saveSceneLocalData } from '../adLocalData';
import { getInitalAd } from '../adModel';
import { adQuery, saveAdMutation } from '../adQuery';
import { getUploadProgress } from '../adUploadProgress';
import { createAdContentApprovalMutation, createAdMutation } from '../adCreationDocuments';
import { adUploadStore } from './useAdUploadStore';

export interface AdUploadHookStart {
  /** Omitted: a new ad of one main scene without a take. */
  adId?: string;
  /** Sizes in bytes of the generated takes, one per scene without an uploaded take (the last repeats). */
  takeSizes: number[];
  /** Ties the ad to this collaboration's creative asset first. */
  collaborationId?: string;
  creativeAssetId?: string;
  seed?: number;
}

export interface AdUploadHookRecord {
  id: string;
  step: number;
  progress: number;
  renderProgress: number | null;
  takes: number;
}

// Built piece by piece: each piece goes into the Blob store and is dropped from the page's memory.
function makeTake(size: number, seed: number): string {
  let blob = new Blob([], { type: 'video/quicktime' });
  for (let offset = 0; offset < size; offset += TEST_FILE_PIECE) {
    const piece = testFileBytes(seed, offset, Math.min(TEST_FILE_PIECE, size - offset));
    blob = new Blob([blob, piece as BlobPart], { type: 'video/quicktime' });
  }
  return files.registerBlob(blob, 'take.mov');
}

/**
 * A new ad with one main scene of 1 s that has no take yet, for a generated take to fill. A new ad
 * itself holds no blocks. Answers its id.
 */
export async function createAdWithOneScene(): Promise<string> {
  const { data: created } = await client.mutate({ mutation: createAdMutation });
  if (!created?.createAd) throw new Error('AD_NOT_CREATED');
  const adId = created.createAd.id;
  const id = () => crypto.randomUUID();
  const media = { mediaId: null, recordingSceneTimestamps: null, startingTrim: 0, endingTrim: 1, volume: 1 };
  const scene = {
    id: id(),
    type: 'main' as const,
    duration: 1,
    startAtOffset: 0,
    layers: [{ id: id(), media }],
  };
  await client.mutate({
    mutation: saveAdMutation,
    variables: { adId, ad: { blocks: [{ id: id(), title: null, scenes: [scene] }] } },
  });
  return adId;
}

const api = {
  /** Hands the ad to the store; answers its id. */
  async start(options: AdUploadHookStart): Promise<string> {
    const adId = options.adId ?? (await createAdWithOneScene());
    if (options.collaborationId && options.creativeAssetId) {
      await client.mutate({
        mutation: createAdContentApprovalMutation,
        variables: {
          collaborationId: options.collaborationId,
          contentApproval: { adId, creativeAssetId: options.creativeAssetId },
        },
      });
    }
    const { data } = await client.query({
      query: adQuery,
      variables: { adId },
      fetchPolicy: 'network-only',
    });
    if (!data.ad) throw new Error('AD_NOT_FOUND');
    let index = 0;
    for (const block of data.ad.blocks.items) {
      for (const scene of [...block.mainScenes.items, ...block.bRollScenes.items]) {
        if (scene.layers.items[0]?.media.deliveredContent) continue;
        const size = options.takeSizes[Math.min(index, options.takeSizes.length - 1)];
        const uri = makeTake(size, (options.seed ?? 1) + index);
        index += 1;
        await saveSceneLocalData(scene.id, { uri, size, width: 1080, height: 1920, duration: 1 });
      }
    }
    adUploadStore.insertAd(await getInitalAd(data.ad));
    return adId;
  },
  records(): AdUploadHookRecord[] {
    return adUploadStore.ads.map((record) => ({
      id: record.id,
      ...getUploadProgress(record.upload),
      renderProgress: record.upload.renderProgress,
      takes: record.upload.mainScenes.length + record.upload.bRollScenes.length,
    }));
  },
  failures(): Array<{ adId: string; step: string }> {
    return adUploadStore.failures.map(({ adId, step }) => ({ adId, step }));
  },
  isPolling(): boolean {
    return adUploadStore.isPolling;
  },
};

export type AdUploadTestHook = typeof api;

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __adUploads: AdUploadTestHook }).__adUploads = api;
}
