import type { CameraPermissions, CameraPermissionStatus } from './types';

export type { CameraPermissionStatus } from './types';

// In the browser, the page's own camera and microphone permissions stand for the app's.

type DeviceName = 'camera' | 'microphone';

async function statusOf(name: DeviceName): Promise<CameraPermissionStatus> {
  try {
    // 'camera' and 'microphone' are not in every browser's list of permission names.
    const answer = await navigator.permissions.query({ name: name as PermissionName });
    if (answer.state === 'granted') return 'authorized';
    if (answer.state === 'denied') return 'denied';
    return 'not-determined';
  } catch {
    return 'not-determined';
  }
}

const permissions: CameraPermissions = {
  getCameraPermissionStatus: () => statusOf('camera'),
  getMicrophonePermissionStatus: () => statusOf('microphone'),
};

export const { getCameraPermissionStatus, getMicrophonePermissionStatus } = permissions;
