// The live camera picture: one MediaStream per device, kept while the view lives (an inactive view
// only disables its video track, so going active again needs no new stream), shown in a muted
// <video>; the front camera is mirrored. Takes are recorded from that stream through the handle.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { files } from '@platform/files';
import { TakeRecorder } from './recorder';
import type { CameraCaptureError, CameraHandle, CameraViewProps } from './types';

function openError(error: unknown): CameraCaptureError {
  const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return { code: 'capture/unknown', message: `[capture/unknown] ${description}`, cause: { description } };
}

export function CameraView({
  device,
  isActive,
  audio = true,
  format,
  fps = 30,
  orientation = 'portrait',
  style,
  onInitialized,
  onError,
  testID,
  ref,
}: CameraViewProps) {
  const element = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const [src, setSrc] = useState<MediaStream | null>(null);
  const handlers = useRef({ onInitialized, onError });
  handlers.current = { onInitialized, onError };
  const recorder = useRef<TakeRecorder | null>(null);
  if (!recorder.current)
    recorder.current = new TakeRecorder({
      stream: () => stream.current,
      isTypeSupported: (type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
      createRecorder: (s, mimeType) => new MediaRecorder(s, mimeType ? { mimeType } : undefined),
      register: (blob, name) => files.registerBlob(blob, name),
      now: () => performance.now(),
      newId: () => crypto.randomUUID(),
    });

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      startRecording: (options) => recorder.current!.start(options),
      stopRecording: () => recorder.current!.stop(),
    }),
    [],
  );

  // The sensor's picture is landscape; a portrait camera swaps it.
  const long = Math.max(format?.videoWidth ?? 1920, format?.videoHeight ?? 1080);
  const short = Math.min(format?.videoWidth ?? 1920, format?.videoHeight ?? 1080);
  const [width, height] = orientation === 'portrait' ? [short, long] : [long, short];
  const key = `${device.id}:${device.position}`;

  useEffect(() => {
    let live = true;
    const constraints: MediaStreamConstraints = {
      video: {
        ...(device.id && device.id !== 'default' ? { deviceId: { ideal: device.id } } : {}),
        width: { ideal: width },
        height: { ideal: height },
        frameRate: { ideal: fps },
        // Without it an exact portrait size is refused by a landscape sensor.
        resizeMode: 'crop-and-scale',
      } as MediaTrackConstraints,
      audio,
    };
    navigator.mediaDevices.getUserMedia(constraints).then(
      (opened) => {
        if (!live) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream.current = opened;
        setSrc(opened);
      },
      (error: unknown) => live && handlers.current.onError?.(openError(error)),
    );
    return () => {
      live = false;
      // A take still running on this stream ends with it.
      void recorder.current?.stop();
      for (const track of stream.current?.getTracks() ?? []) track.stop();
      stream.current = null;
      setSrc(null);
    };
  }, [key, device.id, width, height, fps, audio]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.srcObject = src;
    if (src) video.play()?.catch(() => undefined);
  }, [src]);

  useEffect(() => {
    for (const track of src?.getVideoTracks() ?? []) track.enabled = isActive;
  }, [src, isActive]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        muted
        playsInline
        autoPlay
        aria-label="Camera"
        data-position={device.position}
        onLoadedData={() => handlers.current.onInitialized?.()}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          transform: device.position === 'front' ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}

export default CameraView;
