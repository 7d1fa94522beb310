import { textOf } from "../../core/numbers";
import type { DueItem } from "../../models/DueItem";
import { CollectionService } from "../../services/CollectionService";
import { StaffApiService } from "../../services/StaffApiService";
import type { ReceiptCustomValues } from "./receiptValues";

/** The number and values a receipt sheet is opened with. */
export interface ReceiptOpening {
  receiptNo: number;
  values: ReceiptCustomValues;
}

/** The whole number of a server receipt number such as "R10023"; none when it holds no digits. */
export function serverReceiptNumber(receiptNo: string | null | undefined): number | null {
  const digits = (receiptNo ?? "").replace(/[^0-9]/g, "");
  if (digits === "") return null;
  const whole = Number(digits);
  return Number.isSafeInteger(whole) ? whole : null;
}

/** One collection of one due: the loan and the moment it was recorded. */
function collectionKey(due: DueItem): string {
  const at = due.paidAt instanceof Date ? due.paidAt.getTime() : "";
  return `${due.scheme.toUpperCase()}|${due.loanNo || due.id}|${at}`;
}

/**
 * The numbers the phone gave to receipts of collections the server has not numbered yet
 * (recorded offline), so that the same slip keeps its number when it is opened again.
 */
export class ReceiptBook {
  private static _instance: ReceiptBook | null = null;
  static get instance(): ReceiptBook {
    return (ReceiptBook._instance ??= new ReceiptBook());
  }

  private readonly _phoneNumbers = new Map<string, number>();

  /** The number kept for the due's last collection, else `given`, which is kept from now on. */
  numberFor(due: DueItem, given: number): number {
    const key = collectionKey(due);
    const kept = this._phoneNumbers.get(key);
    if (kept !== undefined) return kept;
    this._phoneNumbers.set(key, given);
    return given;
  }
}

/** Whether the due holds a collection already recorded (today's, or one waiting to be pushed). */
export function hasRecordedCollection(due: DueItem): boolean {
  return due.isPaid && (due.paidAmount > 0 || (due.receiptNo ?? "").trim() !== "");
}

const num = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

/**
 * What the receipt of a due shows. A due with a recorded collection shows that collection:
 * the amount paid (penalty included), its payment mode, the server's receipt number (or the
 * phone's, kept from its first showing) and the balance after it. Any other due is opened as
 * it stands, numbered `counter`, and the ticket's own rules fill the rest.
 */
export function receiptOpeningFor(
  due: DueItem,
  counter: number,
  book = ReceiptBook.instance,
): ReceiptOpening {
  if (!hasRecordedCollection(due)) return { receiptNo: counter, values: { item: due } };
  const serverNo = (due.receiptNo ?? "").trim();
  const record = serverNo
    ? due.collectionHistory.find((r) => textOf(r["receipt_no"] ?? "") === serverNo)
    : undefined;
  let amountPaid = due.paidAmount > 0 ? due.paidAmount : due.paidDue + due.paidPenalty;
  let mode = due.paymentMode.trim() || "CASH";
  if (record) {
    const due = num(record["due_paid"]) ?? 0;
    const fine = num(record["fine_paid"]) ?? 0;
    amountPaid = num(record["total_paid"]) ?? due + fine;
    const given = textOf(record["mode"] ?? "").trim();
    if (given !== "") mode = given;
  }
  return {
    receiptNo: serverReceiptNumber(serverNo) ?? book.numberFor(due, counter),
    values: { item: due, customAmountPaid: amountPaid, customBalance: due.balance, customPaymentMode: mode },
  };
}

/** The due as the collection state holds it now (a refresh replaces the objects). */
export function currentDue(due: DueItem, collection = CollectionService.instance): DueItem {
  const same = (x: DueItem) => x.id === due.id && x.loanNo === due.loanNo && x.scheme === due.scheme;
  return collection.allDues.find(same) ?? collection.closedDues.find(same) ?? due;
}

/**
 * The server's number of the last collection recorded on a loan the collection state holds,
 * else `fallback` (the loan is not held, or its collection waits in the offline queue).
 */
export function heldReceiptNumber(
  loanNo: string,
  scheme: string,
  fallback: number,
  collection = CollectionService.instance,
): number {
  const wanted = StaffApiService.normalizeHpl(loanNo, scheme);
  const held = collection.allDues.find(
    (due) =>
      due.loanNo === loanNo || StaffApiService.normalizeHpl(due.loanNo || due.id, due.scheme) === wanted,
  );
  return (held && hasRecordedCollection(held) && serverReceiptNumber(held.receiptNo)) || fallback;
}
