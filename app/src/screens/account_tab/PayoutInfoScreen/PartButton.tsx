/*
 * Draws a row of options as a radio group in which the option equal to the selected value is
 * highlighted. It keeps no state: a press only reports the option's value, and the highlight moves
 * when the parent passes that value back as selected.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { Radio } from '@components/Radio';

export interface PartButtonProps<T extends string> {
  /**
   * Values must be unique, as they are also the React keys.
   */
  parts: ReadonlyArray<{ value: T; label: string }>;
  selected: T;
  onSelect: (value: T) => void;
  /**
   * Names the whole group for screen readers; it is not drawn.
   */
  label: string;
}

/** One rounded bar of halves, the selected one purple: a choice of one of two. */
export function PartButton<T extends string>({ parts, selected, onSelect, label }: PartButtonProps<T>) {
  return (
    <View style={styles.bar} role="radiogroup" aria-label={label}>
      {parts.map(({ value, label: partLabel }) => {
        const on = value === selected;
        return (
          <Radio
            key={value}
            checked={on}
            label={partLabel}
            onPress={() => onSelect(value)}
            style={[styles.part, { backgroundColor: on ? colors.PURPLE : colors.WHITE }]}
          >
            <Text style={[styles.text, { color: on ? colors.WHITE : colors.TRUE_BLACK }]}>{partLabel}</Text>
          </Radio>
        );
      })}
    </View>
  );
}

/**
 * A radius of 22 is half the height of 44, which makes the ends round. The parts have square
 * corners, so the bar has to clip them; flex 1 gives them equal widths.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.PURPLE,
    overflow: 'hidden',
    marginTop: 10,
  },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: textStyles.bold14,
});
