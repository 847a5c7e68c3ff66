/*
 * Renders the two product pages on the Deals tab and checks their titles, content, links, screen
 * reports and back button. Records come in as props, and a product can also be found in the Apollo
 * cache, where a complete copy takes precedence over the prop. Each test starts with a new client
 * and an empty cache, so a test that needs cached data writes it before rendering. `showProducts`
 * and `showProduct` set `nav`, which the navigation checks then read.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ApolloClient, ApolloLink } from '@apollo/client';
import { createMainCache } from '@app/data/client';
import { push } from '@app/boot/navigation';
import type { ScreenPropsMap } from '@app/boot/screens';
import type { ProductPagesCampaignFieldsFragment as Campaign } from '@gql/main/graphql';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { ProductScreenFields } from './ProductScreen';

/**
 * Created through `vi.hoisted` because the mock factories below run before ordinary constants
 * exist. The functions are async so that callers can await them or attach a `catch`, and the rest
 * parameter lets the recorded calls be typed with arguments.
 */
const h = vi.hoisted(() => ({
  screenEvent: vi.fn(async (..._args: unknown[]) => undefined),
  openURL: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { screen: h.screenEvent } }));
vi.mock('@platform/linking', () => ({ linking: { openURL: h.openURL } }));

// The pages read their records from the cache, never from the network.
let client: ApolloClient<unknown>;
let nav: NavHandle;
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the async implementations given to `vi.fn`.
  vi.clearAllMocks();
  // `ApolloLink.empty()` completes without delivering a result, so nothing on screen can have come
  // from a server. The new cache keeps a product written by one test out of the next.
  client = new ApolloClient({ link: ApolloLink.empty(), cache: createMainCache() });
});
// Pushed onto the Deals tab, as the campaign page opens them.
async function showProducts(props: ScreenPropsMap['ProductsScreen']) {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer `nav`. The id `products` is the one a later test pushes
  // from.
  ({ nav } = await renderScreen('ProductsScreen', props, { at: 'deals', id: 'products', client }));
}
async function showProduct(props: ScreenPropsMap['ProductScreen']) {
  ({ nav } = await renderScreen('ProductScreen', props, { at: 'deals', id: 'product', client }));
}

/**
 * Overrides replace whole fields, so passing `briefProducts` swaps the complete list.
 */
const campaignOf = (fields: Partial<Campaign> = {}): Campaign => ({
  id: 'cmp',
  title: 'Slow mornings',
  productSpecifications: 'Stoneware, see https://kiln.com/care',
  briefProducts: [],
  ...fields,
});
/**
 * The first heading in document order is the page's title, since the title block is rendered
 * before the scrolled content and any headings there.
 */
const pageTitle = () => screen.getAllByRole('heading')[0]!.textContent;

