/*
 * Covers the rule for when shipping details are complete, and the two cards that show or ask for
 * them. The rule is tried on variations of one complete record, and the cards are rendered and
 * read back as row texts. Both cards are single buttons, so the press tests look them up by
 * accessible name and count the calls to onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  EmptyShippingDetailsDisplay,
  ShippingDetailsDisplay,
  validPersonalDetails,
  type ShippingDetails,
} from './ShippingDetailsDisplay';

/**
 * The valid base that the cases spread over, changing a field or two each. Its null state is
 * acceptable because GB does not ask for one.
 */
const complete: ShippingDetails = {
  firstName: 'Dana',
  lastName: 'Moreau',
  addressLine1: '14 Elm Row',
  addressLine2: 'Flat 3',
  city: 'Leeds',
  postalCode: 'LS1 4AP',
  country: 'GB',
  stateProvince: null,
  mobileNumber: '+44 113 496 0000',
};

describe('validPersonalDetails', () => {
  // Empty strings and null count alike as missing. The US, CA and AU rows change the country while
  // the state stays empty, so the state rule alone makes them fail; "NY" makes the US record
  // valid.
  it.each<[string, ShippingDetails | null | undefined, boolean]>([
    ['no details at all', null, false],
    ['absent details', undefined, false],
    ['every field but the state, outside the state countries', complete, true],
    ['only the second address line empty', { ...complete, addressLine2: '' }, true],
    ['an empty phone number', { ...complete, mobileNumber: '' }, false],
    ['an empty first name', { ...complete, firstName: '' }, false],
    ['a missing postcode', { ...complete, postalCode: null }, false],
    ['US without a state', { ...complete, country: 'US', stateProvince: '' }, false],
    ['CA without a state', { ...complete, country: 'CA', stateProvince: null }, false],
    ['AU without a state', { ...complete, country: 'AU' }, false],
    ['US with a state', { ...complete, country: 'US', stateProvince: 'NY' }, true],
  ])('%s → %s', (_name, personalDetails, expected) => {
    expect(validPersonalDetails({ personalDetails })).toBe(expected);
  });
});

describe('ShippingDetailsDisplay', () => {
  // Takes the direct children of the button, so a row's label and value run together, as in
  // "CityLeeds". The foot text is a direct child as well and comes last, and children without text
  // are dropped.
  const rows = () =>
    Array.from(document.querySelectorAll('[role="button"] > div'))
      .map((row) => row.textContent)
      .filter(Boolean);

  it('lists the details with the email, "-" for an empty second line and no state row outside the state countries', () => {
    const onPress = vi.fn();
    render(
      <ShippingDetailsDisplay
        viewer={{ email: 'dana@parvela.test', personalDetails: { ...complete, addressLine2: '' } }}
        onPress={onPress}
      />,
    );
    // The exact list also proves that no state row is present. The "-" stands alone because the
    // second address line has no label.
    expect(rows()).toEqual([
      'First nameDana',
      'Last nameMoreau',
      'Address14 Elm Row',
      '-',
      'CityLeeds',
      'PostcodeLS1 4AP',
      'CountryUnited Kingdom',
      'Phone number+44 113 496 0000',
      'Emaildana@parvela.test',
      'Edit shipping details',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Edit shipping details' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('names the state of a state country and shows the flag of the country', () => {
    render(
      <ShippingDetailsDisplay
        viewer={{ email: 'e', personalDetails: { ...complete, country: 'CA', stateProvince: 'ON' } }}
        onPress={() => undefined}
      />,
    );
    expect(rows()).toContain('CountryCanada');
    // The code "ON" has to be resolved within the chosen country, and the row shows the name
    // instead of the code.
    expect(rows().find((row) => row?.startsWith('State'))).toMatch(/Ontario/);
    // The flag address is built from the country code, not from the country's name.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/CA\.png$/);
  });
});

describe('EmptyShippingDetailsDisplay', () => {
  it('names the brand and opens the form from anywhere on the card', () => {
    const onPress = vi.fn();
    render(<EmptyShippingDetailsDisplay brand={{ name: 'Fjord Socks' }} onPress={onPress} />);
    // The name comes from the card's aria-label, which replaces the longer text inside it for the
    // lookup.
    const card = screen.getByRole('button', { name: 'Click to enter shipping details' });
    expect(card.textContent).toContain(
      'You need to enter your shipping details so that Fjord Socks can send you their product.',
    );
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
