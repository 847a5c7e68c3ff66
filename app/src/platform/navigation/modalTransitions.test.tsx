import '@components/realAnimations';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { advance, flush, useAnimationClock } from '@components/testing';
import {
  Navigation,
  NavigationHost,
  navigationState,
  resetNavigationForTesting,
  type NavOptions,
} from '@platform/navigation';

// A modal that asks for show and dismiss animations slides and fades in once drawn, and out before it
// is removed; the screen beneath stays drawn meanwhile. A modal that asks for none comes and goes at
// once, as before.

const Probe = ({ componentId }: { componentId: string }) => <Text testID={`screen-${componentId}`}>x</Text>;
Navigation.registerComponent('TransitionProbe', () => Probe);

const HEIGHT = 800;
const decelerate = { type: 'decelerate' as const };
const editorAnimations: NavOptions['animations'] = {
  showModal: {
    waitForRender: true,
    translationY: { from: HEIGHT, to: 0, duration: 300, interpolation: decelerate },
    alpha: { from: 0, to: 1, duration: 420, interpolation: decelerate },
  },
  dismissModal: {
    translationY: { from: 0, to: HEIGHT, duration: 300, interpolation: decelerate },
    alpha: { from: 1, to: 0, duration: 300, interpolation: decelerate },
  },
};

describe('modal transitions', () => {
  useAnimationClock();
  // The host loads the transition with the first modal that asks for one; here it is loaded already,
  // so the modal is drawn within the step that shows it.
  beforeAll(async () => {
    await import('./ModalTransition');
  });

  beforeEach(async () => {
    render(<NavigationHost />);
    await act(async () => {
      void Navigation.setRoot({
        root: { stack: { children: [{ component: { id: 'root', name: 'TransitionProbe' } }] } },
      });
    });
    await flush();
  });
  afterEach(() => resetNavigationForTesting());

  /** The modal's layer: the nearest element around its screen that draws its opacity. */
  function layerOf(id: string): HTMLElement {
    let node: HTMLElement | null = screen.getByTestId(`screen-${id}`);
    while (node && node.style.opacity === '') node = node.parentElement;
    if (!node) throw new Error(`No layer around ${id}`);
    return node;
  }
  const motion = (id: string) => {
    const layer = layerOf(id);
    const shift = /translateY\(([-\d.e]+)px\)/.exec(layer.style.transform);
    return { opacity: Number(layer.style.opacity), y: shift ? Number(shift[1]) : 0 };
  };
  /** Whether the root screen is drawn (not hidden beneath a full-screen modal). */
  const rootDrawn = () => !screen.getByTestId('screen-root').closest('[style*="visibility: hidden"]');
  const modalIds = () => navigationState().modals.map((m) => m.id);

  async function show(options?: NavOptions) {
    await act(async () => {
      void Navigation.showModal({
        stack: { id: 'editor', children: [{ component: { id: 'modal', name: 'TransitionProbe', options } }] },
      });
    });
    await flush();
  }

  it('slides up over 300 ms and fades in over 420 ms, decelerating, with the screen beneath drawn until then', async () => {
    await show({ animations: editorAnimations });
    expect(motion('modal')).toEqual({ opacity: 0, y: HEIGHT });
    expect(rootDrawn()).toBe(true);
    await advance(150);
    const half = motion('modal');
    // Decelerating: more than half the way in half the time.
    expect(half.y).toBeGreaterThan(0);
    expect(half.y).toBeLessThan(HEIGHT / 2);
    expect(half.opacity).toBeGreaterThan(150 / 420);
    expect(half.opacity).toBeLessThan(1);
    await advance(160);
    expect(motion('modal').y).toBe(0);
    expect(motion('modal').opacity).toBeLessThan(1);
    expect(rootDrawn()).toBe(true);
    await advance(150);
    expect(motion('modal')).toEqual({ opacity: 1, y: 0 });
    expect(rootDrawn()).toBe(false);
  });

  it('slides down and fades out before the dismissed modal is removed; the dismiss settles then', async () => {
    await show({ animations: editorAnimations });
    await advance(500);
    let dismissed = false;
    act(() => void Navigation.dismissModal('modal').then(() => (dismissed = true)));
    await flush();
    expect(modalIds()).toEqual(['editor']);
    expect(rootDrawn()).toBe(true);
    await advance(150);
    expect(motion('modal').y).toBeGreaterThan(HEIGHT / 2);
    expect(motion('modal').opacity).toBeLessThan(0.5);
    expect(modalIds()).toEqual(['editor']);
    expect(dismissed).toBe(false);
    await advance(170);
    await flush();
    expect(modalIds()).toEqual([]);
    expect(screen.queryByTestId('screen-modal')).toBeNull();
    expect(dismissed).toBe(true);
  });

  it('a modal without animation options shows at once and goes at once', async () => {
    await show();
    // Drawn as it is: no layer around it sets an opacity or a transform.
    const layered = (node: HTMLElement | null): boolean =>
      node !== null &&
      (node.style.opacity !== '' || node.style.transform !== '' || layered(node.parentElement));
    expect(layered(screen.getByTestId('screen-modal'))).toBe(false);
    expect(rootDrawn()).toBe(false);
    act(() => void Navigation.dismissModal('modal'));
    expect(modalIds()).toEqual([]);
  });

  it('dismissing all modals removes an animated one at once', async () => {
    await show({ animations: editorAnimations });
    await advance(500);
    await act(async () => Navigation.dismissAllModals());
    expect(modalIds()).toEqual([]);
  });
});
