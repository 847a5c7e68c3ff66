/*
 * Shows the notice that refusalAlert picks for the code ACTIVE_COLLABORATIONS. It supplies only
 * the two texts and hands its componentId to NoticeAlert, which does the rest.
 */
import { strings } from '@strings';
import { options } from '@components/Alert';
import { NoticeAlert } from './NoticeAlert';

/** The server refused the removal: collaborations are still running. */
export default function RemoveAccountCollaborationErrorAlert({ componentId }: { componentId: string }) {
  return (
    <NoticeAlert
      componentId={componentId}
      title={strings.NativeAlerts.active_collaborations_error_title}
      message={strings.NativeAlerts.active_collaborations_error_description}
    />
  );
}

RemoveAccountCollaborationErrorAlert.options = options;
