/*
 * Turns a collaboration's state, terms and progress into the title, text and label of a status
 * card, which StatusCard then draws. The longer decisions sit in exported functions that only read
 * their arguments and the string table, and the components around them add the taps. A card given
 * an `onPress` is touchable as a whole; the purely informative ones pass none. A missing campaign
 * or brand puts an empty name into the texts instead of failing.
 */
import { memo } from 'react';
import { strings } from '@strings';
import { push, showOverlay } from '@app/boot/navigation';
import { useSinglePress } from '@app/boot/singlePress';
import { StatusCard } from './StatusCard';
import type { InfoCollaboration, InfoViewer } from './types';

// The page's status cards that tell what the collaboration waits for: the brand's payment, the
// creator's details, a dispute, content still to deliver, and why a cancelled collaboration ended.

const brandName = (collaboration: InfoCollaboration) => collaboration.campaign?.brand?.name ?? '';

/** The brand has not paid into escrow yet. */
export const EarningDisclaimerDisplay = memo(function EarningDisclaimerDisplay() {
  const s = strings.CollaborationInfoScreen;
  return <StatusCard title={s.earning_disclaimer_title} text={s.earning_disclaimer_description} />;
});

/**
 * Whether the products of the collaboration's creative assets ask any preference question. Each
 * product counts once, by id; answers already given don't matter.
 */
export function needsPreferences(collaboration: Pick<InfoCollaboration, 'creativeAssets'>): boolean {
  // Shared across all assets, since the same product can hang on more than one of them.
  const seen = new Set<string>();
  let questions = 0;
  for (const asset of collaboration.creativeAssets?.items ?? []) {
    for (const product of asset.products?.items ?? []) {
      // The first occurrence of a product decides: one with 3 questions under two assets adds 3,
      // not 6.
      if (seen.has(product.id)) continue;
      seen.add(product.id);
      // A product without a form adds 0, as does a form with no items.
      questions += product.preferencesForm?.items.length ?? 0;
    }
  }
  return questions > 0;
}

/**
 * Where a tap leads; null stands for a card with nothing to enter, whose tap does nothing.
 */
type DetailsTarget = 'details' | 'preferences' | 'shipping' | null;

export interface DetailsCardContent {
  title: string;
  text: string;
  label: string;
  target: DetailsTarget;
}

/** The details card's texts and tap, by the first row that matches the state's group. */
export function detailsCardContent(collaboration: InfoCollaboration): DetailsCardContent {
  const s = strings.CollaborationInfoScreen;
  const name = brandName(collaboration);
  // Derived from the products' forms, unlike the two flags below, which the terms state directly.
  const preferences = needsPreferences(collaboration);
  const shipping = !!collaboration.terms?.shippingRequired;
  const additional = !!collaboration.terms?.additionalDetailsRequired;
  // Counts how many sorts of details are needed. Shipping and preferences without additional
  // details give 2, which selects the combined card leading to the details screen, where a single
  // need leads to its own place.
  const needed = [shipping, additional, preferences].filter(Boolean).length;
  if (collaboration.state === 'awaiting_info') {
    const title = s.awaiting_info_title;
    if (needed >= 2)
      return { title, text: s.awaiting_info_description(name), label: s.enter_details, target: 'details' };
    // From here on at most one of the three needs is true, because two or more have already
    // returned. The order of the remaining checks therefore doesn't change the outcome.
    if (preferences)
      return {
        title,
        text: s.requires_product_preferences(name),
        label: s.enter_product_preferences,
        target: 'preferences',
      };
    if (shipping)
      return {
        title,
        text: s.awaiting_info_description(name),
        label: strings.ShippingDetailsOverlay.enter_shipping_details,
        target: 'shipping',
      };
    if (additional)
      return {
        title,
        text: s.requires_additional_details(name),
        label: s.view_additional_details,
        target: 'details',
      };
    // Nothing is needed: the title stays, and StatusCard leaves out the empty text and label.
    return { title, text: '', label: '', target: null };
  }
  // Every state other than `awaiting_info` ends up here, so a caller showing the card for another
  // state gets these texts, which mostly offer to edit instead of enter.
  const title = s.awaiting_shipment_title;
  if (needed >= 2)
    return { title, text: s.awaiting_shipment_description(name), label: s.edit_details, target: 'details' };
  if (preferences)
    return {
      title,
      text: s.requires_product_preferences(name),
      label: s.edit_product_preferences,
      target: 'preferences',
    };
  if (shipping)
    return {
      title,
      text: s.awaiting_shipment_description(name),
      label: s.edit_shipping_details,
      target: 'shipping',
    };
  // The one case of this group with its own title. It replaces the shipment title, as nothing is
  // being shipped when additional details are the sole need.
  if (additional)
    return {
      title: s.details_approval_title,
      text: s.details_approval_description(name),
      label: s.view_additional_details,
      target: 'details',
    };
  // Unlike the `awaiting_info` group, the title is empty here too.
  return { title: '', text: '', label: '', target: null };
}

