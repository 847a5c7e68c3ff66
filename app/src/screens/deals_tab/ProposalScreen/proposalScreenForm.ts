import { strings } from '@strings';
import { sumAmounts } from '@app/reference/money';
import type { CreativeAssetType } from '@gql/main/graphql';
import type { Agreements, ProposalCreativeAsset, RewardType } from '../proposalForm';

// The proposal screen's own rules around the shared proposal form: the form it starts from, the
// mode its negotiation's state picks, whether the creator changed anything, and what it sends.

/** A deliverable of the negotiation or its campaign, as the offer page's query selects it. */
export interface OfferCreativeAsset {
  id: string;
  type: string;
  numberOfCreatives: number;
  title?: string | null;
  format?: string | null;
  sourceCreativeAsset?: { id: string } | null;
  [field: string]: unknown;
}

/** The negotiation as the offer page hands it over; only these fields are read. */
export interface ProposalOffer {
  id: string;
  state: string;
  earnings?: { items?: ReadonlyArray<{ amount?: number | null; currency?: string | null }> | null } | null;
  creativeAssets?: { items?: ReadonlyArray<OfferCreativeAsset> | null } | null;
  terms?: {
    contentApprovalRequired?: boolean | null;
    promoCodeRequired?: boolean | null;
    trackingLinkRequired?: boolean | null;
    contentRightsRequired?: boolean | null;
  } | null;
  campaign?: {
    id?: string;
    title?: string | null;
    creativeAssets?: { items?: ReadonlyArray<OfferCreativeAsset> | null } | null;
    proposalOptions?: { canEditCreativeAssets?: boolean | null; managedMaxPayment?: number | null } | null;
    [field: string]: unknown;
  } | null;
}

export interface InitialProposalValues {
  creativeAssets: ProposalCreativeAsset[];
  rewardType: RewardType;
  reward: string;
  agreements: Agreements;
}

const PROPOSAL_GROUP = ['proposal', 'application', 'shortlist', 'approved_shortlist'];
const INVITE_GROUP = ['invite', 'application_invite'];
const OFFER_GROUP = ['offer', 'application_offer'];
const ENDED_INVITES = ['declined_invite', 'expired_invite'];

export const isProposalGroup = (state: string) => PROPOSAL_GROUP.includes(state);

export interface ProposalMode {
  title: string;
  buttonLabel: string;
  action: 'edit' | 'reactivate';
  /** The agreements card shows, starting unticked. */
  agreements: boolean;
}

/** What the screen is for, by the negotiation's state. */
export function proposalMode(state: string): ProposalMode {
  const t = strings.ProposalScreen;
  if (ENDED_INVITES.includes(state)) {
    return {
      title: t.reactivate_invite,
      buttonLabel: t.submit_proposal_button,
      action: 'reactivate',
      agreements: true,
    };
  }
  if (INVITE_GROUP.includes(state)) {
    return {
      title: t.respond_to_invite,
      buttonLabel: t.submit_proposal_button,
      action: 'edit',
      agreements: true,
    };
  }
  if (OFFER_GROUP.includes(state)) {
    return {
      title: t.create_counter_proposal,
      buttonLabel: t.submit_counter_proposal_button,
      action: 'edit',
      agreements: true,
    };
  }
  // The proposal group. A state this app does not know keeps the agreements card, since its
  // agreements start unticked and could not be confirmed otherwise.
  return {
    title: t.edit_proposal,
    buttonLabel: t.submit_new_proposal_button,
    action: 'edit',
    agreements: !isProposalGroup(state),
  };
}

export const getNavbarTitle = (state: string) => proposalMode(state).title;
export const getButtonLabel = (state: string) => proposalMode(state).buttonLabel;

/** The sum of the negotiation's earnings, in cents; an empty or zero amount adds nothing. */
export function earningsTotal(offer: ProposalOffer): number {
  return sumAmounts((offer.earnings?.items ?? []).map((item) => item.amount));
}

// Shown as it is, cents included: the reward check refuses a total that is no whole amount, rather
// than the form sending it cut.
const initialReward = (total: number) => (total > 0 ? String(total) : '');

/** A random version 4 UUID, for a copy of a campaign asset that the negotiation does not have yet. */
export function uuidV4(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The form the screen starts from, built once from the negotiation. */
export function initialProposalValues(
  offer: ProposalOffer,
  newId: () => string = uuidV4,
): InitialProposalValues {
  const total = earningsTotal(offer);
  const own = offer.creativeAssets?.items ?? [];
  const creativeAssets =
    own.length > 0
      ? // The form type asks for a source; one the server left out is sent as null.
        own.map((asset) => ({ ...asset }) as ProposalCreativeAsset)
      : (offer.campaign?.creativeAssets?.items ?? []).map((asset) => ({
          ...asset,
          id: newId(),
          sourceCreativeAsset: { id: asset.id },
        }));
  const ticked = isProposalGroup(offer.state);
  return {
    creativeAssets,
    rewardType: total !== 0 ? 'payment' : 'free_product',
    reward: initialReward(total),
    agreements: {
      capableOfDelivering: ticked,
      completeWithinDeadline: ticked,
      productReturnPolicy: ticked,
      recordWithVideoRecorder: ticked,
    },
  };
}

const countsById = (assets: ReadonlyArray<{ id: string; numberOfCreatives: number }>) =>
  assets
    .map(({ id, numberOfCreatives }) => ({ id, numberOfCreatives }))
    .sort((a, b) => a.id.localeCompare(b.id));

/** Whether the form differs from the negotiation in its counts, its amount text or its reward kind. */
export function hasChanges(
  offer: ProposalOffer,
  form: {
    creativeAssets: ReadonlyArray<ProposalCreativeAsset>;
    reward: string;
    rewardType?: RewardType | null;
  },
): boolean {
  const total = earningsTotal(offer);
  const before = countsById(offer.creativeAssets?.items ?? []);
  const after = countsById(form.creativeAssets);
  const countsDiffer =
    before.length !== after.length ||
    before.some((a, i) => a.id !== after[i].id || a.numberOfCreatives !== after[i].numberOfCreatives);
  if (countsDiffer) return true;
  if (form.reward !== initialReward(total)) return true;
  return form.rewardType !== (total !== 0 ? 'payment' : 'free_product');
}

export function creativeAssetsInput(assets: ReadonlyArray<ProposalCreativeAsset>) {
  return assets.map((asset) => ({
    id: asset.id,
    // The form keeps the server's own type value.
    type: asset.type as CreativeAssetType,
    numberOfCreatives: asset.numberOfCreatives,
    sourceCreativeAssetId: (asset.sourceCreativeAsset as { id: string } | null | undefined)?.id ?? null,
  }));
}

/** The reward card's currency: the negotiation's first earning's, else the viewer's bank currency. */
export function rewardCurrency(
  offer: ProposalOffer,
  viewer: { bankDetails?: { currency?: string | null } | null } | null | undefined,
): string | null {
  return offer.earnings?.items?.[0]?.currency || viewer?.bankDetails?.currency || null;
}
