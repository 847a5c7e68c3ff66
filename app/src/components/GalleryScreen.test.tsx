import '@components/realAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { Dimensions, Image } from 'react-native';
import type { MockInstance } from 'vitest';
import { CachesDirectoryPath, files } from '@platform/files';
import { Navigation } from '@platform/navigation';
import { ACCESS_DENIED_MESSAGE, photoLibrary } from '@platform/photoLibrary';
import type { VideoProps } from '@platform/video';
import { NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { MINI_NAVBAR_HEIGHT } from './Navbar';
import { resetWindowSizeForTesting, windowSize } from './windowSize';
import GalleryScreen, {
  extensionFromType,
  extensionFromUrl,
  fittingBox,
  resize,
  saveToPhotoLibrary,
} from './GalleryScreen';
import type { SliderProps } from './Slider';
import { advance, flush, useAnimationClock } from './testing';

// The player and the slider are stood in for: the test fires their events itself.
const player = vi.hoisted(() => ({ props: null as VideoProps | null, seek: vi.fn() }));
vi.mock('@platform/video', async (original) => ({
  ...(await original<typeof import('@platform/video')>()),
  Video: (props: VideoProps) => {
    player.props = props;
    useImperativeHandle(props.ref, () => ({ seek: player.seek, isMounted: () => true }), []);
    return null;
  },
}));
const slider = vi.hoisted(() => ({ props: null as SliderProps | null }));
vi.mock('./Slider', () => ({
  Slider: (props: SliderProps) => {
    slider.props = props;
    return null;
  },
}));

const video = () => player.props!;

// A phone-sized window, measured once as the app does.
beforeAll(() => {
  const get = vi
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  resetWindowSizeForTesting();
  windowSize();
  get.mockRestore();
});
afterAll(() => resetWindowSizeForTesting());
const fire = (fn: () => void) => act(fn);
const playButton = () => screen.getByRole('button', { name: /^(Play|Pause|Replay)$/ });
const controlsShown = () => screen.getByTestId('video-controls').getAttribute('aria-hidden') !== 'true';

describe('resize', () => {
  const box = { width: 400, height: 600 };
  it.each([
    [1000, 2000, 300, 600],
    [200, 100, 400, 200],
    [400, 600, 400, 600],
  ])('fits %i by %i at %i by %i', (w, h, width, height) => {
    expect(resize(w, h, box)).toEqual({ width, height });
  });

  it('measures the box from the window without the bars', () => {
    expect(fittingBox()).toEqual({
      width: 390,
      height: 844 - MINI_NAVBAR_HEIGHT - NAVIGATION_BAR_HEIGHT - 70,
    });
  });
});

describe('the download file extension', () => {
  it.each([
    ['https://cdn/media/clip.MP4?sig=a.b/c', 'mp4'],
    ['https://cdn/media/a%20b.mov#t=1.5', 'mov'],
    ['https://cdn/download?file=photo.jpg', null],
    ['https://cdn/dir.v2/file', null],
    ['https://cdn/file.toolong', null],
    ['https://cdn/file.jp-g', null],
    ['file:///tmp/1/take.webm', 'webm'],
  ])('%s gives %j', (url, ext) => {
    expect(extensionFromUrl(url)).toBe(ext);
  });

  it.each([
    ['video/mp4', 'mp4'],
    ['image/jpeg', 'jpg'],
    ['video/quicktime', 'mov'],
    ['video/webm;codecs=vp8', 'webm'],
    ['application/octet-stream', null],
    ['', null],
  ])('content type %j gives %j', (type, ext) => {
    expect(extensionFromType(type)).toBe(ext);
  });
});

describe('saveToPhotoLibrary', () => {
  afterEach(() => vi.restoreAllMocks());

  it('names the cache file by the path, saves it, then removes it', async () => {
    const download = vi
      .spyOn(files, 'downloadFile')
      .mockReturnValue({ jobId: 1, promise: Promise.resolve({ statusCode: 200, bytesWritten: 3 }) });
    const save = vi.spyOn(photoLibrary, 'save').mockResolvedValue('x');
    const unlink = vi.spyOn(files, 'unlink').mockResolvedValue(undefined);
    await saveToPhotoLibrary('https://cdn/my clip.MOV?x=1', true);
    const { fromUrl, toFile } = download.mock.calls[0][0];
    expect(fromUrl).toBe('https://cdn/my%20clip.MOV?x=1');
    expect(toFile.startsWith(`${CachesDirectoryPath}/gallery/`)).toBe(true);
    expect(toFile).toMatch(/\.mov$/);
    expect(save).toHaveBeenCalledWith(toFile, { type: 'video' });
    expect(unlink).toHaveBeenCalledWith(toFile);
  });

  it('takes the extension from the content type when the path has none', async () => {
    vi.spyOn(files, 'downloadFile').mockImplementation(({ toFile }) => ({
      jobId: 2,
      promise: files
        .writeFile(toFile, new Blob(['png'], { type: 'image/png' }))
        .then(() => ({ statusCode: 200, bytesWritten: 3 })),
    }));
    const save = vi.spyOn(photoLibrary, 'save').mockResolvedValue('x');
    await saveToPhotoLibrary('https://cdn/media/12345', false);
    expect(save.mock.calls[0][0]).toMatch(/\.png$/);
  });

  it('fails on an HTTP error without saving', async () => {
    vi.spyOn(files, 'downloadFile').mockReturnValue({
      jobId: 3,
      promise: Promise.resolve({ statusCode: 404, bytesWritten: 0 }),
    });
    const save = vi.spyOn(photoLibrary, 'save');
    await expect(saveToPhotoLibrary('https://cdn/x.jpg', false)).rejects.toThrow('HTTP 404');
    expect(save).not.toHaveBeenCalled();
  });
});

describe('GalleryScreen', () => {
  useAnimationClock();
  let dismiss: MockInstance<typeof Navigation.dismissOverlay>;
  let showOverlay: MockInstance<typeof Navigation.showOverlay>;
  beforeEach(() => {
    player.props = null;
    player.seek.mockClear();
    dismiss = vi.spyOn(Navigation, 'dismissOverlay').mockResolvedValue(undefined);
    showOverlay = vi.spyOn(Navigation, 'showOverlay').mockResolvedValue('shown');
    vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const videoContent = { videoUrl: 'https://cdn/my clip.mp4', size: { width: 1080, height: 1920 } };

  it('plays at once with spaces written as %20, and steps through pause, play, end and replay', async () => {
    render(<GalleryScreen componentId="g1" content={videoContent} />);
    expect(video().source.uri).toBe('https://cdn/my%20clip.mp4');
    expect(video().paused).toBe(false);
    expect(video().progressUpdateInterval).toBe(200);
    fire(() => video().onLoad!({ duration: 10, currentTime: 0, naturalSize: { width: 1080, height: 1920 } }));
    fire(() => video().onReadyForDisplay!());
    expect(playButton().getAttribute('aria-label')).toBe('Pause');
    fireEvent.click(playButton());
    expect(video().paused).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(video().paused).toBe(false);
    fire(() => video().onProgress!({ currentTime: 5, playableDuration: 10, seekableDuration: 10 }));
    expect(slider.props!.value).toBe(0.5);
    fire(() => video().onEnd!());
    expect(video().paused).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Replay' }));
    expect(player.seek).toHaveBeenCalledWith(0);
    expect(video().paused).toBe(false);
  });

  it('hides the controls 5 s after the video is ready, toggles them on taps, and keeps them while paused', async () => {
    render(<GalleryScreen componentId="g1" content={videoContent} />);
    fire(() => video().onReadyForDisplay!());
    await advance(4900);
    expect(controlsShown()).toBe(true);
    await advance(200);
    expect(controlsShown()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Show or hide the controls' }));
    expect(controlsShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Show or hide the controls' }));
    expect(controlsShown()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Show or hide the controls' }));
    await advance(5100);
    expect(controlsShown()).toBe(false);
    // Paused: shown whatever the timer says.
    act(() => slider.props!.onSlidingStart!(0));
    expect(controlsShown()).toBe(true);
    await advance(6000);
    expect(controlsShown()).toBe(true);
  });

  it('scrubbing pauses and seeks; releasing plays, also after a pause', async () => {
    render(<GalleryScreen componentId="g1" content={videoContent} />);
    fire(() => video().onLoad!({ duration: 20, currentTime: 0, naturalSize: { width: 0, height: 0 } }));
    fireEvent.click(playButton());
    expect(video().paused).toBe(true);
    act(() => slider.props!.onSlidingStart!(0));
    act(() => slider.props!.onValueChange!(0.25));
    expect(player.seek).toHaveBeenCalledWith(5);
    expect(video().paused).toBe(true);
    act(() => slider.props!.onSlidingComplete!(0.25));
    expect(video().paused).toBe(false);
    expect([slider.props!.maximumValue, slider.props!.step]).toEqual([0.99, 0.00001]);
  });

  it('keeps the image size of a video with an image, and takes the natural size of one without', () => {
    const { rerender } = render(
      <GalleryScreen
        componentId="g1"
        content={{
          imageUrl: 'https://cdn/p.jpg',
          videoUrl: 'https://cdn/v.mp4',
          size: { width: 400, height: 400 },
        }}
      />,
    );
    const frame = () => [
      screen.getByTestId('gallery-frame').style.width,
      screen.getByTestId('gallery-frame').style.height,
    ];
    const square = frame();
    fire(() => video().onLoad!({ duration: 1, currentTime: 0, naturalSize: { width: 100, height: 200 } }));
    expect(frame()).toEqual(square);
    rerender(<></>);
    render(<GalleryScreen componentId="g2" content={{ videoUrl: 'https://cdn/v.mp4' }} />);
    fire(() => video().onLoad!({ duration: 1, currentTime: 0, naturalSize: { width: 1000, height: 500 } }));
    const box = fittingBox();
    expect(frame()).toEqual([`${box.width}px`, `${box.width / 2}px`]);
  });

  it('closes from the backdrop but not from the image frame', async () => {
    render(
      <GalleryScreen
        componentId="g1"
        content={{ imageUrl: 'https://cdn/p.jpg', size: { width: 10, height: 10 } }}
      />,
    );
    await advance(300);
    fireEvent.click(screen.getByTestId('gallery-frame'));
    await advance(400);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('gallery-backdrop'));
    await advance(290);
    expect(dismiss).not.toHaveBeenCalled();
    await advance(20);
    expect(dismiss).toHaveBeenCalledWith('g1');
  });

  it('shows the download button unless canDownload is false', () => {
    const { unmount } = render(
      <GalleryScreen componentId="g1" content={{ imageUrl: 'https://cdn/p.jpg' }} />,
    );
    expect(screen.getByRole('button', { name: 'Save to photos' })).toBeTruthy();
    unmount();
    render(
      <GalleryScreen componentId="g1" content={{ imageUrl: 'https://cdn/p.jpg' }} canDownload={false} />,
    );
    expect(screen.queryByRole('button', { name: 'Save to photos' })).toBeNull();
  });

  it('shows "Saved" for 3 s after a save, then the download button again', async () => {
    vi.spyOn(files, 'downloadFile').mockReturnValue({
      jobId: 1,
      promise: Promise.resolve({ statusCode: 200, bytesWritten: 1 }),
    });
    const save = vi.spyOn(photoLibrary, 'save').mockResolvedValue('x');
    render(<GalleryScreen componentId="g1" content={{ imageUrl: 'https://cdn/p.jpg' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save to photos' }));
    await flush();
    await advance(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved')).toBeTruthy();
    await advance(2900);
    expect(screen.getByText('Saved')).toBeTruthy();
    await advance(200);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save to photos' })).toBeTruthy();
  });

  it.each([
    [ACCESS_DENIED_MESSAGE, 'AccessPhotoOverlay'],
    ['disk full', 'UnknownErrorAlert'],
  ])('a save failing with "%s" opens %s and brings the button back', async (message, overlay) => {
    vi.spyOn(files, 'downloadFile').mockReturnValue({
      jobId: 1,
      promise: Promise.resolve({ statusCode: 200, bytesWritten: 1 }),
    });
    vi.spyOn(photoLibrary, 'save').mockRejectedValue(new Error(message));
    render(<GalleryScreen componentId="g1" content={{ imageUrl: 'https://cdn/p.jpg' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save to photos' }));
    await flush();
    await advance(1);
    expect(showOverlay.mock.calls.map(([l]) => ('component' in l ? l.component.name : ''))).toEqual([
      overlay,
    ]);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save to photos' })).toBeTruthy();
  });
});
