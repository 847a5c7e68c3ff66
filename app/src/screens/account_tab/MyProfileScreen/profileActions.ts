import {
  APP_STORE_ID,
  PARVELA_INSTAGRAM_ANDROID_LINK,
  PARVELA_INSTAGRAM_IOS_LINK,
  PARVELA_INSTAGRAM_WEB_URL,
  PLAY_PACKAGE_NAME,
  WEBSITE_URL,
} from '@app/boot/settings';
import { analytics } from '@app/services/analytics';
import { linking } from '@platform/linking';
import { os } from '@platform/os';
import { storeReview, type RateOptions } from '@platform/storeReview';

// What the profile tab and the start-up prompts open outside the app.

const quietly = (opening: Promise<unknown>) => void opening.catch(() => undefined);

/** Opens the product's Instagram profile in the Instagram app, else on the web. */
export async function openParvelaInstagram(): Promise<void> {
  const appLink = os.isAndroid ? PARVELA_INSTAGRAM_ANDROID_LINK : PARVELA_INSTAGRAM_IOS_LINK;
  if (await linking.canOpenURL(appLink)) quietly(linking.openURL(appLink));
  else quietly(linking.openURL(PARVELA_INSTAGRAM_WEB_URL));
}

export function followUsOnInstagram(): Promise<void> {
  void analytics.track('visit our instagram');
  return openParvelaInstagram();
}

export function rateOptions(preferInApp: boolean): RateOptions {
  return {
    AppleAppID: APP_STORE_ID,
    GooglePackageName: PLAY_PACKAGE_NAME,
    preferredAndroidMarket: 'google',
    preferInApp,
    openAppStoreIfInAppFails: true,
  };
}

/** The store's page of the app (the tab's rate row reads no answer). */
export function rateParvela(): void {
  void analytics.track('rate parvela');
  storeReview.rate(rateOptions(false), () => undefined);
}

export function visitWebsite(): void {
  void analytics.track('visit website');
  quietly(linking.openURL(WEBSITE_URL));
}

/** Done lessons as a whole percentage (halves round up); null without lessons. */
export function getCompletedLessonPercentage(
  lessons: ReadonlyArray<{ completed?: boolean | null }> | null | undefined,
): number | null {
  if (!lessons || lessons.length === 0) return null;
  const done = lessons.filter((lesson) => lesson.completed).length;
  return Math.round((done * 100) / lessons.length);
}
