import { isNum, parseWhole, textOf } from "../../core/numbers";
import { DueItem, type ReceiptRecord } from "../../models/DueItem";
import { CollectionEndpoints } from "../staff-api/CollectionEndpoints";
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

/** True when the due belongs to the loan an edit names. */
export function matchesLoan(due: DueItem, loanNo: string, scheme: string): boolean {
  if (due.loanNo === loanNo || due.id === loanNo) return true;
  const normal = CollectionEndpoints.normalizeHpl;
  const wanted = normal(loanNo, scheme);
  return normal(due.loanNo, due.scheme) === wanted || normal(due.id, due.scheme) === wanted;
}

/** A deleted receipt taken back from the held dues (a settlement's closes no longer). */
export function applyReceiptDelete(dues: DueItem[], closed: DueItem[], a: DeleteReceiptArgs): void {
  const prune = (d: DueItem) => {
    if (d.collectionHistory.length > 0)
      d.collectionHistory = d.collectionHistory.filter((r) => !isEditedReceipt(r, a.fid, a.receiptNo));
  };
  for (const d of dues) {
    if (!matchesLoan(d, a.loanNo, a.scheme)) continue;
    const back = d.paidDue > 0 ? d.paidDue : d.paidAmount;
    d.isPaid = false;
    d.isSettled = false;
    d.isClosed = false;
    d.paidDue = 0;
    d.paidPenalty = 0;
    d.paidAmount = 0;
    d.balance += back;
    prune(d);
  }
  if (a.isSettlement) dropLoan(closed, a.loanNo, a.scheme);
  else for (const d of closed) if (matchesLoan(d, a.loanNo, a.scheme)) prune(d);
}

/** An edited receipt's figures put on the held dues of its loan. */
export function applyReceiptUpdate(dues: readonly DueItem[], a: UpdateReceiptArgs): void {
  const total = a.duePaid + a.finePaid;
  for (const d of dues) {
    if (!matchesLoan(d, a.loanNo, a.scheme)) continue;
    const oldPaidDue = d.paidDue;
    d.paidDue = a.duePaid;
    d.paidPenalty = a.finePaid;
    d.paidAmount = total;
    d.paymentMode = a.mode;
    d.balance = Math.max(0, d.balance - (a.duePaid - oldPaidDue));
    if (d.collectionHistory.length > 0)
      d.collectionHistory = d.collectionHistory.map((r) =>
        isEditedReceipt(r, a.fid, a.receiptNo)
          ? { ...r, due_paid: a.duePaid, fine_paid: a.finePaid, total_paid: total, mode: a.mode }
          : r,
      );
  }
}

/** The loan's dues replaced by edited copies; `replaced` hears of each. */
export function applyLoanUpdate(
  list: DueItem[],
  a: UpdateLoanArgs,
  replaced: (old: DueItem, copy: DueItem) => void,
): void {
  list.forEach((old, i) => {
    if (!matchesLoan(old, a.loanNo, a.scheme)) return;
    const copy = new DueItem({ ...old, collectionHistory: [...old.collectionHistory] });
    copy.customerName = a.customerName;
    copy.phone = a.phone;
    copy.lineName = a.line;
    if (a.dueAmount != null) {
      copy.dueAmount = a.dueAmount;
      copy.singleDueAmount = a.dueAmount;
    }
    if (a.principal != null) copy.sanctionedAmount = a.principal;
    list[i] = copy;
    replaced(old, copy);
  });
}

/** The loan's dues taken out of the list, in place. */
export function dropLoan(list: DueItem[], loanNo: string, scheme: string): void {
  const kept = list.filter((d) => !matchesLoan(d, loanNo, scheme));
  list.splice(0, list.length, ...kept);
}
