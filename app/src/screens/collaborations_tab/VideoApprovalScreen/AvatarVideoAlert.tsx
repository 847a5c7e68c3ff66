import { useRef, useState } from 'react';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { Alert, type AlertButtonStyle } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

export interface AvatarVideoAlertProps {
  componentId: string;
  deliveredContentId: string;
  title: string;
  message: string;
  confirmText: string;
  confirmStyle: AlertButtonStyle;
  /** Sends the decision; named after it, the analytics event follows its success. */
  decide: (deliveredContentId: string) => Promise<unknown>;
  event: 'approveAvatarDeliveredContent' | 'declineAvatarDeliveredContent';
}

/**
 * The confirmation of a decision on one avatar video: "Cancel", then the decision with its spinner.
 * The decision is sent once: a second press, even one during the box's fade-out, sends nothing. A
 * failure is only logged; the box closes either way and the video keeps its state.
 */
export function AvatarVideoAlert({
  componentId,
  deliveredContentId,
  title,
  message,
  confirmText,
  confirmStyle,
  decide,
  event,
}: AvatarVideoAlertProps) {
  const dismiss = useDismissSelf(componentId);
  const [loading, setLoading] = useState(false);
  const sent = useRef(false);

  const confirm = async () => {
    if (sent.current) return;
    sent.current = true;
    setLoading(true);
    try {
      await decide(deliveredContentId);
      void analytics.track(event, { id: deliveredContentId });
    } catch (error) {
      console.error(`${event} failed`, error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <Alert
      title={title}
      message={message}
      buttons={[
        { text: strings.NativeAlerts.cancel_button, style: 'default' },
        { text: confirmText, style: confirmStyle, loading, onPress: confirm },
      ]}
      onHide={dismiss}
    />
  );
}

export default AvatarVideoAlert;
