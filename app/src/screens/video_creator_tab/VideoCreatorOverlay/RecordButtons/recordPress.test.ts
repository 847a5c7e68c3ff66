/*
 * Drives `createRecordPress` through its `began` and `released` calls and checks what reaches the
 * camera, the button's handlers and its look. `setup` builds a machine whose dependencies write
 * into one ordered `calls` list, so a test can assert the sequence across haptics, camera and
 * handlers, while looks go to a list of their own. The machine waits on timeouts and promises, so
 * the tests move time with the async timer functions, which also let pending promise steps run.
 * Assertions one millisecond either side of a delay pin its exact length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraHandle, RecordVideoOptions } from '@platform/camera';
import { RenderValue } from '@platform/gestures';
import { createRecordPress, type RecordPressDeps } from './recordPress';

// The record button's press machine on fake timers: tap against hold at the 200 ms line, the idle
// wait for the timeline, the 150 ms that still belong to a take, the cool-down, and the guard that
// keeps a second press from asking the camera for a second take.

function setup() {
  const calls: string[] = [];
  const timeline = { scrolling: new RenderValue(false), snapping: new RenderValue(false) };
  // Options of the running take, kept so that `stopRecording` can report the finished video
  // through them. The report comes before the stop promise resolves, hence before the machine
  // shows its stopped look. A stop with no take held reports nothing.
  let take: RecordVideoOptions | null = null;
  const camera: CameraHandle = {
    startRecording: vi.fn((options: RecordVideoOptions) => {
      calls.push(`camera start ${options.videoCodec}`);
      take = options;
    }),
    stopRecording: vi.fn(async () => {
      calls.push('camera stop');
      take?.onRecordingFinished({ path: 'file:///tmp/t.mp4', duration: 1, mimeType: 'video/mp4' });
      take = null;
    }),
  };
  // The machine reads these through closures at the moment it needs them, so a test can change a
  // field after `setup` has built the machine.
  const state = {
    disabled: false,
    camera: camera as CameraHandle | null,
    timeline: timeline as typeof timeline | null,
  };
  const looks: string[] = [];
  const deps: RecordPressDeps = {
    camera: () => state.camera,
    timeline: () => state.timeline,
    isDisabled: () => state.disabled,
    onRefused: () => calls.push('refused'),
    haptic: (kind) => calls.push(`haptic ${kind}`),
    onStartRecording: () => calls.push('onStartRecording'),
    onStoppedRecording: () => calls.push('onStoppedRecording'),
    onMediaCaptured: (video) => calls.push(`onMediaCaptured ${video.path}`),
    onRecordingError: () => calls.push('onRecordingError'),
    // Flags are joined without a separator: 'heldrec' is a hold that records, and an empty string
    // is the idle look. The machine reports after a patch even when no flag changed, so repeated
    // entries are normal; the tests mostly look at the last one.
    onChange: (look) =>
      looks.push(
        `${look.holding ? 'held' : ''}${look.recording ? 'rec' : ''}${look.justStopped ? 'stopped' : ''}`,
      ),
    now: () => Date.now(),
  };
  const machine = createRecordPress(deps);
  // Returns right after the release, before a start or stop it set off has got through its first
  // wait. A test therefore has to advance time itself to see the effect.
  const press = async (ms: number) => {
    machine.began();
    await vi.advanceTimersByTimeAsync(ms);
    machine.released();
  };
  return { machine, calls, state, timeline, camera, looks, press };
}

// The fake clock covers `Date.now` as well as the timeouts, so measured press length and the hold
// timer agree. Starting at 0 makes a test's first press begin at timestamp 0, which the machine
// has to tell apart from null, its mark for no press.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('the record button', () => {
  it('a release at 199 ms is a tap: the take starts 50 ms later and runs until the next tap', async () => {
    const { calls, press, camera } = setup();
    // The hold timer still fires at 200 ms, but the release has already cleared the press start,
    // so it does nothing. The take thus comes from the release alone: 199 + 50 = 249 ms.
    await press(199);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(49);
    expect(camera.startRecording).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['haptic impactMedium', 'camera start h264', 'onStartRecording']);
    // Long after the press the take goes on.
    await vi.advanceTimersByTimeAsync(5000);
    expect(camera.stopRecording).not.toHaveBeenCalled();
    calls.length = 0;
    // While a take runs, `began` does no more than return; the release is what stops it, so the 80
    // ms of this press don't count towards the 150 ms.
    await press(80);
    await vi.advanceTimersByTimeAsync(149);
    expect(camera.stopRecording).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['camera stop', 'onStoppedRecording', 'onMediaCaptured file:///tmp/t.mp4']);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls.at(-1)).toBe('haptic impactMedium');
  });

  it('a press held 200 ms records while held and stops 150 ms after the release', async () => {
    const { machine, calls, camera, looks } = setup();
    machine.began();
    await vi.advanceTimersByTimeAsync(200);
    expect(looks).toEqual(['held']);
    await vi.advanceTimersByTimeAsync(50);
    expect(camera.startRecording).toHaveBeenCalledTimes(1);
    // The camera started at 250 ms, so this brings the clock to 1000 ms with the finger still
    // down. The release then takes the recording branch: it drops the held flag at once and leaves
    // the recording flag up until the stop is through.
    await vi.advanceTimersByTimeAsync(750);
    machine.released();
    expect(looks.at(-1)).toBe('rec');
    await vi.advanceTimersByTimeAsync(150);
    expect(calls.slice(-3)).toEqual([
      'camera stop',
      'onStoppedRecording',
      'onMediaCaptured file:///tmp/t.mp4',
    ]);
    expect(looks.at(-1)).toBe('stopped');
  });

  it('waits for the timeline to come to rest and starts at the write that brings it there', async () => {
    const { press, timeline, camera } = setup();
    timeline.snapping.value = true;
    await press(10);
    await vi.advanceTimersByTimeAsync(200);
    expect(camera.startRecording).not.toHaveBeenCalled();
    // A snap that hands over to a scroll in one turn is no rest.
    timeline.snapping.value = false;
    // Both writes happen in the same turn, while the waiting loop resumes in a later promise step.
    // It reads snapping false and scrolling true, and waits again.
    timeline.scrolling.value = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(camera.startRecording).not.toHaveBeenCalled();
    timeline.scrolling.value = false;
    // Zero milliseconds are enough: the idle check is not repeated after a flag write, so running
    // the pending promise steps leads straight to the camera.
    await vi.advanceTimersByTimeAsync(0);
    expect(camera.startRecording).toHaveBeenCalledTimes(1);
  });

  it('a hold released before the camera started drops the held look; the take then runs until a tap', async () => {
    const { machine, timeline, camera, looks } = setup();
    timeline.scrolling.value = true;
    machine.began();
    await vi.advanceTimersByTimeAsync(300);
    // At 300 ms the start set off by the hold is still waiting. The release sees no recording yet,
    // so it clears the held flag without cancelling that start, and no later release is left to
    // end the take.
    machine.released();
    expect(looks.at(-1)).toBe('');
    timeline.scrolling.value = false;
    await vi.advanceTimersByTimeAsync(50);
    expect(camera.startRecording).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(camera.stopRecording).not.toHaveBeenCalled();
  });

  it('ignores presses while a start waits for the timeline, and for 500 ms after a take ended', async () => {
    const { press, timeline, camera } = setup();
    timeline.scrolling.value = true;
    await press(20);
    // This press finds the machine busy, so `began` marks it as ignored and its release just
    // clears the mark. Without that, the release could go on to ask for another start.
    await press(20);
    timeline.scrolling.value = false;
    await vi.advanceTimersByTimeAsync(300);
    expect(camera.startRecording).toHaveBeenCalledTimes(1);
    await press(20);
    await vi.advanceTimersByTimeAsync(150);
    expect(camera.stopRecording).toHaveBeenCalledTimes(1);
    // The take has just ended, so this press falls in the cool-down. It ends 20 ms in; the next
    // 400 and 100 ms lead to 520 ms, past the 500 ms limit, and the following tap counts again.
    await press(20);
    await vi.advanceTimersByTimeAsync(400);
    expect(camera.startRecording).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    await press(20);
    await vi.advanceTimersByTimeAsync(50);
    expect(camera.startRecording).toHaveBeenCalledTimes(2);
  });

  it('refused: the error haptic and the explanation, and nothing is recorded', async () => {
    const { press, state, calls, camera } = setup();
    state.disabled = true;
    // Long enough for a hold, yet `began` returns before setting the hold timer, and the release
    // returns too because the button is still disabled.
    await press(500);
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['haptic notificationError', 'refused']);
    expect(camera.startRecording).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses the start within the request', 'at once'],
    ['loses the take while it records', 'later'],
  ] as const)('a camera that %s leaves the button idle, and the next tap starts a take', async (_, when) => {
    const { press, camera, calls, looks } = setup();
    const error = {
      code: 'capture/unknown' as const,
      message: 'the camera is busy',
      cause: { description: 'the camera is busy' },
    };
    let failTake = () => undefined as void;
    // Replaces the camera's answer for one request. The retry at the end falls back to the one
    // from `setup`, which is why its entry carries the codec again.
    vi.mocked(camera.startRecording).mockImplementationOnce((options) => {
      calls.push('camera start');
      failTake = () => options.onRecordingError(error);
      // Failing inside the call means the error arrives before `startRecording` returns. The
      // machine then skips `onStartRecording`, which is why the expected list has that entry in
      // the later case alone.
      if (when === 'at once') failTake();
    });
    await press(20);
    await vi.advanceTimersByTimeAsync(50);
    if (when === 'later') {
      await vi.advanceTimersByTimeAsync(1000);
      failTake();
    }
    expect(calls).toEqual([
      'haptic impactMedium',
      'camera start',
      ...(when === 'later' ? ['onStartRecording'] : []),
      'onStoppedRecording',
      'onRecordingError',
    ]);
    expect(looks.at(-1)).toBe('');
    calls.length = 0;
    // No cool-down is waited for here: a failed take clears the recording flag without setting the
    // stopped one, so this tap starts a take rather than being ignored or asking for a stop.
    await press(20);
    await vi.advanceTimersByTimeAsync(50);
    expect(camera.stopRecording).not.toHaveBeenCalled();
    expect(calls).toEqual(['haptic impactMedium', 'camera start h264', 'onStartRecording']);
  });

  it('without a camera the start fails quietly: no flag, no handler', async () => {
    const { press, state, calls, looks } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    state.camera = null;
    await press(20);
    await vi.advanceTimersByTimeAsync(100);
    // Even the haptic is absent, because the camera is checked before it is played.
    expect(calls).toEqual([]);
    // The clean-up after a release may still report a look, so the test looks for the recording
    // flag instead of expecting an empty list.
    expect(looks.every((look) => !look.includes('rec'))).toBe(true);
    expect(warn).toHaveBeenCalledWith('failed to start recording!', new Error('Camera ref is null!'));
  });
});
