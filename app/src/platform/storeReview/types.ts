// The app stores' rating prompt: the in-app review sheet, or the app's store page.

export interface RateOptions {
  /** The app's App Store id. */
  AppleAppID: string;
  /** The app's Google Play package name. */
  GooglePackageName: string;
  /** The store tried first on Android. */
  preferredAndroidMarket: 'google' | 'amazon' | 'other';
  /** Asks for the in-app review sheet first; false opens the store page. */
  preferInApp: boolean;
  /** With `preferInApp`, opens the store page when the in-app sheet cannot be shown. */
  openAppStoreIfInAppFails: boolean;
}

export interface StoreReview {
  /**
   * Shows the rating prompt. `callback` runs once: `success` true when the prompt or the store page
   * was shown, false with a reason when neither could be.
   */
  rate(options: RateOptions, callback: (success: boolean, errorMessage?: string) => void): void;
}
