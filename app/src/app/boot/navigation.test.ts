import { setOSForTesting } from '@platform/os';

const nav = vi.hoisted(() => ({
  push: vi.fn(async () => 'pushed'),
  showModal: vi.fn(async () => 'modal'),
  showOverlay: vi.fn(async () => 'overlay'),
  dismissOverlay: vi.fn(async () => undefined),
  mergeOptions: vi.fn(),
  dismissAllModals: vi.fn(async () => undefined),
  popToRoot: vi.fn(async () => 'root'),
}));
vi.mock('@platform/navigation', () => ({ Navigation: nav }));

import { dismissAll, push, setTab, showModalStack, showOverlay, tabOrder } from './navigation';

afterEach(() => {
  vi.clearAllMocks();
  setOSForTesting('ios');
});

it('builds the layouts of a push, a modal stack and an overlay with the props unchanged', async () => {
  const onSelectCountry = vi.fn();
  await push('welcome', 'LoginScreen');
  await showModalStack('ContentBriefScreen', { campaign: { id: 'c1' } });
  await showOverlay('CountrySelectionOverlay', { selectedCountry: 'DE', onSelectCountry });
  expect(nav.push).toHaveBeenCalledWith('welcome', { component: { name: 'LoginScreen', passProps: {} } });
  expect(nav.showModal).toHaveBeenCalledWith({
    stack: {
      children: [{ component: { name: 'ContentBriefScreen', passProps: { campaign: { id: 'c1' } } } }],
    },
  });
  const overlayProps = (
    nav.showOverlay.mock.calls[0] as unknown as [{ component: { passProps: { onSelectCountry: unknown } } }]
  )[0].component.passProps;
  expect(overlayProps.onSelectCountry).toBe(onSelectCountry);
});

it.each([
  ['ios', 'video_creator', 2],
  ['ios', 'conversations', 3],
  ['ios', 'account', 4],
  ['android', 'conversations', 2],
  ['android', 'account', 3],
  ['android', 'deals', 0],
] as const)('selects on %s the tab %s by its index %i', async (os, tab, index) => {
  setOSForTesting(os);
  await setTab(tab);
  expect(nav.mergeOptions).toHaveBeenCalledWith('tabs', { bottomTabs: { currentTabIndex: index } });
});

it('selects nothing for a tab this OS does not have', async () => {
  setOSForTesting('android');
  expect(tabOrder()).toEqual(['deals', 'collaborations', 'conversations', 'account']);
  await setTab('video_creator');
  expect(nav.mergeOptions).not.toHaveBeenCalled();
});

it('dismisses the modals, then pops the stack, ignoring failures of either', async () => {
  nav.dismissAllModals.mockRejectedValueOnce(new Error('none'));
  nav.popToRoot.mockRejectedValueOnce(new Error('no such stack'));
  await expect(dismissAll('account')).resolves.toBeUndefined();
  expect(nav.dismissAllModals.mock.invocationCallOrder[0]).toBeLessThan(
    nav.popToRoot.mock.invocationCallOrder[0],
  );
  expect(nav.popToRoot).toHaveBeenCalledWith('account');
});
