// Rules shared by the sign-in forms: e-mail syntax and case, password length, and reading the server's
// error code out of a failed operation.

export const MIN_PASSWORD_LENGTH = 6;
/** How long after a form shows its first field takes the focus. */
export const FOCUS_DELAY_MS = 500;
export const UNKNOWN_ERROR = 'UNKNOWN_ERROR';

// A dot-atom local part, then a domain of letter/digit labels (inner hyphens) ending in a label of at
// least two letters. Blanks anywhere make it invalid; the server has the last word.
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

export function isValidEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/** E-mail fields keep the whole text lower-cased (locale-independent), nothing trimmed. */
export function normaliseEmail(text: string): string {
  return text.toLowerCase();
}

/** Counted in UTF-16 code units, as the server counts. */
export function isLongEnoughPassword(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

/**
 * The `message` of the first GraphQL error of a failed operation: the server's code. Null for a
 * failure without GraphQL errors (no connection, a failed transfer, a failed device write).
 */
export function serverErrorCode(error: unknown): string | null {
  const errors = (error as { graphQLErrors?: ReadonlyArray<{ message?: unknown }> } | null)?.graphQLErrors;
  const message = errors?.[0]?.message;
  return typeof message === 'string' ? message : null;
}

/** The code when it is one the form knows, else the general one. */
export function knownCode<C extends string>(
  code: string | null,
  known: readonly C[],
): C | typeof UNKNOWN_ERROR {
  return code !== null && (known as readonly string[]).includes(code) ? (code as C) : UNKNOWN_ERROR;
}
