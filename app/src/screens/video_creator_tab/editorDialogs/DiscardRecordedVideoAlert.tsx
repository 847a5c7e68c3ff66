import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/** Asks before the editor closes without saving the changes to an ad that is no longer a draft. */
export default function DiscardRecordedVideoAlert({
  componentId,
  onDiscard,
}: ScreenProps<'DiscardRecordedVideoAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const s = strings.NativeAlerts;
  return (
    <Alert
      title={s.discard_changes}
      message={s.discard_changes_description}
      buttons={[{ text: s.cancel_button }, { text: s.discard_video, style: 'cancel', onPress: onDiscard }]}
      onHide={dismiss}
    />
  );
}

DiscardRecordedVideoAlert.options = options;
