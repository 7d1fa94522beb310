import { numberChain } from "../../../controls/accounting/bookValues";
import type { JsonMap } from "../../../services/StaffApiService";
import { numOr, textOr } from "./records";

export interface LedgerReportTotals {
  payments: number;
  receipts: number;
  contras: number;
}

/** Each total from its first key, else its plural; a first key present but not a number gives 0. */
export function readReportTotals(a: JsonMap): LedgerReportTotals {
  return {
    payments: numberChain(a, ["total_payment", "total_payments"]),
    receipts: numberChain(a, ["total_receipt", "total_receipts"]),
    contras: numberChain(a, ["total_contra", "total_contras"]),
  };
}

/** The net of payments against receipts: its size, and whether it is an outflow (a tie is one). */
export function netOf(t: LedgerReportTotals): { amount: number; outflow: boolean } {
  return { amount: Math.abs(t.payments - t.receipts), outflow: t.payments >= t.receipts };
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

export function readEntry(m: JsonMap): VoucherEntry {
  const type = textOr(m["vtype"], "PAYMENT").toUpperCase();
  return {
    type,
    isPayment: type === "PAYMENT",
    amount: numOr(m["amount"]),
    ledger: textOr(m["ledger_name"], "General"),
    vno: textOr(m["vno"], "-"),
    date: textOr(m["date"], ""),
    narration: textOr(m["narration"], "-"),
    officer: textOr(m["scode"], "ADMIN"),
    mode: textOr(m["mode"], "CASH"),
  };
}
