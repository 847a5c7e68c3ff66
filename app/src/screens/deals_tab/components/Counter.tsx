/*
 * Renders a controlled number stepper: it keeps no count itself, reports the wanted value through
 * onChange and shows a new number only when the parent passes it back as `count`. Both buttons are
 * the same small component, and the lower bound is enforced solely by disabling the minus.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';
import { PlusMinusIcon } from './formIcons';
import { strings } from '@strings';

export interface CounterProps {
  count: number;
  minValue?: number;
  onChange: (count: number) => void;
  /** Names what is counted, for screen readers. */
  label?: string;
}

function CounterButton({
  sign,
  disabled,
  label,
  onPress,
}: {
  sign: 'plus' | 'minus';
  disabled: boolean;
  label: string;
  onPress: () => void;
}) {
  // `disabled` blocks the press itself while aria-disabled announces the state, so both follow the
  // same flag.
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : styles.enabled]}
    >
      <PlusMinusIcon sign={sign} color={disabled ? colors.WHITE : colors.PURPLE} />
    </Pressable>
  );
}

/** Minus, count, plus; the minus stops at `minValue`, the plus has no bound. */
export const Counter = memo(function Counter({ count, minValue = 0, onChange, label }: CounterProps) {
  // The space is part of the suffix: the label "Photo" gives " Photo", while a missing or empty
  // label gives an empty suffix without a stray space.
  const suffix = label ? ` ${label}` : '';
  // With a minimum of 1, a count of 2 leaves the minus enabled and reports 1; at 1 the minus is
  // disabled. A count passed in below the minimum is shown as it is, not raised.
  return (
    <View style={styles.row}>
      <CounterButton
        sign="minus"
        label={strings.JoinCampaignScreen.fewer(suffix)}
        disabled={count <= minValue}
        onPress={() => onChange(count - 1)}
      />
      <Text style={styles.count} aria-live="polite">
        {count}
      </Text>
      <CounterButton
        sign="plus"
        label={strings.JoinCampaignScreen.more(suffix)}
        disabled={false}
        onPress={() => onChange(count + 1)}
      />
    </View>
  );
});

export default Counter;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: colors.WHITE, ...shadow({ x: 0, y: 1 }, 3, 0.15, 2) },
  disabled: { backgroundColor: colors.LIGHT_PURPLE },
  count: {
    minWidth: 36,
    textAlign: 'center',
    color: colors.WHITE,
    ...textStyles.bold17,
  },
});
