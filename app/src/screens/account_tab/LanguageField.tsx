import { strings } from '@strings';
import { languageName } from '@app/reference/languages';
import { SelectField } from '@components/SelectField';

export interface LanguageFieldProps {
  /** A language code; empty or null for none. */
  selectedLanguage?: string | null;
  onPress: () => void;
}

/** The field that shows the chosen native language; pressing it runs `onPress` (which opens the sheet). */
export function LanguageField({ selectedLanguage, onPress }: LanguageFieldProps) {
  const chosen = !!selectedLanguage;
  // A code the table lacks still shows, as the code itself.
  const text = chosen
    ? (languageName(selectedLanguage) ?? selectedLanguage)
    : strings.CountryAndLanguageScreen.language_placeholder;
  return <SelectField text={text} chosen={chosen} onPress={onPress} />;
}

export default LanguageField;
