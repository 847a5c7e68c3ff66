import { os } from '@platform/os';
import type { GetLaunchInsets, Insets } from './types';

export type * from './types';

// Simulated launch insets of the phone frame: an iPhone with a notch and home indicator, or an Android
// phone with a status bar and gesture navigation drawn by the system.
const LAUNCH_INSETS: Record<'ios' | 'android', Insets> = {
  ios: { top: 47, bottom: 34, left: 0, right: 0 },
  android: { top: 24, bottom: 0, left: 0, right: 0 },
};

let override: Insets | null = null;

export const getLaunchInsets: GetLaunchInsets = () => override ?? LAUNCH_INSETS[os.OS];

/** Tests only. */
export function setLaunchInsetsForTesting(insets: Insets | null) {
  override = insets;
}
