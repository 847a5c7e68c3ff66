/*
 * Drives the sign-up steps through their rendered screens: username, account check, e-mail and
 * password, country and language, currency. A test puts one step on the welcome stack, acts on its
 * fields and buttons, then reads the sent operations, the stack and the error lines. The mocks in
 * `h`, `server` and `nav` are shared: `beforeEach` clears the mocks and replaces `server`, while
 * `nav` is set by `open`, so helpers that read it need `open` first. Answers held back with
 * `deferred` let a test press again or close the screen while a request is pending.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import type { ScreenName, ScreenPropsMap } from '@app/boot/screens';
import { clipboard } from '@platform/clipboard';
import { setOSForTesting } from '@platform/os';
import type { AppStateStatus } from '@platform/appState';
import { deferred, mockAuthClient, type MockAuthClient } from '@testing/mockAuthClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

/**
 * `vi.mock` calls are moved above the imports, so whatever their factories use has to exist by
 * then; `vi.hoisted` creates these mocks early enough.
 */
const h = vi.hoisted(() => ({
  startTabs: vi.fn(async (..._args: unknown[]) => undefined),
  tokenAtStart: [] as Array<string | null>,
  appStateListeners: new Set<(state: AppStateStatus) => void>(),
  openURL: vi.fn(async (..._args: unknown[]) => undefined),
  canOpenURL: vi.fn(async (..._args: unknown[]) => false),
  display: vi.fn(async () => undefined),
}));
vi.mock('@app/boot/roots', () => ({
  // The token is read at the moment of the call. If a screen started the tabs before storing the
  // token, the entry would be null and the tests that compare `tokenAtStart` would fail.
  startTabs: (...args: unknown[]) => {
    // What the tabs would read first: the stored token.
    h.tokenAtStart.push(localStorage.getItem('secure:jwtToken'));
    return h.startTabs(...args);
  },
}));
// Listeners are collected in a set so that `appReturns` can play state changes by hand. `remove`
// takes a listener out again, so a screen that unsubscribes no longer hears later returns.
vi.mock('@platform/appState', () => ({
  appState: {
    currentState: 'active',
    addEventListener: (_: string, fn: (state: AppStateStatus) => void) => {
      h.appStateListeners.add(fn);
      return { remove: () => h.appStateListeners.delete(fn) };
    },
  },
}));
vi.mock('@platform/linking', () => ({ linking: { openURL: h.openURL, canOpenURL: h.canOpenURL } }));
vi.mock('@app/services/supportChat', () => ({ supportChat: { display: h.display } }));

let server: MockAuthClient;
let nav: NavHandle;

/** A sign-up step pushed onto the welcome stack, as the step before it opens it. */
async function open<N extends ScreenName>(name: N, props: ScreenPropsMap[N], id: string) {
  // The outer parentheses are needed because a statement that begins with a brace would be parsed
  // as a block. The signature ties `props` to the screen's name for callers; the cast to `never`
  // just gets the generic value past the compiler.
  ({ nav } = await renderScreen(name, props as never, { id, at: 'welcome', authClient: server }));
}
const overlayNames = () => nav.overlays().map((o) => o.name);

const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Enter stands for the keyboard's submit key. It reaches the form without touching the arrow, so a
 * step has to decide for itself whether a disabled arrow also blocks this way.
 */
const submitKey = (label: string) => fireEvent.keyDown(field(label), { key: 'Enter' });
const nextButton = () => screen.getByRole('button', { name: 'Next' });
/**
 * A missing attribute counts as enabled, since null differs from 'true'.
 */
const isEnabled = () => nextButton().getAttribute('aria-disabled') !== 'true';
const pressNext = async () => {
  // Two flushes give the answer, and then the updates and navigation that follow it, time to
  // settle before a test looks at the result.
  fireEvent.click(nextButton());
  await flush();
  await flush();
};
/**
 * `queryAllByRole` returns an empty list where `getAllByRole` would throw, so a test can expect
 * `[]` for a form without an error.
 */
const lines = () => screen.queryAllByRole('alert').map((line) => line.textContent);
const appReturns = async () => {
  await act(async () => {
    // Each loop walks a copy, so a listener that unsubscribes or is added during the change does
    // not disturb it. The second copy is taken after the 'background' round and therefore holds
    // whoever listens by then. The order matters too: a return is a move from background to
    // active.
    for (const listener of [...h.appStateListeners]) listener('background');
    for (const listener of [...h.appStateListeners]) listener('active');
  });
  await flush();
  await flush();
};

