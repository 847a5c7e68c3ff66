/*
 * Renders the login, forgotten-password and new-password screens and two overlays, and drives them
 * through labels, roles and key presses as a user would. A scripted auth client answers the
 * mutations and records what was sent; the start of the tabs and the support chat are replaced by
 * spies. Tests check four results: requests sent, error lines shown, screens on the stack and the
 * token in storage. Every test starts from successful answers and an empty storage, and a test for
 * a failure replaces one answer before it presses anything.
 */
import '@components/realAnimations';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { advance, flush, useAnimationClock } from '@components/testing';
import type { ScreenName, ScreenPropsMap } from '@app/boot/screens';
import { push } from '@app/boot/navigation';
import { backButton } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import { deferred, mockAuthClient, type MockAuthClient } from '@testing/mockAuthClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

/**
 * vi.mock calls are moved above the imports, so their factories cannot use ordinary constants of
 * this module. vi.hoisted creates these values early enough.
 */
const h = vi.hoisted(() => ({
  startTabs: vi.fn(async (..._args: unknown[]) => undefined),
  tokenAtStart: [] as Array<string | null>,
  display: vi.fn(async () => undefined),
}));
vi.mock('@app/boot/roots', () => ({
  startTabs: (...args: unknown[]) => {
    // Reads the storage at the moment of the call. This is how a test can prove that the token was
    // stored before the tabs were started, and not just at some time.
    h.tokenAtStart.push(localStorage.getItem('secure:jwtToken'));
    return h.startTabs(...args);
  },
}));
vi.mock('@app/services/supportChat', () => ({ supportChat: { display: h.display } }));

/**
 * Made anew before each test, so `sent` holds the requests of that test alone.
 */
let server: MockAuthClient;
let nav: NavHandle;

/** A sign-in step pushed onto the welcome stack, as the step before it opens it. */
async function open<N extends ScreenName>(name: N, props: ScreenPropsMap[N], id: string) {
  ({ nav } = await renderScreen(name, props as never, { id, at: 'welcome', authClient: server }));
}
/** A sheet or dialog in an overlay of its own. */
async function openOverlay<N extends ScreenName>(name: N, props: ScreenPropsMap[N], id: string) {
  // No auth client is passed here: the overlays are checked through their callbacks and their
  // closing, not through requests.
  ({ nav } = await renderScreen(name, props as never, { id, at: 'overlay' }));
}
const overlayIds = () => nav.overlays().map((o) => o.id);

/**
 * The selector limits the match to input elements, so another element with the same label cannot
 * make the lookup ambiguous.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
/**
 * Replaces the whole value in one change event; it does not simulate single keystrokes.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const submitKey = (label: string) => fireEvent.keyDown(field(label), { key: 'Enter' });
const nextButton = () => screen.getByRole('button', { name: 'Next' });
/**
 * The button shows its state through aria-disabled, so the native disabled property would say
 * nothing here.
 */
const isEnabled = () => nextButton().getAttribute('aria-disabled') !== 'true';
const spinning = () => screen.queryByRole('progressbar') !== null;
/**
 * One press can set off a chain of awaited steps, such as the answer, the token store and the next
 * screen. Several rounds let the whole chain run out.
 */
const settle = async () => {
  await flush();
  await flush();
  await flush();
};
const pressNext = async () => {
  fireEvent.click(nextButton());
  await settle();
};
/**
 * Texts of all error lines on screen; an empty array means that none is shown.
 */
const lines = () => screen.queryAllByRole('alert').map((line) => line.textContent);

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so the spies still return promises.
  vi.clearAllMocks();
  // A plain array that clearAllMocks does not touch. It is emptied in place because the mocked
  // module pushes into this same array.
  h.tokenAtStart.length = 0;
  localStorage.clear();
  // The login and the new password return different tokens, so a test can tell which answer was
  // stored.
  server = mockAuthClient({
    login: { data: { token: 'login.token.1' } },
    requestPasswordReset: { data: { requestPasswordReset: true } },
    submitResetCode: { data: { resetPasswordToken: 'reset.token.1' } },
    setNewPassword: { data: { token: 'login.token.2' } },
  });
});

