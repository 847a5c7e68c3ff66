// Development and test builds: `window.__videoCreatorSheets` opens the video feature's sheets for an
// ad of the signed-in creator, as the Projects tab and the editor open them, with callbacks that only
// record their calls (service "videoCreatorSheets"). Production builds never load this module.
import { client } from '@app/data/client';
import { showOverlay } from '@app/boot/navigation';
import type { ProjectAd } from '@app/boot/screens';
import { record } from '@platform/callRecorder';
import { adQuery } from '@app/ads/adQuery';
import type { EditorScene } from '@app/ads/adTypes';
import { getBRollScenes, getInitalAd, getMainScenes } from '@app/ads/adModel';

const recorded =
  (op: string) =>
  (...args: unknown[]) =>
    record('videoCreatorSheets', op, ...args);

async function serverAd(adId: string) {
  const { data } = await client.query({ query: adQuery, variables: { adId }, fetchPolicy: 'network-only' });
  if (!data.ad) throw new Error('AD_NOT_FOUND');
  return data.ad;
}

/** The ad as the editor holds it: its takes downloaded and probed, as on opening the editor. */
const editorAd = async (adId: string) => getInitalAd(await serverAd(adId));

const sceneRecord = (scene: EditorScene) => ({ id: scene.id, type: scene.type });

const api = {
  /** The project sheet of an ad read from the server. */
  async openAdSheet(adId: string): Promise<void> {
    await api.openAdSheetFor(await serverAd(adId));
  },
  /** The project sheet of an ad as given (one the creator may not be able to read). */
  async openAdSheetFor(ad: ProjectAd): Promise<void> {
    await showOverlay('AdMoreButtonOverlay', {
      ad,
      onRemoveAd: recorded('onRemoveAd'),
      onAdRemoved: recorded('onAdRemoved'),
    });
  },
  /** One of the editor's sheets for the ad's first main scene (and its first B-roll). */
  async openEditorSheet(
    name: 'VolumeOverlay' | 'SplitSceneOverlay' | 'SceneMoreButtonOverlay',
    adId: string,
  ): Promise<void> {
    const ad = await editorAd(adId);
    const [mainScene] = getMainScenes(ad);
    const [bRollScene] = getBRollScenes(ad);
    if (!mainScene) throw new Error('The ad has no scene');
    switch (name) {
      case 'VolumeOverlay':
        await showOverlay(name, {
          scene: mainScene,
          saveScene: (patch, scene) =>
            record('videoCreatorSheets', 'saveScene', {
              volumes: patch.layers?.items.map((l) => l.localMedia.volume),
              scene: scene.id,
            }),
        });
        return;
      case 'SplitSceneOverlay':
        if (!bRollScene) throw new Error('The ad has no B-roll');
        await showOverlay(name, {
          mainScene,
          bRollScene,
          splitScene: (scene) => record('videoCreatorSheets', 'splitScene', sceneRecord(scene)),
        });
        return;
      case 'SceneMoreButtonOverlay':
        await showOverlay(name, {
          scene: mainScene,
          removeSelectedScene: (scene) =>
            record('videoCreatorSheets', 'removeSelectedScene', sceneRecord(scene)),
        });
        return;
    }
  },
};

export type VideoCreatorSheetsTestHook = typeof api;

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __videoCreatorSheets: VideoCreatorSheetsTestHook }).__videoCreatorSheets = api;
}
