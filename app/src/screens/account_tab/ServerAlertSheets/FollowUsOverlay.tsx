/*
 * Shows a follow prompt that stays open while the creator is away in Instagram. Pressing the
 * button sets the seen flag, opens Instagram and marks the alert as seen on the server; the next
 * change of the app to active then closes the sheet. The close icon and the back button close it
 * directly, without marking the alert.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import type { ServerAlert } from '@app/boot/screens';
import { options } from '@components/Alert';
import { useBackButton } from '@components/overlay';
import { useSheetSlide } from '@components/SheetFrame';
import { Paragraph } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { appState } from '@platform/appState';
import { followUsImage } from '@assets/profile';
import { openParvelaInstagram } from '../MyProfileScreen/profileActions';
import { markAlertAsSeenMutation, ServerAlertSheet } from './ServerAlertSheet';

interface FollowUsOverlayProps {
  componentId: string;
  alert: ServerAlert;
}

/** The server's prompt to follow the product on Instagram; it goes once the creator comes back. */
export default function FollowUsOverlay({ componentId, alert }: FollowUsOverlayProps) {
  const { progress, prepareToClose } = useSheetSlide(componentId);
  const [markAlertAsSeen] = useMutation(markAlertAsSeenMutation);
  const seen = useRef(false);
  const closed = useRef(false);

  const hide = () => {
    // The icon, the back button and the app's return can all ask to close; only the first starts
    // the slide.
    if (closed.current) return;
    closed.current = true;
    prepareToClose();
  };
  const hideRef = useRef(hide);
  hideRef.current = hide;

  useBackButton(() => {
    hideRef.current();
    return true;
  });

  useEffect(() => {
    const subscription = appState.addEventListener('change', (state) => {
      // Without the seen flag, any return to the app would close the prompt before the button was
      // pressed.
      if (state === 'active' && seen.current) {
        subscription.remove();
        // The effect runs once and would otherwise keep the hide of the first render.
        hideRef.current();
      }
    });
    return () => subscription.remove();
  }, []);

  const followUsOnInstagram = () => {
    // Set before Instagram opens, so the flag is in place when the app comes back. Closing does
    // not depend on the mutation, whose failure is only logged.
    seen.current = true;
    void openParvelaInstagram();
    markAlertAsSeen({ variables: { alertId: alert.id } }).catch((error: unknown) =>
      console.error('markAlertAsSeen failed', error),
    );
  };

  const s = strings.FollowUsOverlay;
  const width = windowSize().width - 40;
  return (
    <ServerAlertSheet
      progress={progress}
      title={s.title}
      onClose={hide}
      button={{ text: s.follow_us, onPress: followUsOnInstagram }}
    >
      <Paragraph style={styles.text}>{s.description_1}</Paragraph>
      <Image
        source={followUsImage}
        resizeMode="contain"
        style={[styles.picture, { width, height: width * 0.442 }]}
      />
      <Paragraph style={styles.text}>{s.description_2}</Paragraph>
    </ServerAlertSheet>
  );
}

FollowUsOverlay.options = options;

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  picture: { marginVertical: 16 },
});
