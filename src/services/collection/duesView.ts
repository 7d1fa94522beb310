import type { DueItem } from "../../models/DueItem";
import { now } from "../../platform/clock";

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

/** The paid time falls on the phone's local day of `today`. */
function paidOn(due: DueItem, today: Date): boolean {
  const at = due.paidAt;
  return (
    at !== null &&
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate()
  );
}

/**
 * Counts and the day's demand and realization over all dues (search and filters aside). The
 * realization is the money taken today: dues paid in full, and the part payments of dues still
 * open and what closed loans took when that payment was made today (a due's paid amount is its
 * last collection, whenever it was).
 */
export function queueFigures(
  dues: readonly DueItem[],
  closed: readonly DueItem[],
  today: Date = now(),
): QueueFigures {
  let paidCount = 0;
  let demand = 0;
  let realized = 0;
  for (const due of dues) {
    demand += due.singleDueAmount > 0 ? due.singleDueAmount : due.dueAmount;
    if (due.isPaid) {
      paidCount += 1;
      realized += due.paidAmount > 0 ? due.paidAmount : due.dueAmount;
    } else if (due.paidAmount > 0 && paidOn(due, today)) {
      realized += due.paidAmount;
    }
  }
  for (const due of closed) if (due.paidAmount > 0 && paidOn(due, today)) realized += due.paidAmount;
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

/** Joins a due's searched fields; the separator keeps a match from running across two. */
export const SEARCH_SEP = "\u0000";

// Lower-cased search texts of a list, made once per list (a view's lists never change
// membership, and the searched fields of a held due change only through a new view).
const indexes = new WeakMap<readonly DueItem[], string[]>();

export function searchTextsOf(list: readonly DueItem[]): string[] {
  let index = indexes.get(list);
  if (!index) {
    index = list.map(
      (due) =>
        `${due.customerName.toLowerCase()}${SEARCH_SEP}${due.id.toLowerCase()}${SEARCH_SEP}${due.lineName.toLowerCase()}`,
    );
    indexes.set(list, index);
  }
  return index;
}

/**
 * What the screens read of the held dues, made once per change of the collection state:
 * the dues and closed dues the user may see, the assigned lines, and (on first read) the
 * day's figures, the line options and the search texts.
 */
export class DuesView {
  private _figures: QueueFigures | null = null;
  private _options: readonly string[] | null = null;

  /**
   * `previous`, the view before this change: where the held dues are the same items in the
   * same order (a refresh that changed nothing, a due marked paid in place), its search
   * texts and line options stand, as names, ids and lines change only through new items.
   */
  constructor(
    readonly dues: readonly DueItem[],
    readonly closed: readonly DueItem[],
    readonly assigned: readonly string[],
    previous: DuesView | null = null,
  ) {
    if (!previous) return;
    const sameDues = sameItems(previous.dues, dues);
    const sameClosed = sameItems(previous.closed, closed);
    if (sameDues) reuseSearchTexts(previous.dues, dues);
    if (sameClosed) reuseSearchTexts(previous.closed, closed);
    if (sameDues && sameClosed && previous._options && sameLines(previous.assigned, assigned))
      this._options = previous._options;
  }

  get figures(): QueueFigures {
    return (this._figures ??= queueFigures(this.dues, this.closed));
  }

  get lineOptions(): readonly string[] {
    return (this._options ??= lineOptions(this.assigned, this.dues, this.closed));
  }

  /** Builds the search texts ahead of the first keystroke, a slice at a time. */
  async warmSearch(pause: () => Promise<void> = () => Promise.resolve()): Promise<void> {
    for (const list of [this.dues, this.closed]) {
      if (indexes.has(list)) continue;
      const index: string[] = [];
      for (let i = 0; i < list.length; i++) {
        const due = list[i];
        index.push(
          `${due.customerName.toLowerCase()}${SEARCH_SEP}${due.id.toLowerCase()}${SEARCH_SEP}${due.lineName.toLowerCase()}`,
        );
        if ((i & 1023) === 1023) {
          await pause();
          if (indexes.has(list)) break;
        }
      }
      if (!indexes.has(list)) indexes.set(list, index);
    }
  }
}

function sameItems(a: readonly DueItem[], b: readonly DueItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameLines(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((line, i) => line === b[i]);
}

function reuseSearchTexts(from: readonly DueItem[], to: readonly DueItem[]): void {
  const index = indexes.get(from);
  if (index && !indexes.has(to)) indexes.set(to, index);
}

/**
 * The collection state's current view: made again when the change key (its version, list
 * sizes, role and lines) or the user differs; the view before is handed on for reuse.
 */
export class KeptDuesView {
  private _kept: { user: unknown; key: string; view: DuesView } | null = null;

  get(user: unknown, key: string, build: (previous: DuesView | null) => DuesView): DuesView {
    const kept = this._kept;
    if (kept && kept.key === key && kept.user === user) return kept.view;
    const view = build(kept !== null && kept.user === user ? kept.view : null);
    this._kept = { user, key, view };
    return view;
  }
}
