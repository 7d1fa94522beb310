import { isNum, parseDecimal, textOf } from "../../../core/numbers";
import type { DueItem, ReceiptRecord } from "../../../models/DueItem";

/** Values a caller (a history row) gives in place of what the due would give. */
export interface ReceiptOverrides {
  customFid?: number;
  customReceiptNo?: string;
  customDuePaid?: number;
  customFinePaid?: number;
  customDiscount?: number;
  customMode?: string;
  customIsSettlement?: boolean;
}

export interface ReceiptTarget {
  fid: number;
  receiptNo: string;
  isSettlement: boolean;
  duePaid: number;
  finePaid: number;
  discount: number;
  mode: string;
}

/** A record's amount: a number or a numeric text; none for anything else. */
export function recordAmount(value: unknown): number | null {
  if (isNum(value)) return value;
  if (typeof value === "string") return parseDecimal(value);
  return null;
}

/** A record's receipt id, truncated; 0 when it is missing or not a number. */
export function recordFid(value: unknown): number {
  const amount = recordAmount(value);
  return amount === null ? 0 : Math.trunc(amount);
}

function firstRecord(due: DueItem): ReceiptRecord | null {
  const history = due.collectionHistory;
  return history.length > 0 ? history[0] : null;
}

/** Which receipt the edit sheet and the delete dialog act on. */
export function resolveReceiptTarget(due: DueItem, overrides: ReceiptOverrides = {}): ReceiptTarget {
  const first = firstRecord(due);
  const fromFirst = (key: string) => (first ? recordAmount(first[key]) : null);

  let fid: number;
  if (overrides.customFid !== undefined) fid = overrides.customFid;
  else if (due.receiptId >= 1) fid = due.receiptId;
  else if (first && recordAmount(first["fid"]) !== null) fid = recordFid(first["fid"]);
  else fid = 0;

  let receiptNo: string;
  if (overrides.customReceiptNo !== undefined) receiptNo = overrides.customReceiptNo;
  else if (due.receiptNo !== "") receiptNo = due.receiptNo;
  else if (first && first["receipt_no"] != null) receiptNo = textOf(first["receipt_no"]);
  else receiptNo = "";

  let isSettlement: boolean;
  if (overrides.customIsSettlement !== undefined) isSettlement = overrides.customIsSettlement;
  else isSettlement = due.isSettled || due.isClosed || first?.["is_settlement"] === true;

  const duePaid =
    overrides.customDuePaid ??
    (due.paidDue > 0
      ? due.paidDue
      : due.paidAmount > 0
        ? due.paidAmount
        : (fromFirst("due_paid") ?? due.dueAmount));
  const finePaid =
    overrides.customFinePaid ?? (due.paidPenalty > 0 ? due.paidPenalty : (fromFirst("fine_paid") ?? 0));
  const discount =
    overrides.customDiscount ?? (due.discount > 0 ? due.discount : (fromFirst("discount") ?? 0));
  const rawMode = overrides.customMode ?? due.paymentMode;
  const mode = rawMode !== "" ? rawMode.toUpperCase() : "CASH";

  return { fid, receiptNo, isSettlement, duePaid, finePaid, discount, mode };
}

/** The loan a request names: its number, else the due's id. */
export function loanKeyOf(due: DueItem): string {
  return due.loanNo !== "" ? due.loanNo : due.id;
}

/** One row of the collection history, read from its record. */
export interface HistoryRow {
  isSettlement: boolean;
  fid: number;
  total: number;
  duePaid: number;
  fine: number;
  discount: number;
  receiptNo: string;
  date: string;
  mode: string;
}

export function readHistoryRow(record: ReceiptRecord): HistoryRow {
  const duePaid = recordAmount(record["due_paid"]) ?? 0;
  const fine = recordAmount(record["fine_paid"]) ?? 0;
  // A record without its total paid the due and the fine together.
  const total = recordAmount(record["total_paid"]) ?? duePaid + fine;
  return {
    isSettlement: record["is_settlement"] === true,
    fid: recordFid(record["fid"]),
    total,
    duePaid,
    fine,
    discount: recordAmount(record["discount"]) ?? 0,
    receiptNo: record["receipt_no"] != null ? textOf(record["receipt_no"]) : "",
    date: record["date"] != null ? textOf(record["date"]) : "",
    mode: record["mode"] != null ? textOf(record["mode"]) : "CASH",
  };
}
