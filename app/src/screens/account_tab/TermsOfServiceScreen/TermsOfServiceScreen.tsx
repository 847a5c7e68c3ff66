/*
 * Shows the terms of service as a settings page: the blocks from termsOfService go to
 * LegalDocumentScreen, which gets the title and the componentId with them, while each appearance
 * is reported to analytics.
 */
import { analytics } from '@app/services/analytics';
import type { ScreenProps } from '@app/boot/screens';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { LegalDocumentScreen } from '../legalDocument';
import { settingsPageOptions } from '../SettingsPage';
import { termsOfService } from './termsOfService';
import { strings } from '@strings';

/**
 * The generic argument ties the props to this screen's name in ScreenProps, so the name has to
 * change there too when the screen is renamed.
 */
export default function TermsOfServiceScreen({ componentId }: ScreenProps<'TermsOfServiceScreen'>) {
  // The void drops whatever analytics.screen returns, so the callback itself returns nothing and
  // rendering does not wait for the report.
  useScreenAppeared(componentId, () => void analytics.screen('TermsOfServiceScreen'));
  return (
    <LegalDocumentScreen
      componentId={componentId}
      title={strings.MyProfileScreen.terms}
      blocks={termsOfService()}
    />
  );
}

// The options are attached to the component itself and are the same object that
// settingsPageOptions names, so changing them in place here would change them for its other users
// as well.
TermsOfServiceScreen.options = settingsPageOptions;
