import type { FFmpeg } from '@ffmpeg/ffmpeg';

// Loads the WebAssembly engine and its core from the files the build serves; the bundle holds
// them as separate assets, fetched only on the first call.
export async function loadEngine(onLog: (line: string) => void): Promise<FFmpeg> {
  const [{ FFmpeg: Engine }, coreURL, wasmURL] = await Promise.all([
    import('@ffmpeg/ffmpeg'),
    import('@ffmpeg/core?url').then((m: { default: string }) => m.default),
    import('@ffmpeg/core/wasm?url').then((m: { default: string }) => m.default),
  ]);
  const instance = new Engine();
  instance.on('log', ({ message }) => onLog(message));
  await instance.load({ coreURL, wasmURL });
  return instance;
}
