import { useEffect, useRef, type Ref, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Ad, EditorBlock } from '@app/ads/adTypes';
import type { EditorAd, EditorScene, TimelineHandle, VideoCreatorMode } from './editorTypes';

// The editor's children, in modules of their own. A slot not built yet takes the props the overlay
// hands that child and draws nothing; a built one is exported here from its module.

type Style = StyleProp<ViewStyle>;
type Operation<A extends unknown[] = []> = (...args: A) => unknown;

export { VideoCreatorNavbar, type VideoCreatorNavbarProps } from './Navbar/VideoCreatorNavbar';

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
  saveBlocks: Operation<[EditorBlock[]]>;
}) {
  return null;
}

export { Timeline } from '../Timeline/Timeline';
