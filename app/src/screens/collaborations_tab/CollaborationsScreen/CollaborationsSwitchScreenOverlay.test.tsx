/*
 * Opens the drop-down as an overlay above the tabs and checks what pressing a row or the backdrop
 * does to the callback and to the overlay itself. Closing is animated, so a test presses first and
 * then advances the animation clock past CLOSE_DURATION before it expects the overlay to be gone.
 */
import '@components/realAnimations';
import { act, fireEvent, screen } from '@testing-library/react';
import { advance, useAnimationClock } from '@components/testing';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { CLOSE_DURATION } from './CollaborationsSwitchScreenOverlay';

// The drop-down of the Collaborations tab: a row switches the tab's list at once and then closes it,
// once; the Avatars row carries the videos-to-review badge.

let nav: NavHandle;
/**
 * Shared by all tests and cleared before each, so the exact call lists below count one test's
 * presses only.
 */
const switchScreen = vi.fn();

async function open(props: {
  selectedScreen?: 'collaborations' | 'avatars';
  numberOfNotificationsAvatar?: number;
}) {
  // The given props are spread last and so replace the defaults.
  ({ nav } = await renderScreen(
    'CollaborationsSwitchScreenOverlay',
    { selectedScreen: 'collaborations', switchScreen, numberOfNotificationsAvatar: 0, ...props },
    { at: 'overlay', root: 'tabs' },
  ));
}

describe('CollaborationsSwitchScreenOverlay', () => {
  useAnimationClock();
  beforeEach(() => switchScreen.mockClear());

  it('a row switches the list at once, then the drop-down slides away and goes', async () => {
    await open({});
    fireEvent.click(screen.getByRole('radio', { name: 'Avatars' }));
    expect(switchScreen.mock.calls).toEqual([['avatars']]);
    expect(screen.getByRole('radio', { name: 'Avatars' }).getAttribute('aria-checked')).toBe('true');
    // Presses while it closes change nothing.
    fireEvent.click(screen.getByRole('radio', { name: 'Collaborations' }));
    expect(switchScreen.mock.calls).toEqual([['avatars']]);
    // Still mounted: the callback runs at the press, the removal only after the slide.
    expect(nav.has('CollaborationsSwitchScreenOverlay')).toBe(true);
    // The extra 50 carries the clock safely past the end of the slide.
    await advance(CLOSE_DURATION + 50);
    expect(nav.has('CollaborationsSwitchScreenOverlay')).toBe(false);
  });

  it('choosing the list already shown still calls back and closes', async () => {
    await open({ selectedScreen: 'avatars' });
    fireEvent.click(screen.getByRole('radio', { name: 'Avatars' }));
    // The row does not compare itself with the current selection; the caller gets the value again.
    expect(switchScreen.mock.calls).toEqual([['avatars']]);
    await advance(CLOSE_DURATION + 50);
    expect(nav.has('CollaborationsSwitchScreenOverlay')).toBe(false);
  });

  it.each([
    [3, '3 videos to review'],
    [1, '1 video to review'],
    [0, null],
  ])('with %d videos to review the Avatars row shows %s', async (count, label) => {
    await open({ numberOfNotificationsAvatar: count });
    // Zero gives no badge at all, not a label reading "0 videos".
    expect(screen.queryByTestId('videos-badge')?.textContent ?? null).toBe(label);
  });

  it('a tap on the backdrop closes it without a switch', async () => {
    await open({});
    act(() => fireEvent.click(screen.getByTestId('switch-backdrop')));
    await advance(CLOSE_DURATION + 50);
    // Checked after the slide, so a late call would be caught as well.
    expect(switchScreen).not.toHaveBeenCalled();
    expect(nav.has('CollaborationsSwitchScreenOverlay')).toBe(false);
  });
});
