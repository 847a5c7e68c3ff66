/*
 * Asks before a content approval item is removed and sends the mutation when the creator confirms.
 * A ref decides whether a press may send, while the loading state only feeds the button. The event
 * follows a successful answer, and loading ends either way.
 */
import { useRef, useState } from 'react';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { analytics } from '@app/services/analytics';
import { Alert, options as alertOptions } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';
import { removeContentApprovalMutation } from '../ContentApprovalScreen/contentApprovalDocuments';

/**
 * Confirms and sends the removal of one item. The answer carries the collaboration's items, so the
 * item leaves every list at once; a failure is only logged and the item stays.
 */
export default function RemoveContentApprovalAlert({
  componentId,
  contentApproval,
}: ScreenProps<'RemoveContentApprovalAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const [removeContentApproval] = useMutation(removeContentApprovalMutation);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas new state is seen only after the next render, so two quick
  // presses cannot both send. It is not reset after a failure; another try needs the alert to be
  // opened again.
  const sent = useRef(false);

  const remove = async () => {
    if (sent.current) return;
    sent.current = true;
    setLoading(true);
    try {
      await removeContentApproval({ variables: { contentApprovalId: contentApproval.id } });
      // Skipped when the mutation rejects, so the event counts removals the server accepted.
      void analytics.track('removeContentApproval', { contentApprovalId: contentApproval.id });
    } catch (error) {
      console.error('removeContentApproval failed', error);
    } finally {
      setLoading(false);
    }
  };

  // Cancel has no handler of its own and sends nothing. The 'cancel' style sits on the remove
  // button.
  return (
    <Alert
      title={strings.ContentApprovalItemOverlay.remove_content}
      message={strings.ContentApprovalItemOverlay.remove_content_description}
      buttons={[
        { text: strings.NativeAlerts.cancel_button, style: 'default' },
        { text: strings.ContentApprovalItemOverlay.remove_button, style: 'cancel', loading, onPress: remove },
      ]}
      onHide={dismiss}
    />
  );
}

RemoveContentApprovalAlert.options = alertOptions;
