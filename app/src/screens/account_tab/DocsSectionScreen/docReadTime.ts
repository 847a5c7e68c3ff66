import type { DocFieldsFragment } from '@gql/content/graphql';
import { blockText, readTextBlocks } from '../portableText';

const pieces = (text: string) => text.split(' ').length;

/**
 * Minutes to read an article, for its card: each text block and each media caption counted as the
 * pieces it gives when split at every single blank (so an empty one counts one), 200 words a minute,
 * rounded up. Without components it is 0.
 */
export function docReadTime(doc: Pick<DocFieldsFragment, 'components'>): number {
  if (!Array.isArray(doc.components)) return 0;
  let words = 0;
  for (const component of doc.components) {
    if (component && 'textRaw' in component && Array.isArray(component.textRaw)) {
      words += readTextBlocks(component.textRaw).reduce((sum, block) => sum + pieces(blockText(block)), 0);
    } else {
      const description = component && 'description' in component ? component.description : null;
      words += pieces(description ?? '');
    }
  }
  return Math.ceil(words / 200);
}
