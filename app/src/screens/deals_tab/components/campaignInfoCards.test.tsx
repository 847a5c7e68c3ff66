/*
 * Tests the cards that describe a campaign: the content brief, the product with its chips, and the
 * explanation of an asset type. The components are rendered to the DOM and checked by role, label,
 * text and test id. Link opening is replaced by a shared mock, so the product tests can read which
 * address a tap would open. That mock is cleared and the platform set back to iOS before each
 * test, as one group switches to Android.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import { setOSForTesting } from '@platform/os';
import { renderScreen } from '@testing/renderScreen';
import type { ProductDisplayFieldsFragment as Product } from '@gql/main/graphql';
import type { BriefAsset, WithBriefAssets } from '@components/ContentBriefDisplay';

/**
 * Hoisted because the mock factory below is moved above the imports and would otherwise run before
 * this object exists. The function is async since openProductPage calls catch on its result.
 */
const h = vi.hoisted(() => ({
  openURL: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@platform/linking', () => ({ linking: { openURL: h.openURL } }));

/**
 * Loaded after the mock is registered, so the product card's import of linking resolves to the
 * mock.
 */
const { ContentBriefDisplay, contentImageSide, contentImageSize } =
  await import('@components/ContentBriefDisplay');
const { ProductDisplay } = await import('./ProductDisplay');
const { ProductTag } = await import('./ProductTag');
const { AssetTypeExplanation } = await import('@components/AssetTypeExplanation');

beforeEach(() => {
  // Clears the recorded calls but keeps the async implementation of openURL.
  vi.clearAllMocks();
  setOSForTesting('ios');
});

/**
 * The small thumbnail, the full picture and the video get different addresses, so a test can tell
 * which one was drawn.
 */
const media = (id: string, video = false) => ({
  id,
  smallThumbnailUrl: `https://cdn.example/${id}-small.jpg`,
  imageUrl: `https://cdn.example/${id}.jpg`,
  videoUrl: video ? `https://cdn.example/${id}.mp4` : null,
});
const campaignWith = (...assets: Array<BriefAsset & { readonly type: string }>): WithBriefAssets => ({
  creativeAssets: { items: assets },
});
/**
 * Lists the picture addresses in the order of the tiles on the page, which lets one comparison
 * check choice, count and order together.
 */
const thumbnails = () =>
  screen.queryAllByTestId('content-image').map((tile) => tile.querySelector('img')?.getAttribute('src'));

describe('ContentBriefDisplay', () => {
  it("uses the collaboration's assets when one is given, even an empty list", () => {
    const campaign = campaignWith({
      type: 'photo',
      htmlScript: '<p>Campaign brief</p>',
      content: { items: [media('c')] },
    });
    const { rerender } = render(
      <ContentBriefDisplay
        campaign={campaign}
        collaboration={{ creativeAssets: { items: [{ htmlScript: '<p>Own brief</p>' }] } }}
      />,
    );
    // The trailing space is part of the result: the text of a brief is followed by one, which
    // keeps joined briefs apart.
    expect(screen.getByTestId('brief-box').textContent).toBe('Own brief ');
    // An empty list still counts as the collaboration's own assets, so the campaign's brief and
    // picture must not come back.
    rerender(<ContentBriefDisplay campaign={campaign} collaboration={{ creativeAssets: { items: [] } }} />);
    expect(screen.queryByTestId('brief-box')).toBeNull();
    expect(thumbnails()).toEqual([]);
    expect(screen.getByRole('button', { name: 'View Brief' })).toBeTruthy();
  });

  it('joins the briefs in asset order, and shows the first four examples of all assets in order', () => {
    render(
      <ContentBriefDisplay
        campaign={campaignWith(
          {
            type: 'photo',
            htmlScript: '<p>One.</p>',
            content: { items: [media('a'), media('b'), media('c')] },
          },
          { type: 'video', htmlScript: '', content: { items: [media('d', true), media('e'), media('f')] } },
          { type: 'video', htmlScript: '<p>Two.</p>' },
        )}
      />,
    );
    // The second asset's empty script adds nothing, not even a space, between the two texts.
    expect(screen.getByTestId('brief-box').textContent).toBe('One. Two. ');
    // The assets hold six examples, a to f. The limit of four runs across assets: three come from
    // the first, d from the second, and e and f are left out.
    expect(thumbnails()).toEqual(['a', 'b', 'c', 'd'].map((id) => `https://cdn.example/${id}-small.jpg`));
    // Of the four tiles shown, d alone has a video address, hence a single play mark.
    expect(screen.getAllByTestId('content-image-play')).toHaveLength(1);
  });

  it('without a brief text shows only the thumbnails and "View Brief"', () => {
    render(
      <ContentBriefDisplay campaign={campaignWith({ type: 'photo', content: { items: [media('a')] } })} />,
    );
    expect(screen.queryByTestId('brief-box')).toBeNull();
    expect(thumbnails()).toHaveLength(1);
  });

  it.each([
    [50, false],
    [51, true],
  ])('a brief text of %i characters fades: %s', (length, fades) => {
    // The paragraph tags take 7 characters, so 43 or 44 letters give scripts of 50 and 51. The
    // limit is thus measured on the HTML with its tags, not on the visible text.
    const htmlScript = `<p>${'x'.repeat(length - 7)}</p>`;
    expect(htmlScript).toHaveLength(length);
    render(<ContentBriefDisplay campaign={campaignWith({ type: 'photo', htmlScript })} />);
    expect(screen.queryByTestId('brief-fade') !== null).toBe(fades);
  });

  it('falls back to the full picture when there is no small thumbnail', () => {
    render(
      <ContentBriefDisplay
        campaign={campaignWith({
          type: 'photo',
          content: { items: [{ id: 'x', imageUrl: 'https://cdn.example/x.jpg' }] },
        })}
      />,
    );
    expect(thumbnails()).toEqual(['https://cdn.example/x.jpg']);
  });

  it('calls onPress from anywhere on the card', () => {
    const onPress = vi.fn();
    render(
      <ContentBriefDisplay
        campaign={campaignWith({ type: 'photo', htmlScript: '<p>Brief</p>' })}
        onPress={onPress}
      />,
    );
    fireEvent.click(screen.getByText('View Brief'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected height divided by the width. The tall picture would give 2 but
  // is capped at 1 / 0.75, about 1.33; a size of zero falls back to a square instead of dividing
  // by zero.
  it.each([
    ['a square picture', 100, 100, 1],
    ['a picture twice as high as wide', 100, 200, 1 / 0.75],
    ['a wide picture', 200, 100, 0.5],
    ['a picture of no size', 0, 0, 1],
  ])('sizes the thumbnail of %s', (_, width, height, ratio) => {
    const side = contentImageSide(390);
    // For a 390 wide window this is 326 / 4 - 8 = 73.5, so the four heights below come to 73.5,
    // 98, 36.75 and 73.5.
    expect(side).toBeCloseTo((390 - 64) / 4 - 8);
    const size = contentImageSize(side, width, height);
    expect(size.width).toBe(side);
    expect(size.height).toBeCloseTo(side * ratio);
  });
});

describe('ProductDisplay', () => {
  // Only id and name are filled in, so a test names just the fields it is about.
  const productOf = (fields: Partial<Product> = {}): Product => ({
    id: 'p',
    name: 'Daily Shield',
    ...fields,
  });

  // Zero is treated like a missing value, because productValueText returns null for anything
  // falsy.
  it.each([
    ['no value', null, false],
    ['a value of 0', 0, false],
    ['a value', 28, true],
  ])('with %s: value chip %s', (_, value, shown) => {
    render(<ProductDisplay product={productOf({ value, currency: 'gbp' })} />);
    expect(screen.queryByText(/^Value of /) !== null).toBe(shown);
  });

  it('shows the value in the payout currency and no page chip without a website', () => {
    render(<ProductDisplay product={productOf({ value: 28, currency: 'eur', website: '' })} />);
    expect(screen.getByText('Value of 28€')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Product Page' })).toBeNull();
  });

  // The first text holds two links, and the search stops at the first, adding the https scheme it
  // lacks. An address with a scheme keeps its letter case. Text without a link still shows the
  // chip, since the chip depends on the text being non-empty, but tapping it opens nothing.
  it.each([
    ['Buy it at shop.com/shield or www.other.com', 'https://shop.com/shield'],
    ['HTTP://Shop.example/A', 'HTTP://Shop.example/A'],
    ['ask the brand', null],
  ])('the page chip of %j opens %s and never the card', async (website, opened) => {
    const onPress = vi.fn();
    render(<ProductDisplay product={productOf({ website })} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'View Product Page' }));
    await flush();
    expect(h.openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    // The chip lies beside the card's button in the tree, so its click does not bubble into
    // onPress.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the card is a button beside its page chip, not around it; it calls onPress', () => {
    const onPress = vi.fn();
    render(
      <ProductDisplay
        product={productOf({ value: 5, currency: 'usd', description: 'Light', website: 'shop.com' })}
        onPress={onPress}
      />,
    );
    const card = screen.getByRole('button', { name: 'Daily Shield' });
    // Guards the sibling layout: nesting the chip in the card's button would put one control
    // inside another.
    expect(card.contains(screen.getByRole('button', { name: 'View Product Page' }))).toBe(false);
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProductTag', () => {
  it('is touchable only with onPress', () => {
    const { rerender } = render(<ProductTag text="Chip" />);
    expect(screen.queryByRole('button')).toBeNull();
    const onPress = vi.fn();
    rerender(<ProductTag text="Chip" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Chip' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('AssetTypeExplanation', () => {
  it.each([
    ['raw_ad', 'What is Video Ad?', 'what-is-video-ad'],
    ['raw_footage', 'What is Raw Footage?', 'what-is-raw-footage'],
    ['review_video', 'What is Review Video?', 'what-is-review-video'],
    ['edited_video', 'What is Edited Video?', 'what-is-edited-video'],
  ] as const)(
    '%s: "%s", a card whose tap, also on its label, opens the help document %s',
    async (type, title, uid) => {
      // On the brief's screen, whose stack it pushes onto.
      const { nav } = await renderScreen(
        AssetTypeExplanation,
        { type },
        { id: 'brief', name: 'AssetTypeExplanation' },
      );
      // Exactly one button may exist, named by the title; the label inside must not be a second
      // control.
      expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([title]);
      // The click lands on the inner label and has to bubble up to the card.
      fireEvent.click(screen.getByText('Read more and view examples'));
      // The document is pushed on top of the brief's own stack, so the explanation stays below it.
      expect(nav.names('brief')).toEqual(['AssetTypeExplanation', 'DocScreen']);
      expect(nav.top('brief').props).toEqual({ uid });
    },
  );

  it.each([
    ['raw_ad', false],
    ['review_video', true],
  ] as const)('on Android, %s shows: %s', (type, shown) => {
    setOSForTesting('android');
    const { container } = render(<AssetTypeExplanation type={type} componentId="brief" />);
    // The child count of the container tells a component that rendered nothing from one that drew
    // something.
    expect(container.childElementCount > 0).toBe(shown);
  });
});
