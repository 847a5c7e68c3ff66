import { TABBAR_HEIGHT } from '@components/theme';
import { NAVBAR_HEIGHT } from '@components/Navbar';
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
 * A value that follows the list's offset y linearly, from `from` at offset -100 to `to` at 0,
 * extended beyond both ends: the empty states' parallax on iOS.
 */
export function followScroll(y: number, from: number, to: number): number {
  return from + ((y + 100) / 100) * (to - from);
}

/** The empty state's own parallax: it moves down half as far as the list is pulled. */
export const parallax = (y: number) => `translateY(${followScroll(y, 0, 50)}px)`;

/** Off iOS the empty states stand still. */
export const noTransform = () => '';
