import '@components/realAnimations';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { advance, flush, useAnimationClock } from '@components/testing';
import type { SliderProps } from '@components/Slider';
import { setOSForTesting } from '@platform/os';
import { ACCESS_DENIED_MESSAGE, photoLibrary, setPhotoLibraryForTesting } from '@platform/photoLibrary';
import type { EditorLayer, EditorScene } from '@app/ads/adTypes';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The editor's three sheets on the real navigation. The slider is stood in for, so the test moves
// it itself on fake timers: the volume save is a trailing 50 ms debounce with the last value.

const slider = vi.hoisted(() => ({ props: null as SliderProps | null }));
vi.mock('@components/Slider', () => ({
  Slider: (props: SliderProps) => {
    // Overwritten on every render, so a test has to read `slider.props` afresh after each move; an
    // earlier copy would hold an outdated value and handler.
    slider.props = props;
    return null;
  },
}));

let nav: NavHandle;

/**
 * Leaving out `uri` gives a layer without a take file, which is enough for the volume tests.
 */
const layer = (id: string, volume: number, uri?: string): EditorLayer => ({
  id,
  media: null,
  localMedia: { uri, startingTrim: 0, endingTrim: 2, volume, screenshots: [] },
});
/**
 * The timing is the same fixed two seconds for every scene, since these tests look only at
 * identity, type and layers.
 */
const sceneOf = (id: string, type: EditorScene['type'], layers: EditorLayer[]): EditorScene => ({
  id,
  type,
  startAtOffset: 0,
  duration: 2,
  startAt: 0,
  endAt: 2,
  block: { id: 'b1', startAt: 0, endAt: 2, duration: 2 },
  layers: { items: layers },
});

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The Android test changes the platform and the library settings globally, so both are put back
  // after each test, along with every spy.
  setOSForTesting('ios');
  setPhotoLibraryForTesting(null);
  vi.restoreAllMocks();
});

async function show(name: 'VolumeOverlay' | 'SplitSceneOverlay' | 'SceneMoreButtonOverlay', props: object) {
  // The cast switches off prop checking, which lets a test omit props such as `scene` on purpose.
  ({ nav } = await renderScreen(name, props as never, { at: 'overlay', root: 'tabs' }));
  await advance(1000);
}
const rowNames = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('VolumeOverlay', () => {
  useAnimationClock();
  // Wrapped in `act` so that the state update is rendered before the next line reads the number.
  const move = (value: number) => act(() => slider.props!.onValueChange!(value));
  const shownValue = () => screen.getByTestId('volume-value').textContent;

  it('saves 50 ms after the last move, once, with the last value; the number follows every move', async () => {
    const scene = sceneOf('s1', 'main', [layer('l1', 0.5), layer('l2', 0.8)]);
    const saveScene = vi.fn();
    await show('VolumeOverlay', { scene, saveScene });
    expect(shownValue()).toBe('50');
    expect([slider.props!.value, slider.props!.step, slider.props!.thumbSize]).toEqual([0.5, 0.01, 36]);
    move(0.4);
    expect(shownValue()).toBe('40');
    await advance(49);
    // Moves 49 ms after the first one, just before its save would fire. The timer restarts, so 98
    // ms after the first move nothing has been saved, and one more millisecond completes the 50.
    move(0.29);
    expect(shownValue()).toBe('29');
    await advance(49);
    expect(saveScene).not.toHaveBeenCalled();
    await advance(1);
    expect(saveScene).toHaveBeenCalledTimes(1);
    const [patch, saved] = saveScene.mock.calls[0];
    // The second argument is the scene object itself, so the receiver can tell which scene the
    // patch belongs to.
    expect(saved).toBe(scene);
    expect(patch.layers.items.map((l: EditorLayer) => [l.id, l.localMedia.volume])).toEqual([
      ['l1', 0.29],
      ['l2', 0.8],
    ]);
    // The other layer is passed on as it came, and the scene itself is not changed.
    expect(patch.layers.items[1]).toBe(scene.layers.items[1]);
    expect(scene.layers.items[0].localMedia.volume).toBe(0.5);
    // Waits well past another delay to show that the earlier value of 0.4 was dropped, not merely
    // postponed.
    await advance(500);
    expect(saveScene).toHaveBeenCalledTimes(1);
  });

  // The last case needs the rounding: 0.07 * 100 is 7.000000000000001 in floating point, which
  // would otherwise be shown as it is.
  it.each([
    [0, '0'],
    [1, '100'],
    [0.07, '7'],
  ])('a volume of %s shows %s', async (volume, text) => {
    await show('VolumeOverlay', { scene: sceneOf('s1', 'main', [layer('l1', volume)]), saveScene: vi.fn() });
    expect(shownValue()).toBe(text);
  });

  it('the dimmed screen closes it after 200 ms; a move in its last 50 ms is still saved afterwards', async () => {
    const saveScene = vi.fn();
    await show('VolumeOverlay', { scene: sceneOf('s1', 'main', [layer('l1', 1)]), saveScene });
    fireEvent.click(screen.getByTestId('volume-backdrop'));
    // The move comes at 190 ms of a 200 ms slide, so its save is due at 240 ms. At 210 ms the
    // sheet is gone and nothing is saved yet; the final 30 ms reach the due time.
    await advance(190);
    move(0.6);
    await advance(20);
    expect(nav.has('VolumeOverlay')).toBe(false);
    expect(saveScene).not.toHaveBeenCalled();
    await advance(30);
    expect(saveScene.mock.calls[0][0].layers.items[0].localMedia.volume).toBe(0.6);
  });

  it('without a scene it starts at 0 and saves nothing', async () => {
    const saveScene = vi.fn();
    await show('VolumeOverlay', { saveScene });
    expect(shownValue()).toBe('0');
    // The number still follows the thumb, while the 100 ms wait shows that no save was ever
    // scheduled.
    move(0.3);
    await advance(100);
    expect(shownValue()).toBe('30');
    expect(saveScene).not.toHaveBeenCalled();
  });
});

