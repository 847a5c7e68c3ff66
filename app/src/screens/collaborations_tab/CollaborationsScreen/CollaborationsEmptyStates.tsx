/*
 * Fills the collaborations or the avatars list when it has no items, with two overlapping pictures
 * above a line of text. The two exported components only choose the text and the testID; one
 * shared layout does the rest. All motion is interpolated from the list's animated offset, so
 * scrolling needs no React render.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors, TABBAR_HEIGHT } from '@components/theme';
import { NAVBAR_HEIGHT, type AnimatedNumber } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { os } from '@platform/os';
import cardLeft from '@assets/illustrations/deals/card_left.svg';
import cardRight from '@assets/illustrations/deals/card_right.svg';

/** A value linear in the list's offset: `from` at offset -100, `to` at 0, continued beyond both. */
function followScroll(scrollViewY: AnimatedNumber, from: number, to: number) {
  // With from 0 and to 5, offset -50 gives 2.5, -200 gives -5 and 100 gives 10.
  return scrollViewY.interpolate({ inputRange: [-100, 0], outputRange: [from, to], extrapolate: 'extend' });
}

/**
 * A rotation needs a string with its unit, so the number is computed first and then mapped to
 * degrees. For 2 degrees, offset -50 gives 1 and so '1deg'.
 */
const turn = (scrollViewY: AnimatedNumber, degrees: number) =>
  followScroll(scrollViewY, 0, degrees).interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '1deg'],
    extrapolate: 'extend',
  });

/** Two card pictures over the text; the block follows the list's pull, the pictures fan out on iOS. */
function EmptyState({
  scrollViewY,
  text,
  testID,
}: {
  scrollViewY: AnimatedNumber;
  text: string;
  testID: string;
}) {
  const { width, height } = windowSize();
  // Picture sizes and offsets are given for a window 375 wide and grow in proportion: at 750
  // everything multiplied by s doubles.
  const s = width / 375;
  const ios = os.isIOS;
  // Straight and unshifted at offset -100, turned by 2 degrees and moved 5 to the right at 0.
  const front = ios
    ? [{ rotate: turn(scrollViewY, 2) }, { translateX: followScroll(scrollViewY, 0, 5) }]
    : [];
  // The same amounts with the opposite sign, so the two pictures part as the offset rises from
  // -100.
  const back = ios
    ? [{ rotate: turn(scrollViewY, -2) }, { translateX: followScroll(scrollViewY, 0, -5) }]
    : [];
  // The height is what the navbar and the tab bar leave of the window, which centres the block in
  // the visible part.
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.frame,
        {
          height: height - NAVBAR_HEIGHT - TABBAR_HEIGHT,
          transform: [{ translateY: followScroll(scrollViewY, 0, 30) }],
        },
      ]}
    >
      <View style={[styles.box, { width: 200 * s }]}>
        <Animated.Image
          source={{ uri: cardRight }}
          resizeMode="contain"
          style={[
            styles.picture,
            { width: 180 * s, height: 213 * s, left: -58 * s, bottom: 7 * s, zIndex: 0, transform: back },
          ]}
        />
        <Animated.Image
          source={{ uri: cardLeft }}
          resizeMode="contain"
          style={[
            styles.picture,
            { width: 187 * s, height: 222 * s, right: -58 * s, bottom: 0, zIndex: 1, transform: front },
          ]}
        />
      </View>
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

export interface EmptyStateProps {
  /**
   * On iOS the screen passes an offset that rests at -NAVBAR_HEIGHT, not at 0.
   */
  scrollViewY: AnimatedNumber;
}

/** The empty collaborations list. */
export const CollaborationsEmptyState = memo(function CollaborationsEmptyState({
  scrollViewY,
}: EmptyStateProps) {
  return (
    <EmptyState
      scrollViewY={scrollViewY}
      text={strings.CollaborationsScreen.collaborations_empty_state}
      testID="collaborations-empty"
    />
  );
});

/** The empty avatars list. */
export const AvatarsEmptyState = memo(function AvatarsEmptyState({ scrollViewY }: EmptyStateProps) {
  return (
    <EmptyState
      scrollViewY={scrollViewY}
      text={strings.CollaborationsScreen.avatars_empty_state}
      testID="avatars-empty"
    />
  );
});

/**
 * The pictures are placed absolutely inside the box, so only the box's height pushes the text
 * down.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  box: { height: 220 },
  picture: { position: 'absolute' },
  text: {
    marginTop: 20,
    ...textStyles.medium14,
    color: colors.TRUE_BLACK,
    textAlign: 'center',
  },
});
