/*
 * Pins the avatar screen's conversation to the bottom edge, on top of whatever the screen draws
 * there. Each layout change passes the measured height to `updateHeight`, so the owner can keep
 * that much room free below its own content.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@components/theme';
import { MessagesDisplay, type DockConversation, type InfluencerLike } from '@components/MessagesDisplay';
import { shadow } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';

/** The white panel at the bottom of the avatar screen with the brand's conversation; it reports its height. */
export const AvatarInfoScreenBottomDock = memo(function AvatarInfoScreenBottomDock({
  conversation,
  influencer,
  componentId,
  updateHeight,
}: {
  conversation: DockConversation | null | undefined;
  influencer: InfluencerLike | null | undefined;
  componentId: string;
  updateHeight: (height: number) => void;
}) {
  // The width is set on every render because an absolute view with only `left` and `bottom` would
  // shrink to its content.
  return (
    <View
      style={[styles.dock, { width: windowSize().width }]}
      onLayout={(event) => updateHeight(event.nativeEvent.layout.height)}
    >
      <MessagesDisplay conversation={conversation} influencer={influencer} componentId={componentId} />
    </View>
  );
});

export default AvatarInfoScreenBottomDock;

const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    ...shadow({ x: 0, y: -2 }, 10, 0.08, 8),
  },
});
