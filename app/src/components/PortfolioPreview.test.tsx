/*
 * Renders PortfolioDisplay with viewers that differ in saved date and number of samples, and calls
 * portfolioItemMedia and portfolioSizes directly. The rendered cases show that the saved date
 * alone picks the hint and the button text, while the number of items picks between tiles and the
 * empty picture. The direct calls pin the media lookup and the size arithmetic, which the rendered
 * output does not check.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  PortfolioDisplay,
  portfolioItemMedia,
  portfolioSizes,
  type PortfolioItemLike,
} from './PortfolioPreview';

const photo = { mediumThumbnailUrl: 'https://cdn/p.jpg', videoUrl: null };
const clip = { mediumThumbnailUrl: 'https://cdn/v.jpg', videoUrl: 'https://cdn/v.mp4' };
/**
 * Even indexes are uploads holding the photo and odd ones delivered content holding the clip, so
 * items(8) carries four videos, the count of play marks expected below.
 */
const items = (n: number): PortfolioItemLike[] =>
  Array.from({ length: n }, (_, i) =>
    i % 2 === 0
      ? { __typename: 'UploadPortfolioItem', id: `u${i}`, upload: { media: photo } }
      : { __typename: 'DeliveredContentPortfolioItem', id: `d${i}`, deliveredContent: { media: clip } },
  );

describe('PortfolioDisplay', () => {
  it('never saved and empty: the hint, the empty picture and "Upload your best work"', () => {
    const onPress = vi.fn();
    render(
      <PortfolioDisplay viewer={{ portfolioSavedAt: null, portfolio: { items: [] } }} onPress={onPress} />,
    );
    expect(
      screen.getByText('Brands will decide whether to collaborate with you based on your previous work.'),
    ).toBeTruthy();
    expect(screen.getByTestId('portfolio-empty')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Upload your best work' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('items never saved: the hint, the tiles and "Upload your best work"', () => {
    // Here portfolioSavedAt is absent rather than null; both count as never saved.
    render(<PortfolioDisplay viewer={{ portfolio: { items: items(3) } }} onPress={vi.fn()} />);
    expect(screen.getByText(/previous work/)).toBeTruthy();
    expect(screen.getAllByTestId('portfolio-tile')).toHaveLength(3);
    expect(screen.getByText('Upload your best work')).toBeTruthy();
  });

  it('saved with 8 samples: 8 tiles, play marks on the videos, no hint, "Click to edit portfolio"', () => {
    render(
      <PortfolioDisplay
        viewer={{ portfolioSavedAt: '2024-05-01', portfolio: { items: items(8) } }}
        onPress={vi.fn()}
      />,
    );
    expect(screen.getAllByTestId('portfolio-tile')).toHaveLength(8);
    expect(screen.getAllByTestId('portfolio-play')).toHaveLength(4);
    expect(screen.queryByText(/previous work/)).toBeNull();
    expect(screen.getByText('Click to edit portfolio')).toBeTruthy();
  });

  it('finds the media by the kind of sample', () => {
    expect(
      portfolioItemMedia({
        __typename: 'InstagramFeedPortfolioItem',
        id: 'i',
        instagramFeedItem: { media: photo },
      }),
    ).toBe(photo);
    // The kind decides, not whichever field is filled: this upload has media, yet its unknown kind
    // yields null.
    expect(portfolioItemMedia({ __typename: 'OtherItem', id: 'o', upload: { media: photo } })).toBeNull();
  });

  // A row is four tiles with their spacing, however wide the card's border is drawn.
  it.each([
    [375, 70, 320, 160, 120],
    [414, 79.75, 359, 176.64, 132.48],
  ])(
    'on a window %i wide a tile is %f, a row %f and the empty picture %f by %f',
    (width, tile, row, w, h) => {
      // For 375: (375 - 95) / 4 = 70, and the row is 4 * (70 + 10) = 320. For 414: 319 / 4 =
      // 79.75, and the empty picture is 160 * 414 / 375 = 176.64 wide.
      const sizes = portfolioSizes(width);
      expect(sizes.tile).toBeCloseTo(tile, 5);
      expect(sizes.row).toBeCloseTo(row, 5);
      expect(sizes.emptyWidth).toBeCloseTo(w, 2);
      expect(sizes.emptyHeight).toBeCloseTo(h, 2);
    },
  );
});
