// Date texts and ranges shared by the ranged account books.
import type { Bilingual } from "../../core/localization/texts";
import { ACCOUNTING_TEXTS } from "./accountingTexts";
import { atMidnight, displayDate, toYmd } from "../../core/dates";

/** Keys of the quick ranges; the English pill text is the key itself. */
export type QuickRangeKey = "Today" | "This Month" | "All Time";
/** What `_quickFilter` holds: a quick range, or "Custom" once a date came from a picker. */
export type QuickFilter = QuickRangeKey | "Custom";

/** The quick ranges in pill order, with their texts. */
export const QUICK_RANGES: readonly { key: QuickRangeKey; text: Bilingual }[] = [
  { key: "Today", text: ACCOUNTING_TEXTS.today },
  { key: "This Month", text: ACCOUNTING_TEXTS.thisMonth },
  { key: "All Time", text: ACCOUNTING_TEXTS.allTime },
];

/** The date as a request sends it: "2026-03-07" (the time of day dropped). */
export const _formatDate = toYmd;

/** The date as a label shows it: "07 Mar 2026"; the month stays English in Tamil. */
export const _displayDate = displayDate;

/** The first day of the "All Time" range. */
export function allTimeStart(): Date {
  return new Date(2020, 0, 1);
}

/** The earliest and the latest date a picker offers. */
export function pickerFirstDate(): Date {
  return new Date(2020, 0, 1);
}
export function pickerLastDate(): Date {
  return new Date(2030, 0, 1);
}

/** The date moved into [first, last]; a picker never opens on a day it cannot show. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return new Date(first.getTime());
  if (date.getTime() > last.getTime()) return new Date(last.getTime());
  return date;
}

export function isQuickRangeKey(key: string): key is QuickRangeKey {
  return QUICK_RANGES.some((r) => r.key === key);
}

/** The range a quick key stands for, from one reading of the clock; null for another key. */
export function quickRange(key: string, now: Date): { from: Date; to: Date } | null {
  const today = atMidnight(now);
  switch (key) {
    case "Today":
      return { from: today, to: new Date(today.getTime()) };
    case "This Month":
      return { from: new Date(now.getFullYear(), now.getMonth(), 1), to: today };
    case "All Time":
      return { from: allTimeStart(), to: today };
    default:
      return null;
  }
}
