import { analytics } from '@app/services/analytics';
import { client } from '@app/data/client';
import { logoutOnesignalUser } from '@app/services/push';
import { supportChat } from '@app/services/supportChat';
import { session } from '@app/session/session';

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
  // Ending the session brings the welcome screen: start-up listens for it.
  await session.signOut();
}
