/*
 * Draws one pressable link row: a round icon beside a one-line call to action and a description.
 * It keeps no state and opens nothing itself, as the caller supplies the press handler. Because of
 * `memo`, a parent's re-render is skipped only while the props, `onPress` included, keep their
 * identity.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors } from '@components/theme';
import { textStyles } from '@components/Typography';

export interface BrandLinkProps {
  onPress?: () => void;
  icon: ImageSourcePropType;
  /**
   * Also the row's accessible name, which replaces the inner texts for a screen reader, so the
   * description is not part of it.
   */
  callToAction: string;
  description: string;
}

/** A row of the campaign page's "About" section: the brand's Instagram or its website. */
export const BrandLink = memo(function BrandLink({
  onPress,
  icon,
  callToAction,
  description,
}: BrandLinkProps) {
  return (
    <Pressable
      role="link"
      aria-label={callToAction}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.6 }]}
    >
      <View style={styles.circle}>
        <Image source={icon} resizeMode="cover" style={styles.icon} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.callToAction}>
          {callToAction}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </Pressable>
  );
});

export default BrandLink;

/**
 * The radius 17.5 is half of 35, which makes the circle; `flex: 1` on the texts bounds their width
 * so that a long call to action is cut off instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.WHITE,
    overflow: 'hidden',
  },
  icon: { width: 35, height: 35, borderRadius: 17.5 },
  texts: { flex: 1, marginLeft: 12 },
  callToAction: { ...textStyles.bold14, color: colors.TRUE_BLACK },
  description: { ...textStyles.medium12, color: colors.GREY4 },
});
