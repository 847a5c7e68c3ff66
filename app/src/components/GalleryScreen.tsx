/*
 * Shows one image or video over the whole screen, plays it and saves it to the photo library. A
 * single animated value fades and lifts the screen in, then runs back to zero before the overlay
 * is dismissed. The frame is the media size fitted into a box; it starts from what the content
 * tells and is corrected once the remote image or the video reports its dimensions. The screen
 * owns the playback state and passes it to the player and the controls, which report gestures
 * back. Saving goes through a temporary cache file that needs a proper extension.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { colors, NAVIGATION_BAR_HEIGHT, translucent } from '@components/theme';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { CachesDirectoryPath, files, joinUri } from '@platform/files';
import type { NavOptions } from '@platform/navigation';
import { ACCESS_DENIED_MESSAGE, photoLibrary } from '@platform/photoLibrary';
import { isLocalUri, Video, type VideoHandle, type VideoLoadEvent } from '@platform/video';
import { closeIcon } from '@assets/icons/navbarIcons';
import { downloadIcon, pauseIcon, playIcon, replayIcon } from '@assets/icons/mediaIcons';
import { checkWritePermissions } from './mediaPicker';
import { getDimensionOrDefault, getImageSize, MediaImage, type MediaSize } from './MediaThumbnail';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon } from './Navbar';
import { overlayOptions, useBackButton, useDismissSelf } from './overlay';
import { Slider } from './Slider';
import { shadow, textStyles } from './styleHelpers';
import { windowSize } from './windowSize';
import { strings } from '@strings';

/** The medium the gallery shows; any field may be absent. */
export interface GalleryContent {
  imageUrl?: string | null;
  videoUrl?: string | null;
  loadingThumbnail?: string | null;
  /**
   * When given, it sizes the frame on the first render and neither the thumbnail nor the remote
   * image is measured. A loaded video without an image address may still replace it.
   */
  size?: MediaSize | null;
}

/**
 * The player runs in PLAYING alone. PLAYED is set when the video ends, and differs from PAUSED in
 * that the next press starts from the beginning.
 */
export type PlaybackState = 'PLAYING' | 'PAUSED' | 'PLAYED';

export type GalleryScreenProps = ScreenProps<'GalleryScreen'>;

const OPEN_MS = 300;
const CONTROLS_QUIET_MS = 5000;
const SAVED_MS = 3000;

/** The box media are fitted into, measured once. */
export function fittingBox(): MediaSize {
  const { width, height } = windowSize();
  return { width, height: height - MINI_NAVBAR_HEIGHT - NAVIGATION_BAR_HEIGHT - 50 - 20 };
}

/** Fits a media size into the box: the box's width unless that is too tall, then its height. */
export function resize(width: number, height: number, box: MediaSize = fittingBox()): MediaSize | undefined {
  // Written as negated comparisons so that NaN is rejected along with zero and negative sizes.
  if (!(width > 0) || !(height > 0)) return undefined;
  // The aspect ratio is kept. In a 400 x 600 box, 1600 x 900 media come to 225 high at full width
  // and fit as 400 x 225; 900 x 1800 media would be 800 high, so they become 300 x 600.
  const heightAtBoxWidth = (height * box.width) / width;
  return heightAtBoxWidth <= box.height
    ? { width: box.width, height: heightAtBoxWidth }
    : { width: (width * box.height) / height, height: box.height };
}

/** The state the play button leads to. */
export function nextPlaybackState(state: PlaybackState): PlaybackState {
  return state === 'PLAYING' ? 'PAUSED' : 'PLAYING';
}

/**
 * Matches lower case only, so callers lower-case their text before testing it.
 */
const EXTENSION = /^[a-z0-9]{1,5}$/;

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/**
 * The file extension of a download, from the address's path only (never its query or fragment),
 * when it is 1 to 5 lower-case letters or digits; otherwise none.
 */
export function extensionFromUrl(url: string): string | null {
  let path: string;
  try {
    // The base address lets a relative path parse too; it is never fetched. Text that still cannot
    // be parsed throws, and counts as having no extension.
    path = new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return null;
  }
  // Cutting to the last path segment first keeps a dot in a folder name from counting:
  // "/v1.2/clip" gives none, while "/v1.2/clip.MP4?x=1" gives "mp4".
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const ext = name.slice(dot + 1).toLowerCase();
  return EXTENSION.test(ext) ? ext : null;
}

/** The extension for a content type ("video/mp4; codecs=…" gives "mp4"); none when unknown. */
export function extensionFromType(type: string | null | undefined): string | null {
  const bare = (type ?? '').split(';')[0].trim().toLowerCase();
  if (EXTENSION_BY_TYPE[bare]) return EXTENSION_BY_TYPE[bare];
  // Types outside the table fall back to their subtype if it looks like an extension: "audio/mpeg"
  // gives "mpeg", but "image/svg+xml" gives none because of the plus sign.
  const sub = bare.split('/')[1] ?? '';
  return EXTENSION.test(sub) ? sub : null;
}

