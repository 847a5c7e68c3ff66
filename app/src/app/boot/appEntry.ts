import { SENTRY_DSN } from '@app/boot/settings';
import { supportChat } from '@app/services/supportChat';
import { registerScreens } from '@app/boot/registerScreens';
import startTheApp from '@app/boot/startup';
import { crashReporter, type CrashReporterOptions } from '@platform/crashReporter';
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
  setStandInTexts(strings.BrowserNotices);
  void supportChat.initialize();
  // Every name is known before the app-launched listener can set a root.
  registerScreens();
  startTheApp();
  crashReporter.init(crashReporterOptions);
}
