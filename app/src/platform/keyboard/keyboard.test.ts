/*
 * Drives the keyboard module through real focus changes in the document and compares the order of
 * its events with what each system should report. Listeners for the four event names write to one
 * `log`, which starts empty for each test. Hiding is decided in a microtask after the focus
 * leaves, so tests wait for `tick` before looking.
 */
import { setOSForTesting } from '@platform/os';
import { keyboard, type KeyboardEventName } from '@platform/keyboard';

const names: KeyboardEventName[] = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillHide',
  'keyboardDidHide',
];
/**
 * Microtasks run in order, so this one resolves after the check that an earlier `focusout` queued.
 */
const tick = () => new Promise<void>((r) => queueMicrotask(r));

function field(type = 'text') {
  const el = document.createElement('input');
  el.type = type;
  document.body.appendChild(el);
  return el;
}

describe('keyboard', () => {
  let log: string[];
  let subs: Array<{ remove(): void }>;
  beforeEach(() => {
    log = [];
    subs = names.map((n) => keyboard.addListener(n, () => log.push(n)));
  });
  afterEach(() => {
    subs.forEach((s) => s.remove());
    // The module's shown state outlives a test; the blur lets it fall back to hidden, after the
    // listeners are gone.
    (document.activeElement as HTMLElement | null)?.blur();
    document.body.innerHTML = '';
    setOSForTesting('ios');
  });

  it.each([
    ['ios', ['keyboardWillShow', 'keyboardDidShow'], ['keyboardWillHide', 'keyboardDidHide']],
    ['android', ['keyboardDidShow'], ['keyboardDidHide']],
  ] as const)(
    'on %s shows with a text field focus and stays up between fields',
    async (os, shown, hidden) => {
      setOSForTesting(os);
      const a = field();
      const b = field('email');
      a.focus();
      expect(log).toEqual(shown);
      expect(keyboard.isVisible()).toBe(true);
      b.focus(); // from one field to the next
      await tick();
      expect(log).toEqual(shown);
      keyboard.dismiss();
      await tick();
      expect(document.activeElement).not.toBe(b);
      expect(log).toEqual([...shown, ...hidden]);
      expect(keyboard.isVisible()).toBe(false);
    },
  );

  it('ignores controls that bring up no keyboard', async () => {
    field('checkbox').focus();
    await tick();
    expect(log).toEqual([]);
  });
});
