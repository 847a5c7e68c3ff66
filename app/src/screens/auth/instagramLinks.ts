// Addresses of Instagram that the sign-up road opens. The hosts are build settings
// (VITE_INSTAGRAM_WEB_HOST, VITE_INSTAGRAM_HELP_HOST) with the public hosts as defaults.
const env = import.meta.env as Record<string, string | undefined>;

const host = (value: string | undefined, fallback: string) =>
  value
    ?.trim()
    .replace(/^https?:\/\//, '')
    .replace(/\/+$/, '') || fallback;

export const INSTAGRAM_WEB_HOST = host(env.VITE_INSTAGRAM_WEB_HOST, 'www.instagram.com');
export const INSTAGRAM_HELP_HOST = host(env.VITE_INSTAGRAM_HELP_HOST, 'help.instagram.com');

/** The Help Centre article on switching to a business or creator account. */
export function accountTypeHelpUrl(helpHost = INSTAGRAM_HELP_HOST): string {
  return `https://${helpHost}/2358103564437429`;
}

/** The post in the Instagram app: its URL scheme on iOS, an intent link on Android. */
export function instagramAppLink(
  platform: 'ios' | 'android',
  mediaId: string,
  webHost = INSTAGRAM_WEB_HOST,
): string {
  const id = encodeURIComponent(mediaId);
  return platform === 'ios'
    ? `instagram://media?id=${id}`
    : `intent://${webHost}/_p/${id}/#Intent;package=com.instagram.android;scheme=https;end`;
}

/** The post's web page, by its short code. */
export function instagramWebLink(mediaCode: string, webHost = INSTAGRAM_WEB_HOST): string {
  return `https://${webHost}/p/${encodeURIComponent(mediaCode)}`;
}
