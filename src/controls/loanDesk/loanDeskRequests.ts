import { parseDecimal } from "../../core/numbers";
import { CollectionService } from "../../services/CollectionService";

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

/** A field's text as an amount; text that is not a number counts as 0. */
export const amountOf = (text: string): number => parseDecimal(text.trim()) ?? 0;

const named = (ref: ReceiptRef) => ({
  fid: ref.fid >= 1 ? ref.fid : null,
  isSettlement: ref.isSettlement,
  loanNo: ref.loanNo,
  receiptNo: ref.receiptNo !== "" ? ref.receiptNo : null,
  scheme: ref.scheme,
});

// Each answers whether the server took the change; a failure is a false, never a throw.
const answer = (request: Promise<boolean>): Promise<boolean> => request.catch(() => false);

export function sendReceiptUpdate(ref: ReceiptRef, figures: ReceiptFigures): Promise<boolean> {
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
    }),
  );
}

export function sendReceiptDelete(ref: ReceiptRef): Promise<boolean> {
  return answer(CollectionService.instance.deleteReceipt(named(ref)));
}

export function sendLoanUpdate(loanNo: string, scheme: string, fields: LoanFields): Promise<boolean> {
  return answer(
    CollectionService.instance.updateLoan({
      customerName: fields.customerName.trim(),
      // Not a number: the server and the local due keep the amount they have.
      dueAmount: parseDecimal(fields.dueAmount.trim()),
      line: fields.line.trim(),
      loanNo,
      phone: fields.phone.trim(),
      principal: parseDecimal(fields.principal.trim()),
      scheme,
    }),
  );
}

export function sendLoanDelete(loanNo: string, scheme: string): Promise<boolean> {
  return answer(CollectionService.instance.deleteLoan({ loanNo, scheme }));
}
