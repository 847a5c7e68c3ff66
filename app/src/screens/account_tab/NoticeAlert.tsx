import { analytics } from '@app/services/analytics';
import type { Callback } from '@app/boot/screens';
import { Alert } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

// The account notices: a title, a message and one OK button, the dialog dismissing its own overlay
// once it has faded out.

interface NoticeAlertProps {
  componentId: string;
  title: string;
  message: string;
  /** What OK does (awaited); closing the notice beside its card skips it. */
  onConfirm?: () => unknown;
}

export function NoticeAlert({ componentId, title, message, onConfirm }: NoticeAlertProps) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={title}
      message={message}
      buttons={[{ style: 'confirm', onPress: onConfirm }]}
      onHide={dismiss}
    />
  );
}

/** OK of a success notice: the caller's `onHide` first, then the analytics event. */
export function hideThenTrack(onHide: Callback, event: string) {
  return async () => {
    await onHide();
    void analytics.track(event, {});
  };
}
