import { amountOr } from "../../core/numbers";
import { CollectionService } from "../../services/CollectionService";
import { WriteDraftBook, type WriteOutcome } from "../writeDraft";

/** The receipt a change or a delete names to the server. */
export interface ReceiptRef {
  /** The receipt id; below 1 when there is none to send. */
  fid: number;
  /** The receipt number; empty when there is none to send. */
  receiptNo: string;
  isSettlement: boolean;
  loanNo: string;
  scheme: string;
}

export interface ReceiptFigures {
  duePaid: number;
  finePaid: number;
  discount: number;
  mode: string;
}

/** The texts of the loan sheet's fields, as typed. */
export interface LoanFields {
  customerName: string;
  phone: string;
  principal: string;
  dueAmount: string;
  line: string;
}

/** A field's text as an amount (grouping commas read); text that is not an amount counts as 0. */
export const amountOf = (text: string): number => amountOr(text, 0) ?? 0;

/** A field's text as an amount, or null when it holds none (the server keeps what it has). */
const amountOrNone = (text: string): number | null => {
  const value = amountOr(text, 0);
  return value === null || text.trim() === "" ? null : value;
};

/** Whether every field holds an amount or nothing. */
export const areAmounts = (...texts: string[]): boolean => texts.every((t) => amountOr(t, 0) !== null);

const named = (ref: ReceiptRef) => ({
  fid: ref.fid >= 1 ? ref.fid : null,
  isSettlement: ref.isSettlement,
  loanNo: ref.loanNo,
  receiptNo: ref.receiptNo !== "" ? ref.receiptNo : null,
  scheme: ref.scheme,
});

// Each answers the change's outcome, never a throw: a throw may come after the request went
// out, so what the server did is then not known.
const answer = (request: Promise<WriteOutcome>): Promise<WriteOutcome> =>
  request.catch((): WriteOutcome => "unknown");

// A delete tried again after a lost answer repeats its write id.
const deletes = new WriteDraftBook();

async function sendDelete(key: string, send: (writeId: string) => Promise<WriteOutcome>) {
  const outcome = await answer(send(deletes.idFor(key, key)));
  deletes.settle(key, outcome);
  return outcome;
}

/** Sends a receipt's new figures with the edit sheet's write id. */
export function sendReceiptUpdate(
  ref: ReceiptRef,
  figures: ReceiptFigures,
  writeId: string,
): Promise<WriteOutcome> {
  const { fid, isSettlement, loanNo, receiptNo, scheme } = named(ref);
  return answer(
    CollectionService.instance.updateReceipt({
      fid,
      isSettlement,
      loanNo,
      mode: figures.mode,
      receiptNo,
      duePaid: figures.duePaid,
      discount: figures.discount,
      finePaid: figures.finePaid,
      scheme,
      writeId,
    }),
  );
}

export function sendReceiptDelete(ref: ReceiptRef): Promise<WriteOutcome> {
  const key = `receipt|${ref.loanNo}|${ref.scheme}|${ref.fid}|${ref.receiptNo}`;
  return sendDelete(key, (writeId) => CollectionService.instance.deleteReceipt({ ...named(ref), writeId }));
}

/** Sends a loan's new details with the edit sheet's write id. */
export function sendLoanUpdate(
  loanNo: string,
  scheme: string,
  fields: LoanFields,
  writeId: string,
): Promise<WriteOutcome> {
  return answer(
    CollectionService.instance.updateLoan({
      customerName: fields.customerName.trim(),
      // Empty or not an amount: the server and the local due keep the amount they have.
      dueAmount: amountOrNone(fields.dueAmount),
      line: fields.line.trim(),
      loanNo,
      phone: fields.phone.trim(),
      principal: amountOrNone(fields.principal),
      scheme,
      writeId,
    }),
  );
}

export function sendLoanDelete(loanNo: string, scheme: string): Promise<WriteOutcome> {
  return sendDelete(`loan|${loanNo}|${scheme}`, (writeId) =>
    CollectionService.instance.deleteLoan({ loanNo, scheme, writeId }),
  );
}
