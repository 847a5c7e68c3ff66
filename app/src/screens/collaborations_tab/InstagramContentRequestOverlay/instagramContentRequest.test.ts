/*
 * Checks the plain functions behind the request sheet without rendering it: which requirement rows
 * a candidate gets, how its earnings read and how its brand is named.
 */
import { requirementRows, rewardText } from './CollaborationDisplay';
import { brandLabel } from './InstagramContentRequestOverlay';

/**
 * A kind with nothing required; with all five kinds like this, only the fallback row is left.
 */
const zero = { posted: 0, required: 0 };
const progress = { stories: zero, posts: zero, photos: zero, videos: zero, rawAds: zero };

describe('a candidate collaboration', () => {
  it('lists the kinds it requires in order, or the single "no creative assets" row', () => {
    expect(requirementRows(progress).map((r) => r.type)).toEqual(['no_creative_assets']);
    const rows = requirementRows({
      ...progress,
      rawAds: { posted: 0, required: 1 },
      stories: { posted: 1, required: 2 },
    });
    expect(rows).toEqual([
      { type: 'instagram_story', posted: 1, required: 2 },
      { type: 'raw_ad', posted: 0, required: 1 },
    ]);
  });

  // In the first case 50, null and 25.5 add up to 75.5: null adds nothing, the currencies are not
  // converted, and the sign shown is that of the first item. A sum of 0 and an empty list read the
  // same.
  it.each([
    [
      [
        { amount: 50, currency: 'eur' },
        { amount: null, currency: 'usd' },
        { amount: 25.5, currency: 'usd' },
      ],
      '75,5€',
    ],
    [[{ amount: 0, currency: 'usd' }], 'FREE\nPRODUCT'],
    [[], 'FREE\nPRODUCT'],
  ])('earnings %o read %s', (items, text) => {
    expect(rewardText({ items })).toBe(text);
  });

  it('names a brand by its handle when it has an account', () => {
    expect(brandLabel({ name: 'Kora', instagramAccount: { username: 'kora.skin' } })).toBe(
      'Kora (@kora.skin)',
    );
    expect(brandLabel({ name: 'Kora', instagramAccount: null })).toBe('Kora');
  });
});
