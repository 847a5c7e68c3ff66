/*
 * Maps an avatar's state to a coloured pill through a lookup table, with a fallback for states the
 * table doesn't hold.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors, type ColorName } from '@components/theme';
import { textStyles } from '@components/styleHelpers';

/**
 * Keyed by the raw state. `color` names a theme entry and `label` a key of `strings.avatarStates`,
 * both resolved at render.
 */
const LOOKS: Readonly<Record<string, { color: ColorName; label: 'training' | 'active' }>> = {
  training: { color: 'LIGHT_BLUE', label: 'training' },
  active: { color: 'GREEN', label: 'active' },
};

/** The avatar's state: TRAINING on light blue, ACTIVE on green, any other state white and empty. */
export const AvatarStateTag = memo(function AvatarStateTag({ state }: { state: string | null | undefined }) {
  // `Object.hasOwn` keeps inherited names such as `constructor` from being taken for an entry.
  // Null, undefined and an empty state stop at the first test.
  const look = state && Object.hasOwn(LOOKS, state) ? LOOKS[state] : null;
  return (
    <View
      style={[styles.pill, { backgroundColor: colors[look?.color ?? 'WHITE'] }]}
      testID="avatar-state-tag"
    >
      <Text style={styles.label}>{look ? strings.avatarStates[look.label] : ''}</Text>
    </View>
  );
});

export default AvatarStateTag;

const styles = StyleSheet.create({
  pill: {
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  label: { ...textStyles.bold11, color: colors.WHITE },
});
