/*
 * Runs the two start-up sheets over the tabs against a mocked server and records in one shared
 * trace when the sheet is dismissed, the completion callback runs and analytics is called. Each
 * test opens its sheet through a local helper, picks values through the selection sheets' own
 * callbacks, presses a button and then compares the trace, the requests sent and the overlays
 * still up. The server, the trace and the dismissal spy are set up anew before each test, so a
 * test may replace single answers before it opens the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import type { ScreenName, ScreenPropsMap } from '@app/boot/screens';
import { backButton } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import {
  dealsRecord,
  deferred,
  mockMainClient,
  viewerRecord,
  type MockMainClient,
} from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The start-up language and country sheets: their checks, what they send and when they close.

const h = vi.hoisted(() => ({
  calls: [] as string[],
  track: vi.fn(async (..._args: unknown[]) => undefined),
}));
// This mock is hoisted above the imports, which is why the object it uses comes from vi.hoisted.
// The event name enters the trace before the call is passed on to the spy holding the full
// arguments.
vi.mock('@app/services/analytics', () => ({
  analytics: { track: (...args: unknown[]) => (h.calls.push(`track ${String(args[0])}`), h.track(...args)) },
}));

let server: MockMainClient;
let nav: NavHandle;
let sheetId: string;

/** Shows the sheet as the start-up checks do, in an overlay over the tabs. */
async function show<N extends ScreenName>(name: N, props: ScreenPropsMap[N], id: string) {
  // Set before rendering because the dismissal spy compares against it: closing a selection sheet
  // or an alert must not enter the trace.
  sheetId = id;
  ({ nav } = await renderScreen(name, props as never, { id, at: 'overlay', root: 'tabs', client: server }));
  await flush();
  await flush();
}
const sheetUp = (id: string) => nav.overlays().some((o) => o.id === id);
const press = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  await flush();
};
/**
 * The query variant gives an empty list when no line is shown, so a test can compare with []
 * instead of catching an error.
 */
const lines = () => screen.queryAllByRole('alert').map((line) => line.textContent);
// A selection sheet awaits its callback, then closes.
async function pick(field: RegExp, sheet: ScreenName, callback: string, code: string) {
  // The field is found by what it currently shows, its prompt or the chosen value, so a second
  // pick of the same field needs a different pattern. The callback is taken from the selection
  // sheet's props and called directly, inside act because it changes the opener's state; the
  // selection sheet's own rows are not exercised.
  fireEvent.click(screen.getByRole('button', { name: field }));
  const { props } = nav.find(sheet);
  await act(async () => (props as Record<string, (code: string) => void>)[callback](code));
  await nav.close(sheet);
}
const onComplete = vi.fn(() => void h.calls.push('onComplete'));

beforeEach(() => {
  // Both saves echo the variables they were sent, while the confirm sheet's query answers English,
  // unconfirmed, whatever the sheet was opened with.
  server = mockMainClient({
    saveCountryAndLanguage: (variables) => ({
      data: {
        saveCountryAndLanguage: viewerRecord({
          language: variables.language,
          languageConfirmed: true,
          personalDetails: { __typename: 'PersonalDetails', country: variables.country },
        }),
      },
    }),
    confirmLanguageViewer: { data: { viewer: viewerRecord({ language: 'en', languageConfirmed: false }) } },
    saveLanguage: (variables) => ({
      data: { saveLanguage: viewerRecord({ language: variables.language, languageConfirmed: true }) },
    }),
    deals: { data: dealsRecord() },
  });
  // The trace is a plain array, which clearing the mocks does not empty.
  h.calls.length = 0;
  vi.clearAllMocks();
  // The order of the sheet's close and its callbacks is under test: the trace notes the close too.
  const dismissOverlay = Navigation.dismissOverlay;
  // The real method is taken before the spy replaces it, so the wrapper can note the close and
  // still perform it.
  vi.spyOn(Navigation, 'dismissOverlay').mockImplementation((id) => {
    if (id === sheetId) h.calls.push('dismiss');
    return dismissOverlay(id);
  });
});
// Restoring puts the real dismissal back; otherwise the next setup would take the spy for the
// original. The platform is reset because some tests switch it to Android.
afterEach(() => {
  vi.restoreAllMocks();
  setOSForTesting('ios');
});

