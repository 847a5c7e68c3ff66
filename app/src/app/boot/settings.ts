// Build settings, fixed when the app is built (`VITE_*` variables). The defaults point at the local
// stand-in back end; no key or secret is written here: keys are empty unless the build provides them.

export interface Settings {
  API_URL: string;
  CONTENT_URL: string;
  WEB_URL: string;
  POSTHOG_API_KEY: string;
  SENTRY_DSN: string;
  ONESIGNAL_APP_ID: string;
  FLAG_BASE_URL: string;
  /** Public base address of stored upload objects: base + "/" + bucket + "/" + object name. */
  STORAGE_URL: string;
  STAFF_DASHBOARD_URL: string;
  INSTAGRAM_PROFILE_URL: string;
  APP_STORE_URL: string;
  APP_STORE_APP_LINK: string;
  PLAY_STORE_URL: string;
  PLAY_STORE_APP_LINK: string;
  /** The product's website. */
  WEBSITE_URL: string;
  /** The product's own Instagram profile: the Instagram app's links on each OS, and the web page. */
  PARVELA_INSTAGRAM_IOS_LINK: string;
  PARVELA_INSTAGRAM_ANDROID_LINK: string;
  PARVELA_INSTAGRAM_WEB_URL: string;
  /** What the rating prompt names the app by in each store. */
  APP_STORE_ID: string;
  PLAY_PACKAGE_NAME: string;
  /** Instagram's help article on creator accounts. */
  CREATOR_ACCOUNT_HELP_URL: string;
}

const LOCAL_API_URL = 'http://127.0.0.1:4000';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Reads the settings from build variables; `origin` is the page's origin, if there is a page. */
export function readSettings(env: Record<string, string | undefined>, origin?: string | null): Settings {
  const value = (name: string) => {
    const v = env[`VITE_${name}`]?.trim();
    return v ? v : undefined;
  };
  const pageOrigin = origin && origin !== 'null' ? origin : undefined;
  const API_URL = withoutTrailingSlash(value('API_URL') ?? pageOrigin ?? LOCAL_API_URL);
  const WEB_URL = withoutTrailingSlash(value('WEB_URL') ?? API_URL);
  return {
    API_URL,
    CONTENT_URL: value('CONTENT_URL') ?? `${API_URL}/content/v2023-08-01/graphql/production/default`,
    WEB_URL,
    POSTHOG_API_KEY: value('POSTHOG_API_KEY') ?? '',
    SENTRY_DSN: value('SENTRY_DSN') ?? '',
    ONESIGNAL_APP_ID: value('ONESIGNAL_APP_ID') ?? '',
    FLAG_BASE_URL: value('FLAG_BASE_URL') ?? `${API_URL}/flags/`,
    STORAGE_URL: withoutTrailingSlash(value('STORAGE_URL') ?? `${API_URL}/storage`),
    STAFF_DASHBOARD_URL: withoutTrailingSlash(value('STAFF_DASHBOARD_URL') ?? `${API_URL}/staff`),
    INSTAGRAM_PROFILE_URL: value('INSTAGRAM_PROFILE_URL') ?? 'https://www.instagram.com/',
    APP_STORE_URL: value('APP_STORE_URL') ?? `${WEB_URL}/download/ios`,
    APP_STORE_APP_LINK: value('APP_STORE_APP_LINK') ?? 'itms-apps://apps.apple.com/app/parvela',
    PLAY_STORE_URL: value('PLAY_STORE_URL') ?? `${WEB_URL}/download/android`,
    PLAY_STORE_APP_LINK: value('PLAY_STORE_APP_LINK') ?? 'market://details?id=app.parvela.creators',
    // The product's website, which the stand-in serves beside the app.
    WEBSITE_URL: value('WEBSITE_URL') ?? `${WEB_URL}/site`,
    PARVELA_INSTAGRAM_IOS_LINK:
      value('PARVELA_INSTAGRAM_IOS_LINK') ?? 'instagram://user?username=parvela.app',
    PARVELA_INSTAGRAM_ANDROID_LINK:
      value('PARVELA_INSTAGRAM_ANDROID_LINK') ??
      'intent://www.instagram.com/parvela.app/#Intent;package=com.instagram.android;scheme=https;end',
    PARVELA_INSTAGRAM_WEB_URL: value('PARVELA_INSTAGRAM_WEB_URL') ?? 'https://www.instagram.com/parvela.app/',
    APP_STORE_ID: value('APP_STORE_ID') ?? '1000000000',
    PLAY_PACKAGE_NAME: value('PLAY_PACKAGE_NAME') ?? 'app.parvela.creators',
    CREATOR_ACCOUNT_HELP_URL:
      value('CREATOR_ACCOUNT_HELP_URL') ?? 'https://help.instagram.com/502981923235522',
  };
}

function pageOrigin(): string | undefined {
  try {
    return globalThis.location?.origin;
  } catch {
    return undefined;
  }
}

const settings = readSettings(import.meta.env as Record<string, string | undefined>, pageOrigin());

export const {
  API_URL,
  CONTENT_URL,
  WEB_URL,
  POSTHOG_API_KEY,
  SENTRY_DSN,
  ONESIGNAL_APP_ID,
  FLAG_BASE_URL,
  STORAGE_URL,
  STAFF_DASHBOARD_URL,
  INSTAGRAM_PROFILE_URL,
  APP_STORE_URL,
  APP_STORE_APP_LINK,
  PLAY_STORE_URL,
  PLAY_STORE_APP_LINK,
  WEBSITE_URL,
  PARVELA_INSTAGRAM_IOS_LINK,
  PARVELA_INSTAGRAM_ANDROID_LINK,
  PARVELA_INSTAGRAM_WEB_URL,
  APP_STORE_ID,
  PLAY_PACKAGE_NAME,
  CREATOR_ACCOUNT_HELP_URL,
} = settings;
