// The app's permission to show notifications, as the phone reports it. In the browser the page's
// own notification permission stands for it: "denied" means the creator blocked it, "default" that
// the app may still ask. Development and test builds can set the answer through
// `window.__notificationPermission.set(status)`.
import type { NotificationPermissions, NotificationPermissionStatus } from './types';

export type * from './types';

const STATUSES: readonly NotificationPermissionStatus[] = [
  'granted',
  'denied',
  'blocked',
  'limited',
  'unavailable',
];

let scripted: NotificationPermissionStatus | null = null;

function fromPage(): NotificationPermissionStatus {
  const api = (globalThis as { Notification?: { permission?: string } }).Notification;
  switch (api?.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'blocked';
    case 'default':
      return 'denied';
    default:
      return 'unavailable';
  }
}

export const notificationPermission: NotificationPermissions = {
  async check() {
    return scripted ?? fromPage();
  },
};

/** Tests: the status the next checks answer; null goes back to the page's own. */
export function setNotificationPermissionForTesting(status: NotificationPermissionStatus | null): void {
  scripted = status;
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __notificationPermission: unknown }).__notificationPermission = {
    set(status: NotificationPermissionStatus | null) {
      if (status !== null && !STATUSES.includes(status)) {
        throw new Error(`Unknown notification permission: ${String(status)}`);
      }
      scripted = status;
    },
  };
}
