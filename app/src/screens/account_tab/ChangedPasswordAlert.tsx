import { strings } from '@strings';
import { analytics } from '@app/analytics';
import type { Callback } from '@app/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

interface ChangedPasswordAlertProps {
  componentId: string;
  /** The form pops itself here; closing the alert by its backdrop leaves the form. */
  onHide: Callback;
}

/** The password was changed. */
export default function ChangedPasswordAlert({ componentId, onHide }: ChangedPasswordAlertProps) {
  const dismiss = useDismissSelf(componentId);
  const confirm = async () => {
    await onHide();
    void analytics.track('Change password', {});
  };
  return (
    <Alert
      title={strings.ChangePasswordScreen.submit_alert_title}
      message={strings.ChangePasswordScreen.submit_alert_text}
      buttons={[{ style: 'confirm', onPress: confirm }]}
      onHide={dismiss}
    />
  );
}

ChangedPasswordAlert.options = options;
