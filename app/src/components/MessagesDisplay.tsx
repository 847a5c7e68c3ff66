/*
 * Draws the dock that previews a brand conversation and opens the chat on a tap. The dock takes
 * the first of the conversation's messages and hands it to `LastMessage`, which asks `getSender`
 * for the name and photo and `messagePreview` for the text. Without a message it greets the brand
 * instead, and without a conversation it draws nothing. The unread state comes from the
 * notification count and changes only the fonts and the chip. Nothing is kept between renders.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { strings } from '@strings';
import { colors, NAVIGATION_BAR_HEIGHT, translucent } from '@components/theme';
import { push } from '@app/boot/navigation';
import { createMessageIcon, defaultBrandPhoto, platformPhoto } from '@assets/icons/mediaIcons';
import type { BrandLike } from './BrandBadge';
import { TextButton } from './Button';
import { fonts, shadow, textStyles } from './styleHelpers';

// Adds `fromNow` to dayjs objects. It has to run before the first message is drawn, which loading
// the module ensures.
dayjs.extend(relativeTime);

/** The picture shown for a brand without any photo, and the platform account's own photo. */
export const DEFAULT_BRAND_PHOTO_URL = defaultBrandPhoto.uri ?? '';
/**
 * An asset without a `uri` gives an empty string here, so `Sender.profilePhoto` stays a string in
 * either case.
 */
export const PLATFORM_PHOTO_URL = platformPhoto.uri ?? '';

/**
 * Used alone for the bot and for a platform message without an admin's name, and as the second
 * part of "Sam from Parvela".
 */
const PLATFORM_NAME = 'Parvela';

export type MessageSenderKind = 'FEATURE' | 'INFLUENCER' | 'BRAND' | 'BOT' | 'PLATFORM';

/** The message fields of `MessageDisplayFields` that the dock reads. */
export interface DisplayMessage {
  /**
   * Selects the preview text. A missing or unfamiliar value is treated like a text message.
   */
  __typename?: string;
  id?: string;
  /**
   * Goes to dayjs as it is. When it is missing, the time is left blank.
   */
  sentAt?: string | number | Date | null;
  /**
   * The plain string in the union admits kinds the app does not know, so the compiler will not
   * point out a missing case in `getSender`.
   */
  sender?: MessageSenderKind | string | null;
  content?: string | null;
  /**
   * Read only for a `MediaMessage`, where a non-empty value makes it a video.
   */
  videoUrl?: string | null;
  /**
   * Read only when the sender is `PLATFORM`.
   */
  admin?: { firstName?: string | null } | null;
  /**
   * Read only when the sender is `BRAND`; it is the team member who wrote, not the brand itself.
   */
  brandAccount?: { firstName?: string | null } | null;
}

/** The creator as a sender: an offer's or collaboration's influencer, or the viewer. */
export interface InfluencerLike {
  instagramAccount?: {
    firstName?: string | null;
    username?: string | null;
    profilePhoto?: string | null;
  } | null;
}

export interface Sender {
  name: string;
  /** Picture address. */
  profilePhoto: string;
}

/** The display name and photo of a message's sender; nothing for a sender kind outside the five. */
export function getSender(
  message: Pick<DisplayMessage, 'sender' | 'admin' | 'brandAccount'>,
  influencer: InfluencerLike | null | undefined,
  brand: BrandLike | null | undefined,
): Sender | undefined {
  switch (message.sender) {
    case 'FEATURE':
    case 'INFLUENCER': {
      const account = influencer?.instagramAccount;
      return {
        name: account?.firstName || `@${account?.username ?? ''}`,
        profilePhoto: account?.profilePhoto ?? '',
      };
    }
    case 'BRAND': {
      const brandName = brand?.name ?? '';
      const firstName = message.brandAccount?.firstName;
      // The photo is the first non-empty one of the Instagram photo, the brand's own photo and the
      // default picture. "Jo" of "Larkfield Co" becomes "Jo from Larkfield Co", while a null first
      // name leaves the brand name alone.
      return {
        name: firstName ? strings.MessagesScreen.sender_from(firstName, brandName) : brandName,
        profilePhoto: brand?.instagramAccount?.profilePhoto || brand?.profilePhoto || DEFAULT_BRAND_PHOTO_URL,
      };
    }
    case 'BOT':
      return { name: PLATFORM_NAME, profilePhoto: PLATFORM_PHOTO_URL };
    case 'PLATFORM': {
      const firstName = message.admin?.firstName;
      return {
        name: firstName ? strings.MessagesScreen.sender_from(firstName, PLATFORM_NAME) : PLATFORM_NAME,
        profilePhoto: PLATFORM_PHOTO_URL,
      };
    }
    default:
      // Callers must handle this result; `LastMessage` then leaves out the photo and shows an
      // empty name.
      return undefined;
  }
}

/** The preview line of a message by its kind. */
export function messagePreview(message: DisplayMessage): string {
  const s = strings.CollaborationInfoScreen;
  switch (message.__typename) {
    case 'FileMessage':
      return s.sent_file;
    case 'MediaMessage':
      // An empty string is falsy, so it gives the photo text just as null does.
      return message.videoUrl ? s.sent_video : s.sent_photo;
    default:
      // Text messages end here, as do unknown kinds. Missing content gives an empty line rather
      // than the word "null".
      return message.content ?? '';
  }
}