/** Which details the collaboration still needs, leading to where they are entered. */
export const DetailsDisplay = memo(function DetailsDisplay({
  collaboration,
  viewer,
  componentId,
}: {
  collaboration: InfoCollaboration;
  viewer: InfoViewer | null | undefined;
  componentId: string;
}) {
  const press = useSinglePress();
  // Computed on each render, so the tap follows the same content that the card is showing.
  const content = detailsCardContent(collaboration);
  const open = () =>
    press(() => {
      switch (content.target) {
        case 'details':
          // The `viewer` prop is left out altogether when there is none, while the shipping
          // overlay below receives it as it is, null or undefined included.
          return push(componentId, 'DetailsScreen', viewer ? { collaboration, viewer } : { collaboration });
        case 'preferences':
          return showOverlay('CollaborationProductPreferencesOverlay', { collaboration });
        case 'shipping':
          return showOverlay('SetPersonalDetailsOverlay', { viewer });
        default:
          return undefined;
      }
    });
  // The accessible name uses `||` because missing texts are empty strings, which `??` would keep;
  // "Details" remains when label and title are both empty.
  return (
    <StatusCard
      title={content.title}
      text={content.text}
      label={content.label}
      name={content.label || content.title || 'Details'}
      onPress={open}
    />
  );
});

/** A dispute the brand opened. */
export const DisputeDisplay = memo(function DisputeDisplay({
  collaboration,
}: {
  collaboration: InfoCollaboration;
}) {
  const s = strings.onboardingStates;
  const name = brandName(collaboration);
  // Only this state has its own wording; any other state gets the general dispute texts.
  return collaboration.state === 'awaiting_info_disputed' ? (
    <StatusCard title={s.awaiting_info_disputed_title} text={s.awaiting_info_disputed_description(name)} />
  ) : (
    <StatusCard title={s.dispute_title} text={s.dispute_description(name)} />
  );
});

/** Content still to post or upload, in an active collaboration without a deadline. */
export const AwaitingContentDisplay = memo(function AwaitingContentDisplay({
  collaboration,
}: {
  collaboration: InfoCollaboration;
}) {
  const s = strings.CollaborationInfoScreen;
  const progress = collaboration.progress;
  // A single required story or post is enough for the "to post" title: 1 post and 3 photos still
  // read as posting. Only when neither is required, or progress is missing, does the title speak
  // of uploading.
  const toPost = (progress?.stories.required ?? 0) > 0 || (progress?.posts.required ?? 0) > 0;
  return (
    <StatusCard
      title={toPost ? s.awaiting_to_post_content_title : s.awaiting_to_upload_content_title}
      text={s.awaiting_content_description}
    />
  );
});

/** Why a collaboration was cancelled before its content phase. */
export function onboardingTexts(
  state: string | null | undefined,
  failedReason: string | null | undefined,
  brand: string,
): { title: string; text: string } {
  const s = strings.onboardingStates;
  switch (state) {
    case 'onboarding_failed':
      return { title: s.onboarding_failed_title, text: s.onboarding_failed_description };
    case 'awaiting_info_failed':
      return { title: s.awaiting_info_failed_title, text: s.awaiting_info_failed_description };
    case 'canceled_briefing':
      // The reason is compared as exact text, case included, and must match what the record
      // carries.
      if (failedReason === 'Filled order')
        return { title: s.filled_order_title(brand), text: s.filled_order_description(brand) };
      if (failedReason === 'Brand cannot ship')
        return { title: s.brand_cannot_ship_title(brand), text: s.brand_cannot_ship_description(brand) };
      // Any other reason, or none, gives empty texts, and StatusCard then draws neither title nor
      // text. Unknown states below end the same way.
      return { title: '', text: '' };
    case 'pending_failed':
      return { title: s.pending_failed_title, text: s.pending_failed_description(brand) };
    default:
      return { title: '', text: '' };
  }
}

export const OnboardingDisplay = memo(function OnboardingDisplay({
  collaboration,
}: {
  collaboration: InfoCollaboration;
}) {
  const { title, text } = onboardingTexts(
    collaboration.state,
    collaboration.failedReason,
    brandName(collaboration),
  );
  return <StatusCard title={title} text={text} />;
});

/** The brand proposed new terms. */
export const RequestedEditDisplay = memo(function RequestedEditDisplay({
  collaboration,
  onPress,
}: {
  collaboration: InfoCollaboration;
  onPress: () => void;
}) {
  const s = strings.CollaborationInfoScreen;
  return (
    <StatusCard
      title={s.requested_edit_display_title(brandName(collaboration))}
      text={s.requested_edit_display_description}
      label={s.respond_to_proposal}
      onPress={onPress}
    />
  );
});

/** An Instagram post or story the server found and could not assign on its own. */
export const InstagramContentRequestDisplay = memo(function InstagramContentRequestDisplay({
  instagramContentRequest,
  onPress,
}: {
  instagramContentRequest: { __typename?: string };
  onPress: () => void;
}) {
  const s = strings.CollaborationInfoScreen;
  // Everything that isn't this type counts as a story, a missing `__typename` included. Title,
  // text and label all follow this one flag, so they can't disagree.
  const post = instagramContentRequest.__typename === 'InstagramContentRequestPost';
  return (
    <StatusCard
      title={post ? s.post_request_display_title : s.story_request_display_title}
      text={post ? s.post_request_display_description : s.story_request_display_description}
      label={post ? s.review_found_post : s.review_found_story}
      onPress={onPress}
    />
  );
});
