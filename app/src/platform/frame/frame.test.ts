/*
 * Checks screenX against a hand-built #root whose layout width and measured box differ, as under a
 * CSS scale, and with no #root.
 */
import { screenX } from './index';

describe('screenX', () => {
  // The 50 px edge zones of a drag are in screen pixels whatever the frame's place and scale.
  it.each([
    ['centred at full size', { left: 765, width: 390 }, [765, 800, 1155], [0, 35, 390]],
    ['scaled to 0.8 in a short window', { left: 484, width: 312 }, [484, 512, 796], [0, 35, 390]],
  ])('gives a touch x on the screen, not the page, when the frame is %s', (_, box, pageXs, expected) => {
    const root = document.createElement('div');
    root.id = 'root';
    // Layout width stays 390 while the box shrinks: 312 / 390 = 0.8, so page x 512 gives (512 -
    // 484) / 0.8 = 35.
    Object.defineProperty(root, 'offsetWidth', { value: 390 });
    root.getBoundingClientRect = () => ({ left: box.left, top: 0, width: box.width, height: 844 }) as DOMRect;
    document.body.appendChild(root);
    try {
      expect(pageXs.map(screenX)).toEqual(expected);
    } finally {
      root.remove();
    }
  });

  it('passes the page x through when there is no frame', () => {
    expect(screenX(120)).toBe(120);
  });
});
