import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options as alertOptions } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/** Asked before the content review is left while uploads run: leaving cancels them. */
export default function CancelUploadAlert({ componentId, onComplete }: ScreenProps<'CancelUploadAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const s = strings.NativeAlerts;
  return (
    <Alert
      title={s.cancel_upload_title}
      message={s.cancel_upload_description}
      buttons={[
        { text: s.leave_it, style: 'default' },
        { text: s.cancel_upload, style: 'remove', onPress: () => void onComplete() },
      ]}
      onHide={dismiss}
    />
  );
}

CancelUploadAlert.options = alertOptions;
