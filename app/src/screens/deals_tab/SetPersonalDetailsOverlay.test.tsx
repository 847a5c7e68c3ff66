import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApolloProvider } from '@apollo/client';
import { advance, flush, useAnimationClock } from '@components/testing';
import {
  deferred,
  mockMainClient,
  personalDetailsRecord,
  viewerRecord,
  type MockMainClient,
} from '@testing/mockMainClient';

const h = vi.hoisted(() => ({
  showOverlay: vi.fn(async (..._args: unknown[]) => 'overlay'),
  dismissOverlay: vi.fn(async (..._args: unknown[]) => undefined),
  track: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@app/boot/navigation', () => ({ showOverlay: h.showOverlay }));
vi.mock('@platform/navigation', () => ({ Navigation: { dismissOverlay: h.dismissOverlay } }));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track } }));

const { default: SetPersonalDetailsOverlay } = await import('./SetPersonalDetailsOverlay');
const { setOSForTesting } = await import('@platform/os');
const { backButton } = await import('@platform/backButton');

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

async function open(props: Record<string, unknown> = {}) {
  render(
    <ApolloProvider client={server.client}>
      <SetPersonalDetailsOverlay componentId="shipping-sheet" {...props} />
    </ApolloProvider>,
  );
  await flush();
  await flush();
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const press = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Save Shipping Info' }));
  await flush();
  await flush();
};
const lines = () => screen.queryAllByRole('alert').map((line) => line.textContent);
const shown = () => h.showOverlay.mock.calls.map(([name]) => name);
function overlayProps<P>(name: string): P {
  const call = h.showOverlay.mock.calls.filter(([n]) => n === name).at(-1);
  if (!call) throw new Error(`${name} was not shown`);
  return call[1] as P;
}

describe('SetPersonalDetailsOverlay', () => {
  useAnimationClock();

  beforeEach(() => {
    vi.clearAllMocks();
    server = mockMainClient({
      shippingDetailsViewer: {
        data: { viewer: viewerRecord({ personalDetails: personalDetailsRecord(saved) }) },
      },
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
    expect(server.names()).toEqual([]);
  });

  it('without a viewer it queries network-only, shows a spinner meanwhile and then the saved values', async () => {
    const load = deferred();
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
    expect(server.names()).toEqual(['shippingDetailsViewer']);
  });

  it('an empty form shows each empty field’s line once, sends nothing, and a line goes once its field is edited', async () => {
    await open({ viewer: viewerRecord({ personalDetails: null }) });
    await press();
    await press();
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
    expect(lines()).toHaveLength(6);
  });

  it('choosing US opens the state sheet; without a choice the state line shows and stays over a change to CA', async () => {
    await open({
      viewer: viewerRecord({
        personalDetails: personalDetailsRecord({ ...saved, country: 'DE', stateProvince: null }),
      }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Germany' }));
    await act(async () => {
      overlayProps<{ onSelectCountry: (c: string) => void }>('CountrySelectionOverlay').onSelectCountry('US');
    });
    expect(overlayProps('StateSelectionOverlay')).toEqual({
      selectedCountry: 'US',
      selectedState: null,
      onSelectState: expect.any(Function),
    });
    await press();
    expect(lines()).toEqual(["State can't be empty"]);
    fireEvent.click(screen.getByRole('button', { name: 'United States' }));
    await act(async () => {
      overlayProps<{ onSelectCountry: (c: string) => void }>('CountrySelectionOverlay').onSelectCountry('CA');
    });
    expect(lines()).toEqual(["State can't be empty"]);
    await act(async () => {
      overlayProps<{ onSelectState: (s: string) => void }>('StateSelectionOverlay').onSelectState('BC');
    });
    expect(lines()).toEqual([]);
    expect(document.activeElement).toBe(field('PHONE NUMBER'));
    expect(server.names()).toEqual([]);
  });

  it('a country outside the state countries clears an earlier state, which is sent as null', async () => {
    await open({ viewer: viewerRecord({ personalDetails: personalDetailsRecord(saved) }) });
    fireEvent.click(screen.getByRole('button', { name: 'Canada' }));
    await act(async () => {
      overlayProps<{ onSelectCountry: (c: string) => void }>('CountrySelectionOverlay').onSelectCountry('DE');
    });
    expect(shown()).not.toContain('StateSelectionOverlay');
    expect(screen.queryByText('STATE / PROVINCE')).toBeNull();
    await press();
    expect(server.of('savePersonalDetails')[0].variables.personalDetails).toEqual({
      ...saved,
      country: 'DE',
      stateProvince: null,
    });
  });

  it('saves the fields as typed, reports an event that carries none of them, and completes 300 ms after the alert’s OK', async () => {
    const onComplete = vi.fn();
    await open({ viewer: viewerRecord({ personalDetails: personalDetailsRecord(saved) }), onComplete });
    type('FIRST NAME', '  Dana ');
    type('ADDRESS (second line optional) 2', '');
    await press();
    expect(server.of('savePersonalDetails')).toEqual([
      {
        name: 'savePersonalDetails',
        variables: { personalDetails: { ...saved, firstName: '  Dana ', addressLine2: '' } },
      },
    ]);
    expect(h.track.mock.calls).toEqual([['savePersonalDetails']]);
    expect(JSON.stringify(h.track.mock.calls)).not.toMatch(/Elm Row|416/);
    expect(server.client.cache.extract()['Viewer:creator-demo']).toMatchObject({
      personalDetails: expect.objectContaining({ firstName: '  Dana ' }),
    });

    act(() => overlayProps<{ onHide: () => void }>('PersonalDetailsSavedAlert').onHide());
    await advance(299);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(h.dismissOverlay).toHaveBeenCalledWith('shipping-sheet');
    // Completion starts before the sheet is gone, without waiting for it.
    expect(onComplete.mock.invocationCallOrder[0]).toBeLessThan(h.dismissOverlay.mock.invocationCallOrder[0]);
  });

  it('the busy button guards a second save; a failed save shows the error alert, keeps the values and lets the creator save again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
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
    server.answer('savePersonalDetails', { errorCode: 'SOMETHING' });
    await press();
    expect(server.of('savePersonalDetails')).toHaveLength(2);
    expect(shown()).toEqual(['UnknownErrorAlert', 'UnknownErrorAlert']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('the close icon slides the sheet out and dismisses it without completing', async () => {
    const onComplete = vi.fn();
    await open({ viewer: viewerRecord({ personalDetails: null }), onComplete });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(300);
    expect(h.dismissOverlay).toHaveBeenCalledWith('shipping-sheet');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('on Android the back button closes the sheet and is consumed; the handler goes with the sheet', async () => {
    setOSForTesting('android');
    try {
      const onComplete = vi.fn();
      const { unmount } = render(
        <ApolloProvider client={server.client}>
          <SetPersonalDetailsOverlay
            componentId="shipping-sheet"
            viewer={viewerRecord()}
            onComplete={onComplete}
          />
        </ApolloProvider>,
      );
      let consumed = false;
      act(() => {
        consumed = backButton.press();
      });
      expect(consumed).toBe(true);
      await advance(300);
      expect(h.dismissOverlay).toHaveBeenCalledWith('shipping-sheet');
      expect(onComplete).not.toHaveBeenCalled();
      unmount();
      h.dismissOverlay.mockClear();
      act(() => void backButton.press());
      expect(h.dismissOverlay).not.toHaveBeenCalled();
    } finally {
      setOSForTesting('ios');
    }
  });
});