describe('LoginScreen', () => {
  const openLogin = () => open('LoginScreen', {}, 'login');
  const fill = (email: string, password: string) => {
    type('EMAIL ADDRESS', email);
    type('PASSWORD', password);
  };

  it('sends the lower-cased e-mail and the password as typed, stores the token, then starts the tabs as a fresh login', async () => {
    await openLogin();
    // Capitals in the address and a space at the end of the password: the first must be changed by
    // the form, the second must survive.
    fill('Demo@Parvela.TEST', 'Parvela-Demo ');
    expect(field('EMAIL ADDRESS').value).toBe('demo@parvela.test');
    await pressNext();
    expect(server.sent).toEqual([
      { name: 'login', variables: { email: 'demo@parvela.test', password: 'Parvela-Demo ' } },
    ]);
    // One entry means one start of the tabs, and its value shows that the token was already in
    // storage then.
    expect(h.tokenAtStart).toEqual(['login.token.1']);
    expect(h.startTabs).toHaveBeenCalledWith(true);
    // The spinner stays until the tabs replace the screen, and nothing more is sent.
    expect(spinning()).toBe(true);
    // A further press after the success must not send a second login.
    await pressNext();
    expect(server.of('login')).toHaveLength(1);
  });

  it('needs a valid address and six password characters; the e-mail submit only moves the focus', async () => {
    await openLogin();
    type('EMAIL ADDRESS', 'demo@parvela.test');
    submitKey('EMAIL ADDRESS');
    expect(document.activeElement).toBe(field('PASSWORD'));
    // Five characters are one too few. The "Valid" mark below belongs to the address and shows
    // regardless of the password.
    type('PASSWORD', '12345');
    expect(screen.getByLabelText('Valid')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    // The submit key bypasses the button, so it has to be refused separately; the sixth character
    // below lets the same key through.
    submitKey('PASSWORD');
    await settle();
    expect(server.sent).toEqual([]);
    type('PASSWORD', '123456');
    submitKey('PASSWORD');
    await settle();
    expect(server.of('login')).toHaveLength(1);
  });

  // Each row gives a name, the server's answer and the lines expected. The last two rows expect no
  // line at all, but the spinner must still stop.
  it.each<[string, { errorCode: string } | { network: true } | { data: Record<string, unknown> }, string[]]>([
    ['USER_OR_EMAIL_WRONG', { errorCode: 'USER_OR_EMAIL_WRONG' }, ['Email or password not valid.']],
    ['another code', { errorCode: 'BANNED' }, ['Something went wrong.']],
    ['a network failure', { network: true }, []],
    ['an answer without a token', { data: { token: null } }, []],
  ])('%s shows %j and stops the spinner', async (_, answer, shown) => {
    server.answer('login', answer);
    await openLogin();
    fill('demo@parvela.test', 'parvela-demo');
    await pressNext();
    expect(lines()).toEqual(shown);
    expect(spinning()).toBe(false);
    // An error line turns the button off until the next edit, so it is enabled exactly in the rows
    // that show nothing.
    expect(isEnabled()).toBe(shown.length === 0);
    expect(h.startTabs).not.toHaveBeenCalled();
    expect(localStorage.getItem('secure:jwtToken')).toBeNull();
    if (shown.length) {
      // Two changes, because setting a field to the value it already has fires no change event.
      // The second one restores the valid address.
      type('EMAIL ADDRESS', 'demo@parvela.tes');
      type('EMAIL ADDRESS', 'demo@parvela.test');
      expect(lines()).toEqual([]);
      expect(isEnabled()).toBe(true);
    }
  });

  it('a token write that fails shows no line and starts no tabs', async () => {
    // The storage methods live on the prototype, so the spy goes there. The login request itself
    // still succeeds; storing its token is what fails.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    try {
      await openLogin();
      fill('demo@parvela.test', 'parvela-demo');
      await pressNext();
    } finally {
      // In a finally block, so that a failing step above cannot leave storage broken for the tests
      // that follow.
      setItem.mockRestore();
    }
    expect(lines()).toEqual([]);
    expect(spinning()).toBe(false);
    expect(h.startTabs).not.toHaveBeenCalled();
  });

  it('a double tap sends one request', async () => {
    // Holds the answer back, so both taps and the submit key arrive while the first request is
    // still open.
    const reply = deferred();
    server.answer('login', reply.answer);
    await openLogin();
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

  it('opens the support chat from its footer and leaves the screen as it is', async () => {
    await openLogin();
    // The one-character password shows that the footer link works while the form is not valid.
    fill('demo@parvela.test', 'x');
    fireEvent.click(screen.getByRole('link', { name: 'Click here' }));
    expect(h.display).toHaveBeenCalledTimes(1);
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'LoginScreen']);
    expect(field('EMAIL ADDRESS').value).toBe('demo@parvela.test');
  });

  it('answers Enter on its two text links, as a keyboard user would press them', async () => {
    await openLogin();
    fireEvent.keyDown(screen.getByRole('link', { name: 'Click here' }), { key: 'Enter' });
    expect(h.display).toHaveBeenCalledTimes(1);
    // Switched on after the screen is open, because this link alone waits for a timer: the reset
    // screen is pushed 100 ms after the press.
    vi.useFakeTimers();
    try {
      fireEvent.keyDown(screen.getByRole('link', { name: 'Forgot password?' }), { key: 'Enter' });
      act(() => vi.advanceTimersByTime(100));
      expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'LoginScreen', 'ForgottenPasswordScreen']);
      expect(nav.top('welcome').props).toEqual({});
    } finally {
      vi.useRealTimers();
    }
  });

  describe('timing', () => {
    // Set before each screen opens, so the timers it starts on mounting are fake ones as well.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('focuses the e-mail field 500 ms after each appearance', async () => {
      await openLogin();
      // The pair of 499 and 1 pins the delay from both sides: no focus yet at 499 ms, focus at
      // 500.
      await act(async () => vi.advanceTimersByTime(499));
      expect(document.activeElement).not.toBe(field('EMAIL ADDRESS'));
      await act(async () => vi.advanceTimersByTime(1));
      expect(document.activeElement).toBe(field('EMAIL ADDRESS'));
      // Without the blur the field could still hold the focus from before, and the checks below
      // would prove nothing.
      field('EMAIL ADDRESS').blur();
      // Another screen appears over it: that appearance focuses nothing here.
      await nav.run(() => push('login', 'ForgottenPasswordScreen'));
      await nav.waitFor('ForgottenPasswordScreen');
      // 600 ms is longer than the 500 ms delay, so a focus wrongly started by the other screen
      // would have shown by now.
      await act(async () => vi.advanceTimersByTime(600));
      expect(document.activeElement).not.toBe(field('EMAIL ADDRESS'));
      // Back on top, it appears again.
      await nav.close('ForgottenPasswordScreen');
      await nav.waitFor('LoginScreen');
      await act(async () => vi.advanceTimersByTime(499));
      expect(document.activeElement).not.toBe(field('EMAIL ADDRESS'));
      await act(async () => vi.advanceTimersByTime(1));
      expect(document.activeElement).toBe(field('EMAIL ADDRESS'));
    });

    it('"Forgot password?" pushes the reset screen 100 ms after hiding the keyboard, once for two taps', async () => {
      await openLogin();
      // The field needs the focus first: losing it is how the hidden keyboard can be seen in this
      // environment.
      field('EMAIL ADDRESS').focus();
      fireEvent.click(screen.getByRole('link', { name: 'Forgot password?' }));
      fireEvent.click(screen.getByRole('link', { name: 'Forgot password?' }));
      expect(document.activeElement).not.toBe(field('EMAIL ADDRESS'));
      // Nothing is open at 99 ms and one reset screen at 100, even though the link was pressed
      // twice.
      await act(async () => vi.advanceTimersByTime(99));
      expect(nav.opened('ForgottenPasswordScreen')).toEqual([]);
      await act(async () => vi.advanceTimersByTime(1));
      expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'LoginScreen', 'ForgottenPasswordScreen']);
      expect(nav.top('welcome').props).toEqual({});
    });
  });
});

