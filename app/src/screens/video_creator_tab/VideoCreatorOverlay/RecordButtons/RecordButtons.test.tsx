import { fireEvent, render, screen } from '@testing-library/react';
import { advance, useAnimationClock } from '@components/testing';
import { PressOnScreenProvider } from '@components/PressOnScreenProvider';
import { clearRecorded, recorded } from '@platform/callRecorder';
import { TimeProvider } from '@platform/gestures';
import type { EditorAd, VideoCreatorMode } from '../editorTypes';
import type { CameraHandle, RecordVideoOptions } from '@platform/camera';
import { RecordButtons } from './RecordButtons';

// The record row's refusals: B-roll needs main footage (the error haptic and the popover, which
// closes after 4000 ms), main mode only waits for the camera; an allowed import opens the library.

function mount(mode: VideoCreatorMode, cameraInitialized = true, camera: CameraHandle | null = null) {
  const launchImageLibrary = vi.fn();
  const handlers = {
    onStartRecording: vi.fn(),
    onStoppedRecording: vi.fn(),
    onMediaCaptured: vi.fn(),
    onRecordingError: vi.fn(),
  };
  const ad = { duration: 0, blocks: { items: [] } } as unknown as EditorAd;
  render(
    <PressOnScreenProvider>
      <TimeProvider>
        <RecordButtons
          isAdFetched
          ad={ad}
          mode={mode}
          prevMode={null}
          cameraInitialized={cameraInitialized}
          recording={false}
          camera={camera}
          timelineRef={{ current: null }}
          openPreview={async () => undefined}
          setMode={() => undefined}
          launchImageLibrary={launchImageLibrary}
          addingVideo={false}
          draggingScene={null}
          {...handlers}
        />
      </TimeProvider>
    </PressOnScreenProvider>,
  );
  return { launchImageLibrary, handlers };
}

const press = async (name: string) => {
  const target = screen.getByRole('button', { name });
  fireEvent.mouseDown(target, { button: 0 });
  fireEvent.mouseUp(target, { button: 0 });
  fireEvent.click(target);
  await advance(10);
};
const tooltip = (text: string) => screen.getByText(text).closest('[role="tooltip"]')!;
const errorHaptics = () => recorded('haptics').filter((c) => c.args[0] === 'notificationError').length;

describe('the record row', () => {
  useAnimationClock();
  beforeEach(() => clearRecorded());

  it('B-roll on an ad without main footage: refused with the haptic and the popover for 4000 ms', async () => {
    const { launchImageLibrary } = mount('b_roll');
    await advance(10);
    const text = 'B-roll footage can only be imported on top of main footage';
    await press('Import');
    expect(launchImageLibrary).not.toHaveBeenCalled();
    expect(errorHaptics()).toBe(1);
    expect(tooltip(text).getAttribute('aria-hidden')).not.toBe('true');
    await advance(3970);
    expect(tooltip(text).getAttribute('aria-hidden')).not.toBe('true');
    await advance(40);
    // The card fades out in a step of its own.
    await advance(10);
    expect(tooltip(text).getAttribute('aria-hidden')).toBe('true');
    // No "Preview" without a block.
    expect(screen.queryByRole('button', { name: 'Preview' })).toBeNull();
  });

  it.each([
    ['main mode with the camera ready: the library opens', 'main', true, 1, 0],
    ['main mode before the camera is ready: refused', 'main', false, 0, 1],
  ] as const)('%s', async (_, mode, ready, opened, refused) => {
    const { launchImageLibrary } = mount(mode, ready);
    await advance(10);
    const button = screen.getByRole('button', { name: 'Import' });
    expect(button.getAttribute('aria-disabled')).toBe(refused ? 'true' : null);
    await press('Import');
    expect(launchImageLibrary).toHaveBeenCalledTimes(opened);
    expect(errorHaptics()).toBe(refused);
  });

  it('a refused record button is announced as unavailable but still takes the press that explains why', async () => {
    mount('b_roll');
    await advance(10);
    const record = screen.getByRole('button', { name: 'Record' });
    expect(record.getAttribute('aria-disabled')).toBe('true');
    // A natively disabled button is sent no mouse events and cannot be focused.
    expect(record.hasAttribute('disabled')).toBe(false);
    await press('Record');
    expect(errorHaptics()).toBe(1);
    const text = 'B-roll footage can only be recorded on top of main footage';
    expect(tooltip(text).getAttribute('aria-hidden')).not.toBe('true');
    await advance(4010);
    await advance(10);
    expect(tooltip(text).getAttribute('aria-hidden')).toBe('true');
  });

  it('a start the camera refuses reaches the editor, and leaves the button ready for the next take', async () => {
    const refusal = {
      code: 'capture/recording-in-progress' as const,
      message: 'a recording is already in progress',
      cause: { description: 'a recording is already in progress' },
    };
    const camera: CameraHandle = {
      startRecording: vi.fn((options: RecordVideoOptions) => options.onRecordingError(refusal)),
      stopRecording: vi.fn(async () => undefined),
    };
    const { handlers } = mount('main', true, camera);
    await advance(10);
    await press('Record');
    await advance(60);
    expect(handlers.onRecordingError).toHaveBeenCalledWith(refusal);
    expect(handlers.onStartRecording).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Record' }).getAttribute('aria-pressed')).toBe('false');
    await press('Record');
    await advance(60);
    expect(camera.startRecording).toHaveBeenCalledTimes(2);
    expect(camera.stopRecording).not.toHaveBeenCalled();
  });
});
