import { Image, Pressable, Text, View } from 'react-native';
import { strings } from '@strings';
import { countryTable, flagImageUrl } from '@app/countries';
import { downArrowIcon } from '@assets/icons/navbarIcons';
import { fieldStyles as styles } from './fieldStyles';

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
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.value}>
        {chosen && <Image source={{ uri: flagImageUrl(selectedCountry) }} style={styles.flag} />}
        <Text numberOfLines={1} style={[styles.text, chosen ? styles.chosen : styles.placeholder]}>
          {text}
        </Text>
      </View>
      <Image source={downArrowIcon} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

export default CountryField;
