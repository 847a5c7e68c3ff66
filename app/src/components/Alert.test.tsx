/*
 * Drives the alert box through presses, outside taps, keyboard focus and the Android back button,
 * and checks when it hides. Time moves only as the tests advance it, in steps chosen around the
 * 200 ms fade: 220 ms covers one in full. Promises are settled by hand and then flushed, because
 * the box starts to fade only after a button's action has resolved. The last suite checks that the
 * ready-made error dialog dismisses its overlay once.
 */
import '@components/realAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '@platform/navigation';
import { backButton } from '@platform/backButton';
import { setOSForTesting } from '@platform/os';
import { colors } from '@components/theme';
import { Alert, type AlertButton } from './Alert';
import UnknownErrorAlert from './UnknownErrorAlert';
import { advance, cssColour, flush, useAnimationClock } from './testing';

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before the
 * return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('Alert', () => {
  useAnimationClock();
  // The platform is shared state; without the reset the Android test would carry over into later
  // ones.
  afterEach(() => setOSForTesting('ios'));

  function show(buttons: AlertButton[], message?: string) {
    const onHide = vi.fn();
    const view = render(<Alert title="Remove this?" message={message} buttons={buttons} onHide={onHide} />);
    return { onHide, view };
  }

  it('labels a button without text "OK" and draws an unstyled one white with a purple label', () => {
    // The empty object takes both fallbacks: the common "OK" text and the default look.
    show([{}, { text: 'Delete', style: 'remove' }]);
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(getComputedStyle(ok).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('OK')).color).toBe('rgb(123, 147, 255)');
    expect(getComputedStyle(screen.getByRole('button', { name: 'Delete' })).backgroundColor).toBe(
      cssColour(colors.RED),
    );
  });

  it('leaves out an empty message', () => {
    show([{}], '');
    expect(screen.getByText('Remove this?')).toBeTruthy();
    expect(screen.getAllByText(/./).map((e) => e.textContent)).toEqual(['Remove this?', 'OK']);
  });

  it('awaits the action before it fades out, then calls onHide', async () => {
    const action = deferred();
    const { onHide } = show([{ text: 'Withdraw', onPress: () => action.promise }]);
    await advance(200);
    press('Withdraw');
    await advance(500);
    expect(onHide).not.toHaveBeenCalled();
    action.resolve();
    await flush();
    // Stops at 150 ms, short of the 200 ms fade, to show that `onHide` waits for its end; 70 ms
    // more make 220.
    await advance(150);
    expect(onHide).not.toHaveBeenCalled();
    await advance(70);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('stays up when the action is rejected or throws', async () => {
    const action = deferred();
    const { onHide } = show([
      { text: 'Save', onPress: () => action.promise },
      {
        text: 'Throw',
        // Throws before any promise exists, so it takes another path than the rejected action of
        // Save.
        onPress: () => {
          throw new Error('no');
        },
      },
    ]);
    press('Save');
    action.reject(new Error('failed'));
    press('Throw');
    await flush();
    // Five times the fade, so a hide started by mistake would have ended by now.
    await advance(1000);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('hides at once on a tap outside the card, not on a tap on the card', async () => {
    const { onHide } = show([{ text: 'Stay' }], 'Some text');
    // Clicks bubble up from the card, but the backdrop is its sibling and not an ancestor, so they
    // don't reach it.
    fireEvent.click(screen.getByText('Some text'));
    fireEvent.click(screen.getByRole('alertdialog'));
    await advance(400);
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    await advance(220);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a tap outside while an action runs hides now; the action ends and hides again', async () => {
    const action = deferred();
    const { onHide } = show([{ text: 'Go', onPress: () => action.promise }]);
    press('Go');
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    await advance(220);
    expect(onHide).toHaveBeenCalledTimes(1);
    // The box is still mounted because `onHide` is a bare mock here. The finished action starts a
    // second fade, and that calls `onHide` again; a caller has to put up with the repeat.
    action.resolve();
    await flush();
    await advance(220);
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('ignores presses on a loading button, keeps the others pressable, spins in the label colour', () => {
    const first = vi.fn();
    const second = vi.fn();
    show([
      { text: 'Cancel', style: 'cancel', loading: true, onPress: first },
      { text: 'Close', onPress: second },
    ]);
    press('Cancel');
    press('Close');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const circle = screen.getByRole('progressbar').querySelector('circle') as SVGElement;
    // The cancel look has a red label on white, and the spinner takes the label's colour.
    expect(cssColour(circle.style.stroke)).toBe(cssColour(colors.RED));
  });

  it('takes the keyboard focus once shown, and a Tab that would leave the overlay comes back to it', async () => {
    show([{ text: 'Cancel' }, { text: 'Delete', style: 'remove' }]);
    const dialog = screen.getByRole('alertdialog');
    // Focus moves only when the fade-in has finished, so the dialog doesn't have it yet.
    expect(document.activeElement).not.toBe(dialog);
    await advance(220);
    expect(document.activeElement).toBe(dialog);
    for (const button of screen.getAllByRole('button')) expect(button.tabIndex).toBe(0);
    const guards = document.querySelectorAll<HTMLElement>('[aria-hidden="true"][tabindex="0"]');
    // One guard stands before the card and one after it, so Tab is caught at either end and sent
    // back to the dialog.
    expect(guards).toHaveLength(2);
    for (const guard of guards) {
      act(() => screen.getByRole('button', { name: 'Delete' }).focus());
      act(() => guard.focus());
      expect(document.activeElement).toBe(dialog);
    }
  });

  it('on Android consumes the back button and hides', async () => {
    setOSForTesting('android');
    // Registered before the alert mounts, like a screen under the overlay. It would consume the
    // press too, so the result of `press` alone doesn't show who handled it.
    const beneath = vi.fn(() => true);
    const sub = backButton.addEventListener('hardwareBackPress', beneath);
    const { onHide } = show([{}]);
    expect(backButton.press()).toBe(true);
    await advance(220);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(beneath).not.toHaveBeenCalled();
    sub.remove();
  });
});

describe('UnknownErrorAlert', () => {
  useAnimationClock();
  afterEach(() => {
    setOSForTesting('ios');
    vi.restoreAllMocks();
  });

  it('shows the generic title with one purple OK button', () => {
    render(<UnknownErrorAlert componentId="err1" />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: 'OK' });
    expect(buttons).toHaveLength(1);
    expect(getComputedStyle(buttons[0]).backgroundColor).toBe('rgb(123, 147, 255)');
  });

  it.each(['button', 'outside', 'back'] as const)(
    'the %s fades it out and dismisses its overlay once, even when asked again',
    async (how) => {
      setOSForTesting('android');
      // The rejection stands for an overlay that is already gone. The dialog has to handle it,
      // since Vitest fails a run on an unhandled rejection.
      const dismiss = vi.spyOn(Navigation, 'dismissOverlay').mockRejectedValue(new Error('already gone'));
      render(<UnknownErrorAlert componentId="err1" />);
      const hide = () => {
        if (how === 'button') press('OK');
        else if (how === 'outside') fireEvent.click(screen.getByTestId('alert-backdrop'));
        else backButton.press();
      };
      hide();
      await advance(100);
      // Comes halfway through the 200 ms fade. In `Alert` a second hide replaces the running
      // animation and both end in `onHide`, so a single dismissal needs a guard of the dialog's
      // own.
      hide();
      await advance(300);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(dismiss).toHaveBeenCalledWith('err1');
    },
  );
});
