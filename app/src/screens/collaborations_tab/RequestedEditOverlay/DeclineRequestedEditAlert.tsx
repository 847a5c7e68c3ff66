/*
 * Supplies the decline mutation, texts and event name to RequestedEditAlert, so declining follows
 * the same steps as accepting: one request, the event on success, then onComplete. Merely closing
 * the alert declines nothing.
 */
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { options } from '@components/Alert';
import { RequestedEditAlert } from './RequestedEditAlert';
import { declineCollaborationRequestedEditMutation } from './requestedEditDocuments';

/** Confirms keeping the current terms. */
export default function DeclineRequestedEditAlert({
  componentId,
  collaboration,
  onComplete,
}: ScreenProps<'DeclineRequestedEditAlert'>) {
  const [declineCollaborationRequestedEdit] = useMutation(declineCollaborationRequestedEditMutation);
  const t = strings.NativeAlerts;
  // Here the 'cancel' style marks the button that sends the decline; the alert's own Cancel button
  // only closes the box.
  return (
    <RequestedEditAlert
      componentId={componentId}
      collaborationId={collaboration.id}
      onComplete={onComplete}
      title={t.decline_requested_edit}
      message={t.decline_requested_edit_description}
      confirmText={t.decline_button}
      confirmStyle="cancel"
      send={(collaborationId) => declineCollaborationRequestedEdit({ variables: { collaborationId } })}
      event="declineCollaborationRequestedEdit"
    />
  );
}

DeclineRequestedEditAlert.options = options;
