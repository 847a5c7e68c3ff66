/*
 * Exercises the record row through its accessible buttons, with the animation clock moved by hand.
 * Each case opens an editor around the row, presses buttons by name, then checks the editor's take
 * calls, the recorded haptics, the popover's visibility or the store's mode. Haptic calls gather
 * in a shared recorder, which is emptied before each case so that counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { advance, useAnimationClock } from '@components/testing';
import { PressOnScreenProvider } from '@components/PressOnScreenProvider';
import { clearRecorded, recorded } from '@platform/callRecorder';
import type { CameraHandle, RecordVideoOptions } from '@platform/camera';
import { adOf, type BlockSpec } from '@testing/editorAds';
import { openEditor } from '@testing/openEditor';
import type { EditorAd, VideoCreatorMode } from '../editorTypes';
import { RecordButtons } from './RecordButtons';

// The record row inside an open editor: its refusals (B-roll needs main footage: the error haptic
// and the popover, which closes after 4000 ms; main mode only waits for the camera), an allowed
// import starting the take road, and the way to the preview and back.

vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

/**
 * The defaults describe the simplest editor: camera ready, no camera handle and no blocks, which
 * means no main footage.
 */
function mount(
  mode: VideoCreatorMode,
  cameraInitialized = true,
  camera: CameraHandle | null = null,
  blocks: BlockSpec[] = [],
) {
  const editor = openEditor(adOf(blocks) as EditorAd, { mode, cameraInitialized, camera });
  render(<PressOnScreenProvider>{editor.around(<RecordButtons />)}</PressOnScreenProvider>);
  // The returned editor gives the cases its takes and store, the same ones the mounted row works
  // with.
  return editor;
}

/**
 * Sends the whole mouse sequence because the row reacts at different stages: a refusal is given on
 * press-in, an import starts on the completed press, and the record button follows its gesture's
 * start and end. The closing 10 ms counts towards any timer the press started.
 */
const press = async (name: string) => {
  const target = screen.getByRole('button', { name });
  fireEvent.mouseDown(target, { button: 0 });
  fireEvent.mouseUp(target, { button: 0 });
  fireEvent.click(target);
  await advance(10);
};
/**
 * Looks up from the label to its tooltip element, whose aria-hidden tells open from closed; the
 * text stays in the document either way.
 */
const tooltip = (text: string) => screen.getByText(text).closest('[role="tooltip"]')!;
const errorHaptics = () => recorded('haptics').filter((c) => c.args[0] === 'notificationError').length;

describe('the record row', () => {
  useAnimationClock();
  beforeEach(() => clearRecorded());

  it('B-roll on an ad without main footage: refused with the haptic and the popover for 4000 ms', async () => {
    const { takes } = mount('b_roll');
    await advance(10);
    const text = 'B-roll footage can only be imported on top of main footage';
    await press('Import');
    expect(takes.importTake).not.toHaveBeenCalled();
    expect(errorHaptics()).toBe(1);
    expect(tooltip(text).getAttribute('aria-hidden')).not.toBe('true');
    // With the 10 ms inside press this makes 3980 ms, just short of closing; the next 40 ms bring
    // it to 4020, just past it.
    await advance(3970);
    expect(tooltip(text).getAttribute('aria-hidden')).not.toBe('true');
    await advance(40);
    // The card fades out in a step of its own.
    await advance(10);
    expect(tooltip(text).getAttribute('aria-hidden')).toBe('true');
    // No "Preview" without a block.
    expect(screen.queryByRole('button', { name: 'Preview' })).toBeNull();
  });

  // The last two columns are expected call counts; the refused count also serves as a flag for
  // aria-disabled.
  it.each([
    ['main mode with the camera ready: the library opens', 'main', true, 1, 0],
    ['main mode before the camera is ready: refused', 'main', false, 0, 1],
  ] as const)('%s', async (_, mode, ready, opened, refused) => {
    const { takes } = mount(mode, ready);
    await advance(10);
    const button = screen.getByRole('button', { name: 'Import' });
    expect(button.getAttribute('aria-disabled')).toBe(refused ? 'true' : null);
    await press('Import');
    expect(takes.importTake).toHaveBeenCalledTimes(opened);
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
    // 10 ms from the press plus 4010 passes the 4000 ms limit, and the extra step lets the fade
    // finish.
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
    // This camera reports its error from inside startRecording, before that call has returned, so
    // the button is refused while it is still starting.
    const camera: CameraHandle = {
      startRecording: vi.fn((options: RecordVideoOptions) => options.onRecordingError(refusal)),
      stopRecording: vi.fn(async () => undefined),
    };
    const { takes } = mount('main', true, camera);
    await advance(10);
    await press('Record');
    await advance(60);
    expect(takes.dropFailedTake).toHaveBeenCalledWith(refusal);
    expect(takes.startTake).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Record' }).getAttribute('aria-pressed')).toBe('false');
    // The second press must reach the camera as a new start. Had the first failure left the button
    // in a recording state, this press would call stopRecording instead.
    await press('Record');
    await advance(60);
    expect(camera.startRecording).toHaveBeenCalledTimes(2);
    expect(camera.stopRecording).not.toHaveBeenCalled();
  });

  it.each<[string, VideoCreatorMode]>([
    ['main', 'main'],
    ['B-roll', 'b_roll'],
  ])('Preview from %s shows the preview, and Record goes back to that mode', async (_, mode) => {
    // One block with a main scene is enough for Preview to appear; the mode left behind is kept as
    // prevMode, which Record reads to go back.
    const { store } = mount(mode, true, null, [{ id: 'b1', main: { id: 'm1', duration: 2 } }]);
    await advance(10);
    await press('Preview');
    expect(store.get()).toMatchObject({ mode: 'preview', prevMode: mode, briefHidden: true });
    await press('Record');
    expect(store.get().mode).toBe(mode);
  });
});
