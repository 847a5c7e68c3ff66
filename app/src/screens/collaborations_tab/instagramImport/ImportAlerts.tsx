import { strings } from '@strings';
import type { Callback } from '@app/boot/screens';
import { Alert } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

const s = strings.NativeAlerts;

/** Confirms one import; "Import" starts it in the card without waiting, so the box closes at once. */
export function ImportConfirmAlert({
  componentId,
  title,
  message,
  onAccept,
}: {
  componentId: string;
  title: string;
  message: string;
  onAccept: Callback;
}) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={title}
      message={message}
      buttons={[
        { text: s.cancel_button, style: 'default' },
        {
          text: s.import_button,
          style: 'confirm',
          onPress: () => {
            void Promise.resolve()
              .then(onAccept)
              .catch(() => undefined);
          },
        },
      ]}
      onHide={dismiss}
    />
  );
}

/** Said when a sheet is asked to close while one of its imports is still on its way. */
export function ImportInProgressAlert({ componentId, message }: { componentId: string; message: string }) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={s.import_in_progress}
      message={message}
      buttons={[{ text: s.close_button, style: 'confirm' }]}
      onHide={dismiss}
    />
  );
}
