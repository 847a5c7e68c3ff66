import type { ImageSourcePropType } from 'react-native';
import { authorImages } from '@assets/authors';

// The authors of help articles and academy lessons, by the key the content names them with (their
// display name). Three portraits ship with the app; the others are remote pictures.

export interface DocAuthor {
  image: ImageSourcePropType;
  name: string;
}

const remote = (file: string): ImageSourcePropType => ({ uri: `https://images.parvela.app/authors/${file}` });

export const docAuthors: Readonly<Record<string, DocAuthor>> = {
  'Parvela Team': { image: authorImages.parvelaTeam, name: 'Parvela Team' },
  'Maya Lindqvist': { image: authorImages.mayaLindqvist, name: 'Maya Lindqvist' },
  'Jonas Weber': { image: authorImages.jonasWeber, name: 'Jonas Weber' },
  'Sofia Marin': { image: remote('sofia-marin.jpg'), name: 'Sofia Marin' },
  'Liam Okafor': { image: remote('liam-okafor.jpg'), name: 'Liam Okafor' },
  'Hana Sato': { image: remote('hana-sato.jpg'), name: 'Hana Sato' },
  'Elif Demir': { image: remote('elif-demir.jpg'), name: 'Elif Demir' },
  'Noah Becker': { image: remote('noah-becker.jpg'), name: 'Noah Becker' },
  'Clara Rossi': { image: remote('clara-rossi.jpg'), name: 'Clara Rossi' },
};

/**
 * The author to show for a key. A key the table does not hold is shown by its own text (or as the
 * team when there is none) with a neutral picture, rather than leaving the header without a name.
 */
export function authorOf(key: string | null | undefined): DocAuthor {
  const known = key && Object.hasOwn(docAuthors, key) ? docAuthors[key] : undefined;
  if (known) return known;
  return { image: authorImages.unknown, name: key || 'Parvela Team' };
}
