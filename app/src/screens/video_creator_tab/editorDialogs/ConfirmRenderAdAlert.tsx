/*
 * Shows one confirmation dialog with two sets of texts, picked by whether the ad carries a content
 * approval.
 */
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/** Asks before an ad is rendered, or submitted when it belongs to a content approval. */
export default function ConfirmRenderAdAlert({
  componentId,
  ad,
  onConfirm,
}: ScreenProps<'ConfirmRenderAdAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const s = strings.NativeAlerts;
  // A null contentApproval gives the render texts, an object such as { id: 'ca1' } the submit
  // texts; onConfirm runs in both cases, so the caller must tell them apart itself.
  const submit = Boolean(ad.contentApproval);
  return (
    <Alert
      title={submit ? s.submit_ad_title : s.render_ad_title}
      message={submit ? s.submit_ad_description : s.render_ad_description}
      buttons={[
        { text: s.cancel_button },
        { text: submit ? s.submit_ad_button : s.render_ad_button, style: 'confirm', onPress: onConfirm },
      ]}
      onHide={dismiss}
    />
  );
}

ConfirmRenderAdAlert.options = options;
