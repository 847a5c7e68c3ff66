/*
 * Drives the player through hand-made media events and checks what it reports and does to its
 * element. Before each test, play and pause on the media prototype are replaced by fresh mocks, so
 * playback shows up as call counts. A test renders the player, gives the element its media values,
 * then dispatches the event that makes the player read them; that order matters, because the
 * handlers read the element at the moment of the event. The local-file tests also store a blob
 * first and wait for its address before an element exists.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { files, TemporaryDirectoryPath } from '@platform/files';
import { Video, type VideoHandle } from './index';

let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Returns a promise as a browser's play does, so one test can make a single call reject and
  // reach the player's muted retry.
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  // In place before the render, because the player calls play or pause in its first commit.
  Object.assign(HTMLMediaElement.prototype, { play, pause });
});

/**
 * The assertion hides a null: there is no element until the source has an address, and the
 * local-file tests check for exactly that.
 */
function element(container: HTMLElement): HTMLVideoElement {
  return container.querySelector('video')!;
}

/**
 * Shadows the element's read-only media values with own properties and fires no event. They stay
 * configurable so a test can redefine one later, such as a duration going from Infinity to 3.2.
 */
function setMedia(
  video: HTMLVideoElement,
  values: Partial<Record<'duration' | 'videoWidth' | 'videoHeight', number>>,
) {
  for (const [key, value] of Object.entries(values))
    Object.defineProperty(video, key, { value, configurable: true });
}

