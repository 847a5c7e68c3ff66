import '@components/realAnimations';
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { analytics } from '@app/services/analytics';
import { backButton } from '@platform/backButton';
import { Navigation, type LayoutNode } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import { setPhotoLibraryForTesting } from '@platform/photoLibrary';
import {
  setPickerForTesting,
  type PickerAsset,
  type PickerCallback,
  type PickerOptions,
} from '@platform/picker';
import FormatErrorAlert from './FormatErrorAlert';
import MediaProcessingOverlay, { type MediaProcessingOverlayProps } from './MediaProcessingOverlay';
import { checkWritePermissions, launchImagePicker, processImagePickerResponse } from './mediaPicker';
import { advance, flush, useAnimationClock } from './testing';

const SHEET_ID = 'sheet-1';
let track: MockInstance<typeof analytics.track>;
let showOverlay: MockInstance<typeof Navigation.showOverlay>;
let updateProps: MockInstance<typeof Navigation.updateProps>;
let dismissOverlay: MockInstance<typeof Navigation.dismissOverlay>;

/** Stands in for the navigation layer: a shown processing sheet is rendered and gets prop updates. */
function navigationStandIn() {
  let sheet: RenderResult | null = null;
  let props: MediaProcessingOverlayProps | null = null;
  const draw = () => <MediaProcessingOverlay {...props!} />;
  showOverlay = vi.spyOn(Navigation, 'showOverlay').mockImplementation(async (layout: LayoutNode) => {
    if ('component' in layout && layout.component.name === 'MediaProcessingOverlay') {
      props = { ...(layout.component.passProps as MediaProcessingOverlayProps), componentId: SHEET_ID };
      sheet = render(draw());
    }
    return 'shown';
  });
  updateProps = vi.spyOn(Navigation, 'updateProps').mockImplementation((id: string, next: object) => {
    if (id !== SHEET_ID || !sheet || !props) return;
    props = { ...props, ...next };
    sheet.rerender(draw());
  });
  dismissOverlay = vi.spyOn(Navigation, 'dismissOverlay').mockImplementation(async (id: string) => {
    if (id === SHEET_ID) sheet?.unmount();
  });
}

/** A picker that the test drives: each step is one call back. */
function scriptedPicker() {
  const opened: Array<{ options: PickerOptions; callback: PickerCallback }> = [];
  setPickerForTesting({
    launchLibrary: (options, callback) => void opened.push({ options, callback }),
    pickDocument: async () => null,
  });
  const send = async (event: Parameters<PickerCallback>[0]) => {
    await act(async () => opened[opened.length - 1].callback(event));
  };
  return {
    opened,
    report: (report: { uri?: string; progress?: number }) => send({ kind: 'processing', report }),
    answer: (answer: Parameters<typeof processImagePickerResponse>[0]) => send({ kind: 'answer', answer }),
  };
}

const overlaysShown = () =>
  showOverlay.mock.calls.map(([layout]) => ('component' in layout ? layout.component.name : '?'));
const events = () => track.mock.calls.map(([name]) => name);

const VIDEO = { uri: 'file:///tmp/a/clip.mov', fileName: 'clip.mov', type: 'video/quicktime' };

beforeEach(() => {
  track = vi.spyOn(analytics, 'track').mockResolvedValue(undefined);
  navigationStandIn();
});
afterEach(() => {
  vi.restoreAllMocks();
  setPickerForTesting(null);
  setPhotoLibraryForTesting(null);
  setOSForTesting('ios');
});

