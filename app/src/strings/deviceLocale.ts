export { deviceLocaleTag } from '@platform/locale';

// "de-AT" -> "de"; a tag without "-" is taken whole.
export function languageCode(tag: string): string {
  const dash = tag.indexOf('-');
  return dash < 0 ? tag : tag.slice(0, dash);
}
