import { splitTargetsAt } from './sidebarRules';
import { adOf } from './sidebarTestAd';

vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

describe('the split rule', () => {
  // [case, main lengths, B-rolls, t, main scene that may be split, B-roll that may be split]
  it.each([
    ['0.1 s into a lone main scene', [3], [], 0.1, null, null],
    ['0.15 s before its end', [3], [], 2.85, null, null],
    ['in its middle', [3], [], 1.5, 'm0', null],
    ['inside a B-roll: both', [3], [[1, 2]], 1.5, 'm0', 'r0'],
    ['0.1 s into the B-roll: the main scene only', [3], [[1, 2]], 1.1, 'm0', null],
    [
      'on a block boundary: neither main scene, the B-roll across it',
      [3, 3],
      [
        [0.5, 1],
        [2.5, 3.5],
      ],
      3.0,
      null,
      'r1',
    ],
    // 3.0 − 2.8 is 0.20000000000000018 in floating point: still exactly 0.2 s, so refused.
    ['exactly 0.2 s after a start that float error puts a hair earlier', [2.8, 3], [], 3.0, null, null],
    ['exactly 0.2 s before an end', [3], [], 2.8, null, null],
    ['seven frames after the start', [3], [], 7 / 30, 'm0', null],
    // The cut lands on a whole frame: 0.21 s cuts at 0.2 s and would leave a 0.2 s scene.
    ['inside the sixth frame', [3], [], 0.21, null, null],
    ['past the ad', [3], [], 3.5, null, null],
  ] as const)('%s', (_, mains, bRolls, t, main, bRoll) => {
    const targets = splitTargetsAt(
      adOf(
        [...mains],
        bRolls.map(([s, e]) => [s, e]),
      ),
      t,
    );
    expect([targets.mainScene?.id ?? null, targets.bRollScene?.id ?? null]).toEqual([main, bRoll]);
  });
});
