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
  /** `rotation`: the display rotation in degrees, as the file records it. */
  side_data_list?: Array<{ rotation?: number }>;
}

export interface MediaInformation {
  streams: MediaStreamInfo[];
}

export type LogCallback = (line: string) => void;

export interface MediaProcessing {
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
