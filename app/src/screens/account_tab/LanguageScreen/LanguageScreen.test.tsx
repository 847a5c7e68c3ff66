/*
 * Runs the language screen against a mocked server and a navigation handle, from loading the
 * setting to leaving the screen. Most checks compare three traces of a save: the operations sent,
 * the analytics calls, and the screens or alerts left open. Each test may replace a server answer,
 * but has to do so before the request it concerns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import {
  dealsRecord,
  deferred,
  mockMainClient,
  viewerRecord,
  type MockMainClient,
} from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track } }));

let server: MockMainClient;
let nav: NavHandle;

async function open() {
  ({ nav } = await renderScreen('LanguageScreen', {}, { id: 'language', at: 'account', client: server }));
  await flush();
  await flush();
}
/**
 * True once the profile screen is the only one left on the account stack.
 */
const popped = () => nav.names('account').join() === 'MyProfileScreen';

const saveButton = () => screen.getByRole('button', { name: 'Save Language' });
const save = async () => {
  fireEvent.click(saveButton());
  await flush();
  await flush();
};
/**
 * Picks a language through the callback the screen gave to the sheet. The pattern covers the
 * field's text before the choice: a language name or the placeholder.
 */
const choose = async (code: string) => {
  fireEvent.click(screen.getByRole('button', { name: /English|Polish|Select your native language/ }));
  const { props } = nav.find('LanguageSelectionOverlay');
  await act(async () => props.onSelectLanguage(code));
  // The sheet closes once its callback is done.
  await nav.close('LanguageSelectionOverlay');
};

beforeEach(() => {
  server = mockMainClient({
    languageSettings: { data: { viewer: viewerRecord({ language: 'en' }) } },
    // Echoes the language that was sent, as a successful save does.
    saveLanguage: (variables) => ({ data: { saveLanguage: viewerRecord({ language: variables.language }) } }),
    deals: { data: dealsRecord('pl') },
  });
  // Forgets earlier calls to track, so the checks that nothing was reported hold for each test
  // alone.
  vi.clearAllMocks();
});

it('an unchanged language pops at once, sending nothing and reporting nothing', async () => {
  await open();
  expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
  await save();
  expect(server.names()).toEqual(['languageSettings']);
  expect(popped()).toBe(true);
  expect(h.track).not.toHaveBeenCalled();
});

it('a new language keeps the spinner until the Deals query is fetched again, then reports and pops', async () => {
  const deals = deferred();
  // Holds the answer back, so the test can look at the screen between the finished save and the
  // finished refetch.
  server.answer('deals', deals.answer);
  await open();
  await choose('pl');
  expect(screen.getByRole('button', { name: 'Polish' })).toBeTruthy();
  await save();
  expect(server.names()).toEqual(['languageSettings', 'saveLanguage', 'deals']);
  expect(server.of('saveLanguage')[0].variables).toEqual({ language: 'pl' });
  expect(saveButton().getAttribute('aria-busy')).toBe('true');
  expect(popped()).toBe(false);
  deals.reply({ data: dealsRecord('pl') });
  await flush();
  await flush();
  expect(h.track).toHaveBeenCalledWith('saveLanguage', { language: 'pl' });
  expect(popped()).toBe(true);
  // The server confirms a saved language; the cache learns it, so the start-up chain asks no more.
  expect(server.client.cache.extract()['Viewer:creator-demo']).toMatchObject({
    language: 'pl',
    languageConfirmed: true,
  });
});

// Both rows end in the same way, because the save counts as done only when the refetch has
// succeeded too.
it.each([
  ['the save fails', 'saveLanguage'],
  ['the refetch of the Deals query fails', 'deals'],
])('when %s the screen stays and tells the creator', async (_, failing) => {
  // The screen logs the failure; the spy keeps that expected message out of the test output.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server.answer(failing, { network: true });
  await open();
  await choose('pl');
  await save();
  await flush();
  expect(popped()).toBe(false);
  expect(nav.overlays().map((o) => o.name)).toEqual(['UnknownErrorAlert']);
  expect(nav.find('UnknownErrorAlert').props).toEqual({});
  expect(h.track).not.toHaveBeenCalled();
  await nav.close('UnknownErrorAlert');
  // The button is free again, so the creator can retry.
  expect(saveButton().getAttribute('aria-busy')).not.toBe('true');
  error.mockRestore();
});

it('a creator without a language sees the placeholder, and Save asks for one', async () => {
  server.answer('languageSettings', { data: { viewer: viewerRecord({ language: null }) } });
  await open();
  expect(screen.getByRole('button', { name: 'Select your native language' })).toBeTruthy();
  await save();
  expect(screen.getByText("Language can't be empty")).toBeTruthy();
  expect(popped()).toBe(false);
  await choose('de');
  // Choosing a language takes the error line away at once, without another save.
  expect(screen.queryByText("Language can't be empty")).toBeNull();
});

// While loading, the screen's language is still an empty string, so Save sets the error. Filling
// in the loaded language does not clear it; only a choice does.
it('Save during the first load asks for a language, and the line stays once the saved one is shown', async () => {
  const load = deferred();
  server.answer('languageSettings', load.answer);
  await open();
  // The Save button sits outside the part that the spinner replaces, so it can be pressed during
  // the load.
  await save();
  load.reply({ data: { viewer: viewerRecord({ language: 'en' }) } });
  await flush();
  await flush();
  expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
  expect(screen.getByText("Language can't be empty")).toBeTruthy();
});