describe('launchImagePicker with the processing sheet', () => {
  useAnimationClock();

  it('shows loading, then the first file with its progress, and closes at 1', async () => {
    const picker = scriptedPicker();
    const result = launchImagePicker({ mediaType: 'video' });
    expect(picker.opened[0].options).toMatchObject({
      mediaType: 'video',
      videoQuality: 'high',
      quality: 1,
      includeBase64: false,
      assetRepresentationMode: 'current',
      formatAsMp4: true,
    });
    await picker.report({});
    expect(overlaysShown()).toEqual(['MediaProcessingOverlay']);
    expect(screen.getByText('Loading media...')).toBeTruthy();

    await picker.report({ uri: 'file:///tmp/a/clip.mov' });
    expect(screen.getByText('Processing video...')).toBeTruthy();
    await picker.report({ uri: 'file:///tmp/other.mov', progress: 0.25 });
    expect(screen.getByText('25%')).toBeTruthy();
    await picker.report({ progress: 0 });
    expect(screen.getByText('25%')).toBeTruthy();
    await picker.report({ progress: 0.5 });
    expect(screen.getByText('50%')).toBeTruthy();
    expect(updateProps.mock.calls.map(([, p]) => p)).toEqual([
      { uri: 'file:///tmp/a/clip.mov', progress: undefined },
      { uri: 'file:///tmp/other.mov', progress: 0.25 },
      { uri: undefined, progress: 0 },
      { uri: undefined, progress: 0.5 },
    ]);
    await picker.report({ progress: 1 });
    expect(dismissOverlay).toHaveBeenCalledWith(SHEET_ID);
    expect(screen.queryByText('Processing video...')).toBeNull();

    await picker.answer({ assets: [VIDEO] });
    await expect(result).resolves.toMatchObject({ uri: VIDEO.uri, name: 'clip.mov', isVideo: true });
    expect(events()).toEqual(['open image picker', 'open media processing overlay', 'selected media']);
    expect(track.mock.calls[0][1]).toEqual({ mediaType: 'video' });
  });

  it('drops reports that come before the sheet has told its id, and closes a late sheet at once', async () => {
    const picker = scriptedPicker();
    showOverlay.mockResolvedValue('held back'); // the sheet never mounts, so its onMount is not called
    const result = launchImagePicker({ mediaType: 'video' });
    await picker.report({});
    await picker.report({ uri: 'file:///tmp/x.mov', progress: 0.4 });
    expect(updateProps).not.toHaveBeenCalled();
    await picker.answer({ assets: [VIDEO] });
    await expect(result).resolves.toMatchObject({ uri: VIDEO.uri });
    expect(dismissOverlay).not.toHaveBeenCalled();
    // The sheet mounts after the answer: it goes away as soon as it tells its id.
    const { onMount } = (
      showOverlay.mock.calls[0][0] as { component: { passProps: MediaProcessingOverlayProps } }
    ).component.passProps;
    onMount('late-sheet');
    expect(dismissOverlay).toHaveBeenCalledWith('late-sheet');
  });

  it('hands the reports to a progress callback instead of showing a sheet', async () => {
    const picker = scriptedPicker();
    const onProgress = vi.fn();
    void launchImagePicker({ mediaType: 'video' }, onProgress);
    await picker.report({});
    await picker.report({ uri: 'file:///tmp/x.mov', progress: 0.5 });
    expect(onProgress.mock.calls).toEqual([
      [{ uri: undefined, progress: undefined }],
      [{ uri: 'file:///tmp/x.mov', progress: 0.5 }],
    ]);
    expect(showOverlay).not.toHaveBeenCalled();
    expect(events()).not.toContain('open media processing overlay');
  });

  it('takes no back press away from the sheet on Android', async () => {
    setOSForTesting('android');
    const beneath = vi.fn(() => true);
    const sub = backButton.addEventListener('hardwareBackPress', beneath);
    const picker = scriptedPicker();
    void launchImagePicker({ mediaType: 'video' });
    await picker.report({});
    expect(backButton.press()).toBe(true);
    expect(beneath).not.toHaveBeenCalled();
    expect(dismissOverlay).not.toHaveBeenCalled();
    sub.remove();
  });
});

