import { screenX } from './index';

it('gives a touch x on the screen, not the page, when the frame is centred', () => {
  const root = document.createElement('div');
  root.id = 'root';
  root.getBoundingClientRect = () => ({ left: 765, top: 0, width: 390, height: 844 }) as DOMRect;
  document.body.appendChild(root);
  try {
    // The 50 px edge zones of a drag: 800 on the page is 35 px into the screen.
    expect([screenX(765), screenX(800), screenX(1155)]).toEqual([0, 35, 390]);
  } finally {
    root.remove();
  }
  expect(screenX(120)).toBe(120);
});
