import { strings } from '@strings';
import { formatCurrency } from '@app/reference/currencies';
import { sumAmounts } from '@app/reference/money';
import type { HistoryEarning } from './historyFold';

// The texts of the history cards: dates in the device's time zone, signed amounts, group titles.

const two = (n: number) => String(n).padStart(2, '0');

/** "05. 03. 2024": the day of a time in the device's time zone; empty without a time. */
export function cardDate(time: string | null | undefined): string {
  if (!time) return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}. ${two(date.getMonth() + 1)}. ${date.getFullYear()}`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

/** "5th March": a day without its year. */
export function dayName(date: Date): string {
  return `${ordinal(date.getDate())} ${MONTHS[date.getMonth()]}`;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A group's title: one day, or from its oldest member's day to its newest's. */
export function groupTitle(earnings: readonly HistoryEarning[]): string {
  const newest = new Date(earnings[0]?.lastChange ?? NaN);
  const oldest = new Date(earnings[earnings.length - 1]?.lastChange ?? NaN);
  if (Number.isNaN(newest.getTime()) || Number.isNaN(oldest.getTime())) return '';
  const t = strings.PaymentsScreen;
  return sameDay(oldest, newest)
    ? t.royalties_same_day_title(dayName(newest))
    : t.royalties_different_day_title(dayName(oldest), dayName(newest));
}

/** "+£12.5" for more than 0, the plain amount otherwise (a negative one carries its minus). */
export function earningAmount(amount: number, currency: string | null | undefined): string {
  return `${amount > 0 ? '+' : ''}${formatCurrency(amount, currency)}`;
}

/** A payout leaves the balance: always a minus before the amount. */
export function payoutAmount(amount: number | null | undefined, currency: string | null | undefined): string {
  return `-${formatCurrency(amount ?? 0, currency)}`;
}

/** The total of a group, free of float noise. */
export function groupSum(earnings: readonly HistoryEarning[]): number {
  return sumAmounts(earnings.map((e) => e.amount));
}
