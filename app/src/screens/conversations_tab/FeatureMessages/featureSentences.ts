import { strings } from '@strings';
import { parameterNames } from '@strings/enLater';
import { textFromReason } from '@components/declineReasons';
import type { FeatureMessage } from '../messageModel';
import { FEATURE_MESSAGE_TYPES, type FeatureMessageType } from '@app/data/featureMessageTypes';

export { FEATURE_MESSAGE_TYPES, type FeatureMessageType };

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
