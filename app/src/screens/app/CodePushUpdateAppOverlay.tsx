import { useEffect } from 'react';
import { analytics } from '@app/services/analytics';
import { appManifest } from '@app/boot/appManifest';
import type { ScreenProps } from '@app/boot/screens';
import { os } from '@platform/os';
import { updates } from '@platform/updates';
import { strings } from '@strings';
import { appSheetOptions } from './AppSheet';
import { UpdateSheet } from './UpdateSheet';

const texts = strings.CodePushUpdateAppOverlay;

/**
 * Restarts disallowed at start-up are allowed again; the mandatory update installed for an immediate
 * restart then restarts the app into the new script, which removes this sheet.
 */
export function restartApp(): void {
  updates.allowRestart();
}

/** Blocks the app until it restarts into the over-the-air update that finished installing late. */
export default function CodePushUpdateAppOverlay({
  currentVersion,
  updatedVersion,
}: ScreenProps<'CodePushUpdateAppOverlay'>) {
  useEffect(() => {
    void analytics.track('Codepush manually update', {
      ...(currentVersion ? { currentVersion } : {}),
      updatedVersion,
      appVersion: appManifest.version,
      os: os.OS,
    });
  }, [currentVersion, updatedVersion]);

  return (
    <UpdateSheet
      testID="CodePushUpdateAppOverlay"
      title={texts.title}
      description={texts.description}
      buttonText={texts.update}
      onPress={restartApp}
    />
  );
}

CodePushUpdateAppOverlay.options = appSheetOptions;
