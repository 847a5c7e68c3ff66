/*
 * Asks the creator to confirm bringing back an ended negotiation, then sends its present terms and
 * deliverables to the server again. The negotiation arrives loosely typed, so small helpers read
 * its lists defensively and build both the alert's texts and the mutation's variables. The shared
 * negotiation alert draws the dialog and is handed the action, which runs the mutation first and
 * reports the event after it.
 */
import { useMutation } from '@apollo/client';
import type { CreativeAssetType } from '@gql/main/graphql';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import type { ScreenProps } from '@app/boot/screens';
import { options } from '@components/Alert';
import { NegotiationAlert } from './components/NegotiationAlert';
import { reactivateNegotiationMutation } from './proposalMutations';

/** What the reactivation reads of the negotiation. */
export interface ReactivatedNegotiation {
  id: string;
  state?: unknown;
  campaign?: unknown;
  earnings?: unknown;
  creativeAssets?: unknown;
}

interface Earning {
  amount?: number | null;
}
interface Asset {
  id?: string | null;
  type?: string | null;
  numberOfCreatives?: number | null;
  sourceCreativeAsset?: { id?: string | null } | null;
}

/**
 * Gives an empty list when the value is null, has no items or has items that are no array, and
 * drops null entries. The entries are cast to T, not checked, so callers still treat their fields
 * as optional.
 */
const itemsOf = <T,>(list: unknown): T[] => {
  const items = (list as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items.filter((i) => i != null) as T[]) : [];
};

/** The negotiation's current terms and deliverables, proposed again unchanged. */
export function reactivationVariables(collaboration: ReactivatedNegotiation) {
  // A missing amount counts as 0: 100, null and 50 give 150, sent as a payment. A total of 0 is
  // sent as the free product with a null reward, not a reward of 0.
  const total = itemsOf<Earning>(collaboration.earnings).reduce((sum, e) => sum + (e.amount || 0), 0);
  return {
    collaborationId: collaboration.id,
    terms: {
      reward: total > 0 ? total : null,
      rewardType: total !== 0 ? ('payment' as const) : ('free_product' as const),
    },
    creativeAssets: itemsOf<Asset>(collaboration.creativeAssets).map((asset) => ({
      id: asset.id ?? null,
      // Read back from the server's own record, so it is one of the schema's values.
      type: (asset.type ?? null) as CreativeAssetType | null,
      numberOfCreatives: asset.numberOfCreatives ?? 0,
      sourceCreativeAssetId: asset.sourceCreativeAsset?.id ?? null,
    })),
  };
}

/** Title and message by the ended state; empty for a state the dots sheet never reactivates so. */
export function reactivationTexts(state: unknown, brand: string): { title: string; message: string } {
  const t = strings.NativeAlerts;
  if (state === 'declined_offer' || state === 'expired_offer')
    return { title: t.reactivate_offer(brand), message: t.reactivate_offer_description(brand) };
  if (state === 'withdrawn_proposal')
    return { title: t.reactivate_proposal(brand), message: t.reactivate_proposal_description(brand) };
  return { title: '', message: '' };
}

/** Confirms bringing back an ended offer or proposal at its last terms. */
export default function ReactivateNegotationAlert({
  componentId,
  collaboration,
}: ScreenProps<'ReactivateNegotationAlert'>) {
  const [reactivateNegotiation] = useMutation(reactivateNegotiationMutation);
  // The campaign is typed unknown, hence the cast. A missing campaign, brand or name ends as an
  // empty text, so the text functions get a string in each case.
  const brand =
    (collaboration.campaign as { brand?: { name?: string | null } | null } | null | undefined)?.brand?.name ??
    '';
  const { title, message } = reactivationTexts(collaboration.state, brand);
  return (
    <NegotiationAlert
      componentId={componentId}
      title={title}
      message={message}
      actionText={strings.NativeAlerts.reactivate_button}
      actionStyle="confirm"
      failure="Reactivating the negotiation failed"
      resetAfterSuccess
      action={async () => {
        // Built when the action runs, and the same object goes to the server and to analytics, so
        // the event reports exactly what was sent.
        const variables = reactivationVariables(collaboration);
        // Awaited first: a rejected mutation leaves the action here, so no event is tracked and
        // the rejection passes to the alert that called it.
        await reactivateNegotiation({ variables });
        // Not awaited, so the action finishes without waiting for the tracking.
        void analytics.track('reactivateNegotiation', variables);
      }}
    />
  );
}

ReactivateNegotationAlert.options = options;
