/*
 * Drives the payout form through a mocked server and checks where each validation answer leads: on
 * to the review, to an alert, or nowhere. Every test opens the screen with an amount of 75 and a
 * prepared viewer answer, acts on the form as a user would, then looks at the navigation handle
 * for the screens and overlays opened. Answers have to be set before the step that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import { mockMainClient, personalDetailsRecord, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The payout form on the real navigation: the pre-filled form, the country and state sheets, and
// what each answer of the server's validation opens.

vi.mock('@app/services/analytics', () => ({ analytics: { track: vi.fn(), screen: vi.fn() } }));

let server: MockMainClient;
let nav: NavHandle;

/**
 * Null details stay null in the answer, while the email and the Canadian bank account are there in
 * either case.
 */
const viewer = (personalDetails: Record<string, string | null> | null) => ({
  data: {
    viewer: {
      __typename: 'Viewer',
      id: 'creator-demo',
      email: 'dana@example.test',
      personalDetails: personalDetails && personalDetailsRecord(personalDetails),
      bankDetails: {
        __typename: 'BankDetails',
        currency: 'cad',
        account: {
          __typename: 'BankAccount',
          iban: null,
          accountNumber: '31926819',
          routingNumber: null,
          sortCode: null,
          institutionNumber: '123',
          transitNumber: '31926',
          bsbCode: null,
        },
      },
    },
  },
});

/**
 * The second address line and the mobile number are in the record but not among the fields the
 * review is expected to get.
 */
const DETAILS = {
  firstName: 'Dana',
  lastName: 'Moreau',
  addressLine1: '10 King St W',
  addressLine2: 'Unit 4',
  city: 'Toronto',
  postalCode: 'M5H 1A1',
  country: 'CA',
  stateProvince: 'ON',
  mobileNumber: '+1 416 555 0100',
};

/**
 * The default applies only when the argument is left out, so open(null) really means a viewer
 * without personal details. The viewer's answer is registered before rendering because the screen
 * may ask for it at once.
 */
async function open(details: Record<string, string | null> | null = DETAILS) {
  server.answer('payoutInfo', viewer(details));
  ({ nav } = await renderScreen(
    'PayoutInfoScreen',
    { payoutInfo: { amount: 75 } },
    { at: 'modalStack', client: server },
  ));
  await flush();
  await flush();
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const proceed = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await flush();
  await flush();
};

// A new client for each test, so answers and recorded calls do not carry over; the count of one
// validation below relies on it.
beforeEach(() => {
  server = mockMainClient();
});

describe('PayoutInfoScreen', () => {
  it('an empty answer pushes the review with the amount and the seventeen fields', async () => {
    server.answer('validatePayout', { data: { validatePayout: [] } });
    await open();
    expect(field('FIRST NAME').value).toBe('Dana');
    expect(field('TRANSIT NUMBER').value).toBe('31926');
    await proceed();
    expect(server.of('validatePayout')).toHaveLength(1);
    // The whole props object is compared, so an extra or renamed field fails the test. Bank fields
    // the account lacks must arrive as null, while the business name of a person is an empty
    // string.
    expect(nav.find('PayoutReviewScreen').props).toEqual({
      payoutInfo: {
        amount: 75,
        recipientType: 'person',
        businessName: '',
        firstName: 'Dana',
        lastName: 'Moreau',
        email: 'dana@example.test',
        address: '10 King St W',
        city: 'Toronto',
        postalCode: 'M5H 1A1',
        country: 'CA',
        stateProvince: 'ON',
        iban: null,
        accountNumber: '31926819',
        routingNumber: null,
        sortCode: null,
        institutionNumber: '123',
        transitNumber: '31926',
        bsbCode: null,
      },
    });
  });

  it('codes in the answer open the alert with that list, and the form stays as it was', async () => {
    server.answer('validatePayout', { data: { validatePayout: ['INSTITUTION_NUMBER'] } });
    await open();
    await proceed();
    expect(nav.overlays().map((o) => o.name)).toEqual(['InvalidPayoutAlert']);
    // The codes are handed over as they came; the alert itself turns them into labels.
    expect(nav.find('InvalidPayoutAlert').props.validatePayout).toEqual(['INSTITUTION_NUMBER']);
    expect(nav.has('PayoutReviewScreen')).toBe(false);
  });

  it('a failed validation is only logged: no alert, no review, Continue works again', async () => {
    // The spy records the expected error and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.answer('validatePayout', { network: true });
    await open();
    await proceed();
    expect(nav.overlays()).toEqual([]);
    expect(error).toHaveBeenCalled();
    // The second answer takes the place of the network failure, and the same open form is used
    // again. Reaching the review shows that the failed attempt did not leave Continue blocked.
    server.answer('validatePayout', { data: { validatePayout: [] } });
    await proceed();
    expect(nav.has('PayoutReviewScreen')).toBe(true);
  });

  it('without personal details nothing is filled; picking Canada opens the state sheet right after', async () => {
    await open(null);
    expect(field('FIRST NAME').value).toBe('');
    expect(field('EMAIL').value).toBe('');
    // The answer does contain an email and an account number; without personal details the form
    // leaves these empty too.
    expect(field('ACCOUNT NUMBER').value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Select a country' }));
    await flush();
    // The callback is taken while the country overlay is still open, then called after it has
    // closed, so the state sheet is seen to open on its own.
    const { onSelectCountry } = nav.find('CountrySelectionOverlay').props;
    await nav.close('CountrySelectionOverlay');
    // The call comes from the test and not from a React event, so act is needed for the resulting
    // updates to be applied.
    await act(async () => onSelectCountry('CA'));
    await flush();
    // Only these two props are compared: the sheet gets the country just picked, with no state
    // chosen yet.
    expect(nav.find('StateSelectionOverlay').props).toMatchObject({
      selectedCountry: 'CA',
      selectedState: null,
    });
  });
});
