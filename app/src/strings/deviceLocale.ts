// The device's locale tag as the browser reports it (e.g. "de-AT"); empty when unknown.
export function deviceLocaleTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.language ?? '';
}

// "de-AT" -> "de"; a tag without "-" is taken whole.
export function languageCode(tag: string): string {
  const dash = tag.indexOf('-');
  return dash < 0 ? tag : tag.slice(0, dash);
}
