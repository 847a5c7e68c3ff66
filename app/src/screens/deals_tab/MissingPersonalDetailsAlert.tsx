/*
 * Shows an alert with a cancel button and a confirm button that opens `SetPersonalDetailsOverlay`.
 * Hiding the alert runs `dismiss`, which is bound to this overlay's own `componentId`.
 */
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/** The server wants shipping details first: "Enter now" opens the sheet, which retries through `onComplete`. */
export default function MissingPersonalDetailsAlert({
  componentId,
  onComplete,
}: ScreenProps<'MissingPersonalDetailsAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const t = strings.NativeAlerts;
  return (
    <Alert
      title={t.personal_details_needed_error_title}
      message={t.personal_details_needed_error_description}
      buttons={[
        { text: t.cancel_button, style: 'default' },
        {
          text: t.enter_personal_details_now_button,
          style: 'confirm',
          // `onComplete` is handed on when there is one; otherwise the props are an empty object,
          // with no `onComplete` key set to undefined.
          onPress: () => void showOverlay('SetPersonalDetailsOverlay', onComplete ? { onComplete } : {}),
        },
      ]}
      onHide={dismiss}
    />
  );
}

MissingPersonalDetailsAlert.options = options;
