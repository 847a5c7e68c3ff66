/*
 * Checks that jobs on the shared FFmpeg engine run one at a time and that a failed one lets the
 * next start. A fake engine replaces the real one behind the `./engine` module, and each probe or
 * run waits in `pending` until the test calls its `finish`. The tests start two jobs without
 * awaiting them, then release them one by one and read the order back from `log`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { files, resetFilesForTesting } from '@platform/files';

// A fake engine whose probes and runs finish only when the test lets them, and which logs every
// call so the order of the jobs on it can be read back.
const engine = vi.hoisted(() => ({
  log: [] as string[],
  pending: [] as Array<{ args: string[]; finish: (fail?: boolean) => void }>,
  fs: new Map<string, Uint8Array | string>(),
}));

class GatedEngine {
  async createDir(dir: string) {
    engine.log.push(`createDir ${dir}`);
    return true;
  }
  async mount(_type: string, { blobs }: { blobs: Array<{ name: string }> }, dir: string) {
    for (const blob of blobs) engine.fs.set(`${dir}/${blob.name}`, 'mounted');
    return true;
  }
  async unmount(dir: string) {
    engine.log.push(`unmount ${dir}`);
    return true;
  }
  async deleteDir() {
    return true;
  }
  async readFile(name: string) {
    const data = engine.fs.get(name);
    if (data === undefined) throw new Error('ENOENT');
    return data;
  }
  async deleteFile(name: string) {
    engine.log.push(`deleteFile ${name}`);
    engine.fs.delete(name);
    return true;
  }
  /**
   * Logs the start at once and settles only through `finish`. The output is stored just before the
   * exit code 0, so a failed job leaves no file to read.
   */
  private gated(args: string[], output: string, data: Uint8Array | string) {
    engine.log.push(`start ${output}`);
    return new Promise<number>((resolve, reject) => {
      engine.pending.push({
        args,
        finish: (fail) => {
          if (fail) return reject(new Error('engine crashed'));
          engine.fs.set(output, data);
          resolve(0);
        },
      });
    });
  }
  /**
   * The report has streams but no `format`, so the expected results hold `streams` alone.
   */
  ffprobe(args: string[]) {
    const output = args[args.indexOf('-o') + 1];
    return this.gated(args, output, JSON.stringify({ streams: [{ width: 10, height: 20 }] }));
  }
  /**
   * Bytes, not text: `execute` reports failure when the output reads back as a string.
   */
  exec(args: string[]) {
    return this.gated(args, args[args.length - 1], new Uint8Array([1, 2, 3]));
  }
}

vi.mock('./engine', () => ({ loadEngine: async () => new GatedEngine() }));

/**
 * The module is loaded once and keeps its engine and job numbers across the tests, so paths are
 * compared with each other, not with fixed numbers.
 */
const { ffmpeg } = await import('./index');

/** Waits until `count` jobs are running on the engine (or fails when more would be needed). */
async function running(count: number) {
  // Entries stay in `pending` after they finish, so the count is of jobs started so far in the
  // test: 2 means the second has begun, not that two overlap.
  await vi.waitFor(() => expect(engine.pending.length).toBe(count));
}

beforeEach(async () => {
  resetFilesForTesting();
  engine.log = [];
  engine.pending = [];
  engine.fs.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await files.writeFile('/documents/a.mov', 'a');
  await files.writeFile('/documents/b.mov', 'b');
});

describe('ffmpeg jobs on the one engine', () => {
  it('runs two probes one after the other, each with paths of its own', async () => {
    const first = ffmpeg.getMediaInformation('/documents/a.mov');
    const second = ffmpeg.getMediaInformation('/documents/b.mov');
    await running(1);
    // The second has not touched the engine while the first runs.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(engine.pending).toHaveLength(1);
    expect(engine.log.filter((line) => line.startsWith('createDir'))).toHaveLength(1);

    engine.pending[0].finish();
    await expect(first).resolves.toEqual({ streams: [{ width: 10, height: 20 }] });
    await running(2);
    engine.pending[1].finish();
    await expect(second).resolves.toEqual({ streams: [{ width: 10, height: 20 }] });

    const [a, b] = engine.pending.map(({ args }) => ({
      input: args[args.indexOf('-o') - 1],
      output: args[args.indexOf('-o') + 1],
    }));
    expect(a.output).not.toBe(b.output);
    // Both files are mounted as `input.mov`, so only the directories can differ: /in-1 and /in-2
    // for the first two jobs.
    expect(a.input.slice(0, a.input.lastIndexOf('/'))).not.toBe(b.input.slice(0, b.input.lastIndexOf('/')));
    // The second starts only after the first has cleaned up after itself.
    expect(engine.log.indexOf(`start ${b.output}`)).toBeGreaterThan(
      engine.log.indexOf(`deleteFile ${a.output}`),
    );
  });

  it('a failed job does not hold up the next, whatever its kind', async () => {
    const probe = ffmpeg.getMediaInformation('/documents/a.mov');
    const run = ffmpeg.execute(['-i', '/documents/b.mov', '-frames:v', '1', '/documents/b-thumbnail.png']);
    await running(1);
    engine.pending[0].finish(true);
    await expect(probe).resolves.toBeNull();
    await running(2);
    engine.pending[1].finish();
    await expect(run).resolves.toEqual({ success: true });
    // The three bytes the fake engine produced, copied out to the app's own files.
    expect(await files.size('/documents/b-thumbnail.png')).toBe(3);
  });

  it('a job whose input cannot be read still lets the next one run', async () => {
    const missing = ffmpeg.getMediaInformation('/documents/missing.mov');
    const next = ffmpeg.getMediaInformation('/documents/b.mov');
    await expect(missing).resolves.toBeNull();
    // The missing file never reached a probe, so the first pending entry is already the second
    // job's.
    await running(1);
    engine.pending[0].finish();
    await expect(next).resolves.toEqual({ streams: [{ width: 10, height: 20 }] });
  });
});
