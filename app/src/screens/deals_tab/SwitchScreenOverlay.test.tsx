import '@components/realAnimations';
import { fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { backButton } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import { advance, useAnimationClock } from '@components/testing';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The Deals list drop-down: a row switches at once and closes; other taps only close; taps while
// closing are ignored; the overlay dismisses itself after its 200 ms slide-out (whole frames: the
// last lands a few ms after 200).

let nav: NavHandle;
// It closes itself once: the closes are counted on their way to the real navigation.
let dismissed: MockInstance<typeof Navigation.dismissOverlay>;

describe('SwitchScreenOverlay', () => {
  useAnimationClock();
  beforeEach(() => {
    dismissed = vi.spyOn(Navigation, 'dismissOverlay');
  });
  afterEach(() => {
    dismissed.mockRestore();
    setOSForTesting('ios');
  });

  /** In an overlay over the Deals tab, as the Deals navbar opens it. */
  async function open(count = 0, selectedScreen: 'campaigns' | 'offers' = 'campaigns') {
    const switchScreen = vi.fn();
    ({ nav } = await renderScreen(
      'SwitchScreenOverlay',
      { selectedScreen, switchScreen, numberOfNotificationOffers: count },
      { id: 'switch', at: 'overlay', root: 'tabs' },
    ));
    return switchScreen;
  }
  const up = () => nav.overlays().some((o) => o.id === 'switch');
  const row = (name: string) => screen.getByRole('radio', { name });
  const heading = () => screen.getByRole('heading').textContent;

  it('two quick taps on different rows: only the first switches; it dismisses after 200 ms', async () => {
    const switchScreen = await open();
    await advance(500);
    fireEvent.click(row('Offers'));
    expect(heading()).toBe('Offers');
    fireEvent.click(row('Campaigns'));
    expect(switchScreen.mock.calls).toEqual([['offers']]);
    await advance(180);
    expect(up()).toBe(true);
    await advance(40);
    expect(up()).toBe(false);
    expect(dismissed.mock.calls).toEqual([['switch']]);
  });

  it('the selected row switches to the same list and closes', async () => {
    const switchScreen = await open(0, 'offers');
    expect(row('Offers').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(row('Offers'));
    await advance(250);
    expect(switchScreen).toHaveBeenCalledWith('offers');
    expect(up()).toBe(false);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('switch-backdrop'))],
    ['the navbar', () => fireEvent.click(screen.getByRole('button', { name: 'Campaigns' }))],
    [
      'the Android back button',
      () => {
        expect(backButton.press()).toBe(true);
      },
    ],
  ])('%s closes without switching', async (_name, tap) => {
    setOSForTesting('android');
    const switchScreen = await open();
    tap();
    await advance(250);
    expect(switchScreen).not.toHaveBeenCalled();
    expect(up()).toBe(false);
    expect(dismissed).toHaveBeenCalledTimes(1);
    // The back handler went with the sheet.
    expect(backButton.press()).toBe(false);
  });

  it.each([
    [0, null],
    [1, '1 offer'],
    [4, '4 offers'],
  ])('with %i open offers the Offers row badge reads %s', async (count, label) => {
    await open(count);
    expect(screen.queryByTestId('badge')?.textContent ?? null).toBe(label);
  });
});
