import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The video player, and the addresses image and video views load. A phone build uses the native
// player, which plays local files and remote URLs alike.

export type VideoResizeMode = 'cover' | 'contain' | 'stretch' | 'none';

export interface VideoLoadEvent {
  /** Seconds; 0 when unknown. */
  duration: number;
  /** Seconds. */
  currentTime: number;
  /** Pixels. */
  naturalSize: { width: number; height: number };
}

/** Seconds. */
export interface VideoProgressEvent {
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
}

/** Seconds: where the playhead stands once a seek has finished. */
export interface VideoSeekEvent {
  currentTime: number;
  /** The time the seek asked for. */
  seekTime: number;
}

export interface VideoHandle {
  /**
   * Moves the playhead to `seconds`. `tolerance` (seconds, default 0: the exact frame) is how far the
   * player may land from it to seek faster. `onSeek` follows once the frame there shows. A seek
   * asked for before the player can take one (its source still being opened or read) is made as
   * soon as it can; only the last such seek is kept, and a change of source drops it.
   */
  seek(seconds: number, tolerance?: number): void;
  /**
   * Whether the player is still on screen, from its mount (its source may still be opening) to its
   * unmount; a handle kept past its unmount answers false.
   */
  isMounted(): boolean;
}

export interface VideoProps {
  /** A local file's address or a remote URL. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  paused?: boolean;
  muted?: boolean;
  /** 0 to 1. Default 1. */
  volume?: number;
  repeat?: boolean;
  /** Playback speed; 0 keeps the video on a still frame. Default 1. */
  rate?: number;
  resizeMode?: VideoResizeMode;
  /** Milliseconds between position reports while playing. Default 250. */
  progressUpdateInterval?: number;
  /** Once per source, when its duration and size are known. */
  onLoad?: (event: VideoLoadEvent) => void;
  /** Once per source, after `onLoad`, when the first frame shows. */
  onReadyForDisplay?: () => void;
  onProgress?: (event: VideoProgressEvent) => void;
  /** After each finished seek of the handle's `seek`. */
  onSeek?: (event: VideoSeekEvent) => void;
  /** Phones: release the native player safely when the view unmounts. A browser needs nothing for it. */
  safeUnmount?: boolean;
  /** Plays sound even with the ring switch on silent (phones); a browser has no such switch. */
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  /** At the end of playback; never while `repeat`. */
  onEnd?: () => void;
  onError?: (event: { error: { message: string } }) => void;
  'aria-label'?: string;
  testID?: string;
  ref?: Ref<VideoHandle>;
}

/** Whether `uri` is a local file's address in its "file://" form (a bare path is not taken for one). */
export type IsLocalUri = (uri: string) => boolean;

/** An address an image or video view can load; remote ones unchanged. Rejects for a local file that does not exist. */
export type ResolveMediaUrl = (uri: string) => Promise<string>;

/** `ResolveMediaUrl` as a hook: undefined until resolved (and for no address or a missing file). */
export type UseMediaUrl = (uri: string | null | undefined) => string | undefined;
