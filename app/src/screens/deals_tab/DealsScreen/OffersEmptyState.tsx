import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import type { AnimatedNumber } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { os } from '@platform/os';
import cardLeft from '@assets/illustrations/deals/card_left.svg';
import cardMiddle from '@assets/illustrations/deals/card_middle.svg';
import cardRight from '@assets/illustrations/deals/card_right.svg';
import { emptyStateHeight, followScroll, pictureScale } from './emptyStateFrame';

export interface OffersEmptyStateProps {
  scrollViewY: AnimatedNumber;
  announcementShown: boolean;
}

/** What the offers list shows when it is empty: three card pictures that fan out as the list is pulled. */
export const OffersEmptyState = memo(function OffersEmptyState({
  scrollViewY,
  announcementShown,
}: OffersEmptyStateProps) {
  const s = pictureScale();
  const ios = os.isIOS;
  const leftMotion = ios
    ? [
        {
          rotate: followScroll(scrollViewY, 0, 2).interpolate({
            inputRange: [0, 1],
            outputRange: ['0deg', '1deg'],
            extrapolate: 'extend',
          }),
        },
        { translateX: followScroll(scrollViewY, 0, 5) },
      ]
    : [];
  const rightMotion = ios
    ? [
        {
          rotate: followScroll(scrollViewY, 0, -2).interpolate({
            inputRange: [0, 1],
            outputRange: ['0deg', '1deg'],
            extrapolate: 'extend',
          }),
        },
        { translateX: followScroll(scrollViewY, 0, -5) },
      ]
    : [];
  const parallax = ios ? [{ translateY: followScroll(scrollViewY, 0, 50) }] : [];
  return (
    <Animated.View
      testID="offers-empty"
      style={[styles.frame, { height: emptyStateHeight(announcementShown), transform: parallax }]}
    >
      <View style={{ width: 177 * s }}>
        <Animated.Image
          source={{ uri: cardLeft }}
          resizeMode="contain"
          style={[
            styles.outOfFlow,
            { width: 211 * s, height: 209 * s, right: 30 * s, zIndex: 0, transform: leftMotion },
          ]}
        />
        <Animated.Image
          source={{ uri: cardRight }}
          resizeMode="contain"
          style={[
            styles.outOfFlow,
            { width: 159 * s, height: 207 * s, left: 70 * s, zIndex: 1, transform: rightMotion },
          ]}
        />
        <Animated.Image
          source={{ uri: cardMiddle }}
          resizeMode="contain"
          style={{ width: 177 * s, height: 222 * s, top: -4 * s, zIndex: 2 }}
        />
      </View>
      <Text style={styles.text}>{strings.DealsScreen.offers_empty_state}</Text>
    </Animated.View>
  );
});

export default OffersEmptyState;

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  outOfFlow: { position: 'absolute', top: 0 },
  text: {
    marginTop: 20,
    ...textStyles.medium14,
    color: colors.TRUE_BLACK,
    textAlign: 'center',
  },
});
