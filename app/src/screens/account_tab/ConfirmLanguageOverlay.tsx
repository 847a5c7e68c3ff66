/*
 * Draws a sheet with one language field and a submit button, and saves the choice through
 * useSaveLanguage. The field starts from the viewer handed in, takes over the language of the
 * network answer when that arrives, and otherwise changes through the selection overlay, which
 * gets setLanguage as its callback. Submitting saves first, then closes the sheet and then calls
 * onComplete. The close icon and the back button only run prepareToClose, so nothing is saved on
 * those paths.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { showOverlay } from '@app/boot/navigation';
import type { Callback, LanguageViewer } from '@app/boot/screens';
import { colors, NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { options } from '@components/Alert';
import { InputLabel } from '@components/FormElements';
import { NavbarIcon } from '@components/Navbar';
import { useBackButton } from '@components/overlay';
import { Paragraph } from '@components/Typography';
import { closeIcon } from '@assets/icons/navbarIcons';
import { LanguageField } from './LanguageField';
import { useSaveLanguage } from './saveLanguage';
import { StartupSheet, useStartupSheet } from './StartupSheet';

export const confirmLanguageViewerQuery = graphql(`
  query confirmLanguageViewer {
    viewer {
      id
      language
      languageConfirmed
    }
  }
`);

interface ConfirmLanguageOverlayProps {
  componentId: string;
  viewer: LanguageViewer;
  /**
   * Called only after a save that succeeded, not when the sheet is closed by its icon or the back
   * button.
   */
  onComplete?: Callback;
}

/** The start-up sheet that asks the creator to confirm the native language (sent even when unchanged). */
export default function ConfirmLanguageOverlay({
  componentId,
  viewer,
  onComplete,
}: ConfirmLanguageOverlayProps) {
  const { progress, prepareToClose } = useStartupSheet(componentId);
  // The network-only policy skips a cached viewer, so the answer that replaces the handed-in
  // language comes from the server.
  const { data, loading: querying } = useQuery(confirmLanguageViewerQuery, { fetchPolicy: 'network-only' });
  const confirmLanguage = useSaveLanguage();
  const [language, setLanguage] = useState(viewer.language ?? '');
  const [loading, setLoading] = useState(false);

  // The server's answer wins, also over a language picked before it came.
  const wasQuerying = useRef(querying);
  // Acts only on the step from querying to answered. With 'en' handed in and 'de' answered the
  // field turns to 'de'; if the user then picks 'fr', a later change of data alone does not reset
  // it.
  useEffect(() => {
    if (wasQuerying.current && !querying && data?.viewer?.language) setLanguage(data.viewer.language);
    // Must come after the comparison: updated first, the ref would equal querying and the
    // condition could not hold.
    wasQuerying.current = querying;
  }, [querying, data]);

  // Closing without saving leaves the language unconfirmed: the chain asks again at its next run.
  useBackButton(() => {
    prepareToClose();
    return true;
  });

  const saveLanguage = async () => {
    if (loading) return;
    setLoading(true);
    try {
      // A rejected save jumps to the catch, so the sheet stays open with the picked language and
      // the user can submit again.
      await confirmLanguage(language);
      prepareToClose();
      // Neither call is awaited, so the button stops loading without waiting for the callback or
      // the tracking.
      void onComplete?.();
      void analytics.track('saveLanguage', { language });
    } catch (error) {
      console.error('Confirming the language failed', error);
      void showOverlay('UnknownErrorAlert');
    } finally {
      setLoading(false);
    }
  };

  const t = strings.ConfirmLanguageOverlay;
  return (
    <StartupSheet
      progress={progress}
      title={t.title}
      illustration={{ width: 300, height: 150 }}
      panelStyle={styles.panel}
      button={{ text: t.submit, loading, onPress: () => void saveLanguage() }}
      corner={
        <View style={styles.close}>
          <NavbarIcon
            icon={closeIcon}
            tintColor={colors.TRUE_BLACK}
            aria-label={strings.common.close}
            onPress={prepareToClose}
          />
        </View>
      }
    >
      <Paragraph style={styles.description}>{t.description}</Paragraph>
      <InputLabel style={styles.label}>{strings.LanguageScreen.language}</InputLabel>
      <View style={styles.field}>
        <LanguageField
          selectedLanguage={language}
          onPress={() =>
            void showOverlay('LanguageSelectionOverlay', {
              selectedLanguage: language,
              onSelectLanguage: setLanguage,
            })
          }
        />
      </View>
    </StartupSheet>
  );
}

ConfirmLanguageOverlay.options = options;

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 50, paddingBottom: 95 + NAVIGATION_BAR_HEIGHT },
  close: { position: 'absolute', left: 15, top: 20 },
  description: { textAlign: 'center' },
  label: { alignSelf: 'flex-start' },
  field: { alignSelf: 'stretch' },
});
