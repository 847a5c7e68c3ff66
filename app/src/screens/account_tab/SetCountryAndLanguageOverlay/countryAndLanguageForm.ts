import { defaultLanguage } from '@app/reference/countries';

// The checks of the start-up country and language sheet, apart from it so they can be tested alone.

export type CountryAndLanguageError = 'NO_COUNTRY' | 'NO_LANGUAGE';

export interface CountryAndLanguage {
  country: string;
  language: string;
  errors: CountryAndLanguageError[];
}

/** A chosen country keeps a language already set, else takes the country's main one; both lines go. */
export function chooseCountry(form: CountryAndLanguage, country: string): CountryAndLanguage {
  return { country, language: form.language || (defaultLanguage(country) ?? ''), errors: [] };
}

export function chooseLanguage(form: CountryAndLanguage, language: string): CountryAndLanguage {
  return { ...form, language, errors: form.errors.filter((code) => code !== 'NO_LANGUAGE') };
}

/** Adds the line of each empty field, language first; valid when no line is shown afterwards. */
export function validate(form: CountryAndLanguage): { form: CountryAndLanguage; valid: boolean } {
  const errors = [...form.errors];
  if (!form.language && !errors.includes('NO_LANGUAGE')) errors.push('NO_LANGUAGE');
  if (!form.country && !errors.includes('NO_COUNTRY')) errors.push('NO_COUNTRY');
  return { form: { ...form, errors }, valid: errors.length === 0 };
}
