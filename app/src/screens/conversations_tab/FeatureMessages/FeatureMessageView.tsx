/*
 * Turns one deal event of the chat into a date line, an optional card or status icon, and a
 * sentence. The message's type decides both parts: renderContent picks the visual through lookup
 * lists and a switch, while renderFeatureMessage parses the translated sentence into styled runs.
 * Links in the sentence go through openAppPath to the app's link router. The cards themselves come
 * from sibling modules and receive the message's data.
 */
import { memo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { parseTranslation } from '@strings';
import { colors } from '@components/theme';
import { fonts, shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { featureMessageIcons } from '@assets/icons/chatIcons';
import { chatDate, type FeatureMessage } from '../messageModel';
import {
  AvatarContentApprovalFeature,
  ContentApprovalFeature,
  NewPostFeature,
  NewStoryFeature,
  PromoCodeFeature,
  ShipmentTrackingLinkFeature,
  ShippingDetailsFeature,
  TrackingLinkFeature,
} from './featureCards';
import { featureSentence, isFeatureMessageType, type FeatureMessageType } from './featureSentences';
import { AdditionalDetailsCard, NegotiationInfoFeature, ProductPreferencesFeature } from './negotiationCards';

/**
 * Deriving the names from the tables themselves makes a misspelt colour or picture in STATUS a
 * compile error.
 */
type ColorName = keyof typeof colors;
type StatusPicture = keyof typeof featureMessageIcons;

/**
 * Each entry gives a group of types one colour and one picture. A type listed here gets the plain
 * icon in renderContent and does not reach the content check or the switch, so don't add one that
 * needs a card.
 */
const STATUS: Array<[readonly FeatureMessageType[], ColorName, StatusPicture]> = [
  [
    [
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
    ],
    'GREEN',
    'reactivate',
  ],
  [
    ['PROPOSAL_ACCEPTED', 'OFFER_ACCEPTED', 'COLLABORATION_REQUESTED_EDIT_ACCEPTED'],
    'LIGHT_BLUE',
    'offer_accepted',
  ],
  [
    ['PROPOSAL_DECLINED', 'OFFER_DECLINED', 'INVITE_DECLINED', 'COLLABORATION_REQUESTED_EDIT_DECLINED'],
    'RED',
    'offer_declined',
  ],
  [
    [
      'PROPOSAL_WITHDRAWN',
      'OFFER_WITHDRAWN',
      'INVITE_WITHDRAWN',
      'COLLABORATION_FAILED',
      'PROPOSAL_EXPIRED',
      'INVITE_EXPIRED',
      'OFFER_EXPIRED',
    ],
    'FAILED_GREY',
    'cross',
  ],
  [['ADDITIONAL_DETAILS_CONFIRMED', 'PRODUCT_PREFERENCES_CONFIRMED'], 'YELLOW', 'product_shipped'],
  [
    ['PRODUCT_DELIVERED_PARVELA', 'PRODUCT_DELIVERED_BRAND', 'PRODUCT_DELIVERED_INFLUENCER'],
    'AWAITING_PURPLE',
    'product_delivered',
  ],
  [['COLLABORATION_COMPLETED'], 'PURPLE', 'check'],
];

/**
 * Flattens the groups into one entry per type: OFFER_ACCEPTED maps to LIGHT_BLUE with the
 * offer_accepted picture. If a type stood in two groups, the later group would win.
 */
const statusByType = new Map<string, { color: ColorName; picture: StatusPicture }>(
  STATUS.flatMap(([types, color, picture]) => types.map((type) => [type, { color, picture }] as const)),
);

/** The status icon of a type, or none. */
export function statusIconOf(type: string | null | undefined) {
  // Null, undefined, an empty string and an unlisted type all end as null, so callers have a
  // single case to test.
  return (type && statusByType.get(type)) || null;
}

/**
 * renderContent tests this list first, so membership here takes precedence over the status icons
 * and the cards below.
 */
export const NEGOTIATION_TYPES: readonly FeatureMessageType[] = [
  'OFFER_RECEIVED',
  'OFFER_UPDATED',
  'OFFER_EDITED',
  'COUNTER_OFFER',
  'INVITE_RECEIVED',
  'PROPOSAL_EDITED',
  'PROPOSAL_RECEIVED_INVITE',
  'PROPOSAL_RECEIVED_CAMPAIGN',
  'PROPOSAL_RECEIVED_CAMPAIGN_EMAIL',
  'COUNTER_PROPOSAL',
  'COLLABORATION_REQUESTED_EDIT_CREATED',
  'COLLABORATION_EDITED',
];

/**
 * These types also need an entry in CONTENT_BADGES in featureCards; without one the thumbnails
 * would be drawn with no badge.
 */
const CONTENT_TYPES: readonly FeatureMessageType[] = [
  'CONTENT_UPLOADED',
  'CONTENT_APPROVED',
  'CONTENT_APPROVED_AUTOMATICALLY',
  'PHOTO_APPROVED',
  'PHOTO_APPROVED_AUTOMATICALLY',
  'VIDEO_APPROVED',
  'VIDEO_APPROVED_AUTOMATICALLY',
  'RAW_AD_APPROVED',
  'RAW_AD_APPROVED_AUTOMATICALLY',
  'CONTENT_DECLINED',
];

/**
 * Takes the colour's name, not its value, and resolves it in the theme here.
 */
function StatusIcon({ color, picture }: { color: ColorName; picture: StatusPicture }) {
  return (
    <View style={[styles.status, { backgroundColor: colors[color] }]} testID={`status-${picture}`}>
      <Image source={featureMessageIcons[picture]} style={styles.statusPicture} />
    </View>
  );
}

/** The card or status icon above the sentence, chosen by the type. */
export function renderContent(message: FeatureMessage): ReactNode {
  const type = message.type;
  // Types this app does not know draw nothing. The guard also narrows the string, which lets the
  // lists and the switch below be checked against the known types.
  if (!isFeatureMessageType(type)) return null;
  const data = message.data;
  if (NEGOTIATION_TYPES.includes(type)) return <NegotiationInfoFeature data={data} type={type} />;
  const status = statusIconOf(type);
  // Has to follow the negotiation check and precede the cards: the first match returns, so this
  // order is the precedence between the groups.
  if (status) return <StatusIcon {...status} />;
  if (CONTENT_TYPES.includes(type)) return <ContentApprovalFeature data={data} type={type} />;
  // Matches by prefix, so a further known type with this beginning gets the card too, but its
  // badge still depends on an exact entry in CONTENT_BADGES.
  if (type.startsWith('AVATAR_DELIVERED_CONTENT_'))
    return <AvatarContentApprovalFeature deliveredContentItem={message.deliveredContentItem} type={type} />;
  switch (type) {
    case 'PRODUCT_SHIPPED':
      // The tracking card is added only when there is a date, a link or a code. With none of them
      // it would fall back to an estimated delivery with an empty date.
      return (
        <>
          <ShippingDetailsFeature data={data} />
          {data?.estimatedDeliveredAt || data?.shipmentTrackingLink || data?.shipmentTrackingCode ? (
            <ShipmentTrackingLinkFeature data={data} />
          ) : null}
        </>
      );
    case 'SHIPMENT_TRACKING_LINK_EDITED':
      return <ShipmentTrackingLinkFeature data={data} />;
    case 'ADDITIONAL_DETAILS_PROVIDED':
    case 'ADDITIONAL_DETAILS_EDITED':
      return <AdditionalDetailsCard data={data} />;
    case 'PRODUCT_PREFERENCES_PROVIDED':
    case 'PRODUCT_PREFERENCES_EDITED':
      return <ProductPreferencesFeature data={data} />;
    case 'PROMO_CODE_CREATED':
    case 'PROMO_CODE_EDITED':
      return <PromoCodeFeature data={data} />;
    case 'TRACKING_LINK_ASSIGNED':
      return <TrackingLinkFeature data={data} />;
    case 'NEW_STORY':
      return <NewStoryFeature data={data} />;
    case 'NEW_POST':
      return <NewPostFeature data={data} />;
    // A known type without a visual, which leaves just its sentence under the date line.
    default:
      return null;
  }
}

/** Routes an app path (the collaboration's or the avatar's screen) through the link router. */
function openAppPath(url: string): void {
  // The router is imported on demand, when a link is tapped. The single catch covers a failed
  // import as well as a failed routing, so the tap handler never rejects.
  void import('@app/services/deepLinks')
    .then(({ handleOpenURL }) => handleOpenURL({ url }))
    .catch((error: unknown) => console.error('Link could not be routed', error));
}

/** A run of a sentence that reacts to touch: dimmed while pressed, no platform highlight. */
export function InlineTouchableText({ children, onPress }: { children: ReactNode; onPress: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <Text
      role="link"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.bold, { opacity: pressed ? 0.6 : 1 }]}
    >
      {children}
    </Text>
  );
}

