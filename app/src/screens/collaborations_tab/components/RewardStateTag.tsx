import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings, type Strings } from '@strings';
import { colors, type ColorName } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';

type EarningLabel = keyof Strings['earningStates'];

/** The pill of each earning state; `royalty` is for display only, the total of an avatar's royalties. */
export const earningStates: Readonly<Record<string, { color: ColorName; label: EarningLabel | null }>> = {
  draft: { color: 'WHITE', label: null },
  open: { color: 'RED', label: 'open' },
  escrow: { color: 'GREEN', label: 'escrow' },
  earned: { color: 'PURPLE', label: 'earned' },
  failed: { color: 'FAILED_GREY', label: 'failed' },
  royalty: { color: 'WHITE', label: 'royalty' },
};

/** The state of the money beside a reward total; any other state is a white pill without text. */
export const RewardStateTag = memo(function RewardStateTag({ state }: { state: string | null | undefined }) {
  const look = (state && Object.hasOwn(earningStates, state) ? earningStates[state] : null) ?? {
    color: 'WHITE' as const,
    label: null,
  };
  const background = colors[look.color];
  const text = look.label ? strings.earningStates[look.label] : '';
  return (
    <View style={[styles.pill, { backgroundColor: background }]} testID="reward-state-tag">
      <Text style={[styles.label, { color: look.color === 'WHITE' ? colors.TRUE_BLACK : colors.WHITE }]}>
        {text}
      </Text>
    </View>
  );
});

export default RewardStateTag;

const styles = StyleSheet.create({
  pill: {
    height: 17,
    minWidth: 17,
    borderRadius: 8.5,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    ...shadow({ x: 0, y: 1 }, 3, 0.1, 2),
  },
  label: textStyles.bold9,
});
