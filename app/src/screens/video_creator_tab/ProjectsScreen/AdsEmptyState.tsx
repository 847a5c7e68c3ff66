/*
 * Fills the space an empty projects list has between navbar and tab bar with a centred picture and
 * a line of text, and shifts the whole by an animated value derived from the list's scroll offset.
 */
import { Animated, Image, StyleSheet, Text } from 'react-native';
import { strings } from '@strings';
import { NAVBAR_HEIGHT, type AnimatedNumber } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { colors, TABBAR_HEIGHT } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { projectsEmptyImage } from '../images';

/** The picture and text of a creator without projects; it trails the list at half its speed. */
export function AdsEmptyState({ scrollViewY }: { scrollViewY: AnimatedNumber }) {
  const { width, height } = windowSize();
  // Sizes are given for a window 375 wide: at 750 the scale is 2 and the picture measures 600 ×
  // 400.
  const scale = width / 375;
  // The shift is zero at offset -100. Ten points of scroll carry the view up ten and this pushes
  // it back five, so it moves five.
  const translateY = Animated.multiply(Animated.add(scrollViewY, 100), 0.5);
  return (
    <Animated.View
      style={[
        styles.area,
        {
          width: width - 40,
          height: height - NAVBAR_HEIGHT - TABBAR_HEIGHT - 15,
          transform: [{ translateY }],
        },
      ]}
    >
      <Image source={projectsEmptyImage} style={{ width: 300 * scale, height: 200 * scale }} />
      <Text style={styles.text}>{strings.VideoCreator.empty_state}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 20,
    ...textStyles.bold16,
    color: colors.TRUE_BLACK,
    textAlign: 'center',
  },
});
