import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { SECTION_WIDTH } from '@app/ads/adModel';
import { rulerLabel, rulerMarkCount } from '../editing/timelineRules';
import type { VideoCreatorMode } from '../VideoCreatorOverlay/editorTypes';
import { textStyles } from '@components/styleHelpers';

// The ruler along the top of the track and the fixed playhead over it.

export const RULER_HEIGHT = 24;
export const TIMELINE_HEIGHT = 123;

/** One mark per second, never fewer than five minutes of them. */
export const TimelineSection = memo(function TimelineSection({ duration }: { duration: number }) {
  const marks = rulerMarkCount(duration);
  return (
    <View style={styles.ruler} testID="timeline-ruler">
      {Array.from({ length: marks }, (_, k) => (
        <View key={k} style={styles.mark}>
          <View style={styles.tick} />
          <Text style={styles.markLabel}>{rulerLabel(k)}</Text>
        </View>
      ))}
    </View>
  );
});

const CURSOR_WIDTH = 4;

/** Where the playhead stands: over everything while watching, the main lane, or the ruler and B-roll lane. */
function cursorPlacement(mode: VideoCreatorMode, prevMode: VideoCreatorMode | null) {
  const shown = mode === 'new_scene' || mode === 'selected_scene' ? prevMode : mode;
  if (shown === 'preview' || shown === 'variation') return 'whole' as const;
  if (shown === 'main') return 'main' as const;
  return 'b_roll' as const;
}

export const CurrentTimeCursor = memo(function CurrentTimeCursor({
  mode,
  prevMode,
  left,
}: {
  mode: VideoCreatorMode;
  prevMode: VideoCreatorMode | null;
  /** Pixels of the screen's centre. */
  left: number;
}) {
  const placement = cursorPlacement(mode, prevMode);
  const box =
    placement === 'whole'
      ? { top: 0, height: TIMELINE_HEIGHT }
      : placement === 'main'
        ? { bottom: 0, height: 63 }
        : { top: 0, height: 80 };
  return (
    <View testID="timeline-playhead" style={[styles.cursor, box, { left: left - CURSOR_WIDTH / 2 }]}>
      {placement !== 'main' ? <View style={[styles.cap, styles.capTop]} /> : null}
      <View style={styles.cursorBar} />
      {placement === 'main' ? <View style={[styles.cap, styles.capBottom]} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  ruler: { height: RULER_HEIGHT, flexDirection: 'row', pointerEvents: 'none' },
  mark: { width: SECTION_WIDTH, flexDirection: 'row', alignItems: 'flex-start', paddingTop: 4 },
  tick: { width: 1, height: 6, backgroundColor: colors.GREY, marginRight: 3 },
  markLabel: { color: colors.GREY, ...textStyles.size9On11 },
  cursor: {
    position: 'absolute',
    width: CURSOR_WIDTH,
    alignItems: 'center',
    zIndex: 50,
    pointerEvents: 'none',
  },
  cursorBar: { flex: 1, width: CURSOR_WIDTH, borderRadius: 2, backgroundColor: colors.TRUE_BLACK },
  // The cap: a small downward (or, below, upward) pointer in the bar's colour.
  cap: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  capTop: { borderTopWidth: 8, borderTopColor: colors.TRUE_BLACK },
  capBottom: { borderBottomWidth: 8, borderBottomColor: colors.TRUE_BLACK },
});
