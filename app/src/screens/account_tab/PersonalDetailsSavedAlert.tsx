import { strings } from '@strings';
import type { Callback } from '@app/boot/screens';
import { options } from '@components/Alert';
import { hideThenTrack, NoticeAlert } from './NoticeAlert';

interface PersonalDetailsSavedAlertProps {
  componentId: string;
  /** Run by OK only: closing the notice otherwise leaves the caller's screen or sheet as it is. */
  onHide: Callback;
}

/** The notice after shipping info was saved. */
export default function PersonalDetailsSavedAlert({ componentId, onHide }: PersonalDetailsSavedAlertProps) {
  return (
    <NoticeAlert
      componentId={componentId}
      title={strings.PersonalDetailsScreen.submit_alert_title}
      message={strings.PersonalDetailsScreen.submit_alert_text}
      onConfirm={hideThenTrack(onHide, 'Change personal details')}
    />
  );
}

PersonalDetailsSavedAlert.options = options;
