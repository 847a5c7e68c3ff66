// Which variable and field names hold values that no log, breadcrumb or request log may show. One
// list for the app and the stand-in; plain code without imports, so both can load it.
//
// - Secrets: any name that holds "password" or "token", in any case.
// - Personal data: a person's name, postal address and phone number.
// - Bank data: IBAN and the national account numbers and codes.
// - One-time codes of the password reset and the account checks.
// - What a creator writes and sends: chat texts (`content`), the names their files carry (`name`)
//   and the addresses of attachments and media (`url`, `imageUrl`, `fileUrl`, a local `uri`, the
//   `loadingThumbnail` picture).
// Kept: e-mail (the account's identifier, which analytics and support chat hold anyway), ids, the
// generated object names (`fileName`), and names that only stand beside such a word (`bucketName`,
// `businessName`, `username`, `contentType`).

const SECRET_NAME = /password|token/i;

/** Word sequences that mark a name wherever they stand in it (`shippingAddress`, `first_name`). */
const SENSITIVE_WORDS: readonly string[][] = [
  'first name',
  'last name',
  'middle name',
  'full name',
  'legal name',
  'address',
  'city',
  'postal code',
  'postcode',
  'zip',
  'mobile number',
  'phone',
  'iban',
  'account number',
  'routing number',
  'sort code',
  'transit number',
  'institution number',
  'bsb',
  'reset code',
  'verification code',
  'confirmation code',
  'url',
  'loading thumbnail',
].map((term) => term.split(' '));

/** Names that mark a value only on their own: a `promoCode` or `countryCode` is no secret. */
const SENSITIVE_ALONE = new Set(['code', 'name', 'content', 'uri']);

/** The words of a camelCase, PascalCase, snake_case or kebab-case name, lower case. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([a-zA-Z])(\d)/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter(Boolean);
}

function holdsSequence(words: string[], sequence: string[]): boolean {
  for (let start = 0; start + sequence.length <= words.length; start++) {
    if (sequence.every((word, i) => words[start + i] === word)) return true;
  }
  return false;
}

/** True when a value under this name must be hidden from logs. */
export function isSensitiveName(name: string): boolean {
  if (SECRET_NAME.test(name)) return true;
  const words = wordsOf(name);
  const flat = words.join('');
  if (words.length === 1 && SENSITIVE_ALONE.has(flat)) return true;
  // A name written in one case (`FIRSTNAME`) has no word breaks: it matches a sequence as a whole.
  return SENSITIVE_WORDS.some((sequence) => holdsSequence(words, sequence) || flat === sequence.join(''));
}
