import type { ApolloClient } from '@apollo/client';
import { Dimensions } from 'react-native';
import { showModalStackWithOptions } from '@app/boot/navigation';
import type { AnimationsOptions } from '@platform/navigation';
import type { Ad as ScreenAd, Callback } from '@app/boot/screens';
import { getCameraPermissionStatus, getMicrophonePermissionStatus } from '@platform/camera/permissionStatus';
import { getSceneLocalData, saveSceneLocalData } from './adLocalData';
import { getInitalAd } from './adModel';
import { adQuery, duplicateAdMutation } from './adQuery';
import type { Ad, AdEditorAd, EditorScene, ServerAdLike } from './adTypes';

// Opening the editor, and the ad operations that span the ad's documents and its local takes. The
// ad model's constants and conversions are in `adModel`, the device records in `adLocalData`.

export interface OpenVideoCreatorOptions {
  ad: ScreenAd;
  /**
   * Called by the editor after it removed the ad, so the opener's list can refresh; openers with no
   * list to refresh pass a function that does nothing.
   */
  onRemoveAd: Callback;
  /** The tab the editor is opened from. */
  currentTab?: 'collaborations' | 'video_creator';
}

/**
 * Opens the editor in a modal stack of its own with the camera and microphone permission states, so
 * it can show the camera at once or ask first. Completes once the modal has been requested.
 */
export async function openVideoCreatorOverlay({
  ad,
  onRemoveAd,
  currentTab = 'collaborations',
}: OpenVideoCreatorOptions): Promise<void> {
  const cameraPermission = await getCameraPermissionStatus();
  const microphonePermission = await getMicrophonePermissionStatus();
  showModalStackWithOptions(
    'VideoCreatorOverlay',
    { ad, cameraPermission, microphonePermission, onRemoveAd, currentTab },
    { animations: editorAnimations() },
  ).catch((error: unknown) => console.error('Could not open the video editor', error));
}

let windowHeight: number | null = null;

/**
 * The editor slides up and fades in, and slides down and fades out, over the window's height, which
 * is read once, when the editor is first opened.
 */
export function editorAnimations(): AnimationsOptions {
  windowHeight ??= Math.round(Dimensions.get('window').height);
  const decelerate = { type: 'decelerate' as const };
  return {
    showModal: {
      waitForRender: true,
      translationY: { from: windowHeight, to: 0, duration: 300, interpolation: decelerate },
      alpha: { from: 0, to: 1, duration: 420, interpolation: decelerate },
    },
    dismissModal: {
      translationY: { from: 0, to: windowHeight, duration: 300, interpolation: decelerate },
      alpha: { from: 1, to: 0, duration: 300, interpolation: decelerate },
    },
  };
}

/** Each block's scenes in start order: its main scene, then its B-rolls (sorted by start). */
const scenesByBlock = (ad: AdEditorAd<ServerAdLike>): EditorScene[][] =>
  ad.blocks.items.map((block) => [block.mainScene, ...block.bRollScenes.items]);

/**
 * Copies an ad on the server and gives the copy's scenes the source's local takes. Scenes pair by
 * position within their block (block i's scene j of the source and of the copy): paired across the
 * whole ad, one scene missing from a copy's block would hand every later block the wrong takes.
 * Either request failing fails the whole copy before any take is shared.
 */
export async function duplicateAd(client: ApolloClient<unknown>, adId: string): Promise<Ad> {
  const { data: sourceData } = await client.query({ query: adQuery, variables: { adId } });
  if (!sourceData?.ad) throw new Error('AD_NOT_FOUND');
  const sourceBlocks = scenesByBlock(await getInitalAd(sourceData.ad, true));

  const { data: copyData } = await client.mutate({ mutation: duplicateAdMutation, variables: { adId } });
  const copy = copyData?.duplicateAd;
  if (!copy) throw new Error('AD_NOT_FOUND');
  const copyBlocks = scenesByBlock(await getInitalAd(copy, true));

  // A copy with fewer blocks or scenes than its source shares only the takes of the scenes it has.
  for (const [i, sourceScenes] of sourceBlocks.entries()) {
    const copyScenes = copyBlocks[i] ?? [];
    for (const [j, source] of sourceScenes.slice(0, copyScenes.length).entries()) {
      if (source.layers.items.length === 0) continue;
      const take = await getSceneLocalData(source.id);
      if (take) await saveSceneLocalData(copyScenes[j].id, take);
    }
  }
  return copy;
}

/** Called for every new take; no strip of frames is made on the phone. */
export function createScreenshots(_uri: string, _duration: number): void {}
