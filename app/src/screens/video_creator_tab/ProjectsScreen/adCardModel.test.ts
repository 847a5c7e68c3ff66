/*
 * Checks the pure functions behind a project card by feeding them small hand-made ads and
 * comparing exact results. Most cases sit in tables whose rows pair an input with its expected
 * output, fallbacks included. The ads carry just the fields the function under test reads, hence
 * the `as never` casts, and the current time is passed in, so no result depends on the clock.
 */
import {
  assetTagContent,
  cardDate,
  lastUpdatedText,
  moreReadFirst,
  previewHeight,
  tagState,
  variationVideoUrl,
} from './adCardModel';
import { creativeAssetTypes, creativeFormats } from '@components/creativeAssets';

// The card's rules: the preview's height by crop, the date it counts from, the words of its age,
// which state its pill shows, its creative asset pill, and the address of the video it saves.

describe('the project card', () => {
  // Only the first crop counts, so vertical before story gives 80 × 1.25 = 100. No crop, null and
  // an unknown name all fall back to story, 80 × 1.778 = 142.24. The comparison is exact, which
  // holds because previewHeight rounds to hundredths.
  it.each([
    [['story'], 142.24],
    [['vertical', 'story'], 100],
    [['square'], 80],
    [['landscape'], 45.04],
    [[], 142.24],
    [null, 142.24],
    [['panorama'], 142.24],
  ])('crops %j give a preview %d px high', (crops, height) => {
    expect(previewHeight(crops)).toBe(height);
  });

  const base = {
    createdAt: '2026-12-01T10:00:00.000Z',
    editedAt: '2026-12-20T10:00:00.000Z',
    contentApproval: null,
    variations: { items: [] as Array<{ createdAt: string }> },
  };
  // cardDate tests only whether an approval is present, so its state plays no part here.
  const approval = { id: 'ca', state: 'in_review' } as never;
  const variations = (...dates: string[]) => ({ items: dates.map((createdAt) => ({ createdAt })) });

  it.each([
    ['the last edit', base, '2026-12-20T10:00:00.000Z'],
    ['the creation when never edited', { ...base, editedAt: null }, '2026-12-01T10:00:00.000Z'],
    [
      'the first variation of a delivered ad',
      {
        ...base,
        contentApproval: approval,
        variations: variations('2026-12-25T00:00:00.000Z', '2026-12-30T00:00:00.000Z'),
      },
      '2026-12-25T00:00:00.000Z',
    ],
    [
      'its own date for a delivered ad whose first variation has none',
      { ...base, contentApproval: approval, variations: variations('') },
      '2026-12-20T10:00:00.000Z',
    ],
    [
      'its own date for an ad with variations but no content approval',
      { ...base, variations: variations('2026-12-25T00:00:00.000Z') },
      '2026-12-20T10:00:00.000Z',
    ],
  ])('counts from %s', (_, ad, date) => {
    expect(cardDate(ad as never)).toBe(date);
  });

  const now = Date.parse('2027-01-01T12:00:00.000Z');
  // The first column is subtracted from `now`, so a negative value makes a date in the future. The
  // wording carries no direction of its own, because the suffix is left out of dayjs's answer and
  // "ago" comes from the app's string.
  it.each([
    [5 * 60_000, 'Last updated 5 minutes ago'],
    [30_000, 'Last updated a few seconds ago'],
    [60 * 60_000, 'Last updated an hour ago'],
    [3 * 24 * 3_600_000, 'Last updated 3 days ago'],
    // A clock behind the server still reads as a time past, never "in …".
    [-2 * 60_000, 'Last updated 2 minutes ago'],
  ])('%d ms back reads %j', (ago, line) => {
    expect(lastUpdatedText(new Date(now - ago).toISOString(), now)).toBe(line);
  });

  // The order of the checks shows in the rows: a missing or empty state gives no pill even when
  // the ad is held, and being held outranks an approval.
  it.each([
    ['draft', null, false, 'draft'],
    ['uploaded', 'in_review', false, 'in_review'],
    ['draft', 'approved', true, 'uploading'],
    ['uploaded', null, true, 'uploading'],
    ['', 'approved', true, null],
    [null, null, false, null],
  ])('state %j with approval %j, held %j, shows the pill %j', (state, approvalState, held, shown) => {
    const ad = { state, contentApproval: approvalState ? { state: approvalState } : null };
    expect(tagState(ad as never, held)).toBe(shown);
  });

  it('labels the asset pill by title, else format, else type; its icon by format, else the thin type icon', () => {
    // Taking whichever format comes first in the table keeps the expected icon and label in step
    // with it.
    const giveaway = Object.values(creativeFormats)[0];
    expect(assetTagContent({ type: 'raw_ad', format: giveaway.value, title: 'Hook' })).toEqual({
      icon: giveaway.icon,
      label: 'Hook',
    });
    // An empty title counts as no title, so the label moves on to the format's.
    expect(assetTagContent({ type: 'raw_ad', format: giveaway.value, title: '' })).toEqual({
      icon: giveaway.icon,
      label: giveaway.label,
    });
    expect(assetTagContent({ type: 'raw_ad', format: null, title: null })).toEqual({
      icon: creativeAssetTypes.raw_ad.icon_thin,
      label: 'Video Ad',
    });
  });

  it('saves the first variation, with blanks escaped', () => {
    const ad = {
      variations: {
        items: [
          { media: { videoUrl: 'https://cdn.test/a b/final cut.mp4' } },
          { media: { videoUrl: 'https://cdn.test/2.mp4' } },
        ],
      },
    };
    expect(variationVideoUrl(ad as never)).toBe('https://cdn.test/a%20b/final%20cut.mp4');
    // Null is the answer saveAdVideo turns into a failure when there is nothing to download.
    expect(variationVideoUrl({ variations: { items: [] } } as never)).toBeNull();
  });
});

// The dots' centre lies at 11 + 17 = 28, the download button's at its top plus 12.5; closer than
// 12.5 counts as level. The rows give tops of 5, 17.5 and 44.98, so centres of 17.5, 30 and 57.48.
// The first two are 10.5 and 2 away, hence level; the third is 29.48 away and lower, so the dots
// read first.
describe("reading order of the card's two small buttons", () => {
  it.each([
    [
      'a story preview fills the row: the download button is level with the dots, on their left',
      142.24,
      142.24,
      false,
    ],
    ['a vertical preview in a taller row is still level', 125, 100, false],
    ['a landscape preview centred low puts the download button under the dots', 125, 45.04, true],
  ])('%s', (_, row, preview, moreFirst) => {
    expect(moreReadFirst(row, preview)).toBe(moreFirst);
  });
});
