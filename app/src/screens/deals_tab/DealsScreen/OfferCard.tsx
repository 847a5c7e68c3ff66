/*
 * Turns one collaboration into a card with a cover, state, age, unseen count, brand, deliverables
 * with reward, requirements and a sentence. The fragment fixes what is fetched, and small pure
 * functions derive each block from it, so they can be tested without rendering. The component
 * calls them on render and keeps no state of its own. The collaboration state steers three things
 * separately: whether deliverables show, which sentence is used and whether there is a button. A
 * new state therefore has to be considered in all three places.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { graphql } from '@gql/main';
import type { OfferCardFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { formatCurrency } from '@app/reference/currencies';
import { colors } from '@components/theme';
import { BrandBadge } from '@components/BrandBadge';
import { TextButton } from '@components/Button';
import { CollaborationStateTag } from '@components/CollaborationStateTag';
import { NotificationDot } from '@components/NotificationDot';
import { RequirementRowCard } from '@components/RequirementRowCard';
import { shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { getContentTerms } from '@components/contentTerms';

// fromNow() exists on dayjs objects only after this plugin is registered, so this has to run
// before a card with a lastChange renders.
dayjs.extend(relativeTime);

/** The fields of an offer (one of the Deals tab's `offers`) that the card reads. */
export const OfferCardFields = graphql(`
  fragment OfferCardFields on Collaboration {
    id
    state
    lastChange
    notifications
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
      promoCodeRequired
      trackingLinkRequired
      contentApprovalRequired
      contentRightsRequired
    }
    campaign {
      id
      title
      coverPhoto
      brand {
        ...BrandBadgeFields
      }
    }
  }
`);

/**
 * Derived from the fragment, so a field added to the query above reaches the helpers and the test
 * fixtures through the generated type.
 */
export type OfferCardOffer = OfferCardFieldsFragment;

/** The seven invite states: an invite asks for a proposal, so it names no deliverables nor reward. */
export const INVITE_STATES: ReadonlySet<string> = new Set([
  'invite',
  'application_invite',
  'withdrawn_invite',
  'declined_invite',
  'withdrawn_application_invite',
  'declined_application_invite',
  'expired_invite',
]);

/** The sum of the earnings, in the currency of the first one; empty amounts add nothing. */
export function offerReward(offer: {
  /**
   * Asks for just amount and currency, so a caller can pass any object of this shape, not only a
   * full offer.
   */
  readonly earnings?: {
    readonly items: ReadonlyArray<{ readonly amount?: number | null; readonly currency?: string | null }>;
  } | null;
}): {
  amount: number;
  currency: string | null;
} {
  // Missing earnings count as an empty list, which yields amount 0 and currency null; the card
  // then shows the free product text.
  const items = offer.earnings?.items ?? [];
  // Null and undefined amounts go in as 0, so one empty item can't turn the sum into NaN.
  const amount = items.reduce((sum, e) => sum + (e.amount ? e.amount : 0), 0);
  // The currency comes from the first item even if that item's amount is empty. Amounts are added
  // as they are, with no conversion.
  return { amount, currency: items[0]?.currency ?? null };
}

type CreativeRow = { type: string; count: number };

/** The deliverable rows in their fixed order, or the single "no creative assets" row. */
export function deliverableRows(offer: Pick<OfferCardOffer, 'creativeAssets'>): CreativeRow[] {
  // The spread hands over a new array, and a missing list becomes an empty one.
  const terms = getContentTerms([...(offer.creativeAssets?.items ?? [])]);
  // The order of this array is the order on screen, whatever order the assets arrive in. Types
  // with a count of 0 are dropped, so counts of 3 stories, 0 posts and 2 photos give two rows.
  const rows: CreativeRow[] = [
    { type: 'instagram_story', count: terms.requiredStories },
    { type: 'instagram_post', count: terms.requiredPosts },
    { type: 'photo', count: terms.requiredPhotos },
    { type: 'video', count: terms.requiredVideos },
    { type: 'raw_ad', count: terms.requiredAds },
  ].filter((row) => row.count > 0);
  // The result is never empty. The count of 0 on the fallback row is a filler: the card checks the
  // type and renders that row without a count.
  return rows.length > 0 ? rows : [{ type: 'no_creative_assets', count: 0 }];
}

