/*
 * Checks the hub's sorting and size reading on small hand-built answers. `field` makes one
 * example, `data` nests a list of them the way the content answer does, and `keep` takes the place
 * of the shuffle so that the order of the result can be asserted. Only the test of random order
 * leaves the default shuffle in.
 */
import { buildCategories, inCategory, inspirationHubCategories, thumbnailSize } from './inspirationHub';

// A 3 × 2 PNG's first bytes: signature, IHDR length and type, width, height.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAA=';

const field = (key: string, filter: string | null, loadingThumbnail: string | null = PNG) => ({
  _key: key,
  filter,
  loadingThumbnail,
  image: { asset: { url: `https://img/${key}` } },
  video: null,
  videoThumbnail: null,
});

/**
 * The second document holds a beauty example, so a builder that read past the first document would
 * add an "ignored" address to beauty.
 */
const data = (fields: ReturnType<typeof field>[]) => ({
  allInspirationHub: [
    { _id: 'h', id: 'h', components: [{ fields }] },
    { _id: 'x', id: 'x', components: [{ fields: [field('ignored', 'beauty')] }] },
  ],
});

const keep = <T>(items: readonly T[]) => [...items];

describe('inspiration hub categories', () => {
  it.each([
    ['beauty,fashion', 'fashion', true],
    ['beauty, fashion', 'fashion', false],
    ['beauty, fashion', 'beauty', true],
    ['', 'beauty', false],
    [null, 'beauty', false],
  ])('filter %j holds %s: %s', (filter, key, expected) => {
    // The filter is split at commas without trimming: "beauty, fashion" gives "beauty" and "
    // fashion", and the leading blank keeps the second from equalling the key.
    expect(inCategory({ filter }, key)).toBe(expected);
  });

  it('builds the eleven categories in order from the first document only', () => {
    const categories = buildCategories(
      data([field('a', 'beauty,fashion'), field('b', 'fashion'), field('c', null)]),
      keep,
    );
    expect(categories.map((c) => c.key)).toEqual(inspirationHubCategories.map((c) => c.key));
    expect(categories.find((c) => c.key === 'beauty')?.content.map((c) => c.imageUrl)).toEqual([
      'https://img/a',
    ]);
    expect(categories.find((c) => c.key === 'fashion')?.content.map((c) => c.imageUrl)).toEqual([
      'https://img/a',
      'https://img/b',
    ]);
    expect(categories.find((c) => c.key === 'beauty')?.content[0].size).toEqual({ width: 3, height: 2 });
  });

  it('gives no categories items without a hub document, and draws a new order every time', () => {
    expect(buildCategories({ allInspirationHub: [] }, keep).every((c) => c.content.length === 0)).toBe(true);
    const fields = Array.from({ length: 12 }, (_, i) => field(`f${i}`, 'beauty'));
    // Twelve items have 479,001,600 orders, so five draws that all agree are practically
    // impossible. Index 1 is beauty, the second category in the table.
    const orders = new Set(
      Array.from({ length: 5 }, () =>
        buildCategories(data(fields))[1]
          .content.map((c) => c.imageUrl)
          .join(),
      ),
    );
    expect(orders.size).toBeGreaterThan(1);
  });

  it('has no size for a missing, unreadable or empty preview, rather than failing', () => {
    expect(thumbnailSize(undefined)).toBeUndefined();
    expect(thumbnailSize('data:image/gif;base64,R0lGODlhAQABAAAAACw=')).toBeUndefined();
    // Unreadable text yields no size either way: a throw is caught, and a size that is not above 0
    // is dropped.
    expect(thumbnailSize('data:image/png;base64,!!!')).toBeUndefined();
    // Width 0.
    expect(thumbnailSize('data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAAAAAACCAIAAAA=')).toBeUndefined();
    expect(thumbnailSize(PNG)).toEqual({ width: 3, height: 2 });
  });
});
