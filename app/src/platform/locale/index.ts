// The device's locale tag (e.g. "de-AT"); in the browser, the language the browser reports. Empty
// when unknown.
export function deviceLocaleTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.language ?? '';
}
