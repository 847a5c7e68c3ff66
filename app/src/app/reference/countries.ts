import { FLAG_BASE_URL } from '@app/boot/settings';
import { auStates, caStates, countryData, usStates, validCountryData } from './countryData';

export interface Country {
  /** English name shown by the app. */
  readonly name: string;
  /** ISO 639-1 codes; the first is the country's default language. */
  readonly languages: readonly string[];
}

/**
 * ISO 3166-1 alpha-2 code ("XK" for Kosovo) → country, 208 entries in code order.
 * Values are typed as possibly missing so that a lookup with a code from the server must handle
 * an unknown code instead of crashing on it.
 */
export const countryTable: { readonly [code: string]: Country | undefined } = countryData;

/** The 34 countries in which campaigns run, in the order the Deals tab names them. */
export const validCountries: readonly string[] = validCountryData;

/**
 * Country → state code → English name, each table in picker order. Forms keep and send the code.
 * "US " (trailing blank) is an alias some stored addresses carry.
 */
export const stateTable: { readonly [country: string]: Readonly<Record<string, string>> | undefined } = {
  US: usStates,
  CA: caStates,
  AU: auStates,
  'US ': usStates,
};

/** Placeholder an empty state field shows, per country of `stateTable`. */
export const defaultState: { readonly [country: string]: string | undefined } = {
  US: 'DE - Delaware',
  CA: 'ON - Ontario',
  AU: 'ACT - Australian Capital Territory',
  'US ': 'DE - Delaware',
};

/** Countries whose addresses ask for a state. */
export const STATE_COUNTRIES: readonly string[] = ['US', 'CA', 'AU'];

export function needsState(country: string | null | undefined): boolean {
  return country != null && STATE_COUNTRIES.includes(country);
}

/** Address of the flag picture for a country or media-language code. */
export function flagImageUrl(code: string): string {
  return `${FLAG_BASE_URL}${code.toUpperCase()}.png`;
}

export function countryName(code: string | null | undefined): string | undefined {
  return code ? countryTable[code]?.name : undefined;
}

/** The country's default language, or undefined for a code outside the table. */
export function defaultLanguage(code: string | null | undefined): string | undefined {
  return code ? countryTable[code]?.languages[0] : undefined;
}

export function stateName(
  country: string | null | undefined,
  state: string | null | undefined,
): string | undefined {
  if (!country || !state) return undefined;
  const states = stateTable[country];
  return states && Object.hasOwn(states, state) ? states[state] : undefined;
}

/** "ON - Ontario"; undefined when the state is not in the country's table. */
export function stateLabel(
  country: string | null | undefined,
  state: string | null | undefined,
): string | undefined {
  const name = stateName(country, state);
  return name === undefined ? undefined : `${state} - ${name}`;
}

/** Every language spoken in a campaign country, in `validCountries` order, without repeats (29). */
export const campaignLanguages: readonly string[] = [
  ...new Set(validCountries.flatMap((code) => countryTable[code]?.languages ?? [])),
];

/** Campaign countries whose languages include `language`, in `validCountries` order. */
export function campaignCountriesForLanguage(language: string): string[] {
  return validCountries.filter((code) => countryTable[code]?.languages.includes(language));
}

let byName: readonly string[] | undefined;

/** Every country code, sorted by name with a locale-aware comparison ("Åland" after "Afghanistan"). */
export function countryCodesByName(): readonly string[] {
  byName ??= Object.keys(countryData).sort((a, b) => countryData[a].name.localeCompare(countryData[b].name));
  return byName;
}
