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
export function recordAmount(v: unknown): number | null {
  if (isNum(v)) return v;
  if (typeof v === "string") return parseDecimal(v);
  return null;
}

/** A record's receipt id, truncated; 0 when it is missing or not a number. */
export function recordFid(v: unknown): number {
  const n = recordAmount(v);
  return n === null ? 0 : Math.trunc(n);
}

function firstRecord(d: DueItem): ReceiptRecord | null {
  const h = d.collectionHistory;
  return h.length > 0 ? h[0] : null;
}

/** Which receipt the edit sheet and the delete dialog act on. */
export function resolveReceiptTarget(d: DueItem, o: ReceiptOverrides = {}): ReceiptTarget {
  const first = firstRecord(d);
  const fromFirst = (key: string) => (first ? recordAmount(first[key]) : null);

  let fid: number;
  if (o.customFid !== undefined) fid = o.customFid;
  else if (d.receiptId >= 1) fid = d.receiptId;
  else if (first && recordAmount(first["fid"]) !== null) fid = recordFid(first["fid"]);
  else fid = 0;

  let receiptNo: string;
  if (o.customReceiptNo !== undefined) receiptNo = o.customReceiptNo;
  else if (d.receiptNo !== "") receiptNo = d.receiptNo;
  else if (first && first["receipt_no"] != null) receiptNo = textOf(first["receipt_no"]);
  else receiptNo = "";

  let isSettlement: boolean;
  if (o.customIsSettlement !== undefined) isSettlement = o.customIsSettlement;
  else isSettlement = d.isSettled || d.isClosed || first?.["is_settlement"] === true;

  const duePaid =
    o.customDuePaid ??
    (d.paidDue > 0 ? d.paidDue : d.paidAmount > 0 ? d.paidAmount : (fromFirst("due_paid") ?? d.dueAmount));
  const finePaid = o.customFinePaid ?? (d.paidPenalty > 0 ? d.paidPenalty : (fromFirst("fine_paid") ?? 0));
  const discount = o.customDiscount ?? (d.discount > 0 ? d.discount : (fromFirst("discount") ?? 0));
  const rawMode = o.customMode ?? d.paymentMode;
  const mode = rawMode !== "" ? rawMode.toUpperCase() : "CASH";

  return { fid, receiptNo, isSettlement, duePaid, finePaid, discount, mode };
}

/** The loan a request names: its number, else the due's id. */
export function loanKeyOf(d: DueItem): string {
  return d.loanNo !== "" ? d.loanNo : d.id;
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

export function readHistoryRow(r: ReceiptRecord): HistoryRow {
  const duePaid = recordAmount(r["due_paid"]) ?? 0;
  const fine = recordAmount(r["fine_paid"]) ?? 0;
  // A record without its total paid the due and the fine together.
  const total = recordAmount(r["total_paid"]) ?? duePaid + fine;
  return {
    isSettlement: r["is_settlement"] === true,
    fid: recordFid(r["fid"]),
    total,
    duePaid,
    fine,
    discount: recordAmount(r["discount"]) ?? 0,
    receiptNo: r["receipt_no"] != null ? textOf(r["receipt_no"]) : "",
    date: r["date"] != null ? textOf(r["date"]) : "",
    mode: r["mode"] != null ? textOf(r["mode"]) : "CASH",
  };
}
