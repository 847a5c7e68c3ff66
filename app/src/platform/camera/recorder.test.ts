/*
 * Exercises `TakeRecorder` and its choice of container with a hand-written recorder in place of
 * the browser's. `setup` injects the dependencies, collects the recorders created in `made` and
 * gives callbacks to watch. A test starts a take, awaits `stop()` and then checks which callback
 * ran, because the outcome is reported before that promise resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseMimeType, TakeRecorder } from './recorder';
import { NO_FRAMES_RECORDED, type RecordVideoOptions } from './types';

// A MediaRecorder that starts and stops when the test says, handing over the bytes it was given.
class FakeRecorder {
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstart: (() => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  starts = 0;
  constructor(
    readonly mimeType: string,
    private readonly bytes: number,
  ) {}
  start() {
    this.starts += 1;
    if (this.state === 'recording') throw new DOMException('already recording', 'InvalidStateError');
    this.state = 'recording';
    // The start event comes after `start()` has returned, so code that runs on without awaiting
    // still finds the take in its "starting" phase.
    queueMicrotask(() => this.onstart?.());
  }
  stop() {
    this.state = 'inactive';
    // The state changes at once but the events come later, data before stop. `TakeRecorder` builds
    // the file in its stop handler, so bytes delivered after that event would be missing from the
    // take.
    setTimeout(() => {
      this.ondataavailable?.({ data: new Blob([new Uint8Array(this.bytes)]) });
      this.onstop?.();
    }, 1);
  }
}

function setup(bytes: number, supported = ['video/mp4;codecs=avc1,opus']) {
  const made: FakeRecorder[] = [];
  const register = vi.fn((_blob: Blob, name: string) => `file:///tmp/x/${name}`);
  const recorder = new TakeRecorder({
    // An empty object is enough: the stream is only checked for being present and passed to
    // `createRecorder`, which ignores it here.
    stream: () => ({}) as MediaStream,
    isTypeSupported: (t) => supported.includes(t),
    createRecorder: (_s, mimeType) => {
      const r = new FakeRecorder(mimeType, bytes);
      made.push(r);
      return r as unknown as MediaRecorder;
    },
    register,
    now: () => performance.now(),
    newId: () => 'id-1',
  });
  const options: RecordVideoOptions = { onRecordingFinished: vi.fn(), onRecordingError: vi.fn() };
  return { recorder, made, register, options };
}

describe('TakeRecorder', () => {
  it.each([
    [['video/mp4;codecs=avc1,opus', 'video/mp4', 'video/webm'], 'video/mp4;codecs=avc1,opus'],
    // A bare "video/mp4" would record VP9: the fallback is WebM, not an unnamed MP4.
    [['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'], 'video/webm;codecs=vp8,opus'],
    [[], ''],
  ])('chooses H.264 by name, else WebM (%j)', (supported, expected) => {
    expect(chooseMimeType((t) => supported.includes(t))).toBe(expected);
  });

  it('hands over the take under a fresh name with the container extension', async () => {
    const { recorder, options, register } = setup(10);
    recorder.start(options);
    // Called before the start event has fired. The late event must not put the phase back to
    // "recording", which is why its handler changes the phase only from "starting".
    await recorder.stop();
    expect(register).toHaveBeenCalledWith(expect.any(Blob), 'id-1.mp4');
    expect(options.onRecordingFinished).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'file:///tmp/x/id-1.mp4', mimeType: 'video/mp4;codecs=avc1,opus' }),
    );
    expect(options.onRecordingError).not.toHaveBeenCalled();
    expect(recorder.busy).toBe(false);
  });

  it('reports a take without frames as an error, not as a file', async () => {
    // Zero bytes still produce a data event, but with an empty Blob. The recorder skips it, so the
    // finished take has size 0 and takes the error path.
    const { recorder, options, register } = setup(0, ['video/webm']);
    recorder.start(options);
    await recorder.stop();
    expect(register).not.toHaveBeenCalled();
    expect(options.onRecordingFinished).not.toHaveBeenCalled();
    expect(options.onRecordingError).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'capture/no-data', cause: { description: NO_FRAMES_RECORDED } }),
    );
  });

  it('refuses a second start while the first is starting, and records again once stopped', async () => {
    const { recorder, options, made } = setup(10);
    recorder.start(options);
    const second: RecordVideoOptions = { onRecordingFinished: vi.fn(), onRecordingError: vi.fn() };
    recorder.start(second);
    expect(second.onRecordingError).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'capture/recording-in-progress' }),
    );
    // The refusal comes before a recorder is created, so the first take is left undisturbed.
    expect(made).toHaveLength(1);
    await recorder.stop();
    expect(options.onRecordingFinished).toHaveBeenCalledTimes(1);
    recorder.start(second);
    await recorder.stop();
    expect(second.onRecordingFinished).toHaveBeenCalledTimes(1);
    // A stop with nothing running resolves at once.
    await recorder.stop();
  });
});
