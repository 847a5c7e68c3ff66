import type { CameraCaptureError, CameraHandle, VideoFile } from '@platform/camera';
import type { RenderValue } from '@platform/gestures';
import type { HapticKind } from '@platform/haptics';
import {
  COOL_DOWN_MS,
  HOLD_MS,
  RELEASE_CLEAN_UP_MS,
  STOP_DELAY_MS,
  STOP_HAPTIC_DELAY_MS,
  TIMELINE_IDLE_CHECK_MS,
} from '@screens/video_creator_tab/editor/timings';

// The record button's tap-or-hold machine, apart from its drawing: a tap starts a take that runs
// until the next tap; a press held for HOLD_MS records while held.

export interface RecordPressLook {
  holding: boolean;
  recording: boolean;
  justStopped: boolean;
}

type Flag = Pick<RenderValue<boolean>, 'value' | 'addListener'>;

interface TimelineFlags {
  scrolling: Flag;
  snapping: Flag;
}

export interface RecordPressDeps {
  camera(): CameraHandle | null;
  timeline(): TimelineFlags | null;
  isDisabled(): boolean;
  /** A press while refused: the error haptic has been played; the button may explain why. */
  onRefused(): void;
  haptic(kind: HapticKind): void;
  onStartRecording(): void;
  onStoppedRecording(): void;
  onMediaCaptured(video: VideoFile): void;
  onRecordingError(error: CameraCaptureError): void;
  onChange(look: RecordPressLook): void;
  now(): number;
}

export interface RecordPress {
  began(): void;
  /** Ended, failed and cancelled alike. */
  released(): void;
  dispose(): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createRecordPress(deps: RecordPressDeps): RecordPress {
  const look: RecordPressLook = { holding: false, recording: false, justStopped: false };
  let pressStartedAt: number | null = null;
  // A camera start or stop on its way: presses meanwhile are ignored, so that a second tap while
  // the timeline still moves cannot ask the camera for a second take.
  let busy = false;
  /** A stop step is on its way: it ends the take's look itself, with the cool-down. */
  let stopping = false;
  let ignoringPress = false;
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const set = (patch: Partial<RecordPressLook>) => {
    Object.assign(look, patch);
    if (!disposed) deps.onChange({ ...look });
  };
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  // Waits for a write of either flag; dispose ends every wait.
  const waits = new Set<() => void>();
  const nextFlagWrite = (timeline: TimelineFlags) =>
    new Promise<void>((resolve) => {
      const done = () => {
        stopScrolling();
        stopSnapping();
        waits.delete(done);
        resolve();
      };
      const stopScrolling = timeline.scrolling.addListener(done);
      const stopSnapping = timeline.snapping.addListener(done);
      waits.add(done);
    });

  // The first look comes TIMELINE_IDLE_CHECK_MS after the call; a timeline still scrolling or
  // snapping is then waited for until the write that brings it to rest (its momentum or snap end).
  // The flags are read again after the writer's turn: one flag cleared as the other is set is no rest.
  async function waitForIdleTimeline() {
    await wait(TIMELINE_IDLE_CHECK_MS);
    for (;;) {
      const timeline = deps.timeline();
      if (disposed || !timeline || (!timeline.scrolling.value && !timeline.snapping.value)) return;
      await nextFlagWrite(timeline);
    }
  }

  async function start() {
    busy = true;
    try {
      await waitForIdleTimeline();
      if (disposed) return;
      const camera = deps.camera();
      if (!camera) throw new Error('Camera ref is null!');
      deps.haptic('impactMedium');
      let ended = false;
      camera.startRecording({
        videoCodec: 'h264',
        onRecordingFinished: (video) => {
          ended = true;
          deps.onStoppedRecording();
          deps.onMediaCaptured(video);
        },
        onRecordingError: (error) => {
          ended = true;
          // A start the camera refused, or a take it lost: the button goes back to idle at once, so
          // that the next tap starts a take instead of stopping one that is not recording.
          if (!stopping) set({ recording: false, holding: false });
          deps.onStoppedRecording();
          deps.onRecordingError(error);
        },
      });
      // Refused within the request itself: nothing started, so the editor is not told it did.
      if (ended) return;
      set({ recording: true });
      deps.onStartRecording();
    } catch (error) {
      console.warn('failed to start recording!', error);
    } finally {
      busy = false;
    }
  }

  async function stop() {
    const camera = deps.camera();
    if (!camera) {
      console.warn('failed to stop recording!', new Error('Camera ref is null!'));
      return;
    }
    busy = true;
    stopping = true;
    try {
      await wait(STOP_DELAY_MS);
      await camera.stopRecording();
    } catch (error) {
      console.warn('failed to stop recording!', error);
    } finally {
      busy = false;
      stopping = false;
    }
    set({ recording: false, justStopped: true });
    later(STOP_HAPTIC_DELAY_MS, () => deps.haptic('impactMedium'));
    later(COOL_DOWN_MS, () => set({ justStopped: false }));
  }

  return {
    began() {
      const disabled = deps.isDisabled();
      ignoringPress = false;
      if (disabled) {
        deps.haptic('notificationError');
        deps.onRefused();
      }
      if (look.justStopped || disabled) return;
      if (busy) {
        ignoringPress = true;
        return;
      }
      if (look.recording) return;
      const startedAt = deps.now();
      pressStartedAt = startedAt;
      later(HOLD_MS, () => {
        if (pressStartedAt !== startedAt) return;
        set({ holding: true });
        void start();
      });
    },
    released() {
      if (ignoringPress) {
        ignoringPress = false;
        return;
      }
      if (look.justStopped || deps.isDisabled()) return;
      if (look.recording) {
        if (busy) return;
        set({ holding: false });
        void stop();
      } else {
        if (pressStartedAt === null) return;
        const length = deps.now() - pressStartedAt;
        pressStartedAt = null;
        if (length < HOLD_MS) void start();
        else set({ holding: false });
      }
      later(RELEASE_CLEAN_UP_MS, () => set({ holding: false }));
    },
    dispose() {
      disposed = true;
      for (const done of [...waits]) done();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
