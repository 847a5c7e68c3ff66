import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/**
 * The ad could not be saved or loaded. Only "OK" runs `onComplete` (after a failed load the editor
 * closes; after a refused save it stays open on the edits); the backdrop and the back button just
 * close the dialog.
 */
export default function ErrorSavingAdAlert({ componentId, onComplete }: ScreenProps<'ErrorSavingAdAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const s = strings.NativeAlerts;
  return (
    <Alert
      title={s.unknown_error}
      message={s.error_saving}
      buttons={[{ style: 'confirm', onPress: onComplete }]}
      onHide={dismiss}
    />
  );
}

ErrorSavingAdAlert.options = options;