/** The sentence of a message, its names emphasised and its campaign or avatar name a link. */
export function renderFeatureMessage(message: FeatureMessage): ReactNode {
  // A null sentence means there is no text for this message, and the whole line is left out
  // instead of drawing an empty one.
  const text = featureSentence(message);
  if (text === null) return null;
  const collaboration = message.collaboration;
  const avatarId = message.deliveredContentItem?.avatar?.id;
  // The keys are the tag names used in the translated sentences, so they must stay in step with
  // the translations.
  const runs = parseTranslation(text, {
    bold: (run) => <Text style={styles.bold}>{run}</Text>,
    // The campaign's presence decides whether the run is a link, but the path is built from the
    // collaboration's id: id 42 opens /collaboration/42. Without a campaign the name is merely
    // bold.
    link: (run) =>
      collaboration?.campaign ? (
        <InlineTouchableText onPress={() => openAppPath(`/collaboration/${collaboration.id}`)}>
          {run}
        </InlineTouchableText>
      ) : (
        <Text style={styles.bold}>{run}</Text>
      ),
    // Without an avatar there is nowhere to go: the name stays bold and does nothing.
    avatarLink: (run) =>
      avatarId ? (
        <InlineTouchableText onPress={() => openAppPath(`/avatar/${avatarId}`)}>{run}</InlineTouchableText>
      ) : (
        <Text style={styles.bold}>{run}</Text>
      ),
  });
  // Leaves 60 of the window's width free, so at 375 the sentence wraps at 315.
  return (
    <Text style={[styles.sentence, { maxWidth: windowSize().width - 60 }]} testID="feature-sentence">
      {runs}
    </Text>
  );
}

