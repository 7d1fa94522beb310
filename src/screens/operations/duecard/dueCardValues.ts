import { isNum, textOf } from "../../../core/numbers";
import type { Palette } from "../../../core/theme/colors";
import type { DUE_CARD_ROLES } from "../../../core/theme/roles/duecard";
import type { DueItem } from "../../../models/DueItem";
import { isMap, type JsonRecord } from "../../../core/values";
import { StaffApiService } from "../../../services/StaffApiService";
import { groupedRupeesTrimmed } from "../../../core/money";

export type JsonMap = JsonRecord;

/** A map's number, or none when the key is missing or holds anything else. */
export const numOf = (map: JsonMap | null | undefined, key: string): number | null => {
  const value = map?.[key];
  return isNum(value) ? value : null;
};

const num0 = (map: JsonMap | null | undefined, key: string): number => numOf(map, key) ?? 0;

/** A present value as text, else none. */
const textOrNone = (map: JsonMap, key: string): string | null =>
  map[key] === null || map[key] === undefined ? null : textOf(map[key]);

/** A loan field as text, or none when the loan or the field is missing. */
export const loanText = (loan: JsonMap | null, key: string): string | null => {
  const value = loan?.[key];
  return value === null || value === undefined ? null : textOf(value);
};

/** Marks a receipt built from an instalment row whose number is only the due's number. */
export const NO_SERVER_RECEIPT = "_no_server_receipt";

/** Money as this screen writes it: decimals only when there is a fraction, Indian grouping. */
export function _formatAmount(amount: number): string {
  return groupedRupeesTrimmed(amount);
}

/** The due card's colours in one mode. */
export type DueCardPalette = Palette<typeof DUE_CARD_ROLES>;

export function _getSchemeColor(scheme: string, colors: DueCardPalette): string {
  const name = scheme.toUpperCase();
  if (name.includes("WEEK")) return colors.schemeWeekly;
  if (name.includes("MONTH")) return colors.schemeMonthly;
  if (name.includes("15")) return colors.schemeFortnightly;
  if (name.includes("INT")) return colors.warning;
  if (name.includes("FD") || name.includes("FIX")) return colors.success;
  return colors.action;
}

export interface DueCardFigures {
  name: string;
  principal: number;
  instalment: number;
  total: number;
  paidTotal: number;
  outstanding: number;
  paidDues: number;
  pendingDues: number;
  recoveryPct: number;
}

export function figuresOf(
  loan: JsonMap | null,
  summary: JsonMap | null,
  matrix: readonly unknown[],
  customerName: string,
): DueCardFigures {
  const loanMap = loan ?? {};
  const sums = summary ?? {};
  const given = loanMap["customer_name"];
  const name = given !== null && given !== undefined && textOf(given) !== "" ? textOf(given) : customerName;
  const principal = num0(loanMap, "principal");
  const instalment = num0(loanMap, "due_amount");
  const total = numOf(sums, "total_loan") ?? principal;
  const paidTotal = num0(sums, "paid_total");
  const outstanding = numOf(sums, "outstanding") ?? total - paidTotal;
  const statusOf = (row: unknown) => (isMap(row) ? row["status"] : undefined);
  const paidCount = numOf(sums, "dues_paid_count");
  const paidDues =
    paidCount !== null ? Math.trunc(paidCount) : matrix.filter((row) => statusOf(row) === "PAID").length;
  const pendingCount = numOf(sums, "pending_count");
  const pendingDues =
    pendingCount !== null
      ? Math.trunc(pendingCount)
      : matrix.filter((row) => statusOf(row) !== "PAID").length;
  const rows = matrix.length === 0 ? 1 : matrix.length;
  const recoveryPct = Math.trunc((paidDues / rows) * 100);
  return { name, principal, instalment, total, paidTotal, outstanding, paidDues, pendingDues, recoveryPct };
}

const statusText = (row: JsonMap): string => textOf(row["status"]).toUpperCase();

