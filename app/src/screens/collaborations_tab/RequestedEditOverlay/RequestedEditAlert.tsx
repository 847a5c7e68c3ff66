import { useRef, useState } from 'react';
import { strings } from '@strings';
import type { Callback } from '@app/boot/screens';
import { analytics } from '@app/services/analytics';
import { Alert, type AlertButtonStyle } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

export interface RequestedEditAlertProps {
  componentId: string;
  collaborationId: string;
  onComplete: Callback;
  title: string;
  message: string;
  confirmText: string;
  confirmStyle: AlertButtonStyle;
  /** Sends the answer; the analytics event is named after it. */
  send: (collaborationId: string) => Promise<unknown>;
  event: 'acceptCollaborationRequestedEdit' | 'declineCollaborationRequestedEdit';
}

/**
 * The confirmation of one answer to a requested edit. The answer is sent once; its failure is only
 * logged. Either way the opener hears that an answer was sent, even after the box was closed by
 * Cancel or the backdrop while the request ran.
 */
export function RequestedEditAlert({
  componentId,
  collaborationId,
  onComplete,
  title,
  message,
  confirmText,
  confirmStyle,
  send,
  event,
}: RequestedEditAlertProps) {
  const dismiss = useDismissSelf(componentId);
  const [loading, setLoading] = useState(false);
  const sent = useRef(false);

  const confirm = async () => {
    if (sent.current) return;
    sent.current = true;
    setLoading(true);
    try {
      await send(collaborationId);
      void analytics.track(event, { collaborationId });
    } catch (error) {
      console.error(`${event} failed`, error);
    } finally {
      setLoading(false);
    }
    await onComplete();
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
