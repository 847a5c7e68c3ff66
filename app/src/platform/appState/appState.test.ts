/*
 * Drives the one shared app state by two routes, the page's visibility event and the window hook,
 * and checks that a listener hears real changes only.
 */
import { appState } from '@platform/appState';

type Hook = { set(state: string): void };
const hook = () => (window as unknown as { __appState: Hook }).__appState;

describe('app state', () => {
  // The state lives in the module, so a test that left it at "background" would pass that on to
  // the next.
  afterEach(() => hook().set('active'));

  it('follows the page visibility and the test hook, reporting changes only', () => {
    const seen: string[] = [];
    const sub = appState.addEventListener('change', (s) => seen.push(s));
    expect(appState.currentState).toBe('active');

    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(appState.currentState).toBe('background');
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();

    hook().set('background');
    // Equal to the current state, so it is dropped: four changes reach the listener's list as
    // three entries, not four.
    hook().set('background');
    expect(seen).toEqual(['background', 'active', 'background']);
    expect(() => hook().set('asleep')).toThrow();
    sub.remove();
    hook().set('active');
    expect(seen).toHaveLength(3);
  });
});
