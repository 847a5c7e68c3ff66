import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import type { NavOptions } from '@platform/navigation';
import { overlayOptions, useBackButton, useDismissSelf } from './overlay';
import { ProgressBar } from './ProgressBar';
import { SheetBackdrop } from './SheetFrame';
import { textStyles } from './styleHelpers';
import { windowSize } from './windowSize';

export interface MediaProcessingOverlayProps {
  componentId: string;
  /** Called once shown, with the sheet's own id, so that the opener can update its props. */
  onMount: (componentId: string) => void;
  uri?: string;
  progress?: number;
}

const SLIDE_DISTANCE = 700;
const SHOW_DURATION = 300;

/** The first `uri` stays; a progress that is not 0 and differs from the last prop value is shown. */
export function useProcessingState(uriProp: string | undefined, progressProp: number | undefined) {
  const [uri, setUri] = useState<string | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  const lastProgressProp = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (uriProp !== undefined) setUri((known) => known ?? uriProp);
  }, [uriProp]);
  useEffect(() => {
    const previous = lastProgressProp.current;
    lastProgressProp.current = progressProp;
    if (progressProp !== undefined && progressProp !== 0 && progressProp !== previous)
      setProgress(progressProp);
  }, [progressProp]);
  return { uri, progress };
}

/**
 * The blocking sheet shown while a picked medium is prepared: "Loading media..." until the file is
 * known, then "Processing video..." with a progress bar. It closes itself at a progress of 1; the
 * picker closes it when its answer comes.
 */
export default function MediaProcessingOverlay({
  componentId,
  onMount,
  uri: uriProp,
  progress: progressProp,
}: MediaProcessingOverlayProps) {
  const dismiss = useDismissSelf(componentId);
  const shown = useRef(new Animated.Value(0)).current;
  const { uri, progress } = useProcessingState(uriProp, progressProp);
  const onMountRef = useRef(onMount);

  useEffect(() => {
    onMountRef.current?.(componentId);
    Animated.timing(shown, { toValue: 1, duration: SHOW_DURATION, useNativeDriver: false }).start();
  }, [componentId, shown]);

  useEffect(() => {
    if (progressProp === 1) dismiss();
  }, [progressProp, dismiss]);

  // Nothing may go back while the medium is prepared.
  useBackButton(() => true);

  const { width } = windowSize();
  const panelOffset = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  const s = strings.VideoCreatorOverlay;

  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={shown} />
      <Animated.View
        role="dialog"
        aria-modal
        aria-busy
        aria-label={uri ? s.processing_video : s.loading_media}
        style={[styles.panel, { width, transform: [{ translateY: panelOffset }] }]}
      >
        <View style={styles.block}>
          <Text style={[styles.text, styles.line]}>{uri ? s.processing_video : s.loading_media}</Text>
          {uri ? (
            <>
              <ProgressBar mainLine={progress} label={s.processing_video} height={10} width={width - 60} />
              <Text style={[styles.text, styles.percent]}>{`${Math.round(progress * 100)}%`}</Text>
            </>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

MediaProcessingOverlay.options = {
  ...overlayOptions,
  statusBar: { drawBehind: true, style: 'light' },
} satisfies NavOptions;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    padding: 20,
  },
  block: { height: 86, marginBottom: 20, alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyles.bold12, color: colors.GREY },
  line: { marginBottom: 10 },
  percent: { marginTop: 5 },
});
