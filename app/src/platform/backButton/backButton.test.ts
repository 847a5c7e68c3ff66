/*
 * Checks the two ways a press arrives: Escape keydowns caught on the window, and direct calls of
 * `press()`. Handlers and the chosen OS outlive a test, so each test removes its own handlers and
 * the OS goes back to iOS afterwards.
 */
import { setOSForTesting } from '@platform/os';
import { backButton } from '@platform/backButton';

/**
 * Bubbles, so that a press sent to an element inside the page can meet listeners on its ancestors
 * too.
 */
const escape = (target: EventTarget = window) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

describe('back button', () => {
  afterEach(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document.body.innerHTML = '';
    setOSForTesting('ios');
  });

  it('is pressed by Escape on Android only, after the keyboard has been hidden', async () => {
    const handler = vi.fn(() => true);
    const sub = backButton.addEventListener('hardwareBackPress', handler);
    escape();
    expect(handler).not.toHaveBeenCalled(); // iOS has no back button

    setOSForTesting('android');
    const input = document.createElement('input');
    // As react-native-web's text input does with every key it sees.
    input.addEventListener('keydown', (e) => e.stopPropagation());
    document.body.appendChild(input);
    input.focus();
    // The input stops the event on its way, yet the window's capture listener has already run: it
    // blurs the input and leaves the handler uncalled.
    escape(input);
    expect(handler).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
    await Promise.resolve();
    escape(document.activeElement ?? window);
    expect(handler).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('stops at the first handler that consumes the press, newest first', () => {
    const calls: string[] = [];
    // Each handler notes its name, then returns the value after the comma.
    const subs = [
      backButton.addEventListener('hardwareBackPress', () => (calls.push('first'), true)),
      backButton.addEventListener('hardwareBackPress', () => (calls.push('second'), true)),
      backButton.addEventListener('hardwareBackPress', () => (calls.push('third'), undefined)),
    ];
    // "third" returns undefined and passes the press on, "second" returns true and ends it, so
    // "first" is not asked.
    expect(backButton.press()).toBe(true);
    expect(calls).toEqual(['third', 'second']);
    subs.forEach((s) => s.remove());
  });
});
