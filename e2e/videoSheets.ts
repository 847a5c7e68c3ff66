// The video feature's sheets opened through their test hook, for the browser tests of the sheets and
// their accessibility audit.
import type { VideoCreatorSheetsTestHook } from '../app/src/screens/video_creator_tab/videoCreatorSheetsTestHook';
import { openApp, type OpenedApp } from './helpers';

type HookWindow = Window & { __videoCreatorSheets: VideoCreatorSheetsTestHook };

export type Opener = {
  [K in keyof VideoCreatorSheetsTestHook]: [K, ...Parameters<VideoCreatorSheetsTestHook[K]>];
}[keyof VideoCreatorSheetsTestHook];

/** The app for the demo creator with one sheet opened through the hook. */
export async function openSheet(...[method, ...args]: Opener): Promise<OpenedApp> {
  const opened = await openApp({ os: 'ios', token: {}, onboarded: true });
  try {
    const hookLoaded = () => Boolean((window as unknown as HookWindow).__videoCreatorSheets);
    await opened.page.waitForFunction(hookLoaded);
    await opened.page.evaluate(
      ({ method, args }) =>
        (
          (window as unknown as HookWindow).__videoCreatorSheets[method] as (...a: unknown[]) => Promise<void>
        )(...args),
      { method, args: args as unknown[] },
    );
  } catch (error) {
    await opened.close();
    throw error;
  }
  return opened;
}
