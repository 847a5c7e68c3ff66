/*
 * Tells the user that a newer store build is required and leads to the store of the running
 * platform. On showing, it reports the versions once per required version, including the label of
 * the running over-the-air update if there is one. Pressing the button opens the store but leaves
 * the sheet up.
 */
import { useEffect } from 'react';
import { analytics } from '@app/services/analytics';
import { appManifest } from '@app/boot/appManifest';
import type { ScreenProps } from '@app/boot/screens';
import { APP_STORE_APP_LINK, APP_STORE_URL, PLAY_STORE_APP_LINK, PLAY_STORE_URL } from '@app/boot/settings';
import { linking } from '@platform/linking';
import { os } from '@platform/os';
import { updates } from '@platform/updates';
import { strings } from '@strings';
import { appSheetOptions } from './AppSheet';
import { UpdateSheet } from './UpdateSheet';

const texts = strings.StoreUpdateAppOverlay;

/** Opens the store app's page of this app, or the store's web page where the app link cannot open. */
export async function navigateToStore(): Promise<void> {
  const { appLink, webPage } = os.select({
    ios: { appLink: APP_STORE_APP_LINK, webPage: APP_STORE_URL },
    android: { appLink: PLAY_STORE_APP_LINK, webPage: PLAY_STORE_URL },
  });
  // Both calls can reject. The failure is logged and goes no further, so the sheet stays usable
  // and another press tries again.
  try {
    const canOpen = await linking.canOpenURL(appLink);
    await linking.openURL(canOpen ? appLink : webPage);
  } catch (error) {
    console.error('Opening the store failed', error);
  }
}

/**
 * Separate from the effect because an effect callback cannot itself be async.
 */
async function reportShown(updatedVersion: string) {
  let codepushVersion: string | undefined;
  try {
    codepushVersion = (await updates.getUpdateMetadata())?.label;
  } catch {
    // The label is an extra: when the lookup fails, the event is still sent, without that key.
    codepushVersion = undefined;
  }
  void analytics.track('Store manually update', {
    currentVersion: appManifest.version,
    updatedVersion,
    ...(codepushVersion ? { codepushVersion } : {}),
    os: os.OS,
  });
}

/** Blocks the app until a newer build is installed from the store. */
export default function StoreUpdateAppOverlay({ updatedVersion }: ScreenProps<'StoreUpdateAppOverlay'>) {
  useEffect(() => {
    void reportShown(updatedVersion);
  }, [updatedVersion]);

  return (
    <UpdateSheet
      testID="StoreUpdateAppOverlay"
      title={texts.title}
      description={texts.description(os.select({ ios: texts.app_store, android: texts.google_play }))}
      buttonText={texts.update}
      onPress={() => void navigateToStore()}
    />
  );
}

StoreUpdateAppOverlay.options = appSheetOptions;
