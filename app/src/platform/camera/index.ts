// The camera service: permissions, devices, the live view and its recorder.
export * from './types';
export {
  getCameraPermissionStatus,
  getMicrophonePermissionStatus,
  requestCameraPermission,
  requestMicrophonePermission,
} from './permissionStatus';
export { requestCameraAndMicrophone, useCameraPermissionStatuses } from './permissionHooks';
export { cameraDevices } from './devices';
export { CameraView } from './CameraView';
