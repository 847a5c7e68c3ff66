/*
 * Shows a brand as a round photo beside its name, in one of two sizes. `BrandBadge` chooses
 * between two layouts: with an Instagram account the handle stands above the name, without one the
 * name stands alone. Both take their measures from `SIZES` and draw photos through `PhotoCircle`.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { fonts, shadow } from './styleHelpers';

/** The brand fields the badge, the chat dock and the sender lookup read. */
export interface BrandLike {
  name?: string | null;
  profilePhoto?: string | null;
  instagramAccount?: { username?: string | null; profilePhoto?: string | null } | null;
}

export type BrandBadgeSize = 'normal' | 'small';

/**
 * `circle` is the photo's diameter; `name` and `handle` are font sizes.
 */
const SIZES = {
  normal: { circle: 40, name: 14, handle: 12 },
  small: { circle: 25, name: 8, handle: 7 },
} as const;

/**
 * The holder and the image are both rounded to half the side, so 40 gives a radius of 20.
 */
function PhotoCircle({ uri, side }: { uri: string; side: number }) {
  return (
    <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]} testID="brand-photo">
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={{ width: side, height: side, borderRadius: side / 2 }}
      />
    </View>
  );
}

/** A brand by its Instagram photo, handle and name; without an Instagram account, its own photo and name. */
export const BrandBadge = memo(function BrandBadge({
  brand,
  size = 'normal',
}: {
  brand: BrandLike;
  size?: BrandBadgeSize;
}) {
  // A size outside the table, possible from untyped data, falls back to normal.
  const m = SIZES[size] ?? SIZES.normal;
  const instagram = brand.instagramAccount;
  // The account object's presence decides the layout; the brand's own `profilePhoto` is not read
  // in this branch.
  if (instagram) {
    return (
      <View style={styles.row}>
        <PhotoCircle uri={instagram.profilePhoto ?? ''} side={m.circle} />
        <View>
          <Text style={[styles.handle, { fontSize: m.handle }]}>{`@${instagram.username ?? ''}`}</Text>
          <Text style={[styles.name, { fontSize: m.name }]}>{brand.name}</Text>
        </View>
      </View>
    );
  }
  // Without a photo the circle is left out, so the name starts at the row's left edge.
  return (
    <View style={styles.row}>
      {brand.profilePhoto ? <PhotoCircle uri={brand.profilePhoto} side={m.circle} /> : null}
      <Text style={[styles.name, { fontSize: m.name }]}>{brand.name}</Text>
    </View>
  );
});

export default BrandBadge;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    backgroundColor: colors.WHITE,
    marginRight: 7,
    overflow: 'hidden',
    ...shadow({ x: 0, y: 1 }, 4, 0.1, 4),
  },
  handle: { fontFamily: fonts.semiBold, color: colors.INPUT_GREY },
  name: { fontFamily: fonts.bold, color: colors.TRUE_BLACK },
});
