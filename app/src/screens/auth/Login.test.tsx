import '@components/realAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ApolloProvider } from '@apollo/client';
import { advance, flush, useAnimationClock } from '@components/testing';
import { setOSForTesting } from '@platform/os';
import { deferred, mockAuthClient, type MockAuthClient } from '@testing/mockAuthClient';

const h = vi.hoisted(() => ({
  push: vi.fn(async (..._args: unknown[]) => 'pushed'),
  pop: vi.fn(async (..._args: unknown[]) => 'popped'),
  dismissOverlay: vi.fn(async (..._args: unknown[]) => undefined),
  startTabs: vi.fn(async (..._args: unknown[]) => undefined),
  tokenAtStart: [] as Array<string | null>,
  appearListeners: new Set<(event: { componentId: string }) => void>(),
  display: vi.fn(async () => undefined),
}));
vi.mock('@app/boot/navigation', () => ({ push: h.push }));
vi.mock('@app/boot/roots', () => ({
  startTabs: (...args: unknown[]) => {
    h.tokenAtStart.push(localStorage.getItem('secure:jwtToken'));
    return h.startTabs(...args);
  },
}));
vi.mock('@platform/navigation', () => ({
  Navigation: {
    pop: h.pop,
    dismissOverlay: h.dismissOverlay,
    events: () => ({
      registerComponentDidAppearListener: (fn: (event: { componentId: string }) => void) => {
        h.appearListeners.add(fn);
        return { remove: () => h.appearListeners.delete(fn) };
      },
    }),
  },
}));
vi.mock('@app/services/supportChat', () => ({ supportChat: { display: h.display } }));

const { default: LoginScreen } = await import('./LoginScreen');
const { default: ForgottenPasswordScreen } = await import('./ForgottenPasswordScreen');
const { default: NewPasswordScreen } = await import('./NewPasswordScreen');
const { default: LoginNeededOverlay } = await import('./LoginNeededOverlay');
const { default: NotConnectedAlert } = await import('./NotConnectedAlert');
const { backButton } = await import('@platform/backButton');

let server: MockAuthClient;

function open(element: ReactElement) {
  return render(<ApolloProvider client={server.client}>{element}</ApolloProvider>);
}

const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const submitKey = (label: string) => fireEvent.keyDown(field(label), { key: 'Enter' });
const nextButton = () => screen.getByRole('button', { name: 'Next' });
const isEnabled = () => nextButton().getAttribute('aria-disabled') !== 'true';
const spinning = () => screen.queryByRole('progressbar') !== null;
const settle = async () => {
  await flush();
  await flush();
  await flush();
};
const pressNext = async () => {
  fireEvent.click(nextButton());
  await settle();
};
const lines = () => screen.queryAllByRole('alert').map((line) => line.textContent);
const appear = (componentId: string) =>
  act(() => {
    for (const listener of [...h.appearListeners]) listener({ componentId });
  });

beforeEach(() => {
  vi.clearAllMocks();
  h.tokenAtStart.length = 0;
  h.appearListeners.clear();
  localStorage.clear();
  server = mockAuthClient({
    login: { data: { token: 'login.token.1' } },
    requestPasswordReset: { data: { requestPasswordReset: true } },
    submitResetCode: { data: { resetPasswordToken: 'reset.token.1' } },
    setNewPassword: { data: { token: 'login.token.2' } },
  });
});