/** The other requirements that apply, in their fixed order. */
export function requirementTypes(offer: Pick<OfferCardOffer, 'terms'>): string[] {
  const t = offer.terms;
  // Without terms there is nothing to list, and the card then leaves out the whole requirements
  // block with its divider.
  if (!t) return [];
  // Each entry is either the row type or the falsy flag itself. The filter keeps the strings, so
  // false, null and undefined flags vanish while the order stays. With only tracking and rights
  // set, the result is tracking_link, content_rights.
  return [
    t.promoCodeRequired && 'promo_code',
    t.trackingLinkRequired && 'tracking_link',
    t.contentApprovalRequired && 'content_approval',
    t.contentRightsRequired && 'content_rights',
  ].filter((type): type is string => typeof type === 'string');
}

/** Where the negotiation stands, in one sentence; nothing for a state that has none (draft_proposal). */
export function getDescriptionBasedOnState(offer: OfferCardOffer): string | null {
  // A missing campaign, brand or name becomes an empty string, so the sentence is still built,
  // just without a name.
  const name = offer.campaign?.brand?.name ?? '';
  const s = strings.DealsScreen;
  // States that differ only in how the negotiation began share a sentence. The groups here are
  // wider than those of the button: approved_shortlist, for instance, reads like a proposal but
  // gets no button.
  switch (offer.state) {
    case 'invite':
    case 'application_invite':
      return s.invite_description(name);
    case 'offer':
    case 'application_offer':
      return s.offer_description(name);
    case 'proposal':
    case 'application':
    case 'shortlist':
    case 'approved_shortlist':
      return s.proposal_description(name);
    case 'declined_offer':
    case 'declined_application_offer':
      return s.declined_offer_description(name);
    // These states all read as the brand turning the proposal down, so the canceled ones belong
    // here and not with the withdrawn ones below.
    case 'declined_proposal':
    case 'canceled_application':
    case 'rejected_shortlist':
    case 'canceled_shortlist':
    case 'canceled_approved_shortlist':
      return s.declined_proposal_description(name);
    case 'declined_invite':
    case 'declined_application_invite':
      return s.declined_invite_description(name);
    case 'withdrawn_offer':
    case 'withdrawn_application_offer':
      return s.withdrawn_offer_description(name);
    // Here the creator is the one who stepped back, whereas the withdrawn offers above and invites
    // below name the brand as the one withdrawing.
    case 'withdrawn_proposal':
    case 'withdrawn_application':
    case 'withdrawn_shortlist':
    case 'withdrawn_approved_shortlist':
      return s.withdrawn_proposal_description(name);
    case 'withdrawn_invite':
    case 'withdrawn_application_invite':
      return s.withdrawn_invite_description(name);
    // The three expired sentences are plain strings, not functions, because they name no brand.
    case 'expired_invite':
      return s.expired_invite_description;
    case 'expired_proposal':
      return s.expired_proposal_description;
    case 'expired_offer':
      return s.expired_offer_description;
    // Catches draft_proposal and also any state not listed above. A state added to the schema
    // would land here without a compile error and show no sentence.
    default:
      return null;
  }
}

/** The call to respond of invites and offers, which does what a tap on the card does. */
export function getButtonBasedOnState(offer: OfferCardOffer, onPress: () => void): ReactNode {
  let text: string | null = null;
  // Narrower than INVITE_STATES on purpose of meaning: a declined, withdrawn or expired invite is
  // still an invite, but there is nothing left to respond to.
  if (offer.state === 'invite' || offer.state === 'application_invite')
    text = strings.DealsScreen.respond_to_invite;
  if (offer.state === 'offer' || offer.state === 'application_offer')
    text = strings.DealsScreen.respond_to_offer;
  // Returning null lets the card leave out the padded wrapper around the button too.
  if (!text) return null;
  return <TextButton text={text} color={colors.PURPLE} onPress={onPress} />;
}

const Divider = () => <View style={styles.divider} />;

export interface OfferCardProps {
  offer: OfferCardOffer;
  /**
   * Receives the whole offer, so a list can share one handler among its cards. A stable handler
   * also lets memo skip cards whose offer object is unchanged.
   */
  onPress: (offer: OfferCardOffer) => void;
}

