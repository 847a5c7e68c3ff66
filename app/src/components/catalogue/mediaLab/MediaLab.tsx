/*
 * Renders one scrolling screen that exercises camera recording, video import, playback, seeking,
 * haptics and a long-press drag, and writes state out as text under test IDs. A recorded or
 * imported file goes through `keep`, which copies it, probes it and appends it to the saved list
 * of takes. That list feeds the rows, and the index of the selected row decides what the player
 * and the three staggered players show. On mount, one effect asks for camera access while another
 * loads the saved takes. The drag track and the server clip run beside this and never touch the
 * takes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { launchImagePicker } from '@components/mediaPicker';
import {
  cameraDevices,
  CameraView,
  requestCameraAndMicrophone,
  type CameraDevice,
  type CameraHandle,
  type CameraPosition,
} from '@platform/camera';
import { copyToDocuments } from '@platform/files';
import { haptics, type HapticKind } from '@platform/haptics';
import { videoProbe, type VideoMetadata } from '@platform/mediaProcessing';
import { HorizontalScroller, type HorizontalScrollerHandle } from '@platform/scroller';
import { usePanGesture } from '@platform/gestures';
import { storage } from '@platform/storage';
import { useMediaUrl, Video, type VideoHandle } from '@platform/video';
import { MiniButton } from '../../Button';
import { Paragraph, Title } from '../../Typography';
import { textStyles } from '@components/styleHelpers';

// Development and test builds only: the editor's media services, each in a box a browser test
// walks. The camera records takes that are kept (files and list) across reloads, probed and played.

const TAKES_KEY = 'mediaLab.takes';
/**
 * Played directly in the last box; it does not pass through `keep`, so it is neither copied nor
 * added to the saved takes.
 */
const SERVER_TAKE = '/__fixtures/clips/take.mp4';
/**
 * Start positions in seconds, one per player. `TrioPlayers` has three refs and three times and
 * waits for three seeks, so a change of length here has to be made there too.
 */
const STAGGER = [0.2, 0.8, 1.4];
const HAPTICS: HapticKind[] = ['selection', 'impactLight', 'impactMedium', 'notificationError'];
/**
 * The room one tile takes up, margins included: the style makes it 150 − 6 = 144 wide with 3 on
 * each side.
 */
const TILE_WIDTH = 150;
/**
 * Ten tiles fill 1500 of this. With the 390-wide viewport the furthest scroll is 1600 − 390 =
 * 1210, so the last snap offset, 1200, can still be reached.
 */
const TRACK_WIDTH = 1600;

/**
 * Saved whole as JSON, so each field must survive a round trip. An undefined `frameRate` is
 * dropped on writing and reads back as undefined, which `describeTake` prints as "?".
 */
interface LabTake extends VideoMetadata {
  uri: string;
  thumbnail: string | null;
  /**
   * Optional as well as nullable, so a saved take that lacks the field still fits; its row then
   * leaves the strip out.
   */
  strip?: string | null;
}

function Box({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <Title>{title}</Title>
      {children}
    </View>
  );
}

function Buttons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

/**
 * For example, 2.5 s at 29.97 fps and 1080×1920 reads "2.500 s · 30 fps · 1080×1920".
 */
function describeTake(take: VideoMetadata): string {
  const fps = take.frameRate === undefined ? '? fps' : `${Math.round(take.frameRate)} fps`;
  return `${take.duration.toFixed(3)} s · ${fps} · ${take.width}×${take.height}`;
}

/**
 * `index` counts from 0 while the test ID and labels count from 1, so the first take is `take-1`.
 */
