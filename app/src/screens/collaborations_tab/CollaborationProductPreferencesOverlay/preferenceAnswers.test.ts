/*
 * Checks how a collaboration record becomes editable answers, and how those answers are judged,
 * compared with the stored ones and turned into the save's input. The builders at the top assemble
 * records around two fixed products, boots and mug, and the tests vary only which products the
 * creator owns and which answers are stored. The buildAnswers tests pass a counter as the id
 * source, so new ids are predictable as long as the counter restarts before each test. The later
 * tests write their answers by hand and need no counter.
 */
import {
  buildAnswers,
  campaignProducts,
  hasChanges,
  toInput,
  validate,
  type PreferenceAnswer,
  type PreferenceProduct,
  type PreferenceQuestion,
  type PreferencesCollaboration,
} from './preferenceAnswers';

/**
 * The product id ties a question back to its product; buildAnswers reads it to decide whether a
 * deleted question belongs to a selected product. The cast lets a test pass any string as the
 * type.
 */
const question = (id: string, type: string, productId: string, deleted = false): PreferenceQuestion => ({
  __typename: 'ProductPreferencesFormItem',
  id,
  type: type as PreferenceQuestion['type'],
  title: id,
  possibleAnswers: null,
  deleted,
  product: { __typename: 'Product', id: productId },
});

const product = (id: string, questions: PreferenceQuestion[] = []): PreferenceProduct => ({
  __typename: 'Product',
  id,
  name: id,
  photo: null,
  website: null,
  description: null,
  value: null,
  currency: null,
  preferencesForm: { __typename: 'ProductPreferencesForm', items: questions },
});

const media = {
  __typename: 'Media' as const,
  id: 'm1',
  imageUrl: 'i',
  videoUrl: null,
  mediumThumbnailUrl: 'm',
  smallThumbnailUrl: 's',
  loadingThumbnail: 'l',
  size: null,
};

/**
 * The order matters: tests below take items[0] as the text question and items[1] as the media
 * question.
 */
const boots = product('boots', [question('size', 'input', 'boots'), question('photo', 'media', 'boots')]);
const mug = product('mug', [question('colour', 'dropdown', 'mug')]);

function collaboration(
  own: PreferenceProduct[],
  stored: NonNullable<PreferencesCollaboration['productPreferencesFormResponse']>['items'] = [],
): PreferencesCollaboration {
  // Mug hangs on both assets, so a campaign list without deduplication would come out as boots,
  // mug, mug. With `own` left empty, the selection falls back to the whole campaign.
  return {
    __typename: 'Collaboration',
    id: 'c1',
    state: 'awaiting_info',
    campaign: null,
    products: { __typename: 'ProductList', items: own },
    creativeAssets: {
      __typename: 'CreativeAssetList',
      items: [
        {
          __typename: 'CreativeAsset',
          id: 'a1',
          products: { __typename: 'ProductList', items: [boots, mug], features: [] },
        },
        {
          __typename: 'CreativeAsset',
          id: 'a2',
          products: { __typename: 'ProductList', items: [mug], features: [] },
        },
      ],
    },
    productPreferencesFormResponse: { __typename: 'CollaborationFormResponse', items: stored },
  } as PreferencesCollaboration;
}

const textAnswer = (id: string, formItem: PreferenceQuestion, text: string | null) => ({
  __typename: 'CollaborationProductPreferencesFormItemTextResponse' as const,
  id,
  formItemTitle: formItem.title,
  formItem,
  text,
});

/**
 * Shared by all tests through `ids`, which stands in for the random UUIDs.
 */
let n = 0;
const ids = () => `new${++n}`;
// Without the reset the second test would start at new4, since the first one uses up new1 to new3.
beforeEach(() => {
  n = 0;
});

