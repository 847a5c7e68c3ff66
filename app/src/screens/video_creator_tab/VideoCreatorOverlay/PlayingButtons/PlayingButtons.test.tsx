/*
 * Mounts the button in a real time provider with a 4 second ad, moves the playhead by writing the
 * store's time, and judges the button by its accessible label and by the store after a press.
 */
import { useContext } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TimeContext, TimeProvider, type TimeStore } from '@platform/gestures';
import type { EditorAd } from '../editorTypes';
import { PlayingButton } from './PlayingButtons';

// The play button: replay within a frame of the end (and back to play when the playhead leaves
// it), a press at the end rewinds and plays, and nothing is pressed before the ad is loaded.

beforeEach(() => {
  // The callback is never run, so no animation frame moves the time and the playhead stays where a
  // test puts it.
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => vi.unstubAllGlobals());

function mount(isAdFetched = true) {
  const seen: { store?: TimeStore } = {};
  // Renders nothing; it only copies the context's store out on each render, which is why mount
  // returns a getter and not the store itself.
  function Clock() {
    seen.store = useContext(TimeContext) as TimeStore;
    return null;
  }
  render(
    <TimeProvider>
      <Clock />
      <PlayingButton isAdFetched={isAdFetched} ad={{ duration: 4 } as EditorAd} />
    </TimeProvider>,
  );
  return () => seen.store!;
}

const shown = () => screen.getByRole('button').getAttribute('aria-label');

describe('the play button', () => {
  it('shows replay within a frame of the end and rewinds and plays from there', () => {
    const store = mount();
    expect(shown()).toBe('Play');
    // One millisecond before the threshold of 4 - 1/30, about 3.967, still counts as not at the
    // end; the threshold itself does.
    act(() => void (store().time.value = 4 - 1 / 30 - 0.001));
    expect(shown()).toBe('Play');
    act(() => void (store().time.value = 4 - 1 / 30));
    expect(shown()).toBe('Replay');
    act(() => void (store().time.value = 3));
    expect(shown()).toBe('Play');
    act(() => void (store().time.value = 4.2));
    fireEvent.click(screen.getByRole('button'));
    expect(store().time.value).toBe(0);
    expect(store().isPlaying).toBe(true);
    expect(shown()).toBe('Pause');
    // The playhead has left the end, so this press only pauses.
    fireEvent.click(screen.getByRole('button'));
    expect(store().isPlaying).toBe(false);
    expect(store().time.value).toBe(0);
  });

  it('takes no press before the ad is loaded', () => {
    const store = mount(false);
    fireEvent.click(screen.getByRole('button'));
    expect(store().isPlaying).toBe(false);
  });
});