/**
 * Serves both as the server's answer to the username step and as the prop of the verification
 * step. Later expectations rest on it: the copied hashtag, the connection id sent with the check,
 * and the media id and code inside the opened links.
 */
const connectData = {
  connectionId: 'connection-1',
  confirmationCode: '#joinparvela1234',
  selectedMediaId: '17900',
  selectedMediaUrl: 'http://127.0.0.1/post.png',
  selectedMediaCode: 'CpAbC',
  instagramId: '1784',
  username: 'new.creator',
};

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given to `vi.fn`. The token list and the
  // listener set are plain containers it does not reach, so they are emptied by hand below.
  vi.clearAllMocks();
  h.tokenAtStart.length = 0;
  h.appStateListeners.clear();
  localStorage.clear();
  // With these defaults the requests of the whole sign-up succeed; a test overrides a single
  // operation through `server.answer`. A new server per test also starts with an empty `sent`
  // list.
  server = mockAuthClient({
    requestConnectInstagramAccount: { data: { connectData: { __typename: 'ConnectData', ...connectData } } },
    checkConnectInstagramAccount: { data: { registerToken: 'register.token.1' } },
    validateRegisterData: { data: { valid: true } },
    register: { data: { token: 'login.token.1' } },
  });
});
afterEach(() => {
  // Tests that switch to fake timers or to Android do not switch back themselves. Doing it here
  // also covers a test that fails halfway.
  vi.useRealTimers();
  setOSForTesting('ios');
});

