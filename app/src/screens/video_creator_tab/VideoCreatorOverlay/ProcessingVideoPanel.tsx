/*
 * Draws a white panel along the bottom edge that reports how far a library video has got. Until a
 * video address arrives it shows a single loading line; after that it shows the processing line, a
 * bar and a percentage, all fed by the same progress number. That number is not clamped here:
 * 0.125 reads as 13%, and 1.2 would read as 120%.
 */
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { ProgressBar } from '@components/ProgressBar';
import { colors, NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';

export interface ProcessingVideoPanelProps {
  /** The library video the picker is preparing; empty until it reports one. */
  processingVideoUri?: string | null;
  /** 0 to 1. */
  processingProgress: number;
}

/** Progress as a whole percentage, halves upward. */
export const percentText = (progress: number) => `${Math.floor(progress * 100 + 0.5)}%`;

/** The bottom panel shown while a library video is prepared for import. */
export function ProcessingVideoPanel({ processingVideoUri, processingProgress }: ProcessingVideoPanelProps) {
  const s = strings.VideoCreatorOverlay;
  // Null, undefined and an empty string all count as no video yet, so the bar and percentage stay
  // out of the tree.
  const processing = Boolean(processingVideoUri);
  return (
    <View style={styles.panel} testID="processing-video-panel">
      <View style={styles.band}>
        <Text style={styles.line}>{processing ? s.processing_video : s.loading_media}</Text>
        {processing ? (
          <>
            <View style={styles.bar}>
              <ProgressBar
                height={10}
                width={windowSize().width - 60}
                mainLine={processingProgress}
                label={s.processing_video}
              />
            </View>
            <Text style={[styles.line, styles.percent]}>{percentText(processingProgress)}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bottom padding adds the navigation bar's height beneath the 106-high band, so the white
 * reaches the screen edge.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.WHITE,
    paddingBottom: NAVIGATION_BAR_HEIGHT,
  },
  band: { height: 106, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  line: { ...textStyles.bold12, color: colors.GREY },
  bar: { marginTop: 10 },
  percent: { marginTop: 5 },
});
