import { useState } from 'react';
import { useApolloClient, useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { serverErrorCode } from '@app/data/serverErrorCode';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';
import { payoutQuery } from '@app/data/payoutQuery';

// The returned payout replaces the cached one, so the details screen behind shows the new state.
export const cancelPayoutMutation = graphql(`
  mutation cancelPayout($payoutId: ID!) {
    cancelPayout(payoutId: $payoutId) {
      ...PayoutDetailsFields
    }
  }
`);

/** Asks before a requested payout is cancelled, then cancels it. */
export default function CancelPayoutAlert({ componentId, payout }: ScreenProps<'CancelPayoutAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const [loading, setLoading] = useState(false);
  const [cancelPayout] = useMutation(cancelPayoutMutation);
  const client = useApolloClient();
  const t = strings.NativeAlerts;

  // Refused because it is no longer requested (cancelled or paid elsewhere meanwhile): the payout is
  // read again, so the screens show its real state instead of a Cancel Payout that cannot work; Get
  // Paid refreshes its lists and balance as after a cancellation here when it was cancelled.
  const showRealState = async () => {
    try {
      const { data } = await client.query({
        query: payoutQuery,
        variables: { payoutId: payout.id },
        fetchPolicy: 'network-only',
      });
      if (data?.payout?.state === 'canceled') EventEmitter.emit(Events.CANCEL_PAYOUT);
    } catch (error) {
      console.error('Reading the payout again failed', error);
    }
  };

  const cancel = async () => {
    setLoading(true);
    try {
      await cancelPayout({ variables: { payoutId: payout.id } });
      void analytics.track('cancelPayout', { payoutId: payout.id });
      EventEmitter.emit(Events.CANCEL_PAYOUT);
    } catch (error) {
      if (serverErrorCode(error) === 'PAYOUT_NOT_CANCELABLE') {
        console.info('The payout was no longer requested', error);
        void showRealState();
      } else console.error('Cancelling the payout failed', error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <Alert
      title={t.cancel_payout_title}
      message={t.cancel_payout_description}
      buttons={[
        { text: t.cancel_button, style: 'default' },
        { text: t.cancel_payout_button, style: 'cancel', loading, onPress: cancel },
      ]}
      onHide={dismiss}
    />
  );
}

CancelPayoutAlert.options = options;
