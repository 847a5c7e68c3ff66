import { useRef, useState } from 'react';
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { analytics } from '@app/services/analytics';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

// The creator confirms that the brand's package arrived. The answer's state, shipment and deadline
// replace the cached collaboration's, so the info screen picks its cards by the new state.

export const markAsProductDeliveredMutation = graphql(`
  mutation markAsProductDelivered($collaborationId: ID!) {
    markAsProductDelivered(collaborationId: $collaborationId) {
      id
      state
      shipment {
        ...ShipmentFields
      }
      deadline {
        type
        startedAt
        endedAt
        endAt
      }
    }
  }
`);

export const MarkAsProductDeliveredAlertFields = graphql(`
  fragment MarkAsProductDeliveredAlertFields on Collaboration {
    id
    campaign {
      id
      brand {
        id
        name
      }
    }
  }
`);

/** Sent once; a failure is only logged and the alert closes as after a success. */
export default function MarkAsProductDeliveredAlert({
  componentId,
  collaboration,
}: ScreenProps<'MarkAsProductDeliveredAlert'>) {
  const dismiss = useDismissSelf(componentId);
  const [markAsProductDelivered] = useMutation(markAsProductDeliveredMutation);
  const [loading, setLoading] = useState(false);
  const sent = useRef(false);
  const t = strings.NativeAlerts;

  const confirm = async () => {
    if (sent.current) return;
    sent.current = true;
    setLoading(true);
    try {
      await markAsProductDelivered({ variables: { collaborationId: collaboration.id } });
      void analytics.track('markAsProductDelivered', { collaborationId: collaboration.id });
    } catch (error) {
      console.error('markAsProductDelivered failed', error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <Alert
      title={t.mark_as_product_delivered}
      message={t.mark_as_product_delivered_description(collaboration.campaign?.brand.name ?? '')}
      buttons={[
        { text: t.cancel_button, style: 'default' },
        { text: t.accept_button, style: 'confirm', loading, onPress: confirm },
      ]}
      onHide={dismiss}
    />
  );
}

MarkAsProductDeliveredAlert.options = options;
