/*
 * Pins down the rounding and the counting rules of docReadTime, and the wording of articleCount
 * around the singular. The inputs are built so that one extra piece tips the result to the next
 * minute.
 */
import { articleCount } from '../DocsScreen/DocsSectionCard';
import { docReadTime } from './docReadTime';

const words = (n: number) => Array.from({ length: n }, () => 'w').join(' ');
const content = (...texts: string[]) => ({
  __typename: 'Content' as const,
  textRaw: texts.map((text) => ({ style: 'normal', children: [{ text }] })),
});

describe('article read time', () => {
  // The limit is crossed by a single piece: 200 words plus an empty text make 201, and 199 words,
  // the empty piece between two blanks and the last word also make 201.
  it.each([
    ['no components', { components: null }, 0],
    ['an empty list', { components: [] }, 0],
    ['200 words', { components: [content(words(200))] }, 1],
    ['201 words', { components: [content(words(200), '')] }, 2],
    [
      'an image without caption beside 200 words',
      { components: [content(words(200)), { __typename: 'StaticImage' as const }] },
      2,
    ],
    ['two blanks in a row add a piece', { components: [content(`${words(199)}  w`)] }, 2],
    [
      'an empty text list still counts nothing',
      { components: [{ __typename: 'Content' as const, textRaw: [] }] },
      0,
    ],
  ])('%s', (_, doc, minutes) => {
    expect(docReadTime(doc)).toBe(minutes);
  });
});

describe('article count', () => {
  it.each([
    [0, '0 article'],
    [1, '1 article'],
    [2, '2 articles'],
  ])('%d', (count, text) => {
    expect(articleCount(count)).toBe(text);
  });
});
