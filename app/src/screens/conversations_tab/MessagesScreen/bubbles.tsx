/*
 * Draws the bubbles of a chat timeline: text, media and file messages, plus the card shown when a
 * chat is empty. Each message bubble wraps its content in a shared frame, which uses the
 * neighbouring messages to decide on the date line, the sender's photo and name, and the space
 * below. The message bubbles are memoised with one shared comparison, so what they show is settled
 * by the message's id and by whether another message follows. Sizes come from the window width at
 * render time. Links and files leave the app only after a check of their address or through the
 * rich text renderer's web-only option.
 */
import { memo, useState, type ReactNode, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { TextButton } from '@components/Button';
import { getSender, type InfluencerLike } from '@components/MessagesDisplay';
import type { BrandLike } from '@components/BrandBadge';
import { getDimensionOrDefault, MediaImage, openGallery } from '@components/MediaThumbnail';
import { MINI_NAVBAR_HEIGHT } from '@components/Navbar';
import { renderRichText } from '@components/RichText';
import { shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { linking } from '@platform/linking';
import { chatIcons } from '@assets/icons/chatIcons';
import { chatDate, endsRun, showsDateLine, type ChatMessage, type TimelineMessage } from '../messageModel';

/**
 * Picks the member of the ChatMessage union whose `__typename` is T, so Of<'TextMessage'> is a
 * message with that member's own fields and each bubble accepts just its own kind.
 */
type Of<T extends NonNullable<ChatMessage['__typename']>> = Extract<ChatMessage, { __typename?: T }>;

/**
 * The neighbours are optional: previousMessage is used for the date line above the bubble,
 * nextMessage for whether the run ends here. Leaving one out means the message stands at that edge
 * of the timeline.
 */
export interface BubbleProps<M> {
  brand?: BrandLike | null;
  influencer?: InfluencerLike | null;
  message: M;
  previousMessage?: TimelineMessage;
  nextMessage?: TimelineMessage;
}

/** A bubble redraws only when it gains or loses a next message (it may then end a run, or stop to). */
export const sameNextPresence = <P extends { nextMessage?: unknown; message: { id: string } }>(a: P, b: P) =>
  !!a.nextMessage === !!b.nextMessage && a.message.id === b.message.id;

/**
 * At the end of a run the photo shows for any resolved sender other than the influencer, but the
 * name under it only for these values of `message.sender`.
 */
const NAMED_SENDERS = new Set(['BRAND', 'PLATFORM', 'BOT']);

/** Only web addresses leave the app from a chat; anything else (javascript:, data:, …) is never opened. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

export function DateLine({ sentAt }: { sentAt: string }) {
  return <Text style={styles.dateLine}>{chatDate(sentAt)}</Text>;
}

/** The date line, the row on the sender's side with the photo at the end of a run, and the name under it. */
export function BubbleFrame({
  brand,
  influencer,
  message,
  previousMessage,
  nextMessage,
  gap,
  children,
  onLongPress,
  senderOnly = false,
}: BubbleProps<TimelineMessage> & {
  /**
   * Space below the bubble while the run goes on; the last bubble of a run gets 10 instead.
   */
  gap: number;
  children: ReactNode;
  onLongPress?: () => void;
  /**
   * Handed on to endsRun as its third argument; the views of entries still uploading set it.
   */
  senderOnly?: boolean;
}) {
  // The influencer is the app's own side: these bubbles sit on the right and have neither photo
  // nor photo space.
  const mine = message.sender === 'INFLUENCER';
  const runEnd = endsRun(message, nextMessage, senderOnly);
  // Stays undefined for own messages and inside a run, so this one value switches both the photo
  // and the name. A bubble from the other side without a sender still gets the empty photo space,
  // which keeps the run aligned.
  const sender = !mine && runEnd ? getSender(message, influencer, brand) : undefined;
  const row = (
    <>
      {!mine ? (
        runEnd && sender ? (
          <View style={styles.photoBacking}>
            <Image source={{ uri: sender.profilePhoto }} style={styles.photo} testID="sender-photo" />
          </View>
        ) : (
          <View style={styles.photoSpace} />
        )
      ) : null}
      {children}
    </>
  );
  return (
    <View style={{ marginBottom: runEnd ? 10 : gap }}>
      {showsDateLine(message, previousMessage) ? <DateLine sentAt={message.sentAt} /> : null}
      {onLongPress ? (
        // Only the long press copies: the row takes no keyboard focus of its own.
        <Pressable
          onLongPress={onLongPress}
          tabIndex={-1}
          style={[styles.row, mine ? styles.right : styles.left]}
        >
          {row}
        </Pressable>
      ) : (
        <View style={[styles.row, mine ? styles.right : styles.left]}>{row}</View>
      )}
      {sender && NAMED_SENDERS.has(message.sender ?? '') ? (
        <Text style={styles.senderName} testID="sender-name">
          {sender.name}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The comparison ignores brand, influencer, previousMessage and onLongPress, so a change in one of
 * those alone does not redraw the bubble. A message whose content changes under the same id keeps
 * its drawn text as well.
 */
export const TextMessageBubble = memo(function TextMessageBubble(
  props: BubbleProps<Of<'TextMessage'>> & {
    onLongPress?: (message: Of<'TextMessage'>) => void;
    messageRef?: Ref<View>;
  },
) {
  const { message, onLongPress, messageRef } = props;
  const mine = message.sender === 'INFLUENCER';
  const { width } = windowSize();
  // onLongPress must come after the spread: it replaces the handler from props, which expects the
  // message, with one that takes no argument. When there is no handler it stays undefined, and the
  // frame then draws a plain row instead of a pressable one.
  return (
    <BubbleFrame {...props} gap={5} onLongPress={onLongPress ? () => onLongPress(message) : undefined}>
      <View
        ref={messageRef}
        style={[styles.textBubble, { maxWidth: width - 100 }, mine ? styles.mine : styles.theirs]}
        testID="text-bubble"
      >
        <Text style={[styles.text, { color: mine ? colors.WHITE : colors.TRUE_BLACK }]}>
          {renderRichText(message.content ?? '', undefined, { webLinksOnly: true })}
        </Text>
      </View>
    </BubbleFrame>
  );
}, sameNextPresence);

/** The bubble's size from the inline preview, worked out once: it has its height before any image loads. */
export function mediaContentSize(loadingThumbnail: string | null | undefined, maxWidth: number) {
  // Keeps the preview's proportions: a 400 by 300 preview at maxWidth 195 gives a height of 300 *
  // 195 / 400 = 146.25.
  const thumbnail = getDimensionOrDefault(loadingThumbnail);
  return { width: maxWidth, height: (thumbnail.height * maxWidth) / thumbnail.width };
}

export function MediaMessageContent({
  message,
  maxWidth,
}: {
  message: Of<'MediaMessage'>;
  maxWidth: number;
}) {
  // The initialiser runs on the first render only, so later changes of maxWidth or of the preview
  // leave the size alone and the list does not jump.
  const [size] = useState(() => mediaContentSize(message.loadingThumbnail, maxWidth));
  // Two layers are stacked: this blurred one below and the sharp one drawn over it. `||` makes an
  // empty string fall back to the full image, just as null does.
  const preview = message.loadingThumbnail || message.imageUrl;
  const sharp = message.mediumThumbnailUrl || message.imageUrl;
  const video = !!message.videoUrl;
  return (
    <Pressable
      role="button"
      aria-label={video ? strings.common.play_video : strings.common.show_picture}
      onPress={() =>
        openGallery({
          imageUrl: message.imageUrl,
          loadingThumbnail: message.loadingThumbnail,
          videoUrl: message.videoUrl,
        })
      }
      style={({ pressed }) => [styles.media, size, pressed && styles.pressed]}
    >
      <MediaImage uri={preview} blurRadius={8} style={[StyleSheet.absoluteFill, styles.rounded]} />
      <MediaImage uri={sharp} style={[StyleSheet.absoluteFill, styles.rounded]} />
      {video ? (
        <View style={styles.playMark} testID="play-icon">
          <Image source={chatIcons.play} style={styles.playIcon} />
        </View>
      ) : null}
    </Pressable>
  );
}

export const MediaMessageBubble = memo(function MediaMessageBubble(props: BubbleProps<Of<'MediaMessage'>>) {
  // A 375 wide window gives media 195 wide. The shadow sits on an outer view because the media
  // itself hides its overflow.
  const { width } = windowSize();
  return (
    <BubbleFrame {...props} gap={8}>
      <View style={styles.mediaShadow}>
        <MediaMessageContent message={props.message} maxWidth={width - 180} />
      </View>
    </BubbleFrame>
  );
}, sameNextPresence);

/** The file card of the chat: the file picture, its name shortened in the middle, "View file". */
export function FileCard({ name, children }: { name: string; children?: ReactNode }) {
  // Children are drawn last, inside the card; the uploading view uses this to lay a veil over it.
  // The button is disabled because the press belongs to whatever wraps the card.
  const { width } = windowSize();
  return (
    <View style={[styles.fileCard, { width: width - 180 }]}>
      <Image source={chatIcons.uploadedFile} resizeMode="contain" style={styles.fileIcon} />
      <Text numberOfLines={1} ellipsizeMode="middle" style={styles.fileName}>
        {name}
      </Text>
      <TextButton text={strings.CollaborationInfoScreen.view_file} disabled disabledColor={colors.PURPLE} />
      {children}
    </View>
  );
}

export const FileMessageBubble = memo(function FileMessageBubble(props: BubbleProps<Of<'FileMessage'>>) {
  const { url, name } = props.message;
  // Settles both the disabled state and the press, so a file without a web address still shows its
  // card but cannot be opened.
  const openable = isWebAddress(url);
  return (
    <BubbleFrame {...props} gap={8}>
      <Pressable
        role="button"
        aria-label={`${strings.CollaborationInfoScreen.view_file}: ${name ?? ''}`}
        aria-disabled={!openable}
        disabled={!openable}
        onPress={() => {
          // Trimmed because isWebAddress judged the trimmed text. A failed opening is dropped
          // without a message.
          if (openable) void linking.openURL(url.trim()).catch(() => undefined);
        }}
        style={({ pressed }) => [styles.fileShadow, pressed && styles.pressed]}
      >
        <FileCard name={name ?? ''} />
      </Pressable>
    </BubbleFrame>
  );
}, sameNextPresence);

export function ChatEmptyState({ brand }: { brand?: { name?: string | null } | null }) {
  const { width, height } = windowSize();
  // The picture measures 253 by 211 in a 375 wide window and grows in step with it: at 750 the
  // scale is 2, giving 506 by 422.
  const scale = width / 375;
  return (
    <View style={[styles.empty, { height: height - MINI_NAVBAR_HEIGHT - 220 }]}>
      <Image
        source={chatIcons.chatEmpty}
        resizeMode="contain"
        style={{ width: 253 * scale, height: 211 * scale }}
      />
      <Text style={styles.emptyText}>{strings.MessagesScreen.empty_state(brand?.name || 'brand')}</Text>
    </View>
  );
}

/**
 * Some of these numbers depend on each other. photoSpace (35) equals the photo's width plus its
 * margin (30 + 5), so bubbles with and without a photo line up. The name's left margin (50) adds
 * the row's padding of 15 to that.
 */
const styles = StyleSheet.create({
  dateLine: { ...textStyles.medium12, color: colors.GREY6, textAlign: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  photoBacking: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: 5,
    backgroundColor: colors.WHITE,
    ...shadow({ x: 0, y: 2 }, 5, 0.1, 3),
  },
  photo: { width: 30, height: 30, borderRadius: 15 },
  photoSpace: { width: 35 },
  senderName: { ...textStyles.medium12, color: colors.GREY6, marginLeft: 50, marginTop: 3 },
  textBubble: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: colors.PURPLE },
  theirs: {
    backgroundColor: colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.INPUT_GREY,
    ...shadow({ x: 0, y: 2 }, 6, 0.08, 3),
  },
  text: textStyles.medium14On19,
  media: { borderRadius: 15, overflow: 'hidden', backgroundColor: colors.LIGHT_GREY },
  rounded: { borderRadius: 15 },
  mediaShadow: { borderRadius: 15, ...shadow({ x: 0, y: 3 }, 8, 0.12, 4) },
  pressed: { opacity: 0.7 },
  playMark: {
    position: 'absolute',
    left: 15,
    bottom: 15,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 30, height: 30 },
  fileShadow: { borderRadius: 15, ...shadow({ x: 0, y: 3 }, 8, 0.12, 4) },
  fileCard: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    alignItems: 'center',
    padding: 12,
    overflow: 'hidden',
  },
  fileIcon: { height: 65, width: 52, marginBottom: 8 },
  fileName: { ...textStyles.semiBold13, color: colors.TRUE_BLACK, maxWidth: '100%' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyText: {
    marginTop: 40,
    ...textStyles.medium14,
    color: colors.TRUE_BLACK,
    textAlign: 'center',
  },
});