describe('ProductsScreen', () => {
  // The count decides the wording, singular for 1 and plural for 2, and the same number of product
  // entries must be drawn.
  it.each([
    [1, 'Product To Feature'],
    [2, 'Products To Feature'],
  ])('with %i brief product(s) is titled %s under the campaign title', async (count, title) => {
    const briefProducts = Array.from({ length: count }, (_, i) => ({
      id: `b${i}`,
      title: `Mug ${i}`,
      description: 'Any glaze',
    }));
    await showProducts({ campaign: campaignOf({ briefProducts }) });
    expect(pageTitle()).toBe(title);
    // The subtitle appears in capitals: the title `Slow mornings` is looked up as `SLOW MORNINGS`.
    expect(screen.getByText('SLOW MORNINGS')).toBeTruthy();
    expect(screen.getAllByTestId('brief-product')).toHaveLength(count);
  });

  it('starts with the specifications, links in them pressable; an empty description keeps an empty line', async () => {
    await showProducts({
      campaign: campaignOf({ briefProducts: [{ id: 'b', title: 'Mug', description: '' }] }),
    });
    expect(screen.getByTestId('product-specifications').textContent).toContain('Stoneware');
    expect(screen.getByRole('link', { name: 'https://kiln.com/care' })).toBeTruthy();
    // The blank of an empty description holds its line (the renderer gives each word a blank).
    expect(screen.getByTestId('brief-product').textContent).toBe('Mug  ');
  });

  // Null and the empty string must behave alike. The page turns null into an empty string and
  // leaves out the whole block for it, including its bottom margin.
  it.each([[null], ['']])(
    'without specifications (%j) starts with the products',
    async (productSpecifications) => {
      await showProducts({
        campaign: campaignOf({ productSpecifications, briefProducts: [{ id: 'b', title: 'Mug' }] }),
      });
      expect(screen.queryByTestId('product-specifications')).toBeNull();
    },
  );

  it("takes the subtitle from a given collaboration's campaign, reports each appearance and pops on back", async () => {
    const campaign = campaignOf({ briefProducts: [{ id: 'b', title: 'Mug' }] });
    // The collaboration has a campaign of its own, with another id and title, so the test can tell
    // which source each value is taken from.
    const collaboration = { id: 'col', campaign: { id: 'cmp2', title: 'From the deal' } };
    await showProducts({ campaign, collaboration });
    expect(screen.getByText('FROM THE DEAL')).toBeTruthy();
    // The subtitle follows the collaboration's campaign, but the reported campaign id is `cmp`,
    // from the `campaign` prop, and not `cmp2`.
    const reported = ['ProductsScreen', { collaboration: { id: 'col' }, campaign: { id: 'cmp' } }];
    expect(h.screenEvent.mock.calls).toEqual([reported]);
    // A page pushed over it appears, not it; it appears again once that one closes.
    await nav.run(() => push('products', 'ProductScreen', { campaign, product: { id: 'p', name: 'Mug' } }));
    await nav.waitFor('ProductScreen');
    expect(h.screenEvent.mock.calls).toEqual([reported]);
    await nav.close('ProductScreen');
    await nav.waitFor('ProductsScreen');
    // The second, identical entry comes from the page's return to view, so reporting is tied to
    // appearing and not to mounting.
    expect(h.screenEvent.mock.calls).toEqual([reported, reported]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back removes the page from the tab's stack and leaves its root screen.
    expect(nav.names('deals')).toEqual(['DealsScreen']);
  });
});

describe('ProductScreen', () => {
  it('shows photo, chips, description and the how-to-use part under its heading', async () => {
    await showProduct({
      campaign: campaignOf(),
      product: {
        id: 'p',
        name: 'Daily Shield',
        photo: 'https://cdn.example/shield.jpg',
        website: 'https://shield.com',
        value: 28,
        currency: 'gbp',
        description: 'Light and fragrance free.',
        howToUse: 'Apply every morning.',
      },
    });
    expect(pageTitle()).toBe('Daily Shield');
    expect(screen.getByText('PRODUCT TO FEATURE')).toBeTruthy();
    expect(screen.getByTestId('product-photo')).toBeTruthy();
    // The chip joins value and currency: 28 with `gbp` reads as £28.
    expect(screen.getByText('Value of £28')).toBeTruthy();
    expect(screen.getByTestId('product-description').textContent).toBe('Light and fragrance free. ');
    // The heading and its line breaks belong to the same text element as the instructions, so they
    // are compared as one string, including the blank after each piece.
    expect(screen.getByTestId('product-how-to-use').textContent).toBe(
      ' \n🤓 How to Use \nApply every morning. ',
    );
    fireEvent.click(screen.getByRole('button', { name: 'View Product Page' }));
    expect(h.openURL).toHaveBeenCalledWith('https://shield.com');
  });

  it("shows the cache's copy of the product once the cache holds all of it, how to use included", async () => {
    // Every field is written, the empty ones as null. To Apollo a null is a known value while an
    // absent field makes the record incomplete, and an incomplete record would not replace the
    // prop.
    client.cache.writeFragment({
      fragment: ProductScreenFields,
      fragmentName: 'ProductScreenFields',
      data: {
        __typename: 'Product',
        id: 'p',
        name: 'Daily Shield',
        photo: null,
        website: null,
        description: null,
        value: null,
        currency: null,
        howToUse: 'Apply every morning.',
      },
    });
    await showProduct({ campaign: campaignOf(), product: { id: 'p', name: 'Shield' } });
    // The prop says `Shield` and the cache says `Daily Shield`. The longer name on screen shows
    // that the cached record was used.
    expect(pageTitle()).toBe('Daily Shield');
    expect(screen.getByTestId('product-how-to-use').textContent).toContain('Apply every morning.');
  });

  // The cache is empty here, so the page falls back on the product from its props. A value of 0
  // counts as no value and draws no chip, just like a missing one.
  it('of a bare product shows only its name (and the specifications), and reports the page', async () => {
    const campaign = campaignOf({ productSpecifications: null });
    await showProduct({ campaign, product: { id: 'p', name: 'Bare', value: 0 } });
    expect(pageTitle()).toBe('Bare');
    for (const id of [
      'product-photo',
      'product-description',
      'product-how-to-use',
      'product-specifications',
    ]) {
      // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
      // the comparison.
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText(/Value of|View Product Page/)).toBeNull();
    // Its first appearance.
    expect(h.screenEvent.mock.calls).toEqual([
      ['ProductScreen', { collaboration: undefined, campaign: { id: 'cmp' } }],
    ]);
  });
});
