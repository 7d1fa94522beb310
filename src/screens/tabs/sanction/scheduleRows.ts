import { scheduledDueOf, tenureOf, totalPayableOf, type LoanTerms } from "./sanctionForm";
import { addDays, addMonths, dayMonthYear, parseYmd } from "../../../core/dates";

export interface ScheduleRow {
  num: number;
  /** Day-month-year, the year unpadded: 05-03-2026. */
  date: string;
  due: number;
  balance: number;
}

/** Most rows the preview lists, whatever the tenure. */
export const MAX_PREVIEW_ROWS = 100;

/** The date of the given instalment (from 0) after the base; months run over like the calendar does. */
export function instalmentDate(base: Date, scheme: string, instalment: number): Date {
  if (scheme === "MONTHLY" || scheme === "INTEREST" || scheme === "FD") {
    return addMonths(base, instalment);
  }
  const step = scheme === "WEEKLY" ? 7 : scheme === "15DAYS" ? 15 : 1;
  return addDays(base, instalment * step);
}

/** The repayment schedule of the form's terms from the first due date (today when unreadable). */
export function scheduleRows(terms: LoanTerms, firstDueText: string, today: Date): ScheduleRow[] {
  const tenure = tenureOf(terms);
  const count = Math.min(Math.max(tenure, 1), MAX_PREVIEW_ROWS);
  const due = scheduledDueOf(terms);
  let balance = totalPayableOf(terms);
  const base = parseYmd(firstDueText) ?? today;
  const rows: ScheduleRow[] = [];
  for (let index = 1; index <= count; index++) {
    balance = balance - due;
    if (balance < 0) balance = 0;
    rows.push({
      num: index,
      date: dayMonthYear(instalmentDate(base, terms.scheme, index - 1)),
      due,
      balance,
    });
  }
  return rows;
}
