import { amountOr, isNum, textOf } from "../../../core/numbers";
import { firstText, isMap, isPresent } from "../../../core/values";
import type { JsonMap } from "../../../services/StaffApiService";

export const ALL_LINES = "All Lines";
export const ALL_SCHEMES = "ALL";
export const ASSIGNED_LINE = "Assigned Line";

/** The row's key for amounts, modes, selection and posting. */
export function loanKey(row: JsonMap): string {
  return textOf(row["loan_no"]);
}

export function hasLoanNo(row: JsonMap): boolean {
  return isPresent(row["loan_no"]) && loanKey(row) !== "";
}

export function dueAmountOf(row: JsonMap): number {
  const v = row["due_amount"];
  return isNum(v) ? v : 0;
}

export function isCollectedToday(row: JsonMap): boolean {
  return row["is_collected_today"] === true;
}

export function borrowerName(row: JsonMap): string {
  return firstText(row, ["customer_name", "borrower_name", "name"], "Borrower");
}

export function schemeShown(row: JsonMap): string {
  return firstText(row, ["scheme"], "DAILY");
}

/** The line text the line filter goes by. */
export function lineText(row: JsonMap): string {
  return firstText(row, ["line", "line_name", "area"], "");
}

/** A typed amount, read by the one amount reader: empty is 0, null when it is not an amount. */
export function typedAmount(text: string | undefined): number | null {
  return amountOr(text ?? "", 0);
}

/** The first selected row whose typed amount is not an amount, or null when all are. */
export function rowWithBadAmount(
  queue: readonly JsonMap[],
  selected: readonly string[],
  amounts: ReadonlyMap<string, string>,
): JsonMap | null {
  const bad = selected.find((loanNo) => typedAmount(amounts.get(loanNo)) === null);
  return bad === undefined ? null : (queue.find((r) => loanKey(r) === bad) ?? { loan_no: bad });
}

/** The map elements of an answer's "items", copied; anything else gives no rows. */
export function rowsOf(answer: unknown): JsonMap[] {
  const items = isMap(answer) ? answer["items"] : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter(isMap).map((m) => ({ ...m }));
}

/** Keeps a row whose scheme is empty, holds the chosen code, or is held in it. */
export function keepByScheme(rows: JsonMap[], scheme: string): JsonMap[] {
  if (scheme === ALL_SCHEMES) return rows;
  const want = scheme.toUpperCase();
  return rows.filter((r) => {
    const has = firstText(r, ["scheme"], "").toUpperCase();
    return has === "" || has.includes(want) || want.includes(has);
  });
}

/**
 * Administrators narrow by the chosen line; anyone else sees only rows of the lines
 * assigned to them (none without assigned lines).
 */
export function keepByLine(
  rows: JsonMap[],
  opts: { isAdmin: boolean; selectedLine: string; assignedLines: readonly string[] },
): JsonMap[] {
  const lineOf = (r: JsonMap) => lineText(r).trim().toLowerCase();
  if (opts.isAdmin) {
    if (opts.selectedLine === ALL_LINES) return rows;
    const want = opts.selectedLine.trim().toLowerCase();
    return rows.filter((r) => lineOf(r) === want);
  }
  const assigned = new Set(opts.assignedLines.map((l) => l.trim().toLowerCase()).filter((l) => l !== ""));
  if (assigned.size === 0) return [];
  return rows.filter((r) => {
    const l = lineOf(r);
    return l !== "" && assigned.has(l);
  });
}

/** Whole-number share of the queue that is selected, 0 to 100. */
export function batchRatio(selected: number, rows: number): number {
  if (rows === 0) return 0;
  return Math.trunc(Math.min(100, Math.max(0, (selected / rows) * 100)));
}

export interface BatchItem extends JsonMap {
  loan_no: string;
  due_id: unknown;
  amount: number;
  scheme: unknown;
  mode: string;
}

/**
 * The items to post, in selection order. Loans whose amount is empty, zero, negative or not
 * a number stay out, so a bad entry never goes to the server as a collection.
 */
export function buildBatch(
  queue: readonly JsonMap[],
  selected: readonly string[],
  amounts: ReadonlyMap<string, string>,
  modes: ReadonlyMap<string, string>,
): BatchItem[] {
  const items: BatchItem[] = [];
  for (const loanNo of selected) {
    const row = queue.find((r) => loanKey(r) === loanNo) ?? {};
    const amount = typedAmount(amounts.get(loanNo) ?? "0");
    if (amount === null || !(amount > 0)) continue;
    items.push({
      loan_no: loanNo,
      due_id: isPresent(row["due_id"]) ? row["due_id"] : loanNo,
      amount,
      scheme: isPresent(row["scheme"]) ? row["scheme"] : "DAILY",
      mode: modes.get(loanNo) ?? "CASH",
    });
  }
  return items;
}

/**
 * What the server says it recorded: the one-by-one path answers the counts at the top, the
 * one-request endpoint under "data"; without either, every posted item counts.
 */
export function recordedOf(answer: JsonMap, posted: readonly BatchItem[]): { count: number; total: number } {
  const data = isMap(answer["data"]) ? answer["data"] : {};
  const count = [answer["collected_count"], data["collected_count"]].find(isNum);
  const total = [answer["total_amount"], data["total_amount"]].find(isNum);
  return {
    count: count ?? posted.length,
    total: total ?? posted.reduce((s, i) => s + i.amount, 0),
  };
}