describe('SetCountryAndLanguageOverlay', () => {
  const open = (country: string | null, language: string | null) =>
    show(
      'SetCountryAndLanguageOverlay',
      { viewer: { id: 'creator-demo', language, personalDetails: { country } }, onComplete },
      'set-country',
    );

  it.each<[string, string | null, string | null, string[]]>([
    ['a country without a language asks only for the language', 'GB', null, ["Language can't be empty"]],
    ['both missing asks for both', null, null, ["Country can't be empty", "Language can't be empty"]],
  ])('%s, and sends nothing', async (_, country, language, shown) => {
    await open(country, language);
    await press('Submit');
    expect(lines()).toEqual(shown);
    // The whole list of requests is compared, so opening this sheet must not send anything either.
    expect(server.sent).toEqual([]);
  });

  it('Canada fills in English when no language is set; a chosen country removes both lines', async () => {
    await open(null, null);
    // Submitting the empty form first brings up both error lines, so the pick that follows has
    // something to remove.
    await press('Submit');
    await pick(/Select your country/, 'CountrySelectionOverlay', 'onSelectCountry', 'CA');
    expect(lines()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Canada' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
    // Moving on from Canada keeps English: the filled-in language is not taken back with the
    // country.
    await pick(/Canada/, 'CountrySelectionOverlay', 'onSelectCountry', 'FR');
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
  });

  it('saves both, waits for the Deals query, then closes, calls back and reports', async () => {
    // Holding back the Deals answer separates the save from the refetch: the trace must stay empty
    // until the reply is given, then show the close before the callback and the report last.
    const deals = deferred();
    server.answer('deals', deals.answer);
    await open('GB', null);
    await pick(/Select your native language/, 'LanguageSelectionOverlay', 'onSelectLanguage', 'cy');
    await press('Submit');
    expect(server.of('saveCountryAndLanguage')[0].variables).toEqual({ language: 'cy', country: 'GB' });
    expect(h.calls).toEqual([]);
    deals.reply({ data: dealsRecord('cy') });
    await flush();
    await flush();
    expect(h.calls).toEqual(['dismiss', 'onComplete', 'track saveCountryAndLanguage']);
    expect(sheetUp('set-country')).toBe(false);
    expect(h.track).toHaveBeenCalledWith('saveCountryAndLanguage', { language: 'cy', country: 'GB' });
  });

  it('a failed save leaves the sheet up and tells the creator', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.answer('saveCountryAndLanguage', { errorCode: 'INVALID_COUNTRY' });
    await open('GB', 'en');
    await press('Submit');
    expect(sheetUp('set-country')).toBe(true);
    // The alert joins the sheet instead of replacing it, and its empty props show that no error
    // detail is passed on.
    expect(nav.overlays().map((o) => o.name)).toEqual(['SetCountryAndLanguageOverlay', 'UnknownErrorAlert']);
    expect(nav.find('UnknownErrorAlert').props).toEqual({});
    expect(onComplete).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('takes no Android back press: it closes only after a save', async () => {
    setOSForTesting('android');
    await open('GB', null);
    // Starts at the opposite of the expected result, so the assertion can only pass if the press
    // really answered false.
    let consumed = true;
    act(() => void (consumed = backButton.press()));
    expect(consumed).toBe(false);
    expect(sheetUp('set-country')).toBe(true);
  });
});

describe('ConfirmLanguageOverlay', () => {
  const open = () =>
    show(
      'ConfirmLanguageOverlay',
      { viewer: { id: 'creator-demo', language: 'de', languageConfirmed: false }, onComplete },
      'confirm-language',
    );

  // Opened with German while the server answers English: the button and the saved variable must
  // both follow the server.
  it("shows the server's language over the one it was opened with, and confirms it unchanged", async () => {
    await open();
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
    await press('Set Language');
    // The order matters: the sheet's own query, then the save, then the Deals refetch that the
    // close waits for.
    expect(server.names()).toEqual(['confirmLanguageViewer', 'saveLanguage', 'deals']);
    expect(server.of('saveLanguage')[0].variables).toEqual({ language: 'en' });
    expect(h.calls).toEqual(['dismiss', 'onComplete', 'track saveLanguage']);
    expect(sheetUp('confirm-language')).toBe(false);
  });

  it('sends a language chosen in the sheet', async () => {
    await open();
    await pick(/English/, 'LanguageSelectionOverlay', 'onSelectLanguage', 'nl');
    await press('Set Language');
    expect(server.of('saveLanguage')[0].variables).toEqual({ language: 'nl' });
  });

  it('the close icon closes it without saving', async () => {
    await open();
    await press('Close');
    expect(sheetUp('confirm-language')).toBe(false);
    // Only the query made on opening was sent, so closing neither saves nor refetches.
    expect(server.names()).toEqual(['confirmLanguageViewer']);
  });

  it('on Android the back button closes it without saving, and is consumed', async () => {
    setOSForTesting('android');
    await open();
    let consumed = false;
    act(() => void (consumed = backButton.press()));
    expect(consumed).toBe(true);
    expect(sheetUp('confirm-language')).toBe(false);
    expect(server.names()).toEqual(['confirmLanguageViewer']);
  });

  it('a failed save leaves the sheet up and tells the creator', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A network failure here, where the country sheet's test uses an error code; both must end in
    // the same alert with the sheet still up.
    server.answer('saveLanguage', { network: true });
    await open();
    await press('Set Language');
    expect(sheetUp('confirm-language')).toBe(true);
    expect(nav.overlays().map((o) => o.name)).toEqual(['ConfirmLanguageOverlay', 'UnknownErrorAlert']);
    expect(nav.find('UnknownErrorAlert').props).toEqual({});
    expect(h.track).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
