// Shortening a one-line text in the middle, as the phone's own text does when told to: the browser
// can only cut at the end, where every short tile's "Scene #n" would read the same "Scene ...".

/** `keep` characters of `text`: its first half and its last half around an ellipsis. */
export function middleCut(text: string, keep: number): string {
  const chars = Array.from(text);
  if (keep >= chars.length) return text;
  const head = Math.ceil(Math.max(0, keep) / 2);
  const tail = Math.max(0, keep) - head;
  const start = chars.slice(0, head).join('').trimEnd();
  const end =
    tail > 0
      ? chars
          .slice(chars.length - tail)
          .join('')
          .trimStart()
      : '';
  return `${start}…${end}`;
}

/**
 * How many characters to keep next, when `keep` of them drew `width` px where `room` px are free:
 * fewer by at least one, and about as many fewer as the overflow asks for.
 */
export const nextKeep = (keep: number, width: number, room: number) =>
  Math.max(0, Math.min(keep - 1, Math.floor((keep * room) / width)));
