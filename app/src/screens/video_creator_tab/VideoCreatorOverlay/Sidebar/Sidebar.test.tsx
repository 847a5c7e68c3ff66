/*
 * Mounts the sidebar on a navigation screen, moves the playhead by writing to its clock, presses
 * buttons with mouse events and steps time with `advance`. Results are read from the rendered DOM,
 * the mocks passed as props, the navigation's open sheets and the recorded haptic calls. `mount`
 * fills the shared `clock` and `nav`, so it has to run before a test seeks, presses or looks for a
 * sheet. The first suite checks buttons and their actions, the second the split decision, its
 * popover and its guards against wrong presses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { advance, useAnimationClock } from '@components/testing';
import { PressOnScreenProvider } from '@components/PressOnScreenProvider';
import { clearRecorded, recorded } from '@platform/callRecorder';
import type { EditorScene } from '@app/ads/adTypes';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { TimeProvider, useTimeStore, type TimeStore } from '@platform/gestures';
import type { VideoCreatorMode } from '../editorTypes';
import { Sidebar, type SidebarProps } from './Sidebar';
import { adOf, sceneOf } from './sidebarTestAd';
import { sidebarIcons } from '@assets/video_creator_icons/sidebarIcons';

// The sidebar on the real navigation and a real clock: which buttons show, the split rule at the
// playhead with its refusal (dimmed, error haptic, a popover for 4000 ms) and the sheets it opens.

vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

let clock: TimeStore;
let nav: NavHandle;

/**
 * Rendered beside the sidebar under the same TimeProvider, because the store can only be had
 * through a hook; rendering it hands the store to the tests.
 */
function ClockProbe() {
  clock = useTimeStore();
  return null;
}

/**
 * `componentId` is taken out here so that the sidebar receives nothing but its own props.
 */
function Editor({ componentId: _, ...props }: SidebarProps & { componentId: string }) {
  return (
    <PressOnScreenProvider>
      <TimeProvider>
        <ClockProbe />
        <Sidebar {...props} />
      </TimeProvider>
    </PressOnScreenProvider>
  );
}

/**
 * Fresh mocks per mount, so call counts start at zero in each test.
 */
function ops() {
  return {
    saveScene: vi.fn<NonNullable<SidebarProps['saveScene']>>(),
    splitScene: vi.fn<NonNullable<SidebarProps['splitScene']>>(),
    switchFormat: vi.fn(),
    toggleCamera: vi.fn(),
    toggleMode: vi.fn(),
  };
}

/**
 * `props` is spread last and wins over the defaults, but the returned mocks are the ones made
 * here: a test that passes its own `splitScene` must assert on that one, not on the returned one.
 * The default ad is a single 3 s main scene.
 */
async function mount(props: Partial<SidebarProps> & { mode: VideoCreatorMode }) {
  const given = ops();
  const all: SidebarProps = {
    ad: adOf([3]),
    scene: null,
    recording: false,
    addingVideo: false,
    isAdFetched: true,
    ...given,
    ...props,
  };
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the outer `nav`.
  ({ nav } = await renderScreen(Editor, all, { name: 'SidebarUnderTest' }));
  // The icons are drawn once they start loading.
  await advance(10);
  return given;
}

const sidebar = () => screen.getByTestId('sidebar');
const buttons = () => within(sidebar()).queryAllByRole('button');
const button = (name: string) => within(sidebar()).getByRole('button', { name });
/**
 * Looks the icon's name up backwards from the image address; gives undefined when there is no
 * image or no match.
 */
const iconOf = (element: HTMLElement) => {
  const src = element.querySelector('img')?.getAttribute('src');
  return Object.entries(sidebarIcons).find(([, icon]) => icon.uri === src)?.[0];
};
// As in a browser: a disabled native button takes no mouse events, they land on the box under it.
const hitTarget = (name: string) => {
  const target = button(name);
  return target.hasAttribute('disabled') ? target.parentElement! : target;
};
/**
 * Sends the whole sequence because the sidebar acts at two moments: a refusal is announced on
 * press-in, while splitting and pausing happen on the press itself. The 10 ms spent here count
 * towards the popover's timing below.
 */
const press = async (name: string) => {
  const target = hitTarget(name);
  fireEvent.mouseDown(target, { button: 0 });
  fireEvent.mouseUp(target, { button: 0 });
  fireEvent.click(target);
  await advance(10);
};
/**
 * `void` keeps the callback from returning the assigned number, and `act` flushes the updates made
 * by the playhead's listeners.
 */
const seek = (t: number) => act(() => void (clock.time.value = t));
/**
 * The card stays in the DOM while closed, so its visibility is read from `aria-hidden` and not
 * from its presence.
 */
