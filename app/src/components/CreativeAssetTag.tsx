/*
 * Lays a one-line label with an optional icon over the lower left corner of its parent, with width
 * limits taken from the window at each render.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { creativeAssetIcon, creativeAssetLabel, type CreativeAssetLike } from './creativeAssets';
import { shadow, textStyles } from './styleHelpers';
import { windowSize } from './windowSize';

/** A white pill with the creative asset's icon and label, laid over a media preview. */
export function CreativeAssetTag({ creativeAsset }: { creativeAsset: CreativeAssetLike }) {
  const icon = creativeAssetIcon(creativeAsset);
  // An asset without a known label still gets its pill, with empty text.
  const label = creativeAssetLabel(creativeAsset) ?? '';
  const { width } = windowSize();
  // In a window 390 wide the pill may grow to 240 and its text to 200; longer text ends in an
  // ellipsis.
  return (
    <View style={[styles.tag, { maxWidth: width - 150 }]}>
      {icon && <Image source={icon} resizeMode="contain" style={styles.icon} />}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { maxWidth: width - 190 }]}>
        {label}
      </Text>
    </View>
  );
}

export default CreativeAssetTag;

/**
 * The tag is positioned absolutely, so it takes no room in the parent's layout.
 */
const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    left: 15,
    bottom: 12,
    height: 29,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: colors.WHITE,
    ...shadow({ x: 0, y: 0 }, 10, 0.2, 4),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  icon: { width: 14, height: 14, marginRight: 6 },
  label: { ...textStyles.bold13, color: colors.TRUE_BLACK },
});
