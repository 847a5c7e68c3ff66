/*
 * Builds a sheet of actions from the negotiation's state and runs the one pressed. The two label
 * functions decide which rows exist, so a state neither of them knows leaves just the cancel row.
 * Reactivating closes the sheet first and then navigates, while archiving waits for the server and
 * closes after success.
 */
import { useRef, useState } from 'react';
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { overlayOptions } from '@components/overlay';
import type { NavOptions } from '@platform/navigation';
import { DotsRow, DotsSheet, useDotsSheet } from '../components/DotsSheet';
import { archiveLabelFromState, reactivateLabelFromState } from './offerDotsLabels';

export const archiveOfferMutation = graphql(`
  mutation archiveOffer($offerId: ID!) {
    archiveOffer(offerId: $offerId)
  }
`);

export type OfferDotsOverlayProps = ScreenProps<'OfferDotsOverlay'>;

/** The offer page's dots sheet for an ended negotiation: reactivate it (where it can be) or archive it. */
export default function OfferDotsOverlay({
  componentId,
  offer,
  navigateToProposalScreen,
}: OfferDotsOverlayProps) {
  const { shown, prepareToClose } = useDotsSheet(componentId);
  const [archiveOffer] = useMutation(archiveOfferMutation);
  // The ref guards a second press before the re-render; after a failure the row stays busy.
  const busy = useRef(false);
  // The ref blocks a second press at once but causes no render; this state is what makes the row
  // look busy.
  const [archiving, setArchiving] = useState(false);
  // The label functions take a string, so any other value is swapped out before they see it.
  const state = typeof offer.state === 'string' ? offer.state : '';
  const reactivate = reactivateLabelFromState(state);
  const archiveLabel = archiveLabelFromState(state);
  const s = strings.OfferDotsOverlay;

  const archive = async () => {
    if (busy.current) return;
    busy.current = true;
    setArchiving(true);
    const offerId = offer.id;
    try {
      await archiveOffer({ variables: { offerId } });
    } catch (error) {
      console.warn('Archiving the negotiation failed', error);
      return;
    }
    void analytics.track('archiveOffer', { offerId });
    prepareToClose();
    // Reached only when the mutation has succeeded, since the catch returns early; listeners don't
    // hear of an archive that failed.
    EventEmitter.emit(Events.DECLINE_OFFER);
  };

  const onReactivate = () => {
    prepareToClose();
    // 'expired_invite' calls the opener's callback, while 'declined_offer' opens the alert with
    // the same record passed as `collaboration`.
    if (reactivate?.action === 'proposalScreen')
      void Promise.resolve(navigateToProposalScreen()).catch(() => undefined);
    else void showOverlay('ReactivateNegotationAlert', { collaboration: offer });
  };

  return (
    <DotsSheet shown={shown} label={archiveLabel ?? s.cancel} onBackdropPress={prepareToClose}>
      {reactivate && <DotsRow label={reactivate.label} color={colors.PURPLE} onPress={onReactivate} />}
      {archiveLabel && (
        <DotsRow label={archiveLabel} color={colors.PURPLE} busy={archiving} onPress={() => void archive()} />
      )}
      <DotsRow label={s.cancel} color={colors.GREY5} onPress={prepareToClose} />
    </DotsSheet>
  );
}

OfferDotsOverlay.options = {
  ...overlayOptions,
  statusBar: { drawBehind: true },
} satisfies NavOptions;