const tooltip = () =>
  screen.getByText('Duration of split scene will be too short').closest('[role="tooltip"]')!;
const popoverShown = () => tooltip().getAttribute('aria-hidden') !== 'true';
const splitOpacity = () => (button('Split').firstElementChild as HTMLElement).style.opacity;
/**
 * Counts since the last `clearRecorded`, which is why both suites clear the record before each
 * test.
 */
const haptics = (kind: string) => recorded('haptics').filter((c) => c.args[0] === kind).length;

describe('the sidebar', () => {
  useAnimationClock();
  beforeEach(() => clearRecorded());

  const scene = sceneOf('s1', 'main', 2);
  // [case, props, buttons top to bottom as label:icon]
  it.each<[string, Partial<SidebarProps> & { mode: VideoCreatorMode }, string[]]>([
    [
      'a selected scene: Volume, even while a take records',
      { mode: 'selected_scene', scene, recording: true },
      ['Volume:volume'],
    ],
    [
      'a new take still being added keeps its Volume',
      { mode: 'new_scene', scene, addingVideo: true },
      ['Volume:volume'],
    ],
    ['new_scene without a scene', { mode: 'new_scene' }, []],
    ['selected_scene without a scene', { mode: 'selected_scene' }, []],
    ['preview', { mode: 'preview' }, ['Split:split']],
    ['preview while a take is added', { mode: 'preview', addingVideo: true }, []],
    ['main', { mode: 'main' }, ['Flip:switch_camera', 'Format:formats', 'Main:main_scene']],
    [
      'b_roll before the ad is loaded: no Format',
      { mode: 'b_roll', isAdFetched: false },
      ['Flip:switch_camera', 'B-Roll:b_roll_scene'],
    ],
    ['main while recording', { mode: 'main', recording: true }, []],
    ['b_roll while a take is added', { mode: 'b_roll', addingVideo: true }, []],
    ['variation', { mode: 'variation', scene }, []],
  ])('%s', async (_, props, expected) => {
    await mount(props);
    // Comparing the joined pairs as a list checks order, label and icon at once, and an empty list
    // proves that no button is left.
    expect(buttons().map((b) => `${b.getAttribute('aria-label')}:${iconOf(b)}`)).toEqual(expected);
  });

  it.each([
    [0, 'muted'],
    [0.3, 'half_volume'],
    [0.5, 'half_volume'],
    [0.6, 'volume'],
    [1, 'volume'],
  ])('a volume of %s shows the %s icon', async (volume, icon) => {
    await mount({ mode: 'selected_scene', scene: sceneOf('s1', 'main', 2, volume) });
    expect(iconOf(button('Volume'))).toBe(icon);
  });

  it("Volume opens the volume sheet with the scene and the editor's saveScene", async () => {
    const given = await mount({ mode: 'selected_scene', scene });
    await press('Volume');
    const sheet = nav.find('VolumeOverlay').props;
    expect(sheet.scene).toBe(scene);
    expect(sheet.saveScene).toBe(given.saveScene);
  });

  it('Flip and the mode switch do their job, then give a selection tick; Format opens the picker', async () => {
    const given = await mount({ mode: 'main' });
    // Each mock notes how many ticks had sounded when it was called. `[0, 1]` means Flip ran
    // before its own tick, and the mode switch after Flip's tick but before its own; the total of
    // 2 shows that Format adds none.
    const ticksAtCall: number[] = [];
    given.toggleCamera.mockImplementation(() => ticksAtCall.push(haptics('selection')));
    given.toggleMode.mockImplementation(() => ticksAtCall.push(haptics('selection')));
    await press('Flip');
    await press('Main');
    await press('Format');
    expect([given.toggleCamera.mock.calls.length, given.toggleMode.mock.calls.length]).toEqual([1, 1]);
    expect(ticksAtCall).toEqual([0, 1]);
    expect(haptics('selection')).toBe(2);
    expect(given.switchFormat).toHaveBeenCalledTimes(1);
  });
});

