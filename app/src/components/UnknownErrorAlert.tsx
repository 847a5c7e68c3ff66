import { strings } from '@strings';
import { Alert, options } from './Alert';
import { useDismissSelf } from './overlay';

/** The generic error dialog, shown by name without props for a failure without a text of its own. */
export default function UnknownErrorAlert({ componentId }: { componentId: string }) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert title={strings.NativeAlerts.unknown_error} buttons={[{ style: 'confirm' }]} onHide={dismiss} />
  );
}

UnknownErrorAlert.options = options;
