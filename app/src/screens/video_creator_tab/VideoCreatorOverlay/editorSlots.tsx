import { useEffect, useRef, type Ref, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Ad } from '@app/ads/adTypes';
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

export function PreviewThumbnail(
  _: PlayerSlotProps & { dataAd: Ad | Record<string, unknown>; downloadedAllMedia: boolean },
) {
  return null;
}

export function VariationPlayer(_: PlayerSlotProps & { isAdFetched: boolean; onLoad(): void }) {
  return null;
}

/** Until the player is built it plays nothing, and counts as loaded once there is an ad to play. */
export function PreviewPlayer({
  ad,
  onLoad,
}: PlayerSlotProps & {
  mode: VideoCreatorMode;
  draggingScene: EditorScene | null;
  selectedScene: EditorScene | null;
  isAdFetched: boolean;
  onLoad(): void;
}) {
  const loaded = useRef(false);
  useEffect(() => {
    if (!ad || loaded.current) return;
    loaded.current = true;
    onLoad();
  }, [ad, onLoad]);
  return null;
}

export function SelectedScenePlayer(
  _: Omit<PlayerSlotProps, 'ad'> & {
    ref?: Ref<unknown>;
    selectedScene: EditorScene | null;
    processingVideoUri: string | null;
  },
) {
  return null;
}

export { Sidebar } from './Sidebar/Sidebar';
export type { SidebarProps } from './Sidebar/Sidebar';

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