describe('SplitSceneOverlay', () => {
  useAnimationClock();
  const mainScene = sceneOf('main', 'main', [layer('l1', 1)]);
  const bRollScene = sceneOf('broll', 'b_roll', [layer('l2', 0)]);

  it.each([
    ['Split 🎥 Main Footage Scene', 'main'],
    ['Split 🎬 B-roll Scene', 'broll'],
  ])('"%s" splits exactly that scene, once, then closes', async (label, id) => {
    const splitScene = vi.fn();
    await show('SplitSceneOverlay', { mainScene, bRollScene, splitScene });
    expect(rowNames()).toEqual(['Split 🎥 Main Footage Scene', 'Split 🎬 B-roll Scene', 'Cancel']);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Tapped twice in a row, before the sheet has had time to close; the list of ids below must
    // hold just one.
    fireEvent.click(screen.getByRole('button', { name: label }));
    await advance(250);
    expect(splitScene.mock.calls.map(([scene]) => scene.id)).toEqual([id]);
    expect(nav.has('SplitSceneOverlay')).toBe(false);
  });

  it('Cancel splits nothing', async () => {
    const splitScene = vi.fn();
    await show('SplitSceneOverlay', { mainScene, bRollScene, splitScene });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await advance(250);
    expect(splitScene).not.toHaveBeenCalled();
    expect(nav.has('SplitSceneOverlay')).toBe(false);
  });
});

