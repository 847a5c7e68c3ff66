import { Navigation } from '@platform/navigation';
import type { ScreenName } from './screens';

// Screens the app may have to show when nothing more can be fetched: the dialogs that report a
// failure, and everything the video editor opens while a creator works offline. Their code is
// loaded ahead, once there is time for it, so that showing them never waits on the network.
// (The offline sheet loads with the connectivity handlers.)

/** The failure dialogs of every screen: loaded once the first screen has settled. */
export const APP_DIALOGS: readonly ScreenName[] = ['UnknownErrorAlert', 'NotConnectedAlert'];

/** The editor's dialogs and sheets, its render overlay's among them (the failure dialogs are the app's). */
export const EDITOR_DIALOGS: readonly ScreenName[] = [
  'ErrorSavingAdAlert',
  'VideoDurationAlert',
  'DiscardRecordedVideoAlert',
  'DiscardSceneChangesAlert',
  'RemoveSelectedSceneAlert',
  'ConfirmRenderAdAlert',
  'SubmitVideoAlert',
  'VolumeOverlay',
  'SplitSceneOverlay',
  'SceneMoreButtonOverlay',
  'DropdownOverlay',
  'AccessPhotoOverlay',
  'RenderOverlay',
  'CancelRenderAlert',
  'ErrorUploadingAdAlert',
];

/** What is loaded once a screen's own code has loaded: what it may open, in this order. */
export const LOADED_AFTER: Partial<Record<ScreenName, readonly ScreenName[]>> = {
  VideoCreatorOverlay: EDITOR_DIALOGS,
};

// After the screen that asked has had its turn: the next idle moment of the page's main thread.
function nextIdleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Loads the screens' code (and their wrappers') at the next idle moment. Only a head start: a screen
 * that did not load now loads when it is shown.
 */
export async function loadAhead(names: readonly ScreenName[]): Promise<void> {
  await nextIdleMoment();
  const loads = names.map((name) => Navigation.preload({ component: { name } }));
  const failed = (await Promise.allSettled(loads)).filter((result) => result.status === 'rejected');
  if (failed.length > 0) console.warn(`Loading ${failed.length} screens ahead failed`, failed[0].reason);
}
