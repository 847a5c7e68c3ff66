/*
 * Tests the password rules as plain functions, without a screen: validate() with typed values and
 * codes already shown, then the removal of codes when a field is edited.
 */
import { CLEARED_BY, validate, withoutCodes, type ChangePasswordError } from './changePasswordForm';

const fields = (oldPassword: string, newPassword: string, repeatNewPassword: string) => ({
  oldPassword,
  newPassword,
  repeatNewPassword,
});

describe('the password change check', () => {
  // The columns are the case name, the typed values, the codes shown before, the codes expected
  // after, and whether a request may be sent. For 'secret1', 'abcdef' and 'abc' the lengths are 7,
  // 6 and 3, so only the repetition is short, and the mismatch is not judged until both new fields
  // reach 6.
  it.each<[string, ReturnType<typeof fields>, ChangePasswordError[], ChangePasswordError[], boolean]>([
    [
      'all empty: three short lines, no mismatch',
      fields('', '', ''),
      [],
      ['OLD_PASSWORD_TOO_SHORT', 'NEW_PASSWORD_TOO_SHORT', 'REPEATED_PASSWORD_TOO_SHORT'],
      false,
    ],
    [
      'five characters each are still too short',
      fields('12345', 'abcde', 'abcde'),
      [],
      ['OLD_PASSWORD_TOO_SHORT', 'NEW_PASSWORD_TOO_SHORT', 'REPEATED_PASSWORD_TOO_SHORT'],
      false,
    ],
    [
      'long enough but different: only the mismatch',
      fields('secret1', 'abcdef', 'abcdeg'),
      [],
      ['PASSWORDS_DONT_MATCH'],
      false,
    ],
    [
      'only one new field short: no mismatch line',
      fields('secret1', 'abcdef', 'abc'),
      [],
      ['REPEATED_PASSWORD_TOO_SHORT'],
      false,
    ],
    ['six characters each, equal: passes', fields('secret', 'abcdef', 'abcdef'), [], [], true],
    ['old equal to new is not judged here', fields('same-one', 'same-one', 'same-one'), [], [], true],
    // A code the server left stops further attempts until its field is edited.
    [
      'a wrong old password left over blocks',
      fields('secret1', 'abcdef', 'abcdef'),
      ['WRONG_OLD_PASSWORD'],
      ['WRONG_OLD_PASSWORD'],
      false,
    ],
    [
      'an unknown error left over does not block',
      fields('secret1', 'abcdef', 'abcdef'),
      ['UNKNOWN_ERROR'],
      ['UNKNOWN_ERROR'],
      true,
    ],
    // "😀" is two UTF-16 code units: three of them make six.
    ['lengths count UTF-16 code units', fields('😀😀😀', '😀😀😀', '😀😀😀'), [], [], true],
  ])('%s', (_, typed, before, after, valid) => {
    // Array order counts in this comparison: earlier codes come first, then old, new and repeated
    // password.
    expect(validate(typed, before)).toEqual({ errors: after, valid });
  });

  // Lists what remains after the edit. The mismatch concerns two fields, so editing either one
  // removes it. UNKNOWN_ERROR remains in every row because it belongs to no field; the screen
  // drops it when the next request starts.
  it.each<[keyof typeof CLEARED_BY, ChangePasswordError[]]>([
    [
      'oldPassword',
      ['NEW_PASSWORD_TOO_SHORT', 'REPEATED_PASSWORD_TOO_SHORT', 'PASSWORDS_DONT_MATCH', 'UNKNOWN_ERROR'],
    ],
    [
      'newPassword',
      ['OLD_PASSWORD_TOO_SHORT', 'WRONG_OLD_PASSWORD', 'REPEATED_PASSWORD_TOO_SHORT', 'UNKNOWN_ERROR'],
    ],
    [
      'repeatNewPassword',
      ['OLD_PASSWORD_TOO_SHORT', 'WRONG_OLD_PASSWORD', 'NEW_PASSWORD_TOO_SHORT', 'UNKNOWN_ERROR'],
    ],
  ])('editing %s removes only its own lines', (field, left) => {
    // Starts from every code at once, so a code removed by mistake would be missing from the
    // result.
    const all: ChangePasswordError[] = [
      'OLD_PASSWORD_TOO_SHORT',
      'WRONG_OLD_PASSWORD',
      'NEW_PASSWORD_TOO_SHORT',
      'REPEATED_PASSWORD_TOO_SHORT',
      'PASSWORDS_DONT_MATCH',
      'UNKNOWN_ERROR',
    ];
    expect(withoutCodes(all, CLEARED_BY[field])).toEqual(left);
  });
});
