import { Image, Pressable, Text, View } from 'react-native';
import { strings } from '@strings';
import { languageName } from '@app/languages';
import { fieldStyles as styles } from '@components/fieldStyles';
import { downArrowIcon } from '@assets/icons/navbarIcons';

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
  return (
    <Pressable
      role="button"
      aria-label={text}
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

export default LanguageField;
