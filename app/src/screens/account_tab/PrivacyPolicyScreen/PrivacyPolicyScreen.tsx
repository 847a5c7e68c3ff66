/*
 * Shows the privacy policy as a settings page: it picks the store name for the running system, has
 * the policy's blocks built with it and leaves the layout to the shared legal document screen.
 */
import { analytics } from '@app/services/analytics';
import type { ScreenProps } from '@app/boot/screens';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { os } from '@platform/os';
import { LegalDocumentScreen } from '../legalDocument';
import { settingsPageOptions } from '../SettingsPage';
import { privacyPolicy } from './privacyPolicy';
import { strings } from '@strings';

export default function PrivacyPolicyScreen({ componentId }: ScreenProps<'PrivacyPolicyScreen'>) {
  // The tracking promise is dropped with `void`, so the screen doesn't wait for analytics.
  useScreenAppeared(componentId, () => void analytics.screen('PrivacyPolicyScreen'));
  // Any system other than Android gets the Apple name. The string goes word for word into the
  // policy's item on the app, so it has to read well after "as downloaded from the".
  const store = os.isAndroid ? 'Google Play Store' : 'Apple App Store';
  return (
    <LegalDocumentScreen
      componentId={componentId}
      title={strings.MyProfileScreen.privacy}
      blocks={privacyPolicy(store)}
    />
  );
}

PrivacyPolicyScreen.options = settingsPageOptions;
