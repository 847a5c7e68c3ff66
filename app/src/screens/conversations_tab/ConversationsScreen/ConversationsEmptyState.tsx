/*
 * Draws the placeholder for an empty conversations list, centred in a frame as tall as the window
 * less the navbar and the tab bar. The caller owns the animated scroll value; the vertical shift
 * is derived from it, so no state is kept here.
 */
import { Animated, Image, StyleSheet, Text } from 'react-native';
import { strings } from '@strings';
import { colors, TABBAR_HEIGHT } from '@components/theme';
import { NAVBAR_HEIGHT, type AnimatedNumber } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { chatIcons } from '@assets/icons/chatIcons';

/** The picture and "You don't have any messages.", following the list's pull. */
export function ConversationsEmptyState({ scrollViewY }: { scrollViewY: AnimatedNumber }) {
  const { width, height } = windowSize();
  // The square scales with the window's width: 207 at 375 wide, 414 at 750.
  const side = 207 * (width / 375);
  // An input of -100 gives 0 and 0 gives 30; extending keeps that slope, so 50 gives 45.
  const shift = scrollViewY.interpolate({
    inputRange: [-100, 0],
    outputRange: [0, 30],
    extrapolate: 'extend',
  });
  return (
    <Animated.View
      testID="conversations-empty"
      style={[
        styles.frame,
        { height: height - NAVBAR_HEIGHT - TABBAR_HEIGHT, transform: [{ translateY: shift }] },
      ]}
    >
      <Image
        source={chatIcons.emptyConversations}
        resizeMode="contain"
        style={{ width: side, height: side }}
      />
      <Text style={styles.text}>{strings.ConversationsScreen.empty_state}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 20,
    ...textStyles.semiBold15,
    color: colors.TRUE_BLACK,
    textAlign: 'center',
  },
});
