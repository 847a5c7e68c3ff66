/*
 * Supplies the accept mutation, texts and event name to RequestedEditAlert, which holds the
 * sending logic. That component calls send on confirmation, waits for it, and then calls the
 * onComplete passed through here.
 */
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { options } from '@components/Alert';
import { RequestedEditAlert } from './RequestedEditAlert';
import { acceptCollaborationRequestedEditMutation } from './requestedEditDocuments';

/** Confirms taking the brand's proposed terms. */
export default function AcceptRequestedEditAlert({
  componentId,
  collaboration,
  onComplete,
}: ScreenProps<'AcceptRequestedEditAlert'>) {
  const [acceptCollaborationRequestedEdit] = useMutation(acceptCollaborationRequestedEditMutation);
  const t = strings.NativeAlerts;
  // The send function returns the mutation's promise. The alert awaits it, so the event comes
  // after the answer and a rejection gets logged.
  return (
    <RequestedEditAlert
      componentId={componentId}
      collaborationId={collaboration.id}
      onComplete={onComplete}
      title={t.accept_requested_edit}
      message={t.accept_reqeusted_edit_description}
      confirmText={t.accept_button}
      confirmStyle="confirm"
      send={(collaborationId) => acceptCollaborationRequestedEdit({ variables: { collaborationId } })}
      event="acceptCollaborationRequestedEdit"
    />
  );
}

AcceptRequestedEditAlert.options = options;
