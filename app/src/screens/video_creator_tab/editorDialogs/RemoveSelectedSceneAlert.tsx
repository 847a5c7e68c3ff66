/*
 * Shows a two-button confirmation dialog and leaves the removal itself to the caller's onComplete.
 */
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/** Asks before the selected scene (a main scene with its whole block) is removed. */
export default function RemoveSelectedSceneAlert({
  componentId,
  onComplete,
}: ScreenProps<'RemoveSelectedSceneAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const s = strings.NativeAlerts;
  // Cancel has no onPress, so it closes without running anything; the dialog stays up while
  // onComplete is pending and also when it rejects.
  return (
    <Alert
      title={s.remove_scene_title}
      message={s.remove_scene_description}
      buttons={[{ text: s.cancel_button }, { text: s.remove_scene, style: 'remove', onPress: onComplete }]}
      onHide={dismiss}
    />
  );
}

RemoveSelectedSceneAlert.options = options;
