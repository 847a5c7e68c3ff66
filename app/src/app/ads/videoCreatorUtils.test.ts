/*
 * Opens the video editor overlay in a rendered navigation tree and checks the modal, the props
 * passed to the editor and its animations. The browser's permission answers are set by stubbing
 * `navigator`, so each test decides what the camera and microphone report. The last group checks
 * directly how browser states translate into the app's own permission words.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCameraPermissionStatus } from '@platform/camera/permissionStatus';
import { Dimensions } from 'react-native';
import { Navigation, type LayoutNode } from '@platform/navigation';
import { renderNavigation, type NavHandle } from '@testing/renderScreen';
import { openVideoCreatorOverlay } from './videoCreatorUtils';

/**
 * Replaces the whole `navigator` with one that has only `permissions.query`. A name mapped to an
 * error makes the query reject, as a browser does for a permission name it does not know.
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
  vi.clearAllMocks();
});

describe('openVideoCreatorOverlay', () => {
  let nav: NavHandle;
  beforeEach(async () => {
    ({ nav } = await renderNavigation({ root: 'tabs', tab: 'collaborations' }));
  });
  // Props of each editor opened so far, in order of opening.
  const editorProps = () => nav.opened('VideoCreatorOverlay').map((s) => s.props);

  it('opens the editor in a modal stack with both permission states, from "collaborations" by default', async () => {
    browserPermissions({ camera: 'granted', microphone: 'prompt' });
    const ad = { id: 'ad-1' };
    const onRemoveAd = () => undefined;
    await nav.run(() => openVideoCreatorOverlay({ ad, onRemoveAd }));
    // The editor sits in a stack of its own, so its props are on the stack's first screen and not
    // on the modal.
    const [modal] = nav.modals();
    expect(modal).toMatchObject({ type: 'stack', name: 'VideoCreatorOverlay' });
    expect(modal.stack[0].props).toEqual({
      ad,
      cameraPermission: 'authorized',
      microphonePermission: 'not-determined',
      onRemoveAd,
      currentTab: 'collaborations',
    });
  });

  it('passes the tab it is opened from', async () => {
    browserPermissions({ camera: 'denied', microphone: 'denied' });
    await nav.run(() =>
      openVideoCreatorOverlay({
        ad: { id: 'ad-1' },
        onRemoveAd: () => undefined,
        currentTab: 'video_creator',
      }),
    );
    expect(nav.find('VideoCreatorOverlay').props).toMatchObject({
      cameraPermission: 'denied',
      currentTab: 'video_creator',
    });
  });

  it('slides up and fades in over the window height taken once, and slides down and fades out', async () => {
    browserPermissions({ camera: 'granted', microphone: 'granted' });
    const showModal = vi.spyOn(Navigation, 'showModal');
    // Read before `Dimensions.get` is replaced below, so it is the real window height that the
    // first opening uses.
    const height = Dimensions.get('window').height;
    const open = () =>
      nav.run(() => openVideoCreatorOverlay({ ad: { id: 'ad-1' }, onRemoveAd: () => undefined }));
    await open();
    const decelerate = { type: 'decelerate' };
    const expected = {
      showModal: {
        waitForRender: true,
        translationY: { from: Math.round(height), to: 0, duration: 300, interpolation: decelerate },
        alpha: { from: 0, to: 1, duration: 420, interpolation: decelerate },
      },
      dismissModal: {
        translationY: { from: 0, to: Math.round(height), duration: 300, interpolation: decelerate },
        alpha: { from: 1, to: 0, duration: 300, interpolation: decelerate },
      },
    };
    // Digs the animations out of the layout passed to the given `showModal` call: they belong to
    // the stack's first screen, not to the stack.
    const animationsOf = (call: number) => {
      const layout = showModal.mock.calls[call][0] as Extract<LayoutNode, { stack: unknown }>;
      const [screen] = layout.stack.children as Array<Extract<LayoutNode, { component: unknown }>>;
      return screen.component.options?.animations;
    };
    expect(animationsOf(0)).toEqual(expected);
    // The height is kept in a module variable after the first opening. Were it read again, the
    // second opening would slide over 501, which is 500.6 rounded, and the unchanged expectation
    // would fail.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 500.6, scale: 1, fontScale: 1 });
    await open();
    expect(animationsOf(1)).toEqual(expected);
  });

  // Unlike the window height, permission states must not be kept: the user may grant access
  // between two openings. The first editor keeps the props it was opened with, so both pairs show
  // up in the list.
  it('reads the permission states afresh on every opening', async () => {
    browserPermissions({ camera: 'prompt', microphone: 'prompt' });
    await nav.run(() => openVideoCreatorOverlay({ ad: { id: 'ad-1' }, onRemoveAd: () => undefined }));
    browserPermissions({ camera: 'granted', microphone: 'granted' });
    await nav.run(() => openVideoCreatorOverlay({ ad: { id: 'ad-1' }, onRemoveAd: () => undefined }));
    expect(editorProps()).toMatchObject([
      { cameraPermission: 'not-determined', microphonePermission: 'not-determined' },
      { cameraPermission: 'authorized', microphonePermission: 'authorized' },
    ]);
  });
});

describe('camera permission status', () => {
  // A query that rejects counts as not yet determined rather than denied, so a browser that cannot
  // answer does not look like a refusal.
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
