import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView, type CameraDevice, type CameraHandle } from '@platform/camera';
import { windowSize } from '@components/windowSize';
import { FPS } from '@app/ads/adModel';
import { useTimeStore } from '@platform/gestures';
import type { EditorScene, VideoCreatorMode } from './editorTypes';

/** The preset the editor records in: full HD, portrait. */
const HD_1920X1080 = { videoWidth: 1920, videoHeight: 1080 };

export interface CameraComponentProps {
  mode: VideoCreatorMode;
  device: CameraDevice;
  /** Receives the camera's handle (null when it goes away). */
  onRef(camera: CameraHandle | null): void;
  borderRadiusTop: number;
  borderRadiusBottom: number;
  videoHeight: number;
  draggingScene?: EditorScene | null;
  onInitialized(): void;
  addingVideo: boolean;
}

/** Whether the camera captures: while recording takes, and while a finished take is being added. */
export const isCameraActive = (mode: VideoCreatorMode, addingVideo: boolean) =>
  mode === 'main' || mode === 'b_roll' || addingVideo;

/**
 * Whether the camera picture shows. It gives way to the players outside recording, and in B-roll
 * mode to the recorded picture while the timeline is scrubbed or a scene dragged; a take being
 * added keeps it visible whatever the mode.
 */
export function isCameraVisible(
  mode: VideoCreatorMode,
  addingVideo: boolean,
  scrubbing: boolean,
  dragging: boolean,
): boolean {
  if (addingVideo) return true;
  if (mode === 'preview' || mode === 'selected_scene' || mode === 'new_scene') return false;
  return !(mode === 'b_roll' && (scrubbing || dragging));
}

/** The live camera picture of the editor's video box. */
export function CameraComponent({
  mode,
  device,
  onRef,
  borderRadiusTop,
  borderRadiusBottom,
  videoHeight,
  draggingScene,
  onInitialized,
  addingVideo,
}: CameraComponentProps) {
  const { scrubbing } = useTimeStore();
  const [scrubbed, setScrubbed] = useState(scrubbing.value);
  useEffect(() => {
    setScrubbed(scrubbing.value);
    return scrubbing.addListener(setScrubbed);
  }, [scrubbing]);

  const handle = useCallback((camera: CameraHandle | null) => onRef(camera), [onRef]);
  const visible = isCameraVisible(mode, addingVideo, scrubbed, Boolean(draggingScene));

  return (
    <View
      style={[
        styles.clip,
        {
          width: windowSize().width,
          height: videoHeight,
          opacity: visible ? 1 : 0,
          borderTopLeftRadius: borderRadiusTop,
          borderTopRightRadius: borderRadiusTop,
          borderBottomLeftRadius: borderRadiusBottom,
          borderBottomRightRadius: borderRadiusBottom,
        },
      ]}
      testID="editor-camera"
    >
      <CameraView
        ref={handle}
        device={device}
        isActive={isCameraActive(mode, addingVideo)}
        audio
        format={HD_1920X1080}
        fps={FPS}
        videoStabilizationMode="standard"
        orientation="portrait"
        zoom={1}
        style={StyleSheet.absoluteFill}
        onInitialized={onInitialized}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden', zIndex: 10 },
});
