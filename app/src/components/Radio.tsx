import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';
import { spacePress } from '@platform/keyboardPress';

export interface RadioProps extends Omit<PressableProps, 'role' | 'aria-checked' | 'aria-label' | 'onPress'> {
  /** The choice's name. */
  label: string;
  checked: boolean;
  onPress: () => void;
  ref?: Ref<View>;
}

/** A row or part of a choice of one: a radio that Enter and Space both press. */
export function Radio({ label, checked, onPress, ref, ...pressable }: RadioProps) {
  return (
    <Pressable
      ref={ref}
      {...pressable}
      role="radio"
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
      {...spacePress(onPress)}
    />
  );
}
