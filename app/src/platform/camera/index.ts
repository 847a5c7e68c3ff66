// The camera service. So far the video editor only asks for the permission statuses.
export type * from './types';
export { getCameraPermissionStatus, getMicrophonePermissionStatus } from './permissionStatus';
