import { strings } from '@strings';
import { countryTable, flagImageUrl } from '@app/reference/countries';
import { SelectField } from './SelectField';

export interface CountryFieldProps {
  /** A country code, or "" when none is chosen. */
  selectedCountry: string;
  onPress: () => void;
  /** Shown while no country is chosen; "Select a country" when absent. */
  placeholder?: string;
}

/** A form field showing the chosen country; pressing it runs `onPress` (which opens the sheet). */
export function CountryField({ selectedCountry, onPress, placeholder }: CountryFieldProps) {
  const chosen = selectedCountry !== '';
  const text = chosen
    ? (countryTable[selectedCountry]?.name ?? selectedCountry)
    : (placeholder ?? strings.PayoutInfoScreen.country_placeholder);
  return (
    <SelectField
      text={text}
      chosen={chosen}
      flagUri={chosen ? flagImageUrl(selectedCountry) : undefined}
      onPress={onPress}
    />
  );
}

export default CountryField;
