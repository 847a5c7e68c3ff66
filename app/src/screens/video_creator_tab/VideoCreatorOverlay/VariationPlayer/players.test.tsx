/*
 * Replaces the platform's video element with a fake that records its latest props and its seeks,
 * then drives the players by calling those props as a real element would: onLoad, onSeek,
 * onProgress. Playhead time and timers are moved by hand, so the checks depend on no real playback
 * or waiting. State shared between tests is the list of fake players, emptied before each one.
 * Assertions read that list, the clock's store, the player's handle or the rendered elements.
 */
import { createRef, useContext, type Ref } from 'react';
import { act, render, screen } from '@testing-library/react';
import type { EditorScene } from '@app/ads/adTypes';
import type { VideoHandle, VideoProps } from '@platform/video';
import { TimeContext, TimeProvider, type TimeStore } from '@platform/gestures';
import type { EditorAd } from '../editorTypes';
import { PreviewThumbnail, thumbnailOf } from './PreviewThumbnail';
import { loopStep, SelectedScenePlayer, type SelectedScenePlayerHandle } from './SelectedScenePlayer';
import { VariationPlayer } from './VariationPlayer';

// The rendered variation against the clock, the selected scene's loop and its blur, and the
// thumbnail's picture and notice.

vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

/**
 * The record outlives renders: `props` is overwritten on each one, so callbacks taken from it are
 * current, while `seeks` accumulates from mount on.
 */
interface FakePlayer {
  props: VideoProps;
  seeks: number[];
}
/**
 * Hoisted because the mock factory below is itself lifted above the imports and needs this array
 * to exist when it runs.
 */
const players = vi.hoisted(() => [] as FakePlayer[]);
vi.mock('@platform/video', async () => {
  const { useImperativeHandle, useState } = await import('react');
  return {
    useMediaUrl: (uri: string | undefined) => uri,
    Video: function FakeVideo(props: VideoProps & { ref?: Ref<VideoHandle> }) {
      // The state initializer makes one record per mounted element, not per render, so
      // `players[n]` follows mount order and a remount would show up as an extra entry.
      const [player] = useState(() => {
        const made: FakePlayer = { props, seeks: [] };
        players.push(made);
        return made;
      });
      player.props = props;
      useImperativeHandle(props.ref, () => ({
        seek: (seconds: number) => void player.seeks.push(seconds),
        // The variation player seeks only when its element reports being mounted; with false here
        // no seek would be recorded.
        isMounted: () => true,
      }));
      return <div data-testid="video" />;
    },
  };
});

