/*
 * Checks the pure helpers around the video overlay with fixed numbers: how a crop is fitted to the
 * window, which box layout that height picks, when the camera shows or runs, and how progress is
 * rounded. The layout cases pass their own window and frame, so they don't depend on the device's
 * size.
 */
import { fitCrop, getVideoStyles } from './videoLayout';
import { isCameraActive, isCameraVisible } from './CameraComponent';
import { percentText } from './ProcessingVideoPanel';

// The phone frame of the browser tests: 390 × 844 with a 47 px status bar and a 34 px home indicator.
const window = { width: 390, height: 844 };
/**
 * With this frame the bottom inset is 91 + 34 = 125 and the top one 50 + 47 = 97. The four
 * candidate heights are then 502 (center), 622 (under_navbar), 672 (over_navbar) and 844
 * (full_screen).
 */
const frame = { height: 844, statusBarHeight: 47, navigationBarHeight: 34 };

describe('the video box', () => {
  // The story's 693.3 lies 191.3, 71.3, 21.3 and 150.7 from the candidates, so over_navbar is the
  // first one closer than its successor.
  it.each([
    ['story', 693.3, 'over_navbar', 672, 672, 125, 15, 0],
    ['vertical', 487.5, 'center', 502, 487.5, 245, 15, 15],
    ['square', 390, 'center', 502, 390, 245, 15, 15],
    ['landscape', 219.4, 'center', 502, 219.4, 245, 15, 15],
  ] as const)(
    '%s: fitted %d gets %s, box %d, video %d',
    (crop, fitted, layout, boxHeight, videoHeight, bottom, top, radiusBottom) => {
      expect(fitCrop(crop, window).height).toBeCloseTo(fitted, 1);
      const styles = getVideoStyles(fitCrop(crop, window).height, frame);
      expect(styles).toMatchObject({
        layout,
        boxHeight,
        bottom,
        borderRadiusTop: top,
        borderRadiusBottom: radiusBottom,
      });
      expect(styles.videoHeight).toBeCloseTo(videoHeight, 1);
    },
  );

  it('an ad without a crop is fitted as a story', () => {
    expect(fitCrop(null, window)).toEqual(fitCrop('story', window));
  });

  it('a crop taller than the window fits its height', () => {
    // At full width the story would need 693.3 px, more than 600, so the height sets the scale and
    // the width shrinks to 337.5.
    expect(fitCrop('story', { width: 390, height: 600 })).toEqual({ width: 337.5, height: 600 });
  });

  // For 800 the distances 298, 178, 128 and 44 keep falling, so no candidate beats its successor
  // and the full_screen default stands.
  it.each([
    [622, 'under_navbar', 622, 'flex-end'],
    [800, 'full_screen', 844, 'center'],
    // Exactly between under (622) and over (672) the nearer-than-next rule moves on.
    [647, 'over_navbar', 672, 'flex-end'],
  ] as const)('a fitted %d px picks %s', (fitted, layout, videoHeight, justifyContent) => {
    expect(getVideoStyles(fitted, frame)).toMatchObject({ layout, videoHeight, justifyContent });
  });
});

describe('the camera picture', () => {
  // Visible and active are separate answers: scrubbing or dragging hides the b_roll camera but
  // leaves it active, while variation shows it inactive. Adding turns both on in the modes tried
  // with it.
  it.each([
    // mode, adding, scrubbing, dragging → visible, active
    ['main', false, true, true, true, true],
    ['b_roll', false, false, false, true, true],
    ['b_roll', false, true, false, false, true],
    ['b_roll', false, false, true, false, true],
    ['preview', false, false, false, false, false],
    ['new_scene', false, false, false, false, false],
    ['selected_scene', false, false, false, false, false],
    ['new_scene', true, true, true, true, true],
    ['preview', true, false, false, true, true],
    ['variation', false, false, false, true, false],
  ] as const)(
    '%s (adding %s, scrubbing %s, dragging %s)',
    (mode, adding, scrubbing, dragging, visible, active) => {
      expect(isCameraVisible(mode, adding, scrubbing, dragging)).toBe(visible);
      expect(isCameraActive(mode, adding)).toBe(active);
    },
  );
});

it('the processing panel rounds its percentage halves upward', () => {
  // The panel can read 100% slightly before the work is complete, as 0.995 shows.
  expect([0, 0.004, 0.005, 0.425, 0.995, 1].map(percentText)).toEqual([
    '0%',
    '0%',
    '1%',
    '43%',
    '100%',
    '100%',
  ]);
});
