import '@components/realAnimations';
import { fireEvent, render, screen } from '@testing-library/react';
import { backButton } from '@platform/backButton';
import { setOSForTesting } from '@platform/os';
import { advance, useAnimationClock } from '@components/testing';

// The Deals list drop-down: a row switches at once and closes; other taps only close; taps while
// closing are ignored; the overlay dismisses itself after its 200 ms slide-out (whole frames: the
// last lands a few ms after 200).

const h = vi.hoisted(() => ({ dismissOverlay: vi.fn(async (_id: string) => undefined) }));
vi.mock('@platform/navigation', () => ({ Navigation: { dismissOverlay: h.dismissOverlay } }));

const { default: SwitchScreenOverlay } = await import('./SwitchScreenOverlay');

describe('SwitchScreenOverlay', () => {
  useAnimationClock();
  beforeEach(() => h.dismissOverlay.mockClear());
  afterEach(() => setOSForTesting('ios'));

  function open(count = 0, selectedScreen: 'campaigns' | 'offers' = 'campaigns') {
    const switchScreen = vi.fn();
    render(
      <SwitchScreenOverlay
        componentId="switch"
        selectedScreen={selectedScreen}
        switchScreen={switchScreen}
        numberOfNotificationOffers={count}
      />,
    );
    return switchScreen;
  }
  const row = (name: string) => screen.getByRole('radio', { name });
  const heading = () => screen.getByRole('heading').textContent;

  it('two quick taps on different rows: only the first switches; it dismisses after 200 ms', async () => {
    const switchScreen = open();
    await advance(500);
    fireEvent.click(row('Offers'));
    expect(heading()).toBe('Offers');
    fireEvent.click(row('Campaigns'));
    expect(switchScreen.mock.calls).toEqual([['offers']]);
    await advance(180);
    expect(h.dismissOverlay).not.toHaveBeenCalled();
    await advance(40);
    expect(h.dismissOverlay).toHaveBeenCalledWith('switch');
  });

  it('the selected row switches to the same list and closes', async () => {
    const switchScreen = open(0, 'offers');
    expect(row('Offers').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(row('Offers'));
    await advance(250);
    expect(switchScreen).toHaveBeenCalledWith('offers');
    expect(h.dismissOverlay).toHaveBeenCalledTimes(1);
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
    const switchScreen = open();
    tap();
    await advance(250);
    expect(switchScreen).not.toHaveBeenCalled();
    expect(h.dismissOverlay).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, null],
    [1, '1 offer'],
    [4, '4 offers'],
  ])('with %i open offers the Offers row badge reads %s', (count, label) => {
    open(count);
    expect(screen.queryByTestId('badge')?.textContent ?? null).toBe(label);
  });
});
