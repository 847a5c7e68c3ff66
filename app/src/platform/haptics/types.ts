// Haptic feedback. A phone build plays it through the OS's haptic engine.

export type HapticKind = 'selection' | 'impactLight' | 'impactMedium' | 'notificationError';

export interface HapticOptions {
  /** Play even when the creator turned system haptics off. Default false. */
  ignoreAndroidSystemSettings?: boolean;
}

export interface Haptics {
  /** Plays one haptic of the kind; returns at once and never throws (no engine: nothing happens). */
  trigger(kind: HapticKind, options?: HapticOptions): void;
}
