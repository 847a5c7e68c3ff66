import { languageNameData, mediaLanguageData } from './languageData';

export interface LanguageName {
  /** English name shown by the app. */
  readonly name: string;
}

export interface MediaLanguage {
  /** Same as the key; also the code of the flag shown with the language. */
  readonly value: string;
  /** English language name. */
  readonly label: string;
}

/** ISO 639-1 code → English name, 114 entries in code order; a creator's native language is one of these. */
export const nativeLanguageNames: { readonly [code: string]: LanguageName | undefined } = languageNameData;

/**
 * Spoken language of a video, keyed by an upper-case country code (English is "GB"), 24 entries.
 * The key is what a portfolio item's `language` holds.
 */
export const mediaLanguages: { readonly [key: string]: MediaLanguage | undefined } = mediaLanguageData;

export function languageName(code: string | null | undefined): string | undefined {
  return code ? nativeLanguageNames[code]?.name : undefined;
}

let languagesByName: readonly string[] | undefined;
let mediaByLabel: readonly string[] | undefined;

/** All 114 language codes, sorted by name with a locale-aware comparison. */
export function languageCodesByName(): readonly string[] {
  languagesByName ??= Object.keys(languageNameData).sort((a, b) =>
    languageNameData[a].name.localeCompare(languageNameData[b].name),
  );
  return languagesByName;
}

/** All 24 media-language keys, sorted by label with a locale-aware comparison. */
export function mediaLanguageKeysByLabel(): readonly string[] {
  mediaByLabel ??= Object.keys(mediaLanguageData).sort((a, b) =>
    mediaLanguageData[a].label.localeCompare(mediaLanguageData[b].label),
  );
  return mediaByLabel;
}
