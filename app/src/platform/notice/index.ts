// The browser draws the notice itself: one live region (role "status") over the phone frame, made on
// first use and kept, so screen readers announce each message put into it. It takes no taps.
import { NOTICE_SHOWN_MS, type Notice } from './types';

export * from './types';

let region: HTMLElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let latest = '';
let filling = false;

function liveRegion(): { element: HTMLElement; fresh: boolean } | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return { element: region, fresh: false };
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.dataset.testid = 'platform-notice';
  Object.assign(element.style, {
    position: 'absolute',
    left: '16px',
    right: '16px',
    bottom: '104px',
    zIndex: '10001',
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
  });
  // Inside the phone, so the notice scales and clips with it; never inside React's own root.
  (document.getElementById('phone') ?? document.body).appendChild(element);
  region = element;
  return { element, fresh: true };
}

function bubble(message: string): HTMLElement {
  const text = document.createElement('div');
  text.textContent = message;
  Object.assign(text.style, {
    maxWidth: '320px',
    padding: '12px 16px',
    borderRadius: '12px',
    background: 'rgba(24, 24, 32, 0.92)',
    color: '#ffffff',
    font: '500 14px/20px -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    textAlign: 'center',
    boxShadow: '0 6px 20px rgba(0, 0, 0, 0.25)',
  });
  return text;
}

export const notice: Notice = {
  show(message) {
    const live = liveRegion();
    if (!live) return;
    const { element, fresh } = live;
    clearTimeout(hideTimer);
    latest = message;
    const put = () => element.replaceChildren(bubble(latest));
    // A region added with its text already in it is not announced: fill a new one on the next turn.
    if (fresh) {
      filling = true;
      setTimeout(() => {
        filling = false;
        put();
      }, 0);
    } else if (!filling) put();
    hideTimer = setTimeout(() => element.replaceChildren(), NOTICE_SHOWN_MS);
  },
};

/** What the browser's stand-ins for phone services say when tapped. */
export interface StandInTexts {
  readonly support_chat: string;
  readonly app_settings: string;
  readonly rate_on_app_store: string;
  readonly rate_on_google_play: string;
}

// The texts live in the app's string table, above this layer: start-up hands them in.
let standInTexts: StandInTexts | null = null;

export function setStandInTexts(texts: StandInTexts): void {
  standInTexts = texts;
}

/** Says what a phone would do instead of the call a browser cannot make. */
export function showStandIn(what: keyof StandInTexts): void {
  if (standInTexts) notice.show(standInTexts[what]);
}

/** Tests: removes the region and any pending dismissal. */
export function resetNoticeForTesting(): void {
  clearTimeout(hideTimer);
  filling = false;
  region?.remove();
  region = null;
}