describe('LoginScreen', () => {
  const openLogin = () => open(<LoginScreen componentId="login" />);
  const fill = (email: string, password: string) => {
    type('EMAIL ADDRESS', email);
    type('PASSWORD', password);
  };

  it('sends the lower-cased e-mail and the password as typed, stores the token, then starts the tabs as a fresh login', async () => {
    openLogin();
    fill('Demo@Parvela.TEST', 'Parvela-Demo ');
    expect(field('EMAIL ADDRESS').value).toBe('demo@parvela.test');
    await pressNext();
    expect(server.sent).toEqual([
      { name: 'login', variables: { email: 'demo@parvela.test', password: 'Parvela-Demo ' } },
    ]);
    expect(h.tokenAtStart).toEqual(['login.token.1']);
    expect(h.startTabs).toHaveBeenCalledWith(true);
    // The spinner stays until the tabs replace the screen, and nothing more is sent.
    expect(spinning()).toBe(true);
    await pressNext();
    expect(server.of('login')).toHaveLength(1);
  });

  it('needs a valid address and six password characters; the e-mail submit only moves the focus', async () => {
    openLogin();
    type('EMAIL ADDRESS', 'demo@parvela.test');
    submitKey('EMAIL ADDRESS');
    expect(document.activeElement).toBe(field('PASSWORD'));
    type('PASSWORD', '12345');
    expect(screen.getByLabelText('Valid')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    submitKey('PASSWORD');
    await settle();
    expect(server.sent).toEqual([]);
    type('PASSWORD', '123456');
    submitKey('PASSWORD');
    await settle();
    expect(server.of('login')).toHaveLength(1);
  });

  it.each<[string, { errorCode: string } | { network: true } | { data: Record<string, unknown> }, string[]]>([
    ['USER_OR_EMAIL_WRONG', { errorCode: 'USER_OR_EMAIL_WRONG' }, ['Email or password not valid.']],
    ['another code', { errorCode: 'BANNED' }, ['Something went wrong.']],
    ['a network failure', { network: true }, []],
    ['an answer without a token', { data: { token: null } }, []],
  ])('%s shows %j and stops the spinner', async (_, answer, shown) => {
    server.answer('login', answer);
    openLogin();
    fill('demo@parvela.test', 'parvela-demo');
    await pressNext();
    expect(lines()).toEqual(shown);
    expect(spinning()).toBe(false);
    expect(isEnabled()).toBe(shown.length === 0);
    expect(h.startTabs).not.toHaveBeenCalled();
    expect(localStorage.getItem('secure:jwtToken')).toBeNull();
    if (shown.length) {
      type('EMAIL ADDRESS', 'demo@parvela.tes');
      type('EMAIL ADDRESS', 'demo@parvela.test');
      expect(lines()).toEqual([]);
      expect(isEnabled()).toBe(true);
    }
  });

  it('a token write that fails shows no line and starts no tabs', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    try {
      openLogin();
      fill('demo@parvela.test', 'parvela-demo');
      await pressNext();
    } finally {
      setItem.mockRestore();
    }
    expect(lines()).toEqual([]);
    expect(spinning()).toBe(false);
    expect(h.startTabs).not.toHaveBeenCalled();
  });

  it('a double tap sends one request', async () => {
    const reply = deferred();
    server.answer('login', reply.answer);
    openLogin();
    fill('demo@parvela.test', 'parvela-demo');
    fireEvent.click(nextButton());
    fireEvent.click(nextButton());
    submitKey('PASSWORD');
    await flush();
    reply.reply({ data: { token: 'login.token.1' } });
    await settle();
    expect(server.of('login')).toHaveLength(1);
    expect(h.startTabs).toHaveBeenCalledTimes(1);
  });

  it('opens the support chat from its footer and leaves the screen as it is', () => {
    openLogin();
    fill('demo@parvela.test', 'x');
    fireEvent.click(screen.getByRole('link', { name: 'Click here' }));
    expect(h.display).toHaveBeenCalledTimes(1);
    expect(h.push).not.toHaveBeenCalled();
    expect(field('EMAIL ADDRESS').value).toBe('demo@parvela.test');
  });

  it('answers Enter on its two text links, as a keyboard user would press them', () => {
    openLogin();
    fireEvent.keyDown(screen.getByRole('link', { name: 'Click here' }), { key: 'Enter' });
    expect(h.display).toHaveBeenCalledTimes(1);
    vi.useFakeTimers();
    try {
      fireEvent.keyDown(screen.getByRole('link', { name: 'Forgot password?' }), { key: 'Enter' });
      act(() => vi.advanceTimersByTime(100));
      expect(h.push).toHaveBeenCalledWith('login', 'ForgottenPasswordScreen');
    } finally {
      vi.useRealTimers();
    }
  });

  describe('timing', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('focuses the e-mail field 500 ms after each appearance', async () => {
      openLogin();
      appear('login');
      await act(async () => vi.advanceTimersByTime(499));
      expect(document.activeElement).not.toBe(field('EMAIL ADDRESS'));
      await act(async () => vi.advanceTimersByTime(1));
      expect(document.activeElement).toBe(field('EMAIL ADDRESS'));
      field('EMAIL ADDRESS').blur();
      appear('another-screen');
      await act(async () => vi.advanceTimersByTime(600));
      expect(document.activeElement).not.toBe(field('EMAIL ADDRESS'));
      appear('login');
      await act(async () => vi.advanceTimersByTime(500));
      expect(document.activeElement).toBe(field('EMAIL ADDRESS'));
    });

    it('"Forgot password?" pushes the reset screen 100 ms after hiding the keyboard, once for two taps', async () => {
      openLogin();
      field('EMAIL ADDRESS').focus();
      fireEvent.click(screen.getByRole('link', { name: 'Forgot password?' }));
      fireEvent.click(screen.getByRole('link', { name: 'Forgot password?' }));
      expect(document.activeElement).not.toBe(field('EMAIL ADDRESS'));
      await act(async () => vi.advanceTimersByTime(99));
      expect(h.push).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(1));
      expect(h.push).toHaveBeenCalledTimes(1);
      expect(h.push).toHaveBeenCalledWith('login', 'ForgottenPasswordScreen');
    });
  });
});

