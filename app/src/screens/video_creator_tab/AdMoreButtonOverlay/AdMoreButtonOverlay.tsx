/*
 * Shows the action sheet for one ad and runs what its rows ask for. Duplicating happens here: the
 * copy is made first, then the sheet starts to close, then `onRemoveAd` and `onAdRemoved` are
 * awaited in that order. Removing is handed to the `RemoveAdAlert` overlay, which gets the same
 * two callbacks. A ref blocks repeated taps, while separate state drives the spinner.
 */
import { useRef, useState } from 'react';
import { useApolloClient } from '@apollo/client';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { duplicateAd } from '@app/ads/videoCreatorUtils';
import { ActionSheet, Row, options, type ActionSheetHandle } from '../ActionSheet/ActionSheet';

/** Content approval states in which the creator may still remove the ad. */
const REMOVABLE_STATES: readonly string[] = ['draft', 'uploading', 'waiting'];

/**
 * An ad with no approval record can be removed, as can one in a listed state: `draft` gives true,
 * `approved` gives false.
 */
export const canRemoveAd = (ad: ScreenProps<'AdMoreButtonOverlay'>['ad']): boolean =>
  !ad.contentApproval || REMOVABLE_STATES.includes(ad.contentApproval.state);

/** A project's sheet: duplicate the ad, remove it (after asking), or cancel. */
export default function AdMoreButtonOverlay({
  componentId,
  ad,
  onRemoveAd,
  onAdRemoved,
}: ScreenProps<'AdMoreButtonOverlay'>) {
  const client = useApolloClient();
  const sheet = useRef<ActionSheetHandle>(null);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas `loading` is only seen after a render, so two quick taps could
  // both pass a check on state.
  const busy = useRef(false);
  const s = strings.NativeAlerts;

  const duplicate = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    let closing = false;
    try {
      await duplicateAd(client, ad.id);
      // From here the copy exists. A later failure must not free the row, or another tap would
      // make a second copy.
      closing = true;
      sheet.current?.prepareToClose();
      await onRemoveAd?.();
      await onAdRemoved();
    } catch (error) {
      console.error('error', error);
      // A sheet already on its way out keeps its spinner until it is gone.
      if (!closing) {
        busy.current = false;
        setLoading(false);
      }
    }
  };

  const remove = () => {
    sheet.current?.prepareToClose();
    // The alert takes over from here; `onAdRemoved` becomes its `onComplete`, so nothing is
    // reported until the alert calls it.
    void showOverlay('RemoveAdAlert', { ad, onRemoveAd, onComplete: onAdRemoved }).catch(() => undefined);
  };

  return (
    <ActionSheet componentId={componentId} label={strings.VideoCreator.project_actions} ref={sheet}>
      <Row label={s.duplicate_ad} loading={loading} onPress={() => void duplicate()} />
      {canRemoveAd(ad) ? (
        <Row label={s.remove_ad} color={colors.WHITE} backgroundColor={colors.RED} onPress={remove} />
      ) : null}
      <Row label={s.cancel_button} onPress={() => sheet.current?.prepareToClose()} />
    </ActionSheet>
  );
}

AdMoreButtonOverlay.options = options;
