/*
 * Checks that the title bar slides away with its list and comes back when focused. The offset
 * formula is first tested as plain arithmetic and against the ranges of the animated mapping. The
 * same scroll and focus tests then run on both forms of the bar, through a small function that
 * renders one and returns a way to scroll it. The platform is a shared setting, so it is put back
 * to iOS after each rendered test.
 */
import '@components/realAnimations';
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { setOSForTesting } from '@platform/os';
import { closeIcon } from '@assets/icons/navbarIcons';
import { RenderValue } from '@platform/gestures';
import { AnimatedNavbar } from './AnimatedNavbar';
import Navbar, { NAVBAR_HEIGHT, navbarInterpolation, navbarOffset, NavbarIcon, NavbarTitle } from './Navbar';

/**
 * A fixed height for the arithmetic tests, passed in as an argument, so they do not depend on the
 * real bar height.
 */
const H = 119;

describe('navbarOffset', () => {
  // On iOS with margin 126 and offset -145 the sum is -119 + 145 = 26; on Android 126 - 100 gives
  // the same 26. Pulling the list beyond its start, as with -80 on Android, would give 80 and is
  // limited to the margin 0.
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
        // Only the two ends are compared. For iOS with margin 126 they are -245, which maps to
        // 126, and 0, which maps to -119.
        inputRange.forEach((y, i) => expect(navbarOffset(platform, H, m, y)).toBe(outputRange[i]));
      }
    }
  });
});

describe('Navbar', () => {
  // The tests below switch the platform, and a leftover `android` would change the offsets of
  // later ones.
  afterEach(() => setOSForTesting('ios'));

  const offsetOf = (el: HTMLElement) => el.style.transform;
  // Climbs from the title to the nearest ancestor with an inline transform, which is the element
  // that moves.
  const barOf = (title: string) => screen.getByText(title).closest('[style*="transform"]') as HTMLElement;

  // The plain bar takes the list's offset as written on each scroll, the animated one an animated value.
  const bars = [
    [
      'Navbar',
      (y0: number, m: number) => {
        const scroll = new RenderValue(y0);
        render(
          <Navbar scrollViewY={scroll} marginTop={m} onPress={() => undefined} aria-label="Switch list">
            <NavbarTitle title="Deals" />
          </Navbar>,
        );
        // Writing `value` is how a list reports its scroll to the plain bar.
        return (y: number) => (scroll.value = y);
      },
    ],
    [
      'AnimatedNavbar',
      (y0: number, m: number) => {
        const scroll = new Animated.Value(y0);
        render(
          <AnimatedNavbar
            scrollViewY={scroll}
            marginTop={m}
            onPress={() => undefined}
            aria-label="Switch list"
          >
            <NavbarTitle title="Deals" />
          </AnimatedNavbar>,
        );
        // The animated bar is driven through `setValue` instead, but callers see the same kind of
        // function.
        return (y: number) => scroll.setValue(y);
      },
    ],
  ] as const;

  describe.each(bars)('%s', (_, show) => {
    it.each([
      ['ios', -NAVBAR_HEIGHT / 2, `translateY(${-NAVBAR_HEIGHT / 2}px)`],
      ['android', NAVBAR_HEIGHT / 2, `translateY(${-NAVBAR_HEIGHT / 2}px)`],
      ['ios', 500, `translateY(${-NAVBAR_HEIGHT}px)`],
      ['android', -50, 'translateY(0px)'],
    ] as const)('on %s follows the scroll value %d', (platform, y, transform) => {
      setOSForTesting(platform);
      // Starts at the platform's resting offset, -NAVBAR_HEIGHT on iOS and 0 on Android, so both
      // bars begin at 0.
      const scrollTo = show(platform === 'ios' ? -NAVBAR_HEIGHT : 0, 0);
      const bar = barOf('Deals');
      expect(offsetOf(bar)).toBe('translateY(0px)');
      act(() => scrollTo(y));
      expect(offsetOf(bar)).toBe(transform);
    });

    it('holds still at its margin while it has the focus, and follows the list again after', () => {
      setOSForTesting('android');
      const scrollTo = show(0, 20);
      const bar = barOf('Deals');
      act(() => scrollTo(100));
      // Margin 20 minus offset 100 gives -80.
      expect(offsetOf(bar)).toBe('translateY(-80px)');
      act(() => screen.getByRole('button', { name: 'Switch list' }).focus());
      expect(offsetOf(bar)).toBe('translateY(20px)');
      // The list moves on while the bar is held, so the blur below has a new offset to catch up
      // with.
      act(() => scrollTo(300));
      expect(offsetOf(bar)).toBe('translateY(20px)');
      act(() => (document.activeElement as HTMLElement).blur());
      // 20 - 300 is -280, limited to the bar's height. The scroll made during the focus is
      // therefore applied, not lost.
      expect(offsetOf(bar)).toBe(`translateY(${-NAVBAR_HEIGHT}px)`);
    });
  });

  it('tints a NavbarIcon black by default, and draws its own colours with a null tint', () => {
    const { container, rerender } = render(<NavbarIcon icon={closeIcon} aria-label="Close" />);
    // The tint shows up in the DOM as a filter element, so its presence stands for a tinted icon.
    expect(container.querySelector('filter')).not.toBeNull();
    rerender(<NavbarIcon icon={closeIcon} tintColor={null} aria-label="Close" />);
    expect(container.querySelector('filter')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('writes a subtitle in capitals and leaves it out when empty', () => {
    const { rerender } = render(<NavbarTitle title="Settings" subtitle="my account" />);
    expect(screen.getByText('MY ACCOUNT')).toBeTruthy();
    rerender(<NavbarTitle title="Settings" />);
    // The pattern ignores case, so a subtitle left over in either spelling would be found.
    expect(screen.queryByText(/account/i)).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
