/*
 * Draws a pressable card summing up a creator's portfolio, as tiles or as a placeholder picture
 * when there are no samples. The window width goes through portfolioSizes once per render, and the
 * results size the tiles, their row and the placeholder. Each Tile then looks up its own media by
 * the sample's kind. The button text at the bottom is drawn disabled, because the card itself
 * holds onPress and carries the same text as its accessible label.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors, translucent } from '@components/theme';
import { emptyPortfolioImage, playIcon } from '@assets/icons/mediaIcons';
import { TextButton } from './Button';
import { MediaImage } from './MediaThumbnail';
import { shadow, textStyles } from './styleHelpers';
import { windowSize } from './windowSize';

/**
 * The thumbnail is what a tile shows; videoUrl is only tested for presence, to decide on the play
 * mark, and is not played here.
 */
interface PortfolioMedia {
  mediumThumbnailUrl?: string | null;
  videoUrl?: string | null;
}

/** One sample of the portfolio, of one of three kinds. */
export interface PortfolioItemLike {
  /**
   * Selects which of the optional fields below is read. Without it the sample still takes up a
   * tile, but a blank one.
   */
  __typename?: string;
  id: string;
  deliveredContent?: { media?: PortfolioMedia | null } | null;
  instagramFeedItem?: { media?: PortfolioMedia | null } | null;
  upload?: { media?: PortfolioMedia | null } | null;
}

export interface PortfolioViewer {
  portfolioSavedAt?: string | null;
  portfolio?: { items?: readonly PortfolioItemLike[] | null } | null;
}

/** The media of a sample by its kind; none for another kind. */
export function portfolioItemMedia(item: PortfolioItemLike): PortfolioMedia | null {
  // A known kind whose content or media is missing also ends as null, so callers have a single
  // empty value to test for.
  switch (item.__typename) {
    case 'DeliveredContentPortfolioItem':
      return item.deliveredContent?.media ?? null;
    case 'InstagramFeedPortfolioItem':
      return item.instagramFeedItem?.media ?? null;
    case 'UploadPortfolioItem':
      return item.upload?.media ?? null;
    default:
      return null;
  }
}

const TILES_PER_ROW = 4;
/**
 * Shared by the row width and the tile margins in the styles. The tile formula below has its gaps
 * written out as numbers, so a change to this value or to the tiles per row must be carried over
 * there by hand.
 */
const TILE_SPACING = 10;

/**
 * Tile side, the width of a row of tiles and empty-picture size for a window width. The row is four
 * tiles with their spacing: a browser draws the card's half-point border a whole pixel wide, so a row
 * as wide as the card's inside would wrap its fourth tile.
 */
export function portfolioSizes(windowWidth: number) {
  // 40 is what the card leaves free of the window, 1 its two half-point borders, 24 its side
  // padding (14) plus the outer margins of the first and last tile (10), and 30 the three gaps
  // between four tiles. A width of 375 gives 280 / 4 = 70, and a row of 4 * 80 = 320.
  const tile = (windowWidth - 40 - 1 - 24 - 30) / TILES_PER_ROW;
  return {
    tile,
    row: TILES_PER_ROW * (tile + TILE_SPACING),
    emptyWidth: 160 * (windowWidth / 375),
    emptyHeight: 120 * (windowWidth / 375),
  };
}

/**
 * Without media the tile keeps its size and shows just its grey background, so the grid does not
 * shift. Being memoised, it renders again only when the item object or the side changes.
 */
const Tile = memo(function Tile({ item, side }: { item: PortfolioItemLike; side: number }) {
  const media = portfolioItemMedia(item);
  return (
    <View style={[styles.tile, { width: side, height: side }]} testID="portfolio-tile">
      {media ? (
        <MediaImage uri={media.mediumThumbnailUrl} style={[StyleSheet.absoluteFill, styles.tileImage]} />
      ) : null}
      {media?.videoUrl ? (
        <View style={styles.playDisc} testID="portfolio-play">
          <Image source={playIcon} style={styles.playIcon} />
        </View>
      ) : null}
    </View>
  );
});

/** The pressable card that previews the creator's portfolio; the caller decides what a tap opens. */
export const PortfolioDisplay = memo(function PortfolioDisplay({
  viewer,
  onPress,
}: {
  viewer: PortfolioViewer;
  onPress: () => void;
}) {
  const s = strings.MyProfileScreen;
  const { width } = windowSize();
  const sizes = portfolioSizes(width);
  const saved = !!viewer.portfolioSavedAt;
  // A missing portfolio and a null list both become an empty list, which leads to the placeholder
  // picture.
  const items = viewer.portfolio?.items ?? [];
  // Depends on the saved date, not on the items: a portfolio saved with no samples shows the
  // placeholder but still offers editing.
  const action = saved ? s.portfolio : s.portfolio_empty;
  return (
    <Pressable
      role="button"
      aria-label={action}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width: width - 40 }, pressed && styles.pressed]}
    >
      {!saved ? <Text style={styles.hint}>{s.previous_work}</Text> : null}
      {items.length > 0 ? (
        <View style={[styles.tiles, { width: sizes.row }]}>
          {items.map((item) => (
            <Tile key={item.id} item={item} side={sizes.tile} />
          ))}
        </View>
      ) : (
        <Image
          source={emptyPortfolioImage}
          resizeMode="contain"
          testID="portfolio-empty"
          style={[styles.empty, { width: sizes.emptyWidth, height: sizes.emptyHeight }]}
        />
      )}
      <TextButton text={action} disabled disabledColor={colors.PURPLE} />
    </Pressable>
  );
});

export default PortfolioDisplay;

/**
 * Each tile has half the spacing on its left and right, which makes 10 between neighbours, and the
 * full spacing below. The negative bottom margin of the tiles row takes back the space under the
 * last line.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 70,
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
    ...shadow({ x: 0, y: 10 }, 20, 0.1, 4),
    paddingVertical: 12,
    paddingHorizontal: 7,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  hint: { ...textStyles.semiBold15, color: colors.INPUT_GREY, textAlign: 'center', marginBottom: 7 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: -TILE_SPACING },
  tile: {
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: TILE_SPACING / 2,
    marginBottom: TILE_SPACING,
    backgroundColor: colors.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { borderRadius: 8 },
  playDisc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 20, height: 20 },
  empty: { marginTop: 10, marginBottom: 5 },
});
