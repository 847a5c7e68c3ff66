/*
 * Asks for confirmation in a NegotiationAlert, whose action runs the mutation for the offer's id,
 * then emits the decline event and last records the analytics event.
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
 * Returning id and state lets Apollo's normalized cache update the stored negotiation, so queries
 * watching it see the new state.
 */
export const withdrawNegotiationMutation = graphql(`
  mutation withdrawNegotiation($negotiationId: ID!) {
    withdrawNegotiation(negotiationId: $negotiationId) {
      id
      state
    }
  }
`);

/** Confirms withdrawing the creator's proposal. */
export default function WithdrawNegotiationAlert({
  componentId,
  offer,
}: ScreenProps<'WithdrawNegotiationAlert'>) {
  const [withdrawNegotiation] = useMutation(withdrawNegotiationMutation);
  const t = strings.NativeAlerts;
  return (
    <NegotiationAlert
      componentId={componentId}
      title={t.withdraw_proposal}
      message={t.withdraw_proposal_description}
      actionText={t.withdraw_button}
      actionStyle="cancel"
      failure="Withdrawing the proposal failed"
      action={async () => {
        const negotiationId = offer.id;
        // A rejected mutation leaves the action here, so neither the event nor the analytics call
        // happens and the error passes to NegotiationAlert.
        await withdrawNegotiation({ variables: { negotiationId } });
        // The Deals tab pops the offer page at once; the event goes before the report.
        EventEmitter.emit(Events.DECLINE_OFFER);
        void analytics.track('withdrawNegotiation', { negotiationId });
      }}
    />
  );
}

WithdrawNegotiationAlert.options = options;
