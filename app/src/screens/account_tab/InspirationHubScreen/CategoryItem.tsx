/*
 * Draws one category as a pressable card with a picture area and a label. The picture is built in
 * layers that each fill the area: the blurred preview first, then the first example's video, or
 * its image if it has no video thumbnail. The card keeps no state and hands its category back
 * through onPress.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InspirationHubCategory } from '@app/boot/screens';
import { colors } from '@components/theme';
import { MediaImage } from '@components/MediaThumbnail';
import { textStyles } from '@components/styleHelpers';
import { Video } from '@platform/video';
import { columnWidth } from '../inspirationHub';

/** A category's card: its first example playing (or shown) over the blurred preview, and its label. */
export const CategoryItem = memo(function CategoryItem({
  category,
  onPress,
}: {
  category: InspirationHubCategory;
  /**
   * Gets the category as its argument, so one function can serve all cards; memo skips a card only
   * while both props keep their identity.
   */
  onPress: (category: InspirationHubCategory) => void;
}) {
  const width = columnWidth();
  // Undefined for a category without examples; the card then shows just the grey area and its
  // label.
  const first = category.content[0];
  return (
    <Pressable
      role="button"
      aria-label={category.label}
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <View style={[styles.picture, { width, height: 1.1 * width }]}>
        {first?.loadingThumbnail ? (
          <MediaImage uri={first.loadingThumbnail} blurRadius={3} style={StyleSheet.absoluteFill} />
        ) : null}
        {first?.videoThumbnailUrl ? (
          <Video
            source={{ uri: first.videoThumbnailUrl }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            muted
            repeat
          />
        ) : first?.imageUrl ? (
          <MediaImage uri={first.imageUrl} style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <Text style={styles.label}>{category.label}</Text>
    </Pressable>
  );
});

/**
 * The hidden overflow of picture clips the media layers to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  pressed: { opacity: 0.7 },
  // An empty category keeps a plain grey picture area.
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.LIGHT_GREY },
  label: { ...textStyles.bold14, color: colors.TRUE_BLACK, textAlign: 'center', marginTop: 8 },
});
