/*
 * Draws one conversation in the list: the brand's photo and name, the time and preview of a
 * message, and the unread count. Everything comes from the conversation passed in, and the row
 * holds no state. The unread count chooses both the font weights and the dot, while the presence
 * of a message chooses between the preview and the empty-state line.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { ConversationsQuery } from '@gql/main/graphql';
import { strings } from '@strings';
import { DEFAULT_BRAND_PHOTO_URL, messagePreview } from '@components/MessagesDisplay';
import { NotificationDot } from '@components/NotificationDot';
import { colors } from '@components/theme';
import { fonts, textStyles } from '@components/styleHelpers';
import { createMessageIcon } from '@assets/icons/mediaIcons';

// `fromNow` exists only once this plugin is registered, so it runs when the module loads, before
// any row renders.
dayjs.extend(relativeTime);

/**
 * Taken from the query's generated type, so a change to the query's selection shows up here as a
 * type error.
 */
export type ConversationItem = ConversationsQuery['conversations']['items'][number];

/** A brand's Instagram photo always wins over its own; then the default brand photo. */
export function brandPhoto(brand: ConversationItem['brand']): string {
  // A linked account ends the search: even without a photo there, the brand's own and the default
  // one are not tried.
  if (brand.instagramAccount) return brand.instagramAccount.profilePhoto ?? '';
  // `||` rather than `??`, so an empty string also gives way to the default photo.
  return brand.profilePhoto || DEFAULT_BRAND_PHOTO_URL;
}

/**
 * Memoised on its props, so a new `onPress` function on each list render would redraw every row.
 * The relative time is worked out while rendering and does not advance by itself.
 */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  index,
  onPress,
}: {
  conversation: ConversationItem;
  /**
   * Used only for the separator, drawn above each row but the first: three rows have two lines and
   * none at the outer edges.
   */
  index: number;
  onPress: () => void;
}) {
  const unread = conversation.notifications.count > 0;
  // Undefined when the conversation has no messages; the time is then left out and the empty-state
  // line takes the preview's place.
  const message = conversation.lastMessages.items[0];
  const { brand } = conversation;
  return (
    <View>
      {index > 0 ? <View style={styles.separator} testID="row-separator" /> : null}
      <Pressable
        role="button"
        aria-label={brand.name}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID="conversation-row"
      >
        <Image source={{ uri: brandPhoto(brand) }} style={styles.photo} testID="brand-photo" />
        <View style={styles.column}>
          <View style={styles.topLine}>
            <Text
              numberOfLines={1}
              style={[styles.name, { fontFamily: unread ? fonts.extraBold : fonts.bold }]}
              testID="brand-name"
            >
              {brand.name}
            </Text>
            <View style={styles.right}>
              {message ? <Text style={styles.time}>{dayjs(message.sentAt).fromNow()}</Text> : null}
              {unread ? (
                <NotificationDot count={conversation.notifications.count} />
              ) : (
                <View style={styles.spacer} />
              )}
            </View>
          </View>
          {message ? (
            <Text
              numberOfLines={2}
              style={[styles.preview, { fontFamily: unread ? fonts.semiBold : fonts.medium }]}
              testID="message-preview"
            >
              {messagePreview(message)}
            </Text>
          ) : (
            <View style={styles.emptyLine}>
              <Image source={createMessageIcon} style={styles.emptyIcon} />
              <Text style={styles.emptyText} testID="message-preview">
                {strings.CollaborationInfoScreen.messages_empty_state(brand.name)}
              </Text>
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The photo's radius is half its side (23 of 46), which makes it a circle. `name` can shrink, so a
 * long brand name is cut off instead of pushing out the time and dot; `spacer` holds 25 of height
 * where a read row has no dot.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.INPUT_GREY },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  photo: { width: 46, height: 46, borderRadius: 23, marginRight: 12, backgroundColor: colors.LIGHT_GREY },
  column: { flex: 1 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, ...textStyles.size16, color: colors.TRUE_BLACK },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  time: { ...textStyles.semiBold12, color: colors.INPUT_GREY, marginRight: 6 },
  spacer: { height: 25 },
  preview: { ...textStyles.size14, color: colors.TRUE_BLACK },
  emptyLine: { flexDirection: 'row', alignItems: 'center' },
  emptyIcon: { width: 17, height: 17, marginRight: 6 },
  emptyText: { ...textStyles.semiBold14, color: colors.INPUT_GREY },
});
