import { strings } from '@strings';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/** The server refused the removal: money is still on the balance. */
export default function RemoveAccountMoneyErrorAlert({ componentId }: { componentId: string }) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={strings.NativeAlerts.money_on_balance_error_title}
      message={strings.NativeAlerts.money_on_balance_error_description}
      buttons={[{ style: 'confirm' }]}
      onHide={dismiss}
    />
  );
}

RemoveAccountMoneyErrorAlert.options = options;
