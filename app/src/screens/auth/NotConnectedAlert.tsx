import { strings } from '@strings';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/**
 * The verification step's dialog for a hashtag comment the server did not find; registered as
 * "NotConnectedAlert". The twin of the generic error dialog with its own title.
 */
export default function UnknownErrorAlert({ componentId }: { componentId: string }) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={strings.VerifyAccountScreen.account_not_verified_error}
      buttons={[{ style: 'confirm' }]}
      onHide={dismiss}
    />
  );
}

UnknownErrorAlert.options = options;
