/*
 * Shows what content a deal asks for beside what it pays, under a title that depends on the deal's
 * state. The component first rules out invites, then sums the earnings, turns the assets into
 * counts per content type and draws a row for each count above zero. State names are sorted into
 * four separate sets, one that hides the card and three that choose its title. Missing parts of
 * the record count as empty, so a sparse record still renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import { colors, translucent } from '@components/theme';
import { strings } from '@strings';
import { formatCurrency } from '@app/reference/currencies';
import { NotificationDot } from '@components/NotificationDot';
import { RequirementRowWithCount } from '@components/RequirementRowWithCount';
import { Title, textStyles } from '@components/Typography';
import { shadow } from '@components/styleHelpers';
import { getContentTerms, type ContentTermsAsset } from '@components/contentTerms';

/**
 * What the card reads of a negotiation or a collaboration. Its props stay lenient (a missing part
 * counts as empty), so that the records of both tabs fit them.
 */
export const CreativeAssetsDisplayFields = graphql(`
  fragment CreativeAssetsDisplayFields on Collaboration {
    state
    earnings {
      items {
        ...EarningFields
      }
    }
    creativeAssets {
      items {
        id
        type
        numberOfCreatives
      }
    }
    terms {
      notifications
    }
  }
`);

/**
 * Both fields may be missing: an absent amount adds nothing to the total, and an absent currency
 * is passed on as null.
 */
export interface EarningLike {
  readonly amount?: number | null;
  readonly currency?: string | null;
}

export interface CreativeAssetsOffer {
  readonly state?: string | null;
  readonly earnings?: { readonly items?: ReadonlyArray<EarningLike | null> | null } | null;
  readonly creativeAssets?: { readonly items?: ReadonlyArray<ContentTermsAsset | null> | null } | null;
  readonly terms?: { readonly notifications?: number | null } | null;
}

/**
 * States in this set make the component return null before any title is looked up, which is why
 * labelForOfferTitle has no branch for them.
 */
const INVITE_STATES = new Set([
  'invite',
  'application_invite',
  'withdrawn_invite',
  'declined_invite',
  'withdrawn_application_invite',
  'declined_application_invite',
  'expired_invite',
]);

/**
 * Covers the offer through its whole life, so a declined, withdrawn or expired one keeps the same
 * title as an open one.
 */
const OFFER_TITLE_STATES = new Set([
  'offer',
  'declined_offer',
  'withdrawn_offer',
  'declined_application_offer',
  'withdrawn_application_offer',
  'application_offer',
  'expired_offer',
]);

/**
 * Applications and shortlist stages are titled as proposals too. The state draft_proposal is in
 * none of the sets, so its title is empty.
 */
const PROPOSAL_TITLE_STATES = new Set([
  'proposal',
  'application',
  'shortlist',
  'approved_shortlist',
  'declined_proposal',
  'canceled_application',
  'rejected_shortlist',
  'canceled_shortlist',
  'canceled_approved_shortlist',
  'withdrawn_application',
  'withdrawn_shortlist',
  'withdrawn_approved_shortlist',
  'withdrawn_proposal',
  'expired_proposal',
]);

/**
 * Holds running, finished and failed collaborations alike. No state appears in two sets, so the
 * order of the checks in labelForOfferTitle does not matter; keep it so when adding one.
 */
const AGREED_TITLE_STATES = new Set([
  'awaiting_product',
  'pending',
  'awaiting_info',
  'awaiting_info_disputed',
  'awaiting_shipment',
  'completed_briefing',
  'active',
  'disputed',
  'completed',
  'onboarding_failed',
  'pending_failed',
  'failed',
  'awaiting_info_failed',
  'canceled_briefing',
]);

/** The creative-assets card's title by negotiation or collaboration state. */
export function labelForOfferTitle(state: string | null | undefined): string {
  if (!state) return '';
  if (OFFER_TITLE_STATES.has(state)) return strings.OfferInfoScreen.brands_offer;
  if (PROPOSAL_TITLE_STATES.has(state)) return strings.OfferInfoScreen.your_proposal;
  if (AGREED_TITLE_STATES.has(state)) return strings.CollaborationInfoScreen.agreed_creative_assets;
  return '';
}

/** The sum of the earning items, whatever their currency, and the first item's currency. */
export function totalReward(offer: Pick<CreativeAssetsOffer, 'earnings'>): {
  total: number;
  currency: string | null;
} {
  // Null items are dropped first, so the currency below comes from the first real item, even if
  // the list starts with null.
  const items = (offer.earnings?.items ?? []).filter((item): item is EarningLike => item != null);
  // Amounts of 100, null and 50 add up to 150. An empty list gives 0, which the card shows as a
  // free product.
  const total = items.reduce((sum, item) => sum + (item.amount || 0), 0);
  return { total, currency: items[0]?.currency ?? null };
}

/**
 * Pairs each content type with its count in the content terms. The order here is the order of the
 * rows on the card, and "as const" keeps the keys literal so they can index the terms.
 */
const ROWS = [
  ['instagram_story', 'requiredStories'],
  ['instagram_post', 'requiredPosts'],
  ['photo', 'requiredPhotos'],
  ['video', 'requiredVideos'],
  ['raw_ad', 'requiredAds'],
] as const;

/** The required content counts beside the total reward; nothing for invites. */
export const CreativeAssetsDisplay = memo(function CreativeAssetsDisplay({
  offer,
}: {
  offer: CreativeAssetsOffer;
}) {
  // A missing state passes this check, so the card is still drawn, with an empty title.
  if (offer.state && INVITE_STATES.has(offer.state)) return null;
  const { total, currency } = totalReward(offer);
  const terms = getContentTerms(offer.creativeAssets?.items);
  // With two posts and one video, only those two rows remain, posts first. If no count is above
  // zero, the card shows a text saying so instead.
  const rows = ROWS.filter(([, key]) => terms[key] > 0);
  // A missing count becomes 0, and the dot is drawn only above 0.
  const notifications = offer.terms?.notifications ?? 0;
  return (
    <View>
      <View style={styles.heading}>
        <Title>{labelForOfferTitle(offer.state)}</Title>
        {notifications > 0 ? <NotificationDot count={notifications} /> : null}
      </View>
      <View style={styles.card} testID="creative-assets-card">
        <View style={styles.counts}>
          {rows.length > 0 ? (
            rows.map(([type, key]) => <RequirementRowWithCount key={type} type={type} count={terms[key]} />)
          ) : (
            <Text style={styles.none}>{strings.requirements.no_creative_assets}</Text>
          )}
        </View>
        <Text
          style={[styles.reward, total > 0 ? styles.amount : styles.free]}
          testID="creative-assets-reward"
        >
          {total > 0 ? formatCurrency(total, currency) : strings.common.free_product}
        </Text>
      </View>
    </View>
  );
});

export default CreativeAssetsDisplay;

/**
 * The counts column takes the width left over, which pushes the reward to the right edge. A
 * positive total uses the larger type, the free product text the smaller.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: translucent.CARD_BORDER,
    padding: 15,
    marginBottom: 20,
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
  },
  counts: { flex: 1 },
  none: { ...textStyles.medium14, color: colors.GREY3 },
  reward: { marginLeft: 10, textAlign: 'center', color: colors.TRUE_BLACK },
  amount: textStyles.extraBold28,
  free: textStyles.extraBold16,
});