describe('buildAnswers', () => {
  it('takes each campaign product once, and all of them when the creator has none of their own', () => {
    expect(campaignProducts(collaboration([])).map((p) => p.id)).toEqual(['boots', 'mug']);
    const { productIds, items } = buildAnswers(collaboration([]), ids);
    expect(productIds).toEqual(['boots', 'mug']);
    // Answers follow product order, then question order within each product.
    expect(items.map((a) => [a.id, a.formItem.id, a.new])).toEqual([
      ['new1', 'size', true],
      ['new2', 'photo', true],
      ['new3', 'colour', true],
    ]);
  });

  it('keeps stored answers by id, and adds answered deleted questions of selected products only', () => {
    const gone = question('lace', 'input', 'boots', true);
    const goneMug = question('handle', 'input', 'mug', true);
    // Lace and handle are in no product's form, so they can enter only through the stored answers.
    // Handle belongs to mug, which is not selected here, so s3 is dropped.
    const { productIds, items } = buildAnswers(
      collaboration(
        [boots],
        [
          textAnswer('s1', boots.preferencesForm!.items[0], null),
          textAnswer('s2', gone, 'Red'),
          textAnswer('s3', goneMug, 'x'),
        ],
      ),
      ids,
    );
    expect(productIds).toEqual(['boots']);
    // An id is drawn only for a question without a stored answer: photo gets new1 although it
    // comes second. Lace comes last because deleted questions are appended after the live ones.
    expect(items.map((a) => [a.id, a.formItem.id, a.text, a.new])).toEqual([
      ['s1', 'size', '', false],
      ['new1', 'photo', '', true],
      ['s2', 'lace', 'Red', false],
    ]);
  });
});

describe('validate and hasChanges', () => {
  // Defaults to an untouched new answer; `change` is spread last, so it overrides any default,
  // including `id` and `new`.
  const answer = (
    formItem: PreferenceQuestion,
    change: Partial<PreferenceAnswer> = {},
  ): PreferenceAnswer => ({
    id: `id-${formItem.id}`,
    formItem,
    text: '',
    media: null,
    file: null,
    new: true,
    error: false,
    ...change,
  });

  it('requires each kind its own way; a question of another kind and blanks pass', () => {
    // Only an exactly empty string counts as missing, so three spaces pass for b. The
    // single_choice answer is just as empty as a, but its kind has no rule.
    const { valid, items } = validate([
      answer(question('a', 'input', 'p')),
      answer(question('b', 'textarea', 'p'), { text: '   ' }),
      answer(question('c', 'dropdown', 'p')),
      answer(question('d', 'media', 'p'), { media }),
      answer(question('e', 'file', 'p')),
      answer(question('f', 'single_choice', 'p')),
    ]);
    expect(valid).toBe(false);
    expect(items.map((a) => a.error)).toEqual([true, false, true, false, true, false]);
  });

  // hasChanges looks at stored answers first, then new ones, then the product ids. Each row
  // expecting true trips just one of these checks. In the media row the answer holds a copy of the
  // object, so comparing by identity would wrongly report a change.
  it.each<[string, PreferencesCollaboration, string[], PreferenceAnswer[], boolean]>([
    [
      'nothing answered, products as stored',
      collaboration([boots]),
      ['boots'],
      [answer(boots.preferencesForm!.items[0])],
      false,
    ],
    [
      'a new answer given',
      collaboration([boots]),
      ['boots'],
      [answer(boots.preferencesForm!.items[0], { text: '9' })],
      true,
    ],
    ['the selection differs from the own products', collaboration([]), ['boots', 'mug'], [], true],
    [
      'a stored text unchanged (missing counts as empty)',
      collaboration([boots], [textAnswer('s1', boots.preferencesForm!.items[0], null)]),
      ['boots'],
      [answer(boots.preferencesForm!.items[0], { id: 's1', new: false })],
      false,
    ],
    [
      'a stored answer no longer in the form',
      collaboration([boots], [textAnswer('s1', boots.preferencesForm!.items[0], '9')]),
      ['boots'],
      [],
      true,
    ],
    [
      'a stored medium compared field by field',
      collaboration(
        [boots],
        [
          {
            __typename: 'CollaborationProductPreferencesFormItemMediaResponse',
            id: 's2',
            formItemTitle: 'photo',
            formItem: boots.preferencesForm!.items[1],
            media,
          },
        ],
      ),
      ['boots'],
      [answer(boots.preferencesForm!.items[1], { id: 's2', new: false, media: { ...media } })],
      false,
    ],
  ])('%s', (_, record, productIds, items, changed) => {
    expect(hasChanges(record, productIds, items)).toBe(changed);
  });

  it('sends every answer in order, an empty text as null', () => {
    // Only '' becomes null; the single space is sent as it is. The medium is reduced to its id.
    expect(
      toInput([
        answer(question('a', 'input', 'p')),
        answer(question('d', 'media', 'p'), { media, text: ' ' }),
      ]),
    ).toEqual([
      { id: 'id-a', formItemId: 'a', text: null, mediaId: null, fileId: null },
      { id: 'id-d', formItemId: 'd', text: ' ', mediaId: 'm1', fileId: null },
    ]);
  });
});
