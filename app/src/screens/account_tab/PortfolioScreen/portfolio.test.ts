/*
 * Checks the portfolio rules as plain functions, without rendering: change detection, validation,
 * save input, free slots, the completeness score with its hint, the dock mode, the review state
 * and the simulated progress. Small builders make slot items from uploads, feed posts or delivered
 * content, and most groups run tables of named cases. The expected numbers pin the weights and
 * limits of the rules, so changing one of those means working the tables out again.
 */
import {
  completenessScore,
  dockMode,
  errorsAfterChange,
  firstFreeSlot,
  hasChanges,
  reviewFacts,
  toSaveInput,
  validate,
  type PortfolioSlotItem,
} from './portfolio';
import { scoreHint } from './ParvelaScore';
import { simulatedProgress } from './InstagramFeedUpload';

/**
 * The two samples differ in `videoUrl`: null makes a photo, a value makes a video. Both have an
 * image.
 */
const photo = { id: 'm1', imageUrl: 'https://x/p.jpg', videoUrl: null };
const video = { id: 'm2', imageUrl: 'https://x/v.jpg', videoUrl: 'https://x/v.mp4' };

/**
 * Shared by the whole file and never reset, so ids made by `upload` don't repeat between cases.
 * The default `orderIndex` is read before the increment: the first call gives slot 0 with "item1"
 * and "upload1". Cases that depend on slots pass their own index.
 */
let seq = 0;
const upload = (
  media: object | null,
  language: string | null = null,
  orderIndex = seq,
): PortfolioSlotItem => ({
  id: `item${++seq}`,
  orderIndex,
  upload: { id: `upload${seq}`, media, language },
});
const feed = (shortcode: string, orderIndex: number): PortfolioSlotItem => ({
  id: `feed${shortcode}`,
  orderIndex,
  instagramFeedItem: { shortcode, media: photo, language: null },
});
const delivered = (id: string, orderIndex: number): PortfolioSlotItem => ({
  id: `item${id}`,
  orderIndex,
  deliveredContent: { id, media: video, language: 'GB' },
});

describe('hasChanges', () => {
  // One item of each source, so the comparison has to recognise all three. In the first row the
  // slots become 7, 6 and 5 instead of 0, 1 and 2, which alone must not count as a change.
  const saved = [upload(photo, null, 0), feed('Cabc', 1), delivered('d1', 2)];
  it.each([
    ['the same items in other slots', saved.map((item, i) => ({ ...item, orderIndex: 7 - i })), false],
    ['one item fewer', saved.slice(1), true],
    ['one item replaced by a new upload in the same slot', [upload(null, null, 0), ...saved.slice(1)], true],
    ['a registered upload that kept its key', [...saved], false],
  ])('%s', (_, edited, expected) => {
    expect(hasChanges(saved, edited)).toBe(expected);
  });

  // Without a server list there is nothing to compare with, so even a filled local list counts as
  // unchanged.
  it('has no changes while no viewer has loaded', () => {
    expect(hasChanges(undefined, [upload(photo)])).toBe(false);
  });
});