describe('the picker answer', () => {
  it.each([
    ['a cancel', { didCancel: true }, []],
    ['a refused library', { errorCode: 'permission' as const }, ['AccessPhotoOverlay']],
    ['any other error', { errorCode: 'others' as const, errorMessage: 'disk' }, ['UnknownErrorAlert']],
    ['no item', { assets: [] }, []],
  ])('%s gives nothing and shows %j', async (_name, answer, shown) => {
    const picker = scriptedPicker();
    const result = launchImagePicker({ mediaType: 'photo' });
    await picker.answer(answer);
    await expect(result).resolves.toBeUndefined();
    expect(overlaysShown()).toEqual(shown);
    expect(events()).toEqual(['open image picker']);
  });

  it.each([
    [
      {
        uri: 'file:///tmp/u/IMG_1.png',
        fileName: 'photo.png',
        originalPath: '/lib/a/b.png',
        type: 'image/png',
      },
      'photo.png',
      false,
    ],
    [{ uri: 'file:///tmp/u/IMG_1.png', originalPath: '/lib/a/b.png', type: 'image/png' }, 'b.png', false],
    [{ uri: 'file:///tmp/u/IMG_1.png', type: 'video/quicktime' }, 'IMG_1.png', true],
  ] as Array<[PickerAsset, string, boolean]>)('names %j %s', (file, name, isVideo) => {
    const media = processImagePickerResponse({ assets: [file] });
    expect(media).toEqual({ uri: file.uri, name, type: file.type, isVideo, path: file.originalPath, file });
    expect(track).toHaveBeenCalledWith('selected media', media);
  });

  it('never rejects when the library cannot be opened', async () => {
    setPickerForTesting({
      launchLibrary: () => {
        throw new Error('no picker');
      },
      pickDocument: async () => null,
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(launchImagePicker({ mediaType: 'photo' })).resolves.toBeUndefined();
    expect(overlaysShown()).toEqual(['UnknownErrorAlert']);
    expect(error).toHaveBeenCalled();
  });
});

describe('checkWritePermissions', () => {
  it.each([
    ['iOS', 'ios', 30, 'denied', true, false, []],
    ['Android 13', 'android', 33, 'denied', true, false, []],
    ['Android 12, granted', 'android', 32, 'granted', true, true, []],
    ['Android 12, refused for good', 'android', 32, 'never_ask_again', true, true, []],
    ['Android 12, refused', 'android', 32, 'denied', false, true, ['AccessPhotoOverlay']],
  ] as const)('%s', async (_name, os, apiLevel, writePermission, allowed, asked, shown) => {
    setOSForTesting(os);
    setPhotoLibraryForTesting({ apiLevel, writePermission });
    const { photoLibrary } = await import('@platform/photoLibrary');
    const request = vi.spyOn(photoLibrary, 'requestWritePermission');
    await expect(checkWritePermissions()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(overlaysShown()).toEqual(shown);
  });
});

describe('MediaProcessingOverlay props', () => {
  it('keeps the first uri, and shows only a progress that is not 0 and differs from the last one', async () => {
    const { useProcessingState } = await import('./MediaProcessingOverlay');
    let last: { uri?: string; progress: number } | null = null;
    function Probe({ uri, progress }: { uri?: string; progress?: number }) {
      last = useProcessingState(uri, progress);
      return null;
    }
    const view = render(<Probe />);
    expect(last).toEqual({ uri: undefined, progress: 0 });
    view.rerender(<Probe uri="a" progress={0.2} />);
    expect(last).toEqual({ uri: 'a', progress: 0.2 });
    view.rerender(<Probe uri="b" progress={0} />);
    expect(last).toEqual({ uri: 'a', progress: 0.2 });
    view.rerender(<Probe uri="b" progress={0.6} />);
    expect(last).toEqual({ uri: 'a', progress: 0.6 });
    view.rerender(<Probe progress={0} />);
    view.rerender(<Probe progress={0.6} />);
    expect(last).toEqual({ uri: 'a', progress: 0.6 });
  });

  it('tells its id when mounted', () => {
    const onMount = vi.fn();
    render(<MediaProcessingOverlay componentId="p1" onMount={onMount} />);
    expect(onMount).toHaveBeenCalledWith('p1');
  });
});

describe('FormatErrorAlert', () => {
  useAnimationClock();

  it('names the refused format and runs the reset callback before closing', async () => {
    const order: string[] = [];
    dismissOverlay.mockImplementation(async () => void order.push('dismiss'));
    render(
      <FormatErrorAlert componentId="f1" fileFormat="avi" onResetCallback={() => void order.push('reset')} />,
    );
    expect(screen.getByText('File format avi is not supported')).toBeTruthy();
    expect(
      screen.getByText('Please upload the file in a different format, so we can display it properly.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await advance(250);
    expect(order).toEqual(['reset', 'dismiss']);
    expect(dismissOverlay).toHaveBeenCalledWith('f1');
  });

  it('without a reset callback only closes', async () => {
    render(<FormatErrorAlert componentId="f2" fileFormat="mkv" />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await advance(250);
    await flush();
    expect(dismissOverlay).toHaveBeenCalledWith('f2');
  });
});
