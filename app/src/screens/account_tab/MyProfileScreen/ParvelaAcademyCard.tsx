/*
 * Draws a fixed-height banner with a background picture, a title, two texts and a button that
 * opens the academy screen. It holds no state of its own: the texts come from the strings table,
 * and the width is worked out from the window on each render, so a 390-wide window gives a
 * 350-wide card. A tap goes through the single-press helper, which is handed the navigation as a
 * function.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { push } from '@app/boot/navigation';
import { useSinglePress } from '@app/boot/singlePress';
import { Button } from '@components/Button';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { parvelaBackground } from '@assets/settings';

/** The academy invitation, while no lesson is done. */
export function ParvelaAcademyCard({ componentId }: { componentId: string }) {
  const s = strings.ParvelaAcademyScreen;
  // The push is wrapped in a function so that press decides whether it runs; calling push directly
  // in onPress would bypass that guard.
  const press = useSinglePress();
  return (
    <View style={[styles.card, { width: windowSize().width - 40 }]} testID="academy-card">
      <Image source={parvelaBackground} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Text style={styles.title} numberOfLines={1}>
        {`${s.academy_is_here} 🎉`}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {s.card_description_1}
      </Text>
      <Button
        text={s.take_a_course}
        color={colors.PURPLE}
        background={colors.WHITE}
        onPress={() => press(() => push(componentId, 'ParvelaAcademyScreen'))}
      />
      <Text style={styles.note} numberOfLines={1}>
        {s.card_description_2}
      </Text>
    </View>
  );
}

/**
 * The picture fills the card absolutely, so overflow hidden is what cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 175,
    marginTop: 16,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.PURPLE,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  title: { ...textStyles.extraBold18, color: colors.WHITE, marginBottom: 4 },
  description: { ...textStyles.medium13, color: colors.WHITE, marginBottom: 10 },
  note: { ...textStyles.medium11, color: colors.WHITE, marginTop: 8, textAlign: 'center' },
});
