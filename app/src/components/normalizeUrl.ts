/** A URL the phone can open: one without a scheme is taken as a web address. */
export function normalizeUrl(url: string): string {
  if (/^https?:\/\//i.test(url) || url.startsWith('mailto:')) return url;
  return `https://${url}`;
}
