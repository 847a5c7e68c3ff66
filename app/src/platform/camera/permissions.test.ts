import { act, renderHook, waitFor } from '@testing-library/react';
import {
  requestCameraAndMicrophone,
  requestCameraPermission,
  requestMicrophonePermission,
  useCameraPermissionStatuses,
} from './index';

function stubDevices(getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>) {
  // `configurable: true` lets `afterEach` delete the property and the next test define it again.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

const states: Record<string, PermissionState> = {};
beforeEach(() => {
  Object.assign(states, { camera: 'prompt', microphone: 'prompt' });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async ({ name }: { name: string }) => ({ state: states[name] }) },
    configurable: true,
  });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
  Reflect.deleteProperty(navigator, 'permissions');
});

const appStateHook = () => (window as unknown as { __appState: { set(s: string): void } }).__appState;

describe('camera permission requests', () => {
  it('opens the device once to ask, closes it at once, and asks for the device named', async () => {
    const stop = vi.fn();
    const asked: MediaStreamConstraints[] = [];
    stubDevices(async (constraints) => {
      asked.push(constraints);
      return { getTracks: () => [{ stop }] } as unknown as MediaStream;
    });
    expect(await requestCameraPermission()).toBe('authorized');
    expect(await requestMicrophonePermission()).toBe('authorized');
    expect(asked).toEqual([{ video: true }, { audio: true }]);
    // Both streams share one `stop` mock with one track each, so two requests give two calls.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each(['NotAllowedError', 'NotFoundError', 'NotReadableError'])(
    'answers "denied" to %s',
    async (name) => {
      stubDevices(async () => {
        throw new DOMException('no', name);
      });
      expect(await requestCameraPermission()).toBe('denied');
    },
  );
});

describe('both permissions', () => {
  it('asks for the camera first, then the microphone, and gives the statuses after', async () => {
    const asked: string[] = [];
    stubDevices(async (constraints) => {
      const name = constraints.video ? 'camera' : 'microphone';
      asked.push(name);
      if (name === 'microphone') throw new DOMException('no', 'NotAllowedError');
      // The status changes while the device is being opened. A result of "authorized" therefore
      // shows that the statuses were read after the request, since an earlier read would give
      // "not-determined".
      states.camera = 'granted';
      return { getTracks: () => [] } as unknown as MediaStream;
    });
    states.microphone = 'denied';
    expect(await requestCameraAndMicrophone()).toEqual({ camera: 'authorized', microphone: 'denied' });
    expect(asked).toEqual(['camera', 'microphone']);
  });

  it('reads them again when the app comes back to the front', async () => {
    const { result } = renderHook(() => useCameraPermissionStatuses());
    await waitFor(() =>
      expect(result.current).toEqual({ camera: 'not-determined', microphone: 'not-determined' }),
    );
    Object.assign(states, { camera: 'granted', microphone: 'granted' });
    act(() => appStateHook().set('background'));
    // Gives a wrongly triggered read time to finish; without the pause the next check would pass
    // simply because the read was still pending.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.current?.camera).toBe('not-determined');
    act(() => appStateHook().set('active'));
    await waitFor(() => expect(result.current).toEqual({ camera: 'authorized', microphone: 'authorized' }));
  });
});
