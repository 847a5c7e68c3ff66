// The video player: a `<video>` element inside a view, with the controls the screens drive from
// props (paused, muted, loop, rate) and the events they follow (loaded, ready, position, end).
// A rate of 0 shows a still frame: the video loads but never plays.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type SyntheticEvent,
} from 'react';
import { View } from 'react-native';
import { useMediaUrl } from './mediaUrl';
import type { VideoProps, VideoResizeMode } from './types';

export type * from './types';
export { isLocalUri, resolveMediaUrl, useMediaUrl } from './mediaUrl';

const OBJECT_FIT: Record<VideoResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

// Recorded WebM files often carry no duration until they are read to the end; seeking far past the
// end makes the browser find it.
const FAR_PAST_END = 1e101;
const HAVE_METADATA = 1;
const HAVE_CURRENT_DATA = 2;

/** Starts playback; a browser that refuses sound without a tap plays muted instead. */
function play(video: HTMLVideoElement): void {
  video.play()?.catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      video.play()?.catch(() => undefined);
    }
  });
}

export function Video({
  source,
  style,
  paused = false,
  muted = false,
  volume = 1,
  repeat = false,
  rate = 1,
  resizeMode = 'none',
  progressUpdateInterval = 250,
  onLoad,
  onReadyForDisplay,
  onProgress,
  onSeek,
  onEnd,
  onError,
  'aria-label': ariaLabel,
  testID,
  ref,
}: VideoProps) {
  const element = useRef<HTMLVideoElement>(null);
  const src = useMediaUrl(source?.uri);
  const handlers = useRef({ onLoad, onReadyForDisplay, onProgress, onSeek, onEnd, onError });
  handlers.current = { onLoad, onReadyForDisplay, onProgress, onSeek, onEnd, onError };
  // The handle's seeks: the one the element is doing, and one asked for while the duration is found.
  const seeking = useRef<{ current: number | null; waiting: { at: number; tolerance: number } | null }>({
    current: null,
    waiting: null,
  });
  // A seek asked for before this source's element could take one (a local file's address still
  // resolving, or its metadata not read yet); it is made once the element knows its duration. It
  // belongs to the source it was asked for: a new source drops it.
  const early = useRef<{ uri: string; at: number; tolerance: number } | null>(null);
  const uri = source?.uri;
  const currentUri = useRef(uri);
  currentUri.current = uri;
  if (early.current && early.current.uri !== uri) early.current = null;
  // Mounted from the first commit to the unmount, whether or not the element exists yet.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Per source: finding a missing duration, whether loaded and ready were reported.
  const phase = useRef({ findingDuration: false, loaded: false, frameShown: false, ready: false });
  const stillFrame = rate === 0;
  const shouldPlay = !paused && !stillFrame;
  const playing = useRef(shouldPlay);
  playing.current = shouldPlay;

  const seekTo = useCallback((video: HTMLVideoElement, at: number, tolerance: number) => {
    seeking.current.current = at;
    // Setting currentTime lands on the exact frame; a tolerance allows the faster keyframe seek.
    if (tolerance > 0 && typeof video.fastSeek === 'function') video.fastSeek(at);
    else video.currentTime = at;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number, tolerance = 0) {
        if (!mounted.current || !Number.isFinite(seconds)) return;
        const video = element.current;
        const at = Math.max(0, seconds);
        if (phase.current.findingDuration) {
          seeking.current.waiting = { at, tolerance };
          early.current = null;
          return;
        }
        // An element that has not read its file yet takes the position as where to start, but the
        // load may still move it: the seek is made again once the file is read.
        const ready = video !== null && video.readyState >= HAVE_METADATA && phase.current.loaded;
        early.current = ready ? null : { uri: currentUri.current ?? '', at, tolerance };
        if (video) seekTo(video, at, tolerance);
      },
      isMounted: () => mounted.current && (element.current?.isConnected ?? true),
    }),
    [seekTo],
  );

  // A new source starts its phases over. The element is created (and starts loading) while React
  // renders, which may be well before the commit that sets the ref: the media events take the
  // element from the event, and the reset comes with the load's own start, not with an effect.
  const onLoadStart = () => {
    phase.current = { findingDuration: false, loaded: false, frameShown: false, ready: false };
    seeking.current = { current: null, waiting: null };
  };

  const onSeeked = (event: SyntheticEvent<HTMLVideoElement>) => {
    const video = event.currentTarget;
    if (phase.current.findingDuration) return;
    reportProgress(video);
    const asked = seeking.current.current;
    if (asked === null) return;
    seeking.current.current = null;
    handlers.current.onSeek?.({ currentTime: video.currentTime, seekTime: asked });
  };

  const reportProgress = useCallback((from?: HTMLVideoElement) => {
    const video = from ?? element.current;
    if (!video || phase.current.findingDuration) return;
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    const buffered = video.buffered.length ? video.buffered.end(video.buffered.length - 1) : 0;
    handlers.current.onProgress?.({
      currentTime: video.currentTime,
      playableDuration: buffered,
      seekableDuration: duration,
    });
  }, []);

  const maybeReady = useCallback(() => {
    const p = phase.current;
    if (p.ready || !p.loaded || !p.frameShown) return;
    p.ready = true;
    handlers.current.onReadyForDisplay?.();
  }, []);

  const reportLoaded = useCallback(
    (video: HTMLVideoElement) => {
      if (phase.current.loaded) return;
      phase.current.loaded = true;
      const asked = early.current;
      early.current = null;
      if (asked && asked.uri === currentUri.current) seekTo(video, asked.at, asked.tolerance);
      handlers.current.onLoad?.({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        currentTime: video.currentTime,
        naturalSize: { width: video.videoWidth, height: video.videoHeight },
      });
      maybeReady();
    },
    [maybeReady, seekTo],
  );

  const metadataLoaded = (video: HTMLVideoElement) => {
    if (phase.current.loaded || phase.current.findingDuration) return;
    if (!Number.isFinite(video.duration)) {
      phase.current.findingDuration = true;
      video.pause();
      video.currentTime = FAR_PAST_END;
      return;
    }
    reportLoaded(video);
  };

  const onLoadedMetadata = (event: SyntheticEvent<HTMLVideoElement>) => metadataLoaded(event.currentTarget);

  // React drops the events of an element it has created but not yet committed (a large screen
  // renders in slices), so nothing of a new element's load has been seen when it is attached: its
  // phases start over there, and a load that got ahead meanwhile is caught up with.
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      element.current = video;
      if (!video) return;
      onLoadStart();
      if (video.readyState >= HAVE_METADATA) metadataLoaded(video);
      if (video.readyState >= HAVE_CURRENT_DATA) {
        phase.current.frameShown = true;
        maybeReady();
      }
    },
    // The handlers read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onDurationChange = (event: SyntheticEvent<HTMLVideoElement>) => {
    const video = event.currentTarget;
    if (!phase.current.findingDuration || !Number.isFinite(video.duration)) return;
    phase.current.findingDuration = false;
    const waiting = seeking.current.waiting;
    seeking.current.waiting = null;
    if (waiting) seekTo(video, waiting.at, waiting.tolerance);
    else video.currentTime = 0;
    reportLoaded(video);
    if (playing.current) play(video);
  };

  // Playback follows the props, in the commit that changes them: a player started at a cut starts
  // before the frame is painted, not a frame later.
  useLayoutEffect(() => {
    const video = element.current;
    if (!video || !src) return;
    video.muted = muted;
    if (rate > 0) video.playbackRate = rate;
    if (!shouldPlay || phase.current.findingDuration) video.pause();
    else play(video);
  }, [src, shouldPlay, muted, rate]);

  useEffect(() => {
    const video = element.current;
    if (video && src) video.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
  }, [src, volume]);

  // Reports only for a listener: players that nobody follows cost no timer at all.
  const followed = onProgress !== undefined;
  useEffect(() => {
    if (!shouldPlay || !src || !followed) return undefined;
    const timer = setInterval(() => reportProgress(), progressUpdateInterval);
    return () => clearInterval(timer);
  }, [shouldPlay, src, followed, progressUpdateInterval, reportProgress]);

  return (
    <View style={style} testID={testID}>
      {src ? (
        <video
          ref={attach}
          src={src}
          aria-label={ariaLabel}
          loop={repeat}
          playsInline
          preload="auto"
          disablePictureInPicture
          style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode], display: 'block' }}
          onLoadStart={onLoadStart}
          onLoadedMetadata={onLoadedMetadata}
          onDurationChange={onDurationChange}
          onLoadedData={() => {
            phase.current.frameShown = true;
            maybeReady();
          }}
          onSeeked={onSeeked}
          onEnded={() => {
            if (!repeat && phase.current.loaded && !phase.current.findingDuration) handlers.current.onEnd?.();
          }}
          onError={(event) => {
            const code = event.currentTarget.error?.code;
            handlers.current.onError?.({
              error: { message: `Video could not be played (code ${code ?? '?'})` },
            });
          }}
        />
      ) : null}
    </View>
  );
}

export default Video;
