import { useContext, type Ref } from 'react';
import { act, render, screen } from '@testing-library/react';
import type { AdEditorAd, EditorBlock, EditorScene } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import type { VideoHandle, VideoProps } from '@platform/video';
import { TimeContext, TimeProvider, type TimeStore } from '@platform/gestures';
import type { EditorAd } from '../editorTypes';
import { PreviewPlayer } from './PreviewPlayer';

// The preview against the clock: which takes it mounts, when and where it seeks them, how a B-roll
// covers its main scene, its first load, and the stop on the ad's last frame.

vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

interface FakePlayer {
  props: VideoProps;
  seeks: number[];
  mounted: boolean;
}
// Every player element in the order they were made.
const players = vi.hoisted(() => [] as FakePlayer[]);
vi.mock('@platform/video', async () => {
  const { useImperativeHandle, useState } = await import('react');
  return {
    Video: function FakeVideo(props: VideoProps & { ref?: Ref<VideoHandle> }) {
      const [player] = useState(() => {
        const made: FakePlayer = { props, seeks: [], mounted: true };
        players.push(made);
        return made;
      });
      player.props = props;
      useImperativeHandle(props.ref, () => ({
        seek: (seconds: number) => void player.seeks.push(seconds),
        isMounted: () => player.mounted,
      }));
      return <div data-testid="video" data-player={players.indexOf(player)} />;
    },
  };
});

