import { strings } from '@strings';
import { parameterNames } from '@strings/en';
import { textFromReason } from '@components/declineReasons';
import type { FeatureMessage } from '../messageModel';

/** Every deal event the chat shows, in the order the system lists them. */
export const FEATURE_MESSAGE_TYPES = [
  'OFFER_RECEIVED',
  'OFFER_UPDATED',
  'OFFER_EDITED',
  'OFFER_ACCEPTED',
  'OFFER_DECLINED',
  'OFFER_WITHDRAWN',
  'OFFER_EXPIRED',
  'COUNTER_OFFER',
  'INVITE_RECEIVED',
  'INVITE_DECLINED',
  'INVITE_WITHDRAWN',
  'INVITE_EXPIRED',
  'PROPOSAL_RECEIVED_INVITE',
  'PROPOSAL_RECEIVED_CAMPAIGN',
  'PROPOSAL_RECEIVED_CAMPAIGN_EMAIL',
  'PROPOSAL_EDITED',
  'PROPOSAL_ACCEPTED',
  'PROPOSAL_DECLINED',
  'PROPOSAL_WITHDRAWN',
  'PROPOSAL_EXPIRED',
  'COUNTER_PROPOSAL',
  'EXPIRED_PROPOSAL_REACTIVATED',
  'DECLINED_PROPOSAL_REACTIVATED',
  'WITHDRAWN_PROPOSAL_REACTIVATED',
  'EXPIRED_INVITE_REACTIVATED',
  'DECLINED_INVITE_REACTIVATED',
  'WITHDRAWN_INVITE_REACTIVATED',
  'EXPIRED_OFFER_REACTIVATED',
  'DECLINED_OFFER_REACTIVATED',
  'WITHDRAWN_OFFER_REACTIVATED',
  'COLLABORATION_REACTIVATED',
  'COLLABORATION_EDITED',
  'COLLABORATION_REQUESTED_EDIT_CREATED',
  'COLLABORATION_REQUESTED_EDIT_ACCEPTED',
  'COLLABORATION_REQUESTED_EDIT_DECLINED',
  'COLLABORATION_COMPLETED',
  'COLLABORATION_FAILED',
  'PRODUCT_SHIPPED',
  'SHIPMENT_TRACKING_LINK_EDITED',
  'ADDITIONAL_DETAILS_PROVIDED',
  'ADDITIONAL_DETAILS_EDITED',
  'ADDITIONAL_DETAILS_CONFIRMED',
  'PRODUCT_PREFERENCES_PROVIDED',
  'PRODUCT_PREFERENCES_EDITED',
  'PRODUCT_PREFERENCES_CONFIRMED',
  'PRODUCT_DELIVERED_PARVELA',
  'PRODUCT_DELIVERED_BRAND',
  'PRODUCT_DELIVERED_INFLUENCER',
  'PROMO_CODE_CREATED',
  'PROMO_CODE_EDITED',
  'TRACKING_LINK_ASSIGNED',
  'NEW_STORY',
  'NEW_POST',
  'CONTENT_UPLOADED',
  'CONTENT_APPROVED',
  'CONTENT_APPROVED_AUTOMATICALLY',
  'CONTENT_DECLINED',
  'PHOTO_APPROVED',
  'PHOTO_APPROVED_AUTOMATICALLY',
  'VIDEO_APPROVED',
  'VIDEO_APPROVED_AUTOMATICALLY',
  'RAW_AD_APPROVED',
  'RAW_AD_APPROVED_AUTOMATICALLY',
  'AVATAR_DELIVERED_CONTENT_GENERATED',
  'AVATAR_DELIVERED_CONTENT_APPROVED',
  'AVATAR_DELIVERED_CONTENT_APPROVED_AUTOMATICALLY',
  'AVATAR_DELIVERED_CONTENT_DECLINED',
] as const;

export type FeatureMessageType = (typeof FEATURE_MESSAGE_TYPES)[number];

const KNOWN = new Set<string>(FEATURE_MESSAGE_TYPES);
export const isFeatureMessageType = (type: string | null | undefined): type is FeatureMessageType =>
  typeof type === 'string' && KNOWN.has(type);

// The texts whose key is not the lower-cased type (typos in the keys kept as shipped).
const KEY_EXCEPTIONS: Partial<Record<FeatureMessageType, string>> = {
  OFFER_RECEIVED: 'offer_recived',
  INVITE_RECEIVED: 'invite_recived',
  OFFER_EDITED: 'offer_updated',
  PROPOSAL_RECEIVED_CAMPAIGN_EMAIL: 'proposal_received_campaign',
};

/** The key of the sentence in the `FeatureMessages` texts; null for a type the app does not know. */
export function sentenceKey(
  type: string | null | undefined,
  data:
    | {
        failedReason?: string | null;
        shipmentTrackingLink?: string | null;
        shipmentTrackingCode?: string | null;
      }
    | null
    | undefined,
): string | null {
  if (!isFeatureMessageType(type)) return null;
  if (type === 'PROPOSAL_DECLINED') {
    const reason = data?.failedReason;
    if (reason === 'Expired') return 'proposal_declined_expired';
    if (reason === 'Stopped Using Parvela') return 'proposal_declined_stopped_using_parvela';
    if (!reason) return 'proposal_declined_without_reason';
    return 'proposal_declined_with_reason';
  }
  if (type === 'PRODUCT_SHIPPED') {
    return data?.shipmentTrackingLink || data?.shipmentTrackingCode
      ? 'product_shipped_with_tracking_link'
      : 'product_shipped_without_tracking_link';
  }
  return KEY_EXCEPTIONS[type] ?? type.toLowerCase();
}

export interface SentenceParameters {
  campaign: string;
  brand: string;
  avatarName: string;
  reason: string;
}

/** The names put into a sentence; the defaults keep a sentence without gaps. */
export function sentenceParameters(message: FeatureMessage): SentenceParameters {
  const avatarItem = message.deliveredContentItem?.avatar ? message.deliveredContentItem : null;
  const brand = avatarItem
    ? avatarItem.brand?.name || 'Brand'
    : message.collaboration?.campaign?.brand?.name || 'brand';
  return {
    campaign: message.collaboration?.campaign?.title || 'campaign',
    brand,
    avatarName: message.deliveredContentItem?.avatar?.name || 'Avatar',
    reason: textFromReason(message.data?.failedReason, brand).label,
  };
}

type Section = Readonly<Record<string, string | ((...values: Array<string | number>) => string)>>;

/** The filled text of a message's sentence, markup included; null for a type the app does not know. */
export function featureSentence(message: FeatureMessage): string | null {
  const key = sentenceKey(message.type, message.data);
  if (!key) return null;
  const section = strings.FeatureMessages as unknown as Section;
  const entry = section[key];
  if (entry === undefined) return null;
  if (typeof entry === 'string') return entry;
  const names = (parameterNames.FeatureMessages as Readonly<Record<string, readonly string[]>>)[key] ?? [];
  const values = sentenceParameters(message) as unknown as Record<string, string>;
  return entry(...names.map((name) => values[name] ?? ''));
}
