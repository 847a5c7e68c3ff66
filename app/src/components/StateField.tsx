import { Image, Pressable, Text, View } from 'react-native';
import { defaultState, stateLabel } from '@app/countries';
import { downArrowIcon } from '@assets/icons/navbarIcons';
import { fieldStyles as styles } from './fieldStyles';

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
  return (
    <Pressable
      role="button"
      aria-label={text || 'State'}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.value}>
        <Text numberOfLines={1} style={[styles.text, chosen ? styles.chosen : styles.placeholder]}>
          {text}
        </Text>
      </View>
      <Image source={downArrowIcon} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

export default StateField;