describe('ForgottenPasswordScreen', () => {
  const openReset = () => open(<ForgottenPasswordScreen componentId="forgotten" />);

  it('asks for the code, locks the address, then exchanges even an empty code for the new-password step', async () => {
    openReset();
    type('EMAIL ADDRESS', 'DEMO@parvela.test');
    expect(field('EMAIL ADDRESS').value).toBe('demo@parvela.test');
    expect(isEnabled()).toBe(true);
    await pressNext();
    expect(server.sent).toEqual([
      { name: 'requestPasswordReset', variables: { email: 'demo@parvela.test' } },
    ]);
    expect(
      screen.getByText(
        "Check your email (demo@parvela.test) for reset code and enter it below. If you can't find the email in your Inbox please check Promotions and Spam folders.",
      ),
    ).toBeTruthy();
    expect(field('EMAIL ADDRESS').readOnly).toBe(true);
    expect(document.activeElement).toBe(field('RESET CODE'));
    expect(field('RESET CODE').maxLength).toBe(8);

    await pressNext();
    expect(server.of('submitResetCode')).toEqual([
      { name: 'submitResetCode', variables: { email: 'demo@parvela.test', resetCode: '' } },
    ]);
    expect(h.push).toHaveBeenCalledWith('forgotten', 'NewPasswordScreen', {
      resetPasswordToken: 'reset.token.1',
    });
  });

  it.each<[string, { errorCode: string } | { network: true }, string[]]>([
    ['a server code', { errorCode: 'EMAIL_NOT_VALID' }, ['Something went wrong.']],
    ['a network failure', { network: true }, []],
  ])('a reset request refused with %s shows %j and stays in the e-mail step', async (_, answer, shown) => {
    server.answer('requestPasswordReset', answer);
    openReset();
    type('EMAIL ADDRESS', 'demo@parvela.test');
    await pressNext();
    expect(lines()).toEqual(shown);
    expect(screen.queryByLabelText('RESET CODE')).toBeNull();
    expect(isEnabled()).toBe(true);
  });

  it.each<[string, { errorCode: string } | { network: true }, string[]]>([
    ['RESET_CODE_WRONG', { errorCode: 'RESET_CODE_WRONG' }, ['Wrong reset code']],
    ['another code', { errorCode: 'TOO_MANY_TRIES' }, ['Something went wrong.']],
    ['a network failure', { network: true }, []],
  ])('a code refused with %s shows %j until the code is edited', async (_, answer, shown) => {
    server.answer('submitResetCode', answer);
    openReset();
    type('EMAIL ADDRESS', 'demo@parvela.test');
    await pressNext();
    type('RESET CODE', 'AB12CD');
    submitKey('RESET CODE');
    await settle();
    expect(lines()).toEqual(shown);
    expect(isEnabled()).toBe(true);
    expect(h.push).not.toHaveBeenCalled();
    type('RESET CODE', 'AB12CE');
    expect(lines()).toEqual([]);
  });

  it('the e-mail submit asks only with a valid address, and a double tap asks once', async () => {
    const reply = deferred();
    server.answer('requestPasswordReset', reply.answer);
    openReset();
    type('EMAIL ADDRESS', 'demo@parvela');
    submitKey('EMAIL ADDRESS');
    expect(isEnabled()).toBe(false);
    type('EMAIL ADDRESS', 'demo@parvela.test');
    fireEvent.click(nextButton());
    fireEvent.click(nextButton());
    submitKey('EMAIL ADDRESS');
    await flush();
    reply.reply({ data: { requestPasswordReset: true } });
    await settle();
    expect(server.of('requestPasswordReset')).toHaveLength(1);
  });
});

