import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { textStyles } from '@components/Typography';
import { arrowUpIcon } from '@assets/icons/campaignIcons';

export const BOUNCE_DURATION_MS = 1200;
/** Rises 15 during the first 40 % of each cycle and sinks back during the rest. */
export const BOUNCE_INTERPOLATION = { inputRange: [0, 0.4, 1], outputRange: [0, -15, 0] };

/** The bouncing "Read more" hint over the campaign cover; it has no action. */
export const AnimatedArrowUp = memo(function AnimatedArrowUp({
  tintColor = colors.WHITE,
}: {
  tintColor?: string;
}) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each run ends back at 0 and starts again, for as long as the arrow is shown.
    const bounce = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: BOUNCE_DURATION_MS, useNativeDriver: false }),
    );
    bounce.start();
    return () => bounce.stop();
  }, [progress]);
  const translateY = progress.interpolate(BOUNCE_INTERPOLATION);
  return (
    <Animated.View style={[styles.holder, { transform: [{ translateY }] }]} testID="animated-arrow-up">
      <Animated.Image source={arrowUpIcon} tintColor={tintColor} resizeMode="contain" style={styles.arrow} />
      <Text style={[styles.text, { color: tintColor }]}>{strings.CampaignInfoScreen.read_more}</Text>
    </Animated.View>
  );
});

export default AnimatedArrowUp;

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  arrow: { width: 24, height: 12 },
  text: { marginTop: 4, ...textStyles.semiBold13 },
});
