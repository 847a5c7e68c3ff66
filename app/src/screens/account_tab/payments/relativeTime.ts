import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "3 days ago": a past time from now, read from the clock when drawn; empty without a time. */
export function timeAgo(time: string | null | undefined): string {
  return time ? dayjs(time).fromNow() : '';
}