describe('NewPasswordScreen', () => {
  const openNew = () =>
    open(<NewPasswordScreen componentId="new-password" resetPasswordToken="reset.token.1" />);
  const fill = (password: string, repeat: string) => {
    type('NEW PASSWORD', password);
    type('REPEAT NEW PASSWORD', repeat);
  };

  it('sends both passwords with the token, stores the login token, then starts the tabs without the fresh-login flag', async () => {
    openNew();
    fill('brand-new', 'brand-new');
    await pressNext();
    expect(server.sent).toEqual([
      {
        name: 'setNewPassword',
        variables: {
          newPassword: 'brand-new',
          repeatNewPassword: 'brand-new',
          resetPasswordToken: 'reset.token.1',
        },
      },
    ]);
    expect(h.tokenAtStart).toEqual(['login.token.2']);
    expect(h.startTabs).toHaveBeenCalledWith();
  });

  it('differing passwords show "Passwords don\'t match" and send nothing; five characters keep the arrow off', async () => {
    openNew();
    fill('brand-new', '12345');
    expect(isEnabled()).toBe(false);
    fill('brand-new', 'brand-neW');
    await pressNext();
    expect(lines()).toEqual(["Passwords don't match"]);
    expect(server.sent).toEqual([]);
    // The line does not disable the arrow; an edit removes it.
    expect(isEnabled()).toBe(true);
    type('REPEAT NEW PASSWORD', 'brand-new');
    expect(lines()).toEqual([]);
  });

  it.each<[string, { errorCode: string } | { network: true }]>([
    ['a server code', { errorCode: 'WRONG_RESET_TOKEN' }],
    ['a network failure', { network: true }],
  ])('%s shows "Something went wrong" and starts nothing', async (_, answer) => {
    server.answer('setNewPassword', answer);
    openNew();
    fill('brand-new', 'brand-new');
    submitKey('REPEAT NEW PASSWORD');
    await settle();
    expect(lines()).toEqual(['Something went wrong']);
    expect(spinning()).toBe(false);
    expect(h.startTabs).not.toHaveBeenCalled();
  });
});

it.each([
  ['LoginScreen', () => <LoginScreen componentId="login" />, 'login'],
  ['ForgottenPasswordScreen', () => <ForgottenPasswordScreen componentId="forgotten" />, 'forgotten'],
  [
    'NewPasswordScreen',
    () => <NewPasswordScreen componentId="new-password" resetPasswordToken="reset.token.1" />,
    'new-password',
  ],
])('the back icon of %s pops that screen', (_, element, componentId) => {
  open(element());
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(h.pop).toHaveBeenCalledWith(componentId);
  expect(server.sent).toEqual([]);
});

describe('LoginNeededOverlay', () => {
  useAnimationClock();
  afterEach(() => setOSForTesting('ios'));

  const openSheet = () => {
    const login = vi.fn();
    const register = vi.fn();
    open(<LoginNeededOverlay componentId="sheet" login={login} register={register} />);
    return { login, register };
  };

  it.each([
    ['Sign Up', 'register'],
    ['Login', 'login'],
  ] as const)(
    '%s calls %s at once while the sheet slides away, then dismisses it',
    async (button, action) => {
      const actions = openSheet();
      await advance(300);
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(actions[action]).toHaveBeenCalledTimes(1);
      expect(actions[action === 'login' ? 'register' : 'login']).not.toHaveBeenCalled();
      expect(h.dismissOverlay).not.toHaveBeenCalled();
      await advance(1000);
      expect(h.dismissOverlay).toHaveBeenCalledWith('sheet');
    },
  );

  it('a tap on the backdrop closes it, opening nothing; its texts let taps through to the backdrop', async () => {
    const actions = openSheet();
    await advance(300);
    const texts = screen.getByText('Sign up or login to view this link').parentElement as HTMLElement;
    expect(getComputedStyle(texts).pointerEvents).toBe('none');
    fireEvent.click(screen.getByLabelText('Close'));
    await advance(320);
    expect(h.dismissOverlay).toHaveBeenCalledTimes(1);
    expect(actions.login).not.toHaveBeenCalled();
    expect(actions.register).not.toHaveBeenCalled();
  });

  it('the Android back button closes it and goes no further', async () => {
    setOSForTesting('android');
    const fallback = vi.fn(() => true);
    const below = backButton.addEventListener('hardwareBackPress', fallback);
    openSheet();
    await advance(300);
    act(() => backButton.press());
    await advance(320);
    expect(h.dismissOverlay).toHaveBeenCalledWith('sheet');
    expect(fallback).not.toHaveBeenCalled();
    below.remove();
  });
});

describe('NotConnectedAlert', () => {
  useAnimationClock();

  it('says the comment was not found, with one OK button that closes it', async () => {
    open(<NotConnectedAlert componentId="alert" />);
    await advance(200);
    expect(screen.getByText("We couldn't find your #joinparvela comment on our post.")).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /OK/ })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await advance(200);
    expect(h.dismissOverlay).toHaveBeenCalledWith('alert');
  });
});