beforeEach(() => {
  players.length = 0;
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

type Take = [file: string | null, from: number, to: number];
function scene(id: string, type: 'main' | 'b_roll', [file, from, to]: Take, offset = 0): EditorScene {
  const zero = { id: '', startAt: 0, endAt: 0, duration: 0 };
  return {
    id,
    type,
    startAtOffset: offset,
    duration: to - from,
    startAt: 0,
    endAt: 0,
    block: zero,
    layers: {
      items: file
        ? [
            {
              id: `${id}l`,
              media: null,
              localMedia: {
                uri: file,
                duration: 10,
                startingTrim: from,
                endingTrim: to,
                volume: 1,
                screenshots: [],
              },
            },
          ]
        : [],
    },
  };
}
function adOf(blocks: Array<{ main: Take; bRoll?: [Take, number] }>): EditorAd {
  const items: EditorBlock[] = blocks.map((b, i) => ({
    id: `b${i + 1}`,
    title: null,
    startAt: 0,
    endAt: 0,
    duration: 0,
    orderIndex: i,
    mainScene: scene(`m${i + 1}`, 'main', b.main),
    bRollScenes: {
      items: b.bRoll ? [scene(`r${i + 1}`, 'b_roll', b.bRoll[0], b.bRoll[1])] : [],
      count: b.bRoll ? 1 : 0,
    },
  }));
  return getNormalizedAd({ id: 'ad', duration: 0, blocks: { items } } as unknown as AdEditorAd) as EditorAd;
}

// The halves of a split take (m1, m2), the same take resumed further on (m3) with a B-roll of
// another take over its middle (r3: 4 s to 5 s). 5.5 s in all.
const AD = adOf([
  { main: ['file:///a.mp4', 0, 2] },
  { main: ['file:///a.mp4', 2, 3.5] },
  { main: ['file:///a.mp4', 4, 6], bRoll: [['file:///b.mp4', 0.5, 1.5], 0.5] },
]);

function mount(ad: EditorAd = AD, options: { isAdFetched?: boolean; mode?: 'preview' | 'main' } = {}) {
  const seen: { store?: TimeStore } = {};
  function Clock() {
    seen.store = useContext(TimeContext) as TimeStore;
    return null;
  }
  const onLoad = vi.fn();
  render(
    <TimeProvider>
      <Clock />
      <PreviewPlayer
        ad={ad}
        mode={options.mode ?? 'preview'}
        style={null}
        width={390}
        height={672}
        draggingScene={null}
        selectedScene={null}
        isAdFetched={options.isAdFetched ?? true}
        onLoad={onLoad}
      />
    </TimeProvider>,
  );
  const store = () => seen.store!;
  const at = (t: number) => act(() => void (store().time.value = t));
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { store, at, wait, onLoad };
}

/** The wrapper of a mounted scene: its opacity and stacking, and its player's props. */
function look(sceneId: string) {
  const box = screen.getByTestId(`preview-scene-${sceneId}`);
  const { opacity, zIndex } = getComputedStyle(box);
  const { paused, muted, volume } = playerOf(sceneId).props;
  return { opacity: Number(opacity), zIndex: Number(zIndex), paused, muted, volume };
}
const playerOf = (sceneId: string) =>
  players[
    Number(
      screen
        .getByTestId(`preview-scene-${sceneId}`)
        .querySelector('[data-player]')!
        .getAttribute('data-player'),
    )
  ];
const mountedIds = () =>
  screen.queryAllByTestId(/^preview-scene-/).map((e) => e.getAttribute('data-testid')!.slice(14));

describe('the preview player', () => {
  it('mounts one player per take piece and parks the coming ones at their start, never seeking a playing one', () => {
    const { store, at, wait } = mount();
    // The split halves share one player; the resumed piece and the B-roll have their own.
    expect(mountedIds()).toEqual(['m1', 'm3', 'r3']);
    expect(players).toHaveLength(3);
    wait(30);
    // Stopped: everything in place 30 ms later, a start of 0 just past it.
    expect(players.map((p) => p.seeks)).toEqual([[0.02], [4], [0.5]]);
    for (const p of players) p.seeks.length = 0;

    act(() => store().setPlaying(true));
    wait(99);
    expect(players.map((p) => p.seeks)).toEqual([[], [], []]);
    wait(1);
    // Running: only the pieces still to come, with the players' lead, 100 ms later.
    const [first, resumed, bRoll] = players;
    expect(first.seeks).toEqual([]);
    expect(resumed.seeks).toEqual([4.0333]);
    expect(bRoll.seeks).toEqual([0.5333]);

    // Across the cut between the halves the same player plays on, unsought.
    at(1.99);
    at(2.01);
    wait(200);
    expect(mountedIds()).toEqual(['m2', 'm3', 'r3']);
    expect(first.seeks).toEqual([]);
    expect(playerOf('m2')).toBe(first);
    expect(look('m2').paused).toBe(false);
    expect(look('m3')).toMatchObject({ paused: true, muted: true, opacity: 0 });
  });

  it('starts the coming player one lead ahead of its cut, with no change of players', () => {
    const { store, at } = mount(adOf([{ main: ['file:///a.mp4', 0, 2] }, { main: ['file:///b.mp4', 0, 2] }]));
    act(() => store().setPlaying(true));
    at(1.9);
    at(1.96);
    expect(look('m2').paused).toBe(true);
    // 1.97 + 0.0333 is past the cut at 2: told to play now, it is under way by the cut.
    at(1.97);
    expect(mountedIds()).toEqual(['m1', 'm2']);
    expect(look('m2').paused).toBe(false);
    expect(look('m1').paused).toBe(false);
  });

  it('lays a started B-roll over its main scene, which plays on unseen for its sound', () => {
    const { store, at } = mount();
    act(() => store().setPlaying(true));
    at(3.6);
    at(4.1);
    expect(look('r3')).toMatchObject({ opacity: 1, paused: false, muted: false });
    expect(look('m3')).toMatchObject({ opacity: 0, paused: false, muted: false, volume: 1 });
    expect(look('r3').zIndex).toBeGreaterThan(look('m3').zIndex);
  });

  it('ignores a step back of the running clock, and while stopped seeks the scene under the playhead', () => {
    const { store, at, wait } = mount();
    act(() => store().setPlaying(true));
    at(0.1);
    at(2.1);
    wait(200);
    const [first, resumed] = players;
    const parked = resumed.seeks.length;
    // Back across the cut: no new set and no new seeks.
    at(1.9);
    wait(200);
    expect(mountedIds()).toEqual(['m2', 'm3', 'r3']);
    expect(resumed.seeks).toHaveLength(parked);

    act(() => store().setPlaying(false));
    first.seeks.length = 0;
    at(1.25);
    wait(29);
    expect(first.seeks).toEqual([]);
    wait(1);
    expect(first.seeks).toEqual([1.25]);
  });

  it('drops a due seek whose player has gone', () => {
    const { at, wait } = mount();
    const [first] = players;
    first.mounted = false;
    at(0.5);
    wait(30);
    expect(first.seeks).toEqual([]);
  });

  it('stops the clock on the last frame, with the last players still mounted', () => {
    const { store, at } = mount();
    act(() => store().setPlaying(true));
    at(0.1);
    at(5.2);
    // The clock went a little past the stop before it took hold.
    at(5.48);
    expect(store().isPlaying).toBe(false);
    expect(store().time.value).toBe(5.5 - 1 / 30);
    expect(mountedIds()).toEqual(['m3']);
  });

  it('reports its first load, a missing take at once, and nothing once the ad is loaded', () => {
    const missing = adOf([{ main: [null, 0, 2] }, { main: ['file:///a.mp4', 0, 1] }]);
    const first = mount(missing, { isAdFetched: false });
    expect(first.onLoad).toHaveBeenCalledTimes(1);
    act(() => players[0].props.onLoad?.({} as never));
    expect(first.onLoad).toHaveBeenCalledTimes(2);

    const loaded = mount(AD, { isAdFetched: true });
    act(() => players.at(-1)!.props.onLoad?.({} as never));
    expect(loaded.onLoad).not.toHaveBeenCalled();
  });

  it('shows no player in main mode, where the camera shows', () => {
    mount(AD, { mode: 'main' });
    expect(look('m1').opacity).toBe(0);
    // A missing take's place shows only where its scene would.
    const missing = adOf([{ main: ['file:///a.mp4', 0, 2] }, { main: [null, 0, 2] }]);
    mount(missing, { mode: 'main' });
    expect(Number(getComputedStyle(screen.getByTestId('preview-empty-scene')).opacity)).toBe(0);
  });
});
