import { ymd } from "./seed";
import type { Customer, Line, Loan, Receipt, Scheme, ServerState, Staff } from "./state";

/**
 * The figures every screen derives from a loan's records, computed in one place so the dues
 * queue, the due card, the dashboard, the demand sheet, the staff desk and the bulk register
 * agree.
 *
 * The demo world's rules: instalment 1 falls on the loan's start date and the next ones one
 * period apart; payments cover the instalments in order; a line's demand for the day is the
 * instalment of every loan open on it; the day's collection is every receipt of the day (a
 * settlement included); a collector's figures are those of the loans on his lines.
 */

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Look-ups by id, so a list of loans costs time linear in its length. */
export interface StateIndex {
  customers: Map<number, Customer>;
  lines: Map<number, Line>;
  loans: Map<number, Loan>;
  /** Each loan's receipts in the order they were recorded. */
  receipts: Map<number, Receipt[]>;
}

interface Kept {
  marks: unknown[];
  index: StateIndex;
}

const kept = new WeakMap<ServerState, Kept>();

// Routes add and remove records by pushing to, splicing or replacing these lists; edits change
// the records in place, which the maps see. A list's identity, length and last record tell
// whether its map must be built again.
function marksOf(state: ServerState): unknown[] {
  const marks: unknown[] = [];
  for (const list of [state.customers, state.lines, state.loans, state.receipts] as unknown[][])
    marks.push(list, list.length, list[list.length - 1]);
  return marks;
}

function firstById<T extends { id: number }>(list: readonly T[]): Map<number, T> {
  const map = new Map<number, T>();
  for (const x of list) if (!map.has(x.id)) map.set(x.id, x);
  return map;
}

/** The state's look-ups, built again only when a list gained or lost records. */
export function indexOf(state: ServerState): StateIndex {
  const marks = marksOf(state);
  const k = kept.get(state);
  if (k && k.marks.length === marks.length && k.marks.every((m, i) => m === marks[i])) return k.index;
  const receipts = new Map<number, Receipt[]>();
  for (const r of state.receipts) {
    const list = receipts.get(r.loanId);
    if (list) list.push(r);
    else receipts.set(r.loanId, [r]);
  }
  const index: StateIndex = {
    customers: firstById(state.customers),
    lines: firstById(state.lines),
    loans: firstById(state.loans),
    receipts,
  };
  kept.set(state, { marks, index });
  return index;
}

export function receiptsOfLoan(state: ServerState, loanId: number): Receipt[] {
  return indexOf(state).receipts.get(loanId) ?? [];
}

export function partiesOf(
  state: ServerState,
  loan: Loan,
): { customer: Customer | undefined; line: Line | undefined } {
  const index = indexOf(state);
  const customer = index.customers.get(loan.customerId);
  const line = customer ? index.lines.get(customer.lineId) : undefined;
  return { customer, line };
}

function lineKeys(user: Staff): Set<string> {
  return new Set(user.lines.map((n) => n.trim().toLowerCase()).filter(Boolean));
}

/** Whether the loan is on one of the user's lines (an administrator's are all lines). */
export function mayUse(state: ServerState, user: Staff, loan: Loan, mine: Set<string> = lineKeys(user)): boolean {
  if (user.role === "SUPER_ADMIN") return true;
  const { customer, line } = partiesOf(state, loan);
  return [line?.name, customer?.lineName].some((n) => !!n && mine.has(n.trim().toLowerCase()));
}

/** The loans a user's figures are made of: everyone's for an administrator or no one. */
export function loansOf(state: ServerState, user: Staff | null): Loan[] {
  if (!user || user.role === "SUPER_ADMIN") return state.loans;
  const mine = lineKeys(user);
  return state.loans.filter((l) => mayUse(state, user, l, mine));
}

export const SCHEME_CODES: readonly Scheme[] = ["DAILY", "WEEKLY", "MONTHLY", "15DAYS", "INTEREST", "FD"];

/** What the loans took in receipts on a day (or over all days when `day` is null). */
export interface Takings {
  total: number;
  cash: number;
  byScheme: Record<Scheme, number>;
  byLine: Map<number, number>;
  count: number;
}