describe('SignUpUsernameScreen', () => {
  const USERNAME = 'INSTAGRAM USERNAME';

  it('enables the arrow from the third character and sends the username exactly as typed', async () => {
    await open('SignUpUsernameScreen', {}, 'username');
    type(USERNAME, '@n');
    expect(isEnabled()).toBe(false);
    type(USERNAME, ' @ne');
    expect(isEnabled()).toBe(true);
    await pressNext();
    expect(server.sent).toEqual([
      { name: 'requestConnectInstagramAccount', variables: { username: ' @ne' } },
    ]);
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'SignUpUsernameScreen', 'VerifyAccountScreen']);
    // `objectContaining` tolerates extra fields, such as the `__typename` that the default answer
    // adds to `connectData`.
    expect(nav.top('welcome').props).toEqual({ connectData: expect.objectContaining(connectData) });
  });

  // Enter is not held back by the arrow's state. 'ab' is below three characters and still goes
  // out, and the second Enter goes out while the error line keeps the arrow disabled, which makes
  // two requests.
  it('the keyboard submit sends even a short name and with an error line shown', async () => {
    server.answer('requestConnectInstagramAccount', { errorCode: 'PRIVATE_ACCOUNT' });
    await open('SignUpUsernameScreen', {}, 'username');
    type(USERNAME, 'ab');
    submitKey(USERNAME);
    await flush();
    await flush();
    expect(lines()).toEqual(['Your profile needs to be public to sign up.']);
    expect(isEnabled()).toBe(false);
    submitKey(USERNAME);
    await flush();
    await flush();
    expect(server.of('requestConnectInstagramAccount')).toHaveLength(2);
  });

  // The last two rows pin the fallback: a code without a text of its own and a lost connection end
  // in the same general line.
  it.each<[string, { errorCode: string } | { network: true }, string]>([
    [
      'ACCOUNT_ALREADY_CONNECTED',
      { errorCode: 'ACCOUNT_ALREADY_CONNECTED' },
      'Instagram account already connected.',
    ],
    [
      'NOT_ENOUGH_FOLLOWERS',
      { errorCode: 'NOT_ENOUGH_FOLLOWERS' },
      'You need at least 500 followers to sign up.',
    ],
    ['PRIVATE_ACCOUNT', { errorCode: 'PRIVATE_ACCOUNT' }, 'Your profile needs to be public to sign up.'],
    [
      'NOT_ENOUGH_POSTS',
      { errorCode: 'NOT_ENOUGH_POSTS' },
      'Your profile needs at least 20 posts, so we can determine the quality of content you produce.',
    ],
    ['another code', { errorCode: 'RATE_LIMITED' }, 'Something went wrong.'],
    ['a network failure', { network: true }, 'Something went wrong.'],
  ])('%s shows its own line, disables the arrow until the name is edited', async (_, answer, text) => {
    server.answer('requestConnectInstagramAccount', answer);
    await open('SignUpUsernameScreen', {}, 'username');
    type(USERNAME, 'new.creator');
    await pressNext();
    expect(lines()).toEqual([text]);
    expect(isEnabled()).toBe(false);
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'SignUpUsernameScreen']);
    // Editing alone, with no new request, has to remove the line and enable the arrow again.
    type(USERNAME, 'new.creator2');
    expect(lines()).toEqual([]);
    expect(isEnabled()).toBe(true);
  });

  it('USER_NOT_EXIST shows the text with the help link in one line; the link leaves for the article', async () => {
    server.answer('requestConnectInstagramAccount', { errorCode: 'USER_NOT_EXIST' });
    await open('SignUpUsernameScreen', {}, 'username');
    type(USERNAME, 'nobody.here');
    await pressNext();
    // The link sits inside the alert, so `textContent` joins the plain words and the link's words
    // into one string.
    expect(lines()).toEqual([
      'Instagram profile not found. Make sure your profile is set to Business or Creator account.',
    ]);
    fireEvent.click(screen.getByRole('link', { name: 'Business or Creator account.' }));
    await flush();
    expect(h.openURL).toHaveBeenCalledWith('https://help.instagram.com/2358103564437429');
    // Leaving for the article must not reset the step: the typed name is still there to be sent
    // again.
    expect(field(USERNAME).value).toBe('nobody.here');
  });

  it('a second press while the request runs sends nothing more', async () => {
    const reply = deferred();
    // The held answer keeps the request open, so two clicks and one Enter all fall within it; one
    // recorded request shows that the other two were dropped.
    server.answer('requestConnectInstagramAccount', reply.answer);
    await open('SignUpUsernameScreen', {}, 'username');
    type(USERNAME, 'new.creator');
    fireEvent.click(nextButton());
    fireEvent.click(nextButton());
    submitKey(USERNAME);
    await flush();
    expect(server.of('requestConnectInstagramAccount')).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    reply.reply({ data: { connectData } });
    await flush();
    await flush();
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'SignUpUsernameScreen', 'VerifyAccountScreen']);
  });

  it('focuses the field 500 ms after it shows, and the footer opens the support chat', async () => {
    // Switched on before the screen mounts; a focus timer started on the real clock would not move
    // with `advanceTimersByTime`. Stopping at 499 ms and adding 1 pins the delay at exactly 500.
    vi.useFakeTimers();
    await open('SignUpUsernameScreen', {}, 'username');
    await act(async () => vi.advanceTimersByTime(499));
    expect(document.activeElement).not.toBe(field(USERNAME));
    await act(async () => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field(USERNAME));
    fireEvent.click(screen.getByRole('link', { name: 'Click here' }));
    expect(h.display).toHaveBeenCalledTimes(1);
  });
});

