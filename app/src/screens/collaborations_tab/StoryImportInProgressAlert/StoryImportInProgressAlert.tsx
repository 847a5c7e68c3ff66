/*
 * Shows the shared import-in-progress alert with the message for stories, passing its component id
 * through and taking its screen options from the common Alert.
 */
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { options as alertOptions } from '@components/Alert';
import { ImportInProgressAlert } from '../instagramImport/ImportAlerts';

export default function StoryImportInProgressAlert({
  componentId,
}: ScreenProps<'StoryImportInProgressAlert'>) {
  return (
    <ImportInProgressAlert
      componentId={componentId}
      message={strings.NativeAlerts.story_import_in_progress_description}
    />
  );
}

StoryImportInProgressAlert.options = alertOptions;
