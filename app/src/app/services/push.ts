import { graphql } from '@gql/main';
import { client } from '@app/data/client';
import { handleOpenURL } from '@app/services/deepLinks';
import { ONESIGNAL_APP_ID } from '@app/boot/settings';
import { session } from '@app/session/session';
import { readTokenClaims } from '@app/session/tokenClaims';
import { push, type NotificationClickEvent } from '@platform/push';

// Push notifications: the SDK is prepared at every launch, an opened notification is routed as an
// app link, and the server learns which push id belongs to the signed-in creator.

/** Sets the account's push id; null clears it. */
export const setOneSignalIdMutation = graphql(`
  mutation setOneSignalId($oneSignalId: String) {
    setOneSignalId(oneSignalId: $oneSignalId)
  }
`);

/** Device log verbose, no on-screen log alerts. */
const DEVICE_LOG_LEVEL = 6;
const ALERT_LOG_LEVEL = 0;

/** An opened notification's `link` goes to the deep-link router; one without data only opens the app. */
export function onNotificationOpened(event: NotificationClickEvent): void {
  const data = event.notification.additionalData;
  if (!data) return;
  const link = typeof data.link === 'string' ? data.link : undefined;
  void handleOpenURL({ url: link });
}

// A notification shown while the app is in front is left to the SDK's default.
function onForegroundNotification(): void {}

/** Prepares the push SDK; called on every launch. */
export async function registerNotificationHandlers(): Promise<void> {
  try {
    push.setConsentRequired(true);
    push.setConsentGiven(true);
    push.setLogLevel(DEVICE_LOG_LEVEL, ALERT_LOG_LEVEL);
    await push.initialize(ONESIGNAL_APP_ID);
    // The handlers live for the process: a later launch replaces them rather than adding a second
    // one, so a notification is routed once.
    push.removeEventListener('foregroundWillDisplay', onForegroundNotification);
    push.addEventListener('foregroundWillDisplay', onForegroundNotification);
    push.removeEventListener('click', onNotificationOpened);
    push.addEventListener('click', onNotificationOpened);
  } catch (error) {
    console.error('Could not prepare push notifications', error);
  }
}

/** Tells the server this installation's push id, only in a creator's own session. */
export async function saveSubscriptionId(oneSignalId: string): Promise<void> {
  try {
    const token = await session.token();
    const claims = await readTokenClaims();
    if (!token || !claims || claims.isDacu === true) return;
    await client.mutate({ mutation: setOneSignalIdMutation, variables: { oneSignalId } });
  } catch (error) {
    console.error('Could not save the push id', error);
  }
}

/** After a fresh login or sign-up: registers the device's push id with the server. */
export async function loginOnesignalUser(): Promise<void> {
  try {
    const oneSignalId = await push.getIdAsync();
    if (!(await readTokenClaims())) return;
    if (!oneSignalId) throw new Error('The push service reports no id for this device');
    void saveSubscriptionId(oneSignalId);
  } catch (error) {
    console.error('error', error);
  }
}

/**
 * At log-out, while the token is still stored: clears the account's push id. A staff session leaves
 * the creator's push id alone, like every other piece of the creator's state.
 */
export async function logoutOnesignalUser(): Promise<void> {
  try {
    const claims = await readTokenClaims();
    if (claims?.isDacu === true) return;
    await client.mutate({ mutation: setOneSignalIdMutation, variables: { oneSignalId: null } });
  } catch (error) {
    console.error('Could not clear the push id', error);
  }
}
