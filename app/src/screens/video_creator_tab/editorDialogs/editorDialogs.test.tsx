/*
 * Mounts each dialog as an overlay on a fake clock, presses its buttons by their visible names and
 * reads the overlay list to see whether it closed. Dialogs that share the cancel-and-act shape run
 * through one table of cases, while the one-button dialogs and the scene discard have tests of
 * their own. The actions are promises the tests settle by hand, which makes the order of action
 * and closing visible.
 */
import { fireEvent, screen } from '@testing-library/react';
import { advance } from '@components/testing';
import type { ScreenName, ScreenPropsMap } from '@app/boot/screens';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The editor's dialogs: their texts and buttons, what each button runs, and when they close.

beforeEach(() => {
  // Just the listed clocks are faked, so promises still settle by themselves while timeouts and
  // animation frames wait for advance.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
});
afterEach(() => vi.useRealTimers());

let nav: NavHandle;
/**
 * The type parameter ties the props to the screen's name. Each call replaces nav, so closed()
 * looks at the dialog shown last, also when one test shows two.
 */
async function show<N extends ScreenName>(name: N, props: ScreenPropsMap[N]) {
  ({ nav } = await renderScreen(name, props as never, {
    id: name,
    at: 'overlay',
    screens: { [name]: true },
  }));
  await advance(200);
}
/**
 * The 250 ms after the click give a dialog that is free to close the time to do so; one still open
 * after this is being held open.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await advance(250);
};
// The dim backdrop is a nameless button of its own.
const buttonNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter(Boolean);
const closed = () => nav.overlays().length === 0;

describe.each([
  {
    name: 'RemoveSelectedSceneAlert',
    props: {},
    texts: ['Remove scene', 'Are you sure you want to remove this scene?'],
    action: 'Remove',
  },
  {
    name: 'ConfirmRenderAdAlert',
    props: { ad: { id: 'ad1', contentApproval: null } },
    texts: ['Render Ad', 'Are you sure you want to render this Ad?'],
    action: 'Render',
  },
  {
    name: 'ConfirmRenderAdAlert',
    props: { ad: { id: 'ad1', contentApproval: { id: 'ca1' } } },
    texts: ['Submit Ad', 'Are you sure you want to submit this Ad?'],
    action: 'Submit',
  },
  {
    name: 'DiscardRecordedVideoAlert',
    props: {},
    texts: [
      'Are you sure you want to discard changes made to ad?',
      'You will lose all changes you made to ad, to save changes render the ad again',
    ],
    action: 'Discard Video',
  },
  {
    name: 'SubmitVideoAlert',
    props: {},
    texts: ['Are you sure you want to submit the video?', "You won't be able to edit it later"],
    action: 'Submit',
  },
] as const)('$name ($action)', ({ name, props, texts, action }) => {
  // The callback prop differs by dialog: onConfirm for the render alert, onDiscard for the
  // recorded-video alert, and onComplete for the other two in the table.
  const callback =
    name === 'ConfirmRenderAdAlert'
      ? 'onConfirm'
      : name === 'DiscardRecordedVideoAlert'
        ? 'onDiscard'
        : 'onComplete';

  it('shows its texts with Cancel first; Cancel closes without the action', async () => {
    const run = vi.fn();
    await show(name, { ...props, [callback]: run } as never);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(buttonNames()).toEqual(['Cancel', action]);
    await press('Cancel');
    expect(closed()).toBe(true);
    expect(run).not.toHaveBeenCalled();
  });

  it('awaits the action before it closes, and stays open when the action fails', async () => {
    let finish!: () => void;
    // The resolver is kept in finish, so the action stays pending until the test ends it.
    const run = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show(name, { ...props, [callback]: run } as never);
    await press(action);
    expect(run).toHaveBeenCalledTimes(1);
    // The action has been pending for 250 ms here, so a dialog that closed on the press or on a
    // short timer would fail.
    expect(closed()).toBe(false);
    finish();
    await advance(250);
    expect(closed()).toBe(true);

    // A fresh dialog with a rejecting action: closing must depend on success, not merely on the
    // promise having settled.
    await show(name, { ...props, [callback]: () => Promise.reject(new Error('no')) } as never);
    await press(action);
    expect(closed()).toBe(false);
  });
});

describe('one-button dialogs', () => {
  it('VideoDurationAlert says the take is too short and only closes', async () => {
    await show('VideoDurationAlert', {});
    expect(screen.getByText('Video is too short')).toBeTruthy();
    expect(screen.getByText('Please import or record longer video')).toBeTruthy();
    expect(buttonNames()).toEqual(['Close']);
    await press('Close');
    expect(closed()).toBe(true);
  });

  it('ErrorSavingAdAlert: only OK runs onComplete; the backdrop closes it without', async () => {
    const onComplete = vi.fn();
    await show('ErrorSavingAdAlert', { onComplete });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Sorry, something went wrong with saving your creative')).toBeTruthy();
    expect(buttonNames()).toEqual(['OK']);
    // The backdrop has no name to find it by, hence the test id.
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    await advance(250);
    expect(closed()).toBe(true);
    expect(onComplete).not.toHaveBeenCalled();

    await show('ErrorSavingAdAlert', { onComplete });
    await press('OK');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(true);
  });
});

describe('DiscardSceneChangesAlert', () => {
  it('spins until the ad is restored, closes, then scrolls back and leaves 10 ms apart', async () => {
    const calls: string[] = [];
    let restored!: () => void;
    await show('DiscardSceneChangesAlert', {
      // Resolving also records 'reset', so the list shows the restore ahead of the two later
      // steps.
      resetAdBeforeSelectedSceneChanges: () =>
        new Promise<void>((resolve) => (restored = () => (calls.push('reset'), resolve()))),
      scrollToPreviousPosition: () => void calls.push('scroll'),
      onDiscard: () => void calls.push('discard'),
    });
    expect(screen.getByText('Discard Changes')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to discard changes?')).toBeTruthy();
    await press('Discard');
    // The restore is still pending after the press, so the button reports busy and the dialog
    // stays.
    expect(screen.getByRole('button', { name: 'Discard' }).getAttribute('aria-busy')).toBe('true');
    expect(closed()).toBe(false);
    restored();
    // Counted from the restore, the first timer is due at 10 ms and the second, started inside it,
    // at 20 ms. At 9 ms the list holds just the reset, at 10 the scroll is added, and at 20 the
    // discard.
    await advance(9);
    expect(calls).toEqual(['reset']);
    await advance(1);
    expect(calls).toEqual(['reset', 'scroll']);
    await advance(10);
    expect(calls).toEqual(['reset', 'scroll', 'discard']);
    await advance(250);
    expect(closed()).toBe(true);
  });

  it('a failed restore leaves it open with its button usable again', async () => {
    const scroll = vi.fn();
    await show('DiscardSceneChangesAlert', {
      // The rejection leaves the handler before its timers are set, so neither the scroll nor the
      // leaving can follow.
      resetAdBeforeSelectedSceneChanges: () => Promise.reject(new Error('no')),
      scrollToPreviousPosition: scroll,
      onDiscard: vi.fn(),
    });
    await press('Discard');
    // Together with the press this is 300 ms, far beyond the two 10 ms steps, so a scroll that had
    // been scheduled would have shown by now.
    await advance(50);
    expect(closed()).toBe(false);
    expect(screen.getByRole('button', { name: 'Discard' }).getAttribute('aria-busy')).toBe('false');
    expect(scroll).not.toHaveBeenCalled();
  });
});
