// Video probing and frame extraction through FFmpeg (WebAssembly build). The engine is loaded when
// the editor asks for it ahead (`preload`) or by the first run, never at start-up. Files are addressed by the app's file URIs; an
// input is mounted into the engine's file system for a run and the output is copied back.
import { files } from '@platform/files';
import type { FFFSType, FFmpeg } from '@ffmpeg/ffmpeg';
import { loadEngine } from './engine';
import type { LogCallback, MediaFormatInfo, MediaProcessing, MediaStreamInfo } from './types';

export type * from './types';
import { createVideoProbe } from './probe';
import { measureDuration } from './elementDuration';

let enginePromise: Promise<FFmpeg> | null = null;
let logCallback: LogCallback | null = null;
let jobSeq = 0;
let lastJob: Promise<void> = Promise.resolve();

/**
 * Waits for the engine to be free and gives the job its number. Jobs that overlapped on the engine
 * (an ad's B-roll takes are probed together) mixed up each other's mounts and files, so they run one
 * at a time in the order they came; `end` hands the engine to the next one, failed or not. The number
 * names the job's paths, so no two jobs ever share one.
 */
async function startJob(): Promise<{ id: number; end: () => void }> {
  const id = ++jobSeq;
  const before = lastJob;
  let end!: () => void;
  lastJob = new Promise<void>((resolve) => (end = resolve));
  await before;
  return { id, end };
}

async function engine(): Promise<FFmpeg> {
  if (!enginePromise) {
    enginePromise = loadEngine((line) => logCallback?.(line));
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

/**
 * Makes an app file readable by the engine without copying it into the engine's memory: the Blob
 * is mounted read-only in a directory of its own. Gives the path and a clean-up function.
 */
async function mountInput(
  instance: FFmpeg,
  job: number,
  uri: string,
): Promise<{ path: string; release: () => Promise<void> }> {
  const dir = `/in-${job}`;
  const name = `input${extensionOf(uri)}`;
  const blob = await files.getBlob(uri);
  await instance.createDir(dir);
  await instance.mount('WORKERFS' as FFFSType, { blobs: [{ name, data: blob }] }, dir);
  return {
    path: `${dir}/${name}`,
    release: async () => {
      await instance.unmount(dir).catch(() => undefined);
      await instance.deleteDir(dir).catch(() => undefined);
    },
  };
}

async function removeQuietly(instance: FFmpeg, name: string): Promise<void> {
  await instance.deleteFile(name).catch(() => undefined);
}

export const ffmpeg: MediaProcessing = {
  preload() {
    engine().catch(() => undefined);
  },

  setLogCallback(callback) {
    logCallback = callback;
  },

  async getMediaInformation(uri) {
    const job = await startJob();
    try {
      const instance = await engine();
      const input = await mountInput(instance, job.id, uri);
      const output = `/probe-${job.id}.json`;
      try {
        // The WebAssembly ffprobe ends every run with an abort and a non-zero code, also after it has
        // written its report, so the report file itself tells whether the probe worked.
        await instance.ffprobe([
          '-v',
          'error',
          '-print_format',
          'json',
          '-show_streams',
          '-show_format',
          input.path,
          '-o',
          output,
        ]);
        const text = await instance.readFile(output, 'utf8').catch(() => null);
        if (text === null) return null;
        const parsed = JSON.parse(typeof text === 'string' ? text : new TextDecoder().decode(text)) as {
          streams?: MediaStreamInfo[];
          format?: MediaFormatInfo;
        };
        return parsed.format
          ? { streams: parsed.streams ?? [], format: parsed.format }
          : { streams: parsed.streams ?? [] };
      } finally {
        await input.release();
        await removeQuietly(instance, output);
      }
    } catch (error) {
      console.warn('Could not probe media', error);
      return null;
    } finally {
      job.end();
    }
  },

  async execute(args) {
    const inputAt = args.indexOf('-i');
    if (inputAt < 0 || inputAt + 1 >= args.length - 1) return { success: false };
    const job = await startJob();
    try {
      const instance = await engine();
      const inputUri = args[inputAt + 1];
      const outputUri = args[args.length - 1];
      const input = await mountInput(instance, job.id, inputUri);
      const output = `/out-${job.id}${extensionOf(outputUri)}`;
      const engineArgs = args.map((arg, i) =>
        i === inputAt + 1 ? input.path : i === args.length - 1 ? output : arg,
      );
      try {
        const rc = await instance.exec(engineArgs);
        if (rc !== 0) return { success: false };
        const data = await instance.readFile(output);
        if (typeof data === 'string') return { success: false };
        await files.writeFile(outputUri, data);
        return { success: true };
      } finally {
        await input.release();
        await removeQuietly(instance, output);
      }
    } catch (error) {
      console.warn('FFmpeg run failed', error);
      return { success: false };
    } finally {
      job.end();
    }
  },
};

let measure = measureDuration;

/** Probing, thumbnails and frame strips of video takes, on the one engine above. */
export const videoProbe = createVideoProbe(ffmpeg, (uri) => measure(uri));

/** Tests only: stands in for the media element that measures a file with no stated duration. */
export function setMeasureDurationForTesting(fake: typeof measureDuration | null): void {
  measure = fake ?? measureDuration;
}
