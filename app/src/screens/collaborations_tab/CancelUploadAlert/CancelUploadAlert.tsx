import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options as alertOptions } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

const s = strings.NativeAlerts;

/**
 * What leaving does, for the alert to say: picked files still uploading are cancelled with the
 * screen, while video ads the upload store holds go on uploading and rendering without it.
 */
export function cancelUploadTexts(heldAds: 'none' | 'also' | 'only' = 'none') {
  if (heldAds === 'only') {
    return {
      title: s.leave_rendering_ad_title,
      message: s.leave_rendering_ad_description,
      stay: s.cancel_button,
      leave: s.leave_screen,
    };
  }
  return {
    title: s.cancel_upload_title,
    message:
      heldAds === 'also'
        ? `${s.cancel_upload_description}\n\n${s.cancel_upload_ads_note}`
        : s.cancel_upload_description,
    stay: s.leave_it,
    leave: s.cancel_upload,
  };
}

/** Asked before the content review is left while uploads run. */
export default function CancelUploadAlert({
  componentId,
  onComplete,
  heldAds,
}: ScreenProps<'CancelUploadAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const texts = cancelUploadTexts(heldAds);
  return (
    <Alert
      title={texts.title}
      message={texts.message}
      buttons={[
        { text: texts.stay, style: 'default' },
        { text: texts.leave, style: 'remove', onPress: () => void onComplete() },
      ]}
      onHide={dismiss}
    />
  );
}

CancelUploadAlert.options = alertOptions;
