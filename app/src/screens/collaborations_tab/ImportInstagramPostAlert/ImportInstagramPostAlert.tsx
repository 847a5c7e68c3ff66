/*
 * Asks the creator to confirm importing an Instagram post, by giving the shared ImportConfirmAlert
 * the wording for posts and passing the caller's onAccept through unchanged.
 */
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { options as alertOptions } from '@components/Alert';
import { ImportConfirmAlert } from '../instagramImport/ImportAlerts';

export default function ImportInstagramPostAlert({
  componentId,
  onAccept,
}: ScreenProps<'ImportInstagramPostAlert'>) {
  return (
    <ImportConfirmAlert
      componentId={componentId}
      title={strings.NativeAlerts.import_instagram_post}
      message={strings.NativeAlerts.import_instagram_post_description}
      onAccept={onAccept}
    />
  );
}

// Reuses the Alert component's own navigation options.
ImportInstagramPostAlert.options = alertOptions;
