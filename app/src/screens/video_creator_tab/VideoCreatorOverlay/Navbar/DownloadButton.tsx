/*
 * Offers a round button that starts saving the ad's video and shows a spinner while that runs. The
 * work is done by `saveAdVideo`, which gets the ad, the setter for the busy flag and a callback
 * that reports the download to analytics.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';
import { analytics } from '@app/services/analytics';
import { colors } from '@components/theme';
import { downloadIcon } from '@assets/icons/mediaIcons';
import { saveAdVideo } from '../../ProjectsScreen/saveAdVideo';
import type { EditorAd } from '../editorTypes';
import { strings } from '@strings';

/** Saves the rendered video (the first variation, the one the player shows) to the photo library. */
export function DownloadButton({ ad }: { ad: EditorAd }) {
  const [busy, setBusy] = useState(false);
  // `setBusy` is handed over whole, so the saving code decides when the spinner starts and stops.
  // The variation's id comes back through the callback, so the event names the variation that was
  // actually handled.
  const saveVideo = () =>
    void saveAdVideo(ad, setBusy, (variationId) =>
      analytics.track('downloadAdVariation', { adVariationId: variationId }),
    );
  return (
    <Pressable
      role="button"
      aria-label={strings.VideoCreatorOverlay.download_video}
      aria-busy={busy}
      onPress={saveVideo}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator aria-label={strings.common.loading} size="small" color={colors.TRUE_BLACK} />
      ) : (
        <Image source={downloadIcon} tintColor={colors.TRUE_BLACK} resizeMode="contain" style={styles.icon} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 24, height: 24 },
});
