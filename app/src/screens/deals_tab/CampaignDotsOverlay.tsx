/*
 * Offers two rows over the campaign page, one that hides the campaign and one that cancels. A
 * press on the first sends the mutation and waits; only a success closes the sheet, emits the
 * app-wide event and records the analytics event, in that order. Cancel, the backdrop and a
 * successful hide all close through the same function from `useDotsSheet`.
 */
import { useRef, useState } from 'react';
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { overlayOptions } from '@components/overlay';
import type { NavOptions } from '@platform/navigation';
import { DotsRow, DotsSheet, useDotsSheet } from './components/DotsSheet';

/**
 * The answer is a bare value without campaign fields, so it changes no cached campaign;
 * `HIDE_CAMPAIGN` below is what tells the rest of the app.
 */
export const hideCampaignMutation = graphql(`
  mutation hideCampaign($campaignId: ID!) {
    hideCampaign(campaignId: $campaignId)
  }
`);

export type CampaignDotsOverlayProps = ScreenProps<'CampaignDotsOverlay'>;

/** The campaign page's dots sheet: hides the campaign from the creator's Deals tab. */
export default function CampaignDotsOverlay({ componentId, campaignId }: CampaignDotsOverlayProps) {
  const { shown, prepareToClose } = useDotsSheet(componentId);
  const [hideCampaign] = useMutation(hideCampaignMutation);
  // The ref guards a second press before the re-render; after a failure the row stays busy.
  const busy = useRef(false);
  const [loading, setLoading] = useState(false);
  const s = strings.CampaignDotsOverlay;

  const hide = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await hideCampaign({ variables: { campaignId } });
    } catch (error) {
      console.warn('Hiding the campaign failed', error);
      // Leaving here keeps the sheet open and skips the event, so listeners never hear of a hide
      // that failed.
      return;
    }
    prepareToClose();
    EventEmitter.emit(Events.HIDE_CAMPAIGN);
    // Not awaited: the sheet does not depend on the tracking call.
    void analytics.track('hideCampaign', { campaignId });
  };

  return (
    <DotsSheet shown={shown} label={s.hide_campaign} onBackdropPress={prepareToClose}>
      <DotsRow label={s.hide_campaign} color={colors.PURPLE} busy={loading} onPress={() => void hide()} />
      <DotsRow label={s.cancel} color={colors.GREY5} onPress={prepareToClose} />
    </DotsSheet>
  );
}

CampaignDotsOverlay.options = {
  ...overlayOptions,
  statusBar: { style: 'light', drawBehind: true },
} satisfies NavOptions;
