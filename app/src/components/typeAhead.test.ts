import { typeAheadIndex } from './typeAhead';

const countries = ['Afghanistan', 'Åland', 'Albania', 'Uganda', 'Ukraine', 'United Kingdom', 'United States'];

describe('typeAheadIndex', () => {
  it.each([
    // One letter steps to the next row with that initial, going round past the end.
    ['u from the top', 0, 'u', 3],
    ['u again', 3, 'uu', 4],
    ['u from the last U row', 6, 'u', 3],
    // Accents and case aside.
    ['a from Afghanistan finds Åland', 0, 'A', 1],
    ['å finds Albania after Åland', 1, 'å', 2],
    // A word keeps the row it has while it still matches, and moves on when it no longer does.
    ['un stays on United Kingdom', 5, 'un', 5],
    ['united s moves on', 5, 'united s', 6],
    ['uni from the top', 0, 'uni', 5],
  ])('%s', (_, from, typed, expected) => {
    expect(typeAheadIndex(countries, from, typed)).toBe(expected);
  });

  it.each([
    ['no row with the letter', 'z'],
    ['no row with the word', 'ux'],
    ['nothing typed', ''],
  ])('finds nothing for %s', (_, typed) => {
    expect(typeAheadIndex(countries, 2, typed)).toBeNull();
  });

  it('finds nothing in an empty list', () => {
    expect(typeAheadIndex([], 0, 'a')).toBeNull();
  });
});
