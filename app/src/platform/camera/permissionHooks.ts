/*
 * Reads the camera and microphone permissions as one pair, for a one-off request and for a hook
 * that keeps a component up to date. Both end in the same fresh read of the statuses.
 */
import { useEffect, useState } from 'react';
import { appState } from '@platform/appState';
import {
  getCameraPermissionStatus,
  getMicrophonePermissionStatus,
  requestCameraPermission,
  requestMicrophonePermission,
} from './permissionStatus';
import type {
  CameraPermissionStatuses,
  RequestCameraAndMicrophone,
  UseCameraPermissionStatuses,
} from './types';

async function readStatuses(): Promise<CameraPermissionStatuses> {
  const [camera, microphone] = await Promise.all([
    getCameraPermissionStatus(),
    getMicrophonePermissionStatus(),
  ]);
  return { camera, microphone };
}

export const requestCameraAndMicrophone: RequestCameraAndMicrophone = async () => {
  // One prompt after the other: the camera's answer comes first.
  await requestCameraPermission();
  // Reached even after a refused camera, because a refusal resolves as "denied" instead of
  // throwing.
  await requestMicrophonePermission();
  return readStatuses();
};

export const useCameraPermissionStatuses: UseCameraPermissionStatuses = (initial) => {
  const [statuses, setStatuses] = useState(initial);
  useEffect(() => {
    // Cleared on unmount, so a read still under way then sets no state.
    let live = true;
    const read = () =>
      void readStatuses().then((next) => {
        // An unchanged pair keeps the old object, which lets React skip the update.
        if (live)
          setStatuses((known) =>
            known?.camera === next.camera && known.microphone === next.microphone ? known : next,
          );
      });
    read();
    // A permission may have changed while the app was away, so it is read again on return.
    const subscription = appState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return statuses;
};