/** The conversation fields the dock reads. */
export interface DockConversation {
  id: string;
  brand: BrandLike & { id?: string };
  notifications?: { count?: number | null } | null;
  /**
   * The dock shows entry 0 as the last message, so the newest must come first.
   */
  lastMessages?: { items?: readonly DisplayMessage[] | null } | null;
  /**
   * Lets a conversation carry more fields than the dock reads; they travel on to the chat screen
   * because the whole object is passed.
   */
  [field: string]: unknown;
}

export interface MessagesDisplayProps {
  conversation?: DockConversation | null;
  influencer?: InfluencerLike | null;
  /** The screen on whose stack the chat is pushed. */
  componentId: string;
}

/** The brand-chat dock: the last message of the conversation with the brand; a tap opens the chat. */
export const MessagesDisplay = memo(function MessagesDisplay({
  conversation,
  influencer,
  componentId,
}: MessagesDisplayProps) {
  if (!conversation) return null;
  const s = strings.CollaborationInfoScreen;
  // A missing count is treated as 0, so a conversation without notification data looks read.
  const unread = (conversation.notifications?.count ?? 0) > 0;
  // Undefined when the list is missing, null or empty, and all three lead to the greeting.
  const message = conversation.lastMessages?.items?.[0];
  // A rejected push is swallowed here, so a tap that fails to open the chat leaves no unhandled
  // promise rejection.
  const openChat = () => void push(componentId, 'MessagesScreen', { conversation }).catch(() => undefined);

  // The whole dock is one press target. The text buttons inside are disabled so that they do not
  // take the tap themselves, and `disabledColor` keeps them purple all the same.
  return (
    <Pressable
      role="button"
      aria-label={s.view_messages}
      onPress={openChat}
      style={({ pressed }) => [styles.dock, pressed && styles.pressed]}
    >
      {message ? (
        <LastMessage message={message} unread={unread} influencer={influencer} brand={conversation.brand} />
      ) : (
        <View style={styles.empty}>
          <View style={styles.emptyRow}>
            <Image source={createMessageIcon} style={styles.emptyIcon} />
            <Text style={styles.emptyText}>{s.messages_empty_state(conversation.brand.name ?? '')}</Text>
          </View>
          <TextButton text={s.start_chatting} disabled disabledColor={colors.PURPLE} />
        </View>
      )}
      {message ? <TextButton text={s.view_messages} disabled disabledColor={colors.PURPLE} /> : null}
    </Pressable>
  );
});

export default MessagesDisplay;

function LastMessage({
  message,
  unread,
  influencer,
  brand,
}: {
  message: DisplayMessage;
  unread: boolean;
  influencer: InfluencerLike | null | undefined;
  brand: BrandLike;
}) {
  // Worked out on each render from the props, so a changed brand or influencer shows at once.
  const sender = getSender(message, influencer, brand);
  return (
    <View style={styles.row}>
      {sender ? (
        <View style={styles.photoCircle}>
          <Image source={{ uri: sender.profilePhoto }} style={styles.photo} testID="sender-photo" />
        </View>
      ) : null}
      <View style={styles.column}>
        <View style={styles.topLine}>
          <Text
            numberOfLines={1}
            style={[styles.name, { fontFamily: unread ? fonts.extraBold : fonts.bold }]}
            testID="sender-name"
          >
            {sender?.name ?? ''}
          </Text>
          <View style={styles.timeAndChip}>
            <Text style={styles.time}>{message.sentAt ? dayjs(message.sentAt).fromNow() : ''}</Text>
            {unread ? (
              <View style={styles.chip}>
                <Text style={styles.chipText}>{strings.common.new_label}</Text>
              </View>
            ) : null}
          </View>
        </View>
        <Text
          numberOfLines={2}
          style={[styles.preview, { fontFamily: unread ? fonts.semiBold : fonts.medium }]}
          testID="message-preview"
        >
          {messagePreview(message)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `name` and `preview` set no weight of their own here, because `LastMessage` adds the font family
 * after them according to the unread state. The photo and its circle share the size 41 and radius
 * 20.5, and must change together to stay round and aligned.
 */
const styles = StyleSheet.create({
  dock: {
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: 0.5,
    borderTopColor: translucent.CARD_BORDER,
    ...shadow({ x: 0, y: -1 }, 15, 0.1, 4),
    paddingTop: 12,
    paddingHorizontal: 12,
    paddingBottom: NAVIGATION_BAR_HEIGHT,
  },
  pressed: { opacity: 0.7 },
  empty: { alignItems: 'center' },
  emptyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  emptyIcon: { width: 17, height: 17, marginRight: 6 },
  emptyText: { ...textStyles.semiBold14, color: colors.INPUT_GREY, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  photoCircle: {
    width: 41,
    height: 41,
    borderRadius: 20.5,
    backgroundColor: colors.WHITE,
    marginRight: 10,
    ...shadow({ x: 0, y: 5 }, 10, 0.1, 4),
  },
  photo: { width: 41, height: 41, borderRadius: 20.5 },
  column: { flex: 1 },
  topLine: {
    minHeight: 25,
    marginBottom: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flexShrink: 1, ...textStyles.size16, color: colors.TRUE_BLACK },
  timeAndChip: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  time: { ...textStyles.semiBold12, color: colors.INPUT_GREY },
  chip: {
    height: 25,
    borderRadius: 25,
    paddingHorizontal: 10,
    marginLeft: 7,
    backgroundColor: colors.PURPLE,
    justifyContent: 'center',
  },
  chipText: { ...textStyles.extraBold13, color: colors.WHITE },
  preview: { ...textStyles.size14, color: colors.TRUE_BLACK },
});
