import { STAFF_DASHBOARD_URL } from '@app/boot/settings';
import { isCreatorSession } from '@app/session/tokenClaims';
import { intercom } from '@platform/supportChat';
import { os } from '@platform/os';

/** The viewer fields that identify a creator in the support chat. */
export interface ChatViewer {
  id: string;
  email?: string | null;
  instagramAccount?: { username?: string | null } | null;
}

// The chat is a side service: its failures are written to the console and go no further.
async function guarded(what: string, act: () => Promise<unknown>): Promise<void> {
  try {
    await act();
  } catch (error) {
    console.error(`Support chat ${what} failed`, error);
  }
}

export const supportChat = {
  /**
   * Keeps the chat launcher clear of the tab bar on Android and of the home indicator on iOS; start-up
   * gives the tab bar's height from the theme.
   */
  initialize(tabBarHeight: number): Promise<void> {
    return guarded('initialize', () => intercom.setBottomPadding(os.isAndroid ? tabBarHeight + 5 : 25));
  },

  /** A creator's own session with a viewer is identified; anything else is an anonymous chat user. */
  identify(user?: ChatViewer | null): Promise<void> {
    return guarded('identify', async () => {
      if (!user || !(await isCreatorSession())) {
        await intercom.loginUnidentifiedUser();
        return;
      }
      const username = user.instagramAccount?.username;
      await intercom.loginUserWithUserAttributes({
        userId: `app-${user.id}`,
        email: user.email ?? undefined,
      });
      await intercom.updateUser({
        name: username ? `@${username}` : null,
        companies: [{ id: '1000', name: 'Parvela App' }],
        customAttributes: { link: `${STAFF_DASHBOARD_URL}/parvela_database/${user.id}` },
      });
    });
  },

  reset(): Promise<void> {
    return guarded('reset', () => intercom.logout());
  },

  display(): Promise<void> {
    return guarded('display', () => intercom.present());
  },

  /** Shows a support-chat push message that waited while the app was in the background. */
  handlePushMessage(): Promise<void> {
    return guarded('handlePushMessage', () => intercom.handlePushMessage());
  },
};
