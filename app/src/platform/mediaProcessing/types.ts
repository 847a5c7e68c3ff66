// Video probing and frame extraction (FFmpeg). A phone build runs the FFmpeg library on the device.
// Files are named by the app's file addresses, in either form.

export interface MediaStreamInfo {
  /** Pixels, before rotation. */
  width?: number;
  height?: number;
  /** Seconds, as a decimal text. */
  duration?: string;
  /** A fraction such as "30/1". */
  r_frame_rate?: string;
  /** The average over the file, as a fraction; "0/0" when unknown. */
  avg_frame_rate?: string;
  /** `rotation`: the display rotation in degrees, as the file records it. */
  side_data_list?: Array<{ rotation?: number }>;
}

export interface MediaFormatInfo {
  /** Seconds, as a decimal text; absent for files that do not state it (recorded WebM). */
  duration?: string;
}

export interface MediaInformation {
  streams: MediaStreamInfo[];
  format?: MediaFormatInfo;
}

/** What the editor keeps of a take. */
export interface VideoMetadata {
  /** Pixels, in display orientation (a rotated stream's sides swapped). */
  width: number;
  height: number;
  /** Seconds; always finite and above 0. */
  duration: number;
  /** Frames per second; undefined when the file does not say. */
  frameRate?: number;
  /** Bytes. */
  size: number;
}

export interface FrameStripOptions {
  /** Frames taken per second of video. Default 2. */
  fps?: number;
  /** Pixels of each frame's height. Default 112. */
  height?: number;
  /** Frames side by side in the strip. Default 8. */
  columns?: number;
}

export interface VideoProbe {
  /**
   * Size, duration, frame rate and bytes of a video file. A file that states no duration (recorded
   * WebM) is measured by reading it; null when it cannot be read or no finite duration above 0 is
   * found. Never rejects.
   */
  getVideoMetadata(uri: string): Promise<VideoMetadata | null>;
  /** A PNG of the first frame, `width` pixels wide (default 200), in the documents directory; null on failure. */
  generateThumbnail(uri: string, width?: number): Promise<string | null>;
  /** A PNG of frames side by side (frames of one row), in the documents directory; null on failure. */
  generateFrameStrip(uri: string, options?: FrameStripOptions): Promise<string | null>;
}

/** A media element's duration of a file (seconds), or null; the last fallback of the probe. */
export type MeasureDuration = (uri: string) => Promise<number | null>;

export type LogCallback = (line: string) => void;

export interface MediaProcessing {
  /**
   * Gets the engine ready ahead of the first run, so that a take's first probe does not wait for it
   * (a phone build has nothing to load). Never rejects; a load that fails is tried again by the next
   * run.
   */
  preload(): void;
  /** Every log line of later runs goes to `callback` (null: dropped). */
  setLogCallback(callback: LogCallback | null): void;
  /** The streams of a media file; null when it cannot be read. Never rejects. */
  getMediaInformation(uri: string): Promise<MediaInformation | null>;
  /**
   * Runs FFmpeg with `args`, where the argument after "-i" is the input file's address and the last
   * argument the output file's. Resolves whether the run succeeded and the output was written; never
   * rejects.
   */
  execute(args: string[]): Promise<{ success: boolean }>;
}
