/*
 * Drives the shipping details page through its rendered form against a mocked Apollo client.
 * Before each test the server is set to answer with a complete Canadian record; a test that needs
 * another start replaces that answer before calling open. The helpers type, save and chooseCountry
 * act as the creator would, and the assertions read the visible lines, the overlays and the
 * requests that went out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import {
  deferred,
  mockMainClient,
  personalDetailsRecord,
  viewerRecord,
  type MockMainClient,
} from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

/**
 * vi.mock is lifted above the imports, so whatever its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track } }));

let server: MockMainClient;
let nav: NavHandle;

const saved = {
  firstName: 'Dana',
  lastName: 'Moreau',
  addressLine1: '14 Elm Row',
  addressLine2: 'Flat 3',
  city: 'Toronto',
  postalCode: 'M5V 2T6',
  country: 'CA',
  stateProvince: 'ON',
  mobileNumber: '+1 416 555 0100',
};

/**
 * Null stands for a creator who has saved nothing yet: the viewer is still returned, with
 * personalDetails null.
 */
const answerWith = (details: Record<string, string | null> | null) => ({
  data: { viewer: viewerRecord({ personalDetails: details && personalDetailsRecord(details) }) },
});

/**
 * Flushes after rendering so that the query's answer, if there is one, has reached the form before
 * the test goes on.
 */
async function open() {
  ({ nav } = await renderScreen(
    'PersonalDetailsScreen',
    {},
    { id: 'personal-details', at: 'account', client: server },
  ));
  await flush();
  await flush();
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Waits after the click, so the mutation's answer and the overlay it opens are in place when this
 * returns.
 */
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Save Shipping Info' }));
  await flush();
  await flush();
};
/**
 * Error texts in page order, which lets a test compare the full list and so also notice a line too
 * many.
 */
const lines = () => screen.queryAllByRole('alert').map((line) => line.textContent);
const overlayNames = () => nav.overlays().map((o) => o.name);
// A selection sheet awaits its callback, then closes.
const chooseCountry = async (code: string) => {
  // The country button is named after the current choice, so the pattern covers the prompt and the
  // countries these tests start from.
  fireEvent.click(
    screen.getByRole('button', { name: /Select a country|Canada|Germany|United States|Australia/ }),
  );
  await act(async () => {
    // Calls the sheet's callback directly, inside act, because the choice updates the form's
    // state.
    await nav.find('CountrySelectionOverlay').props.onSelectCountry(code);
  });
  await nav.close('CountrySelectionOverlay');
};

beforeEach(() => {
  server = mockMainClient({
    personalDetails: answerWith(saved),
    // Echoes the submitted details as the saved record, so the cache afterwards holds what the
    // form sent.
    savePersonalDetails: (variables) => ({
      data: {
        savePersonalDetails: viewerRecord({
          didEnterPersonalDetails: true,
          personalDetails: personalDetailsRecord(variables.personalDetails as Record<string, string | null>),
        }),
      },
    }),
  });
  // Forgets the recorded track calls, so a test that expects none does not see those of an earlier
  // one.
  vi.clearAllMocks();
});

it('shows the saved details once they are loaded', async () => {
  await open();
  expect(field('FIRST NAME').value).toBe('Dana');
  expect(field('ADDRESS (second line optional) 2').value).toBe('Flat 3');
  expect(screen.getByRole('button', { name: 'Canada' })).toBeTruthy();
  // The field shows code and name together, so the saved ON appears as this text.
  expect(screen.getByText('ON - Ontario')).toBeTruthy();
});

// No state line is expected, because without a country there is no state to ask for; the optional
// second address line has none either.
it('an empty form of a creator without saved details gets seven lines and sends nothing', async () => {
  server.answer('personalDetails', answerWith(null));
  await open();
  await save();
  expect(lines()).toEqual([
    "First name can't be empty",
    "Last name can't be empty",
    "Address can't be empty",
    "City can't be empty",
    "Postal code can't be empty",
    "Country can't be empty",
    "Mobile number can't be empty",
  ]);
  // The load is the sole request, which shows that the failed check held the mutation back.
  expect(server.names()).toEqual(['personalDetails']);
  // Typing removes the field's line at the first keystroke, even back to empty.
  type('CITY', 'x');
  type('CITY', '');
  expect(lines()).not.toContain("City can't be empty");
});

it('Save while the details still load fails on the empty fields; the lines stay once they are filled in', async () => {
  // Holds the query's answer back until reply is called, so Save is pressed while the form still
  // has its empty values.
  const load = deferred();
  server.answer('personalDetails', load.answer);
  await open();
  await save();
  load.reply(answerWith(saved));
  await flush();
  await flush();
  expect(field('FIRST NAME').value).toBe('Dana');
  // Filling the form from the server is not an edit, so the line remains although the field now
  // has a value.
  expect(lines()).toContain("First name can't be empty");
  expect(server.names()).toEqual(['personalDetails']);
});

