import type { CameraPermissionRequestResult, CameraPermissions, CameraPermissionStatus } from './types';

export type { CameraPermissionStatus } from './types';

// In the browser, the page's own camera and microphone permissions stand for the app's. A request
// opens the device once (the browser asks the creator then) and closes it at once.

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

async function request(name: DeviceName): Promise<CameraPermissionRequestResult> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      name === 'camera' ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return 'authorized';
  } catch {
    // NotAllowedError (refused), NotFoundError (no device) and a busy device alike: not usable.
    return 'denied';
  }
}

const permissions: CameraPermissions = {
  getCameraPermissionStatus: () => statusOf('camera'),
  getMicrophonePermissionStatus: () => statusOf('microphone'),
  requestCameraPermission: () => request('camera'),
  requestMicrophonePermission: () => request('microphone'),
};

export const {
  getCameraPermissionStatus,
  getMicrophonePermissionStatus,
  requestCameraPermission,
  requestMicrophonePermission,
} = permissions;
