/*
 * Shows a two-button confirmation dialog; the submission itself is whatever the caller passes as
 * onComplete.
 */
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/** Asks before a recorded video is submitted for good. */
export default function SubmitVideoAlert({ componentId, onComplete }: ScreenProps<'SubmitVideoAlert'>) {
  // Given to the alert as onHide, so the overlay is dismissed by the alert's own closing and not
  // by the button handlers.
  const dismiss = useDismissSelf(componentId);
  const s = strings.NativeAlerts;
  return (
    <Alert
      title={s.submit_recorded_video}
      message={s.submit_recorded_video_description}
      buttons={[{ text: s.cancel_button }, { text: s.submit_video, style: 'confirm', onPress: onComplete }]}
      onHide={dismiss}
    />
  );
}

SubmitVideoAlert.options = options;
