import { useState } from 'react';
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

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
  const t = strings.NativeAlerts;

  const cancel = async () => {
    setLoading(true);
    try {
      await cancelPayout({ variables: { payoutId: payout.id } });
      void analytics.track('cancelPayout', { payoutId: payout.id });
      EventEmitter.emit(Events.CANCEL_PAYOUT);
    } catch (error) {
      console.error('Cancelling the payout failed', error);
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
