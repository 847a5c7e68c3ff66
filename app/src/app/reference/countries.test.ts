/*
 * Pins the country reference data and the lookups built on it. Exact counts, orders and sample
 * rows are checked against the real tables, so an edit to the data has to be matched here.
 * Language codes are cross-checked with the native-language table, and campaign results are
 * derived from the country table through the campaign list. Only the settings module is replaced,
 * to give flag addresses a fixed base.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  campaignCountriesForLanguage,
  campaignLanguages,
  countryCodesByName,
  countryName,
  countryTable,
  defaultLanguage,
  defaultState,
  flagImageUrl,
  needsState,
  stateLabel,
  stateTable,
  validCountries,
} from './countries';
import { nativeLanguageNames } from './languages';

// Vitest hoists this call above the imports, so `./countries` already gets the fixed base address
// when it loads.
vi.mock('@app/boot/settings', () => ({ FLAG_BASE_URL: 'https://flags.test/assets/flags/' }));

describe('countryTable', () => {
  it('holds 208 countries in code order, each with 1 to 10 known languages', () => {
    const codes = Object.keys(countryTable);
    expect(codes).toHaveLength(208);
    // The default sort compares code units, which for upper-case ASCII codes is plain alphabetical
    // order.
    expect(codes).toEqual([...codes].sort());
    expect(codes[0]).toBe('AD');
    expect(codes.at(-1)).toBe('ZW');
    for (const code of codes) {
      const { languages } = countryTable[code]!;
      expect(languages.length).toBeGreaterThanOrEqual(1);
      expect(languages.length).toBeLessThanOrEqual(10);
      // The second argument names the country and language in the failure message, since the loop
      // would otherwise not show which pair is missing.
      for (const lang of languages) expect(nativeLanguageNames[lang], `${code}: ${lang}`).toBeDefined();
    }
    // The alias with the trailing blank exists in the state tables only; a country lookup with it
    // finds nothing.
    expect(countryTable['US ']).toBeUndefined();
  });

  it.each([
    ['AD', 'Andorra', ['ca']],
    ['AX', 'Åland', ['sv']],
    ['CI', 'Ivory Coast', ['fr']],
    ['CZ', 'Czech Republic', ['cs', 'sk']],
    ['MM', 'Myanmar [Burma]', ['my']],
    ['MO', 'Macao', ['zh', 'pt']],
    ['ST', 'São Tomé and Príncipe', ['pt']],
    ['SZ', 'Swaziland', ['en', 'ss']],
    ['TL', 'East Timor', ['pt']],
    ['XK', 'Kosovo', ['sq', 'sr']],
    ['ZA', 'South Africa', ['af', 'en', 'nr', 'st', 'ss', 'tn', 'ts', 've', 'xh', 'zu']],
    ['ZW', 'Zimbabwe', ['en', 'sn', 'nd']],
  ])('%s is %s speaking %j', (code, name, languages) => {
    expect(countryTable[code]).toEqual({ name, languages });
  });

  // The default is the first entry of a country's list, so the order inside each list matters: ZA
  // lists ten languages and gives "af". An unknown code and an empty one both give undefined.
  it.each([
    ['IE', 'ga'],
    ['NO', 'no'],
    ['BE', 'nl'],
    ['CH', 'de'],
    ['CA', 'en'],
    ['ZA', 'af'],
    ['QQ', undefined],
    ['', undefined],
  ])('default language of %j is %j', (code, lang) => {
    expect(defaultLanguage(code)).toBe(lang);
  });

  it('names a country, and nothing for an unknown code', () => {
    expect(countryName('DE')).toBe('Germany');
    expect(countryName('de')).toBeUndefined();
    expect(countryName(null)).toBeUndefined();
  });

  // By code units "Å" sorts after "Z", which would put Åland last. The locale-aware comparison
  // places it between Afghanistan and Albania.
  it('sorts by name with a locale-aware comparison', () => {
    const sorted = countryCodesByName();
    expect(sorted).toHaveLength(208);
    expect(sorted.slice(0, 3).map(countryName)).toEqual(['Afghanistan', 'Åland', 'Albania']);
    expect(countryName(sorted.at(-1))).toBe('Zimbabwe');
  });
});

describe('campaign countries', () => {
  it('lists the 34 countries in their own order, CH before CA', () => {
    expect(validCountries).toEqual(
      'AT AU BA BE CH CA CZ DE DK EE ES FI FR GB GR HR HU IE IT LT LV ME MK MX NL NO PL PT RO RS SE SI SK US'.split(
        ' ',
      ),
    );
  });

  // Each language stands where it first appears while walking `validCountries`: "de" leads because
  // AT is the first country, and later German-speaking countries add no repeat.
  it('gives the 29 campaign languages in order', () => {
    expect(campaignLanguages).toEqual(
      'de en bs hr sr nl fr it cs sk da et es fi el hu ga lt lv sq mk no nb nn pl pt ro sv sl'.split(' '),
    );
  });

  // Results keep the campaign order. XK also speaks "sq" but is not a campaign country, so only ME
  // is left; a language no campaign country speaks gives an empty list, not undefined.
  it.each([
    ['ga', ['IE']],
    ['de', ['AT', 'BE', 'CH', 'DE']],
    ['sq', ['ME']],
    ['ru', []],
  ])('campaign countries speaking %s', (lang, countries) => {
    expect(campaignCountriesForLanguage(lang)).toEqual(countries);
  });
});

describe('stateTable', () => {
  it.each([
    ['US', 59, 'AL', 'WY'],
    ['US ', 59, 'AL', 'WY'],
    ['CA', 13, 'AB', 'YT'],
    ['AU', 8, 'ACT', 'WA'],
  ])('%j has %i entries from %s to %s', (country, count, first, last) => {
    const codes = Object.keys(stateTable[country]!);
    expect(codes).toHaveLength(count);
    expect(codes[0]).toBe(first);
    expect(codes.at(-1)).toBe(last);
  });

  // Delaware precedes District Of Columbia, so DE comes before DC, and PW before PA; sorting by
  // code would swap both pairs. Pickers rely on this insertion order.
  it('lists US entries by name, not by code', () => {
    const codes = Object.keys(stateTable.US!);
    expect(codes.slice(7, 11)).toEqual(['CT', 'DE', 'DC', 'FM']);
    expect(codes.slice(42, 45)).toEqual(['OR', 'PW', 'PA']);
    expect(stateTable.US!.FM).toBe('Federated States Of Micronesia');
    expect(stateTable.US!.VI).toBe('Virgin Islands');
    expect(stateTable.CA!.NL).toBe('Newfoundland and Labrador');
    expect(stateTable.AU!.NSW).toBe('New South Wales');
    expect(stateTable.GB).toBeUndefined();
  });

  it.each([
    ['US', 'DE - Delaware'],
    ['US ', 'DE - Delaware'],
    ['CA', 'ON - Ontario'],
    ['AU', 'ACT - Australian Capital Territory'],
  ])('placeholder for %j is %s', (country, text) => {
    expect(defaultState[country]).toBe(text);
  });

  // "NY" is looked up in Canada's own table and fails there. "toString" would be found on the
  // object's prototype by a bare index, so the lookup has to test for own keys.
  it.each([
    ['CA', 'ON', 'ON - Ontario'],
    ['US', 'NY', 'NY - New York'],
    ['US ', 'DC', 'DC - District Of Columbia'],
    ['AU', 'TAS', 'TAS - Tasmania'],
    ['CA', 'NY', undefined],
    ['US', 'toString', undefined],
    ['GB', 'LN', undefined],
    ['US', null, undefined],
  ])('state label %j %j', (country, state, label) => {
    expect(stateLabel(country, state)).toBe(label);
  });

  // Membership is an exact match, so the blank-suffixed alias gives false even though `stateTable`
  // has an entry for it.
  it('asks for a state only in the US, Canada and Australia', () => {
    expect(['US', 'CA', 'AU', 'US ', 'GB', '', null].map(needsState)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

it('builds flag addresses from the base address and the upper-case code', () => {
  expect(flagImageUrl('de')).toBe('https://flags.test/assets/flags/DE.png');
  expect(flagImageUrl('GB')).toBe('https://flags.test/assets/flags/GB.png');
});
