// Opening URLs and incoming app links. Web pages open in a new tab so the app page itself never
// navigates away; other URLs a phone would hand to another app (mail, phone) are only recorded.
// The link that launched the app comes from the page's `?link=` parameter (the page address by
// itself is no app link); later links arrive through `window.__linking.emit(url)` in dev/test builds.
// The phone's settings app has no stand-in: opening it is recorded and said in a notice.
import { record } from '@platform/callRecorder';
import { showStandIn } from '@platform/notice';
import type { Linking, UrlListener } from './types';

export type * from './types';

const WEB = new Set(['http:', 'https:']);
const HANDED_OFF = new Set(['mailto:', 'tel:', 'sms:']);
const listeners = new Set<{ fn: UrlListener }>();

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const linking: Linking = {
  async openURL(url) {
    record('linking', 'openURL', url);
    const scheme = schemeOf(url);
    if (scheme && WEB.has(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // Never run script or data URLs; anything else has no app here to take it.
    if (!scheme || !HANDED_OFF.has(scheme)) throw new Error(`Unable to open URL: ${url}`);
  },
  async canOpenURL(url) {
    const scheme = schemeOf(url);
    return !!scheme && (WEB.has(scheme) || HANDED_OFF.has(scheme));
  },
  async openSettings() {
    record('linking', 'openSettings');
    showStandIn('app_settings');
  },
  async getInitialURL() {
    try {
      const link = new URLSearchParams(globalThis.location?.search ?? '').get('link');
      return link ? link : null;
    } catch {
      return null;
    }
  },
  addEventListener(_type, fn) {
    const entry = { fn };
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  },
};

function emit(url: string) {
  for (const l of [...listeners]) l.fn({ url });
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __linking: unknown }).__linking = { emit };
}
