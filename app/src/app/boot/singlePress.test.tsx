import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import { mockMainClient, viewerRecord } from '@testing/mockMainClient';

// A double tap on a button that opens a screen opens it once: a press while the previous press's
// action is still under way (the screen's code loading, the push or dialog not yet shown) is the
// same tap again.

/** Navigation commands that stay under way until the test lets them finish. */
const h = vi.hoisted(() => {
  const pending: Array<{ resolve: (id: string) => void; reject: (error: Error) => void }> = [];
  const command = (id: string) =>
    vi.fn(
      (..._args: unknown[]) =>
        new Promise<string>((resolve, reject) => pending.push({ resolve: () => resolve(id), reject })),
    );
  return {
    pending,
    push: command('pushed'),
    showModal: command('modal'),
    showOverlay: command('overlay'),
  };
});
vi.mock('@platform/navigation', () => ({
  Navigation: {
    push: h.push,
    showModal: h.showModal,
    showOverlay: h.showOverlay,
    pop: vi.fn(async () => 'popped'),
    events: () => ({ registerComponentDidAppearListener: () => ({ remove: () => {} }) }),
  },
}));
vi.mock('@app/services/supportChat', () => ({ supportChat: { identify: vi.fn(async () => undefined) } }));
vi.mock('@app/services/analytics', () => ({ analytics: { screen: vi.fn(async () => undefined) } }));
vi.mock('@platform/updates', () => ({ updates: { getUpdateMetadata: vi.fn(async () => null) } }));

const { push } = await import('./navigation');
const { useSinglePress } = await import('./singlePress');
const { default: WelcomeScreen } = await import('@screens/auth/WelcomeScreen');
const { default: SettingsScreen } = await import('@screens/account_tab/SettingsScreen/SettingsScreen');

/** Lets every command under way finish, as the host does once it has shown the screen. */
async function finishAll() {
  h.pending.splice(0).forEach(({ resolve }) => resolve(''));
  await flush();
}

afterEach(async () => {
  await finishAll();
  vi.clearAllMocks();
});

describe('useSinglePress', () => {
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
    expect([first, second].map((action) => action.mock.calls.length)).toEqual([1, 0]);

    await act(finishAll);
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
    await act(flush);
    const next = vi.fn();
    press(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('a double tap', () => {
  it.each([
    ['Sign Up', 'SignUpUsernameScreen'],
    ['Login', 'LoginScreen'],
  ])('on the welcome screen’s %s pushes %s once', (label, name) => {
    render(<WelcomeScreen componentId="welcome" />);
    const button = screen.getByRole('button', { name: label });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(h.push).toHaveBeenCalledTimes(1);
    expect(h.push).toHaveBeenCalledWith('welcome', { component: { name, passProps: {} } });
  });

  it('on the welcome screen’s two buttons, one after the other, opens the first only', () => {
    render(<WelcomeScreen componentId="welcome" />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(h.push.mock.calls).toEqual([
      ['welcome', { component: { name: 'SignUpUsernameScreen', passProps: {} } }],
    ]);
  });

  it('on Delete Account in the settings opens one removal dialog', async () => {
    const server = mockMainClient({ settings: () => ({ data: { viewer: viewerRecord() } }) });
    render(
      <ApolloProvider client={server.client}>
        <SettingsScreen componentId="settings" />
      </ApolloProvider>,
    );
    await flush();
    await flush();
    const row = screen.getByRole('button', { name: 'Delete Account' });
    fireEvent.click(row);
    fireEvent.click(row);
    expect(h.showOverlay).toHaveBeenCalledTimes(1);
    expect((h.showOverlay.mock.calls[0][0] as { component: { name: string } }).component.name).toBe(
      'RemoveAccountAlert',
    );
  });
});
