import { parseYmd, scheduledDueOf, tenureOf, totalPayableOf, type LoanTerms } from "./sanctionForm";

export interface ScheduleRow {
  num: number;
  /** Day-month-year, the year unpadded: 05-03-2026. */
  date: string;
  due: number;
  balance: number;
}

/** Most rows the preview lists, whatever the tenure. */
export const MAX_PREVIEW_ROWS = 100;
const DAY_MS = 24 * 60 * 60 * 1000;

const p2 = (n: number) => String(n).padStart(2, "0");

function dayMonthYear(date: Date): string {
  return `${p2(date.getDate())}-${p2(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The date of instalment k (from 0) after the base; months run over like the calendar does. */
export function instalmentDate(base: Date, scheme: string, k: number): Date {
  if (scheme === "MONTHLY" || scheme === "INTEREST" || scheme === "FD") {
    const date = new Date(base.getFullYear(), base.getMonth() + k, base.getDate());
    return date;
  }
  const step = scheme === "WEEKLY" ? 7 : scheme === "15DAYS" ? 15 : 1;
  return new Date(base.getTime() + k * step * DAY_MS);
}

/** The repayment schedule of the form's terms from the first due date (today when unreadable). */
export function scheduleRows(terms: LoanTerms, firstDueText: string, today: Date): ScheduleRow[] {
  const t = tenureOf(terms);
  const n = Math.min(Math.max(t, 1), MAX_PREVIEW_ROWS);
  const due = scheduledDueOf(terms);
  let balance = totalPayableOf(terms);
  const base = parseYmd(firstDueText) ?? today;
  const rows: ScheduleRow[] = [];
  for (let i = 1; i <= n; i++) {
    balance = balance - due;
    if (balance < 0) balance = 0;
    rows.push({ num: i, date: dayMonthYear(instalmentDate(base, terms.scheme, i - 1)), due, balance });
  }
  return rows;
}
