import type { StyleProp, ViewStyle } from 'react-native';
import type { EditorAd } from './editorTypes';

// The editor's children, in modules of their own. A slot not built yet takes the props the overlay
// hands that child and draws nothing; a built one is exported here from its module.

type Style = StyleProp<ViewStyle>;

export { VideoCreatorNavbar } from './Navbar/VideoCreatorNavbar';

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

export { Sidebar } from './Sidebar/Sidebar';
export type { SidebarProps } from './Sidebar/Sidebar';

export { ConfirmButton, PlayingButtons } from './PlayingButtons/PlayingButtons';
export { RecordButtons } from './RecordButtons/RecordButtons';

export { SelectedSceneTimeline } from './SelectedSceneTimeline/SelectedSceneTimeline';

export { Timeline } from '../Timeline/Timeline';
