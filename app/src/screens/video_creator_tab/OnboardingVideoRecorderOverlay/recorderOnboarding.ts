import { API_URL } from '@app/boot/settings';
import { readTokenClaims } from '@app/session/tokenClaims';
import { storage } from '@platform/storage';

// Whether the editor introduces its recorder, and the clips the introduction plays.

export const RECORDER_ONBOARDING_FLAG = 'viewedUGCVideoRecorderOnboarding';

const env = import.meta.env as Record<string, string | undefined>;
const clip = (name: string, fallback: string) => env[`VITE_${name}`]?.trim() || `${API_URL}${fallback}`;

/** Three square intro clips, then the tutorial (build settings; the stand-in serves the defaults). */
export const RECORDER_ONBOARDING_CLIPS = {
  pages: [
    clip('RECORDER_ONBOARDING_PAGE_1_URL', '/__fixtures/clips/intro1.mp4'),
    clip('RECORDER_ONBOARDING_PAGE_2_URL', '/__fixtures/clips/intro2.mp4'),
    clip('RECORDER_ONBOARDING_PAGE_3_URL', '/__fixtures/clips/intro3.mp4'),
  ],
  tutorial: clip('RECORDER_ONBOARDING_TUTORIAL_URL', '/__fixtures/clips/tutorial.mp4'),
} as const;

/** Not yet viewed on this device, and not a staff member on a creator's account. */
export async function shouldShowRecorderOnboarding(): Promise<boolean> {
  const [viewed, claims] = await Promise.all([
    storage.getItem(RECORDER_ONBOARDING_FLAG).catch(() => null),
    readTokenClaims(),
  ]);
  return viewed !== 'true' && claims?.isDacu !== true;
}

export const markRecorderOnboardingViewed = () => storage.setItem(RECORDER_ONBOARDING_FLAG, 'true');
