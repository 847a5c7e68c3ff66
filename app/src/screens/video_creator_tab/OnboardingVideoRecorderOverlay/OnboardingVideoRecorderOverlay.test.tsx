/*
 * Runs the real recorder introduction inside a rendered screen, with the video player replaced by
 * a stub and time moved by hand. The stub records the props of each clip it renders, and the tests
 * play the device's part by calling the recorded onLoad and onReadyForDisplay themselves. Most
 * cases follow one path: open the sheet, click through to the tutorial, report the clip ready,
 * then advance the clock and look at the storage, the callback and the navigator. The last two
 * groups check the scrub arithmetic and the decision to show the introduction without rendering
 * anything.
 */
import { fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { advance, flush, useAnimationClock } from '@components/testing';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { storage } from '@platform/storage';
import type { VideoProps } from '@platform/video';
import { RECORDER_ONBOARDING_FLAG, shouldShowRecorderOnboarding } from './recorderOnboarding';
import { scrubTime } from './TutorialVideoControls';

// The recorder onboarding: the pages' buttons, the tutorial's own clock ending it at duration − 0.1,
// controls that hide 5000 ms after the last tap that showed them, the flag written before the sheet
// closes and before the editor is told, and who sees it at all.

const h = vi.hoisted(() => ({ videos: [] as VideoProps[], claims: null as null | { isDacu?: boolean } }));
// Every render of a clip appends its props, so the list is a history and the newest entry holds
// the current paused value and callbacks. The stub never loads or plays on its own.
vi.mock('@platform/video', () => ({
  Video: (props: VideoProps) => {
    h.videos.push(props);
    return <View testID="clip" />;
  },
}));
// The claims are read from h at call time, so a test can change them after the modules are loaded.
vi.mock('@app/session/tokenClaims', () => ({ readTokenClaims: async () => h.claims }));

/**
 * Imported only here, once the mocks are registered and h exists.
 */
const { default: OnboardingVideoRecorderOverlay } = await import('./OnboardingVideoRecorderOverlay');

let nav: NavHandle;
/**
 * The intro clips are muted and the tutorial is not, which is what tells them apart. The result is
 * one render's props: ask again after a state change, or paused will be stale.
 */
const tutorialClip = () => h.videos.filter((v) => !v.muted).at(-1)!;
/**
 * Reads aria-hidden, which flips with the state at once, so no test has to wait for the opacity to
 * fade.
 */
const controlsShown = () => screen.getByTestId('tutorial-controls').getAttribute('aria-hidden') !== 'true';

async function open(onComplete = vi.fn(async () => undefined)) {
  ({ nav } = await renderScreen(OnboardingVideoRecorderOverlay, { onComplete }, { at: 'overlay' }));
  await flush();
  return onComplete;
}

/**
 * The same button carries all three labels in turn, so each click needs its own run for the next
 * label to be rendered.
 */
async function toTutorial() {
  for (const label of ['Next', 'Next', 'Watch Video Tutorial'])
    await nav.run(() => fireEvent.click(screen.getByRole('button', { name: label })));
  await flush();
}

/**
 * The duration is reported together with the first picture; with a duration of 0 the tutorial
 * could never count as ended.
 */
async function ready(duration: number) {
  await nav.run(() => {
    tutorialClip().onLoad?.({ duration, currentTime: 0, naturalSize: { width: 180, height: 320 } });
    tutorialClip().onReadyForDisplay?.();
  });
  await flush();
}

describe('OnboardingVideoRecorderOverlay', () => {
  useAnimationClock();

  beforeEach(async () => {
    h.videos = [];
    h.claims = {};
    await storage.clear();
  });

  it('goes Next, Next, Watch Video Tutorial; the tutorial waits with a spinner, then plays by itself', async () => {
    await open();
    // Skipping belongs to the tutorial page alone; the intro pages offer no such button.
    expect(screen.queryByRole('button', { name: /Skip Tutorial/ })).toBeNull();
    await nav.run(() => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    await nav.run(() => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(screen.getByRole('button', { name: 'Watch Video Tutorial' })).toBeTruthy();
    await nav.run(() => fireEvent.click(screen.getByRole('button', { name: 'Watch Video Tutorial' })));
    expect(screen.getByRole('button', { name: 'Loading' })).toBeTruthy();
    expect(tutorialClip().paused).toBe(true);
    await ready(6);
    expect(tutorialClip().paused).toBe(false);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Skip Tutorial/ })).toBeTruthy();
  });

  it('ends on its own clock at duration − 0.1: the flag first, then the sheet closes, then onComplete', async () => {
    const onComplete = await open();
    await toTutorial();
    await ready(2);
    // 1.85 s is short of the end at 2 − 0.1 = 1.9 s; the next 100 ms reach 1.95 s and pass it.
    await advance(1850);
    expect(onComplete).not.toHaveBeenCalled();
    expect(await storage.getItem(RECORDER_ONBOARDING_FLAG)).toBeNull();
    const write = vi.spyOn(storage, 'setItem');
    await advance(100);
    expect(write).toHaveBeenCalledWith(RECORDER_ONBOARDING_FLAG, 'true');
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(RECORDER_ONBOARDING_FLAG)).toBe('true');
    await advance(250);
    expect(nav.has('OnboardingVideoRecorderOverlay')).toBe(false);
  });

  it('Skip before the clip is ready still waits for the flag before it tells the editor', async () => {
    let release!: () => void;
    // The first write hangs until release is called, which holds the ending at the point where it
    // awaits the flag.
    vi.spyOn(storage, 'setItem').mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const onComplete = await open();
    await toTutorial();
    await nav.run(() => fireEvent.click(screen.getByRole('button', { name: /Skip Tutorial/ })));
    await advance(500);
    expect(onComplete).not.toHaveBeenCalled();
    expect(nav.has('OnboardingVideoRecorderOverlay')).toBe(true);
    release();
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advance(250);
    expect(nav.has('OnboardingVideoRecorderOverlay')).toBe(false);
  });

  it('the scrub thumb tells where the tutorial stands, in seconds of its length', async () => {
    await open();
    await toTutorial();
    await ready(6);
    const thumb = screen.getByRole('slider', { name: 'Tutorial position' });
    expect([thumb.getAttribute('aria-valuemin'), thumb.getAttribute('aria-valuemax')]).toEqual(['0', '6']);
    expect(thumb.getAttribute('aria-valuenow')).toBe('0');
    await advance(2000);
    expect(thumb.getAttribute('aria-valuenow')).toBe('2');
    expect(thumb.getAttribute('aria-valuetext')).toBe('2 of 6 seconds');
  });

  it('hides the controls at once on a tap, and 5000 ms after the last tap that showed them', async () => {
    await open();
    await toTutorial();
    // A 60 s clip keeps the tutorial's end well beyond the time this test lets pass.
    await ready(60);
    const tap = () => nav.run(() => fireEvent.click(screen.getByTestId('tutorial-video')));
    expect(controlsShown()).toBe(true);
    await tap();
    expect(controlsShown()).toBe(false);
    await tap();
    expect(controlsShown()).toBe(true);
    await advance(1000);
    // The first of these two taps hides the controls and clears the running timer; the second
    // shows them and starts a new one.
    await tap();
    await tap();
    // Shown again at 1000 ms: the first timer is gone, this one hides at 6000.
    await advance(4999);
    expect(controlsShown()).toBe(true);
    await advance(1);
    expect(controlsShown()).toBe(false);
    // Paused: shown whatever the taps.
    await tap();
    await nav.run(() => fireEvent.click(screen.getByRole('button', { name: 'Pause' })));
    // This tap does turn the controls' own flag off, but the paused state alone keeps them on
    // screen.
    await tap();
    await advance(6000);
    expect(controlsShown()).toBe(true);
  });
});

