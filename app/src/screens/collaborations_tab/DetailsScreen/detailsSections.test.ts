/*
 * Checks the two pure functions that decide what the details page shows, without rendering a
 * component. Small builders produce just the fields that needsPreferences reads, and a table of
 * cases runs through each function.
 */
import { isEmptyAnswer } from './AdditionalDetailsDisplay';
import { needsPreferences } from './DetailsScreen';

// Which sections the details page shows: the campaign products' questions (each product once) and
// empty additional-details answers.

const product = (id: string, questions: number) => ({
  id,
  preferencesForm: { items: Array.from({ length: questions }, (_, i) => ({ id: `${id}q${i}` })) },
});
/**
 * Each list becomes one asset, so two arguments place their products under different assets and a
 * repeated id can be tested across them.
 */
const withProducts = (...lists: Array<Array<ReturnType<typeof product>>>) => ({
  creativeAssets: { items: lists.map((items, i) => ({ id: `a${i}`, products: { items } })) },
});

it.each([
  ['no products', withProducts(), false],
  ['products without questions', withProducts([product('p', 0)], [product('q', 0)]), false],
  ['a question on a second asset', withProducts([product('p', 0)], [product('q', 1)]), true],
  // The first occurrence of a product is the one that counts.
  ['a product seen first without questions', withProducts([product('p', 0)], [product('p', 2)]), false],
])('%s: %s', (_, collaboration, expected) => {
  expect(needsPreferences(collaboration)).toBe(expected);
});

// Covers both sides of the text rule, '' against 'M', and a null value for media and for file.
it.each([
  [{ __typename: 'CollaborationAdditionalDetailsFormItemTextResponse' as const, text: '' }, true],
  [{ __typename: 'CollaborationAdditionalDetailsFormItemTextResponse' as const, text: 'M' }, false],
  [{ __typename: 'CollaborationAdditionalDetailsFormItemMediaResponse' as const, media: null }, true],
  [{ __typename: 'CollaborationAdditionalDetailsFormItemFileResponse' as const, file: null }, true],
])('answer %o is empty: %s', (answer, empty) => {
  // formItem is null because isEmptyAnswer doesn't read it; the cast lets these partial answers
  // pass the type check.
  expect(isEmptyAnswer({ formItem: null, ...answer } as never)).toBe(empty);
});
