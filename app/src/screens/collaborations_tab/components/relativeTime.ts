import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

// The relative times of the collaboration and avatar screens, read from the clock when drawn.

/** "3 days ago", "in 2 hours": a time from now, with its suffix; empty without a time. */
export function timeFromNow(time: string | null | undefined): string {
  return time ? dayjs(time).fromNow() : '';
}

/** "3 days", "an hour": the distance between now and a time, either way, without a suffix. */
export function distanceFromNow(time: string | null | undefined): string {
  return time ? dayjs(time).fromNow(true) : '';
}
