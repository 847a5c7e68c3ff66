import { analytics } from '@app/services/analytics';
import { client } from '@app/data/client';
import { TOKEN_KEY } from '@app/data/clientLinks';
import { logoutOnesignalUser } from '@app/services/push';
import { startLogin } from '@app/boot/startup';
import { supportChat } from '@app/services/supportChat';
import { secureStore } from '@platform/secureStore';

let running: Promise<void> | null = null;

/**
 * The app's one log-out. Analytics, the support chat and the push id are told first, while the token
 * is still stored (so the "logout" event goes out under the creator's session); then the cached
 * data of the creator goes, then the token, and the welcome screen replaces the tabs.
 */
export function onLogout(): Promise<void> {
  // A second tap (or a removal finishing meanwhile) joins the running log-out instead of sending the
  // push-id request and replacing the root a second time.
  running ??= logOut().finally(() => {
    running = null;
  });
  return running;
}

async function logOut(): Promise<void> {
  void analytics.track('logout');
  void analytics.reset();
  void supportChat.reset();
  await logoutOnesignalUser();
  try {
    // Drops every cached object without asking the server again.
    await client.clearStore();
  } catch (error) {
    console.error('Clearing the cache at log-out failed', error);
  }
  await secureStore.removeItem(TOKEN_KEY);
  startLogin();
}
