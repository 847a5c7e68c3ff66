import { strings } from '@strings';
import type { Callback } from '@app/boot/screens';
import { options } from '@components/Alert';
import { hideThenTrack, NoticeAlert } from './NoticeAlert';

interface ChangedPasswordAlertProps {
  componentId: string;
  /** The form pops itself here; closing the alert by its backdrop leaves the form. */
  onHide: Callback;
}

/** The password was changed. */
export default function ChangedPasswordAlert({ componentId, onHide }: ChangedPasswordAlertProps) {
  return (
    <NoticeAlert
      componentId={componentId}
      title={strings.ChangePasswordScreen.submit_alert_title}
      message={strings.ChangePasswordScreen.submit_alert_text}
      onConfirm={hideThenTrack(onHide, 'Change password')}
    />
  );
}

ChangedPasswordAlert.options = options;
