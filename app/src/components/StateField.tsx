import { defaultState, stateLabel } from '@app/reference/countries';
import { SelectField } from './SelectField';
import { strings } from '@strings';

export interface StateFieldProps {
  /** "US", "CA" or "AU". */
  selectedCountry: string;
  /** A state code of that country, or empty or null when none is chosen. */
  selectedState?: string | null;
  onPress: () => void;
}

/** A form field showing the chosen state, or the country's example entry in grey. */
export function StateField({ selectedCountry, selectedState, onPress }: StateFieldProps) {
  const chosen = !!selectedState;
  // A code missing from the country's table shows as the bare code rather than a dangling " - ".
  const text = chosen
    ? (stateLabel(selectedCountry, selectedState) ?? String(selectedState))
    : (defaultState[selectedCountry] ?? '');
  return <SelectField text={text} chosen={chosen} label={text || strings.common.state} onPress={onPress} />;
}

export default StateField;
