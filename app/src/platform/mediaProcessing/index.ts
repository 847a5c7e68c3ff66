// Video probing and frame extraction through FFmpeg (WebAssembly build). The engine is loaded the
// first time a take is probed, never at start-up. Files are addressed by the app's file URIs; an
// input is mounted into the engine's file system for a run and the output is copied back.
import { files } from '@platform/files';
import type { FFFSType, FFmpeg } from '@ffmpeg/ffmpeg';
import { loadEngine } from './engine';
import type { LogCallback, MediaProcessing, MediaStreamInfo } from './types';

export type * from './types';

let enginePromise: Promise<FFmpeg> | null = null;
let logCallback: LogCallback | null = null;
let runSeq = 0;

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
  uri: string,
): Promise<{ path: string; release: () => Promise<void> }> {
  const dir = `/in-${++runSeq}`;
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
  setLogCallback(callback) {
    logCallback = callback;
  },

  async getMediaInformation(uri) {
    try {
      const instance = await engine();
      const input = await mountInput(instance, uri);
      const output = `/probe-${runSeq}.json`;
      try {
        // The WebAssembly ffprobe ends every run with an abort and a non-zero code, also after it has
        // written its report, so the report file itself tells whether the probe worked.
        await instance.ffprobe([
          '-v',
          'error',
          '-print_format',
          'json',
          '-show_streams',
          input.path,
          '-o',
          output,
        ]);
        const text = await instance.readFile(output, 'utf8').catch(() => null);
        if (text === null) return null;
        const parsed = JSON.parse(typeof text === 'string' ? text : new TextDecoder().decode(text)) as {
          streams?: MediaStreamInfo[];
        };
        return { streams: parsed.streams ?? [] };
      } finally {
        await input.release();
        await removeQuietly(instance, output);
      }
    } catch (error) {
      console.warn('Could not probe media', error);
      return null;
    }
  },

  async execute(args) {
    const inputAt = args.indexOf('-i');
    if (inputAt < 0 || inputAt + 1 >= args.length - 1) return { success: false };
    try {
      const instance = await engine();
      const inputUri = args[inputAt + 1];
      const outputUri = args[args.length - 1];
      const input = await mountInput(instance, inputUri);
      const output = `/out-${runSeq}${extensionOf(outputUri)}`;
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
    }
  },
};
