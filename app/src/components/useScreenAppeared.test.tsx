import { act, render } from '@testing-library/react';
import { useScreenAppeared } from './useScreenAppeared';

const h = vi.hoisted(() => ({
  listeners: [] as Array<(event: { componentId: string }) => void>,
  subscribed: 0,
}));
vi.mock('@platform/navigation', () => ({
  Navigation: {
    events: () => ({
      registerComponentDidAppearListener: (cb: (event: { componentId: string }) => void) => {
        h.subscribed += 1;
        h.listeners.push(cb);
        return { remove: () => h.listeners.splice(h.listeners.indexOf(cb), 1) };
      },
    }),
  },
}));

beforeEach(() => {
  h.listeners.length = 0;
  h.subscribed = 0;
});

const appear = (componentId: string) => act(() => h.listeners.forEach((cb) => cb({ componentId })));

function Screen({ componentId, onAppear }: { componentId: string; onAppear: () => void }) {
  useScreenAppeared(componentId, onAppear);
  return null;
}

it('runs on each appearance of its own screen only, with the latest handler and one subscription', () => {
  const first = vi.fn();
  const second = vi.fn();
  const { rerender } = render(<Screen componentId="offer" onAppear={first} />);
  appear('offer');
  appear('other');
  rerender(<Screen componentId="offer" onAppear={second} />);
  appear('offer');
  appear('offer');
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
  expect(h.subscribed).toBe(1);
});

it('follows a new component id, and stops listening when the screen goes', () => {
  const onAppear = vi.fn();
  const { rerender, unmount } = render(<Screen componentId="a" onAppear={onAppear} />);
  rerender(<Screen componentId="b" onAppear={onAppear} />);
  appear('a');
  expect(onAppear).not.toHaveBeenCalled();
  appear('b');
  expect(onAppear).toHaveBeenCalledTimes(1);
  unmount();
  expect(h.listeners).toHaveLength(0);
  appear('b');
  expect(onAppear).toHaveBeenCalledTimes(1);
});
