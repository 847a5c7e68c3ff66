// The camera's and the microphone's permission status, in the words the video editor compares with.
export type CameraPermissionStatus = 'authorized' | 'not-determined' | 'denied' | 'restricted';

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

export function getCameraPermissionStatus(): Promise<CameraPermissionStatus> {
  return statusOf('camera');
}

export function getMicrophonePermissionStatus(): Promise<CameraPermissionStatus> {
  return statusOf('microphone');
}
