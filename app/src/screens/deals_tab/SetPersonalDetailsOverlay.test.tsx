/*
 * Drives the shipping details sheet through its whole life: loading or receiving a viewer,
 * checking and saving the fields, choosing a country and state, and closing. The sheet is opened
 * as an overlay over a mock server, and the tests act through its labels, its buttons and the
 * callbacks it hands to the sheets it opens. Results are read from the requests sent, the overlays
 * opened, the error lines and a spy on the overlay dismissal. Timed steps are advanced by hand, so
 * the order of closing and completing can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { advance, flush, useAnimationClock } from '@components/testing';
import type { ScreenPropsMap } from '@app/boot/screens';
import { backButton } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import {
  deferred,
  mockMainClient,
  personalDetailsRecord,
  viewerRecord,
  type MockMainClient,
} from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

/**
 * vi.mock is lifted above the other statements of the module, so the function its factory uses has
 * to be created in a hoisted block too.
 */
const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track } }));

/**
 * A complete address in Canada, a country that needs a state, so it passes the checks as it stands
 * and tests change only what they are about.
 */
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

let server: MockMainClient;
let nav: NavHandle;
// The sheet's close is counted, and ordered against its completion, on its way to the real navigation.
let dismissed: MockInstance<typeof Navigation.dismissOverlay>;
/**
 * A fixed id, so that the sheet can be told from the alerts and selection sheets that are overlays
 * as well.
 */
const SHEET = 'shipping-sheet';

/** In an overlay of its own, as the join screen and the dock's alert open it. */
async function open(props: ScreenPropsMap['SetPersonalDetailsOverlay'] = {}) {
  ({ nav } = await renderScreen('SetPersonalDetailsOverlay', props, {
    id: SHEET,
    at: 'overlay',
    client: server,
  }));
  await flush();
  await flush();
}
const sheetUp = () => nav.overlays().some((o) => o.id === SHEET);
/**
 * Filtered by id because the spy sees the dismissal of other overlays too.
 */
const sheetDismissals = () => dismissed.mock.calls.filter(([id]) => id === SHEET);

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const press = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Save Shipping Info' }));
  await flush();
  await flush();
};
/**
 * Role queries skip elements hidden from the accessibility tree, so this finds nothing while
 * another sheet covers this one. The variant below includes hidden elements for that case.
 */
const lines = () => screen.queryAllByRole('alert').map((line) => line.textContent);
/** The lines of the sheet while a selection sheet covers it (still drawn beneath). */
const linesBeneath = () => screen.queryAllByRole('alert', { hidden: true }).map((line) => line.textContent);
/** The sheets and alerts it opened, in order. */
const shown = () =>
  nav
    .opened()
    .filter((s) => s.id !== SHEET)
    .map((s) => s.name);
/** A selection sheet calls back with the choice, then closes. */
async function choose(field: string, sheet: 'CountrySelectionOverlay', code: string) {
  // The button is found by the country it shows at present, such as Germany, not by a field label.
  // The choice is reported before the sheet closes, so whatever it opens is already up when the
  // country sheet goes.
  fireEvent.click(screen.getByRole('button', { name: field }));
  await act(async () => nav.find(sheet).props.onSelectCountry(code));
  await nav.close(sheet);
}

