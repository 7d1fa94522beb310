import { isNum, parseWhole, textOf } from "../../core/numbers";
import type { ReceiptRecord } from "../../models/DueItem";
import { LineSummary } from "../../models/LineSummary";
import { isMap } from "../../core/values";

export interface DeleteReceiptArgs {
  fid?: number | null;
  isSettlement: boolean;
  loanNo: string;
  receiptNo?: string | null;
  scheme: string;
  /** The edit's write id: the same for a re-send of the same change. */
  writeId?: string | null;
}

export interface UpdateReceiptArgs extends DeleteReceiptArgs {
  mode: string;
  duePaid: number;
  discount: number;
  finePaid: number;
}

export interface UpdateLoanArgs {
  customerName: string;
  dueAmount?: number | null;
  line: string;
  loanNo: string;
  phone: string;
  principal?: number | null;
  scheme: string;
  writeId?: string | null;
}

export interface DeleteLoanArgs {
  loanNo: string;
  scheme: string;
  writeId?: string | null;
}

/** A receipt record's server id: its text form read as a whole number, 0 when it is none. */
function recordFid(r: ReceiptRecord): number {
  return parseWhole(textOf(r["fid"])) ?? 0;
}

export function isEditedReceipt(
  r: ReceiptRecord,
  fid: number | null | undefined,
  receiptNo: string | null | undefined,
) {
  if (fid != null && fid > 0 && recordFid(r) === fid) return true;
  return receiptNo != null && receiptNo !== "" && textOf(r["receipt_no"]) === receiptNo;
}

/** One row of the dashboard's line figures. */
export function lineSummaryOf(row: unknown): LineSummary {
  if (!isMap(row)) throw new TypeError("line summary row is not a map");
  const title = row["line_name"] ?? row["title"];
  const collected = row["collected"] ?? 0;
  const target = row["target"] ?? 20000;
  if (!isNum(collected)) throw new TypeError(`collected is not a number: ${textOf(collected)}`);
  if (!isNum(target)) throw new TypeError(`target is not a number: ${textOf(target)}`);
  return new LineSummary({ title: title == null ? "Line" : textOf(title), collected, target });
}