describe('Video', () => {
  it('keeps a rate-0 video on a still frame', () => {
    const { container } = render(<Video source={{ uri: 'https://cdn/v.mp4' }} rate={0} />);
    expect(pause).toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    expect(element(container).getAttribute('src')).toBe('https://cdn/v.mp4');
  });

  it('plays unless paused, and follows paused and muted', () => {
    const { container, rerender } = render(<Video source={{ uri: 'https://cdn/v.mp4' }} />);
    expect(play).toHaveBeenCalledTimes(1);
    rerender(<Video source={{ uri: 'https://cdn/v.mp4' }} paused muted />);
    expect(pause).toHaveBeenCalled();
    expect(element(container).muted).toBe(true);
  });

  it('plays muted where the browser refuses sound without a tap', async () => {
    // Rejects the first call alone; the retry falls back to the resolving mock.
    play.mockRejectedValueOnce(new DOMException('needs a tap', 'NotAllowedError'));
    const { container } = render(<Video source={{ uri: 'https://cdn/v.mp4' }} />);
    // Lets the rejection reach the player's catch handler, which mutes the element and plays
    // again.
    await act(async () => undefined);
    expect(element(container).muted).toBe(true);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('reports load with the natural size, then readiness once a frame is there', () => {
    const onLoad = vi.fn();
    const onReadyForDisplay = vi.fn();
    const { container } = render(
      <Video source={{ uri: 'https://cdn/v.mp4' }} onLoad={onLoad} onReadyForDisplay={onReadyForDisplay} />,
    );
    const video = element(container);
    setMedia(video, { duration: 12.5, videoWidth: 1080, videoHeight: 1920 });
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    expect(onLoad).toHaveBeenCalledWith({
      duration: 12.5,
      currentTime: 0,
      naturalSize: { width: 1080, height: 1920 },
    });
    // Readiness needs both the load report and a shown frame; metadata alone brings just the
    // first.
    expect(onReadyForDisplay).not.toHaveBeenCalled();
    act(() => void video.dispatchEvent(new Event('loadeddata')));
    expect(onReadyForDisplay).toHaveBeenCalledTimes(1);
  });

  it('finds the duration of a recording that does not state it, without reporting an end', () => {
    const onLoad = vi.fn();
    const onEnd = vi.fn();
    const { container } = render(
      <Video source={{ uri: 'https://cdn/rec.webm' }} onLoad={onLoad} onEnd={onEnd} />,
    );
    const video = element(container);
    // An endless duration starts the search: the player seeks to 1e101, hence the check against
    // 1e100, and holds back its load report.
    setMedia(video, { duration: Infinity, videoWidth: 10, videoHeight: 10 });
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    expect(video.currentTime).toBeGreaterThan(1e100);
    // The far seek can reach the end of the file, so an end during the search is swallowed.
    act(() => void video.dispatchEvent(new Event('ended')));
    expect(onLoad).not.toHaveBeenCalled();
    setMedia(video, { duration: 3.2 });
    // With a finite duration the search is over; no seek is waiting, so the playhead returns to 0
    // before the load is reported.
    act(() => void video.dispatchEvent(new Event('durationchange')));
    expect(video.currentTime).toBe(0);
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ duration: 3.2 }));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => void video.dispatchEvent(new Event('ended')));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('seeks through its handle', () => {
    const ref = createRef<VideoHandle>();
    const { container } = render(<Video ref={ref} source={{ uri: 'https://cdn/v.mp4' }} />);
    // No metadata has been read yet, still the position is set at once; the player also keeps it
    // to seek again after the load.
    act(() => ref.current!.seek(4.5));
    expect(element(container).currentTime).toBe(4.5);
  });

  it('reports a finished seek of the handle once, and a seek asked for while the duration is found after it', () => {
    const ref = createRef<VideoHandle>();
    const onSeek = vi.fn();
    const { container } = render(
      <Video ref={ref} source={{ uri: 'https://cdn/rec.webm' }} onSeek={onSeek} />,
    );
    const video = element(container);
    setMedia(video, { duration: Infinity, videoWidth: 10, videoHeight: 10 });
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    // During the search the seek is only stored, leaving the far seek undisturbed.
    act(() => ref.current!.seek(1.25, 0));
    // The far seek that finds the duration is not the creator's.
    act(() => void video.dispatchEvent(new Event('seeked')));
    expect(onSeek).not.toHaveBeenCalled();
    setMedia(video, { duration: 2 });
    // The waiting 1.25 is used here in place of the return to 0.
    act(() => void video.dispatchEvent(new Event('durationchange')));
    expect(video.currentTime).toBe(1.25);
    act(() => void video.dispatchEvent(new Event('seeked')));
    // The first event cleared the asked time, so this one finds nothing to report.
    act(() => void video.dispatchEvent(new Event('seeked')));
    expect(onSeek).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith({ currentTime: 1.25, seekTime: 1.25 });
  });

  it('sets the volume within 0..1 and tells whether it is still mounted', () => {
    const ref = createRef<VideoHandle>();
    const { container, rerender, unmount } = render(
      <Video ref={ref} source={{ uri: 'https://cdn/v.mp4' }} volume={0.3} />,
    );
    expect(element(container).volume).toBeCloseTo(0.3);
    // Clamped as min(1, max(0, 7)) = 1; a media element throws on a volume outside 0 to 1.
    rerender(<Video ref={ref} source={{ uri: 'https://cdn/v.mp4' }} volume={7} />);
    expect(element(container).volume).toBe(1);
    // Held in a variable because React empties the ref on unmount.
    const handle = ref.current!;
    expect(handle.isMounted()).toBe(true);
    unmount();
    expect(handle.isMounted()).toBe(false);
  });

  it('reports a load that happened before the element was on screen', () => {
    // Loaded while React was still rendering, when the element's events are dropped.
    const proto = HTMLVideoElement.prototype;
    // A readyState of 4 passes both thresholds the player tests when the element is attached (1
    // for metadata, 2 for a frame), so load and readiness are reported without an event.
    const props = { readyState: 4, duration: 6, videoWidth: 180, videoHeight: 320 };
    // Values inherited from the media prototype have no descriptor here and are saved as
    // undefined; the cleanup deletes those overrides to uncover the inherited ones.
    const own = Object.fromEntries(
      Object.keys(props).map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)]),
    );
    // Set on the prototype because the element is attached inside render, before the test could
    // reach it.
    for (const [key, value] of Object.entries(props))
      Object.defineProperty(proto, key, { get: () => value, configurable: true });
    try {
      const onLoad = vi.fn();
      const onReadyForDisplay = vi.fn();
      render(
        <Video source={{ uri: 'https://cdn/v.mp4' }} onLoad={onLoad} onReadyForDisplay={onReadyForDisplay} />,
      );
      expect(onLoad).toHaveBeenCalledWith({
        duration: 6,
        currentTime: 0,
        naturalSize: { width: 180, height: 320 },
      });
      expect(onReadyForDisplay).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; otherwise videos in later tests would count as loaded
      // from the start.
      for (const [key, descriptor] of Object.entries(own)) {
        if (descriptor) Object.defineProperty(proto, key, descriptor);
        else delete (proto as unknown as Record<string, unknown>)[key];
      }
    }
  });

  it('plays a local file through an object URL', async () => {
    const uri = `${TemporaryDirectoryPath}/v/take.webm`;
    await files.writeFile(uri, new Blob(['x'], { type: 'video/webm' }));
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:take') });
    const { container } = render(<Video source={{ uri }} />);
    expect(element(container)).toBeNull();
    // The zero timeout lets the blob lookup settle, and act applies the state update that brings
    // the element in.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(element(container).getAttribute('src')).toBe('blob:take');
  });

  it('keeps a seek asked for while a local file is still opening, and makes it once the file is read', async () => {
    // Object URLs are cached by address for the life of the module, so a path of its own keeps
    // this test from getting an earlier test's URL.
    const uri = `${TemporaryDirectoryPath}/v/early.mp4`;
    await files.writeFile(uri, new Blob(['x'], { type: 'video/mp4' }));
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:early') });
    const ref = createRef<VideoHandle>();
    const onSeek = vi.fn();
    const { container } = render(<Video ref={ref} source={{ uri }} onSeek={onSeek} />);
    expect(element(container)).toBeNull();
    // On screen although its element is not there yet; the later of two seeks is the one kept.
    expect(ref.current!.isMounted()).toBe(true);
    act(() => ref.current!.seek(0.5));
    // One early seek is held at a time, so 1.75 replaces 0.5.
    act(() => ref.current!.seek(1.75));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const video = element(container);
    // The element's own start of loading does not drop it.
    act(() => void video.dispatchEvent(new Event('loadstart')));
    // The load start resets the phases and the running seek, but not the early one, which waits
    // for the metadata.
    expect(video.currentTime).toBe(0);
    setMedia(video, { duration: 4, videoWidth: 10, videoHeight: 10 });
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    expect(video.currentTime).toBe(1.75);
    act(() => void video.dispatchEvent(new Event('seeked')));
    expect(onSeek).toHaveBeenCalledWith({ currentTime: 1.75, seekTime: 1.75 });
  });

  it('drops a waiting seek when the source changes before it could be made', async () => {
    const [a, b] = ['a', 'b'].map((name) => `${TemporaryDirectoryPath}/v/${name}.mp4`);
    for (const uri of [a, b]) await files.writeFile(uri, new Blob(['x'], { type: 'video/mp4' }));
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:b') });
    const ref = createRef<VideoHandle>();
    const { container, rerender } = render(<Video ref={ref} source={{ uri: a }} />);
    // Stored together with the address of the first file, as no element exists yet.
    act(() => ref.current!.seek(2));
    // Rendering with another address discards the stored seek, so the second file's metadata finds
    // none to make and the playhead stays at 0.
    rerender(<Video ref={ref} source={{ uri: b }} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const video = element(container);
    setMedia(video, { duration: 4, videoWidth: 10, videoHeight: 10 });
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    expect(video.currentTime).toBe(0);
  });
});