/**
 * The receipts of the card: the document's own, else the cached due's history, else one
 * built from each paid instalment row.
 */
export function receiptsOf(
  doc: JsonMap,
  loanNo: string,
  scheme: string,
  dues: readonly DueItem[],
): { matrix: unknown[]; receipts: JsonMap[] } {
  const matrix = Array.isArray(doc["dues_matrix"]) ? [...(doc["dues_matrix"] as unknown[])] : [];
  let receipts: JsonMap[] = Array.isArray(doc["receipts"])
    ? (doc["receipts"] as unknown[]).filter(isMap).map((r) => ({ ...r }))
    : [];
  if (receipts.length === 0) {
    const wanted = StaffApiService.normalizeHpl(loanNo, scheme);
    const due = dues.find(
      (d) => StaffApiService.normalizeHpl(d.loanNo, d.scheme) === wanted && d.collectionHistory.length > 0,
    );
    if (due) receipts = due.collectionHistory.map((r) => ({ ...r }));
  }
  if (receipts.length === 0) {
    for (const row of matrix) {
      if (!isMap(row)) continue;
      const status = statusText(row);
      const paid = num0(row, "paid_amt");
      const fine = num0(row, "fine_paid");
      if (!(paid > 0 || fine > 0 || status === "PAID" || status === "PARTIAL")) continue;
      const rcpt = textOrNone(row, "rcpt_no");
      const ownNumber = rcpt !== null && rcpt !== "" && rcpt !== "-";
      const rdate = textOrNone(row, "rcpt_date");
      const record: JsonMap = {
        // The server listed no receipt here, so there is no id of its own to send.
        fid: 0,
        receipt_no: ownNumber ? rcpt : (textOrNone(row, "due_no") ?? "1"),
        loan_no: loanNo,
        scheme,
        date: rdate !== null && rdate !== "-" ? rdate : (textOrNone(row, "due_date") ?? ""),
        due_paid: paid,
        fine_paid: fine,
        total_paid: paid + fine,
        discount: 0,
        mode: "CASH",
        is_settlement: status === "CLOSED" || status === "SETTLED",
      };
      if (!ownNumber) record[NO_SERVER_RECEIPT] = true;
      receipts.push(record);
    }
  }
  return { matrix, receipts };
}

export type RowState = "PAID" | "PARTIAL" | "OVERDUE" | "UPCOMING";

export interface DueRowValues {
  number: string;
  date: string;
  due: number;
  paid: number;
  balance: number;
  fine: number;
  receiptNo: string;
  receiptDate: string;
  status: string;
  state: RowState;
  /** Edit and Del are offered. */
  editable: boolean;
}

export function dueRowValues(row: JsonMap): DueRowValues {
  const due = num0(row, "due_amt");
  const paid = num0(row, "paid_amt");
  const balance = numOf(row, "balance_amt") ?? numOf(row, "due_bal") ?? due - paid;
  const status = (textOrNone(row, "status") ?? "UPCOMING").toUpperCase();
  const state: RowState =
    status === "PAID" || status === "PARTIAL" || status === "OVERDUE" ? status : "UPCOMING";
  return {
    number: textOrNone(row, "due_no") ?? "1",
    date: textOrNone(row, "due_date") ?? "-",
    due,
    paid,
    balance,
    fine: num0(row, "fine_paid"),
    receiptNo: textOrNone(row, "rcpt_no") ?? "-",
    receiptDate: textOrNone(row, "rcpt_date") ?? "-",
    status,
    state,
    editable: status === "PAID" || status === "PARTIAL" || paid > 0,
  };
}

export interface ReceiptCardValues {
  fid: number;
  receiptNo: string;
  date: string;
  duePaid: number;
  fine: number;
  discount: number;
  total: number;
  mode: string;
  settlement: boolean;
}

