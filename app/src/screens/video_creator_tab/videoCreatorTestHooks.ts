// Development and test builds: `window.__videoCreatorScreens` opens the render sheet on a real ad of
// the stand-in (with generated local takes, as the editor holds them) and the recorder onboarding
// as the editor would, and records what their callbacks were told. Production builds never load
// this module.
import { client } from '@app/data/client';
import { TEST_FILE_PIECE, testFileBytes } from '@app/data/uploadTestBytes';
import { showOverlay } from '@app/boot/navigation';
import { files } from '@platform/files';
import { saveSceneLocalData } from '@app/ads/adLocalData';
import { getInitalAd } from '@app/ads/adModel';
import { adQuery } from '@app/ads/adQuery';
import { adUploadStore } from '@app/ads/adUploadStore/useAdUploadStore';
import { createAdContentApprovalMutation } from '@app/ads/adCreationDocuments';
import { createAdWithOneScene } from '@app/ads/adUploadStore/adUploadTestHook';
import { shouldShowRecorderOnboarding } from './OnboardingVideoRecorderOverlay/recorderOnboarding';

export interface RenderSheetTestStart {
  /** Omitted: a new ad of one main scene without a take. */
  adId?: string;
  /** Bytes of the generated take of each scene without an uploaded one (the last size repeats). */
  takeSizes: number[];
  collaborationId?: string;
  creativeAssetId?: string;
  /** Hand the ad to the store before the sheet opens, as the editor's render road does. */
  insertFirst?: boolean;
}

const completions: Array<{ screen: string; value?: boolean }> = [];

function makeTake(size: number, seed: number): string {
  let blob = new Blob([], { type: 'video/quicktime' });
  for (let offset = 0; offset < size; offset += TEST_FILE_PIECE) {
    const piece = testFileBytes(seed, offset, Math.min(TEST_FILE_PIECE, size - offset));
    blob = new Blob([blob, piece as BlobPart], { type: 'video/quicktime' });
  }
  return files.registerBlob(blob, 'take.mov');
}

async function editorAd(options: RenderSheetTestStart) {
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
  const { data } = await client.query({ query: adQuery, variables: { adId }, fetchPolicy: 'network-only' });
  if (!data.ad) throw new Error('AD_NOT_FOUND');
  let index = 0;
  for (const block of data.ad.blocks.items) {
    for (const scene of [...block.mainScenes.items, ...block.bRollScenes.items]) {
      if (scene.layers.items[0]?.media.deliveredContent) continue;
      const size = options.takeSizes[Math.min(index, options.takeSizes.length - 1)];
      const uri = makeTake(size, 7 + index);
      index += 1;
      await saveSceneLocalData(scene.id, { uri, size, width: 1080, height: 1920, duration: 1 });
    }
  }
  return getInitalAd(data.ad);
}

const api = {
  /** Opens the render sheet on the ad; answers its id. */
  async openRender(options: RenderSheetTestStart): Promise<string> {
    const ad = await editorAd(options);
    if (options.insertFirst) adUploadStore.insertAd(ad);
    await showOverlay('RenderOverlay', {
      ad,
      onComplete: (stillRendering: boolean) =>
        void completions.push({ screen: 'RenderOverlay', value: stillRendering }),
    });
    return ad.id;
  },
  /** Shows the onboarding when the editor would; answers whether it did. */
  async openOnboarding(): Promise<boolean> {
    if (!(await shouldShowRecorderOnboarding())) return false;
    await showOverlay('OnboardingVideoRecorderOverlay', {
      onComplete: () => void completions.push({ screen: 'OnboardingVideoRecorderOverlay' }),
    });
    return true;
  },
  completions: () => completions.slice(),
};

export type VideoCreatorScreensTestHook = typeof api;

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __videoCreatorScreens: VideoCreatorScreensTestHook }).__videoCreatorScreens = api;
}
