import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';
import { colors } from '@components/theme';
import { useAnnouncedUnavailable } from '@platform/accessibility';
import { tickIcon } from '@screens/video_creator_tab/images';
import { strings } from '@strings';

export interface RenderButtonProps {
  onPress(): void;
  /** A submit waits: the tick gives way to a spinner; presses still arrive. */
  loading: boolean;
  /** The upload store still works on this ad: shown at 40 %; presses still arrive, to say why. */
  refused?: boolean;
  label: string;
}

/** The bar's round render (or submit) button. */
export function RenderButton({ onPress, loading, refused = false, label }: RenderButtonProps) {
  const unavailable = useAnnouncedUnavailable(refused);
  return (
    <Pressable
      {...unavailable}
      role="button"
      aria-label={label}
      aria-busy={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, refused && styles.refused, pressed && styles.pressed]}
    >
      {loading ? (
        <ActivityIndicator aria-label={strings.common.loading} size="small" color={colors.WHITE} />
      ) : (
        <Image source={tickIcon} tintColor={colors.WHITE} resizeMode="contain" style={styles.tick} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refused: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  tick: { width: 21, height: 14 },
});
