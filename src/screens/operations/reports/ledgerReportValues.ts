import { numberChain } from "../../../controls/accounting/bookValues";
import type { JsonMap } from "../../../services/StaffApiService";
import { numOr, textOr } from "./records";

export interface LedgerReportTotals {
  payments: number;
  receipts: number;
  contras: number;
}

/** Each total from its first key, else its plural; a first key present but not a number gives 0. */
export function readReportTotals(answer: JsonMap): LedgerReportTotals {
  return {
    payments: numberChain(answer, ["total_payment", "total_payments"]),
    receipts: numberChain(answer, ["total_receipt", "total_receipts"]),
    contras: numberChain(answer, ["total_contra", "total_contras"]),
  };
}

/** The net of payments against receipts: its size, and whether it is an outflow (a tie is one). */
export function netOf(totals: LedgerReportTotals): { amount: number; outflow: boolean } {
  return { amount: Math.abs(totals.payments - totals.receipts), outflow: totals.payments >= totals.receipts };
}

export interface VoucherEntry {
  type: string;
  isPayment: boolean;
  amount: number;
  ledger: string;
  vno: string;
  date: string;
  narration: string;
  officer: string;
  mode: string;
}

export function readEntry(map: JsonMap): VoucherEntry {
  const type = textOr(map["vtype"], "PAYMENT").toUpperCase();
  return {
    type,
    isPayment: type === "PAYMENT",
    amount: numOr(map["amount"]),
    ledger: textOr(map["ledger_name"], "General"),
    vno: textOr(map["vno"], "-"),
    date: textOr(map["date"], ""),
    narration: textOr(map["narration"], "-"),
    officer: textOr(map["scode"], "ADMIN"),
    mode: textOr(map["mode"], "CASH"),
  };
}
