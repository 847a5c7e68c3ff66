// The camera's and the microphone's permission status, in the words the video editor compares with.

/** "not-determined": never asked yet; "restricted": blocked by a device policy, the creator cannot allow it. */
export type CameraPermissionStatus = 'authorized' | 'not-determined' | 'denied' | 'restricted';

export interface CameraPermissions {
  /** Resolves the status without asking; never rejects (an unknown status is "not-determined"). */
  getCameraPermissionStatus(): Promise<CameraPermissionStatus>;
  /** The same for the microphone. */
  getMicrophonePermissionStatus(): Promise<CameraPermissionStatus>;
}
