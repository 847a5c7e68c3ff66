/*
 * Shows an error alert with one confirm button that runs `onComplete` if the opener passed it; the
 * render sheet opens it without props, so there the button has no handler.
 */
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options as alertOptions } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

const s = strings.NativeAlerts;

/** An ad that left the upload store without a finished render. */
export default function ErrorUploadingAd({ componentId, onComplete }: ScreenProps<'ErrorUploadingAdAlert'>) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={s.unknown_error}
      message={s.error_uploading}
      buttons={[{ style: 'confirm', onPress: onComplete }]}
      onHide={dismiss}
    />
  );
}

ErrorUploadingAd.options = alertOptions;
