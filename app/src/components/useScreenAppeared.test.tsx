import { render } from '@testing-library/react';
import { Navigation } from '@platform/navigation';
import { renderNavigation, renderScreen, type NavHandle } from '@testing/renderScreen';
import { useScreenAppeared } from './useScreenAppeared';

// The subscriptions are counted on their way to the real navigation: one per screen, gone with it.
const events = Navigation.events();
const subscribe = events.registerComponentDidAppearListener;
let subscribed = 0;
const live = new Set<object>();
beforeEach(() => {
  subscribed = 0;
  live.clear();
  vi.spyOn(events, 'registerComponentDidAppearListener').mockImplementation((listener) => {
    subscribed += 1;
    const subscription = subscribe(listener);
    const counted = {
      remove: () => {
        live.delete(counted);
        subscription.remove();
      },
    };
    live.add(counted);
    return counted;
  });
});
afterEach(() => vi.restoreAllMocks());

function Screen({ componentId, onAppear }: { componentId: string; onAppear: () => void }) {
  useScreenAppeared(componentId, onAppear);
  return null;
}

/** Pushes a stand-in of that id over the stack of `below`, then closes it: `below` appears again. */
async function coverAndUncover(nav: NavHandle, below: string, id: string) {
  await nav.run(() => Navigation.push(below, { component: { id, name: 'DocsScreen' } }));
  await nav.close(id);
}

it('runs on each appearance of its own screen only, with the latest handler and one subscription', async () => {
  const first = vi.fn();
  const second = vi.fn();
  const { nav } = await renderScreen(Screen, { onAppear: first }, { id: 'offer', name: 'OfferScreen' });
  expect(first).toHaveBeenCalledTimes(1);
  // Another screen appears over it: not its own appearance.
  await nav.run(() => Navigation.push('offer', { component: { id: 'other', name: 'DocsScreen' } }));
  expect(first).toHaveBeenCalledTimes(1);
  await nav.run(() => Navigation.updateProps('offer', { onAppear: second }));
  await nav.close('other');
  await coverAndUncover(nav, 'offer', 'other-2');
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
  expect(subscribed).toBe(1);
});

it('follows a new component id, and stops listening when the screen goes', async () => {
  // Watched from beside the navigation, where the component id is the test's to change.
  const { nav } = await renderNavigation({
    root: { stack: { children: [{ component: { id: 'a', name: 'DocsScreen' } }] } },
  });
  const onAppear = vi.fn();
  const { rerender, unmount } = render(<Screen componentId="a" onAppear={onAppear} />);
  rerender(<Screen componentId="b" onAppear={onAppear} />);
  await coverAndUncover(nav, 'a', 'x');
  expect(onAppear).not.toHaveBeenCalled();
  await nav.run(() => Navigation.push('a', { component: { id: 'b', name: 'DocScreen' } }));
  expect(onAppear).toHaveBeenCalledTimes(1);
  unmount();
  expect(live.size).toBe(0);
  await coverAndUncover(nav, 'b', 'y');
  expect(onAppear).toHaveBeenCalledTimes(1);
});
