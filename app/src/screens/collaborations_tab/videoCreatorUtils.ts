import { showModalStack } from '@app/navigation';
import type { Ad, Callback } from '@app/screens';
import { getCameraPermissionStatus, getMicrophonePermissionStatus } from '@platform/camera/permissionStatus';

// Ad helpers shared by the openers of the video editor.

export interface OpenVideoCreatorOptions {
  ad: Ad;
  /** Called by the editor after it removed the ad, so the opener's list can refresh. */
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
  showModalStack('VideoCreatorOverlay', {
    ad,
    cameraPermission,
    microphonePermission,
    onRemoveAd,
    currentTab,
  }).catch((error: unknown) => console.error('Could not open the video editor', error));
}