export function receiptCardValues(record: JsonMap): ReceiptCardValues {
  const duePaid = num0(record, "due_paid");
  const fine = num0(record, "fine_paid");
  return {
    fid: Math.trunc(num0(record, "fid")),
    receiptNo: textOrNone(record, "receipt_no") ?? "",
    date: textOrNone(record, "date") ?? "",
    duePaid,
    fine,
    discount: num0(record, "discount"),
    total: numOf(record, "total_paid") ?? duePaid + fine,
    mode: textOrNone(record, "mode") ?? "CASH",
    settlement: record["is_settlement"] === true,
  };
}

/** The record an instalment row's Edit and Del act on: the listed receipt, else one from the row. */
export function rowRecord(row: JsonMap, receipts: readonly JsonMap[]): JsonMap {
  const raw = textOrNone(row, "rcpt_no") ?? "";
  const receiptNo = raw === "-" ? "" : raw;
  if (receiptNo !== "") {
    const listed = receipts.find(
      (r) => (textOrNone(r, "receipt_no") ?? "") === receiptNo || textOf(r["fid"]) === receiptNo,
    );
    if (listed) return listed;
  }
  const rdate = textOrNone(row, "rcpt_date");
  const paid = num0(row, "paid_amt");
  return {
    // A receipt number is not a receipt id: the row record is found by its number alone.
    fid: 0,
    receipt_no: receiptNo,
    date: rdate !== null && rdate !== "-" ? rdate : (textOrNone(row, "due_date") ?? ""),
    due_paid: paid > 0 ? paid : num0(row, "due_amt"),
    fine_paid: num0(row, "fine_paid"),
    discount: 0,
    mode: "CASH",
    is_settlement: false,
  };
}

/** Whether a receipt can be named to the server at all (an id or a real receipt number). */
export function canNameReceipt(record: JsonMap): boolean {
  const values = receiptCardValues(record);
  return record[NO_SERVER_RECEIPT] !== true && (values.fid >= 1 || values.receiptNo !== "");
}

export interface CollectableFigures {
  singleDue: number;
  totalPending: number;
  partialBalance: number;
  penalty: number;
  outstanding: number;
}

/** The pod's figures, given the instalment and the outstanding of the card. */
export function podFigures(
  loan: JsonMap | null,
  summary: JsonMap | null,
  instalment: number,
  outstanding: number,
): CollectableFigures {
  const singleDue = numOf(summary, "single_due_amount") ?? instalment;
  return {
    singleDue,
    totalPending: numOf(summary, "total_pending_due") ?? singleDue,
    partialBalance: numOf(summary, "partial_due_balance") ?? 0,
    penalty: numOf(summary, "penalty_balance") ?? numOf(loan, "penalty") ?? 0,
    outstanding,
  };
}

/** The quick pay sheet's figures, given the amount it was opened with. */
export function sheetFigures(
  loan: JsonMap | null,
  summary: JsonMap | null,
  openedWith: number,
): CollectableFigures {
  const singleDue = numOf(summary, "single_due_amount") ?? openedWith;
  return {
    singleDue,
    totalPending: numOf(summary, "total_pending_due") ?? singleDue,
    partialBalance: numOf(summary, "partial_due_balance") ?? 0,
    penalty: numOf(summary, "penalty_balance") ?? numOf(loan, "penalty") ?? 0,
    outstanding: numOf(summary, "outstanding") ?? 0,
  };
}

/**
 * The instalment a payment from the card goes to, and the loan's count of them: the first
 * unpaid one of the schedule. Null where the card does not tell both as whole numbers.
 */
export function nextInstalment(
  loan: JsonMap | null | undefined,
  summary: JsonMap | null | undefined,
): { instalmentNo: number; instalmentCount: number } | null {
  const paid = numOf(summary, "dues_paid_count");
  const count = numOf(loan, "tenure");
  if (paid === null || count === null || !Number.isInteger(paid) || !Number.isInteger(count)) return null;
  if (paid < 0 || paid >= count) return null;
  return { instalmentNo: paid + 1, instalmentCount: count };
}