export interface FeatureMessageViewProps {
  message: FeatureMessage;
  brand?: unknown;
  influencer?: unknown;
  previousMessage?: unknown;
  nextMessage?: unknown;
}

/** A deal event in the chat: its own date line, its card or status icon, and its sentence. */
export const FeatureMessageView = memo(
  function FeatureMessageView({ message }: FeatureMessageViewProps) {
    // The comparison passed to memo looks at the message's identity alone. An updated message must
    // therefore arrive as a new object; one changed in place would not be redrawn.
    return (
      <View style={styles.holder} testID={`feature-message-${message.type ?? ''}`}>
        <Text style={styles.dateLine}>{chatDate(message.sentAt)}</Text>
        <View style={styles.block}>
          {renderContent(message)}
          {renderFeatureMessage(message)}
        </View>
      </View>
    );
  },
  (a, b) => a.message === b.message,
);

/**
 * The status radius is half its side, which makes a circle, and the 24 picture leaves 2 around it.
 * The bold style sets no size because nested text inherits that of the sentence.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  dateLine: { ...textStyles.medium12, color: colors.GREY6, marginVertical: 10 },
  block: { alignSelf: 'stretch', alignItems: 'center', marginBottom: 25 },
  status: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
    ...shadow({ x: 0, y: 1 }, 3, 0.1, 2),
  },
  statusPicture: { width: 24, height: 24 },
  sentence: { ...textStyles.medium12, color: colors.BLACK, textAlign: 'center' },
  bold: { fontFamily: fonts.bold, color: colors.TRUE_BLACK },
});