describe('VerifyAccountScreen', () => {
  const openVerify = () => open('VerifyAccountScreen', { connectData }, 'verify');

  it('checks only on a return to the app after the copy, then opens the e-mail step 1000 ms after a success', async () => {
    await openVerify();
    // A return before the hashtag is copied. The empty list after it shows that the copy, and not
    // just the return, is what arms the check.
    await appReturns();
    expect(server.sent).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Copy your hashtag' }));
    expect(await clipboard.getString()).toBe('#joinparvela1234');
    expect(screen.getAllByTestId('done')).toHaveLength(1);

    // Faked before the return, because the pause that follows a successful check must be scheduled
    // on the fake clock for the 999 + 1 ms steps below to reach it.
    vi.useFakeTimers();
    await appReturns();
    expect(server.sent).toEqual([
      { name: 'checkConnectInstagramAccount', variables: { connectionId: 'connection-1' } },
    ]);
    // Both instructions done, no button, nothing opened yet.
    expect(screen.getAllByTestId('done')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /hashtag|Instagram/ })).toBeNull();
    await act(async () => vi.advanceTimersByTime(999));
    expect(nav.opened('SignUpEmailPasswordScreen')).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(nav.names('welcome')).toEqual([
      'WelcomeScreen',
      'VerifyAccountScreen',
      'SignUpEmailPasswordScreen',
    ]);
    expect(nav.top('welcome').props).toEqual({ registerToken: 'register.token.1' });

    // Step 3 is final: returns send nothing more.
    await appReturns();
    // Still the one request from the first return, although the app has come back again since.
    expect(server.of('checkConnectInstagramAccount')).toHaveLength(1);
  });

  // The last column names the dialog that is expected, with null for none: a lost connection and
  // an answer without a token leave the step silent.
  it.each<
    [string, { errorCode: string } | { network: true } | { data: Record<string, unknown> }, string | null]
  >([
    ['NOT_CONNECTED', { errorCode: 'NOT_CONNECTED' }, 'NotConnectedAlert'],
    ['another code', { errorCode: 'CONNECTION_NOT_FOUND' }, 'UnknownErrorAlert'],
    ['a network failure', { network: true }, null],
    ['an empty token', { data: { registerToken: null } }, null],
  ])('%s keeps step 2 and opens %s', async (_, answer, dialog) => {
    server.answer('checkConnectInstagramAccount', answer);
    await openVerify();
    fireEvent.click(screen.getByRole('button', { name: 'Copy your hashtag' }));
    await appReturns();
    expect(overlayNames()).toEqual(dialog ? [dialog] : []);
    // The dialog covers the step: it is closed before the step is read again.
    if (dialog) {
      expect(nav.find(dialog).props).toEqual({});
      await nav.close(dialog);
    }
    expect(screen.getByRole('button', { name: 'Open photo on Instagram' })).toBeTruthy();
    await appReturns();
    // One check per return: a failed one leaves the step listening, so the second return asks
    // again instead of being ignored.
    expect(server.of('checkConnectInstagramAccount')).toHaveLength(2);
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'VerifyAccountScreen']);
  });

  it('shows a spinner in place of the button while checking, one check at a time', async () => {
    const reply = deferred();
    server.answer('checkConnectInstagramAccount', reply.answer);
    await openVerify();
    fireEvent.click(screen.getByRole('button', { name: 'Copy your hashtag' }));
    await appReturns();
    // This return falls while the first check is unanswered, so the count below has to stay at 1.
    await appReturns();
    expect(server.of('checkConnectInstagramAccount')).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open photo on Instagram' })).toBeNull();
    // A failure ends the check, and the button has to come back in place of the spinner once the
    // dialog is closed.
    reply.reply({ errorCode: 'NOT_CONNECTED' });
    await flush();
    await flush();
    await nav.close('NotConnectedAlert');
    expect(screen.getByRole('button', { name: 'Open photo on Instagram' })).toBeTruthy();
  });

  // The expected links are built from `connectData`: with the app installed they carry the media
  // id 17900, in a form that differs by platform, and without it both platforms fall back to the
  // web address with the code CpAbC.
  it.each([
    ['ios', true, 'instagram://media?id=17900'],
    ['ios', false, 'https://www.instagram.com/p/CpAbC'],
    [
      'android',
      true,
      'intent://www.instagram.com/_p/17900/#Intent;package=com.instagram.android;scheme=https;end',
    ],
    ['android', false, 'https://www.instagram.com/p/CpAbC'],
  ] as const)('on %s with the app installed: %s opens %s', async (platform, installed, url) => {
    setOSForTesting(platform);
    // Set in each row, because clearing the mocks between tests keeps a resolved value from an
    // earlier row.
    h.canOpenURL.mockResolvedValue(installed);
    await openVerify();
    fireEvent.click(screen.getByRole('button', { name: 'Copy your hashtag' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open photo on Instagram' }));
    await flush();
    expect(h.openURL).toHaveBeenCalledWith(url);
  });

  it('a screen popped while the check runs opens nothing', async () => {
    vi.useFakeTimers();
    const reply = deferred();
    server.answer('checkConnectInstagramAccount', reply.answer);
    await openVerify();
    fireEvent.click(screen.getByRole('button', { name: 'Copy your hashtag' }));
    await appReturns();
    await nav.close('verify');
    // The success arrives after the screen is gone. Advancing 2000 ms goes well past the 1000 ms
    // pause, so a push that had still been scheduled would show up below.
    reply.reply({ data: { registerToken: 'register.token.1' } });
    await flush();
    await act(async () => vi.advanceTimersByTime(2000));
    expect(nav.names('welcome')).toEqual(['WelcomeScreen']);
    expect(nav.opened('SignUpEmailPasswordScreen')).toEqual([]);
  });

  it('a screen popped during the pause opens nothing', async () => {
    vi.useFakeTimers();
    await openVerify();
    fireEvent.click(screen.getByRole('button', { name: 'Copy your hashtag' }));
    await appReturns();
    // Here the answer is already in and the pause is running, so it is the waiting push that
    // closing the screen has to cancel.
    await nav.close('verify');
    await act(async () => vi.advanceTimersByTime(2000));
    expect(nav.names('welcome')).toEqual(['WelcomeScreen']);
    expect(nav.opened('SignUpEmailPasswordScreen')).toEqual([]);
  });
});

describe('SignUpEmailPasswordScreen', () => {
  const openStep = () => open('SignUpEmailPasswordScreen', { registerToken: 'register.token.1' }, 'email');
  const fill = (email: string, password: string) => {
    type('EMAIL ADDRESS', email);
    type('PASSWORD', password);
  };

  it('keeps the e-mail lower-cased, checks it at once, needs six password characters, then goes on', async () => {
    await openStep();
    type('EMAIL ADDRESS', 'New@Parvela.TEST');
    expect(field('EMAIL ADDRESS').value).toBe('new@parvela.test');
    expect(screen.getByLabelText('Valid')).toBeTruthy();
    type('PASSWORD', 'Abc12');
    expect(isEnabled()).toBe(false);
    // Unlike the username step, Enter is blocked here as long as the form is incomplete: 'Abc12'
    // has five characters and nothing is sent, while 'Abc123' with six goes out.
    submitKey('PASSWORD');
    await flush();
    expect(server.sent).toEqual([]);
    type('PASSWORD', 'Abc123');
    expect(isEnabled()).toBe(true);
    submitKey('PASSWORD');
    await flush();
    await flush();
    expect(server.sent).toEqual([
      {
        name: 'validateRegisterData',
        variables: { registerToken: 'register.token.1', email: 'new@parvela.test', password: 'Abc123' },
      },
    ]);
    expect(nav.names('welcome')).toEqual([
      'WelcomeScreen',
      'SignUpEmailPasswordScreen',
      'CountryAndLanguageScreen',
    ]);
    // The next step gets the lower-cased address, not the one that was typed, together with the
    // register token it will need later.
    expect(nav.top('welcome').props).toEqual({
      registerToken: 'register.token.1',
      email: 'new@parvela.test',
      password: 'Abc123',
    });
  });

  it('an answer "not valid" leaves the step as it is', async () => {
    // A refusal that comes as data and not as an error code: no next step, no line, and the arrow
    // stays enabled for another press.
    server.answer('validateRegisterData', { data: { valid: false } });
    await openStep();
    fill('new@parvela.test', 'Abc123');
    await pressNext();
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'SignUpEmailPasswordScreen']);
    expect(lines()).toEqual([]);
    expect(isEnabled()).toBe(true);
  });

  it.each<[string, { errorCode: string } | { network: true }, string]>([
    ['EMAIL_ALREADY_EXISTS', { errorCode: 'EMAIL_ALREADY_EXISTS' }, 'Email is already used.'],
    ['EMAIL_NOT_VALID', { errorCode: 'EMAIL_NOT_VALID' }, 'Email is not valid.'],
    [
      'IG_ACCOUNT_ALREADY_CONNECTED',
      { errorCode: 'IG_ACCOUNT_ALREADY_CONNECTED' },
      'Instagram account already connected.',
    ],
    ['WRONG_REGISTER_TOKEN', { errorCode: 'WRONG_REGISTER_TOKEN' }, 'Something went wrong.'],
    ['a network failure', { network: true }, 'Something went wrong.'],
  ])('%s shows its own line until a field is edited', async (_, answer, text) => {
    server.answer('validateRegisterData', answer);
    await openStep();
    fill('new@parvela.test', 'Abc123');
    await pressNext();
    expect(lines()).toEqual([text]);
    expect(isEnabled()).toBe(false);
    // Changing the password also clears a line about the e-mail address, because the error belongs
    // to the whole form and not to one field.
    type('PASSWORD', 'Abc1234');
    expect(lines()).toEqual([]);
    expect(isEnabled()).toBe(true);
  });

  it('a double tap sends one request', async () => {
    const reply = deferred();
    server.answer('validateRegisterData', reply.answer);
    await openStep();
    fill('new@parvela.test', 'Abc123');
    fireEvent.click(nextButton());
    fireEvent.click(nextButton());
    await flush();
    // Answered after both clicks, so the single request and the single pushed step show that the
    // second click was neither sent nor queued.
    reply.reply({ data: { valid: true } });
    await flush();
    await flush();
    expect(server.of('validateRegisterData')).toHaveLength(1);
    expect(nav.names('welcome')).toEqual([
      'WelcomeScreen',
      'SignUpEmailPasswordScreen',
      'CountryAndLanguageScreen',
    ]);
  });
});