it.each([
  ['AU', 'Australia'],
  ['US', 'United States'],
  ['CA', 'Canada'],
])('choosing %s opens the state sheet right after the country sheet', async (code) => {
  // Starts from Germany, where no state field is shown, so its later appearance must come from the
  // choice.
  server.answer('personalDetails', answerWith({ ...saved, country: 'DE', stateProvince: null }));
  await open();
  expect(screen.queryByText('STATE / PROVINCE')).toBeNull();
  await chooseCountry(code);
  expect(overlayNames()).toEqual(['StateSelectionOverlay']);
  // The new country is handed to the state sheet at once, with no state carried over.
  expect(nav.find('StateSelectionOverlay').props).toEqual({
    selectedCountry: code,
    selectedState: null,
    onSelectState: expect.any(Function),
  });
  expect(screen.getByText('STATE / PROVINCE')).toBeTruthy();
});

// Starts with NY saved, so the null in the request shows that changing the country cleared the
// state and did not merely hide it.
it('choosing Germany hides the state field and moves on to the phone number; the save sends no state', async () => {
  server.answer('personalDetails', answerWith({ ...saved, country: 'US', stateProvince: 'NY' }));
  await open();
  expect(screen.getByText('NY - New York')).toBeTruthy();
  await chooseCountry('DE');
  expect(nav.opened().map((s) => s.name)).not.toContain('StateSelectionOverlay');
  expect(overlayNames()).toEqual([]);
  expect(screen.queryByText('STATE / PROVINCE')).toBeNull();
  // With no state to ask for, focus skips ahead to the next input on the page.
  expect(document.activeElement).toBe(field('PHONE NUMBER'));
  await save();
  expect(server.of('savePersonalDetails')[0].variables.personalDetails).toMatchObject({
    country: 'DE',
    stateProvince: null,
  });
});

it('a chosen state shows in the field, removes its line and moves on to the phone number', async () => {
  server.answer('personalDetails', answerWith({ ...saved, stateProvince: null }));
  await open();
  expect(screen.getByText('ON - Ontario')).toBeTruthy(); // the grey example while none is chosen
  await save();
  // Canada requires a state, and everything else in the record is filled in, so this one line is
  // the whole list.
  expect(lines()).toEqual(["State can't be empty"]);
  expect(overlayNames()).toEqual([]);
  fireEvent.click(screen.getByRole('button', { name: 'ON - Ontario' }));
  await act(async () => {
    await nav.find('StateSelectionOverlay').props.onSelectState('BC');
  });
  await nav.close('StateSelectionOverlay');
  expect(screen.getByText('BC - British Columbia')).toBeTruthy();
  expect(lines()).toEqual([]);
  expect(document.activeElement).toBe(field('PHONE NUMBER'));
});

it('sends the nine fields as typed, reports, and shows the saved notice whose OK pops the screen', async () => {
  await open();
  // The spaces around the name must arrive at the server unchanged, and the emptied second line as
  // an empty string, not null.
  type('FIRST NAME', '  Dana ');
  type('ADDRESS (second line optional) 2', '');
  await save();
  expect(server.of('savePersonalDetails')).toEqual([
    {
      name: 'savePersonalDetails',
      variables: { personalDetails: { ...saved, firstName: '  Dana ', addressLine2: '' } },
    },
  ]);
  expect(h.track).toHaveBeenCalledWith('savePersonalDetails');
  expect(overlayNames()).toEqual(['PersonalDetailsSavedAlert']);
  // Stands for pressing OK on the notice, which is what takes the page off the account stack.
  await nav.run(() => nav.find('PersonalDetailsSavedAlert').props.onHide());
  expect(nav.names('account')).toEqual(['MyProfileScreen']);
  // The returned viewer updates the cache, so the settings show the plain row from now on.
  expect(server.client.cache.extract()['Viewer:creator-demo']).toMatchObject({
    didEnterPersonalDetails: true,
  });
});

it('a failed save tells the creator and keeps what was typed', async () => {
  // The screen logs the failure itself; the spy keeps that expected message out of the test output
  // and is restored at the end.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server.answer('savePersonalDetails', { network: true });
  await open();
  type('CITY', 'Ottawa');
  await save();
  expect(overlayNames()).toEqual(['UnknownErrorAlert']);
  expect(nav.find('UnknownErrorAlert').props).toEqual({});
  expect(nav.opened().map((s) => s.name)).not.toContain('PersonalDetailsSavedAlert');
  expect(field('CITY').value).toBe('Ottawa');
  // Tracking follows the awaited mutation, so a failed save reports nothing.
  expect(h.track).not.toHaveBeenCalled();
  await nav.close('UnknownErrorAlert');
  // The button takes presses again.
  server.answer('savePersonalDetails', { data: { savePersonalDetails: viewerRecord() } });
  await save();
  // The second request proves that saving was reset after the failure; otherwise save would have
  // returned early.
  expect(server.of('savePersonalDetails')).toHaveLength(2);
  error.mockRestore();
});
