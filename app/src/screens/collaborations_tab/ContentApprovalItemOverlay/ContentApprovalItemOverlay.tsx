/*
 * Shows the action sheet of one content item under review and runs what the creator picks. The
 * item's state, its ad and the platform decide which rows appear, and the row handlers share one
 * sheet handle for closing. Duplication keeps the sheet open until the copy and the caller's
 * callback are done, while removal closes it and hands over to a separate alert.
 */
import { useRef, useState } from 'react';
import { useApolloClient } from '@apollo/client';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { overlayOptions } from '@components/overlay';
import { colors } from '@components/theme';
import { os } from '@platform/os';
import { PillActionSheet, type PillActionSheetHandle, type PillRow } from '../components/PillActionSheet';
import { duplicateAd } from '@app/ads/videoCreatorUtils';

const REMOVABLE = new Set(['draft', 'uploading', 'waiting']);

/** What the sheet offers for an item: duplication of its ad (iOS), removal while it may still go. */
export function itemActions(item: { state?: unknown; ad?: unknown }, ios: boolean) {
  // A waiting item with an ad gives duplicate false and remove true on Android, and both true on
  // iOS. A state that is missing or not a string rules out removal.
  return {
    duplicate: !!item.ad && ios,
    remove: typeof item.state === 'string' && REMOVABLE.has(item.state),
  };
}

/** The action sheet of one item under review. */
export default function ContentApprovalItemOverlay({
  componentId,
  contentApproval,
  onDuplicateAd,
}: ScreenProps<'ContentApprovalItemOverlay'>) {
  const client = useApolloClient();
  const sheet = useRef<PillActionSheetHandle>(null);
  const [duplicating, setDuplicating] = useState(false);
  const ad = contentApproval.ad as { id: string } | null | undefined;
  const actions = itemActions(contentApproval as { state?: unknown; ad?: unknown }, os.isIOS);
  const close = () => void sheet.current?.prepareToClose();

  const duplicateContentApproval = async () => {
    // A press while a copy is still running is dropped here, so it does not start another one.
    if (!ad || duplicating) return;
    setDuplicating(true);
    try {
      await duplicateAd(client, ad.id);
      // Awaited before closing, so a rejection from the caller's callback also leaves the sheet
      // open.
      await onDuplicateAd();
      close();
    } catch (error) {
      // The row stops spinning and the sheet stays, so the creator may try again or close it.
      console.error('Duplicating the ad failed', error);
    } finally {
      setDuplicating(false);
    }
  };

  const removeContentApproval = () => {
    close();
    void showOverlay('RemoveContentApprovalAlert', { contentApproval }).catch(() => undefined);
  };

  const rows: PillRow[] = [];
  if (actions.duplicate) {
    rows.push({
      label: strings.ContentApprovalItemOverlay.duplicate_content,
      color: colors.PURPLE,
      busy: duplicating,
      onPress: () => void duplicateContentApproval(),
    });
  }
  if (actions.remove) {
    rows.push({
      label: strings.ContentApprovalItemOverlay.remove_content,
      color: colors.RED,
      onPress: removeContentApproval,
    });
  }
  // Added unconditionally, so the sheet has a way out even when neither action applies.
  rows.push({ label: strings.NativeAlerts.cancel_button, color: colors.GREY5, onPress: close });

  return <PillActionSheet ref={sheet} componentId={componentId} rows={rows} />;
}

ContentApprovalItemOverlay.options = overlayOptions;
