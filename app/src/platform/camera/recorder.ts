// One take at a time on the camera's stream: MediaRecorder writes H.264 in MP4 where the browser can
// (the codec must be named: a bare "video/mp4" gives VP9), else VP8 in WebM. The file is handed over
// as a Blob registered in the temporary directory.
import type { CameraCaptureError, RecordVideoOptions, VideoFile } from './types';
import { NO_FRAMES_RECORDED } from './types';

const H264_TYPES = [
  'video/mp4;codecs=avc1,opus',
  'video/mp4;codecs=avc1',
  'video/x-matroska;codecs=avc1,opus',
];
const FALLBACK_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp8', 'video/webm'];

export interface RecorderDeps {
  /** The live stream, or null while the camera is not initialised. */
  stream(): MediaStream | null;
  isTypeSupported(type: string): boolean;
  createRecorder(stream: MediaStream, mimeType: string): MediaRecorder;
  /** Registers the take's Blob under a file address. */
  register(blob: Blob, name: string): string;
  now(): number;
  newId(): string;
}

export function chooseMimeType(isTypeSupported: (type: string) => boolean): string {
  return [...H264_TYPES, ...FALLBACK_TYPES].find((type) => isTypeSupported(type)) ?? '';
}

export function extensionFor(mimeType: string): string {
  if (mimeType.startsWith('video/mp4')) return 'mp4';
  if (mimeType.startsWith('video/x-matroska')) return 'mkv';
  return 'webm';
}

function captureError(code: CameraCaptureError['code'], description: string): CameraCaptureError {
  return { code, message: `[${code}] ${description}`, cause: { description } };
}

type Phase = 'idle' | 'starting' | 'recording' | 'stopping';

export class TakeRecorder {
  private phase: Phase = 'idle';
  private recorder: MediaRecorder | null = null;
  private stopped: Promise<void> | null = null;

  constructor(private readonly deps: RecorderDeps) {}

  get busy(): boolean {
    return this.phase !== 'idle';
  }

  start(options: RecordVideoOptions): void {
    if (this.phase !== 'idle') {
      // A second start while one runs would make MediaRecorder throw and lose the first take.
      options.onRecordingError(
        captureError('capture/recording-in-progress', 'a recording is already in progress'),
      );
      return;
    }
    const stream = this.deps.stream();
    if (!stream) {
      options.onRecordingError(captureError('capture/unknown', 'the camera is not initialised'));
      return;
    }
    const mimeType = chooseMimeType(this.deps.isTypeSupported);
    let recorder: MediaRecorder;
    try {
      recorder = this.deps.createRecorder(stream, mimeType);
    } catch (error) {
      options.onRecordingError(captureError('capture/unknown', String(error)));
      return;
    }
    this.phase = 'starting';
    this.recorder = recorder;
    const chunks: Blob[] = [];
    let startedAt = this.deps.now();
    let failed: CameraCaptureError | null = null;

    recorder.ondataavailable = (event) => {
      if (event.data && event.data.size > 0) chunks.push(event.data);
    };
    recorder.onstart = () => {
      startedAt = this.deps.now();
      if (this.phase === 'starting') this.phase = 'recording';
    };
    recorder.onerror = (event) => {
      const error = (event as Event & { error?: DOMException }).error;
      failed = captureError('capture/unknown', error?.message ?? 'the recorder failed');
    };
    this.stopped = new Promise<void>((resolve) => {
      recorder.onstop = () => {
        const duration = Math.max(0, (this.deps.now() - startedAt) / 1000);
        const type = recorder.mimeType || mimeType;
        const blob = new Blob(chunks, { type });
        this.phase = 'idle';
        this.recorder = null;
        this.stopped = null;
        if (failed) options.onRecordingError(failed);
        else if (blob.size === 0)
          options.onRecordingError(captureError('capture/no-data', NO_FRAMES_RECORDED));
        else {
          const path = this.deps.register(blob, `${this.deps.newId()}.${extensionFor(type)}`);
          const video: VideoFile = { path, duration, mimeType: type };
          options.onRecordingFinished(video);
        }
        resolve();
      };
    });
    try {
      recorder.start();
    } catch (error) {
      this.phase = 'idle';
      this.recorder = null;
      this.stopped = null;
      options.onRecordingError(captureError('capture/unknown', String(error)));
    }
  }

  async stop(): Promise<void> {
    const recorder = this.recorder;
    const stopped = this.stopped;
    if (!recorder || !stopped) return;
    // Not waiting for the start event: a take stopped that early has no frames, and says so.
    if (this.phase === 'starting' || this.phase === 'recording') {
      this.phase = 'stopping';
      if (recorder.state !== 'inactive') recorder.stop();
    }
    await stopped;
  }
}
