/*
 * Confirms and sends the refusal of an offer through the shared NegotiationAlert. The action waits
 * for the server before it tracks the refusal and emits the event that tells the rest of the app.
 * It emits the same event as declining an invite, so a listener can't tell the two apart by the
 * event name.
 */
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import type { ScreenProps } from '@app/boot/screens';
import { options } from '@components/Alert';
import { NegotiationAlert } from './components/NegotiationAlert';

/**
 * Asks for the state next to the id, so the answer carries the collaboration's new state.
 */
export const declineOfferMutation = graphql(`
  mutation declineOffer($offerId: ID!) {
    declineOffer(offerId: $offerId) {
      id
      state
    }
  }
`);

/** Confirms declining the brand's offer. */
export default function DeclineOfferAlert({ componentId, offer }: ScreenProps<'DeclineOfferAlert'>) {
  const [declineOffer] = useMutation(declineOfferMutation);
  const t = strings.NativeAlerts;
  return (
    <NegotiationAlert
      componentId={componentId}
      title={t.decline_offer}
      message={t.decline_offer_description}
      actionText={t.decline_button}
      actionStyle="cancel"
      failure="Declining the offer failed"
      action={async () => {
        const offerId = offer.id;
        // A rejection ends the action here, so a refusal that failed is neither tracked nor
        // announced.
        await declineOffer({ variables: { offerId } });
        void analytics.track('declineOffer', { offerId });
        EventEmitter.emit(Events.DECLINE_OFFER);
      }}
    />
  );
}

DeclineOfferAlert.options = options;
