/*
 * Drives both hooks outside any screen, under fake timers. The text tests change fields inside
 * act, move the clock and read what the mocked save received. The keyboard test replaces the
 * platform source with a map of listeners, emits events through it and collects the reported
 * pairs.
 */
import { act, renderHook } from '@testing-library/react';
import type { Keyboard, KeyboardEventName, KeyboardListener } from '@platform/keyboard';
import { useBriefTexts, useKeyboardHeightChange } from './useBriefHooks';
import { BRIEF_SAVE_DELAY_MS } from '@screens/video_creator_tab/editor/timings';

// The brief's title and note reach the ad 1000 ms after the last keystroke, with the fields' values of
// that moment; the keyboard's height changes are reported with the height before them.

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The null note matters: the hook shows it as an empty string and counts the two as equal when it
 * decides whether to save.
 */
function texts(ad = { title: 'Spring', note: null as string | null }) {
  const saveAdSettings = vi.fn();
  const hook = renderHook(({ current }) => useBriefTexts(current, saveAdSettings), {
    initialProps: { current: ad },
  });
  return { hook, saveAdSettings };
}

describe('the title and note', () => {
  it('one save 1000 ms after the last of a burst, with both fields', () => {
    const { hook, saveAdSettings } = texts();
    // Each 400 ms pause is shorter than the delay, so every keystroke restarts the timer before it
    // fires, although the burst lasts 1600 ms in all.
    for (const note of ['L', 'Lo', 'Log', 'Logo']) {
      act(() => hook.result.current.setNote(note));
      act(() => void vi.advanceTimersByTime(400));
    }
    act(() => hook.result.current.setTitle('Spring sale'));
    act(() => void vi.advanceTimersByTime(BRIEF_SAVE_DELAY_MS - 1));
    expect(saveAdSettings).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(saveAdSettings.mock.calls).toEqual([[{ title: 'Spring sale', note: 'Logo' }]]);
  });

  it('typing and undoing it within the delay saves nothing (not the text typed in between)', () => {
    const { hook, saveAdSettings } = texts();
    act(() => hook.result.current.setTitle('Springs'));
    act(() => void vi.advanceTimersByTime(500));
    act(() => hook.result.current.setTitle('Spring'));
    // The timer does run out here; the save then finds both fields equal to the ad's and returns
    // without calling the editor.
    act(() => void vi.advanceTimersByTime(BRIEF_SAVE_DELAY_MS * 3));
    expect(saveAdSettings).not.toHaveBeenCalled();
    expect(hook.result.current.title).toBe('Spring');
  });

  it('a change back to the ad after a save is saved too; the fields are not reloaded from the ad', () => {
    const { hook, saveAdSettings } = texts();
    act(() => hook.result.current.setNote('Logo'));
    act(() => void vi.advanceTimersByTime(BRIEF_SAVE_DELAY_MS));
    // Passes in the ad as saved, because the hook compares with the latest ad it was given.
    // Against the first ad, whose note is null, the emptied note would count as unchanged and the
    // second save would not happen.
    hook.rerender({ current: { title: 'Spring', note: 'Logo' } });
    act(() => hook.result.current.setNote(''));
    act(() => void vi.advanceTimersByTime(BRIEF_SAVE_DELAY_MS));
    expect(saveAdSettings.mock.calls).toEqual([
      [{ title: 'Spring', note: 'Logo' }],
      [{ title: 'Spring', note: '' }],
    ]);
  });

  it('a flush sends a waiting change now, once; without one it sends nothing', () => {
    const { hook, saveAdSettings } = texts();
    // No timer is pending yet, so this flush must do nothing.
    act(() => hook.result.current.flush());
    act(() => hook.result.current.setNote('Logo'));
    act(() => hook.result.current.flush());
    // Runs well past the delay to show that the flush also cancelled the timer; otherwise the same
    // change would go out twice.
    act(() => void vi.advanceTimersByTime(BRIEF_SAVE_DELAY_MS * 2));
    expect(saveAdSettings.mock.calls).toEqual([[{ title: 'Spring', note: 'Logo' }]]);
  });
});

describe('the keyboard height', () => {
  it('reports each change with the height before it, and a hide as 0', () => {
    const listeners = new Map<KeyboardEventName, KeyboardListener>();
    const source: Pick<Keyboard, 'addListener'> = {
      addListener: (name, fn) => {
        // One listener per event name is enough, since the hook subscribes once to each; removal
        // deletes the entry, which lets the size at the end prove the cleanup.
        listeners.set(name, fn);
        return { remove: () => void listeners.delete(name) };
      },
    };
    const emit = (name: KeyboardEventName, height: number) =>
      listeners.get(name)!({
        endCoordinates: { screenX: 0, screenY: 844 - height, width: 390, height },
        duration: 250,
        easing: 'keyboard',
        isEventFromThisApp: true,
      });
    const changes: Array<[number, number]> = [];
    const hook = renderHook(() => useKeyboardHeightChange((p, h) => changes.push([p, h]), source));
    emit('keyboardDidShow', 300);
    // A repeat of the same height is dropped, so it adds no pair below.
    emit('keyboardDidShow', 300);
    emit('keyboardDidShow', 340);
    emit('keyboardDidHide', 0);
    expect(changes).toEqual([
      [0, 300],
      [300, 340],
      [340, 0],
    ]);
    hook.unmount();
    expect(listeners.size).toBe(0);
  });
});
