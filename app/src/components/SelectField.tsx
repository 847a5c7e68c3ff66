import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { downArrowIcon } from '@assets/icons/navbarIcons';
import { textStyles } from './styleHelpers';

export interface SelectFieldProps {
  /** The chosen entry, or the placeholder while none is chosen. */
  text: string;
  /** Whether `text` is a chosen entry (black) rather than the placeholder (grey). */
  chosen: boolean;
  /** The button's name; `text` when absent. */
  label?: string;
  /** Address of a flag shown before the text. */
  flagUri?: string;
  /** Opens the pick-one sheet. */
  onPress: () => void;
}

/** A form field that looks like the app's text inputs and shows what its pick-one sheet chose. */
export function SelectField({ text, chosen, label, flagUri, onPress }: SelectFieldProps) {
  return (
    <Pressable
      role="button"
      aria-label={label ?? text}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.value}>
        {flagUri !== undefined && <Image source={{ uri: flagUri }} style={styles.flag} />}
        <Text numberOfLines={1} style={[styles.text, chosen ? styles.chosen : styles.placeholder]}>
          {text}
        </Text>
      </View>
      <Image source={downArrowIcon} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.INPUT_GREY,
    height: 50,
    borderRadius: 10,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { ...textStyles.semiBold15, flexShrink: 1 },
  chosen: { color: colors.TRUE_BLACK },
  placeholder: { color: colors.INPUT_GREY },
  arrow: { width: 12, height: 6, marginTop: 5 },
  flag: { width: 30, height: 21, marginRight: 15 },
});
