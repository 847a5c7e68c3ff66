/*
 * Fills the shared notice alert with the title and text for a confirmation e-mail that was sent
 * again.
 */
import { strings } from '@strings';
import type { Viewer } from '@app/boot/screens';
import { options } from '@components/Alert';
import { NoticeAlert } from './NoticeAlert';

interface EmailSentAlertProps {
  componentId: string;
  viewer: Viewer;
}

/** The confirmation e-mail went out again. */
export default function EmailSentAlert({ componentId, viewer }: EmailSentAlertProps) {
  // A viewer without an address gives the message builder an empty string, not null.
  return (
    <NoticeAlert
      componentId={componentId}
      title={strings.SettingsScreen.email_sent_alert_title}
      message={strings.SettingsScreen.email_sent_alert_text(viewer.email ?? '')}
    />
  );
}

EmailSentAlert.options = options;
