/*
 * Draws a rounded label with an optional icon, building the content once and wrapping it in either
 * a pressable or a plain view, depending on whether `onPress` was given.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors } from '@components/theme';
import { textStyles } from '@components/Typography';

export interface ProductTagProps {
  text?: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  backgroundColor?: string;
  color?: string;
}

/**
 * A small chip of a product. Without `onPress` it is a plain view, so a tap on it belongs to
 * whatever touchable lies beneath.
 */
export const ProductTag = memo(function ProductTag({
  text = '',
  icon,
  onPress,
  backgroundColor = colors.LIGHT_GREY,
  color = colors.INPUT_GREY,
}: ProductTagProps) {
  // Shared by both branches below, so the tag looks the same whether or not it can be pressed.
  const content = (
    <>
      {icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null}
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {text}
      </Text>
    </>
  );
  if (typeof onPress === 'function') {
    return (
      <Pressable
        role="button"
        aria-label={text}
        onPress={onPress}
        style={({ pressed }) => [styles.tag, { backgroundColor }, pressed && { opacity: 0.7 }]}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={[styles.tag, { backgroundColor }]}>{content}</View>;
});

export default ProductTag;

/**
 * The radius of 9.5 is half the height of 19, which makes the ends full half circles; change both
 * together. `alignSelf` keeps the tag as wide as its content in a column that would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  tag: {
    height: 19,
    borderRadius: 9.5,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  icon: { width: 13, height: 13, marginRight: 3 },
  text: textStyles.semiBold11,
});
