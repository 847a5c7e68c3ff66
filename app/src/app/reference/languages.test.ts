/*
 * Pins the two language tables, which use different keys: native languages go by lower-case
 * language code, media languages by upper-case country code. Sizes, order and sample names are
 * compared with the real data, and the native table is also measured against the languages the
 * countries use.
 */
import { describe, expect, it } from 'vitest';
import {
  languageCodesByName,
  languageName,
  mediaLanguageKeysByLabel,
  mediaLanguages,
  nativeLanguageNames,
} from './languages';
import { countryTable } from './countries';

describe('nativeLanguageNames', () => {
  it('holds 114 languages in code order: all the countries use and nine more', () => {
    const codes = Object.keys(nativeLanguageNames);
    expect(codes).toHaveLength(114);
    expect(codes).toEqual([...codes].sort());
    const used = new Set(Object.values(countryTable).flatMap((c) => c!.languages));
    // These nine belong to no country, so the countries account for the other 105 of the 114.
    expect(codes.filter((c) => !used.has(c))).toEqual(['ch', 'eu', 'fo', 'gl', 'kl', 'la', 'mh', 'na', 'oc']);
  });

  it.each([
    ['af', 'Afrikaans'],
    ['ff', 'Peul'],
    ['km', 'Cambodian'],
    ['lu', 'Luba-Katanga'],
    ['nb', 'Norwegian Bokmål'],
    ['pa', 'Panjabi / Punjabi'],
    ['rw', 'Rwandi'],
    ['so', 'Somalia'],
    ['zu', 'Zulu'],
  ])('%s is %s', (code, name) => {
    expect(nativeLanguageNames[code]).toEqual({ name });
    expect(languageName(code)).toBe(name);
  });

  // Lookups do not fold case, so a code must arrive in lower case.
  it('names nothing for an unknown or upper-case code', () => {
    expect(languageName('EN')).toBeUndefined();
    expect(languageName(undefined)).toBeUndefined();
  });

  // "sq" in second place shows that names decide: sorted by code it would follow "am" and "ar".
  it('sorts all 114 by name', () => {
    const sorted = languageCodesByName();
    expect(sorted).toHaveLength(114);
    expect(sorted.slice(0, 4)).toEqual(['af', 'sq', 'am', 'ar']);
    expect(sorted.at(-1)).toBe('zu');
  });
});

describe('mediaLanguages', () => {
  it('holds 24 entries in table order, each value equal to its key', () => {
    const keys = Object.keys(mediaLanguages);
    expect(keys).toEqual(
      'BG HR CZ DK NL GB FI FR DE GR HU IT LV LT NO PL PT RO SI SK ES SE RU TR'.split(' '),
    );
    // Callers may use the key or `value` interchangeably, as both hold the same code.
    for (const key of keys) expect(mediaLanguages[key]!.value).toBe(key);
    expect(mediaLanguages.GB!.label).toBe('English');
    expect(mediaLanguages.SI!.label).toBe('Slovenian');
    // English is filed under "GB", so the language code finds nothing.
    expect(mediaLanguages.EN).toBeUndefined();
  });

  // HR ahead of CZ tells label order from key order.
  it('sorts by label', () => {
    const sorted = mediaLanguageKeysByLabel();
    expect(sorted).toHaveLength(24);
    expect(sorted.slice(0, 3)).toEqual(['BG', 'HR', 'CZ']);
    expect(sorted.at(-1)).toBe('TR');
  });
});
