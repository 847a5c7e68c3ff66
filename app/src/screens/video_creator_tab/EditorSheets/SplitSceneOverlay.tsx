import { useRef } from 'react';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import type { EditorScene } from '@app/ads/adTypes';
import { ActionSheet, Row, options, type ActionSheetHandle } from '../ActionSheet/ActionSheet';

/** Which of the two scenes under the playhead to split: the main footage or the B-roll. */
export default function SplitSceneOverlay({
  componentId,
  mainScene,
  bRollScene,
  splitScene,
}: ScreenProps<'SplitSceneOverlay'>) {
  const sheet = useRef<ActionSheetHandle>(null);
  const chosen = useRef(false);

  const split = async (scene: EditorScene) => {
    // One choice per sheet: a second tap while it closes would split again.
    if (chosen.current) return;
    chosen.current = true;
    try {
      await splitScene(scene);
    } catch (error) {
      console.error('error', error);
    } finally {
      sheet.current?.prepareToClose();
    }
  };

  const s = strings.SplitSceneOverlay;
  return (
    <ActionSheet componentId={componentId} label={strings.SplitSceneOverlay.label} ref={sheet}>
      <Row label={s.main_scene} onPress={() => void split(mainScene)} />
      <Row label={s.b_roll_scene} onPress={() => void split(bRollScene)} />
      <Row
        label={strings.NativeAlerts.cancel_button}
        color={colors.GREY5}
        onPress={() => sheet.current?.prepareToClose()}
      />
    </ActionSheet>
  );
}

SplitSceneOverlay.options = options;
