import { strings } from '@strings';
import type { Viewer } from '@app/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

interface EmailSentAlertProps {
  componentId: string;
  viewer: Viewer;
}

/** The confirmation e-mail went out again. */
export default function EmailSentAlert({ componentId, viewer }: EmailSentAlertProps) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={strings.SettingsScreen.email_sent_alert_title}
      message={strings.SettingsScreen.email_sent_alert_text(viewer.email ?? '')}
      buttons={[{ style: 'confirm' }]}
      onHide={dismiss}
    />
  );
}

EmailSentAlert.options = options;
