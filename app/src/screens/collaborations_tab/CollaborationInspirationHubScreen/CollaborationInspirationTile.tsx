/*
 * Draws one inspiration tile at the size its parent worked out and opens the gallery overlay when
 * it is pressed. The blurred thumbnail lies underneath and stays visible until the full picture
 * has loaded over it. Since the component is memoised and the grid keeps the same item objects
 * while it grows, tiles already on screen need not render again when more are added.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { InspirationHubItemFieldsFragment } from '@gql/main/graphql';
import { showOverlay } from '@app/boot/navigation';
import { textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { strings } from '@strings';

export interface CollaborationInspirationTileProps {
  item: InspirationHubItemFieldsFragment;
  width: number;
  height: number;
}

/** Another creator's content: its picture over its blurred preview, with the creator's photo and name. */
export const CollaborationInspirationTile = memo(function CollaborationInspirationTile({
  item,
  width,
  height,
}: CollaborationInspirationTileProps) {
  // Media and account can both be absent: the tile then keeps its grey background, an empty name
  // and the generic label for screen readers.
  const media = item.media;
  const account = item.influencer?.instagramAccount;
  // Nulls from the query become undefined for the overlay's content, and a failure to open the
  // overlay is dropped, so the press then does nothing.
  const open = () => {
    void showOverlay('GalleryScreen', {
      content: {
        loadingThumbnail: media?.loadingThumbnail ?? undefined,
        imageUrl: media?.imageUrl ?? undefined,
        videoUrl: media?.videoUrl ?? undefined,
      },
    }).catch(() => undefined);
  };
  return (
    <Pressable
      role="button"
      aria-label={account?.firstName ?? strings.InspirationHubScreen.inspiration}
      onPress={open}
      testID={`inspiration-tile-${item.id}`}
      style={({ pressed }) => [styles.tile, { width, height }, pressed && { opacity: 0.7 }]}
    >
      {media?.loadingThumbnail ? (
        <Image
          source={{ uri: media.loadingThumbnail }}
          blurRadius={3}
          style={[StyleSheet.absoluteFill, { height }]}
        />
      ) : null}
      {media?.imageUrl ? (
        <Image source={{ uri: media.imageUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.pill}>
        {account?.profilePhoto ? <Image source={{ uri: account.profilePhoto }} style={styles.photo} /> : null}
        <Text numberOfLines={1} style={styles.name}>
          {account?.firstName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The tile's overflow clips both pictures to its rounded corners. Its bottom margin of 16 equals
 * the gap between the columns, which keeps the spacing even in both directions.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 15, overflow: 'hidden', backgroundColor: colors.LIGHT_GREY, marginBottom: 16 },
  pill: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    right: 8,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    paddingVertical: 3,
    paddingLeft: 3,
    paddingRight: 8,
    maxWidth: '100%',
  },
  photo: { width: 20, height: 20, borderRadius: 10 },
  name: { flexShrink: 1, ...textStyles.semiBold11, color: colors.TRUE_BLACK },
});
