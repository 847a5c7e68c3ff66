import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';

export interface PayoutWaitingDisplayProps {
  label: string;
  icon: ImageSourcePropType;
  /** The circle behind the icon. */
  color: string;
  /** The full width (window less 40), or half of that less 10. */
  full: boolean;
}

/** A card with an icon in a circle and a label: what the creator waits for. */
export function PayoutWaitingDisplay({ label, icon, color, full }: PayoutWaitingDisplayProps) {
  const fullWidth = windowSize().width - 40;
  const width = full ? fullWidth : fullWidth / 2 - 10;
  return (
    <View style={[styles.card, { width }]}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={[styles.label, { width: width * 0.75 }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 120,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: colors.LIGHT_GREY3,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
  },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  label: { ...textStyles.bold14, color: colors.TRUE_BLACK, textAlign: 'center', marginTop: 10 },
});
