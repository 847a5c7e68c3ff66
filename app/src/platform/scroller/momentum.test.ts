import { momentumTarget } from './momentum';

describe('momentumTarget', () => {
  it.each([
    // offset, velocity (px/ms), deceleration, snap offsets, expected rest
    [100, 1, 0.998, undefined, 600],
    [100, 1, 0.99, undefined, 200],
    [100, -5, 0.998, undefined, 0],
    [900, 5, 0.998, undefined, 1000],
    // The resting offset nearest to the projected end, not to the release point.
    [100, 1, 0.998, [0, 400, 800], 400],
    [350, 0, 0.998, [0, 400, 800], 400],
    [100, 0.9, 0.99, [0, 400, 800], 0],
    [100, 20, 0.998, [0, 400, 1200], 400],
    [300, NaN, 0.998, [0, 400, 800], 400],
  ])(
    'from %d at %d px/ms (d=%d, offsets %j) rests at %d',
    (offset, velocity, deceleration, snaps, expected) => {
      expect(momentumTarget({ offset, velocity, deceleration, max: 1000, snapToOffsets: snaps })).toBeCloseTo(
        expected,
      );
    },
  );
});
