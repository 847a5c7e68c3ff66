import { electronicFormatIBAN, isValidIBAN } from 'ibantools';

/**
 * True when `text` is a valid IBAN (ISO 13616): a known country code, the length and format registered
 * for that country, and check digits that pass ISO 7064 MOD 97-10. The printed form (groups of four
 * separated by blanks, letters in any case) is read as the electronic one; empty text, blanks alone and
 * anything else are false. Never throws.
 */
export function isValidIban(text: string): boolean {
  const electronic = electronicFormatIBAN(text);
  return !!electronic && isValidIBAN(electronic);
}