beforeEach(() => {
  // Emptied in place, since the fake element pushes to this same array.
  players.length = 0;
  vi.useFakeTimers();
  // Frame callbacks are accepted but never called, so nothing scheduled on a frame can move the
  // playhead between two assertions.
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Renders children under a real clock and exposes its store. The probe component saves the store
 * on each of its renders, so `store()` must be called afresh after a change: `isPlaying` is a
 * plain value, and a store kept from earlier would still hold the old one.
 */
function withClock(children: React.ReactNode) {
  const seen: { store?: TimeStore } = {};
  function Clock() {
    seen.store = useContext(TimeContext) as TimeStore;
    return null;
  }
  const view = render(
    <TimeProvider>
      <Clock />
      {children}
    </TimeProvider>,
  );
  return { store: () => seen.store!, view };
}

/**
 * Null gives an empty variations list, the case in which the player finds no address and draws
 * nothing.
 */
const rendered = (videoUrl: string | null) =>
  ({
    duration: 4,
    variations: { items: videoUrl ? [{ media: { videoUrl } }] : [] },
    blocks: { items: [] },
  }) as unknown as EditorAd;

describe('the variation player', () => {
  it('plays the rendered video from 0, follows the playhead only while stopped, and stops at the end', () => {
    const onLoad = vi.fn();
    const props = { style: null, width: 390, height: 672, isAdFetched: false, onLoad };
    const { store } = withClock(<VariationPlayer ad={rendered('https://cdn/ad.mp4')} {...props} />);
    // The reset to 0 on mount comes before the player starts listening to the time, so this write
    // is the first one it turns into a seek.
    act(() => void (store().time.value = 2));
    const [player] = players;
    expect(player.props.source.uri).toBe('https://cdn/ad.mp4');
    expect(player.seeks).toEqual([2]);
    act(() => player.props.onLoad?.({} as never));
    expect(onLoad).toHaveBeenCalledTimes(1);

    // Needs its own act: the time listener closes over `isPlaying`, and must be subscribed again
    // before the next write, or 3 would still be sought.
    act(() => store().setPlaying(true));
    expect(player.props.paused).toBe(false);
    act(() => void (store().time.value = 3));
    expect(player.seeks).toEqual([2]);
    // 3.99 lies within the last thirtieth of a second of the 4 s ad, so it counts as the end; the
    // clock stops and stands at 4 − 1/30, about 3.967.
    act(() => void (store().time.value = 3.99));
    expect(store().isPlaying).toBe(false);
    expect(store().time.value).toBe(4 - 1 / 30);
    expect(player.props.paused).toBe(true);
  });

  it('starts the clock from 0 when shown, and shows nothing for an ad not rendered', () => {
    const onLoad = vi.fn();
    const { store } = withClock(null);
    // Moved before the player exists, so the 0 expected below can come only from the player's
    // mount effect, which runs even though nothing is drawn.
    act(() => void (store().time.value = 3));
    const { unmount } = render(
      <TimeContext.Provider value={store()}>
        <VariationPlayer
          ad={rendered(null)}
          style={null}
          width={1}
          height={1}
          isAdFetched={false}
          onLoad={onLoad}
        />
      </TimeContext.Provider>,
    );
    expect(store().time.value).toBe(0);
    expect(players).toHaveLength(0);
    expect(onLoad).not.toHaveBeenCalled();
    unmount();
  });
});

/**
 * `from` and `to` are trims in seconds within the take's file, not positions in the ad.
 */
function selected(from: number, to: number, id = 's1'): EditorScene {
  return {
    id,
    type: 'main',
    layers: {
      items: [
        {
          id: 'l',
          media: null,
          localMedia: {
            uri: 'file:///take.mp4',
            thumbnail: 'file:///take.png',
            startingTrim: from,
            endingTrim: to,
            volume: 0.5,
            screenshots: [],
          },
        },
      ],
    },
  } as unknown as EditorScene;
}

describe('the selected-scene player', () => {
  // Reports are corrected by a lead of about 0.0333 s. 2.5 becomes 2.4667; 3.4667 plus the lead
  // reaches the end 3.5, so the loop seeks to 2 plus the lead; 2.01 less the lead falls before the
  // start and is clamped to 2.
  it.each([
    // position, start, end, playing → seek, videoTime
    [2.5, 2, 3.5, true, null, 2.4667],
    [3.4667, 2, 3.5, true, 2.0333, 2],
    [2.01, 2, 3.5, true, null, 2],
    // Paused (a trim handle held): a frame past the end stays where it was sought.
    [3.6, 2, 3.5, false, null, 3.5],
  ])(
    'at %s in [%s, %s], playing %s, seeks to %s and stands at %s',
    (position, start, end, playing, seek, time) => {
      const step = loopStep(position, start, end, playing);
      expect(step.seekTo === null ? null : Number(step.seekTo.toFixed(4))).toBe(seek);
      expect(Number(step.videoTime.toFixed(4))).toBe(time);
    },
  );

  it('loops its trims, stays blurred until 200 ms after its first seek, and pauses through its handle', () => {
    const ref = createRef<SelectedScenePlayerHandle>();
    const props = { processingVideoUri: null, style: null, width: 390, height: 672 };
    const { view } = withClock(<SelectedScenePlayer ref={ref} selectedScene={selected(2, 3.5)} {...props} />);
    const [player] = players;
    expect(player.props).toMatchObject({ repeat: true, volume: 0.5, paused: false });
    act(() => player.props.onLoad?.({} as never));
    expect(player.seeks).toEqual([2]);
    // A start trim other than 0 does not clear the blur at load; the first seek report starts the
    // timer that does.
    act(() => player.props.onSeek?.({ currentTime: 2, seekTime: 2 }));
    act(() => void vi.advanceTimersByTime(199));
    expect(screen.queryByTestId('selected-scene-blur')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('selected-scene-blur')).toBeNull();

    // 3.48 plus the lead is 3.5133, past the end trim of 3.5, so the loop restarts.
    act(() => player.props.onProgress?.({ currentTime: 3.48, playableDuration: 0, seekableDuration: 0 }));
    expect(player.seeks.at(-1)).toBeCloseTo(2.0333, 4);
    expect(ref.current!.videoTime.value).toBe(2);

    act(() => ref.current!.togglePlay(false));
    expect(player.props.paused).toBe(true);
    expect(ref.current!.playing.value).toBe(false);
    // Paused, as while a trim handle is held: a seek past the end it had (the handle's frame) stays.
    const seeks = player.seeks.length;
    // The position shown is still clamped to the end trim; only the seek back is withheld.
    act(() => player.props.onProgress?.({ currentTime: 3.6, playableDuration: 0, seekableDuration: 0 }));
    expect(player.seeks.length).toBe(seeks);
    expect(ref.current!.videoTime.value).toBe(3.5);

    // The selection ends: nothing drawn, and the position forgotten.
    view.rerender(
      <TimeProvider>
        <SelectedScenePlayer ref={ref} selectedScene={null} {...props} />
      </TimeProvider>,
    );
    expect(screen.queryByTestId('selected-scene-player')).toBeNull();
  });

  it('is ready at load for a scene that starts the take, and holds a video being prepared paused', () => {
    const props = { style: null, width: 390, height: 672 };
    withClock(<SelectedScenePlayer selectedScene={selected(0, 1)} processingVideoUri={null} {...props} />);
    act(() => players[0].props.onLoad?.({} as never));
    // Checked before the second player is rendered, because that one stays blurred and would be
    // found by the same test id.
    expect(screen.queryByTestId('selected-scene-blur')).toBeNull();

    withClock(
      <SelectedScenePlayer selectedScene={null} processingVideoUri="file:///picked.mov" {...props} />,
    );
    // The first player is still mounted, so the picked video's is the second record.
    const picked = players[1];
    expect(picked.props).toMatchObject({ source: { uri: 'file:///picked.mov' }, paused: true });
    act(() => picked.props.onLoad?.({} as never));
    // Loading a video under preparation returns early: there are no trims to seek to yet.
    expect(picked.seeks).toEqual([]);
  });
});

describe('the preview thumbnail', () => {
  // `small` fills the delivered take's path, `editorThumbnail` the path of an editor-form block,
  // so a row can offer either picture or both.
  const serverAd = (small: string | null, editorThumbnail?: string) => ({
    blocks: {
      items: [
        {
          mainScenes: {
            items: [
              {
                layers: { items: [{ media: { deliveredContent: { media: { smallThumbnailUrl: small } } } }] },
              },
            ],
          },
          ...(editorThumbnail
            ? { mainScene: { layers: { items: [{ localMedia: { thumbnail: editorThumbnail } }] } } }
            : {}),
        },
      ],
    },
  });
  const editorAd = (thumbnail: string | null) =>
    ({
      blocks: {
        items: [
          {
            mainScene: { ...selected(0, 1), startAt: 0, layers: { items: [{ localMedia: { thumbnail } }] } },
            bRollScenes: { items: [] },
          },
        ],
      },
    }) as unknown as EditorAd;

  // With both server pictures present the delivered one wins. In the last row the editor ad exists
  // but has no scenes: the result is undefined, not the server's picture, which is used only while
  // the editor ad is null.
  it.each([
    [
      'the editor ad’s first scene',
      editorAd('/documents/a.png'),
      serverAd('https://cdn/s.png'),
      '/documents/a.png',
    ],
    [
      'the server’s small thumbnail',
      null,
      serverAd('https://cdn/s.png', '/documents/b.png'),
      'https://cdn/s.png',
    ],
    ['an editor-form block of the server ad', null, serverAd(null, '/documents/b.png'), '/documents/b.png'],
    [
      'nothing for an ad without scenes',
      { blocks: { items: [] } } as unknown as EditorAd,
      serverAd('x'),
      undefined,
    ],
  ])('shows %s', (_, ad, dataAd, expected) => {
    expect(thumbnailOf(ad, dataAd)).toBe(expected);
  });

  it('says the content is downloading until all of it is on the device', () => {
    // A picture is needed here, since without one the component draws nothing, the notice
    // included.
    const props = { ad: null, dataAd: serverAd('https://cdn/s.png'), style: null, width: 390, height: 672 };
    const { rerender } = render(<PreviewThumbnail {...props} downloadedAllMedia={false} />);
    expect(screen.getByText('Downloading content...')).toBeTruthy();
    rerender(<PreviewThumbnail {...props} downloadedAllMedia />);
    expect(screen.queryByText('Downloading content...')).toBeNull();
  });
});
