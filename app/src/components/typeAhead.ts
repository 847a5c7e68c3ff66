// Finding a row of a list by typing the start of its text, as a desktop list does.

/** Letters typed further apart than this start a new word. */
export const TYPE_AHEAD_PAUSE_MS = 500;

// Case and accents aside: "å" finds "Åland" as "a" does, as the lists sort accented letters with their base.
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();

/**
 * The row that `typed` (the letters typed so far, with no long pause) moves to from row `from`: the next
 * row after it that starts with the letter when the same letter is typed again and again, so that one key
 * steps through every row with that initial; otherwise the first row from `from` on (wrapping round to
 * the top) whose text starts with the word, so that the row reached keeps matching as the word grows.
 * Null when no row matches.
 */
export function typeAheadIndex(texts: readonly string[], from: number, typed: string): number | null {
  const word = fold(typed);
  if (word === '' || texts.length === 0) return null;
  const letters = [...word];
  const repeated = letters.every((letter) => letter === letters[0]);
  const prefix = repeated ? letters[0] : word;
  const start = repeated ? from + 1 : from;
  for (let step = 0; step < texts.length; step++) {
    const index = (((start + step) % texts.length) + texts.length) % texts.length;
    if (fold(texts[index]).startsWith(prefix)) return index;
  }
  return null;
}
