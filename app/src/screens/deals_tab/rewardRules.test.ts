/*
 * Pins the reward limits with literal numbers: first the ceiling curve alone, then how it combines
 * with a campaign's managed maximum in the price check and in the displayed maximum, and last the
 * portfolio score. The small builders keep a row down to asset types and counts. Deliverables are
 * passed separately from the campaign, whose own assets decide whether the curve applies at all.
 */
import { getMaxEarning, getPortfolioScore, maxAmountText, passesPriceCheck } from './rewardRules';

const assets = (...pairs: Array<[string, number]>) =>
  pairs.map(([type, numberOfCreatives]) => ({ type, numberOfCreatives }));
const photos = (n: number) => assets(['photo', n]);
const videos = (n: number) => assets(['video', n]);

// With n = 0 the curve gives about -54.27, which divided by 50 rounds to -1 and so becomes -50. In
// the n = 4 row, two photos add 1 and three raw ads add 3.
describe('getMaxEarning', () => {
  // Weighted counts n (photos weigh half) and the ceilings the curve gives for them.
  it.each([
    [0, [], -50],
    [0, videos(0), -50],
    [0.5, photos(1), 100],
    [1, videos(1), 200],
    [1.5, photos(3), 300],
    [2, videos(2), 350],
    [3, videos(3), 500],
    [4, assets(['photo', 2], ['raw_ad', 3]), 600],
    [5, videos(5), 700],
    [8, assets(['instagram_story', 4], ['review_video', 4]), 1000],
    [10, videos(10), 1150],
    [20, photos(40), 1900],
  ])('n = %s gives %s', (_n, list, ceiling) => {
    expect(getMaxEarning(list)).toBe(ceiling);
  });
});

describe('price check and named maximum', () => {
  // Three videos make this a campaign the curve applies to; they don't set the ceiling, which
  // comes from the list passed beside it.
  const contentCampaign = (managedMaxPayment: number | null = null) => ({
    creativeAssets: { items: videos(3) },
    proposalOptions: { managedMaxPayment },
  });
  // The lone Instagram post takes the campaign off the curve, leaving the managed maximum as its
  // one possible limit.
  const influencerCampaign = (managedMaxPayment: number | null = null) => ({
    creativeAssets: { items: assets(['instagram_post', 1]) },
    proposalOptions: { managedMaxPayment },
  });

  // An amount must stay at or below each limit that applies. Three videos give 500, so "700" fails
  // even under a maximum of 1000, and zero videos give -50, which even "0" exceeds. With no limits
  // the check passes, since every() on an empty list is true. Cutting "900x" to 900 would break
  // the 500 ceiling, so its passing shows the text is not read as a number.
  it.each([
    ['at the ceiling passes', contentCampaign(), videos(3), '500', true],
    ['above the ceiling fails', contentCampaign(), videos(3), '501', false],
    ['no deliverables fail any amount', contentCampaign(), videos(0), '0', false],
    ['the form’s counts decide, not the campaign’s', contentCampaign(), videos(5), '700', true],
    ['influencer marketing without a maximum takes anything', influencerCampaign(), videos(0), '99999', true],
    ['influencer marketing is held to its maximum', influencerCampaign(300), videos(0), '301', false],
    ['a managed maximum of 0 is no maximum', influencerCampaign(0), videos(0), '5000', true],
    ['the lower of maximum and ceiling holds', contentCampaign(1000), videos(3), '700', false],
    ['a managed maximum below the ceiling holds', contentCampaign(300), videos(3), '400', false],
    // Not a whole amount: the form's reward check refuses these, so the limits never see a cut number.
    ['a text that is no number exceeds nothing', contentCampaign(), videos(0), 'abc', true],
    ['trailing letters are no amount', contentCampaign(), videos(3), '900x', true],
    ['a decimal is no whole amount', contentCampaign(), videos(3), '500.5', true],
  ])('%s', (_name, campaign, list, reward, passes) => {
    expect(passesPriceCheck(campaign, list, reward)).toBe(passes);
  });

  // The first row takes the smaller of 500 and 1000. In the last row the nine videos don't count
  // and no maximum is set, so the text is empty instead of a formatted Infinity, which Math.min
  // gives for no arguments.
  it.each([
    [contentCampaign(1000), videos(3), 'gbp', '£500'],
    [contentCampaign(300), videos(3), 'eur', '300€'],
    [influencerCampaign(250), videos(9), 'usd', '$250'],
    [influencerCampaign(), videos(9), 'usd', ''],
  ])('names the lowest limit: %#', (campaign, list, currency, text) => {
    expect(maxAmountText(campaign, list, currency)).toBe(text);
  });
});

// An item is judged by one source, taken in the order upload, feed item, delivered content.
// Missing values in the chosen source are not filled in from a later one.
describe('getPortfolioScore', () => {
  // A null videoUrl stands for a photo; media that is itself null, as in the feed item row, counts
  // as neither photo nor video.
  const media = (videoUrl: string | null) => ({ videoUrl });
  // An empty language string counts as no language. The bare {} in the last row has no source and
  // adds nothing to the score.
  it.each([
    ['an empty portfolio', [], { hasPhoto: false, hasProductVideo: false, hasTalkingVideo: false }],
    [
      'a photo with a language counts as talking',
      [{ upload: { language: 'en', media: media(null) } }],
      { hasPhoto: true, hasProductVideo: false, hasTalkingVideo: true },
    ],
    [
      'the upload decides even when the delivered content has a language',
      [
        {
          upload: { language: null, media: media('v.mp4') },
          deliveredContent: { language: 'en', media: null },
        },
      ],
      { hasPhoto: false, hasProductVideo: true, hasTalkingVideo: false },
    ],
    [
      'the feed item comes before the delivered content',
      [
        {
          instagramFeedItem: { language: '', media: null },
          deliveredContent: { language: 'de', media: media(null) },
        },
      ],
      { hasPhoto: false, hasProductVideo: false, hasTalkingVideo: false },
    ],
    [
      'the delivered content is read when it is the only source',
      [{ deliveredContent: { language: 'de', media: media('x.mp4') } }, {}],
      { hasPhoto: false, hasProductVideo: true, hasTalkingVideo: true },
    ],
  ])('%s', (_name, items, score) => {
    expect(getPortfolioScore(items)).toEqual(score);
  });
});