describe('ForgottenPasswordScreen', () => {
  const openReset = () => open('ForgottenPasswordScreen', {}, 'forgotten');

  it('asks for the code, locks the address, then exchanges even an empty code for the new-password step', async () => {
    await openReset();
    // The screen focuses the address a moment after it mounts; a scripted answer can come back sooner
    // than any creator could type, so let that focus land before the code field takes over.
    await waitFor(() => expect(document.activeElement).toBe(field('EMAIL ADDRESS')));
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
    // The address can no longer be edited, so the code goes out with the address it was requested
    // for.
    expect(field('EMAIL ADDRESS').readOnly).toBe(true);
    expect(document.activeElement).toBe(field('RESET CODE'));
    expect(field('RESET CODE').maxLength).toBe(8);

    // The code field is left empty on purpose: the screen sends it anyway and leaves the verdict
    // to the server.
    await pressNext();
    expect(server.of('submitResetCode')).toEqual([
      { name: 'submitResetCode', variables: { email: 'demo@parvela.test', resetCode: '' } },
    ]);
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'ForgottenPasswordScreen', 'NewPasswordScreen']);
    // The token is the only prop handed on; the address does not travel with it.
    expect(nav.top('forgotten').props).toEqual({ resetPasswordToken: 'reset.token.1' });
  });

  it.each<[string, { errorCode: string } | { network: true }, string[]]>([
    ['a server code', { errorCode: 'EMAIL_NOT_VALID' }, ['Something went wrong.']],
    ['a network failure', { network: true }, []],
  ])('a reset request refused with %s shows %j and stays in the e-mail step', async (_, answer, shown) => {
    server.answer('requestPasswordReset', answer);
    await openReset();
    type('EMAIL ADDRESS', 'demo@parvela.test');
    await pressNext();
    expect(lines()).toEqual(shown);
    // The code field is mounted after a successful request, so its absence proves the screen is
    // still in the first step.
    expect(screen.queryByLabelText('RESET CODE')).toBeNull();
    // Here an error line does not turn the button off, unlike on the login screen: it depends on
    // the address alone.
    expect(isEnabled()).toBe(true);
  });

  it.each<[string, { errorCode: string } | { network: true }, string[]]>([
    ['RESET_CODE_WRONG', { errorCode: 'RESET_CODE_WRONG' }, ['Wrong reset code']],
    ['another code', { errorCode: 'TOO_MANY_TRIES' }, ['Something went wrong.']],
    ['a network failure', { network: true }, []],
  ])('a code refused with %s shows %j until the code is edited', async (_, answer, shown) => {
    server.answer('submitResetCode', answer);
    await openReset();
    type('EMAIL ADDRESS', 'demo@parvela.test');
    await pressNext();
    // The default answer to the first request moved the screen on to the code; the scripted
    // failure applies to this second one.
    type('RESET CODE', 'AB12CD');
    submitKey('RESET CODE');
    await settle();
    expect(lines()).toEqual(shown);
    expect(isEnabled()).toBe(true);
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'ForgottenPasswordScreen']);
    type('RESET CODE', 'AB12CE');
    expect(lines()).toEqual([]);
  });

  it('the e-mail submit asks only with a valid address, and a double tap asks once', async () => {
    const reply = deferred();
    server.answer('requestPasswordReset', reply.answer);
    await openReset();
    // Without a top-level domain the address counts as not valid, so the submit key below must
    // send nothing.
    type('EMAIL ADDRESS', 'demo@parvela');
    submitKey('EMAIL ADDRESS');
    expect(isEnabled()).toBe(false);
    type('EMAIL ADDRESS', 'demo@parvela.test');
    fireEvent.click(nextButton());
    fireEvent.click(nextButton());
    // A third try, by key, while the first request is still unanswered: the three together must
    // count as one.
    submitKey('EMAIL ADDRESS');
    await flush();
    reply.reply({ data: { requestPasswordReset: true } });
    await settle();
    expect(server.of('requestPasswordReset')).toHaveLength(1);
  });
});

