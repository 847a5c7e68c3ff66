/*
 * Pins down which codes `validate` adds, in what order and with which scroll target, then how
 * `formValues` fills gaps. The table cases lay a small change over one complete address, so a
 * failure comes from that change alone. Codes are compared as ordered lists, so reordering the
 * checks breaks cases here even when the same codes come out.
 */
import {
  EMPTY_PERSONAL_DETAILS,
  formValues,
  validate,
  type PersonalDetailsValues,
} from './personalDetailsForm';

/**
 * Has to pass every check unchanged: the null state is fine because DE needs none, and the second
 * address line is never checked.
 */
const filled: PersonalDetailsValues = {
  firstName: 'Nadia',
  lastName: 'Marlow',
  addressLine1: 'Maple Grove Street 118',
  addressLine2: '',
  city: 'Fairview',
  postalCode: '48150',
  country: 'DE',
  stateProvince: null,
  mobileNumber: '+1 (555) 010-2368',
};

describe('the shipping form check', () => {
  it('an empty form gets seven lines, bottom first, and scrolls to the first name', () => {
    // Seven of the eight codes: with country '' no state is required, so NO_STATE_PROVINCE stays
    // out.
    expect(validate(EMPTY_PERSONAL_DETAILS, [])).toEqual({
      errors: [
        'NO_MOBILE_NUMBER',
        'NO_COUNTRY',
        'NO_POSTAL_CODE',
        'NO_CITY',
        'NO_ADDRESS_LINE',
        'NO_LAST_NAME',
        'NO_FIRST_NAME',
      ],
      target: 'firstName',
      valid: false,
    });
  });

  it.each<[string, Partial<PersonalDetailsValues>, string[], string | null]>([
    ['a complete German address passes', {}, [], null],
    ['blanks count as filled', { firstName: '   ', city: ' ' }, [], null],
    ['an empty second line is fine', { addressLine2: '' }, [], null],
    [
      'Canada without a state asks for one',
      { country: 'CA', stateProvince: null },
      ['NO_STATE_PROVINCE'],
      'stateProvince',
    ],
    [
      'Australia with "" as state asks for one',
      { country: 'AU', stateProvince: '' },
      ['NO_STATE_PROVINCE'],
      'stateProvince',
    ],
    ['the US with a state passes', { country: 'US', stateProvince: 'NY' }, [], null],
    ['Germany never asks for a state', { country: 'DE', stateProvince: '' }, [], null],
    [
      'the topmost failure is the target',
      { mobileNumber: '', lastName: '' },
      ['NO_MOBILE_NUMBER', 'NO_LAST_NAME'],
      'lastName',
    ],
  ])('%s', (_, change, errors, target) => {
    expect(validate({ ...filled, ...change }, [])).toEqual({ errors, target, valid: target === null });
  });

  it('keeps codes already shown and adds none twice', () => {
    const result = validate({ ...filled, city: '' }, ['NO_CITY', 'NO_STATE_PROVINCE']);
    // A state code left from an earlier country shows no line while the state field is hidden.
    expect(result.errors).toEqual(['NO_CITY', 'NO_STATE_PROVINCE']);
    // Validity follows the checks that fail now, not the list: with the city filled, both codes
    // would remain and `valid` would be true.
    expect(result.valid).toBe(false);
  });

  it('shows saved details with "" for what the server does not hold', () => {
    expect(formValues({ firstName: 'Dana', addressLine2: null, country: 'GB' })).toEqual({
      ...EMPTY_PERSONAL_DETAILS,
      firstName: 'Dana',
      country: 'GB',
    });
  });
});