describe('validate and errorsAfterChange', () => {
  // Index 3 is the only video, and its language decides whether the set has a spoken one. Dropping
  // index 0 from `eight('GB')` removes a photo, so only the item count fails.
  const eight = (language: string | null) =>
    Array.from({ length: 8 }, (_, i) => upload(i === 3 ? video : photo, i === 3 ? language : null, i));

  it.each([
    ['seven items', eight('GB').slice(1), ['NOT_ENOUGH_CONTENT']],
    ['eight items, none spoken', eight(null), ['NO_TALKING_VIDEO']],
    [
      'eight items of which one still uploads',
      [...eight('GB').slice(1), upload(null, null, 0)],
      ['NOT_ENOUGH_CONTENT'],
    ],
    ['an empty list: both, the not-enough line first', [], ['NOT_ENOUGH_CONTENT', 'NO_TALKING_VIDEO']],
    ['a complete portfolio', eight('GB'), []],
  ])('%s', (_, items, expected) => {
    expect(validate(items, [])).toEqual(expected);
  });

  // The portfolio is complete, but the code passed in survives. Clearing codes is the job of
  // `errorsAfterChange`.
  it('only adds: a code already shown stays, even when its check now passes', () => {
    expect(validate(eight('GB'), ['NO_TALKING_VIDEO'])).toEqual(['NO_TALKING_VIDEO']);
  });

  it('a slot change clears every copy of a code whose condition now holds, media not looked at', () => {
    // Seven stored items plus one without media, which carries the language. `validate` would not
    // count that last item, but here it completes the eight and supplies the spoken one, so both
    // codes go, including the repeated one.
    const stillUploading = [...eight(null).slice(1), upload(null, 'GB', 0)];
    expect(
      errorsAfterChange(stillUploading, ['NOT_ENOUGH_CONTENT', 'NO_TALKING_VIDEO', 'NOT_ENOUGH_CONTENT']),
    ).toEqual([]);
    // Six items without a language meet neither condition, so both codes stay in their order.
    expect(errorsAfterChange(eight(null).slice(2), ['NOT_ENOUGH_CONTENT', 'NO_TALKING_VIDEO'])).toEqual([
      'NOT_ENOUGH_CONTENT',
      'NO_TALKING_VIDEO',
    ]);
  });
});

it('sends one field per item, in slot order', () => {
  // The items are listed as slots 2, 0 and 1, so the output must be sorted. The upload has no
  // media, and its id is still sent.
  const items = [
    feed('Cz', 2),
    delivered('d9', 0),
    { ...upload(photo), orderIndex: 1, upload: { id: 'u7' } },
  ];
  expect(toSaveInput(items)).toEqual([{ deliveredContentId: 'd9' }, { uploadId: 'u7' }, { shortcode: 'Cz' }]);
});

it('finds the lowest free slot', () => {
  // Slots 0, 1 and 3 are taken, so the gap at 2 wins over the end of the list. With all eight
  // filled the answer is null.
  expect(firstFreeSlot([feed('a', 0), feed('b', 1), feed('c', 3)])).toBe(2);
  expect(firstFreeSlot(Array.from({ length: 8 }, (_, i) => feed(`s${i}`, i)))).toBeNull();
});

// The expected scores add 0.167 for each kind present (photo, video, spoken video) and 0.0625 for
// each item, with eight items worth 0.5. Three photos give 0.167 + 0.1875 = 0.3545. A spoken video
// counts as two kinds, so with a photo and five more the result is 0.501 + 0.4375 = 0.9385.
describe('completeness score and hint', () => {
  it.each([
    ['empty', [], 0, 'Upload at least 1 photo'],
    [
      'three photos',
      [upload(photo), upload(photo), upload(photo)],
      0.3545,
      'Upload at least 1 video showing off the product',
    ],
    [
      'a photo, a spoken video and five more',
      [upload(photo), upload(video, 'GB'), ...Array.from({ length: 5 }, () => upload(photo))],
      0.9385,
      'Upload 1 more photo or video',
    ],
    // Videos only, none spoken: one kind (0.167) and eight items (0.5).
    ['eight silent videos', Array.from({ length: 8 }, () => upload(video)), 0.667, 'Upload at least 1 photo'],
    [
      'eight items of two kinds',
      [upload(video), ...Array.from({ length: 7 }, () => upload(photo))],
      0.834,
      'Upload at least 1 video where you speak to the camera',
    ],
    [
      'a photo and a silent video',
      [upload(photo), upload(video)],
      0.459,
      'Upload at least 1 video where you speak to the camera',
    ],
  ])('%s', (_, items, score, hint) => {
    expect(completenessScore(items)).toBeCloseTo(score, 10);
    // The hint names the first thing missing, in the order photo, video, spoken video, number of
    // items. Eight silent videos are therefore asked for a photo, not for speech.
    expect(scoreHint(items)).toBe(hint);
  });

  // Three kinds give 0.501 and eight items 0.5, so a full portfolio lands slightly above 1. Code
  // that tests for completeness has to compare with "at least 1", not with equality.
  it('reaches 1.001 only with all three kinds and eight items', () => {
    const full = [upload(photo), upload(video, 'GB'), ...Array.from({ length: 6 }, () => upload(photo))];
    expect(completenessScore(full)).toBeCloseTo(1.001, 10);
    expect(completenessScore(full)).toBeGreaterThanOrEqual(1);
  });

  it('counts the remaining items in the plural', () => {
    // Three of eight items are present and all kinds are covered, which leaves five to ask for.
    const three = [upload(photo), upload(video, 'GB'), upload(photo)];
    expect(scoreHint(three)).toBe('Upload 5 more photos or videos');
  });
});