describe('Split', () => {
  useAnimationClock();
  beforeEach(() => clearRecorded());

  // Main scenes lie end to end and B-rolls are [start, end] in ad time, with ids numbered from
  // zero. At 1.1 s the 1–2 s B-roll would leave a 0.1 s piece, so only `m0` qualifies. At 3.0 s
  // neither main scene can be cut, being at its edge, while `r1` (2.5–3.5 s) leaves 0.5 s on both
  // sides.
  type Outcome = 'refused' | 'choice' | EditorScene['id'];
  // [case, main lengths, B-rolls, t, outcome of a press: refused, the choice sheet, or the scene split]
  it.each<[string, number[], Array<[number, number]>, number, Outcome]>([
    ['0.1 s into a 0–3 s main scene', [3], [], 0.1, 'refused'],
    ['0.15 s before its end', [3], [], 2.85, 'refused'],
    ['in its middle', [3], [], 1.5, 'm0'],
    ['inside a 1–2 s B-roll', [3], [[1, 2]], 1.5, 'choice'],
    ['0.1 s into that B-roll', [3], [[1, 2]], 1.1, 'm0'],
    [
      'on the boundary of two 3 s blocks, inside the second B-roll',
      [3, 3],
      [
        [0.5, 1],
        [2.5, 3.5],
      ],
      3.0,
      'r1',
    ],
  ])('%s', async (_, mains, bRolls, t, outcome) => {
    const ad = adOf(mains, bRolls);
    const given = await mount({ mode: 'preview', ad });
    seek(t);
    // The opacity is sprung, so it gets time to come to rest before being compared as exact text.
    await advance(1000);
    expect(button('Split').getAttribute('aria-disabled') === 'true').toBe(outcome === 'refused');
    expect(splitOpacity()).toBe(outcome === 'refused' ? '0.4' : '1');

    await press('Split');
    if (outcome === 'refused') {
      expect(popoverShown()).toBe(true);
      expect(haptics('notificationError')).toBe(1);
      expect(given.splitScene).not.toHaveBeenCalled();
    } else if (outcome === 'choice') {
      expect(given.splitScene).not.toHaveBeenCalled();
      const sheet = nav.find('SplitSceneOverlay').props;
      expect([sheet.mainScene.id, sheet.bRollScene.id]).toEqual(['m0', 'r0']);
      // With two candidates the sidebar cuts nothing itself; the sheet gets the same callback and
      // makes the call after the choice.
      expect(sheet.splitScene).toBe(given.splitScene);
    } else {
      // Comparing the full list of calls also proves that there was exactly one.
      expect(given.splitScene.mock.calls.map(([scene]) => scene.id)).toEqual([outcome]);
      expect(nav.has('SplitSceneOverlay')).toBe(false);
      expect(haptics('notificationError')).toBe(0);
    }
  });

  it('the popover closes 4000 ms after the last press, and at once when the split is allowed again', async () => {
    await mount({ mode: 'preview' });
    seek(0.1);
    await press('Split');
    await advance(3000);
    await press('Split');
    // With the press's own 10 ms this is 3990 ms after the second press, but 7000 ms after the
    // first, so the popover is still open only because the second press restarted the 4000 ms. The
    // next 30 ms pass the limit.
    await advance(3980);
    expect(popoverShown()).toBe(true);
    await advance(30);
    // The card follows in a step of its own.
    await advance(10);
    expect(popoverShown()).toBe(false);

    await press('Split');
    expect(popoverShown()).toBe(true);
    seek(1.5);
    // Far less than 4000 ms, so the closing comes from the moved playhead and not from the timer.
    await advance(20);
    expect(popoverShown()).toBe(false);
    expect(button('Split').getAttribute('aria-disabled')).toBeNull();
  });

  it('while playing it is dimmed and a press only pauses; then the paused playhead decides', async () => {
    const given = await mount({ mode: 'preview' });
    // A playhead where a split is allowed when paused, so the dimming that follows is due to
    // playing alone.
    seek(1.5);
    act(() => clock.setPlaying(true));
    await advance(100);
    expect(button('Split').getAttribute('aria-disabled')).toBe('true');
    expect(splitOpacity()).toBe('0.4');

    await press('Split');
    // The press pauses first and then returns, since the refusal set while playing is still in
    // force; press-in stays silent during playback, hence no popover and no haptic.
    expect(clock.isPlaying).toBe(false);
    expect(given.splitScene).not.toHaveBeenCalled();
    expect(popoverShown()).toBe(false);
    expect(haptics('notificationError')).toBe(0);

    await advance(1000);
    expect(button('Split').getAttribute('aria-disabled')).toBeNull();
    await press('Split');
    expect(given.splitScene.mock.calls.map(([scene]) => scene.id)).toEqual(['m0']);
  });

  it('a second press while the split is under way cuts nothing more', async () => {
    const given = await mount({ mode: 'preview' });
    let finish: () => void = () => undefined;
    // The promise stays pending until `finish` is called, which keeps the first split under way.
    // The playhead still allows a split, so the single-press guard is what holds back the second
    // press.
    given.splitScene.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    seek(1.5);
    await advance(10);
    await press('Split');
    await press('Split');
    expect(given.splitScene).toHaveBeenCalledTimes(1);
    // Settles the split inside `act`, so that the updates it causes are flushed before the test
    // ends.
    await act(async () => finish());
  });
});
