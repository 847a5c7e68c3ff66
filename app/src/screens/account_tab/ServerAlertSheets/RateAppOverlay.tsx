/*
 * Shows a rating prompt whose button hands over to the platform's store review. When that reports
 * success, the alert is marked as seen on the server and the sheet closes. The close icon and the
 * back button close it too, but leave the alert unmarked.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import type { ServerAlert } from '@app/boot/screens';
import { options } from '@components/Alert';
import { useBackButton } from '@components/overlay';
import { useSheetSlide } from '@components/SheetFrame';
import { Paragraph } from '@components/Typography';
import { storeReview } from '@platform/storeReview';
import { rateOptions } from '../MyProfileScreen/profileActions';
import { markAlertAsSeenMutation, ServerAlertSheet } from './ServerAlertSheet';

interface RateAppOverlayProps {
  componentId: string;
  alert: ServerAlert;
}

/** The server's prompt to rate the app; it goes once the store's prompt was shown. */
export default function RateAppOverlay({ componentId, alert }: RateAppOverlayProps) {
  const { progress, prepareToClose } = useSheetSlide(componentId);
  const [markAlertAsSeen] = useMutation(markAlertAsSeenMutation);
  const closed = useRef(false);
  const hide = () => {
    // Guards against a second slide when the creator closes the sheet while the mutation is still
    // running.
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

  const showRateApp = () => {
    storeReview.rate(rateOptions(true), (success) => {
      // Without success the sheet stays open and the alert stays unmarked, so the button can be
      // pressed again.
      if (!success) return;
      // The catch stands before the then, so the sheet closes after a failed mutation as well as
      // after a successful one.
      void markAlertAsSeen({ variables: { alertId: alert.id } })
        .catch((error: unknown) => console.error('markAlertAsSeen failed', error))
        .then(() => hideRef.current());
    });
  };

  const s = strings.RateAppOverlay;
  return (
    <ServerAlertSheet
      progress={progress}
      title={s.title}
      onClose={hide}
      button={{ text: s.rate_parvela, onPress: showRateApp }}
    >
      <Paragraph style={styles.text}>{s.description}</Paragraph>
    </ServerAlertSheet>
  );
}

RateAppOverlay.options = options;

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
