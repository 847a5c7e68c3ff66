// The app's permission to show notifications, as the phone reports it.

/**
 * "denied": not allowed, but the app may still ask; "blocked": refused and not to be asked again,
 * only the system settings can change it; "limited": allowed quietly (iOS provisional);
 * "unavailable": the device has no notifications.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface NotificationPermissions {
  /** The status now, without asking the creator; never rejects. */
  check(): Promise<NotificationPermissionStatus>;
}
