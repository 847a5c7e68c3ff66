import { useRef, useState } from 'react';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { analytics } from '@app/services/analytics';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';
import { removeAdMutation } from '../removeAdMutation';

/**
 * Confirms and sends the removal of a project. A removal that fails (the server refuses it, or the
 * list cannot refresh) is logged and, once the dialog has gone, told with the generic error dialog:
 * the ad is still listed, so the creator must learn that nothing happened.
 */
export default function RemoveAdAlert({
  componentId,
  ad,
  onRemoveAd,
  onComplete,
}: ScreenProps<'RemoveAdAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const [removeAd] = useMutation(removeAdMutation);
  const [loading, setLoading] = useState(false);
  const sent = useRef(false);
  const failed = useRef(false);
  const told = useRef(false);

  const remove = async () => {
    if (sent.current) return;
    sent.current = true;
    setLoading(true);
    try {
      await removeAd({ variables: { adId: ad.id } });
      await onRemoveAd?.();
      void analytics.track('removeAd', { adId: ad.id });
      await onComplete();
    } catch (error) {
      console.error('error', error);
      failed.current = true;
    } finally {
      setLoading(false);
    }
  };

  const onHide = () => {
    dismiss();
    if (!failed.current || told.current) return;
    told.current = true;
    void showOverlay('UnknownErrorAlert').catch(() => undefined);
  };

  const s = strings.NativeAlerts;
  return (
    <Alert
      title={s.remove_ad_title}
      message={s.remove_ad_description}
      buttons={[
        { text: s.cancel_button, style: 'default' },
        { text: s.remove_ad_button, style: 'remove', loading, onPress: remove },
      ]}
      onHide={onHide}
    />
  );
}

RemoveAdAlert.options = options;
