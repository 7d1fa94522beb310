import type { DueItem } from "../../../models/DueItem";

export type StatusFilter = "ALL" | "PENDING" | "PAID" | "CLOSED";

export interface QueueFilters {
  searchQuery: string;
  statusFilter: StatusFilter;
  schemeFilter: string;
  lineFilter: string;
}

export const START_FILTERS: QueueFilters = {
  searchQuery: "",
  statusFilter: "ALL",
  schemeFilter: "ALL",
  lineFilter: "",
};

export interface QueueFigures {
  pendingCount: number;
  paidCount: number;
  totalCount: number;
  closedCount: number;
  demand: number;
  realized: number;
  /** 0..1 */
  progress: number;
  /** Whole percent, truncated. */
  percent: number;
}

/**
 * Counts and the day's demand and realization over all dues (search and filters aside). The
 * realization is all the money taken today, as every other screen counts it: part payments of
 * dues still open, and what a loan closed today took, count beside the dues paid in full.
 */
export function queueFigures(dues: readonly DueItem[], closed: readonly DueItem[]): QueueFigures {
  let paidCount = 0;
  let demand = 0;
  let realized = 0;
  for (const due of dues) {
    demand += due.singleDueAmount > 0 ? due.singleDueAmount : due.dueAmount;
    if (due.isPaid) {
      paidCount += 1;
      realized += due.paidAmount > 0 ? due.paidAmount : due.dueAmount;
    } else if (due.paidAmount > 0) {
      realized += due.paidAmount;
    }
  }
  for (const due of closed) if (due.paidAmount > 0) realized += due.paidAmount;
  const progress = demand > 0 ? Math.min(1, Math.max(0, realized / demand)) : 0;
  return {
    pendingCount: dues.length - paidCount,
    paidCount,
    totalCount: dues.length,
    closedCount: closed.length,
    demand,
    realized,
    progress,
    percent: Math.trunc(progress * 100),
  };
}

/** Assigned lines first, then the line names of the dues and of the closed dues; no repeats. */
export function lineOptions(
  assigned: readonly string[],
  dues: readonly DueItem[],
  closed: readonly DueItem[],
): string[] {
  const seen = new Set<string>();
  for (const line of assigned) seen.add(line);
  for (const list of [dues, closed]) {
    for (const due of list) {
      const name = due.lineName.trim();
      if (name !== "") seen.add(name);
    }
  }
  return [...seen];
}

// Lower-cased search texts of a list, made once per list the service hands out (its
// getters answer a new list after every change, so a kept one is never stale).
const indexes = new WeakMap<readonly DueItem[], string[]>();
const SEP = "\u0000";

function searchIndex(list: readonly DueItem[]): string[] {
  let index = indexes.get(list);
  if (!index) {
    // The separator keeps a match from running across two fields.
    index = list.map(
      (due) =>
        `${due.customerName.toLowerCase()}${SEP}${due.id.toLowerCase()}${SEP}${due.lineName.toLowerCase()}`,
    );
    indexes.set(list, index);
  }
  return index;
}

/** Builds a list's search texts ahead of the first keystroke (the first letter is then no slower). */
export function warmSearchIndex(list: readonly DueItem[]): void {
  searchIndex(list);
}

/** The shown list: the dues (or the closed dues) that pass search, status, line and scheme. */
export function filterQueue(
  dues: readonly DueItem[],
  closed: readonly DueItem[],
  filters: QueueFilters,
  isAdmin: boolean,
): DueItem[] {
  const source = filters.statusFilter === "CLOSED" ? closed : dues;
  const query = filters.searchQuery.toLowerCase();
  const index = query === "" || query.includes(SEP) ? null : searchIndex(source);
  const line = isAdmin && filters.lineFilter !== "" ? filters.lineFilter.trim().toLowerCase() : null;
  const scheme = filters.schemeFilter === "ALL" ? null : filters.schemeFilter;
  const out: DueItem[] = [];
  for (let i = 0; i < source.length; i++) {
    const due = source[i];
    if (index !== null && !index[i].includes(query) && !due.phone.includes(query)) continue;
    if (filters.statusFilter === "PENDING" && due.isPaid) continue;
    if (filters.statusFilter === "PAID" && !due.isPaid) continue;
    if (line !== null && due.lineName.trim().toLowerCase() !== line) continue;
    if (scheme !== null && due.scheme.toUpperCase() !== scheme) continue;
    out.push(due);
  }
  return out;
}

/** Whether the search or any filter is away from its start value. */
export function filtersChanged(filters: QueueFilters): boolean {
  return (
    filters.searchQuery !== "" ||
    filters.statusFilter !== "ALL" ||
    filters.schemeFilter !== "ALL" ||
    filters.lineFilter !== ""
  );
}

/** The phone's digits and "+" alone, for the dialler. */
export function dialNumber(phone: string): string {
  return phone.replace(/[^0-9+]/g, "");
}