describe('SetPersonalDetailsOverlay', () => {
  useAnimationClock();

  beforeEach(() => {
    // The hoisted track function lives across tests, so its calls are cleared first. Counts such
    // as a single dismissal rely on starting from zero.
    vi.clearAllMocks();
    // A spy without a replacement: the calls are recorded and the overlay still closes.
    dismissed = vi.spyOn(Navigation, 'dismissOverlay');
    server = mockMainClient({
      shippingDetailsViewer: {
        data: { viewer: viewerRecord({ personalDetails: personalDetailsRecord(saved) }) },
      },
      // Echoes the sent details back as the saved viewer, which lets a test find in the cache
      // exactly what was submitted.
      savePersonalDetails: (variables) => ({
        data: {
          savePersonalDetails: viewerRecord({
            personalDetails: personalDetailsRecord(
              variables.personalDetails as Record<string, string | null>,
            ),
          }),
        },
      }),
    });
  });

  it('a given viewer fills the fields and no query runs; without one a spinner shows until the query answers', async () => {
    await open({ viewer: viewerRecord({ personalDetails: personalDetailsRecord(saved) }) });
    expect(field('FIRST NAME').value).toBe('Dana');
    expect(screen.getByText('ON - Ontario')).toBeTruthy();
    // No request at all, so the fields came from the viewer passed in.
    expect(server.names()).toEqual([]);
  });

  it('without a viewer it queries network-only, shows a spinner meanwhile and then the saved values', async () => {
    const load = deferred();
    // Set before opening, since the query runs as the sheet mounts. The answer is held back until
    // reply is called, which keeps the spinner up.
    server.answer('shippingDetailsViewer', load.answer);
    await open();
    expect(screen.queryByLabelText('FIRST NAME')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Save while loading sends nothing: the empty fields fail.
    await press();
    load.reply({ data: { viewer: viewerRecord({ personalDetails: personalDetailsRecord(saved) }) } });
    await flush();
    await flush();
    expect(field('CITY').value).toBe('Toronto');
    // Still only the query, so the press made during loading sent no save.
    expect(server.names()).toEqual(['shippingDetailsViewer']);
  });

  it('an empty form shows each empty field’s line once, sends nothing, and a line goes once its field is edited', async () => {
    await open({ viewer: viewerRecord({ personalDetails: null }) });
    await press();
    // Pressed a second time to show that the lines are replaced and not added again.
    await press();
    // Neither the second address line nor the state is listed: the first is optional, and a state
    // is asked for only once a country that has them is chosen.
    expect(lines()).toEqual([
      "First name can't be empty",
      "Last name can't be empty",
      "Address can't be empty",
      "City can't be empty",
      "Postal code can't be empty",
      "Country can't be empty",
      "Mobile number can't be empty",
    ]);
    expect(server.names()).toEqual([]);
    type('CITY', 'Oslo');
    expect(lines()).not.toContain("City can't be empty");
    // Seven lines less the one for the city: editing a field removes its own line and leaves the
    // others.
    expect(lines()).toHaveLength(6);
  });

  it('choosing US opens the state sheet; without a choice the state line shows and stays over a change to CA', async () => {
    // Starts in Germany with no state, so the state sheet can only come from the choice made
    // below.
    await open({
      viewer: viewerRecord({
        personalDetails: personalDetailsRecord({ ...saved, country: 'DE', stateProvince: null }),
      }),
    });
    await choose('Germany', 'CountrySelectionOverlay', 'US');
    // The country sheet has closed by now, and the state sheet lies on top of the details sheet.
    expect(nav.overlays().map((o) => o.name)).toEqual(['SetPersonalDetailsOverlay', 'StateSelectionOverlay']);
    expect(nav.find('StateSelectionOverlay').props).toEqual({
      selectedCountry: 'US',
      selectedState: null,
      onSelectState: expect.any(Function),
    });
    // Closed without a choice.
    await nav.close('StateSelectionOverlay');
    await press();
    // The other fields are filled from the saved address, so the missing state is the only
    // failure.
    expect(lines()).toEqual(["State can't be empty"]);
    await choose('United States', 'CountrySelectionOverlay', 'CA');
    // Choosing Canada opens the state sheet again, which covers the line, hence the query for
    // hidden ones. Changing the country does not count as filling in the state.
    expect(linesBeneath()).toEqual(["State can't be empty"]);
    // Picking a state is what removes the line. Once the sheet has closed, the focus moves on to
    // the phone number.
    await act(async () => nav.find('StateSelectionOverlay').props.onSelectState('BC'));
    await nav.close('StateSelectionOverlay');
    expect(lines()).toEqual([]);
    expect(document.activeElement).toBe(field('PHONE NUMBER'));
    expect(server.names()).toEqual([]);
  });

  it('a country outside the state countries clears an earlier state, which is sent as null', async () => {
    await open({ viewer: viewerRecord({ personalDetails: personalDetailsRecord(saved) }) });
    // From Canada with ON to Germany: the state field disappears and its old value must not travel
    // with the new country.
    await choose('Canada', 'CountrySelectionOverlay', 'DE');
    expect(shown()).not.toContain('StateSelectionOverlay');
    expect(screen.queryByText('STATE / PROVINCE')).toBeNull();
    await press();
    // The null is explicit. Leaving the field out would fail here, since toEqual does not treat a
    // missing property as null.
    expect(server.of('savePersonalDetails')[0].variables.personalDetails).toEqual({
      ...saved,
      country: 'DE',
      stateProvince: null,
    });
  });

  it('saves the fields as typed, reports an event that carries none of them, and completes 300 ms after the alert’s OK', async () => {
    const onComplete = vi.fn();
    await open({ viewer: viewerRecord({ personalDetails: personalDetailsRecord(saved) }), onComplete });
    // The surrounding spaces must reach the server as typed: the sheet does not trim.
    type('FIRST NAME', '  Dana ');
    // Clearing the optional line is no failure, and it is sent as an empty text, not as null.
    type('ADDRESS (second line optional) 2', '');
    await press();
    expect(server.of('savePersonalDetails')).toEqual([
      {
        name: 'savePersonalDetails',
        variables: { personalDetails: { ...saved, firstName: '  Dana ', addressLine2: '' } },
      },
    ]);
    expect(h.track.mock.calls).toEqual([['savePersonalDetails']]);
    // Looks through the serialised calls for parts of the address and phone number, so that
    // personal details hidden deeper in an argument would be found too.
    expect(JSON.stringify(h.track.mock.calls)).not.toMatch(/Elm Row|416/);
    // The reply is stored under the viewer's type and id, so the cached viewer holds the new
    // details without another query.
    expect(server.client.cache.extract()['Viewer:creator-demo']).toMatchObject({
      personalDetails: expect.objectContaining({ firstName: '  Dana ' }),
    });

    // The alert's OK calls back, and the alert closes.
    expect(shown()).toEqual(['PersonalDetailsSavedAlert']);
    // The completion delay is counted from this callback, not from the save or from the opening of
    // the alert.
    await nav.run(() => nav.find('PersonalDetailsSavedAlert').props.onHide());
    await nav.close('PersonalDetailsSavedAlert');
    // Nothing at 299 ms and one call at 300, which pins both edges of the delay.
    await advance(299);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(sheetUp()).toBe(false);
    // Completion starts before the sheet is gone, without waiting for it.
    const closing = dismissed.mock.calls.findIndex(([id]) => id === SHEET);
    // Call order numbers are shared by all mocks, so they can be compared between the two. The
    // index picks the sheet's own dismissal from those of other overlays.
    expect(onComplete.mock.invocationCallOrder[0]).toBeLessThan(dismissed.mock.invocationCallOrder[closing]);
  });

  it('the busy button guards a second save; a failed save shows the error alert, keeps the values and lets the creator save again', async () => {
    // Silences the log that the failed saves write, while still letting the test check that it was
    // written.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Holding the reply keeps the first save in flight, so the second press meets the busy button.
    const reply = deferred();
    server.answer('savePersonalDetails', reply.answer);
    await open({ viewer: viewerRecord({ personalDetails: personalDetailsRecord(saved) }) });
    await press();
    await press();
    expect(server.of('savePersonalDetails')).toHaveLength(1);
    reply.reply({ network: true });
    await flush();
    await flush();
    expect(shown()).toEqual(['UnknownErrorAlert']);
    expect(h.track).not.toHaveBeenCalled();
    expect(field('CITY').value).toBe('Toronto');
    await nav.close('UnknownErrorAlert');
    // The first failure was a network error and this one is an error code from the server. Both
    // lead to the same alert.
    server.answer('savePersonalDetails', { errorCode: 'SOMETHING' });
    await press();
    expect(server.of('savePersonalDetails')).toHaveLength(2);
    // The list records what was opened, in order, so the first alert still counts after it was
    // closed.
    expect(shown()).toEqual(['UnknownErrorAlert', 'UnknownErrorAlert']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('the close icon slides the sheet out and dismisses it without completing', async () => {
    const onComplete = vi.fn();
    await open({ viewer: viewerRecord({ personalDetails: null }), onComplete });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Lets the slide run out, since the sheet is dismissed at its end.
    await advance(300);
    expect(sheetUp()).toBe(false);
    expect(sheetDismissals()).toHaveLength(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('on Android the back button closes the sheet and is consumed; the handler goes with the sheet', async () => {
    // Set before the sheet opens and put back in the finally block, so a failed check cannot leave
    // Android on for the tests that follow.
    setOSForTesting('android');
    try {
      const onComplete = vi.fn();
      await open({ viewer: viewerRecord(), onComplete });
      let consumed = false;
      act(() => {
        // The return value tells whether a handler took the press.
        consumed = backButton.press();
      });
      expect(consumed).toBe(true);
      await advance(300);
      expect(sheetUp()).toBe(false);
      expect(sheetDismissals()).toHaveLength(1);
      expect(onComplete).not.toHaveBeenCalled();
      // Its dismissal unmounted it: a back press now reaches no handler of it.
      act(() => {
        consumed = backButton.press();
      });
      expect(consumed).toBe(false);
      // Counts every dismissal, not only this sheet's, so the second press closed nothing else
      // either.
      expect(dismissed).toHaveBeenCalledTimes(1);
    } finally {
      setOSForTesting('ios');
    }
  });
});