export function takingsOf(state: ServerState, loans: readonly Loan[], day: string | null): Takings {
  const byScheme = Object.fromEntries(SCHEME_CODES.map((c) => [c, 0])) as Record<Scheme, number>;
  const byLine = new Map<number, number>();
  let total = 0;
  let cash = 0;
  let count = 0;
  for (const loan of loans) {
    let sum = 0;
    for (const r of receiptsOfLoan(state, loan.id)) {
      if (day !== null && r.date !== day) continue;
      const v = r.amount + r.penalty;
      sum += v;
      if (r.mode === "CASH") cash += v;
      count++;
    }
    if (sum === 0) continue;
    total += sum;
    byScheme[loan.scheme] = (byScheme[loan.scheme] ?? 0) + sum;
    const lineId = partiesOf(state, loan).line?.id;
    if (lineId != null) byLine.set(lineId, (byLine.get(lineId) ?? 0) + sum);
  }
  for (const c of SCHEME_CODES) byScheme[c] = round2(byScheme[c]);
  for (const [k, v] of byLine) byLine.set(k, round2(v));
  return { total: round2(total), cash: round2(cash), byScheme, byLine, count };
}

/**
 * A staff member's collection: the receipts he recorded himself, so that a receipt taken by an
 * administrator on a collector's line counts once, under the administrator.
 */
export function staffTakings(state: ServerState, s: Staff, day: string | null): number {
  let sum = 0;
  for (const r of state.receipts)
    if (r.collectedBy === s.staffCode && (day === null || r.date === day)) sum += r.amount + r.penalty;
  return round2(sum);
}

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
  // The dates rise with k, so the count is found by halving rather than walking the schedule.
  let lo = 0;
  let hi = loan.tenure;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (ymd(instalmentDate(loan, mid)) <= day) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export function paidInstalments(loan: Loan): number {
  return loan.dueAmount > 0 ? Math.floor(loan.totalPaid / loan.dueAmount) : 0;
}

export interface LoanDay {
  /** Today's receipts of the loan (settlements left out), oldest first. */
  todays: Receipt[];
  /** Everything the loan took today, a settlement included: its share of the day's collection. */
  takenToday: number;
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

export function loanDay(state: ServerState, loan: Loan, today: Date = new Date()): LoanDay {
  const day = ymd(today);
  const ofDay = receiptsOfLoan(state, loan.id).filter((r) => r.date === day);
  const todays = ofDay.filter((r) => !r.isSettlement);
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
    takenToday: round2(ofDay.reduce((s, r) => s + r.amount + r.penalty, 0)),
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
  return indexOf(state).customers.get(loan.customerId)?.lineId;
}

/** A line's demand for the day, over the loans `keep` lets through. */
export function lineDemand(state: ServerState, line: Line, keep: (l: Loan) => boolean = () => true): number {
  return state.loans
    .filter((l) => keep(l) && lineIdOf(state, l) === line.id)
    .reduce((s, l) => s + loanDemand(l), 0);
}

export interface Arrears {
  /** Instalments fallen due before the day and not paid, and what they come to. */
  missed: number;
  arrear: number;
}

function dayBefore(today: Date): string {
  return ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));
}

/** What a loan owes for instalments that fell due before the day. */
export function arrearsOf(loan: Loan, today: Date = new Date()): Arrears {
  const dueBy = instalmentsDueBy(loan, dayBefore(today));
  return {
    missed: Math.max(0, dueBy - paidInstalments(loan)),
    arrear: round2(Math.max(0, Math.min(loan.balance, dueBy * loan.dueAmount - loan.totalPaid))),
  };
}

/**
 * The one rule of a defaulter, for the dashboard's overdue count and the approvals' list: an open
 * loan past due and unpaid today. A fixed deposit is money held, not lent, and is never overdue.
 */
export function isOverdue(state: ServerState, loan: Loan, today: Date = new Date()): boolean {
  if (loan.status !== "OPEN" || loan.scheme === "FD" || loan.balance <= 0) return false;
  const day = ymd(today);
  if (receiptsOfLoan(state, loan.id).some((r) => r.date === day)) return false;
  return arrearsOf(loan, today).arrear > 0;
}

/** The balances of the open loans (a deposit's: what is held) by scheme: their sum is the outstanding. */
export function remainingOf(loans: readonly Loan[]): Record<Scheme, number> {
  const out = Object.fromEntries(SCHEME_CODES.map((c) => [c, 0])) as Record<Scheme, number>;
  for (const l of loans) if (l.status === "OPEN") out[l.scheme] += l.balance;
  for (const c of SCHEME_CODES) out[c] = round2(out[c]);
  return out;
}
