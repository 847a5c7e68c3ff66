import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenPropsMap } from '@app/boot/screens';
import { useSinglePress } from '@app/boot/singlePress';
import type { EditorScene } from '@app/ads/adTypes';
import { Popover, PopoverContent, PopoverLabel, PopoverTrigger } from '@components/Popover';
import { haptics } from '@platform/haptics';
import { strings } from '@strings';
import { RenderValue, useRenderValue, withClock, type TimeStore } from '@platform/gestures';
import type { EditorAd, VideoCreatorMode } from '../editorTypes';
import { SidebarButton } from './SidebarButton';
import { sidebarButtons, splitTargetsAt, volumeIcon } from './sidebarRules';
import { useTimedPopover } from '../useTimedPopover';

// The column of labelled buttons at the right edge of the editor's picture: the selected scene's
// volume, splitting the scene under the playhead, and in the recording modes the camera flip, the
// ad's format and the main/B-roll switch.

const REFUSED_OPACITY = 0.4;

export interface SidebarProps {
  ad: EditorAd | null;
  mode: VideoCreatorMode;
  /** The selected scene, if any. */
  scene: EditorScene | null;
  /** Handed on to the volume sheet. */
  saveScene: ScreenPropsMap['VolumeOverlay']['saveScene'];
  /** Splits the given scene at the playhead. */
  splitScene: ScreenPropsMap['SplitSceneOverlay']['splitScene'];
  /** Opens the ad's format picker. */
  switchFormat(): unknown;
  toggleCamera(): unknown;
  toggleMode(): unknown;
  recording: boolean;
  addingVideo: boolean;
  isAdFetched: boolean;
}

export interface SidebarViewProps extends SidebarProps {
  timeStore: TimeStore;
}

function SidebarView({
  ad,
  mode,
  scene,
  saveScene,
  splitScene,
  switchFormat,
  toggleCamera,
  toggleMode,
  recording,
  addingVideo,
  isAdFetched,
  timeStore,
}: SidebarViewProps) {
  const s = strings.VideoCreatorOverlay;
  const { isPlaying, setPlaying, time } = timeStore;
  const singlePress = useSinglePress();
  const popover = useTimedPopover();
  // Splitting refused at the playhead; it keeps its last value while there is no ad.
  const [disabledSplitting] = useState(() => new RenderValue(false));
  const refused = useRenderValue(disabledSplitting);

  // Re-evaluated for every new playhead and whenever the ad or the playing state changes. While the
  // clock runs the answer is always "refused", so the playhead need not be followed then. Any change
  // closes the popover: it explained a refusal at a playhead, or in an ad, that has gone.
  const closePopover = popover.close;
  useEffect(() => {
    if (!ad) return undefined;
    const evaluate = (t: number) => {
      const { mainScene, bRollScene } = splitTargetsAt(ad, t);
      const next = isPlaying || (!mainScene && !bRollScene);
      if (disabledSplitting.value !== next) disabledSplitting.value = next;
      closePopover();
    };
    let last = time.value;
    evaluate(last);
    if (isPlaying) return undefined;
    return time.addListener((t) => {
      if (t === last) return;
      last = t;
      evaluate(t);
    });
  }, [ad, isPlaying, time, disabledSplitting, closePopover]);

  const opacity = useRef(new Animated.Value(disabledSplitting.value ? REFUSED_OPACITY : 1)).current;
  useEffect(() => {
    const spring = Animated.spring(opacity, {
      toValue: refused ? REFUSED_OPACITY : 1,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [refused, opacity]);

  const onSplitPressIn = () => {
    if (!disabledSplitting.value || isPlaying) return;
    haptics.trigger('notificationError');
    popover.show();
  };

  const onSplitPress = () => {
    setPlaying(false);
    if (disabledSplitting.value || !ad) return;
    const { mainScene, bRollScene } = splitTargetsAt(ad, time.value);
    // A second press while a split is under way would cut the same scene again.
    if (mainScene && bRollScene)
      singlePress(() => showOverlay('SplitSceneOverlay', { mainScene, bRollScene, splitScene }));
    else if (mainScene ?? bRollScene) singlePress(() => splitScene((mainScene ?? bRollScene)!));
  };

  const onVolumePress = () => {
    if (!scene) return;
    singlePress(() => showOverlay('VolumeOverlay', { scene, saveScene }));
  };

  const buttons = sidebarButtons({ mode, scene, recording, addingVideo, isAdFetched });

  return (
    <View style={styles.column} testID="sidebar">
      {buttons.map((button, i) => (
        <View key={button} style={i > 0 && styles.gap}>
          {button === 'volume' ? (
            <SidebarButton icon={volumeIcon(scene)} label={s.volume} onPress={onVolumePress} />
          ) : button === 'split' ? (
            <Popover open={popover.open} onHide={popover.close}>
              <PopoverTrigger>
                <SidebarButton
                  icon="split"
                  label={s.split}
                  refused={refused}
                  opacity={opacity}
                  onPressIn={onSplitPressIn}
                  onPress={onSplitPress}
                />
              </PopoverTrigger>
              <PopoverContent style={styles.popover}>
                <PopoverLabel>{s.popover_split_scene}</PopoverLabel>
              </PopoverContent>
            </Popover>
          ) : button === 'flip' ? (
            <SidebarButton
              icon="switch_camera"
              label={s.flip}
              onPress={() => {
                toggleCamera();
                haptics.trigger('selection');
              }}
            />
          ) : button === 'format' ? (
            <SidebarButton icon="formats" label={s.format} onPress={() => switchFormat()} />
          ) : (
            // It shows the mode in force, not the one it switches to.
            <SidebarButton
              icon={mode === 'main' ? 'main_scene' : 'b_roll_scene'}
              label={mode === 'main' ? s.main : s.b_roll}
              onPress={() => {
                toggleMode();
                haptics.trigger('selection');
              }}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/** The sidebar on the editor's clock. */
export const Sidebar = withClock(SidebarView);

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 10,
    justifyContent: 'center',
    alignItems: 'center',
    // Over the camera and every player, the selected-scene player (1000) included.
    zIndex: 1001,
    pointerEvents: 'box-none',
  },
  gap: { marginTop: 25 },
  popover: { width: 220, padding: 10 },
});