describe('scrubTime', () => {
  // 116 is SCRUB_START_X: 20 + 50 + 20 + 26. Half of the 244 px mapping gives 3 of 6 s, x 50 and x
  // 500 are clamped to the ends, and an unmeasured bar or unknown length gives 0.
  it.each([
    [116, 244, 6, 0],
    [116 + 122, 244, 6, 3],
    [50, 244, 6, 0],
    [500, 244, 6, 6],
    [200, 0, 6, 0],
    [200, 244, 0, 0],
  ])('x %d on a %d px mapping of a %d s clip: %d s', (x, mapping, duration, expected) => {
    expect(scrubTime(x, mapping, duration)).toBeCloseTo(expected, 6);
  });
});

describe('shouldShowRecorderOnboarding', () => {
  beforeEach(() => storage.clear());

  it.each<[string, string | null, { isDacu?: boolean } | null, boolean]>([
    ['a first time', null, {}, true],
    ['once viewed', 'true', {}, false],
    ['a staff session', null, { isDacu: true }, false],
  ])('%s: %s', async (_case, flag, claims, expected) => {
    // A null flag is not written, so storage stays empty as on a device that never showed the
    // introduction.
    if (flag) await storage.setItem(RECORDER_ONBOARDING_FLAG, flag);
    h.claims = claims;
    expect(await shouldShowRecorderOnboarding()).toBe(expected);
  });
});
