import { Animated } from 'react-native';
import { TABBAR_HEIGHT } from '@components/theme';
import { NAVBAR_HEIGHT, type AnimatedNumber } from '@components/Navbar';
import { windowSize } from '@components/windowSize';
import { ANNOUNCEMENTCARD_HEIGHT } from './AnnouncementCard';

/** The height of an empty state: the list's visible room, less the announcement card above it. */
export function emptyStateHeight(announcementShown: boolean): number {
  return (
    windowSize().height -
    NAVBAR_HEIGHT -
    TABBAR_HEIGHT -
    15 -
    (announcementShown ? ANNOUNCEMENTCARD_HEIGHT : 0)
  );
}

/** Pictures scale with the window width, drawn for a 375 wide phone. */
export function pictureScale(): number {
  return windowSize().width / 375;
}

/**
 * A value that follows the list's offset linearly, from `from` at offset -100 to `to` at 0,
 * extended beyond both ends: the empty states' parallax on iOS.
 */
export function followScroll(
  scrollViewY: AnimatedNumber,
  from: number,
  to: number,
): Animated.AnimatedInterpolation<number> {
  return scrollViewY.interpolate({ inputRange: [-100, 0], outputRange: [from, to], extrapolate: 'extend' });
}
