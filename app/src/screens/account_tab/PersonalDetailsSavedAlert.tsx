import { strings } from '@strings';
import { analytics } from '@app/analytics';
import type { Callback } from '@app/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

interface PersonalDetailsSavedAlertProps {
  componentId: string;
  /** Run by OK only: closing the notice otherwise leaves the caller's screen or sheet as it is. */
  onHide: Callback;
}

/** The notice after shipping info was saved. */
export default function PersonalDetailsSavedAlert({ componentId, onHide }: PersonalDetailsSavedAlertProps) {
  const dismiss = useDismissSelf(componentId);
  const confirm = async () => {
    await onHide();
    void analytics.track('Change personal details', {});
  };
  return (
    <Alert
      title={strings.PersonalDetailsScreen.submit_alert_title}
      message={strings.PersonalDetailsScreen.submit_alert_text}
      buttons={[{ style: 'confirm', onPress: confirm }]}
      onHide={dismiss}
    />
  );
}

PersonalDetailsSavedAlert.options = options;
