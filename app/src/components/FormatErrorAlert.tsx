import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options } from './Alert';
import { useDismissSelf } from './overlay';

/** `fileFormat`: the refused format, named in the title; `onResetCallback`: run by the button first. */
export type FormatErrorAlertProps = ScreenProps<'FormatErrorAlert'>;

/** Tells the creator that the server does not take a file of this format. */
export default function FormatErrorAlert({
  componentId,
  fileFormat,
  onResetCallback,
}: FormatErrorAlertProps) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={strings.ProgressAlert.format_error_title(fileFormat)}
      message={strings.ProgressAlert.format_error_description}
      buttons={[{ style: 'confirm', onPress: onResetCallback }]}
      onHide={dismiss}
    />
  );
}

FormatErrorAlert.options = options;
