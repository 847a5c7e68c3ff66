/*
 * Checks the campaign helpers on small hand-made campaigns: which kind wins, how assets and
 * products are collected, and how a website is shortened.
 */
import {
  cleanLink,
  getCampaignCreativeAssets,
  getCampaignKind,
  getCampaignProducts,
  isAdCreationCampaign,
  isInfluencerMarketingCampaign,
} from './campaignHelpers';

/**
 * Ids follow the position (a0, a1, ...), so a sorted list shows where each asset stood.
 */
const campaignOf = (...types: string[]) => ({
  creativeAssets: { items: types.map((type, i) => ({ id: `a${i}`, type })) },
});

describe('campaign kind', () => {
  // The first row fits both tests and still counts as ad_creation, which pins the order in
  // getCampaignKind.
  it.each([
    [['instagram_post', 'raw_ad'], true, true, 'ad_creation'],
    [['raw_ad'], true, false, 'ad_creation'],
    [['instagram_story'], false, true, 'influencer'],
    [['photo', 'instagram_post'], false, true, 'influencer'],
    [['photo', 'video'], false, false, 'content_creation'],
    [['raw_footage', 'review_video', 'edited_video'], false, false, 'content_creation'],
    [[], false, false, 'content_creation'],
  ])('%j: ad creation %s, influencer %s, kind %s', (types, ad, influencer, kind) => {
    const campaign = campaignOf(...types);
    expect(isAdCreationCampaign(campaign)).toBe(ad);
    expect(isInfluencerMarketingCampaign(campaign)).toBe(influencer);
    expect(getCampaignKind(campaign)).toBe(kind);
  });

  // Each row breaks the path to the items at a different level; all must count as empty instead of
  // throwing.
  it.each([[undefined], [null], [{}], [{ creativeAssets: null }], [{ creativeAssets: { items: null } }]])(
    'a campaign without assets (%j) is a content creation campaign',
    (campaign) => {
      expect(isAdCreationCampaign(campaign)).toBe(false);
      expect(isInfluencerMarketingCampaign(campaign)).toBe(false);
      expect(getCampaignKind(campaign)).toBe('content_creation');
    },
  );
});

describe('getCampaignCreativeAssets', () => {
  it('sorts every asset into its list, keeping the campaign order', () => {
    // The four video types stand at positions 0, 3, 6 and 7, apart from each other, so the
    // expected list proves that the order is kept.
    const campaign = campaignOf(
      'review_video',
      'instagram_story',
      'raw_ad',
      'edited_video',
      'photo',
      'instagram_post',
      'video',
      'raw_footage',
    );
    const ids = (list: Array<{ id: string }>) => list.map((a) => a.id);
    const lists = getCampaignCreativeAssets(campaign);
    expect(ids(lists.videoAssets)).toEqual(['a0', 'a3', 'a6', 'a7']);
    expect(ids(lists.instagramStoryAssets)).toEqual(['a1']);
    expect(ids(lists.rawAdAssets)).toEqual(['a2']);
    expect(ids(lists.photoAssets)).toEqual(['a4']);
    expect(ids(lists.instagramPostAssets)).toEqual(['a5']);
  });

  it.each([[undefined], [null], [{}]])('of %j gives five empty lists', (campaign) => {
    expect(getCampaignCreativeAssets(campaign)).toEqual({
      instagramStoryAssets: [],
      instagramPostAssets: [],
      photoAssets: [],
      videoAssets: [],
      rawAdAssets: [],
    });
  });
});

describe('getCampaignProducts', () => {
  it('lists a product that several assets name once, where it first occurs', () => {
    const p = (id: string) => ({ id, name: id });
    // The first asset gives x and y, the second adds z and skips x, the third has no products, and
    // the fourth skips y and adds w.
    const campaign = {
      creativeAssets: {
        items: [
          { type: 'photo', products: { items: [p('x'), p('y')] } },
          { type: 'video', products: { items: [p('z'), p('x')] } },
          { type: 'photo' },
          { type: 'photo', products: { items: [p('y'), p('w')] } },
        ],
      },
    };
    expect(getCampaignProducts(campaign).map((product) => product.id)).toEqual(['x', 'y', 'z', 'w']);
  });
});

describe('cleanLink', () => {
  it.each([
    ['https://www.brand.com/shop/item?ref=1', 'brand.com'],
    ['http://brand.com/', 'brand.com'],
    ['brand.com', 'brand.com'],
    ['shop.www.brand.com', 'shop.brand.com'],
    ['brand.com?utm=x', 'brand.com'],
    ['www.brand.com?utm=x/y', 'brand.com'],
    // Only the lower-case forms are removed.
    ['HTTPS://WWW.Brand.com', 'HTTPS:'],
    ['', ''],
  ])('%j shows as %j', (website, shown) => {
    expect(cleanLink(website)).toBe(shown);
  });
});
