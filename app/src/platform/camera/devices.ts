import type { CameraDevice, CameraDevices, CameraPosition } from './types';

// The browser names its cameras but rarely says where they face; a label that speaks of the front
// (or the user) is taken for the front camera, every other one for a back camera. With one camera
// (a laptop's, the test browser's fake one) it stands for both, so a flip still has a device.

const FRONT = /front|user|facetime|selfie/i;

async function getAvailableCameraDevices(): Promise<CameraDevice[]> {
  let inputs: MediaDeviceInfo[] = [];
  try {
    inputs = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  } catch {
    return [];
  }
  const devices = inputs.map((d, i): CameraDevice => ({
    id: d.deviceId || 'default',
    position: FRONT.test(d.label) ? 'front' : 'back',
    name: d.label || `Camera ${i + 1}`,
  }));
  for (const position of ['back', 'front'] as CameraPosition[]) {
    const other = devices.find((d) => d.position !== position);
    if (!devices.some((d) => d.position === position) && other) devices.push({ ...other, position });
  }
  return devices.sort((a, b) => (a.position === b.position ? 0 : a.position === 'back' ? -1 : 1));
}

export const cameraDevices: CameraDevices = {
  getAvailableCameraDevices,
  getCameraDevice: (devices, position) => devices.find((d) => d.position === position),
};
