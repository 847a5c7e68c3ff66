import { analytics } from '@app/services/analytics';
import type { ScreenProps } from '@app/boot/screens';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { LegalDocumentScreen } from '../legalDocument';
import { settingsPageOptions } from '../SettingsPage';
import { termsOfService } from './termsOfService';

export default function TermsOfServiceScreen({ componentId }: ScreenProps<'TermsOfServiceScreen'>) {
  useScreenAppeared(componentId, () => void analytics.screen('TermsOfServiceScreen'));
  return <LegalDocumentScreen componentId={componentId} title="Terms of Service" blocks={termsOfService()} />;
}

TermsOfServiceScreen.options = settingsPageOptions;
