/*
 * Lets the creator change the saved native language. The hook loads the setting into a local copy,
 * which the selection sheet changes through choose; nothing is sent until Save. Save then takes
 * one of three ways: an error line if no language is set, a plain pop if it is unchanged, or the
 * mutation followed by the pop. The component only draws this state and opens the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { showOverlay } from '@app/boot/navigation';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { ErrorMessage } from '@components/ErrorMessage';
import { InputLabel } from '@components/FormElements';
import { NavbarTitle } from '@components/Navbar';
import { LanguageField } from '@screens/account_tab/LanguageField';
import { useSaveLanguage } from '@screens/account_tab/saveLanguage';
import { BackNavbar, pageStyles, popPage, settingsPageOptions } from '@screens/account_tab/SettingsPage';

export const languageSettingsQuery = graphql(`
  query languageSettings {
    viewer {
      id
      language
    }
  }
`);

function useLanguageSetting(componentId: string) {
  // Asks the server even when the cache has an answer, and loading stays true meanwhile, so the
  // spinner shows on each visit.
  const { data, loading: querying } = useQuery(languageSettingsQuery, { fetchPolicy: 'cache-and-network' });
  const saveLanguage = useSaveLanguage();
  // An empty string before the first load and null for a viewer without a language; save treats
  // both as missing.
  const [language, setLanguage] = useState<string | null>('');
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(false);
  const savedLanguage = data?.viewer?.language;

  // Holds the value of querying from the last effect run, to tell a load that has just settled
  // from one that was never running.
  const wasQuerying = useRef(querying);
  useEffect(() => {
    if (data?.viewer) setLanguage(data.viewer.language ?? null);
    // At mount from the cache; afterwards whenever the load settles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // At mount the ref equals querying, so this does nothing and the effect above fills the field.
  // It depends on querying alone, so a change of data by itself does not overwrite a choice not
  // yet saved.
  useEffect(() => {
    if (wasQuerying.current && !querying && data?.viewer) setLanguage(data.viewer.language ?? null);
    // Has to follow the comparison, or the change from true to false would never be seen.
    wasQuerying.current = querying;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [querying]);

  const choose = (code: string) => {
    setLanguage(code);
    setError(false);
  };

  const pop = () => popPage(componentId);

  const save = async () => {
    // Ignores further presses while a save is under way, so the mutation is not sent twice.
    if (loading) return;
    if (!language) {
      setError(true);
      return;
    }
    // Compared with the queried value, not with the first one shown: choosing pl and then en
    // again, with en saved, sends nothing.
    if (language === savedLanguage) {
      pop();
      return;
    }
    setLoading(true);
    try {
      // A rejection jumps to the catch, so tracking and the pop happen only after a successful
      // save.
      await saveLanguage(language);
      void analytics.track('saveLanguage', { language });
      setLoading(false);
      pop();
    } catch (failure) {
      // A failed save stays on the screen, so it does not look like a saved one.
      console.error('Saving the language failed', failure);
      // Ends the busy state before the alert, so Save works again with the choice still in place.
      setLoading(false);
      void showOverlay('UnknownErrorAlert');
    }
  };

  return { querying, language, error, loading, choose, save };
}

export default function LanguageScreen({ componentId }: { componentId: string }) {
  const { querying, language, error, loading, choose, save } = useLanguageSetting(componentId);
  const t = strings.LanguageScreen;

  // The sheet gets the current choice, saved or not, and reports a new one through choose, which
  // also clears the error line.
  const navigateToLanguageSelectionOverlay = () =>
    void showOverlay('LanguageSelectionOverlay', { selectedLanguage: language, onSelectLanguage: choose });

  return (
    <View style={pageStyles.screen}>
      <BackNavbar componentId={componentId} />
      <ScrollView style={pageStyles.scroll} contentContainerStyle={pageStyles.content}>
        <NavbarTitle title={t.navbar_title} subtitle={t.navbar_subtitle} />
        {querying ? (
          <ActivityIndicator
            aria-label={strings.common.loading}
            size="small"
            color={colors.TRUE_BLACK}
            style={pageStyles.spinner}
          />
        ) : (
          <>
            <InputLabel>{t.language}</InputLabel>
            <LanguageField selectedLanguage={language} onPress={navigateToLanguageSelectionOverlay} />
            {error && (
              <ErrorMessage
                color="red"
                text={strings.SetCountryAndLanguageOverlay.language_error}
                style={styles.error}
              />
            )}
          </>
        )}
      </ScrollView>
      <BottomDock>
        <Button text={t.save_language} loading={loading} onPress={() => void save()} />
      </BottomDock>
    </View>
  );
}

LanguageScreen.options = settingsPageOptions;

const styles = StyleSheet.create({
  error: { marginTop: 5 },
});
