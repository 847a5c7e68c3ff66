/**
 * Ambient declarations for the type checker alone; they produce no code. With no top-level import
 * or export here, the names are global, and the two interfaces merge with other global
 * declarations of the same name.
 */
declare const __DEV__: boolean;

interface ImportMetaEnv {
  /**
   * Each setting is optional, so a reader must handle undefined.
   */
  readonly VITE_API_URL?: string;
  readonly VITE_CONTENT_URL?: string;
  readonly VITE_WEB_URL?: string;
  readonly VITE_POSTHOG_API_KEY?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_FLAG_BASE_URL?: string;
  readonly VITE_STAFF_DASHBOARD_URL?: string;
  readonly VITE_INSTAGRAM_PROFILE_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_PLAY_STORE_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_PARVELA_INSTAGRAM_IOS_LINK?: string;
  readonly VITE_PARVELA_INSTAGRAM_ANDROID_LINK?: string;
  readonly VITE_PARVELA_INSTAGRAM_WEB_URL?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_PLAY_PACKAGE_NAME?: string;
  readonly VITE_CREATOR_ACCOUNT_HELP_URL?: string;
  readonly VITE_OS?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
