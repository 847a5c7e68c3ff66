/*
 * Shows a small button that opens an overlay for the selected scene. The overlay receives the
 * scene and, when the parent supplied one, the function that removes it; the removal itself is
 * left to the overlay and the parent.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { showOverlay } from '@app/boot/navigation';
import type { Awaitable } from '@app/boot/screens';
import { useSinglePress } from '@app/boot/singlePress';
import type { EditorScene } from '@app/ads/adTypes';
import { colors, translucent } from '@components/theme';
import { dotsIcon } from '@assets/icons/navbarIcons';
import { strings } from '@strings';

export interface SceneMoreButtonProps {
  selectedScene: EditorScene;
  /** Left out for a take just recorded: its sheet then offers no removal ("Record again" does it). */
  removeSelectedScene?: (scene: EditorScene) => Awaitable;
}

/** The selected scene's actions: a round dots button that opens the scene's sheet. */
export function SceneMoreButton({ selectedScene, removeSelectedScene }: SceneMoreButtonProps) {
  const singlePress = useSinglePress();
  // `singlePress` wraps the opening so that a quick double tap doesn't stack two sheets. Without a
  // remover the property is left out altogether instead of being passed as undefined, so the
  // sheet's props state plainly whether removal is on offer.
  const openMoreButtonOverlay = () =>
    singlePress(() =>
      showOverlay(
        'SceneMoreButtonOverlay',
        removeSelectedScene ? { scene: selectedScene, removeSelectedScene } : { scene: selectedScene },
      ),
    );
  return (
    <Pressable
      role="button"
      aria-label={strings.common.more}
      onPress={openMoreButtonOverlay}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={dotsIcon} tintColor={colors.WHITE} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: translucent.BLACK_40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  icon: { width: 16, height: 4 },
});
