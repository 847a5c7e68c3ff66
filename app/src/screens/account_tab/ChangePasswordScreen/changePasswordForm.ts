// The checks of the password change, kept apart from the screen so their rules can be tested alone.

export type ChangePasswordError =
  | 'OLD_PASSWORD_TOO_SHORT'
  | 'WRONG_OLD_PASSWORD'
  | 'NEW_PASSWORD_TOO_SHORT'
  | 'REPEATED_PASSWORD_TOO_SHORT'
  | 'PASSWORDS_DONT_MATCH'
  | 'UNKNOWN_ERROR';

export type PasswordField = 'oldPassword' | 'newPassword' | 'repeatNewPassword';
export type PasswordFields = Record<PasswordField, string>;

export const MIN_PASSWORD_LENGTH = 6;

/** The codes an edit of a field removes. */
export const CLEARED_BY: Record<PasswordField, readonly ChangePasswordError[]> = {
  oldPassword: ['OLD_PASSWORD_TOO_SHORT', 'WRONG_OLD_PASSWORD'],
  newPassword: ['NEW_PASSWORD_TOO_SHORT', 'PASSWORDS_DONT_MATCH'],
  repeatNewPassword: ['REPEATED_PASSWORD_TOO_SHORT', 'PASSWORDS_DONT_MATCH'],
};

export function withCode(errors: readonly ChangePasswordError[], code: ChangePasswordError) {
  return errors.includes(code) ? [...errors] : [...errors, code];
}

export function withoutCodes(errors: readonly ChangePasswordError[], codes: readonly ChangePasswordError[]) {
  return errors.filter((code) => !codes.includes(code));
}

/**
 * Adds the codes of the fields that fail, to those already shown. Lengths count UTF-16 code units.
 * The old password is not compared with the new one: the server decides.
 */
export function validate(fields: PasswordFields, errors: readonly ChangePasswordError[]) {
  let next = [...errors];
  const { oldPassword, newPassword, repeatNewPassword } = fields;
  if (oldPassword.length < MIN_PASSWORD_LENGTH) next = withCode(next, 'OLD_PASSWORD_TOO_SHORT');
  if (newPassword.length < MIN_PASSWORD_LENGTH) next = withCode(next, 'NEW_PASSWORD_TOO_SHORT');
  if (repeatNewPassword.length < MIN_PASSWORD_LENGTH) next = withCode(next, 'REPEATED_PASSWORD_TOO_SHORT');
  if (
    newPassword.length >= MIN_PASSWORD_LENGTH &&
    repeatNewPassword.length >= MIN_PASSWORD_LENGTH &&
    newPassword !== repeatNewPassword
  ) {
    next = withCode(next, 'PASSWORDS_DONT_MATCH');
  }
  // Codes left by earlier attempts count too: after a wrong old password, nothing is sent until it is edited.
  return { errors: next, valid: next.every((code) => code === 'UNKNOWN_ERROR') };
}