describe('NewPasswordScreen', () => {
  const openNew = () => open('NewPasswordScreen', { resetPasswordToken: 'reset.token.1' }, 'new-password');
  const fill = (password: string, repeat: string) => {
    type('NEW PASSWORD', password);
    type('REPEAT NEW PASSWORD', repeat);
  };

  it('sends both passwords with the token, stores the login token, then starts the tabs without the fresh-login flag', async () => {
    await openNew();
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
    // The second token, so the one stored came from setNewPassword and not from a login.
    expect(h.tokenAtStart).toEqual(['login.token.2']);
    // Empty parentheses assert a call without arguments, in contrast to the `true` that the login
    // passes.
    expect(h.startTabs).toHaveBeenCalledWith();
  });

  it('differing passwords show "Passwords don\'t match" and send nothing; five characters keep the arrow off', async () => {
    await openNew();
    // The button already reacts to the length of the repeated password, before the two are
    // compared.
    fill('brand-new', '12345');
    expect(isEnabled()).toBe(false);
    // The two differ in the case of the last letter alone, so the comparison has to be
    // case-sensitive.
    fill('brand-new', 'brand-neW');
    await pressNext();
    expect(lines()).toEqual(["Passwords don't match"]);
    expect(server.sent).toEqual([]);
    // The line does not disable the arrow; an edit removes it.
    expect(isEnabled()).toBe(true);
    type('REPEAT NEW PASSWORD', 'brand-new');
    expect(lines()).toEqual([]);
  });

  // On this screen a network failure shows the line too, while login and reset code stay silent
  // about it.
  it.each<[string, { errorCode: string } | { network: true }]>([
    ['a server code', { errorCode: 'WRONG_RESET_TOKEN' }],
    ['a network failure', { network: true }],
  ])('%s shows "Something went wrong" and starts nothing', async (_, answer) => {
    server.answer('setNewPassword', answer);
    await openNew();
    fill('brand-new', 'brand-new');
    submitKey('REPEAT NEW PASSWORD');
    await settle();
    expect(lines()).toEqual(['Something went wrong']);
    expect(spinning()).toBe(false);
    expect(h.startTabs).not.toHaveBeenCalled();
  });
});