/**
 * Fetches the medium into a cache file named with its extension and saves that file into the photo
 * library. The cache file is removed once saved (or once the save failed).
 */
export async function saveToPhotoLibrary(source: string, isVideo: boolean): Promise<void> {
  const url = source.replace(/ /g, '%20');
  const fromPath = extensionFromUrl(url);
  // The random name keeps two saves of the same medium from writing to one cache file.
  const base = joinUri(CachesDirectoryPath, 'gallery', crypto.randomUUID());
  const fetched = `${base}.${fromPath ?? 'download'}`;
  let saved = fetched;
  try {
    // A local file is copied, not used in place, because the cleanup below deletes the file that
    // was saved. The copy takes the source as given; the space-encoded form serves the download.
    if (isLocalUri(source)) {
      await files.copyFile(source, fetched);
    } else {
      const { statusCode } = await files.downloadFile({ fromUrl: url, toFile: fetched }).promise;
      // An HTTP error still arrives as a result with a status, so without this check the body of
      // an error page would be saved as a photo.
      if (statusCode < 200 || statusCode >= 300) throw new Error(`Download failed with HTTP ${statusCode}`);
    }
    // The type is known only once the file exists, hence the rename afterwards. A video whose
    // address ends in "/clip" is fetched as ".download"; if its type reads "video/quicktime" it
    // becomes ".mov", and with no usable type ".mp4".
    if (!fromPath) {
      const { type } = await files.stat(fetched);
      saved = `${base}.${extensionFromType(type) ?? (isVideo ? 'mp4' : 'jpg')}`;
      await files.moveFile(fetched, saved);
    }
    await photoLibrary.save(saved, { type: isVideo ? 'video' : 'photo' });
  } finally {
    // Not awaited, and its failure is swallowed, so cleanup can neither delay the result nor hide
    // an error from the save.
    void files.unlink(saved).catch(() => undefined);
  }
}

function withLayoutAnimation(change: () => void) {
  // Must come before the state change, since it applies to the next layout update.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  change();
}