function TakeRow({
  take,
  index,
  selected,
  onSelect,
}: {
  take: LabTake;
  index: number;
  selected: boolean;
  onSelect: () => void;
}) {
  // Both hooks run on each render, even for a null or absent path, because hooks may not be called
  // conditionally. Until there is a thumbnail URL, an empty view of the same size holds its place.
  const thumbnail = useMediaUrl(take.thumbnail);
  const strip = useMediaUrl(take.strip);
  return (
    <View style={[styles.take, selected && styles.selected]} testID={`take-${index + 1}`}>
      {thumbnail ? (
        <Image
          source={{ uri: thumbnail }}
          style={styles.thumbnail}
          aria-label={`Thumbnail of take ${index + 1}`}
        />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={styles.takeText}>
        <Text style={styles.small} selectable>
          {take.uri}
        </Text>
        <Text style={styles.small}>{describeTake(take)}</Text>
        {strip ? (
          <Image
            source={{ uri: strip }}
            style={styles.strip}
            resizeMode="contain"
            aria-label={`Frame strip of take ${index + 1}`}
          />
        ) : null}
        <MiniButton text={`Play take ${index + 1}`} onPress={onSelect} />
      </View>
    </View>
  );
}

/**
 * Asks once, on mount. Until the answer and the device list are both in, callers see "asking" and
 * an empty list.
 */
function useCamera() {
  const [permissions, setPermissions] = useState('asking');
  const [devices, setDevices] = useState<CameraDevice[]>([]);
  useEffect(() => {
    // Cleared on unmount, so answers that arrive after the screen has closed are dropped instead
    // of being set as state.
    let live = true;
    void (async () => {
      // Camera first, then the microphone, as the editor asks.
      const { camera, microphone } = await requestCameraAndMicrophone();
      // Listed after the permission request has settled, since a browser withholds device details
      // until access is granted. A refusal does not skip this step; it only shows in the
      // permissions text.
      const found = await cameraDevices.getAvailableCameraDevices();
      if (!live) return;
      setPermissions(`camera ${camera}, microphone ${microphone}`);
      setDevices(found);
    })();
    return () => {
      live = false;
    };
  }, []);
  return { permissions, devices };
}

function TileTrack() {
  // Kept in a ref so that one animated value lasts across renders; `setValue` then moves the tile
  // without rendering the component again.
  const tileX = useRef(new Animated.Value(0)).current;
  const [lifted, setLifted] = useState(false);
  const [moved, setMoved] = useState(0);
  const [trackX, setTrackX] = useState(0);
  const [events, setEvents] = useState<string[]>([]);
  // Keeps the last five names and adds the new one, so six at most are shown. The updater form
  // matters because several scroll events can arrive before the next render.
  const note = (name: string) => setEvents((known) => [...known.slice(-5), name]);
  const track = useRef<HorizontalScrollerHandle>(null);
  // The pan waits for a long press, so that a quick swipe starting on the tile can still scroll
  // the track around it.
  const pan = usePanGesture({
    activateAfterLongPress: 300,
    onStart: () => {
      setLifted(true);
      haptics.trigger('impactLight');
    },
    // The translation counts from the start of the gesture, so it replaces the value and is not
    // added to it.
    onUpdate: (e) => tileX.setValue(e.translationX),
    // Adds up whole pixels over all drags: 40.4 and then −15 leaves 40 − 15 = 25. The tile itself
    // returns to its slot in `onFinalize`, so this sum is the only trace a drag leaves.
    onEnd: (e) => setMoved((m) => m + Math.round(e.translationX)),
    onFinalize: () => {
      setLifted(false);
      tileX.setValue(0);
    },
  });
  // Of the ten tiles only the second (`i === 1`) receives the pan handlers. An empty event list
  // joins to an empty string, which is when the "no track events" text appears.
  return (
    <View>
      <HorizontalScroller
        ref={track}
        contentWidth={TRACK_WIDTH}
        style={styles.track}
        snapToOffsets={[0, 400, 800, 1200]}
        testID="lab-track"
        onScroll={(e) => setTrackX(Math.round(e.nativeEvent.contentOffset.x))}
        onScrollBeginDrag={() => note('begin drag')}
        onScrollEndDrag={() => note('end drag')}
        onMomentumScrollBegin={() => note('momentum begin')}
        onMomentumScrollEnd={() => note('momentum end')}
      >
        {Array.from({ length: 10 }, (_, i) =>
          i === 1 ? (
            <Animated.View
              key={i}
              testID="lab-tile"
              style={[
                styles.tile,
                styles.dragTile,
                lifted && styles.lifted,
                { transform: [{ translateX: tileX }] },
              ]}
              {...pan}
            >
              <Text style={styles.tileText}>Hold to drag</Text>
            </Animated.View>
          ) : (
            <View key={i} style={styles.tile}>
              <Text style={styles.tileText}>Tile {i + 1}</Text>
            </View>
          ),
        )}
      </HorizontalScroller>
      <Paragraph testID="track-state">
        Track at {trackX} px; tile moved {moved} px; {lifted ? 'lifted' : 'resting'}
      </Paragraph>
      <Paragraph testID="track-events">{events.join(', ') || 'no track events'}</Paragraph>
      <View style={styles.buttons}>
        <MiniButton text="Scroll the track to its start" onPress={() => track.current?.scrollTo({ x: 0 })} />
      </View>
    </View>
  );
}

/**
 * Lines up three players on the same clip at different times: each seeks to its own start once
 * loaded, and all stay paused until the third seek is reported, so they start from the same
 * render.
 */
function TrioPlayers({ uri }: { uri: string }) {
  // Three written-out calls keep the number of hooks fixed; calling `useRef` while mapping over
  // `STAGGER` would tie it to the length of the list.
  const refs = [useRef<VideoHandle>(null), useRef<VideoHandle>(null), useRef<VideoHandle>(null)];
  const [times, setTimes] = useState([0, 0, 0]);
  // Counts finished seeks without noting which player each came from. Unmounting is what sets it
  // back to 0.
  const [ready, setReady] = useState(0);
  // A progress event replaces only its own slot: with [0.20, 0.80, 1.40], a report of 0.85 from
  // the second player gives [0.20, 0.85, 1.40].
  return (
    <View>
      <View style={styles.trio}>
        {STAGGER.map((at, i) => (
          <Video
            key={i}
            ref={refs[i]}
            source={{ uri }}
            style={styles.trioPlayer}
            resizeMode="cover"
            muted
            paused={ready < 3}
            progressUpdateInterval={50}
            aria-label={`Player ${i + 1}`}
            onLoad={() => refs[i].current?.seek(at, 0)}
            onSeek={() => setReady((n) => n + 1)}
            onProgress={(e) => setTimes((known) => known.map((t, j) => (j === i ? e.currentTime : t)))}
          />
        ))}
      </View>
      <Paragraph testID="trio-times">{times.map((t) => t.toFixed(2)).join(' / ')}</Paragraph>
    </View>
  );
}

export default function MediaLab() {
  const { permissions, devices } = useCamera();
  const [position, setPosition] = useState<CameraPosition>('back');
  // A count and not a flag, so a repeated initialisation shows as "2×".
  const [initialised, setInitialised] = useState(0);
  const [recording, setRecording] = useState(false);
  // One line shared by progress, refusals and errors of both camera and recording; the latest text
  // wins.
  const [message, setMessage] = useState('');
  const [takes, setTakes] = useState<LabTake[]>([]);
  // An index into `takes`. It goes on meaning the same take because `keep` only appends;
  // reordering or removing takes would need an ID here.
  const [selected, setSelected] = useState<number | null>(null);
  const [seekResult, setSeekResult] = useState('');
  const [playing, setPlaying] = useState(false);
  const [trio, setTrio] = useState(false);
  const [serverState, setServerState] = useState('loading');
  const camera = useRef<CameraHandle>(null);
  const player = useRef<VideoHandle>(null);
  const serverPlayer = useRef<VideoHandle>(null);
  // Worked out afresh on each render, so a flip or a newly arrived device list takes effect at
  // once. With no match, a black box stands in for the camera.
  const device = cameraDevices.getCameraDevice(devices, position);

  // With nothing stored the list stays empty. The cast checks nothing at run time, so the stored
  // shape has to stay in step with `LabTake`.
  useEffect(() => {
    void storage.getItem(TAKES_KEY).then((text) => {
      if (text) setTakes(JSON.parse(text) as LabTake[]);
    });
  }, []);

  // Shared end of recording and importing. The copy comes first, so that the probe, the images and
  // the saved take all refer to the file in documents and not to the source path.
  const keep = async (source: string) => {
    setMessage('Processing video...');
    const uri = await copyToDocuments(source);
    const metadata = await videoProbe.getVideoMetadata(uri);
    // Leaves before the images are made and before the list changes, so a refused video never
    // shows up as a take.
    if (!metadata) {
      setMessage('The video has no duration: refused');
      return;
    }
    const thumbnail = await videoProbe.generateThumbnail(uri);
    const strip = await videoProbe.generateFrameStrip(uri);
    const take: LabTake = { uri, thumbnail, strip, ...metadata };
    // Starts from the latest list, because several awaits have passed since `keep` began and
    // another take may have been added meanwhile. The whole new array is saved, not just the added
    // take.
    setTakes((known) => {
      const next = [...known, take];
      void storage.setItem(TAKES_KEY, JSON.stringify(next));
      return next;
    });
    setMessage(`Added ${uri}`);
  };

  // The file comes back through `onRecordingFinished`, not through `stop`, so the take is added
  // only after the camera reports it.
  const record = () => {
    setMessage('');
    camera.current?.startRecording({
      videoCodec: 'h264',
      onRecordingFinished: (video) => void keep(video.path),
      onRecordingError: (error) => setMessage(`Recording error: ${error.cause.description}`),
    });
    setRecording(true);
  };
  // The flag is cleared after the await, so ", recording" stays on screen until the camera has
  // stopped.
  const stop = async () => {
    await camera.current?.stopRecording();
    setRecording(false);
  };
  // Asks for the stop about 5 ms after the start, which leaves next to nothing recorded. If the
  // probe finds no metadata in such a file, `keep` refuses it.
  const recordAndStop = () => {
    record();
    setTimeout(() => void stop(), 5);
  };
  // A picker that yields nothing ends here, as `&&` then skips `keep`.
  const importVideo = () => {
    void launchImagePicker({ mediaType: 'video' }).then((picked) => picked && keep(picked.uri));
  };

  // Compared with null because 0 is a valid index, the first take. When undefined, the whole
  // Player box is left out.
  const take = selected === null ? undefined : takes[selected];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Box title="Camera">
        <Paragraph testID="camera-permissions">{permissions}</Paragraph>
        {device ? (
          <CameraView
            ref={camera}
            device={device}
            isActive
            style={styles.camera}
            testID="lab-camera"
            onInitialized={() => setInitialised((n) => n + 1)}
            onError={(error) => setMessage(`Camera error: ${error.cause.description}`)}
          />
        ) : (
          <View style={styles.camera} />
        )}
        <Paragraph testID="camera-state">
          {device ? `${position} camera, initialised ${initialised}×` : 'no camera'}
          {recording ? ', recording' : ''}
        </Paragraph>
        <Buttons>
          <MiniButton text="Record" onPress={record} />
          <MiniButton text="Stop" onPress={() => void stop()} />
          <MiniButton text="Record and stop at once" onPress={recordAndStop} />
          <MiniButton text="Flip" onPress={() => setPosition((p) => (p === 'back' ? 'front' : 'back'))} />
        </Buttons>
        <Paragraph testID="lab-message">{message}</Paragraph>
      </Box>

      <Box title="Takes">
        <MiniButton text="Import a video" onPress={importVideo} />
        <View testID="takes">
          {takes.map((t, i) => (
            <TakeRow
              key={t.uri}
              take={t}
              index={i}
              selected={i === selected}
              onSelect={() => {
                setSelected(i);
                // The text belongs to the take that was selected before.
                setSeekResult('');
                // Unmounts the three players, which resets their seek count. Otherwise it would
                // still stand at 3 and the next clip would play without waiting for its seeks.
                setTrio(false);
              }}
            />
          ))}
        </View>
      </Box>

      {take ? (
        <Box title="Player">
          <Video
            ref={player}
            source={{ uri: take.uri }}
            style={styles.player}
            resizeMode="contain"
            paused={!playing}
            muted
            aria-label="Take player"
            onSeek={(e) => setSeekResult(`Seeked to ${e.currentTime.toFixed(3)}`)}
            onEnd={() => setPlaying(false)}
          />
          <Buttons>
            <MiniButton text={playing ? 'Pause' : 'Play'} onPress={() => setPlaying((p) => !p)} />
            <MiniButton text="Seek to 1.0 s" onPress={() => player.current?.seek(1, 0)} />
            <MiniButton text="Three players" onPress={() => setTrio(true)} />
          </Buttons>
          <Paragraph testID="seek-result">{seekResult}</Paragraph>
          {trio ? <TrioPlayers uri={take.uri} /> : null}
        </Box>
      ) : null}

      <Box title="Haptics">
        <Buttons>
          {HAPTICS.map((kind) => (
            <MiniButton key={kind} text={`Haptic ${kind}`} onPress={() => haptics.trigger(kind)} />
          ))}
        </Buttons>
      </Box>

      <Box title="Long press inside a track">
        <TileTrack />
      </Box>

      <Box title="Server take">
        <Video
          ref={serverPlayer}
          source={{ uri: SERVER_TAKE }}
          style={styles.player}
          resizeMode="contain"
          paused
          muted
          aria-label="Server take"
          onLoad={(e) => setServerState(`loaded, ${e.duration.toFixed(2)} s`)}
          onSeek={(e) => setServerState(`sought to ${e.currentTime.toFixed(3)}`)}
          onError={(e) => setServerState(e.error.message)}
        />
        <MiniButton text="Seek server take to 3.0 s" onPress={() => serverPlayer.current?.seek(3, 0)} />
        <Paragraph testID="server-take">{serverState}</Paragraph>
      </Box>
    </ScrollView>
  );
}

/**
 * Later entries of a style array win, so `dragTile` has to follow `tile` for its purple to replace
 * the grey.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.LIGHT_GREY },
  content: { paddingTop: 50, paddingBottom: 80 },
  box: { marginTop: 15, paddingVertical: 12, backgroundColor: colors.WHITE, gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 10 },
  camera: { width: 390, height: 300, backgroundColor: colors.TRUE_BLACK },
  take: { flexDirection: 'row', gap: 10, padding: 8, alignItems: 'center' },
  selected: { backgroundColor: colors.LIGHT_PURPLE },
  thumbnail: { width: 60, height: 107, backgroundColor: colors.GREY5 },
  takeText: { flex: 1, gap: 4 },
  strip: { width: 280, height: 40 },
  small: { ...textStyles.size11, color: colors.TRUE_BLACK },
  player: { width: 390, height: 240, backgroundColor: colors.TRUE_BLACK },
  trio: { flexDirection: 'row', gap: 4, paddingHorizontal: 4 },
  trioPlayer: { width: 124, height: 160, backgroundColor: colors.TRUE_BLACK },
  track: { width: 390, height: 90, backgroundColor: colors.LIGHT_GREY2 },
  tile: {
    width: TILE_WIDTH - 6,
    marginHorizontal: 3,
    height: 80,
    marginTop: 5,
    borderRadius: 8,
    backgroundColor: colors.GREY5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dragTile: { backgroundColor: colors.PURPLE },
  lifted: { opacity: 0.7 },
  tileText: { color: colors.WHITE, ...textStyles.size12 },
});