describe('SceneMoreButtonOverlay', () => {
  useAnimationClock();
  const withTake = sceneOf('s1', 'main', [layer('l1', 1, 'file:///documents/take.mp4')]);
  // Matches both labels, because the same row is renamed once the save succeeds.
  const saveRow = () => screen.getByRole('button', { name: /^(Save to Phone Library|Saved)$/ });

  // Each optional row depends on its own input: the remover callback for the first, a layer for
  // the second. Cancel is present in all three cases.
  it.each([
    ['a take and a remover', withTake, true, ['Remove scene', 'Save to Phone Library', 'Cancel']],
    ['a take alone (new scene)', withTake, false, ['Save to Phone Library', 'Cancel']],
    ['no take', sceneOf('s2', 'main', []), true, ['Remove scene', 'Cancel']],
  ])('with %s it shows %j', async (_, scene, remover, rows) => {
    await show('SceneMoreButtonOverlay', { scene, removeSelectedScene: remover ? vi.fn() : undefined });
    expect(rowNames()).toEqual(rows);
  });

  it('Remove scene closes the sheet and asks the editor to remove that scene', async () => {
    const removeSelectedScene = vi.fn();
    await show('SceneMoreButtonOverlay', { scene: withTake, removeSelectedScene });
    fireEvent.click(screen.getByRole('button', { name: 'Remove scene' }));
    await advance(250);
    expect(removeSelectedScene.mock.calls).toEqual([[withTake]]);
    expect(nav.has('SceneMoreButtonOverlay')).toBe(false);
  });

  it('saves the take as a video once, reads "Saved", and closes by itself 1000 ms later', async () => {
    // Assigned only when `save` is actually called, which happens after the awaited permission
    // check; hence the `flush` before `finish` is used.
    let finish!: (name: string) => void;
    const save = vi
      .spyOn(photoLibrary, 'save')
      .mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    await show('SceneMoreButtonOverlay', { scene: withTake });
    fireEvent.click(saveRow());
    await flush();
    expect(saveRow().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(saveRow());
    await act(async () => finish('take.mp4'));
    expect(save.mock.calls).toEqual([['file:///documents/take.mp4', { type: 'video' }]]);
    expect(saveRow().getAttribute('aria-label')).toBe('Saved');
    expect(saveRow().getAttribute('aria-busy')).toBe('false');
    // A tap after success has to be ignored too, as the sheet stays open for a while with its row
    // still pressable.
    fireEvent.click(saveRow());
    // At 990 ms the closing timer has not fired. The next 250 ms cover its last 10 ms and the 200
    // ms slide.
    await advance(990);
    expect(nav.has('SceneMoreButtonOverlay')).toBe(true);
    await advance(250);
    expect(nav.has('SceneMoreButtonOverlay')).toBe(false);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused access opens the photo-access sheet', new Error(ACCESS_DENIED_MESSAGE), 'AccessPhotoOverlay'],
    ['any other failure opens the error dialog', new Error('missing file'), 'UnknownErrorAlert'],
  ])('%s, logged, and the sheet closes', async (_, error, shown) => {
    vi.spyOn(photoLibrary, 'save').mockRejectedValue(error);
    await show('SceneMoreButtonOverlay', { scene: withTake });
    fireEvent.click(saveRow());
    await advance(250);
    expect(console.error).toHaveBeenCalledWith('error', error);
    expect(nav.has('SceneMoreButtonOverlay')).toBe(false);
    // Collects the names from all open overlays, so the comparison also rules out a second dialog
    // beside the expected one.
    expect(
      nav
        .overlays()
        .map((o) => o.stack.map((s) => s.name))
        .flat(),
    ).toEqual([shown]);
  });

  it('on older Android a refused write permission stops before saving and leaves the sheet open', async () => {
    setOSForTesting('android');
    // The refusal comes from the permission check, before `save` is reached, unlike the access
    // error thrown by the library in the cases above.
    setPhotoLibraryForTesting({ apiLevel: 30, writePermission: 'denied' });
    const save = vi.spyOn(photoLibrary, 'save');
    await show('SceneMoreButtonOverlay', { scene: withTake });
    fireEvent.click(saveRow());
    await advance(250);
    expect(save).not.toHaveBeenCalled();
    expect(nav.has('SceneMoreButtonOverlay')).toBe(true);
    // The component opens no overlay when the check returns false, so the photo-access sheet seen
    // here comes from the check itself.
    expect(nav.has('AccessPhotoOverlay')).toBe(true);
    await nav.close('AccessPhotoOverlay');
    // The row is not left spinning after the refusal.
    expect(saveRow().getAttribute('aria-busy')).toBe('false');
  });
});
