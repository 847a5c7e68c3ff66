import { Animated, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import type { AnimatedNumber } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { escrowCardImage, payoutCardImage } from '@assets/icons/paymentIcons';

/** The Get Paid list's top inset, mini navbar aside: the title (50) and the balance card (90). */
export const HEADER_HEIGHT = 140;

/**
 * Stands in place of an empty history. `scrollViewY` rests at minus `inset`; as the list is pulled
 * from there towards 0 the block sinks by 30 points and the two card pictures fan out by 2 degrees.
 */
export function PaymentsEmptyState({ scrollViewY, inset }: { scrollViewY: AnimatedNumber; inset: number }) {
  const { width, height } = windowSize();
  const s = width / 375;
  const follow = (to: number) =>
    scrollViewY.interpolate({ inputRange: [-inset, 0], outputRange: [0, to], extrapolate: 'extend' });
  const turn = (degrees: number) =>
    follow(degrees).interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'], extrapolate: 'extend' });
  return (
    <Animated.View
      testID="payments-empty-state"
      style={[styles.block, { height: height - inset - 80, transform: [{ translateY: follow(30) }] }]}
    >
      <View style={{ width: 300 * s, height: 115.38 * s + 40 * s, marginBottom: 35 * s }}>
        <Animated.Image
          source={payoutCardImage}
          resizeMode="contain"
          style={[styles.picture, { width: 300 * s, height: 115.38 * s, transform: [{ rotate: turn(-2) }] }]}
        />
        <Animated.Image
          source={escrowCardImage}
          resizeMode="contain"
          style={[
            styles.picture,
            { top: 40 * s, width: 300 * s, height: 115.38 * s, transform: [{ rotate: turn(2) }] },
          ]}
        />
      </View>
      <View style={{ width: width * 0.8 }}>
        <Text style={styles.title}>{strings.PaymentsScreen.no_transactions}</Text>
        <Text style={styles.text}>{strings.PaymentsScreen.bank_account_details}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 0 },
  title: { ...textStyles.bold16, color: colors.TRUE_BLACK, textAlign: 'center' },
  text: { ...textStyles.medium14, color: colors.GREY3, textAlign: 'center', marginTop: 8 },
});
