export type { Strings, EnglishStrings } from './en';
export { parseTranslation, type TagRenderers } from './parseTranslation';
export { currentLocale, loadLaterStrings, laterStringsLoaded, strings } from './lookup';
