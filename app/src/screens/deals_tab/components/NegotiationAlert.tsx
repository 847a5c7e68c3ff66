import { useRef, useState } from 'react';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import { Alert, type AlertButtonStyle } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

export interface NegotiationAlertProps {
  componentId: string;
  title: string;
  message: string;
  actionText: string;
  actionStyle: AlertButtonStyle;
  /**
   * Sends the mutation and runs what follows its success; the box then closes. A failure (a refusal,
   * or a request the network lost after the client's retries) is logged and shown as the generic
   * error here, nothing else follows, and the box stays for another try or Cancel.
   */
  action: () => Promise<void>;
  /** Names the failure in the log. */
  failure: string;
  /** The reactivation sets its spinner back after success too. */
  resetAfterSuccess?: boolean;
}

/** The confirmation box of a negotiation action: "Cancel", then the action with its spinner. */
export function NegotiationAlert({
  componentId,
  title,
  message,
  actionText,
  actionStyle,
  action,
  failure,
  resetAfterSuccess = false,
}: NegotiationAlertProps) {
  const dismiss = useDismissSelf(componentId);
  const [loading, setLoading] = useState(false);
  // The spinner is the guard; the ref also holds a second press that lands before the re-render.
  const busy = useRef(false);

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await action();
      if (resetAfterSuccess) {
        busy.current = false;
        setLoading(false);
      }
    } catch (error) {
      console.error(failure, error);
      busy.current = false;
      setLoading(false);
      void showOverlay('UnknownErrorAlert');
      // A rejected action keeps the box shown.
      throw error;
    }
  };

  return (
    <Alert
      title={title}
      message={message}
      buttons={[
        { text: strings.NativeAlerts.cancel_button, style: 'default' },
        { text: actionText, style: actionStyle, loading, onPress: confirm },
      ]}
      onHide={dismiss}
    />
  );
}

export default NegotiationAlert;
