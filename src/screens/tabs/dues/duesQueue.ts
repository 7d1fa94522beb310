import type { DueItem } from "../../../models/DueItem";
import { SEARCH_SEP as SEP, searchTextsOf } from "../../../services/collection/duesView";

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

export { lineOptions, queueFigures, type QueueFigures } from "../../../services/collection/duesView";

/** A shown list with where its dues sit in their source, so a longer search can narrow it. */
export interface ShownQueue {
  items: DueItem[];
  positions: number[];
  source: readonly DueItem[];
  filters: QueueFilters;
  isAdmin: boolean;
}

/**
 * The shown list: the dues (or the closed dues) that pass search, status, line and scheme.
 * When only the search grew (a letter typed) over the same dues, only the previous list is
 * searched again.
 */
export function narrowQueue(
  previous: ShownQueue | null,
  dues: readonly DueItem[],
  closed: readonly DueItem[],
  filters: QueueFilters,
  isAdmin: boolean,
): ShownQueue {
  const source = filters.statusFilter === "CLOSED" ? closed : dues;
  const query = filters.searchQuery.toLowerCase();
  const index = query === "" || query.includes(SEP) ? null : searchTextsOf(source);
  const line = isAdmin && filters.lineFilter !== "" ? filters.lineFilter.trim().toLowerCase() : null;
  const scheme = filters.schemeFilter === "ALL" ? null : filters.schemeFilter;
  const narrows =
    previous !== null &&
    previous.source === source &&
    previous.isAdmin === isAdmin &&
    previous.filters.statusFilter === filters.statusFilter &&
    previous.filters.schemeFilter === filters.schemeFilter &&
    previous.filters.lineFilter === filters.lineFilter &&
    query.includes(previous.filters.searchQuery.toLowerCase());
  const candidates = narrows ? previous.positions : null;
  const count = candidates ? candidates.length : source.length;
  const items: DueItem[] = [];
  const positions: number[] = [];
  for (let k = 0; k < count; k++) {
    const i = candidates ? candidates[k] : k;
    const due = source[i];
    if (index !== null && !index[i].includes(query) && !due.phone.includes(query)) continue;
    if (filters.statusFilter === "PENDING" && due.isPaid) continue;
    if (filters.statusFilter === "PAID" && !due.isPaid) continue;
    if (line !== null && due.lineName.trim().toLowerCase() !== line) continue;
    if (scheme !== null && due.scheme.toUpperCase() !== scheme) continue;
    items.push(due);
    positions.push(i);
  }
  return { items, positions, source, filters, isAdmin };
}

/** The shown list: the dues (or the closed dues) that pass search, status, line and scheme. */
export function filterQueue(
  dues: readonly DueItem[],
  closed: readonly DueItem[],
  filters: QueueFilters,
  isAdmin: boolean,
): DueItem[] {
  return narrowQueue(null, dues, closed, filters, isAdmin).items;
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