/** The full-screen viewer of one image or video, with playback controls and saving. */
export default function GalleryScreen({ componentId, content, canDownload = true }: GalleryScreenProps) {
  const dismiss = useDismissSelf(componentId);
  const opening = useRef(new Animated.Value(0)).current;
  const video = useRef<VideoHandle>(null);
  const [state, setState] = useState<PlaybackState>('PLAYING');
  const [size, setSize] = useState<MediaSize | undefined>(() =>
    content?.size ? resize(content.size.width, content.size.height) : undefined,
  );
  // Stays true until the player is ready to show a picture, and turns the play button into a
  // spinner meanwhile.
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const [duration, setDuration] = useState(0);
  const [controlsShown, setControlsShown] = useState(true);
  const [downloading, setDownloading] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as initially, because React can run the cleanup and then this effect again
    // on the same instance, as Strict Mode does in development.
    mounted.current = true;
    Animated.timing(opening, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start();
    return () => {
      mounted.current = false;
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (savedTimer.current) clearTimeout(savedTimer.current);
    };
  }, [opening]);

  // Sized from the inline preview at once and from the remote picture when it answers.
  useEffect(() => {
    if (!content || content.size) return;
    if (content.loadingThumbnail) {
      const preview = getDimensionOrDefault(content.loadingThumbnail);
      setSize(resize(preview.width, preview.height));
    }
    if (content.imageUrl) {
      // The thumbnail's size, set just above, stays in use until this answers. A failed request or
      // an unusable size leaves the known one, and with none known the frame fills the whole box.
      getImageSize(content.imageUrl).then(
        (remote) => mounted.current && setSize((known) => resize(remote.width, remote.height) ?? known),
        () => undefined,
      );
    }
    // Sized when opened only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const prepareToClose = useCallback(() => {
    // The dismissal waits for the animation to end; dismissing at once would remove the screen
    // before it could fade.
    Animated.timing(opening, {
      toValue: 0,
      duration: OPEN_MS,
      easing: Easing.inOut(Easing.sin),
      useNativeDriver: false,
    }).start(() => dismiss());
  }, [opening, dismiss]);

  useBackButton(() => {
    prepareToClose();
    return true;
  });

  const hideControls = useCallback(() => {
    // Each call restarts the countdown, so the controls vanish five seconds after the latest call.
    // While the state is PAUSED they stay visible even when the timer fires.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROLS_QUIET_MS);
  }, []);

  const onPressScreen = () => {
    if (controlsShown) {
      // The pending timer is dropped when hiding by hand; otherwise it could later hide controls
      // that a further tap had brought back.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      setControlsShown(false);
    } else {
      setControlsShown(true);
      hideControls();
    }
  };

  const goToNextState = () => {
    // The player stands at the end by now, so it has to be rewound before playback resumes.
    if (state === 'PLAYED') video.current?.seek(0);
    setState(nextPlaybackState(state));
  };

  const onScrubbing = (value: number) => {
    setState('PAUSED');
    hideControls();
    // The slider reports a fraction of the duration: 0.5 in a 40-second video seeks to second 20.
    // Before the video has loaded the duration is 0, so this seeks to the start.
    video.current?.seek(value * duration);
  };

  const onLoad = (event: VideoLoadEvent) => {
    setDuration(event.duration);
    const { width, height } = event.naturalSize;
    // An image address takes precedence for the frame size, so the video's own dimensions count
    // only without one. Zero dimensions are ignored.
    if (width && height && !content?.imageUrl) setSize((known) => resize(width, height) ?? known);
  };

  const downloadContent = async () => {
    // With both addresses present the video is saved, not its still image.
    const source = content?.videoUrl || content?.imageUrl;
    if (!source) return;
    if (!(await checkWritePermissions())) return;
    withLayoutAnimation(() => setDownloading(true));
    try {
      await saveToPhotoLibrary(source, !!content?.videoUrl);
      // The gallery may have been closed during the save. The file is stored all the same; only
      // the confirmation and its timer are skipped.
      if (!mounted.current) return;
      withLayoutAnimation(() => setDownloaded(true));
      savedTimer.current = setTimeout(() => withLayoutAnimation(() => setDownloaded(false)), SAVED_MS);
    } catch (error) {
      // A refusal is recognised by its exact message, so wrapping or rewording that error on the
      // way here would bring up the general alert instead.
      const denied = error instanceof Error && error.message === ACCESS_DENIED_MESSAGE;
      void showOverlay(denied ? 'AccessPhotoOverlay' : 'UnknownErrorAlert').catch(() => undefined);
    } finally {
      if (mounted.current) withLayoutAnimation(() => setDownloading(false));
    }
  };

  const box = fittingBox();
  const { width: windowWidth, height: windowHeight } = windowSize();
  const frame = size ?? box;
  // Drawn blurred at the bottom of the frame. Without a thumbnail the image itself is used, and
  // the sharp copy then covers it.
  const preview = content?.loadingThumbnail || content?.imageUrl;
  const videoUrl = content?.videoUrl ? content.videoUrl.replace(/ /g, '%20') : null;
  const slide = opening.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: opening }]}>
      <Pressable
        testID="gallery-backdrop"
        aria-label={strings.common.close}
        focusable={false}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={prepareToClose}
      />
      {content ? (
        <Animated.View
          style={[
            styles.area,
            { width: windowWidth, height: windowHeight, transform: [{ translateY: slide }] },
          ]}
        >
          <View style={[styles.frame, { width: frame.width, height: frame.height }]} testID="gallery-frame">
            {preview ? (
              <MediaImage uri={preview} blurRadius={8} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            ) : null}
            {content.imageUrl ? (
              <MediaImage uri={content.imageUrl} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            ) : null}
            {videoUrl ? (
              <Pressable
                role="button"
                style={StyleSheet.absoluteFill}
                aria-label={strings.GalleryScreen.toggle_controls}
                onPress={onPressScreen}
              >
                <Video
                  ref={video}
                  source={{ uri: videoUrl }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="stretch"
                  paused={state !== 'PLAYING'}
                  progressUpdateInterval={200}
                  onLoad={onLoad}
                  onReadyForDisplay={() => {
                    setLoading(false);
                    // The countdown starts only when there is something to see, so a slow load
                    // does not use up the time the controls are shown.
                    hideControls();
                  }}
                  onProgress={({ currentTime }) => setProgress(duration > 0 ? currentTime / duration : 0)}
                  onEnd={() => setState('PLAYED')}
                  aria-label={strings.common.video_label}
                  testID="gallery-video"
                />
              </Pressable>
            ) : null}
          </View>
        </Animated.View>
      ) : null}
      {videoUrl ? (
        <VideoControls
          show={state === 'PAUSED' || controlsShown}
          progress={progress}
          state={state}
          loading={loading}
          togglePlay={goToNextState}
          onScrubbing={onScrubbing}
          onSlidingStart={() => setState('PAUSED')}
          onSlidingComplete={() => setState('PLAYING')}
        />
      ) : null}
      <MiniNavbar>
        <NavbarIcon
          icon={closeIcon}
          tintColor={colors.WHITE}
          accessibilityLabel={strings.common.close}
          onPress={prepareToClose}
        />
        {canDownload ? (
          downloaded ? (
            <Text style={styles.saved}>{strings.GalleryScreen.saved}</Text>
          ) : downloading ? (
            <ActivityIndicator color={colors.WHITE} aria-label={strings.GalleryScreen.saving} />
          ) : (
            <NavbarIcon
              icon={downloadIcon}
              tintColor={colors.WHITE}
              accessibilityLabel={strings.GalleryScreen.save_to_photos}
              onPress={() => void downloadContent()}
            />
          )
        ) : null}
      </MiniNavbar>
    </Animated.View>
  );
}

