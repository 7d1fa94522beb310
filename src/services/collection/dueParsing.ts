import { isNum, parseWhole, textOf } from "../../core/numbers";
import { DueItem, type ReceiptRecord } from "../../models/DueItem";
import { isMap } from "../../core/values";
import { parseDateTime } from "../../platform/clock";
import { CollectionEndpoints } from "../staff-api/CollectionEndpoints";
import { forEachInSlices } from "./slices";

type JsonMap = Record<string, unknown>;

/** First of the keys whose value is present (a null value counts as absent). */
function first(rec: JsonMap, keys: string[]): unknown {
  for (const k of keys) {
    const v = rec[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function text(rec: JsonMap, keys: string[], def: string): string {
  const v = first(rec, keys);
  return v === undefined ? def : textOf(v);
}

/** A JSON number; any other kind of value fails the whole read. */
function num(rec: JsonMap, keys: string[], def: number): number {
  const v = first(rec, keys);
  if (v === undefined) return def;
  if (!isNum(v)) throw new TypeError(`${keys[0]} is not a number: ${textOf(v)}`);
  return v;
}

function optNum(rec: JsonMap, key: string): number | null {
  const v = first(rec, [key]);
  if (v === undefined) return null;
  if (!isNum(v)) throw new TypeError(`${key} is not a number: ${textOf(v)}`);
  return v;
}

function whole(rec: JsonMap, key: string, def: number): number {
  const v = first(rec, [key]);
  return v === undefined ? def : (parseWhole(textOf(v)) ?? def);
}

/** A server due record as a new DueItem. A number field holding text throws. */
export function parseItem(rec: JsonMap): DueItem {
  const dueAmount = num(rec, ["due_amount"], 0);
  const partialDueBalance = num(rec, ["partial_due_balance"], 0);
  const paidAtRaw = first(rec, ["paid_at"]);
  const history = rec["collection_history"];
  return new DueItem({
    id: text(rec, ["due_id", "id"], ""),
    loanNo: text(rec, ["loan_no", "hpl", "due_id", "id"], ""),
    customerName: text(rec, ["customer_name", "name"], "Customer"),
    phone: text(rec, ["phone"], ""),
    lineName: text(rec, ["line_name", "area_name", "area", "model"], "").trim(),
    lineNo: whole(rec, "line_no", 1),
    dueAmount,
    singleDueAmount: num(rec, ["single_due_amount"], dueAmount),
    totalPendingDue: num(rec, ["total_pending_due"], dueAmount),
    pendingDuesCount: whole(rec, "pending_dues_count", 1),
    partialDueBalance,
    partialPaidAmount: num(rec, ["partial_paid_amount"], 0),
    isPartial: rec["is_partial"] === true || partialDueBalance > 0,
    penalty: num(rec, ["penalty", "fine_amount"], 0),
    balance: num(rec, ["balance_amount", "balance"], 0),
    scheme: text(rec, ["scheme"], "DAILY"),
    schemeName: text(rec, ["scheme_name"], "Daily Mirelo"),
    sanctionedAmount: num(rec, ["sanctioned_amount"], 0),
    riskLevel: text(rec, ["risk_level"], "NORMAL"),
    isPaid: rec["is_paid"] === true,
    isSettled: rec["is_settled"] === true,
    isClosed: rec["is_closed"] === true,
    paidAmount: num(rec, ["paid_amount"], 0),
    paidDue: num(rec, ["paid_due"], 0),
    paidPenalty: num(rec, ["paid_penalty"], 0),
    discount: num(rec, ["discount"], 0),
    receiptId: whole(rec, "receipt_id", 0),
    receiptNo: text(rec, ["receipt_no"], ""),
    paymentMode: text(rec, ["payment_mode"], "CASH"),
    settlementDate: text(rec, ["settlement_date"], ""),
    paidAt: paidAtRaw === undefined ? null : parseDateTime(textOf(paidAtRaw)),
    latitude: optNum(rec, "latitude"),
    longitude: optNum(rec, "longitude"),
    collectionHistory: Array.isArray(history)
      ? history.filter(isMap).map((r): ReceiptRecord => ({ ...r }))
      : [],
  });
}

/** The dues queue's lists; a throw when the answer is not the dues. */
export function duesListsOf(res: JsonMap): { queue: unknown[]; closed: unknown[] | null } {
  const data = res["data"];
  if (data != null && !isMap(data)) throw new TypeError("dues data is not a map");
  const queue = data?.["dues"] ?? data?.["items"];
  if (res["success"] !== true || !Array.isArray(queue))
    throw new TypeError("the dues answer holds no dues list");
  const closed = data?.["closed_dues"];
  return { queue, closed: Array.isArray(closed) ? closed : null };
}

/** The user's line names as compared: trimmed, lower case, empty ones dropped. */
export function allowedLineSet(lines: readonly string[]): Set<string> {
  return new Set(lines.map((l) => l.trim().toLowerCase()).filter((l) => l !== ""));
}

function lowerText(rec: JsonMap, keys: string[]): string {
  return text(rec, keys, "").trim().toLowerCase();
}

/** The names a record may be filed under: its area and line, or without an area its line and model. */
export function lineCandidates(rec: JsonMap): string[] {
  const area = lowerText(rec, ["area_name", "area"]);
  const line = lowerText(rec, ["line_name"]);
  const model = lowerText(rec, ["model", "parent_line"]);
  return area !== "" ? [area, line] : [line, model];
}

export function belongsToLines(rec: JsonMap, allowed: Set<string>): boolean {
  if (allowed.size === 0) return false;
  return lineCandidates(rec).some((c) => c !== "" && allowed.has(c));
}

/** Whole rupees of one instalment estimated from the balance when the loan gives none. */
export function estimatedInstalment(balance: number, scheme: string): number {
  if (scheme.includes("WEEK")) return Math.ceil(balance / 15);
  if (scheme.includes("MONTH")) return Math.ceil(balance / 10);
  return Math.ceil(balance / 100);
}

function schemeNameOf(scheme: string): string {
  if (scheme === "WEEKLY") return "Weekly Mirelo";
  if (scheme === "MONTHLY") return "Monthly Mirelo";
  return "Daily Mirelo";
}

/** The lower-case normal form a due's loan is known by. */
export function loanKey(loanNo: string, scheme: string): string {
  return CollectionEndpoints.normalizeHpl(loanNo, scheme).toLowerCase();
}

/**
 * Dues for active customers of the user's lines that the queue does not list. Appends to
 * `out` as it goes, so the dues made before a malformed row stay; the row's error is raised.
 */
export function appendCustomerDues(
  rows: readonly unknown[],
  allowed: Set<string>,
  taken: Set<string>,
  out: DueItem[],
): void {
  for (const row of rows) {
    if (!isMap(row)) throw new TypeError("customer row is not a map");
    if (text(row, ["status"], "Active").toLowerCase() === "closed") continue;
    if (!belongsToLines(row, allowed)) continue;
    const lineName = text(row, ["line_name", "area_name", "area", "model"], "").trim();
    const scheme = text(row, ["scheme"], "DAILY").toUpperCase();
    if (scheme === "REGISTERED") continue;
    const ref = text(row, ["loan_no", "cid", "customer_uid"], "");
    const key = loanKey(ref, scheme);
    if (key === "" || taken.has(key)) continue;
    const balance = num(row, ["balance_amount", "total_balance", "loan_amount"], 0);
    if (balance <= 0) continue;
    let penalty = num(row, ["penalty", "fine_amount"], 0);
    let instalment = 0;
    const loans = row["loans"];
    if (Array.isArray(loans) && loans.length > 0 && isMap(loans[0])) {
      const loan = loans[0];
      instalment = num(loan, ["due_amount"], 0);
      if (penalty <= 0) penalty = num(loan, ["penalty", "fine_amount"], 0);
    }
    if (instalment <= 0) instalment = estimatedInstalment(balance, scheme);
    out.push(
      new DueItem({
        id: ref,
        loanNo: ref,
        customerName: text(row, ["name"], "Customer"),
        phone: text(row, ["phone"], ""),
        lineName,
        lineNo: 1,
        dueAmount: instalment,
        singleDueAmount: instalment,
        totalPendingDue: instalment,
        pendingDuesCount: 1,
        partialDueBalance: 0,
        partialPaidAmount: 0,
        isPartial: false,
        penalty,
        balance,
        scheme,
        schemeName: schemeNameOf(scheme),
        sanctionedAmount: num(row, ["loan_amount"], balance),
        riskLevel: "NORMAL",
        isPaid: false,
        isSettled: false,
        isClosed: false,
        paidAmount: 0,
        paidDue: 0,
        paidPenalty: 0,
        discount: 0,
        receiptId: 0,
        receiptNo: "",
        paymentMode: "CASH",
        settlementDate: "",
        paidAt: null,
        latitude: null,
        longitude: null,
        collectionHistory: [],
      }),
    );
    taken.add(key);
  }
}

/** `appendCustomerDues` a slice at a time, skipping the loans `out` already holds. */
export async function appendCustomerDuesInSlices(
  rows: readonly unknown[],
  allowed: Set<string>,
  out: DueItem[],
): Promise<void> {
  const taken = new Set<string>();
  await forEachInSlices(out, (d) => taken.add(loanKey(d.loanNo, d.scheme)));
  // A row at a time, so that the dues made before a malformed row stay.
  await forEachInSlices(rows, (row) => appendCustomerDues([row], allowed, taken, out));
}
