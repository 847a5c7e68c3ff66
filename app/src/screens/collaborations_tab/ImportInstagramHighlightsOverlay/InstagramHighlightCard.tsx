/*
 * Draws a pressable highlight cover with its title underneath and holds no state of its own. The
 * parent decides which card is selected and what a press does, and the card turns that into a ring
 * colour and the matching accessibility state.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { shadow, textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { strings } from '@strings';

export interface InstagramHighlightCardProps {
  /**
   * Without a cover URL no image is mounted, and the holder's light grey circle stands in its
   * place.
   */
  highlight: { title: string; coverPhotoUrl?: string | null };
  selected: boolean;
  onPress: () => void;
}

/** One highlight's round cover and title; a purple ring marks the one shown. */
export const InstagramHighlightCard = memo(function InstagramHighlightCard({
  highlight,
  selected,
  onPress,
}: InstagramHighlightCardProps) {
  // The ring keeps its border width in both states and changes just its colour, so selecting a
  // card doesn't move its neighbours.
  return (
    <Pressable
      role="button"
      aria-label={strings.ImportInstagramHighlightsOverlay.highlight(highlight.title)}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.9 : 1 }]}
    >
      <View style={[styles.ring, { borderColor: selected ? colors.PURPLE : colors.WHITE }]}>
        <View style={styles.holder}>
          {highlight.coverPhotoUrl ? (
            <Image source={{ uri: highlight.coverPhotoUrl }} style={styles.cover} />
          ) : null}
        </View>
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {highlight.title}
      </Text>
    </Pressable>
  );
});

/**
 * Each radius is half the side, 33.5 of 67 and 32.5 of 65, which makes the boxes circles. A change
 * of size needs its radius changed too, and overflow hidden clips the square image to the circle.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', marginRight: 20, width: 75 },
  ring: {
    width: 67,
    height: 67,
    borderRadius: 33.5,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holder: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    overflow: 'hidden',
    backgroundColor: colors.LIGHT_GREY,
    ...shadow({ x: 0, y: 1 }, 3, 0.15, 2),
  },
  cover: { width: '100%', height: '100%' },
  title: { ...textStyles.semiBold10, textAlign: 'center', marginTop: 6, color: colors.TRUE_BLACK },
});
