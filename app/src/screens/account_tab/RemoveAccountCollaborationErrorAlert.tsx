import { strings } from '@strings';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/** The server refused the removal: collaborations are still running. */
export default function RemoveAccountCollaborationErrorAlert({ componentId }: { componentId: string }) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={strings.NativeAlerts.active_collaborations_error_title}
      message={strings.NativeAlerts.active_collaborations_error_description}
      buttons={[{ style: 'confirm' }]}
      onHide={dismiss}
    />
  );
}

RemoveAccountCollaborationErrorAlert.options = options;
