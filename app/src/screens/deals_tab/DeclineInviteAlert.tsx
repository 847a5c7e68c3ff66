/*
 * Asks the creator to confirm declining an invite and runs the mutation when they do. The alert's
 * look and failure handling are left to NegotiationAlert, which receives the texts and an async
 * action. The steps of that action are ordered so that tracking and the event follow a successful
 * mutation.
 */
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import type { ScreenProps } from '@app/boot/screens';
import { options } from '@components/Alert';
import { NegotiationAlert } from './components/NegotiationAlert';

export const declineInviteMutation = graphql(`
  mutation declineInvite($offerId: ID!) {
    declineInvite(offerId: $offerId) {
      id
    }
  }
`);

/** Confirms declining the brand's invite. */
export default function DeclineInviteAlert({ componentId, offer }: ScreenProps<'DeclineInviteAlert'>) {
  const [declineInvite] = useMutation(declineInviteMutation);
  const t = strings.NativeAlerts;
  return (
    <NegotiationAlert
      componentId={componentId}
      title={t.decline_invite}
      message={t.decline_invite_description}
      actionText={t.decline_button}
      actionStyle="cancel"
      failure="Declining the invite failed"
      action={async () => {
        const offerId = offer.id;
        // Awaited first: if it rejects, the two lines below are skipped and the rejection goes to
        // NegotiationAlert.
        await declineInvite({ variables: { offerId } });
        // Not awaited, so a slow analytics call doesn't hold back the event.
        void analytics.track('declineInvite', { offerId });
        EventEmitter.emit(Events.DECLINE_OFFER);
      }}
    />
  );
}

DeclineInviteAlert.options = options;
