/*
 * Collects the creator's country and native language as two codes, both unset at first, and hands
 * them to the currency step along with the registration token, e-mail and password it received as
 * props. Each field opens an overlay that reports the pick through a callback into this screen's
 * state. Picking a country also sets the language, so a creator who wants another language has to
 * pick it after the country. The forward button stays disabled until both codes are set.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { strings } from '@strings';
import { countryTable, flagImageUrl } from '@app/reference/countries';
import { nativeLanguageNames } from '@app/reference/languages';
import { push, showOverlay, WELCOME_STACK_ID } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { textStyles } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { campaignsEmptyIllustration } from '@assets/icons/signInIcons';
import HavingProblems from './HavingProblems';
import { NextButton, SelectField, SignInLabel, SignInScreen, signInOptions } from './SignInLayout';

/** A country's main language: the first of its languages. */
export function mainLanguageOf(country: string): string | null {
  // Both a country missing from the table and one with an empty language list end as null. With
  // languages ['nl', 'fr'] the result is 'nl'.
  return countryTable[country]?.languages[0] ?? null;
}

/** Step 4 of the sign-up: where the creator lives and their native language. Nothing is sent. */
export default function CountryAndLanguageScreen({
  registerToken,
  email,
  password,
}: ScreenProps<'CountryAndLanguageScreen'>) {
  // Null means "not chosen yet": the field then shows its placeholder and the forward button is
  // off.
  const [country, setCountry] = useState<string | null>(null);
  const [language, setLanguage] = useState<string | null>(null);

  const navigateToCountrySelectionOverlay = () =>
    void showOverlay('CountrySelectionOverlay', {
      selectedCountry: country,
      onSelectCountry: (code) => {
        // Both setters run in the one callback. If the new country has no main language, the
        // language goes back to null and the forward button turns off again.
        setCountry(code);
        // A new country replaces any language chosen before by its own main language.
        setLanguage(mainLanguageOf(code));
      },
    });

  const navigateToLanguageSelectionOverlay = () =>
    void showOverlay('LanguageSelectionOverlay', {
      selectedLanguage: language,
      // Changes the language alone; the country stays, so any pairing of the two is possible.
      onSelectLanguage: (code) => setLanguage(code),
    });

  const validate = () => country !== null && language !== null;

  const navigateToCurrencyScreen = () => {
    // Repeats the test of validate() because a plain boolean result does not narrow the types:
    // after this line both values are strings, as the next screen's props need.
    if (country === null || language === null) return;
    void push(WELCOME_STACK_ID, 'CurrencyScreen', { registerToken, email, password, language, country });
  };

  // The illustration measures 300 by 150 on a window 375 wide and grows in proportion: a width of
  // 750 gives a scale of 2, so 600 by 300.
  const scale = windowSize().width / 375;
  // A code without a table entry is shown as it is, so a chosen country cannot look like an empty
  // field.
  const countryName = country !== null ? (countryTable[country]?.name ?? country) : null;
  const languageName = language !== null ? (nativeLanguageNames[language]?.name ?? language) : null;

  return (
    <SignInScreen footer={<HavingProblems />}>
      <Text role="heading" style={styles.title}>
        {strings.CountryAndLanguageScreen.title}
      </Text>
      <Text style={styles.description}>{strings.CountryAndLanguageScreen.description}</Text>
      <Image
        source={campaignsEmptyIllustration}
        resizeMode="contain"
        style={[styles.illustration, { width: 300 * scale, height: 150 * scale }]}
      />
      <SignInLabel>{strings.CountryAndLanguageScreen.country}</SignInLabel>
      <SelectField
        label={strings.CountryAndLanguageScreen.country}
        text={countryName}
        placeholder={strings.CountryAndLanguageScreen.country_placeholder}
        flag={country !== null ? { uri: flagImageUrl(country) } : undefined}
        onPress={navigateToCountrySelectionOverlay}
      />
      <SignInLabel>{strings.CountryAndLanguageScreen.language}</SignInLabel>
      <SelectField
        label={strings.CountryAndLanguageScreen.language}
        text={languageName}
        placeholder={strings.CountryAndLanguageScreen.language_placeholder}
        onPress={navigateToLanguageSelectionOverlay}
      />
      <NextButton enabled={validate()} onPress={navigateToCurrencyScreen} />
    </SignInScreen>
  );
}

CountryAndLanguageScreen.options = signInOptions;

/**
 * The spread text style comes first so that the keys after it win. flexShrink lets the
 * illustration give up height when the column is too short.
 */
const styles = StyleSheet.create({
  title: { ...textStyles.extraBold30, color: colors.WHITE },
  description: { ...textStyles.semiBold13On15, color: colors.WHITE, textAlign: 'center', marginTop: 17 },
  illustration: { alignSelf: 'center', marginTop: 18, marginBottom: 20, flexShrink: 1 },
});
