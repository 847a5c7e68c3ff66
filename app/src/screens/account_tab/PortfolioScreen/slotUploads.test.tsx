/*
 * Drives the device slot and the feed slot through their success and failure paths without a
 * network. The device slot talks to a fake upload client whose events the tests emit by hand, and
 * both slots get their mutation replies from a mock server. The feed slot also runs on a fake
 * clock, since its progress and its completion depend on time. Results are read from the
 * callbacks, the rendered text and the recorded server calls.
 */
import { act, render, screen } from '@testing-library/react';
import { ApolloProvider } from '@apollo/client';
import { flush } from '@components/testing';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { InstagramFeedUpload } from './InstagramFeedUpload';
import { PortfolioDeviceUpload } from './PortfolioDeviceUpload';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the spies their factories use must be created
 * in `vi.hoisted` to exist by then.
 */
const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
  showOverlay: vi.fn(async (..._args: unknown[]) => 'overlay'),
  jobs: [] as Array<{ data: { name: string }; emit(name: string, payload: unknown): void; aborted: boolean }>,
}));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track } }));
vi.mock('@app/boot/navigation', () => ({ showOverlay: h.showOverlay }));
// Replaces the upload client. `startUpload` does nothing, so a job reports progress, success or
// failure only when a test calls `emit`.
vi.mock('@app/data/UploadMedia', () => ({
  default: class {
    data: { name: string };
    aborted = false;
    private listeners: Record<string, (payload: unknown) => void> = {};
    constructor({ data }: { data: { name: string } }) {
      this.data = data;
      // Records each job as it is constructed, so `h.jobs[0]` is the slot's upload and an empty
      // list proves that none was created.
      h.jobs.push(this);
    }
    addEventListener(name: string, listener: (payload: unknown) => void) {
      // Keeps one listener per event name; a second registration replaces the first.
      this.listeners[name] = listener;
    }
    emit(name: string, payload: unknown) {
      this.listeners[name]?.(payload);
    }
    startUpload() {}
    abort() {
      this.aborted = true;
    }
  },
}));

// The two slots that store a sample: what each failure of the upload client leads to, and the
// feed slot's simulated progress and its late completion.

let server: MockMainClient;
const callbacks = () => ({
  onComplete: vi.fn(),
  onError: vi.fn(),
  onRemove: vi.fn(),
  changeLanguage: vi.fn(),
});

/**
 * The local id differs from the `serverupload` id in the mock reply, so a test can tell which of
 * the two reaches `onComplete`.
 */
const picked = (name: string) => ({
  id: 'local1',
  data: { uri: 'file:///x', name, type: 'image/jpeg', isVideo: false, file: {} },
});

/**
 * The default argument is evaluated on each call, so every render gets fresh spies, returned for
 * the assertions.
 */
function showDevice(name: string, given = callbacks()) {
  render(
    <ApolloProvider client={server.client}>
      <PortfolioDeviceUpload upload={picked(name) as never} slot={0} {...given} />
    </ApolloProvider>,
  );
  return given;
}

beforeEach(() => {
  vi.clearAllMocks();
  // `clearAllMocks` resets only spies, so the job list is emptied separately. It is emptied in
  // place because the fake client pushes to this same array.
  h.jobs.length = 0;
  server = mockMainClient({
    createInfluencerPortfolioUpload: {
      data: {
        createInfluencerPortfolioUpload: {
          __typename: 'PortfolioUpload',
          id: 'serverupload',
          language: 'GB',
          media: {
            __typename: 'Media',
            imageUrl: 'https://cdn.test/a.jpg',
            videoUrl: null,
            loadingThumbnail: null,
            smallThumbnailUrl: null,
            mediumThumbnailUrl: null,
          },
        },
      },
    },
  });
});