// The same check for three screens: Back leaves the welcome screen alone on the stack and sends
// nothing.
it.each<[ScreenName, object, string]>([
  ['LoginScreen', {}, 'login'],
  ['ForgottenPasswordScreen', {}, 'forgotten'],
  ['NewPasswordScreen', { resetPasswordToken: 'reset.token.1' }, 'new-password'],
])('the back icon of %s pops that screen', async (name, props, componentId) => {
  await open(name, props as never, componentId);
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(nav.names('welcome')).toEqual(['WelcomeScreen']);
  expect(server.sent).toEqual([]);
});

// The sheet and the dialog close themselves once: the closes are counted on their way to the real
// navigation.
let dismissed: MockInstance<typeof Navigation.dismissOverlay>;
// Stands at the top level, so it runs before every test of the module, including those above it.
beforeEach(() => {
  // A spy without an implementation calls through, so overlays really close while the calls are
  // counted.
  dismissed = vi.spyOn(Navigation, 'dismissOverlay');
});
afterEach(() => dismissed.mockRestore());

describe('LoginNeededOverlay', () => {
  // Puts the animations on a clock the tests control; advance() then moves it by a number of
  // milliseconds.
  useAnimationClock();
  // The Android test below changes the platform, and without this reset the tests after it would
  // run as Android.
  afterEach(() => setOSForTesting('ios'));

  const openSheet = async () => {
    const login = vi.fn();
    const register = vi.fn();
    await openOverlay('LoginNeededOverlay', { login, register }, 'sheet');
    return { login, register };
  };

  it.each([
    ['Sign Up', 'register'],
    ['Login', 'login'],
  ] as const)(
    '%s calls %s at once while the sheet slides away, then dismisses it',
    async (button, action) => {
      const actions = await openSheet();
      // Lets the sheet finish sliding in before it is pressed.
      await advance(300);
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(actions[action]).toHaveBeenCalledTimes(1);
      expect(actions[action === 'login' ? 'register' : 'login']).not.toHaveBeenCalled();
      // The action has run but the sheet is still there: closing waits for the slide-out, which
      // the 1000 ms below cover.
      expect(dismissed).not.toHaveBeenCalled();
      expect(overlayIds()).toEqual(['sheet']);
      await advance(1000);
      // Comparing the whole list of calls catches a second dismissal as well as a wrong id.
      expect(dismissed.mock.calls).toEqual([['sheet']]);
      expect(overlayIds()).toEqual([]);
    },
  );

  it('a tap on the backdrop closes it, opening nothing; its texts let taps through to the backdrop', async () => {
    const actions = await openSheet();
    await advance(300);
    // The wrapper of the texts must ignore the pointer, or a tap on them would not reach the
    // backdrop behind.
    const texts = screen.getByText('Sign up or login to view this link').parentElement as HTMLElement;
    expect(getComputedStyle(texts).pointerEvents).toBe('none');
    fireEvent.click(screen.getByLabelText('Close'));
    await advance(320);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(overlayIds()).toEqual([]);
    expect(actions.login).not.toHaveBeenCalled();
    expect(actions.register).not.toHaveBeenCalled();
  });

  it('the Android back button closes it and goes no further', async () => {
    setOSForTesting('android');
    const fallback = vi.fn(() => true);
    // Registered before the sheet opens, so it sits below the sheet's own handler. Back handlers
    // run newest first, and the fallback stays untouched when the sheet handles the press.
    const below = backButton.addEventListener('hardwareBackPress', fallback);
    await openSheet();
    await advance(300);
    act(() => void backButton.press());
    await advance(320);
    expect(dismissed.mock.calls).toEqual([['sheet']]);
    expect(overlayIds()).toEqual([]);
    expect(fallback).not.toHaveBeenCalled();
    // Takes the listener away again so that it cannot answer a back press in another test.
    below.remove();
  });
});

describe('NotConnectedAlert', () => {
  useAnimationClock();

  it('says the comment was not found, with one OK button that closes it', async () => {
    await openOverlay('NotConnectedAlert', {}, 'alert');
    await advance(200);
    expect(screen.getByText("We couldn't find your #joinparvela comment on our post.")).toBeTruthy();
    // The pattern matches any button whose name contains OK, so a second one would be found; the
    // click below asks for the exact name.
    expect(screen.getAllByRole('button', { name: /OK/ })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The press starts a closing animation, so the dismissal is checked after the clock has moved
    // on.
    await advance(200);
    expect(dismissed.mock.calls).toEqual([['alert']]);
    expect(overlayIds()).toEqual([]);
  });
});
