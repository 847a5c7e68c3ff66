/*
 * Checks the props expected in the `showModalStack` call and how browser permission states map to
 * the app's own names. Each test first stubs `navigator` with the states it needs, then opens the
 * editor or reads the camera status. The stub and the recorded calls are cleared after each test,
 * so tests do not depend on their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@app/boot/navigation', () => ({ showModalStack: vi.fn(async () => 'modal') }));

const { openVideoCreatorOverlay } = await import('./videoCreatorUtils');
const { showModalStack } = await import('@app/boot/navigation');
const { getCameraPermissionStatus } = await import('@platform/camera/permissionStatus');

/**
 * Answers `navigator.permissions.query` from a table keyed by permission name; an `Error` entry
 * makes the query reject instead.
 */
function browserPermissions(states: Record<string, PermissionState | Error>) {
  vi.stubGlobal('navigator', {
    permissions: {
      query: vi.fn(async ({ name }: { name: string }) => {
        const state = states[name];
        if (state instanceof Error) throw state;
        return { state };
      }),
    },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Clears the recorded calls but keeps the mock's implementation, so `mock.calls[0]` is always
  // the current test's first call.
  vi.clearAllMocks();
});

describe('openVideoCreatorOverlay', () => {
  it('opens the editor in a modal stack with both permission states, from "collaborations" by default', async () => {
    browserPermissions({ camera: 'granted', microphone: 'prompt' });
    const ad = { id: 'ad-1' };
    const onRemoveAd = () => undefined;
    await openVideoCreatorOverlay({ ad, onRemoveAd });
    expect(showModalStack).toHaveBeenCalledWith('VideoCreatorOverlay', {
      ad,
      cameraPermission: 'authorized',
      microphonePermission: 'not-determined',
      onRemoveAd,
      currentTab: 'collaborations',
    });
  });

  it('passes the tab it is opened from', async () => {
    browserPermissions({ camera: 'denied', microphone: 'denied' });
    await openVideoCreatorOverlay({
      ad: { id: 'ad-1' },
      onRemoveAd: () => undefined,
      currentTab: 'video_creator',
    });
    expect(vi.mocked(showModalStack).mock.calls[0][1]).toMatchObject({
      cameraPermission: 'denied',
      currentTab: 'video_creator',
    });
  });

  // Changes the browser's answers between two openings, so a status remembered from the first
  // would fail the second expectation.
  it('reads the permission states afresh on every opening', async () => {
    browserPermissions({ camera: 'prompt', microphone: 'prompt' });
    await openVideoCreatorOverlay({ ad: { id: 'ad-1' }, onRemoveAd: () => undefined });
    browserPermissions({ camera: 'granted', microphone: 'granted' });
    await openVideoCreatorOverlay({ ad: { id: 'ad-1' }, onRemoveAd: () => undefined });
    expect(vi.mocked(showModalStack).mock.calls.map(([, props]) => props)).toMatchObject([
      { cameraPermission: 'not-determined', microphonePermission: 'not-determined' },
      { cameraPermission: 'authorized', microphonePermission: 'authorized' },
    ]);
  });
});

describe('camera permission status', () => {
  it.each<[PermissionState | Error, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'not-determined'],
    [new TypeError('camera is not a permission name here'), 'not-determined'],
  ])('the browser state %s reads as %s', async (state, status) => {
    browserPermissions({ camera: state });
    expect(await getCameraPermissionStatus()).toBe(status);
  });
});