describe('PortfolioDeviceUpload', () => {
  it('uploads under a new name with the lower-case extension and registers the file by its own name', async () => {
    const given = showDevice('Holiday.Shot.JPG');
    // 36 characters of hex digits and hyphens, then the extension: `Holiday.Shot.JPG` must end in
    // `.jpg`, taken from after the last dot.
    expect(h.jobs[0].data.name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(screen.getByText('0%')).toBeTruthy();
    act(() => h.jobs[0].emit('onprogress', { progress: 0.42 }));
    expect(screen.getByText('42%')).toBeTruthy();
    act(() => h.jobs[0].emit('onupload', null));
    expect(screen.getByText('100%')).toBeTruthy();
    // `size` is not selected by the registration mutation, so finding it in `onComplete` shows
    // that the job's media was handed on.
    const stored = { id: 'media7', imageUrl: 'https://cdn.test/m7.jpg', size: { width: 4, height: 5 } };
    act(() => h.jobs[0].emit('oncomplete', { media: stored }));
    await flush();
    await flush();
    expect(server.of('createInfluencerPortfolioUpload')[0].variables).toEqual({
      mediaId: 'media7',
      name: 'Holiday.Shot.JPG',
    });
    // The job's own media, with its size, and the server's id and language.
    expect(given.onComplete).toHaveBeenCalledWith(stored, 'serverupload', 'GB');
    expect(h.track).toHaveBeenCalledWith('createMedia', {
      fileName: h.jobs[0].data.name,
      media: { id: 'media7' },
    });
  });

  // The failures come in three shapes: an `Error`, an object naming the file format, and a plain
  // string. A null overlay means the item goes without a dialog.
  it.each([
    ['SOMETHING_WENT_WRONG', new Error('SOMETHING_WENT_WRONG'), ['UploadingErrorAlert']],
    ['an unsupported format', { fileFormat: 'heic' }, ['FormatErrorAlert', { fileFormat: 'heic' }]],
    ['TIMEOUT', 'TIMEOUT', null],
  ])('%s removes the item, with its dialog', (_, payload, overlay) => {
    const given = showDevice('a.heic');
    act(() => h.jobs[0].emit('onerror', payload));
    expect(given.onError).toHaveBeenCalledTimes(1);
    if (overlay) expect(h.showOverlay).toHaveBeenCalledWith(...overlay);
    else expect(h.showOverlay).not.toHaveBeenCalled();
  });

  // In `trailingdot.` nothing follows the last dot, so there is no extension to build an upload
  // name from.
  it.each(['', 'trailingdot.'])(
    'a name without an extension (%j) removes the item and uploads nothing',
    (name) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const given = showDevice(name);
      expect(h.jobs).toEqual([]);
      expect(given.onError).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed registration removes the item', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Overrides the successful answer set in `beforeEach`. The upload itself completes here; only
    // the registration fails.
    server.answer('createInfluencerPortfolioUpload', { errorCode: 'MEDIA_NOT_FOUND' });
    const given = showDevice('a.png');
    act(() => h.jobs[0].emit('oncomplete', { media: { id: 'm' } }));
    await flush();
    await flush();
    expect(given.onError).toHaveBeenCalledTimes(1);
    expect(given.onComplete).not.toHaveBeenCalled();
  });
});

describe('InstagramFeedUpload', () => {
  // Only the timeouts and `Date` are faked, starting at 1,000,000 ms, so `addedAt` values are
  // offsets from that moment.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000, toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  const post = { shortcode: 'Cx', imageUrl: 'https://cdn.test/p.jpg', videoUrl: 'https://cdn.test/p.mp4' };
  const stored = {
    __typename: 'Media',
    id: 'copy1',
    imageUrl: 'https://cdn.test/c.jpg',
    videoUrl: 'https://cdn.test/c.mp4',
    loadingThumbnail: null,
    smallThumbnailUrl: null,
    mediumThumbnailUrl: null,
  };

  // `addedAt` sets how far the simulated progress has already run when the slot is rendered.
  function showFeed(addedAt: number, given = callbacks()) {
    render(
      <ApolloProvider client={server.client}>
        <InstagramFeedUpload
          instagramFeedItem={{ shortcode: 'Cx', media: null, post, addedAt }}
          slot={1}
          {...given}
        />
      </ApolloProvider>,
    );
    return given;
  }

  it('copies the video, simulates the progress up to 0.98, and completes 500 ms after registering', async () => {
    // Holds back the copy's reply, so the simulated progress can be observed while the copy is
    // pending.
    const copy = deferred();
    server.answer('createMediaFromUrl', copy.answer);
    // The feed item's media has the id `other` and the copy has `copy1`, which lets the last
    // assertion tell them apart.
    server.answer('createInstagramFeedItem', {
      data: {
        createInstagramFeedItem: {
          __typename: 'InstagramFeedItem',
          shortcode: 'Cx',
          language: 'PL',
          media: { ...stored, id: 'other' },
        },
      },
    });
    // Added 5 s ago: the first tick shows half of a video's 10 s.
    const given = showFeed(1_000_000 - 5000);
    // The clock now stands 5,200 ms after `addedAt`; 5,200 / 10,000 gives 52%.
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(screen.getByText('52%')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(server.of('createMediaFromUrl')[0].variables).toEqual({ fileUrl: post.videoUrl });

    copy.reply({ data: { createMedia: stored } });
    await flush();
    await flush();
    expect(given.onComplete).not.toHaveBeenCalled();
    // Stops one millisecond short of the 500 ms delay; the next step of 1 ms must then trigger the
    // callback.
    await act(async () => void (await vi.advanceTimersByTimeAsync(499)));
    expect(given.onComplete).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    // The copy's media, not the feed item's.
    expect(given.onComplete).toHaveBeenCalledWith(expect.objectContaining({ id: 'copy1' }), 'PL');
  });

  it('a failed copy removes the item and creates no feed item', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.answer('createMediaFromUrl', { errorCode: 'FILE_NOT_FOUND' });
    const given = showFeed(1_000_000);
    await flush();
    await flush();
    expect(given.onError).toHaveBeenCalledTimes(1);
    // Creating the feed item needs the copy's media id, so a failed copy must end the sequence
    // here.
    expect(server.of('createInstagramFeedItem')).toEqual([]);
  });
});