// The next step goes onto the welcome stack, which outlives a step popped while its request runs.
it.each([
  [
    'SignUpUsernameScreen',
    'requestConnectInstagramAccount',
    { connectData },
    'VerifyAccountScreen',
    async () => {
      await open('SignUpUsernameScreen', {}, 'username');
      type('INSTAGRAM USERNAME', 'new.creator');
    },
  ],
  [
    'SignUpEmailPasswordScreen',
    'validateRegisterData',
    { valid: true },
    'CountryAndLanguageScreen',
    async () => {
      await open('SignUpEmailPasswordScreen', { registerToken: 'register.token.1' }, 'email');
      type('EMAIL ADDRESS', 'new@parvela.test');
      type('PASSWORD', 'Abc123');
    },
  ],
] as const)(
  '%s popped while its request runs pushes no next step',
  async (step, operation, data, next, fill) => {
    const reply = deferred();
    server.answer(operation, reply.answer);
    await fill();
    fireEvent.click(nextButton());
    await flush();
    // Closed between sending and answer, the moment in which a late success could still push onto
    // the stack.
    await nav.close(step);
    reply.reply({ data });
    await flush();
    await flush();
    // Proves that the request really went out; without this, a press that did nothing would pass
    // the two checks below as well.
    expect(server.of(operation)).toHaveLength(1);
    expect(nav.names('welcome')).toEqual(['WelcomeScreen']);
    expect(nav.opened(next)).toEqual([]);
  },
);

