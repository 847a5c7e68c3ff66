import '@components/realAnimations';
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { setOSForTesting } from '@platform/os';
import { closeIcon } from '@assets/icons/navbarIcons';
import Navbar, { NAVBAR_HEIGHT, navbarInterpolation, navbarOffset, NavbarIcon, NavbarTitle } from './Navbar';

const H = 119;

describe('navbarOffset', () => {
  it.each([
    // iOS, resting at 0: lists start at -H because of their content inset.
    ['ios', 0, -H, 0],
    ['ios', 0, -H / 2, -H / 2],
    ['ios', 0, 0, -H],
    ['ios', 0, 300, -H],
    ['ios', 0, -H - 80, 0],
    // Android lists start at 0.
    ['android', 0, 0, 0],
    ['android', 0, H / 2, -H / 2],
    ['android', 0, H, -H],
    ['android', 0, -80, 0],
    // Projects tab: resting 126 below the top, hidden after H + 126 of movement.
    ['ios', 126, -H - 126, 126],
    ['ios', 126, -H - 26, 26],
    ['ios', 126, 0, -H],
    ['android', 126, 0, 126],
    ['android', 126, 100, 26],
    ['android', 126, H + 126, -H],
  ] as const)('%s, margin %d, scrolled to %d: bar at %d', (platform, m, y, expected) => {
    expect(navbarOffset(platform, H, m, y)).toBe(expected);
  });

  it('the animated mapping agrees with the formula at its ends', () => {
    for (const platform of ['ios', 'android'] as const) {
      for (const m of [0, 126]) {
        const { inputRange, outputRange } = navbarInterpolation(platform, H, m);
        inputRange.forEach((y, i) => expect(navbarOffset(platform, H, m, y)).toBe(outputRange[i]));
      }
    }
  });
});

describe('Navbar', () => {
  afterEach(() => setOSForTesting('ios'));

  const offsetOf = (el: HTMLElement) => el.style.transform;

  it.each([
    ['ios', -NAVBAR_HEIGHT / 2, `translateY(${-NAVBAR_HEIGHT / 2}px)`],
    ['android', NAVBAR_HEIGHT / 2, `translateY(${-NAVBAR_HEIGHT / 2}px)`],
    ['ios', 500, `translateY(${-NAVBAR_HEIGHT}px)`],
    ['android', -50, 'translateY(0px)'],
  ] as const)('on %s follows the scroll value %d', (platform, y, transform) => {
    setOSForTesting(platform);
    const scroll = new Animated.Value(platform === 'ios' ? -NAVBAR_HEIGHT : 0);
    render(
      <Navbar scrollViewY={scroll}>
        <NavbarTitle title="Deals" />
      </Navbar>,
    );
    const bar = screen.getByText('Deals').closest('[style*="transform"]') as HTMLElement;
    expect(offsetOf(bar)).toBe('translateY(0px)');
    act(() => scroll.setValue(y));
    expect(offsetOf(bar)).toBe(transform);
  });

  it('tints a NavbarIcon black by default, and draws its own colours with a null tint', () => {
    const { container, rerender } = render(<NavbarIcon icon={closeIcon} aria-label="Close" />);
    expect(container.querySelector('filter')).not.toBeNull();
    rerender(<NavbarIcon icon={closeIcon} tintColor={null} aria-label="Close" />);
    expect(container.querySelector('filter')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('writes a subtitle in capitals and leaves it out when empty', () => {
    const { rerender } = render(<NavbarTitle title="Settings" subtitle="my account" />);
    expect(screen.getByText('MY ACCOUNT')).toBeTruthy();
    rerender(<NavbarTitle title="Settings" />);
    expect(screen.queryByText(/account/i)).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
