import { analytics, type AnalyticsUser } from '@app/services/analytics';
import { supportChat, type ChatViewer } from '@app/services/supportChat';
import { session } from '@app/session/session';
import { crashReporter } from '@platform/crashReporter';

// The signed-in creator is made known to analytics, the support chat and the crash reporter once per
// viewer: the tabs root does it at launch and the profile tab when its first viewer arrives, and
// whichever comes second does nothing. After the session ends the next viewer is identified again.

let identifiedId: string | null = null;

/** The next viewer is identified, whoever it is (the session ended). */
export function forgetIdentifiedCreator(): void {
  identifiedId = null;
}
session.onEnded(forgetIdentifiedCreator);

/** Identifies the viewer to the three services, unless it is the one already identified. */
export function identifyCreator(viewer: AnalyticsUser & ChatViewer): void {
  if (identifiedId === viewer.id) return;
  identifiedId = viewer.id;
  void analytics.identify(viewer);
  void supportChat.identify(viewer);
  try {
    crashReporter.setUser({
      id: viewer.id,
      email: viewer.email ?? undefined,
      username: viewer.instagramAccount?.username ?? undefined,
    });
  } catch {
    // the reporter's user is a side matter
  }
}