describe('CountryAndLanguageScreen', () => {
  const props = { registerToken: 'register.token.1', email: 'new@parvela.test', password: 'Abc123' };
  const openStep = () => open('CountryAndLanguageScreen', props, 'country');
  // A selection sheet awaits its callback, then closes.
  const choose = async (
    sheet: 'CountrySelectionOverlay' | 'LanguageSelectionOverlay',
    field: string,
    code: string,
  ) => {
    // Matched by its beginning, since the rest of the button's name changes with the choice: a
    // placeholder at first, later for example 'YOUR LOCATION: Belgium'.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
    await act(async () => {
      if (sheet === 'CountrySelectionOverlay') await nav.find(sheet).props.onSelectCountry(code);
      else await nav.find(sheet).props.onSelectLanguage(code);
    });
    await nav.close(sheet);
  };

  it.each([
    ['BE', 'Belgium', 'Dutch'],
    ['CA', 'Canada', 'English'],
    ['CH', 'Switzerland', 'German'],
  ])('choosing %s fills %s with its main language %s', async (code, country, language) => {
    await openStep();
    await choose('CountrySelectionOverlay', 'YOUR LOCATION', code);
    expect(screen.getByRole('button', { name: `YOUR LOCATION: ${country}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `YOUR NATIVE LANGUAGE: ${language}` })).toBeTruthy();
  });

  it('needs both choices; a later country replaces the language, a later language keeps the country', async () => {
    await openStep();
    expect(isEnabled()).toBe(false);
    // The order is the point here: 'fr' alone is not enough, then 'BE' overwrites it with Dutch,
    // and choosing 'fr' again must leave Belgium in place.
    await choose('LanguageSelectionOverlay', 'YOUR NATIVE LANGUAGE', 'fr');
    expect(nav.opened('LanguageSelectionOverlay')).toHaveLength(1);
    expect(isEnabled()).toBe(false);
    await choose('CountrySelectionOverlay', 'YOUR LOCATION', 'BE');
    expect(screen.getByRole('button', { name: 'YOUR NATIVE LANGUAGE: Dutch' })).toBeTruthy();
    expect(isEnabled()).toBe(true);
    await choose('LanguageSelectionOverlay', 'YOUR NATIVE LANGUAGE', 'fr');
    // The sheet opened last was given 'nl', so the replaced language has reached the form's state
    // and not just the button's text.
    expect(nav.opened().at(-1)).toEqual({
      name: 'LanguageSelectionOverlay',
      id: expect.any(String),
      props: { selectedLanguage: 'nl', onSelectLanguage: expect.any(Function) },
    });
    expect(screen.getByRole('button', { name: 'YOUR LOCATION: Belgium' })).toBeTruthy();
    expect(isEnabled()).toBe(true);
    fireEvent.click(nextButton());
    expect(nav.names('welcome')).toEqual(['WelcomeScreen', 'CountryAndLanguageScreen', 'CurrencyScreen']);
    expect(nav.top('welcome').props).toEqual({ ...props, language: 'fr', country: 'BE' });
    // This step just passes its values on; the account is registered from the currency step.
    expect(server.sent).toEqual([]);
  });
});

describe('CurrencyScreen', () => {
  // The five values gathered by the earlier steps. The currency, chosen on this screen, is the
  // sixth that `register` needs.
  const props = {
    registerToken: 'register.token.1',
    email: 'new@parvela.test',
    password: 'Abc123',
    language: 'nl',
    country: 'BE',
  };
  const openStep = () => open('CurrencyScreen', props, 'currency');

  it('starts at the euro, registers with all six values, stores the token, then starts the tabs as a fresh login', async () => {
    await openStep();
    expect(screen.getByRole('button', { name: 'CURRENCY: € - EUR (Euro)' })).toBeTruthy();
    await pressNext();
    expect(server.sent).toEqual([{ name: 'register', variables: { ...props, currency: 'eur' } }]);
    expect(h.startTabs).toHaveBeenCalledWith(true);
    // Recorded inside the `startTabs` mock, so it proves the order and not merely that the token
    // was stored at some time.
    expect(h.tokenAtStart).toEqual(['login.token.1']);
  });

  it('sends the currency chosen in the sheet', async () => {
    await openStep();
    fireEvent.click(screen.getByRole('button', { name: /^CURRENCY/ }));
    expect(overlayNames()).toEqual(['CurrencySelectionOverlay']);
    const sheet = nav.find('CurrencySelectionOverlay').props;
    // The callback is called directly with a code, in place of a tap inside the sheet, and the
    // sheet is then closed by hand.
    await act(async () => sheet.onSelectCurrency('gbp'));
    await nav.close('CurrencySelectionOverlay');
    expect(screen.getByRole('button', { name: 'CURRENCY: £ - GBP (British Pound)' })).toBeTruthy();
    await pressNext();
    expect(server.sent[0].variables.currency).toBe('gbp');
  });

  it.each<[string, { errorCode: string } | { network: true }]>([
    ['WRONG_REGISTER_TOKEN', { errorCode: 'WRONG_REGISTER_TOKEN' }],
    ['EMAIL_ALREADY_EXISTS', { errorCode: 'EMAIL_ALREADY_EXISTS' }],
    ['a network failure', { network: true }],
  ])('%s shows "Something went wrong." and a new press can succeed', async (_, answer) => {
    // 'EMAIL_ALREADY_EXISTS' has its own text in the e-mail step but gets the general one here.
    // The arrow also stays enabled after a failure, where the earlier steps wait for an edit.
    server.answer('register', answer);
    await openStep();
    await pressNext();
    expect(lines()).toEqual(['Something went wrong.']);
    expect(isEnabled()).toBe(true);
    expect(h.startTabs).not.toHaveBeenCalled();
    expect(localStorage.getItem('secure:jwtToken')).toBeNull();
    // A different token than the default, so the last check can only pass with the answer to the
    // second press.
    server.answer('register', { data: { token: 'login.token.2' } });
    await pressNext();
    expect(h.tokenAtStart).toEqual(['login.token.2']);
  });

  it('a double tap registers once and starts the tabs once', async () => {
    const reply = deferred();
    server.answer('register', reply.answer);
    await openStep();
    fireEvent.click(nextButton());
    fireEvent.click(nextButton());
    await flush();
    reply.reply({ data: { token: 'login.token.1' } });
    await flush();
    await flush();
    // A third press, this time after the registration has finished: it must not register a second
    // account or start the tabs again.
    fireEvent.click(nextButton());
    await flush();
    expect(server.of('register')).toHaveLength(1);
    expect(h.startTabs).toHaveBeenCalledTimes(1);
  });
});
