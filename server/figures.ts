import { ymd } from "./seed";
import type { Line, Loan, Receipt, ServerState } from "./state";

/**
 * The figures every screen derives from a loan's records, computed in one place so the dues
 * queue, the due card, the dashboard, the demand sheet and the bulk register agree.
 *
 * The demo world's rules: instalment 1 falls on the loan's start date and the next ones one
 * period apart; payments cover the instalments in order; a line's demand for the day is the
 * instalment of every loan open on it.
 */

const PERIOD_DAYS: Record<string, number> = { DAILY: 1, WEEKLY: 7, "15DAYS": 15 };

/** The date of instalment `k` (1 = the start date). */
export function instalmentDate(loan: Loan, k: number): Date {
  const [y, m, d] = loan.startDate.split("-").map(Number);
  const period = PERIOD_DAYS[loan.scheme];
  if (period) return new Date(y, m - 1, d + (k - 1) * period);
  return new Date(y, m - 1 + (k - 1), d);
}

/** How many instalments fall on or before the day. */
export function instalmentsDueBy(loan: Loan, day: string): number {
  let n = 0;
  while (n < loan.tenure && ymd(instalmentDate(loan, n + 1)) <= day) n++;
  return n;
}

export function paidInstalments(loan: Loan): number {
  return loan.dueAmount > 0 ? Math.floor(loan.totalPaid / loan.dueAmount) : 0;
}

export interface LoanDay {
  /** Today's receipts of the loan (settlements left out), oldest first. */
  todays: Receipt[];
  paidDueToday: number;
  paidPenaltyToday: number;
  isPaidToday: boolean;
  isPartialToday: boolean;
  /** Instalments paid so far, and the ones still to pay over the whole tenure. */
  paidCount: number;
  remainingCount: number;
  /** Instalments due up to the day and not yet paid (the day's own included), and their amount. */
  pendingCount: number;
  pendingAmount: number;
}

/** `receipts`: the loan's own receipts when the caller has them grouped already (a long list). */
export function loanDay(
  state: ServerState,
  loan: Loan,
  today: Date = new Date(),
  receipts: Receipt[] = state.receipts,
): LoanDay {
  const day = ymd(today);
  const todays = receipts.filter((r) => r.loanId === loan.id && r.date === day && !r.isSettlement);
  const paidDueToday = todays.reduce((s, r) => s + r.amount, 0);
  const paidPenaltyToday = todays.reduce((s, r) => s + r.penalty, 0);
  const closed = loan.status !== "OPEN";
  const isPaidToday = closed || (paidDueToday > 0 && paidDueToday >= loan.dueAmount);
  const paidCount = Math.min(loan.tenure, paidInstalments(loan));
  const dueBy = instalmentsDueBy(loan, day);
  let pendingCount = closed ? 0 : Math.max(0, dueBy - paidCount);
  let pendingAmount = closed ? 0 : Math.max(0, dueBy * loan.dueAmount - loan.totalPaid);
  // A loan not paid today still owes today's instalment, even when paid ahead.
  if (!isPaidToday) {
    pendingCount = Math.max(1, pendingCount);
    pendingAmount = Math.max(pendingAmount, loan.dueAmount - paidDueToday);
  }
  return {
    todays,
    paidDueToday,
    paidPenaltyToday,
    isPaidToday,
    isPartialToday: !isPaidToday && paidDueToday > 0,
    paidCount,
    remainingCount: Math.max(0, loan.tenure - paidCount),
    pendingCount,
    pendingAmount: Math.min(loan.balance, pendingAmount),
  };
}

/** The loan's demand for a day: its instalment while it is open (the queue lists every open loan). */
export function loanDemand(loan: Loan): number {
  return loan.status === "OPEN" ? loan.dueAmount : 0;
}

function lineIdOf(state: ServerState, loan: Loan): number | undefined {
  return state.customers.find((c) => c.id === loan.customerId)?.lineId;
}

/** A line's demand for the day, over the loans `keep` lets through. */
export function lineDemand(state: ServerState, line: Line, keep: (l: Loan) => boolean = () => true): number {
  return state.loans
    .filter((l) => keep(l) && lineIdOf(state, l) === line.id)
    .reduce((s, l) => s + loanDemand(l), 0);
}
