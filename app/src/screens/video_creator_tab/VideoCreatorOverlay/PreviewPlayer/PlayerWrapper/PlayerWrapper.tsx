import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoHandle, VideoLoadEvent } from '@platform/video';
import type { EditorScene } from '../../editorTypes';
import type { PlayerLook } from '../../../editing/previewSchedule';
import { Player } from '../Player';

// One mounted scene of the preview: its box shows, stacks, pauses and mutes it as the schedule says.

export interface PlayerWrapperProps {
  scene: EditorScene;
  /** How the scene shows and sounds at the preview's last redraw. */
  look: PlayerLook;
  isPlaying: boolean;
  width: number;
  height: number;
  style: StyleProp<ViewStyle>;
  onRef(handle: VideoHandle | null, sceneId: string): void;
  onLoad(event: VideoLoadEvent): void;
}

export function PlayerWrapper({
  scene,
  look,
  isPlaying,
  width,
  height,
  style,
  onRef,
  onLoad,
}: PlayerWrapperProps) {
  return (
    <View
      testID={`preview-scene-${scene.id}`}
      style={[styles.box, style, { width, height, opacity: look.opacity, zIndex: look.zIndex }]}
    >
      <Player
        onRef={onRef}
        sceneId={scene.id}
        startAt={scene.startAt}
        video={scene.layers.items[0]?.localMedia}
        width={width}
        height={height}
        paused={look.paused}
        muted={look.muted}
        isPlaying={isPlaying}
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
});
