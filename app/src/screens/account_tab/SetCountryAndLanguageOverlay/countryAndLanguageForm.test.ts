/*
 * Checks the three pure functions behind the country and language form with tables of forms before
 * and after a choice. Each case compares the whole returned object, so a field changed by mistake
 * fails too, and the order of the error codes counts because toEqual compares arrays by position.
 */
import { chooseCountry, chooseLanguage, validate, type CountryAndLanguage } from './countryAndLanguageForm';

const form = (country: string, language: string, errors: CountryAndLanguage['errors'] = []) => ({
  country,
  language,
  errors,
});

describe('the start-up country and language form', () => {
  it.each<[string, CountryAndLanguage, string, CountryAndLanguage]>([
    ['Canada without a language fills in English', form('', ''), 'CA', form('CA', 'en')],
    ['a country keeps a language already set', form('', 'pl'), 'DE', form('DE', 'pl')],
    ['a country removes both lines', form('', '', ['NO_LANGUAGE', 'NO_COUNTRY']), 'FR', form('FR', 'fr')],
  ])('%s', (_, before, country, after) => {
    expect(chooseCountry(before, country)).toEqual(after);
  });

  it('a language removes only its own line', () => {
    expect(chooseLanguage(form('', '', ['NO_LANGUAGE', 'NO_COUNTRY']), 'it')).toEqual(
      form('', 'it', ['NO_COUNTRY']),
    );
  });

  it.each<[string, CountryAndLanguage, CountryAndLanguage['errors']]>([
    ['a country without a language shows only the language line', form('GB', ''), ['NO_LANGUAGE']],
    ['both empty show both lines, language first', form('', ''), ['NO_LANGUAGE', 'NO_COUNTRY']],
    ['both set pass', form('GB', 'en'), []],
  ])('%s', (_, before, errors) => {
    // Valid must agree with an empty error list: GB without a language gives errors
    // ['NO_LANGUAGE'] and valid false, while country and language come back as they were.
    expect(validate(before)).toEqual({ form: { ...before, errors }, valid: errors.length === 0 });
  });
});
