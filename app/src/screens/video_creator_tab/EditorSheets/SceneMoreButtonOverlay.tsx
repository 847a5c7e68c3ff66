/*
 * Offers the actions for one scene and carries out the save itself, while removal is passed to the
 * `removeSelectedScene` callback. A save runs through the permission check, the write to the photo
 * library, a "saved" label and a timed close; a failure closes the sheet at once and opens another
 * overlay. The `busy` ref stays set after a save or a failure and is released only when permission
 * is refused.
 */
import { useEffect, useRef, useState } from 'react';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { checkWritePermissions } from '@components/mediaPicker';
import { ACCESS_DENIED_MESSAGE, photoLibrary } from '@platform/photoLibrary';
import { ActionSheet, Row, options, type ActionSheetHandle } from '../ActionSheet/ActionSheet';
import { SAVED_CLOSE_MS } from '@screens/video_creator_tab/editor/timings';

/** A scene's sheet: remove the scene (the editor asks first) or save its take to the photo library. */
export default function SceneMoreButtonOverlay({
  componentId,
  scene,
  removeSelectedScene,
}: ScreenProps<'SceneMoreButtonOverlay'>) {
  const sheet = useRef<ActionSheetHandle>(null);
  const [loading, setLoading] = useState(false);
  const [saved, setSaved] = useState(false);
  const busy = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the first layer's take can be saved. With no layers this is undefined and the save row is
  // left out.
  const layer = scene.layers.items[0];
  const s = strings.NativeAlerts;

  useEffect(
    () => () => {
      // The sheet can be closed by hand while the saved label is showing; the timer must not
      // outlive it.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const close = () => sheet.current?.prepareToClose();

  const remove = () => {
    close();
    // Calling inside `then` sends both a synchronous throw and a rejected promise to the same
    // `catch`.
    void Promise.resolve()
      .then(() => removeSelectedScene?.(scene))
      .catch((error: unknown) => console.error('error', error));
  };

  const save = async () => {
    // Busy, or already saved and about to close: one save per sheet.
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await checkWritePermissions())) {
        // Nothing was saved and the sheet stays open, so the row has to work again.
        busy.current = false;
        return;
      }
      // Set only after the permission check, so no spinner shows while the user is being asked.
      setLoading(true);
      const uri = layer?.localMedia.uri;
      // A layer can exist without a local file; throwing here sends that case down the ordinary
      // error path.
      if (!uri) throw new Error('The scene has no take file');
      await photoLibrary.save(uri, { type: 'video' });
      setSaved(true);
      closeTimer.current = setTimeout(close, SAVED_CLOSE_MS);
    } catch (error) {
      console.error('error', error);
      close();
      // Refused access is told apart by the error's message alone, so it must stay equal to the
      // constant the photo library exports.
      const denied = error instanceof Error && error.message === ACCESS_DENIED_MESSAGE;
      void showOverlay(denied ? 'AccessPhotoOverlay' : 'UnknownErrorAlert').catch(() => undefined);
    } finally {
      setLoading(false);
    }
  };

  return (
    <ActionSheet componentId={componentId} label={strings.VideoCreatorOverlay.scene_actions} ref={sheet}>
      {removeSelectedScene ? (
        <Row
          label={s.remove_scene_title}
          color={colors.WHITE}
          backgroundColor={colors.RED}
          onPress={remove}
        />
      ) : null}
      {layer ? (
        <Row label={saved ? s.saved : s.save_to_library} loading={loading} onPress={() => void save()} />
      ) : null}
      <Row label={s.cancel_button} color={colors.GREY5} onPress={close} />
    </ActionSheet>
  );
}

SceneMoreButtonOverlay.options = options;
