/*
 * Shows the shared import-in-progress alert with the text for a post, handing on its screen id and
 * keeping no state of its own.
 */
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { options as alertOptions } from '@components/Alert';
import { ImportInProgressAlert } from '../instagramImport/ImportAlerts';

export default function PostImportInProgressAlert({ componentId }: ScreenProps<'PostImportInProgressAlert'>) {
  return (
    <ImportInProgressAlert
      componentId={componentId}
      message={strings.NativeAlerts.post_import_in_progress_description}
    />
  );
}

PostImportInProgressAlert.options = alertOptions;