/** One negotiation of the creator in the Deals tab's offers list. */
export const OfferCard = memo(function OfferCard({ offer, onPress }: OfferCardProps) {
  // Binds the offer once for both the card and its button, so the two taps can't drift apart.
  const press = () => onPress(offer);
  const campaign = offer.campaign;
  // Hides the deliverables and the reward together, since they share one block. Requirements are
  // not affected and can still show on an invite.
  const isInvite = INVITE_STATES.has(offer.state);
  const reward = offerReward(offer);
  const requirements = requirementTypes(offer);
  const description = getDescriptionBasedOnState(offer);
  const button = getButtonBasedOnState(offer, press);
  // A missing count is treated as 0, which draws no dot.
  const notifications = offer.notifications ?? 0;
  // Leaves 40 of the window's width free: a 375 wide window gives a card of 335. The value is read
  // during render.
  const width = windowSize().width - 40;

  // The respond button is a sibling of the Pressable, not a child, so a tap on it runs press once
  // and the card's pressed opacity does not dim it. The Pressable takes the campaign title as its
  // accessible name.
  return (
    <View style={[styles.card, { width }]}>
      <Pressable
        role="button"
        aria-label={campaign?.title ?? undefined}
        onPress={press}
        style={({ pressed }) => [styles.touchable, pressed && { opacity: 0.7 }]}
      >
        <Image
          source={{ uri: campaign?.coverPhoto ?? undefined, cache: 'force-cache' }}
          resizeMode="cover"
          style={styles.cover}
        />
        <View style={styles.body}>
          <View style={styles.stateRow}>
            <CollaborationStateTag state={offer.state} />
            <View style={styles.timeAndDot}>
              <Text style={styles.time}>{offer.lastChange ? dayjs(offer.lastChange).fromNow() : ''}</Text>
              {notifications > 0 && (
                <View style={styles.dot}>
                  <NotificationDot count={notifications} />
                </View>
              )}
            </View>
          </View>
          <Text style={styles.title}>{campaign?.title ?? ''}</Text>
          {campaign?.brand ? <BrandBadge brand={campaign.brand} /> : null}
          {!isInvite && (
            <View testID="offer-deliverables">
              <Divider />
              <View style={styles.deliverables}>
                <View style={styles.rows}>
                  {deliverableRows(offer).map((row) =>
                    row.type === 'no_creative_assets' ? (
                      <RequirementRowCard key={row.type} type={row.type} />
                    ) : (
                      <RequirementRowCard key={row.type} type={row.type} count={row.count} />
                    ),
                  )}
                </View>
                {reward.amount === 0 ? (
                  <Text style={styles.freeProduct}>{strings.common.free_product}</Text>
                ) : (
                  <Text style={styles.reward}>{formatCurrency(reward.amount, reward.currency)}</Text>
                )}
              </View>
            </View>
          )}
          {requirements.length > 0 && (
            <View testID="offer-requirements">
              <Divider />
              {requirements.map((type) => (
                <RequirementRowCard key={type} type={type} />
              ))}
            </View>
          )}
          <Divider />
          {description !== null && <Text style={styles.description}>{description}</Text>}
        </View>
      </Pressable>
      {button ? <View style={styles.button}>{button}</View> : null}
    </View>
  );
});

export default OfferCard;

/**
 * The shadow sits on the outer card and the clipping on the touchable inside it. The inner
 * overflow rounds the corners of the cover; putting it on the outer view would cut off the shadow
 * on iOS.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    marginBottom: 20,
    ...shadow({ x: 0, y: 2 }, 10, 0.1, 3),
  },
  touchable: { borderRadius: 15, overflow: 'hidden' },
  cover: { width: '100%', height: 162, backgroundColor: colors.LIGHT_GREY },
  body: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeAndDot: { flexDirection: 'row', alignItems: 'center' },
  time: { ...textStyles.medium12, color: colors.GREY6 },
  dot: { marginLeft: 10 },
  title: { ...textStyles.bold20, color: colors.TRUE_BLACK, marginVertical: 10 },
  divider: { height: 1, backgroundColor: colors.LIGHT_GREY, marginVertical: 12 },
  deliverables: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rows: { flex: 1, gap: 6 },
  freeProduct: { ...textStyles.bold13, color: colors.TRUE_BLACK, textAlign: 'right' },
  reward: { ...textStyles.bold24, color: colors.TRUE_BLACK },
  description: { ...textStyles.medium13, color: colors.TRUE_BLACK },
  button: { paddingBottom: 15 },
});
