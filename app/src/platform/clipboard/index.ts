// The system clipboard, plain text only. Browsers allow writing from a user gesture; the async
// clipboard API is tried first, then the older copy command. What the app last put on it is kept, so
// reading back works where the browser refuses to read. Writes are recorded as service "clipboard".
import { record } from '@platform/callRecorder';
import type { SystemClipboard } from './types';

export type * from './types';

let last = '';

function copyWithCommand(text: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  const node = document.createElement('textarea');
  node.value = text;
  node.setAttribute('readonly', '');
  node.style.position = 'fixed';
  node.style.opacity = '0';
  document.body.appendChild(node);
  try {
    node.select();
    document.execCommand('copy');
  } finally {
    document.body.removeChild(node);
  }
}

export const clipboard: SystemClipboard = {
  async setString(text) {
    last = text;
    record('clipboard', 'setString', text);
    try {
      if (globalThis.navigator?.clipboard?.writeText) {
        await globalThis.navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // refused (no focus or no permission): the copy command below may still work
    }
    try {
      copyWithCommand(text);
    } catch {
      // nothing more a page can do
    }
  },
  async getString() {
    try {
      if (globalThis.navigator?.clipboard?.readText) return await globalThis.navigator.clipboard.readText();
    } catch {
      // reading needs a permission the page may not have
    }
    return last;
  },
};
