import { useState } from 'react';
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { showOverlay } from '@app/boot/navigation';
import type { Callback } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';
import { serverErrorCode } from '@app/data/serverErrorCode';

export const removeAccountMutation = graphql(`
  mutation removeAccount {
    removeAccount
  }
`);

interface RemoveAccountAlertProps {
  componentId: string;
  /** Runs the log-out once the account is gone. */
  onAccountRemoved: Callback;
}

/** Which dialog tells the creator why the server refused; null for a failure without a code. */
export function refusalAlert(code: string | null) {
  if (code === null) return null;
  if (code === 'MONEY_ON_BALANCE') return 'RemoveAccountMoneyErrorAlert' as const;
  if (code === 'ACTIVE_COLLABORATIONS') return 'RemoveAccountCollaborationErrorAlert' as const;
  return 'UnknownErrorAlert' as const;
}

/** Confirms the removal of the account and sends it; the outcome follows after the dialog is gone. */
export default function RemoveAccountAlert({ componentId, onAccountRemoved }: RemoveAccountAlertProps) {
  const dismiss = useDismissSelf(componentId);
  const [loading, setLoading] = useState(false);
  const [removeAccount] = useMutation(removeAccountMutation);

  const remove = async () => {
    setLoading(true);
    try {
      await removeAccount();
      void analytics.track('removeAccount');
      await onAccountRemoved();
    } catch (error) {
      const alert = refusalAlert(serverErrorCode(error));
      // A refusal the creator is told about is no fault of the app.
      if (alert === 'UnknownErrorAlert' || alert === null)
        console.error('Removing the account failed', error);
      else console.warn('The account was not removed', error);
      if (alert) void showOverlay(alert);
    } finally {
      setLoading(false);
    }
  };

  return (
    <Alert
      title={strings.NativeAlerts.delete_account_title}
      message={strings.NativeAlerts.delete_account_description}
      buttons={[
        { text: strings.NativeAlerts.cancel_button, style: 'default' },
        {
          text: strings.NativeAlerts.delete_account_button,
          style: 'cancel',
          loading,
          // The dialog closes at once; the request goes on after it.
          onPress: () => void remove(),
        },
      ]}
      onHide={dismiss}
    />
  );
}

RemoveAccountAlert.options = options;
