import { requestCameraPermission, requestMicrophonePermission } from './index';

function stubDevices(getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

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
