/*
 * Runs the navigation helpers against a rendered navigation host, then reads back the stacks,
 * modals, overlays and selected tab that result. Calls go through nav.run and the state is read
 * after it resolves. Where order or the absence of a call matters, spies on Navigation are used as
 * well.
 */
import { Navigation } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import { renderNavigation } from '@testing/renderScreen';
import { dismissAll, push, setTab, showModalStack, showOverlay, tabOrder } from './navigation';

const BRIEF_CAMPAIGN = { id: 'c1', title: 'Brief', creativeAssets: { items: [] } };

// The OS override is not a mock, so restoring mocks leaves it in place; without the reset an
// Android test would change the tab order for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  setOSForTesting('ios');
});

// The welcome screen has the fixed id that names its stack, while the pushed screen's id is
// generated, so just its type is checked.
it('shows a push, a modal stack and an overlay with the props unchanged', async () => {
  const { nav } = await renderNavigation({ root: 'welcome' });
  const onSelectCountry = vi.fn();
  await nav.run(() => push('welcome', 'LoginScreen'));
  await nav.run(() => showModalStack('ContentBriefScreen', { campaign: BRIEF_CAMPAIGN }));
  await nav.run(() => showOverlay('CountrySelectionOverlay', { selectedCountry: 'DE', onSelectCountry }));
  expect(nav.stack('welcome')).toEqual([
    { name: 'WelcomeScreen', id: 'welcome', props: {} },
    { name: 'LoginScreen', id: expect.any(String), props: {} },
  ]);
  // A modal stack is one modal holding a stack of its own, so the campaign belongs to the screen
  // inside it.
  expect(nav.modals()).toEqual([
    {
      id: expect.any(String),
      type: 'stack',
      name: 'ContentBriefScreen',
      stack: [{ name: 'ContentBriefScreen', id: expect.any(String), props: { campaign: BRIEF_CAMPAIGN } }],
    },
  ]);
  const [overlay] = nav.overlays();
  expect(overlay).toMatchObject({ type: 'component', name: 'CountrySelectionOverlay' });
  expect(overlay.stack[0].props).toEqual({ selectedCountry: 'DE', onSelectCountry });
  expect(overlay.stack[0].props?.onSelectCountry).toBe(onSelectCountry);
});

// Android has no video_creator tab, so the tabs after it move down by one: conversations is 3 on
// iOS and 2 on Android, account 4 and 3.
it.each([
  ['ios', 'video_creator', 2],
  ['ios', 'conversations', 3],
  ['ios', 'account', 4],
  ['android', 'conversations', 2],
  ['android', 'account', 3],
  ['android', 'deals', 0],
] as const)('selects on %s the tab %s by its index %i', async (os, tab, index) => {
  setOSForTesting(os);
  // From a tab other than the one asked for.
  const { nav } = await renderNavigation({ root: 'tabs', tab: tab === 'deals' ? 'account' : 'deals' });
  await nav.run(() => setTab(tab));
  expect(nav.state().root).toMatchObject({ currentTabIndex: index, currentTabId: tab });
});

it('selects nothing for a tab this OS does not have', async () => {
  setOSForTesting('android');
  expect(tabOrder()).toEqual(['deals', 'collaborations', 'conversations', 'account']);
  const { nav } = await renderNavigation({ root: 'tabs', tab: 'account' });
  // Spied on after rendering, so option changes made while the root is set up do not count.
  const mergeOptions = vi.spyOn(Navigation, 'mergeOptions');
  await nav.run(() => setTab('video_creator'));
  expect(mergeOptions).not.toHaveBeenCalled();
  expect(nav.state().root).toMatchObject({ currentTabId: 'account' });
});

describe('dismissAll', () => {
  it('dismisses the modals, then pops the stack to its root', async () => {
    const { nav } = await renderNavigation({ root: 'tabs', tab: 'account' });
    await nav.run(() => push('account', 'SettingsScreen'));
    await nav.run(() => push('account', 'LanguageScreen'));
    await nav.run(() => showModalStack('ContentBriefScreen', { campaign: BRIEF_CAMPAIGN }));
    const dismissAllModals = vi.spyOn(Navigation, 'dismissAllModals');
    const popToRoot = vi.spyOn(Navigation, 'popToRoot');
    await nav.run(() => dismissAll('account'));
    expect(nav.modals()).toEqual([]);
    expect(nav.names('account')).toEqual(['MyProfileScreen']);
    // The modals must go first; the state at the end would look the same either way, so the call
    // order is compared.
    expect(dismissAllModals.mock.invocationCallOrder[0]).toBeLessThan(popToRoot.mock.invocationCallOrder[0]);
  });

  // Each step has its own catch, so a rejected dismissal must still lead to the pop, and a
  // rejected pop must not reach the caller.
  it('ignores a failure of either step', async () => {
    const { nav } = await renderNavigation({ root: 'tabs', tab: 'account' });
    vi.spyOn(Navigation, 'dismissAllModals').mockRejectedValueOnce(new Error('none'));
    const popToRoot = vi.spyOn(Navigation, 'popToRoot').mockRejectedValueOnce(new Error('no such stack'));
    await expect(nav.run(() => dismissAll('account'))).resolves.toBeUndefined();
    expect(popToRoot).toHaveBeenCalledWith('account');
  });
});