describe('dockMode', () => {
  // Builds a curation list from bare ratings. In the cases below a null rating counts as low, so 2
  // and null disable the dock just as 2 and 1 do, while 2 and 4 leave only one low rating. An
  // account rating of 3 is approved despite low curations.
  const curations = (...ratings: Array<number | null>) => ({
    items: ratings.map((contentRating) => ({ contentRating })),
  });
  it.each([
    ['rated 2 with two low curations', { contentRating: 2, curations: curations(2, 1) }, 'disabled'],
    [
      'rated 2 with one low curation and one without a rating',
      { contentRating: 2, curations: curations(2, null) },
      'disabled',
    ],
    ['rated 2 with one low curation', { contentRating: 2, curations: curations(2, 4) }, 'submit'],
    ['rated 3', { contentRating: 3, curations: curations(1, 1) }, 'approved'],
    ['not rated', { contentRating: 0, curations: curations(1, 1) }, 'submit'],
    ['no account', null, 'submit'],
  ] as const)('%s', (_, account, expected) => {
    expect(dockMode(account)).toBe(expected);
  });
});

describe('reviewFacts', () => {
  // Saved at 10:00 UTC on 2 May. The "rejected" case is curated on 3 May at 10:00+02:00, which is
  // 08:00 UTC and still after the save, so no review is pending.
  const saved = '2025-05-02T10:00:00.000Z';
  it.each([
    ['saved, never curated, not rated', { portfolioSavedAt: saved, instagramAccount: {} }, 'in_review'],
    [
      'saved after the curation, rated 2',
      {
        portfolioSavedAt: saved,
        instagramAccount: { contentRating: 2, curatedAt: '2025-05-01T10:00:00.000Z' },
      },
      'in_review',
    ],
    [
      'saved before the curation, rated 2',
      {
        portfolioSavedAt: saved,
        instagramAccount: { contentRating: 2, curatedAt: '2025-05-03T10:00:00+02:00' },
      },
      'rejected',
    ],
    [
      'rated 4 and in review',
      { portfolioSavedAt: saved, instagramAccount: { contentRating: 4, curatedAt: '2025-05-01T00:00:00Z' } },
      'approved',
    ],
    ['never saved, rated 1', { portfolioSavedAt: null, instagramAccount: { contentRating: 1 } }, 'rejected'],
  ])('%s', (_, viewer, state) => {
    expect(reviewFacts(viewer).state).toBe(state);
  });

  it('compares the times as points in time, not as text', () => {
    // 11:30 in Berlin is 09:30 UTC: the save came after the curation at 09:00 UTC.
    const facts = reviewFacts({
      portfolioSavedAt: '2025-05-02T11:30:00+02:00',
      instagramAccount: { curatedAt: '2025-05-02T09:00:00Z' },
    });
    expect(facts.inReview).toBe(true);
  });
});

// Progress is elapsed time over a fixed span, 3 s for a photo and 10 s for a video, capped at
// 0.98. A photo after 1.5 s is at 0.5 and a video after 9.7 s at 0.97, while a photo after 60 s
// stays at 0.98 and never looks finished.
describe('simulatedProgress', () => {
  it.each([
    ['a photo after 1.5 s', 1500, false, 0.5],
    ['a video after 5 s', 5000, true, 0.5],
    ['a photo added long before', 60_000, false, 0.98],
    ['a video just before the cap', 9700, true, 0.97],
  ])('%s', (_, elapsed, isVideo, expected) => {
    // The first argument is the current time and the second the start, both in milliseconds; only
    // their difference matters.
    expect(simulatedProgress(1_000_000 + elapsed, 1_000_000, isVideo)).toBeCloseTo(expected, 10);
  });
});
