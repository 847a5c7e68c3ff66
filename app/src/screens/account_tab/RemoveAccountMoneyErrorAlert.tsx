import { strings } from '@strings';
import { options } from '@components/Alert';
import { NoticeAlert } from './NoticeAlert';

/** The server refused the removal: money is still on the balance. */
export default function RemoveAccountMoneyErrorAlert({ componentId }: { componentId: string }) {
  return (
    <NoticeAlert
      componentId={componentId}
      title={strings.NativeAlerts.money_on_balance_error_title}
      message={strings.NativeAlerts.money_on_balance_error_description}
    />
  );
}

RemoveAccountMoneyErrorAlert.options = options;
