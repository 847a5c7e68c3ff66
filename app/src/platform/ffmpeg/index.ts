// Video probing and frame extraction through FFmpeg (WebAssembly build). The engine is loaded the
// first time a take is probed, never at start-up. Files are addressed by the app's file URIs; they
// are copied into the engine's own file system for a run and the output is copied back.
import { files } from '@platform/files';
import type { FFmpeg } from '@ffmpeg/ffmpeg';

export interface MediaStreamInfo {
  width?: number;
  height?: number;
  /** Seconds, as a decimal text. */
  duration?: string;
  /** A fraction such as "30/1". */
  r_frame_rate?: string;
  side_data_list?: Array<{ rotation?: number }>;
}

export interface MediaInformation {
  streams: MediaStreamInfo[];
}

export type LogCallback = (line: string) => void;

let enginePromise: Promise<FFmpeg> | null = null;
let logCallback: LogCallback | null = null;
let runSeq = 0;

async function engine(): Promise<FFmpeg> {
  if (!enginePromise) {
    enginePromise = (async () => {
      const [{ FFmpeg: Engine }, coreURL, wasmURL] = await Promise.all([
        import('@ffmpeg/ffmpeg'),
        import('@ffmpeg/core?url').then((m: { default: string }) => m.default),
        import('@ffmpeg/core/wasm?url').then((m: { default: string }) => m.default),
      ]);
      const instance = new Engine();
      instance.on('log', ({ message }) => logCallback?.(message));
      await instance.load({ coreURL, wasmURL });
      return instance;
    })();
    // A failed load may be retried by the next caller.
    enginePromise.catch(() => (enginePromise = null));
  }
  return enginePromise;
}

const extensionOf = (uri: string) => {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
};

async function copyIn(instance: FFmpeg, uri: string): Promise<string> {
  const name = `in-${++runSeq}${extensionOf(uri)}`;
  const blob = await files.getBlob(uri);
  await instance.writeFile(name, new Uint8Array(await blob.arrayBuffer()));
  return name;
}

async function removeQuietly(instance: FFmpeg, name: string): Promise<void> {
  await instance.deleteFile(name).catch(() => undefined);
}

export const ffmpeg = {
  /** Every log line of later runs goes to `callback` (null: dropped). */
  setLogCallback(callback: LogCallback | null): void {
    logCallback = callback;
  },

  /** The streams of a media file, or null when it cannot be read. */
  async getMediaInformation(uri: string): Promise<MediaInformation | null> {
    try {
      const instance = await engine();
      const input = await copyIn(instance, uri);
      const output = `probe-${runSeq}.json`;
      try {
        const rc = await instance.ffprobe([
          '-v',
          'error',
          '-print_format',
          'json',
          '-show_streams',
          input,
          '-o',
          output,
        ]);
        if (rc !== 0) return null;
        const text = await instance.readFile(output, 'utf8');
        const parsed = JSON.parse(typeof text === 'string' ? text : new TextDecoder().decode(text)) as {
          streams?: MediaStreamInfo[];
        };
        return { streams: parsed.streams ?? [] };
      } finally {
        await removeQuietly(instance, input);
        await removeQuietly(instance, output);
      }
    } catch (error) {
      console.warn('Could not probe media', error);
      return null;
    }
  },

  /**
   * Runs FFmpeg with `args`, where the argument after "-i" is the input file URI and the last
   * argument the output file URI. Resolves whether the run succeeded and the output was written.
   */
  async execute(args: string[]): Promise<{ success: boolean }> {
    const inputAt = args.indexOf('-i');
    if (inputAt < 0 || inputAt + 1 >= args.length - 1) return { success: false };
    try {
      const instance = await engine();
      const inputUri = args[inputAt + 1];
      const outputUri = args[args.length - 1];
      const input = await copyIn(instance, inputUri);
      const output = `out-${runSeq}${extensionOf(outputUri)}`;
      const engineArgs = args.map((arg, i) =>
        i === inputAt + 1 ? input : i === args.length - 1 ? output : arg,
      );
      try {
        const rc = await instance.exec(engineArgs);
        if (rc !== 0) return { success: false };
        const data = await instance.readFile(output);
        if (typeof data === 'string') return { success: false };
        await files.writeFile(outputUri, data);
        return { success: true };
      } finally {
        await removeQuietly(instance, input);
        await removeQuietly(instance, output);
      }
    } catch (error) {
      console.warn('FFmpeg run failed', error);
      return { success: false };
    }
  },
};
