import type { RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavbarIcon } from '@components/Navbar';
import { colors, STATUSBAR_HEIGHT } from '@components/theme';
import { closeIcon } from '@assets/icons/navbarIcons';
import type { EditorAd, EditorScene, TimelineHandle, VideoCreatorMode } from './editorTypes';

// The editor's children, in modules of their own. A slot not built yet takes the props the overlay
// hands that child and draws nothing (the navbar: only its close icon); a built one is exported here
// from its module.

type Style = StyleProp<ViewStyle>;
type Operation<A extends unknown[] = []> = (...args: A) => unknown;

export interface VideoCreatorNavbarProps {
  componentId: string;
  mode: VideoCreatorMode;
  prevMode: VideoCreatorMode | null;
  setPrevMode: Operation<[VideoCreatorMode]>;
  ad: EditorAd | null;
  isAdFetched: boolean;
  selectedScene: EditorScene | null;
  setMode: Operation<[VideoCreatorMode]>;
  navigateBack(): void;
  savedChanges: boolean;
  adBeforeSelectedSceneChanges: EditorAd | null;
  scrollXBeforeSelectingScene: number | null;
  currentTab: 'collaborations' | 'video_creator';
  timelineRef: RefObject<TimelineHandle | null>;
  onRemoveAd: Operation;
}

/** Until the navbar is built: a close icon, the editor's only way out. */
export function VideoCreatorNavbar({ navigateBack }: VideoCreatorNavbarProps) {
  return (
    <View style={styles.navbar} pointerEvents="box-none">
      <NavbarIcon icon={closeIcon} tintColor={colors.WHITE} aria-label="Close" onPress={navigateBack} />
    </View>
  );
}

export interface PlayerSlotProps {
  style: Style;
  ad: EditorAd | null;
  height: number;
  width: number;
}

export { PreviewThumbnail } from './VariationPlayer/PreviewThumbnail';
export { VariationPlayer } from './VariationPlayer/VariationPlayer';
export { PreviewPlayer } from './PreviewPlayer/PreviewPlayer';
export { SelectedScenePlayer, type SelectedScenePlayerHandle } from './VariationPlayer/SelectedScenePlayer';

export function Sidebar(_: {
  ad: EditorAd | null;
  mode: VideoCreatorMode;
  scene: EditorScene | null;
  toggleCamera(): void;
  toggleMode(): void;
  recording: boolean;
  addingVideo: boolean;
  isAdFetched: boolean;
}) {
  return null;
}

export { ConfirmButton, PlayingButtons } from './PlayingButtons/PlayingButtons';
export { RecordButtons } from './RecordButtons/RecordButtons';

export function SelectedSceneTimeline(_: {
  selectedScene: EditorScene;
  selectedScenePlayerRef: RefObject<unknown>;
  ad: EditorAd | null;
  mode: VideoCreatorMode;
  timelineRef: RefObject<TimelineHandle | null>;
  adBeforeSelectedSceneChanges: EditorAd | null;
}) {
  return null;
}

export { Timeline } from '../Timeline/Timeline';

const styles = StyleSheet.create({
  navbar: {
    position: 'absolute',
    top: STATUSBAR_HEIGHT,
    left: 0,
    right: 0,
    height: 50,
    paddingHorizontal: 20,
    justifyContent: 'center',
    zIndex: 30,
  },
});
