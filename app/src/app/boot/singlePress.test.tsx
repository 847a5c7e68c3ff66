/*
 * Checks that a press is dropped while an earlier press's navigation command is still pending,
 * first on the hook alone, then through real screens. Navigation commands are parked in `held`
 * instead of running, which keeps the guard closed for as long as a test needs. Each test renders
 * its layout, calls `holdCommands`, presses, then calls `finishAll` to let the parked commands
 * reach the real navigation and reads the resulting stack or overlays.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import { Navigation } from '@platform/navigation';
import { mockMainClient, viewerRecord } from '@testing/mockMainClient';
import { renderNavigation, renderScreen, type NavHandle } from '@testing/renderScreen';
import { push } from './navigation';
import { useSinglePress } from './singlePress';

// A double tap on a button that opens a screen opens it once: a press while the previous press's
// action is still under way (the screen's code loading, the push or dialog not yet shown) is the
// same tap again.

vi.mock('@app/services/supportChat', () => ({ supportChat: { identify: vi.fn(async () => undefined) } }));
vi.mock('@app/services/analytics', () => ({ analytics: { screen: vi.fn(async () => undefined) } }));
vi.mock('@platform/updates', () => ({ updates: { getUpdateMetadata: vi.fn(async () => null) } }));

let nav: NavHandle;
/** The commands the test holds under way; released, each goes on to the real navigation. */
const held: Array<() => Promise<unknown>> = [];
/**
 * Taken when the module loads, before any spy exists. Looked up at release time, these names would
 * give the spy, which would park the command again.
 */
const real = {
  push: Navigation.push,
  showModal: Navigation.showModal,
  showOverlay: Navigation.showOverlay,
};

/** Holds each navigation command under way until the test lets it finish (set up after the layout). */
function holdCommands() {
  for (const name of ['push', 'showModal', 'showOverlay'] as const) {
    // The caller's promise stays pending until its entry in `held` is run; it then settles as the
    // real command does, whether that succeeds or fails.
    vi.spyOn(Navigation, name).mockImplementation(
      (...args: unknown[]) =>
        new Promise<string>((resolve, reject) =>
          held.push(() =>
            (real[name] as (...a: unknown[]) => Promise<string>)(...args).then(resolve, reject),
          ),
        ),
    );
  }
}

/** Lets every command under way finish, as the host does once it has shown the screen. */
async function finishAll() {
  // Emptying the list first means no command is released twice, and one issued during the release
  // waits for the next call.
  const release = held.splice(0);
  await nav.run(() => Promise.allSettled(release.map((go) => go())));
}

afterEach(async () => {
  // `held` outlives a test, so leftovers are finished here, against the navigation they were meant
  // for, before the spies are removed.
  await finishAll();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('useSinglePress', () => {
  beforeEach(async () => {
    ({ nav } = await renderNavigation({ root: 'welcome' }));
    holdCommands();
  });

  function pressing() {
    const { result } = renderHook(() => useSinglePress());
    return (action: () => unknown) => act(() => result.current(action));
  }

  it('ignores presses while the first action is under way, then acts again', async () => {
    const press = pressing();
    const first = vi.fn(() => push('welcome', 'LoginScreen'));
    const second = vi.fn(() => push('welcome', 'SignUpUsernameScreen'));
    press(first);
    press(first);
    press(second);
    // The first push is still parked, so the guard drops both later presses. `second` is dropped
    // too because the guard belongs to the hook, not to one action.
    expect([first, second].map((action) => action.mock.calls.length)).toEqual([1, 0]);

    await finishAll();
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'LoginScreen']);
    press(second);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => unknown]>([
    ['a command that fails', () => Promise.reject(new Error('no such stack'))],
    [
      'an action that throws',
      () => {
        throw new Error('broken');
      },
    ],
    ['an action that returns at once', () => undefined],
  ])('takes the next press after %s', async (_case, action) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const press = pressing();
    press(action);
    // The guard reopens in a promise callback even when the action returns undefined, so a press
    // made in the same tick would still be ignored.
    await act(flush);
    const next = vi.fn();
    press(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('a double tap', () => {
  const openWelcome = async () => {
    ({ nav } = await renderScreen('WelcomeScreen', {}, { id: 'welcome' }));
    holdCommands();
  };

  it.each([
    ['Sign Up', 'SignUpUsernameScreen'],
    ['Login', 'LoginScreen'],
  ])('on the welcome screen’s %s pushes %s once', async (label, name) => {
    await openWelcome();
    const button = screen.getByRole('button', { name: label });
    fireEvent.click(button);
    // Nothing is awaited between the clicks, so the second arrives while the first command is
    // parked.
    fireEvent.click(button);
    await finishAll();
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', name]);
    expect(nav.top('welcome').props).toEqual({});
  });

  it('on the welcome screen’s two buttons, one after the other, opens the first only', async () => {
    await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await finishAll();
    // The Login press is discarded, not queued: finishing the first push does not bring it back.
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'SignUpUsernameScreen']);
  });

  it('on Delete Account in the settings opens one removal dialog', async () => {
    const server = mockMainClient({ settings: () => ({ data: { viewer: viewerRecord() } }) });
    ({ nav } = await renderScreen('SettingsScreen', {}, { id: 'settings', at: 'account', client: server }));
    holdCommands();
    await flush();
    await flush();
    // `getByRole` does not wait, so the row has to be rendered by the time the flushes above end.
    const row = screen.getByRole('button', { name: 'Delete Account' });
    fireEvent.click(row);
    fireEvent.click(row);
    await finishAll();
    expect(nav.overlays().map((o) => o.name)).toEqual(['RemoveAccountAlert']);
  });
});
