/*
 * Asks the creator to confirm, then sends the mutation from the dialog's confirm button. The
 * loading flag spans the request and is shown on that button. Only a successful answer leads on to
 * the analytics event and the EmailSentAlert overlay; a failure ends in the log.
 */
import { useState } from 'react';
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { showOverlay } from '@app/boot/navigation';
import type { Viewer } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

export const resendConfirmationEmailMutation = graphql(`
  mutation resendConfirmationEmail {
    resendConfirmationEmail
  }
`);

interface ResendConfirmationEmailAlertProps {
  componentId: string;
  /**
   * Supplies the address in the message, where a missing one becomes an empty string, and is
   * passed on to EmailSentAlert.
   */
  viewer: Viewer;
}

/** Offers to send the e-mail confirmation again; the sent notice follows once the server answered. */
export default function ResendConfirmationEmailAlert({
  componentId,
  viewer,
}: ResendConfirmationEmailAlertProps) {
  const dismiss = useDismissSelf(componentId);
  const [loading, setLoading] = useState(false);
  const [resend] = useMutation(resendConfirmationEmailMutation);

  const send = async () => {
    setLoading(true);
    try {
      await resend();
      void analytics.track('resendConfirmationEmail');
      // Loading is cleared on both paths by hand, here before the next overlay is requested, so
      // the button does not stay busy beneath it.
      setLoading(false);
      void showOverlay('EmailSentAlert', { viewer });
    } catch (error) {
      console.error('Resending the confirmation e-mail failed', error);
      setLoading(false);
    }
  };

  return (
    <Alert
      title={strings.SettingsScreen.resend_email_alert_title}
      message={strings.SettingsScreen.resend_email_alert_text(viewer.email ?? '')}
      buttons={[
        { text: strings.SettingsScreen.resend_email_alert_cancel, style: 'default' },
        {
          text: strings.SettingsScreen.resend_email_alert_confirm,
          style: 'confirm',
          loading,
          onPress: () => void send(),
        },
      ]}
      onHide={dismiss}
    />
  );
}

ResendConfirmationEmailAlert.options = options;
