/*
 * Tests probing, running and ahead-of-time loading in `ffmpeg` against a fake engine, with the
 * app's own file store on the other side. The fake keeps its files, folders and received arguments
 * in the shared `engine` object, where tests also set how it answers. A test writes an input to
 * the app files, calls `ffmpeg`, then looks at the arguments, the result and what was left behind
 * in the engine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { files, resetFilesForTesting } from '@platform/files';

// A stand-in for the WebAssembly engine: its own file system and canned answers.
const engine = vi.hoisted(() => ({
  fs: new Map<string, Uint8Array | string>(),
  probeWrites: true,
  execRc: 0,
  args: [] as string[][],
  loads: 0,
  /** How many of the next loads fail. */
  failLoads: 0,
  dirs: new Set<string>(),
}));

class FakeEngine {
  async createDir(dir: string) {
    engine.dirs.add(dir);
    return true;
  }
  async mount(_type: string, { blobs }: { blobs: Array<{ name: string; data: Blob }> }, dir: string) {
    for (const blob of blobs) engine.fs.set(`${dir}/${blob.name}`, 'mounted');
    return true;
  }
  async unmount(dir: string) {
    // The slash after the folder name matters: unmounting "/in-1" must not remove
    // "/in-10/input.mov".
    for (const key of [...engine.fs.keys()]) if (key.startsWith(`${dir}/`)) engine.fs.delete(key);
    return true;
  }
  async deleteDir(dir: string) {
    engine.dirs.delete(dir);
    return true;
  }
  async writeFile(name: string, data: Uint8Array) {
    engine.fs.set(name, data);
    return true;
  }
  async readFile(name: string) {
    const data = engine.fs.get(name);
    if (data === undefined) throw new Error('ENOENT');
    return data;
  }
  async deleteFile(name: string) {
    engine.fs.delete(name);
    return true;
  }
  async ffprobe(args: string[]) {
    engine.args.push(args);
    // The report goes to the path that follows `-o`, so a caller has to read that file rather than
    // the return code.
    const out = args[args.indexOf('-o') + 1];
    if (engine.probeWrites)
      engine.fs.set(out, JSON.stringify({ streams: [{ width: 640, height: 360, r_frame_rate: '25/1' }] }));
    // Like the WebAssembly build: a non-zero code even after a good run.
    return -1;
  }
  async exec(args: string[]) {
    engine.args.push(args);
    // Treats the last argument as the output path. A failing code leaves no file there.
    if (engine.execRc === 0) engine.fs.set(args[args.length - 1], new Uint8Array([137, 80, 78, 71]));
    return engine.execRc;
  }
}

vi.mock('./engine', () => ({
  loadEngine: async () => {
    // Counted before the failure check, so failed loads are included in `loads`.
    engine.loads += 1;
    if (engine.failLoads > 0) {
      engine.failLoads -= 1;
      throw new Error('the engine could not be fetched');
    }
    return new FakeEngine();
  },
}));

const { ffmpeg } = await import('./index');

// Runs for both groups below. `loads`, `failLoads` and `dirs` are left as they are, so load counts
// and leftover folders carry over from test to test.
beforeEach(() => {
  resetFilesForTesting();
  engine.fs.clear();
  engine.args = [];
  engine.probeWrites = true;
  engine.execRc = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ffmpeg', () => {
  it('probes a file of the app by copying it into the engine and cleans up after', async () => {
    await files.writeFile('/documents/take.mov', 'video');
    expect(await ffmpeg.getMediaInformation('/documents/take.mov')).toEqual({
      streams: [{ width: 640, height: 360, r_frame_rate: '25/1' }],
    });
    expect(engine.args[0]).toEqual(expect.arrayContaining(['-show_streams', '-print_format', 'json']));
    expect(engine.fs.size).toBe(0);
    expect(engine.dirs.size).toBe(0);
  });

  it('gives null for a probe that writes no report or a file that is not there', async () => {
    engine.probeWrites = false;
    await files.writeFile('/documents/take.mov', 'video');
    expect(await ffmpeg.getMediaInformation('/documents/take.mov')).toBeNull();
    expect(await ffmpeg.getMediaInformation('/documents/missing.mov')).toBeNull();
  });

  it('runs with the input and output mapped and writes the output back into the app files', async () => {
    await files.writeFile('/documents/take.mov', 'video');
    const result = await ffmpeg.execute([
      '-loglevel',
      'error',
      '-i',
      '/documents/take.mov',
      '-frames:v',
      '1',
      '/documents/t-thumbnail.png',
    ]);
    expect(result).toEqual({ success: true });
    const ran = engine.args[0];
    // Index 3 is the path after "-loglevel", "error" and "-i". The app path is replaced by an
    // engine path that keeps the file's extension.
    expect(ran[3]).toMatch(/^\/in-\d+\/input\.mov$/);
    expect(ran[ran.length - 1]).toMatch(/^\/out-\d+\.png$/);
    // The four bytes the fake `exec` wrote, now copied to the app path.
    expect(await files.size('/documents/t-thumbnail.png')).toBe(4);
    expect(engine.fs.size).toBe(0);
    expect(engine.dirs.size).toBe(0);
  });

  it('reports a failed run and writes nothing', async () => {
    engine.execRc = 1;
    await files.writeFile('/documents/take.mov', 'video');
    expect(await ffmpeg.execute(['-i', '/documents/take.mov', '/documents/out.png'])).toEqual({
      success: false,
    });
    expect(await files.exists('/documents/out.png')).toBe(false);
  });

  // Counts the loads of all the tests above, so it depends on them having run first.
  it('loads the engine once for all runs', () => {
    expect(engine.loads).toBe(1);
  });
});

describe('the engine loaded ahead', () => {
  it('is loaded by preload alone, then serves the first run; a failed load is tried again', async () => {
    // A new copy of the module has no engine yet. The file store is imported again as well,
    // because the copy at the top belongs to the earlier modules.
    vi.resetModules();
    engine.loads = 0;
    const fresh = (await import('./index')).ffmpeg;
    const freshFiles = (await import('@platform/files')).files;
    engine.failLoads = 1;
    fresh.preload();
    await vi.waitFor(() => expect(engine.loads).toBe(1));
    // The failure is swallowed; the next ahead load tries again and the run uses that engine.
    fresh.preload();
    // The count goes from 1 for the failed load to 2 for the good one; the probe and the third
    // `preload` below must leave it at 2.
    await vi.waitFor(() => expect(engine.loads).toBe(2));
    await freshFiles.writeFile('/documents/take.mov', 'video');
    expect(await fresh.getMediaInformation('/documents/take.mov')).not.toBeNull();
    fresh.preload();
    expect(engine.loads).toBe(2);
  });
});
