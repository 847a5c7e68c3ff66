/*
 * Collects a country and a language at start-up and saves them in one mutation. The two fields
 * open selection overlays whose callbacks write into the form state. Saving validates the form
 * first, shows any errors beside the fields, and sends only a valid form. After a successful save
 * the sheet closes, the caller is told and the event is tracked; a failure keeps the sheet open
 * with the entered values.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { showOverlay } from '@app/boot/navigation';
import type { Callback, LanguageViewer } from '@app/boot/screens';
import { NAVIGATION_BAR_HEIGHT, STATUSBAR_HEIGHT } from '@components/theme';
import { options } from '@components/Alert';
import { CountryField } from '@components/CountryField';
import { ErrorMessage } from '@components/ErrorMessage';
import { InputLabel } from '@components/FormElements';
import { Paragraph } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { chooseCountry, chooseLanguage, validate, type CountryAndLanguage } from './countryAndLanguageForm';
import { LanguageField } from '@screens/account_tab/LanguageField';
import { refetchDeals } from '@screens/account_tab/saveLanguage';
import { StartupSheet, useStartupSheet } from '@screens/account_tab/StartupSheet';

/**
 * The answer includes the id and the changed fields, which lets Apollo's cache update the stored
 * viewer without a separate query.
 */
export const saveCountryAndLanguageMutation = graphql(`
  mutation saveCountryAndLanguage($language: String!, $country: String!) {
    saveCountryAndLanguage(language: $language, country: $country) {
      id
      language
      languageConfirmed
      personalDetails {
        country
      }
    }
  }
`);

interface SetCountryAndLanguageOverlayProps {
  componentId: string;
  viewer: LanguageViewer;
  /**
   * Runs only after a successful save, once the closing has been started; its result is not
   * awaited.
   */
  onComplete?: Callback;
}

/**
 * The start-up sheet that completes a missing country or language. It closes only after a save: it
 * has no close control and leaves the Android back button to whatever lies beneath.
 */
export default function SetCountryAndLanguageOverlay({
  componentId,
  viewer,
  onComplete,
}: SetCountryAndLanguageOverlayProps) {
  const { progress, prepareToClose } = useStartupSheet(componentId);
  const [saveCountryAndLanguage] = useMutation(saveCountryAndLanguageMutation);
  // Values the viewer already has are filled in, and missing ones start as empty strings. The
  // errors start empty, so no message shows before the first attempt to save.
  const [form, setForm] = useState<CountryAndLanguage>({
    country: viewer.personalDetails?.country ?? '',
    language: viewer.language ?? '',
    errors: [],
  });
  const [loading, setLoading] = useState(false);
  const latest = useRef(form);
  // Keeps the newest form within reach of save, even when the save that runs was created by an
  // earlier render.
  latest.current = form;

  const save = async () => {
    if (loading) return;
    const check = validate(latest.current);
    // Stored whether valid or not, so that the messages below match the latest check.
    setForm(check.form);
    if (!check.valid) return;
    // Taken from the checked form, not from state: setForm takes effect with the next render, so
    // the form variable here still holds the old value.
    const { language, country } = check.form;
    setLoading(true);
    try {
      await saveCountryAndLanguage({ variables: { language, country }, ...refetchDeals });
      // Reached only when the server accepted the save. A rejected request jumps to the catch, so
      // the sheet stays open and the creator can try again.
      prepareToClose();
      void onComplete?.();
      void analytics.track('saveCountryAndLanguage', { language, country });
    } catch (error) {
      console.error('Saving the country and language failed', error);
      void showOverlay('UnknownErrorAlert');
    } finally {
      // Clears the flag after success and failure alike; otherwise a failed save would leave the
      // button busy and the check at the top of save would block every retry.
      setLoading(false);
    }
  };

  const t = strings.SetCountryAndLanguageOverlay;
  const labels = strings.CountryAndLanguageScreen;
  const { width, height } = windowSize();
  // The panel may grow to 20 below the status bar; beyond that height the form scrolls inside it.
  // The error messages add to the height, so the limit can be reached after a failed check.
  return (
    <StartupSheet
      progress={progress}
      title={t.title}
      titleStyle={styles.title}
      illustration={{ width: 280, height: 140 }}
      panelStyle={[styles.panel, { maxHeight: height - STATUSBAR_HEIGHT - 20 }]}
      button={{ text: t.submit, loading, onPress: () => void save() }}
    >
      <ScrollView
        bounces={false}
        style={[styles.scroll, { width }]}
        contentContainerStyle={styles.scrollContent}
      >
        <Paragraph style={styles.description}>{t.description}</Paragraph>
        <InputLabel style={styles.label}>{labels.country}</InputLabel>
        <View style={styles.field}>
          <CountryField
            selectedCountry={form.country}
            placeholder={labels.country_placeholder}
            onPress={() =>
              void showOverlay('CountrySelectionOverlay', {
                selectedCountry: form.country,
                // The updater works on the form as it is when the choice arrives, not as it was
                // when the overlay opened, so a choice does not undo changes made in between.
                onSelectCountry: (code: string) => setForm((current) => chooseCountry(current, code)),
              })
            }
          />
        </View>
        {form.errors.includes('NO_COUNTRY') && (
          <ErrorMessage color="red" text={strings.PersonalDetailsScreen.country_error} style={styles.error} />
        )}
        <InputLabel style={styles.label}>{labels.language}</InputLabel>
        <View style={styles.field}>
          <LanguageField
            selectedLanguage={form.language}
            onPress={() =>
              void showOverlay('LanguageSelectionOverlay', {
                selectedLanguage: form.language,
                // Changes the state only; nothing is sent until the button is pressed.
                onSelectLanguage: (code: string) => setForm((current) => chooseLanguage(current, code)),
              })
            }
          />
        </View>
        {form.errors.includes('NO_LANGUAGE') && (
          <ErrorMessage color="red" text={t.language_error} style={styles.error} />
        )}
      </ScrollView>
      <View style={styles.spacer} />
    </StartupSheet>
  );
}

SetCountryAndLanguageOverlay.options = options;

/**
 * When space runs short, the scroll area and the spacer give way in proportion to flexShrink times
 * their height. With a scroll area of 450 the weights are 450 and 45 * 10 = 450, so 40 too much
 * takes 20 from each, and the spacer drops from 45 to 25. It stops at 15, after which the scroll
 * area gives up the rest. With flexGrow 0 a short form does not stretch the panel.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 50, paddingBottom: 50 + NAVIGATION_BAR_HEIGHT },
  title: { paddingHorizontal: 20 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingHorizontal: 20, alignItems: 'center' },
  description: { textAlign: 'center' },
  label: { alignSelf: 'flex-start' },
  field: { alignSelf: 'stretch' },
  error: { marginTop: 5, alignSelf: 'stretch' },
  spacer: { height: 45, flexShrink: 10, minHeight: 15 },
});
