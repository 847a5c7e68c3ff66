/*
 * Asks the creator to confirm importing an Instagram story, by giving the shared
 * ImportConfirmAlert the wording for stories and leaving what happens on acceptance to the
 * caller's onAccept.
 */
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { options as alertOptions } from '@components/Alert';
import { ImportConfirmAlert } from '../instagramImport/ImportAlerts';

export default function ImportInstagramStoryAlert({
  componentId,
  onAccept,
}: ScreenProps<'ImportInstagramStoryAlert'>) {
  return (
    <ImportConfirmAlert
      componentId={componentId}
      title={strings.NativeAlerts.import_instagram_story}
      message={strings.NativeAlerts.import_instagram_story_description}
      onAccept={onAccept}
    />
  );
}

// Reuses the Alert component's own navigation options.
ImportInstagramStoryAlert.options = alertOptions;
