import { API_URL, SENTRY_DSN } from '@app/boot/settings';
import { appManifest } from '@app/boot/appManifest';
import { supportChat } from '@app/services/supportChat';
import { TABBAR_HEIGHT } from '@components/theme';
import { registerScreens } from '@app/boot/registerScreens';
import startTheApp from '@app/boot/startup';
import { crashReporter, type CrashReporterOptions } from '@platform/crashReporter';
import { configureUpdates } from '@platform/updates';
import { setStandInTexts } from '@platform/notice';
import { strings } from '@strings';

// The app's entry, once per script load.

/** Start-up options of the crash reporter: failures of the phone's own making are not reported. */
export const crashReporterOptions: CrashReporterOptions = {
  dsn: SENTRY_DSN,
  enableOutOfMemoryTracking: false,
  ignoreErrors: [
    'ComponentId not found',
    'OutOfMemory',
    'The OS most likely terminated your app because it overused RAM.',
  ],
};

let entered = false;

export function appEntry(): void {
  if (entered) return;
  entered = true;
  configureUpdates({ serverUrl: API_URL, appVersion: appManifest.version });
  setStandInTexts(strings.BrowserNotices);
  void supportChat.initialize(TABBAR_HEIGHT);
  // Every name is known before the app-launched listener can set a root.
  registerScreens();
  startTheApp();
  crashReporter.init(crashReporterOptions);
}
