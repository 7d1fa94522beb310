// Dates as the screens, receipts and requests write them, and the little arithmetic they do.
// Everything is local time: a date is the calendar day on the phone, never a UTC instant.
import dayjs from "dayjs";

/** Year-month-day as sent to the server: 2026-03-07 (year 987 is 0987). */
export function toYmd(d: Date): string {
  return dayjs(d).format("YYYY-MM-DD");
}

/** Local time as the store keeps it: 2026-12-21T14:05:09.123, never UTC. */
export function toLocalIso(d: Date): string {
  return dayjs(d).format("YYYY-MM-DD[T]HH:mm:ss.SSS");
}

/** A "YYYY-MM-DD" text as a local date (an overflowing day runs on: 02-30 is 2 March), or null. */
export function parseYmd(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  // Two-digit years would land in the 1900s.
  date.setFullYear(y);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A label's date: "07 Mar 2026", the year unpadded; the month stays English in Tamil. */
export function displayDate(d: Date): string {
  return `${dayjs(d).format("DD MMM")} ${d.getFullYear()}`;
}

/** A bill's time: "05-Mar-2025 14:07". */
export function billTime(d: Date): string {
  return `${dayjs(d).format("DD-MMM")}-${d.getFullYear()} ${dayjs(d).format("HH:mm")}`;
}

/** A printed receipt's time: "2025-03-05 14:07". */
export function printTime(d: Date): string {
  return `${d.getFullYear()}-${dayjs(d).format("MM-DD HH:mm")}`;
}

/** A schedule row's date, the year unpadded: "05-03-2026". */
export function dayMonthYear(d: Date): string {
  return `${dayjs(d).format("DD-MM")}-${d.getFullYear()}`;
}

/** The month shown over a calendar, in English: "January 2020". */
export function monthYear(d: Date): string {
  return dayjs(d).format("MMMM YYYY");
}

/** The English weekday name: "Sunday". */
export function weekdayName(d: Date): string {
  return dayjs(d).format("dddd");
}

/** Midnight of the date's own day. */
export function atMidnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The day itself (at midnight) when it lies between first and last, else the nearer end. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = dayjs(day);
  if (d.isBefore(first, "day")) return atMidnight(first);
  if (d.isAfter(last, "day")) return atMidnight(last);
  return atMidnight(day);
}

/** Whole days later (negative: earlier), in steps of 24 hours. */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * 24 * 60 * 60 * 1000);
}

/** Months later, running over as the calendar does: 31 January + 1 month is 3 March (2 in a leap year). */
export function addMonths(d: Date, months: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + months, d.getDate());
}

/** Writes a day in a language's own names (Intl), e.g. the picker's Tamil month and weekdays. */
export function localDate(d: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(locale, options).format(d);
}
