/*
 * Renders the look that `avatarVideoLook` picks for a state, leaving the choice of colours, label
 * and icon to that function.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { avatarVideoLook } from './avatarVideoStates';

/** The pill of an avatar video's state: its icon and upper-case label in the state's colours. */
export const AvatarVideoStateTag = memo(function AvatarVideoStateTag({
  state,
}: {
  state: string | null | undefined;
}) {
  // There is a look for every input, so no null check is needed; an unknown state brings an empty
  // label and no icon.
  const look = avatarVideoLook(state);
  // The width cap, 270 in a window of 390, together with `numberOfLines` cuts a long label short
  // instead of letting it wrap out of the 22-point pill.
  return (
    <View
      style={[styles.pill, { backgroundColor: look.color, maxWidth: windowSize().width - 120 }]}
      testID="avatar-video-state-tag"
    >
      {look.icon ? <Image source={look.icon} tintColor={look.textColor} style={styles.icon} /> : null}
      <Text numberOfLines={1} style={[styles.label, { color: look.textColor }]}>
        {look.label.toUpperCase()}
      </Text>
    </View>
  );
});

export default AvatarVideoStateTag;

const styles = StyleSheet.create({
  pill: {
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  icon: { width: 11, height: 11, marginRight: 5 },
  label: textStyles.bold11,
});
