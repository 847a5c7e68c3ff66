/*
 * Shows a fixed title and message with a single confirm button, and dismisses its own overlay,
 * found by component id, when the alert hides.
 */
import { strings } from '@strings';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/** A portfolio upload whose file the server could not register. */
export default function UploadingErrorAlert({ componentId }: { componentId: string }) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={strings.NativeAlerts.uploading_error_title}
      message={strings.NativeAlerts.uploading_error_description}
      buttons={[{ style: 'confirm' }]}
      onHide={dismiss}
    />
  );
}

UploadingErrorAlert.options = options;
