import { momentumTarget, revealOffset } from './momentum';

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

describe('revealOffset', () => {
  // A view 400 wide over content whose offsets reach 1000.
  it.each([
    // offset, element start and end, snap offsets, expected rest
    // With resting offsets: the page the element begins on, forward or back.
    [0, 420, 520, [0, 350, 700], 350],
    [700, 20, 80, [0, 350, 700], 0],
    [350, 360, 700, [0, 350, 700], 350],
    // An offset past the content's end is no page to rest on.
    [0, 1300, 1350, [0, 350, 1200], 350],
    // Without: the least movement, the start of an element wider than the view.
    [0, 420, 520, undefined, 120],
    [500, 300, 350, undefined, 300],
    [100, 150, 450, undefined, 100],
    [0, 600, 1100, undefined, 600],
    [0, 1300, 1400, undefined, 1000],
  ])('from %d, an element at %d to %d (offsets %j) rests at %d', (offset, start, end, snaps, expected) => {
    expect(revealOffset({ offset, width: 400, start, end, max: 1000, snapToOffsets: snaps })).toBe(expected);
  });
});
