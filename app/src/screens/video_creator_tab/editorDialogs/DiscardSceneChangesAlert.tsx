import { useState } from 'react';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';
import { DISCARD_STEP_MS } from '@screens/video_creator_tab/editor/timings';

/**
 * Asks before the selected scene's changes are thrown away. The dialog closes as soon as the ad is
 * restored; the timeline scrolls back and the editor leaves the scene while it fades.
 */
export default function DiscardSceneChangesAlert({
  componentId,
  resetAdBeforeSelectedSceneChanges,
  scrollToPreviousPosition,
  onDiscard,
}: ScreenProps<'DiscardSceneChangesAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const [loading, setLoading] = useState(false);
  const s = strings.NativeAlerts;

  const discard = async () => {
    setLoading(true);
    try {
      await resetAdBeforeSelectedSceneChanges();
    } catch (error) {
      // The dialog stays open; its button must not spin for ever.
      setLoading(false);
      throw error;
    }
    // The screen may be gone by then; these belong to the editor, not to the dialog.
    setTimeout(() => {
      void scrollToPreviousPosition();
      setTimeout(() => void onDiscard(), DISCARD_STEP_MS);
    }, DISCARD_STEP_MS);
  };

  return (
    <Alert
      title={s.discard_scene_changes_title}
      message={s.discard_scene_changes_description}
      buttons={[
        { text: s.cancel_button },
        { text: s.discard_scene_changes_button, style: 'remove', loading, onPress: discard },
      ]}
      onHide={dismiss}
    />
  );
}

DiscardSceneChangesAlert.options = options;
