/*
 * Draws the button that starts a new video project and slides it away as the list beneath scrolls.
 * The list's offset comes in as an animated value, which bannerInterpolation turns into a vertical
 * shift. A press hands the Apollo client, the list's refetch and a busy setter to
 * createNewProject, and the busy mark swaps icon and label for a spinner.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';
import { useApolloClient } from '@apollo/client';
import { strings } from '@strings';
import { NAVBAR_HEIGHT, type AnimatedNumber } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { colors, STATUSBAR_HEIGHT } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { newVideoBackgroundImage, plusIcon } from '../images';
import { createNewProject } from '../newVideoProject';
import { useBusyMark } from '../useBusyMark';

export interface NewProjectButtonProps {
  scrollViewY: AnimatedNumber;
  /**
   * Added to the navbar's height, this must match the list's resting offset, or the banner starts
   * out shifted or lags behind the list.
   */
  marginTop: number;
  refetch: () => Promise<void>;
}

/** The offset of the banner for a list offset: it moves up one to one with the list, clamped. */
export function bannerInterpolation(marginTop: number) {
  // With a room of 200, offsets -200, -150 and 0 give shifts of 0, -50 and -200. The clamp holds
  // the banner still when the list is pulled past its top: -250 still gives 0. The room must not
  // be negative, since the input range has to ascend.
  const room = NAVBAR_HEIGHT + marginTop;
  return { inputRange: [-room, 0], outputRange: [0, -room], extrapolate: 'clamp' as const };
}

/** The New Video banner over the Projects list. */
export const NewProjectButton = memo(function NewProjectButton({
  scrollViewY,
  marginTop,
  refetch,
}: NewProjectButtonProps) {
  const client = useApolloClient();
  const [busy, mark] = useBusyMark<true>();
  // The promise is not awaited, so progress reaches the button through the busy mark alone.
  const onPress = useCallback(() => void createNewProject(client, refetch, mark), [client, refetch, mark]);
  const translateY = scrollViewY.interpolate(bannerInterpolation(marginTop));
  const { width } = windowSize();

  return (
    <Animated.View style={[styles.holder, { width: width - 40, transform: [{ translateY }] }]}>
      <Pressable
        role="button"
        aria-label={strings.VideoCreator.new_video}
        aria-busy={busy === true}
        onPress={onPress}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      >
        <ImageBackground source={newVideoBackgroundImage} resizeMode="stretch" style={styles.background}>
          {busy ? (
            <ActivityIndicator color={colors.WHITE} aria-label={strings.common.loading} />
          ) : (
            <>
              <Image source={plusIcon} style={styles.plus} />
              <Text style={styles.label}>{strings.VideoCreator.new_video}</Text>
            </>
          )}
        </ImageBackground>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // Drawn over the navbar (which sits at 100).
  holder: { position: 'absolute', top: STATUSBAR_HEIGHT + 20, left: 20, height: 109, zIndex: 101 },
  touch: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 25, height: 25, marginBottom: 8 },
  label: { ...textStyles.extraBold18, color: colors.WHITE, textAlign: 'center' },
});
