import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

export type TagRenderers = Readonly<Record<string, (text: string) => ReactNode>>;

interface Run {
  text: string;
  tag?: string;
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Splits a filled-in text into runs at the tags named by `renderers` and returns one element per
 * run, for the caller to place inside a single <Text> so the runs flow as one paragraph.
 * Only tags the caller renders are recognised; anything else stays literal text.
 */
export function parseTranslation(text: string, renderers: TagRenderers): ReactElement[] {
  const runs: Run[] = [];
  const names = Object.keys(renderers);
  let last = 0;
  if (names.length > 0) {
    // `.` stops at \n, \r, U+2028 and U+2029, so a pair never spans a line; `*?` takes the
    // shortest run and \1 demands the closing tag of the same name.
    const pattern = new RegExp(`<(${names.map(escapeRegExp).join('|')})>(.*?)</\\1>`, 'g');
    for (const match of text.matchAll(pattern)) {
      const index = match.index ?? 0;
      if (index > last) runs.push({ text: text.slice(last, index) });
      runs.push({ text: match[2], tag: match[1] });
      last = index + match[0].length;
    }
  }
  if (last < text.length) runs.push({ text: text.slice(last) });

  return runs.map((run, index) => {
    const render =
      run.tag !== undefined && Object.hasOwn(renderers, run.tag) ? renderers[run.tag] : undefined;
    return <Text key={index}>{render ? render(run.text) : run.text}</Text>;
  });
}