// Coming after the spread, this status bar setting replaces the shared one as a whole; the two are
// not merged.
GalleryScreen.options = {
  ...overlayOptions,
  statusBar: { drawBehind: true, style: 'light' },
} satisfies NavOptions;

// ---------------------------------------------------------------------------------------------------

export interface VideoControlsProps {
  show: boolean;
  /**
   * Played fraction of the duration, from 0 to 1. The slider caps it at 0.99, which also keeps
   * scrubbing short of the end: at most second 39.6 of 40.
   */
  progress: number;
  state: PlaybackState;
  togglePlay: () => void;
  onScrubbing: (value: number) => void;
  loading: boolean;
  /**
   * Dragging pauses the video, and letting go always plays it, even if it was paused before the
   * drag.
   */
  onSlidingStart: () => void;
  onSlidingComplete: () => void;
}

/**
 * The key is the current state, while the icon shows what a press will do. A new state needs an
 * entry here and in the labels.
 */
const BUTTON_ICONS = { PLAYING: pauseIcon, PAUSED: playIcon, PLAYED: replayIcon } as const;
const BUTTON_LABELS = { PLAYING: 'Pause', PAUSED: 'Play', PLAYED: 'Replay' } as const;

/** The icon of the play button in a playback state. */
export function renderIcon(state: PlaybackState) {
  return BUTTON_ICONS[state];
}

/** The play button and the scrub slider, fading and sinking away when hidden. */
export function VideoControls({
  show,
  progress,
  state,
  togglePlay,
  onScrubbing,
  loading,
  onSlidingStart,
  onSlidingComplete,
}: VideoControlsProps) {
  const shown = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(shown, {
      toValue: show ? 1 : 0,
      duration: 200,
      easing: show ? undefined : Easing.inOut(Easing.sin),
      useNativeDriver: false,
    }).start();
  }, [show, shown]);
  const sink = shown.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  // Hidden controls stay mounted for the fade, so they must also give up touches and leave the
  // accessibility tree. While shown, "box-none" lets taps between the button and the slider
  // through to the video.
  return (
    <Animated.View
      testID="video-controls"
      aria-hidden={!show}
      style={[
        styles.controls,
        { opacity: shown, transform: [{ translateY: sink }], pointerEvents: show ? 'box-none' : 'none' },
      ]}
    >
      <Pressable
        role="button"
        aria-label={BUTTON_LABELS[state]}
        onPress={togglePlay}
        style={({ pressed }) => [styles.playButton, pressed && styles.playPressed]}
      >
        {loading ? (
          <ActivityIndicator aria-label={strings.common.loading} color={colors.TRUE_BLACK} />
        ) : (
          <Image source={renderIcon(state)} style={styles.playIcon} />
        )}
      </Pressable>
      <View style={styles.sliderPanel}>
        <Slider
          value={Math.min(progress, 0.99)}
          minimumValue={0}
          maximumValue={0.99}
          step={0.00001}
          onValueChange={onScrubbing}
          onSlidingStart={onSlidingStart}
          onSlidingComplete={onSlidingComplete}
          minimumTrackTintColor={colors.PURPLE}
          maximumTrackTintColor={colors.LIGHT_GREY}
          trackHeight={8}
          trackRadius={4}
          thumbSize={26}
          thumbStyle={styles.thumb}
          aria-label={strings.GalleryScreen.video_position}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The area covers the whole window, so its "box-none" is what lets a tap beside the frame reach
 * the backdrop and close the gallery.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: translucent.BLACK_90 },
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  frame: { overflow: 'hidden' },
  saved: { ...textStyles.extraBold14, color: colors.WHITE },
  controls: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: NAVIGATION_BAR_HEIGHT,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  playButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPressed: { opacity: 0.9 },
  playIcon: { width: 40, height: 40 },
  sliderPanel: {
    flex: 1,
    height: 50,
    marginLeft: 10,
    borderRadius: 25,
    paddingHorizontal: 18,
    backgroundColor: colors.WHITE,
    justifyContent: 'center',
  },
  thumb: { ...shadow({ x: 0, y: 2 }, 2.62, 0.23, 4) },
});
