/*
 * Checks how deliverables are summed per kind and when a collaboration counts as having product
 * preferences. Both suites are tables of a name, an input and the expected result, with small
 * builders producing the nested input.
 */
import contentTerms, { getContentTerms, hasProductPreferences } from './contentTerms';

/**
 * Spelled out in full because `toEqual` compares all five counts; a row overrides only what it
 * expects, so a stray count elsewhere fails too.
 */
const zero = { requiredPosts: 0, requiredStories: 0, requiredPhotos: 0, requiredVideos: 0, requiredAds: 0 };
/**
 * `list(['photo', 3])` gives `[{ type: 'photo', numberOfCreatives: 3 }]`.
 */
const list = (...pairs: Array<[string, number]>) =>
  pairs.map(([type, numberOfCreatives]) => ({ type, numberOfCreatives }));

describe('getContentTerms', () => {
  it.each([
    ['no assets', [], zero],
    [
      'stories and posts',
      list(['instagram_story', 2], ['instagram_post', 1]),
      { ...zero, requiredStories: 2, requiredPosts: 1 },
    ],
    [
      'every kind of video adds to the videos',
      list(['video', 1], ['raw_footage', 1], ['review_video', 1], ['edited_video', 2]),
      { ...zero, requiredVideos: 5 },
    ],
    ['video ads', list(['raw_ad', 1], ['raw_ad', 1]), { ...zero, requiredAds: 2 }],
    ['photos', list(['photo', 3]), { ...zero, requiredPhotos: 3 }],
    [
      'unknown types add nothing, inherited names included',
      list(['tiktok', 4], ['constructor', 2], ['toString', 1]),
      zero,
    ],
  ])('%s', (_name, assets, terms) => {
    expect(getContentTerms(assets)).toEqual(terms);
  });

  it('is reached through the shared object too', () => {
    expect(contentTerms.getContentTerms(list(['photo', 1])).requiredPhotos).toBe(1);
    // `toBe` demands the very same function, not a lookalike.
    expect(contentTerms.hasProductPreferences).toBe(hasProductPreferences);
  });
});

describe('hasProductPreferences', () => {
  const question = { id: 'q1' };
  const product = (id: string, questions: unknown[]) => ({ id, preferencesForm: { items: questions } });
  // Puts all asset products under a single creative asset, while `own` becomes the collaboration's
  // own product IDs.
  const collaboration = (
    own: string[],
    assetProducts: ReturnType<typeof product>[],
    answers: unknown[] = [],
  ) => ({
    productPreferencesFormResponse: { items: answers },
    products: { items: own.map((id) => ({ id })) },
    creativeAssets: { items: [{ products: { items: assetProducts } }] },
  });

  // Own products act as a filter: with A owned, a question on B does not count, yet with none
  // owned it does.
  it.each([
    ['a given answer and no forms', collaboration([], [], [{ id: 'a1' }]), true],
    [
      'no own products: any asset product with a question counts',
      collaboration([], [product('B', [question])]),
      true,
    ],
    ['only own products count', collaboration(['A'], [product('A', []), product('B', [question])]), false],
    ['an own product with a question', collaboration(['A'], [product('A', [question])]), true],
    ['only empty forms', collaboration([], [product('A', []), product('B', [])]), false],
    ['nothing at all', {}, false],
  ])('%s', (_name, record, expected) => {
    expect(hasProductPreferences(record)).toBe(expected);
  });
});
