/*
 * Lays out an icon and a label in one pill, either of which may be left out.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';

/** A white pill with an optional icon and an optional label, such as an avatar video's earning. */
export const IconLabelTag = memo(function IconLabelTag({
  icon,
  label,
}: {
  icon?: ImageSourcePropType;
  /**
   * An empty string counts as no label, so it brings neither text nor gap.
   */
  label?: string;
}) {
  // The spacer is drawn only between two visible parts; with one alone, the pill's equal side
  // padding keeps it centred. The tint paints the icon black whatever its own colours.
  return (
    <View style={styles.pill}>
      {icon ? <Image source={icon} tintColor={colors.TRUE_BLACK} style={styles.icon} /> : null}
      {icon && label ? <View style={styles.gap} /> : null}
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
});

export default IconLabelTag;

const styles = StyleSheet.create({
  pill: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.WHITE,
    ...shadow({ x: 0, y: 1 }, 3, 0.1, 2),
  },
  icon: { width: 15, height: 15 },
  gap: { width: 6 },
  label: { ...textStyles.bold12, color: colors.TRUE_BLACK },
});
