import {
  firstPresent,
  numberOnly,
  recordsOf,
  rupeeText,
  textChain,
  type BookRecord,
} from "../../../controls/accounting/bookValues";
import { isNum } from "../../../core/numbers";
import { modeLabel } from "./entryValues";

export interface VoucherRegister {
  vouchers: BookRecord[];
  totalDebit: number;
  totalCredit: number;
}

/** The first present key of the chain, counted only when it holds a number. */
function totalOf(answer: BookRecord, keys: readonly string[]): number {
  return numberOnly(firstPresent(answer, keys));
}

export function readVoucherRegister(answer: BookRecord): VoucherRegister {
  return {
    vouchers: recordsOf(answer["vouchers"]),
    totalDebit: totalOf(answer, ["total_debit", "total_dr"]),
    totalCredit: totalOf(answer, ["total_credit", "total_cr"]),
  };
}

/** "amount" when a number; else "dr" when a number above 0; else "cr" when a number; else 0. */
export function voucherAmount(v: BookRecord): number {
  if (isNum(v["amount"])) return v["amount"];
  if (isNum(v["dr"]) && v["dr"] > 0) return v["dr"];
  if (isNum(v["cr"])) return v["cr"];
  return 0;
}

export interface VoucherRowView {
  debit: boolean;
  amount: number;
  particulars: string;
  /** "#V0106 • 2026-12-25 • BANK TRANSFER"; without a number it starts at the date. */
  meta: string;
  /** Kept on this phone only: no server took it. */
  notPosted: boolean;
}

export function readVoucherRow(v: BookRecord): VoucherRowView {
  const type = textChain(v, ["type", "voucher_type", "vtype"], "PAYMENT").toUpperCase();
  const vno = textChain(v, ["vno", "voucher_no"], "");
  const date = textChain(v, ["date"], "");
  const mode = modeLabel(textChain(v, ["mode"], "CASH"));
  return {
    debit: type === "PAYMENT" || type === "DEBIT",
    amount: voucherAmount(v),
    particulars: textChain(v, ["particulars", "category"], "Expense"),
    meta: `${vno !== "" ? `#${vno} • ` : ""}${date} • ${mode}`,
    notPosted: v["sent"] === false,
  };
}

export interface VoucherDetailView {
  type: string;
  debit: boolean;
  amount: number;
  particulars: string;
  vno: string;
  date: string;
  mode: string;
  narration: string;
  postedBy: string;
  notPosted: boolean;
}

/** The detail dialog reads fewer keys than the row: "vtype" alone, and only PAYMENT is a debit. */
export function readVoucherDetail(v: BookRecord): VoucherDetailView {
  const type = textChain(v, ["vtype"], "PAYMENT").toUpperCase();
  return {
    type,
    debit: type === "PAYMENT",
    amount: voucherAmount(v),
    particulars: textChain(v, ["particulars"], "General Ledger"),
    vno: textChain(v, ["vno", "voucher_no"], ""),
    date: textChain(v, ["date"], ""),
    mode: textChain(v, ["mode"], "CASH").toUpperCase(),
    narration: textChain(v, ["narration", "remark"], "-"),
    postedBy: textChain(v, ["scode"], "admin"),
    notPosted: v["sent"] === false,
  };
}

/** The hero's figure and caption: the net of the two totals, whichever way it runs. */
export function netVoucherBalance(
  totalDebit: number,
  totalCredit: number,
): { value: string; caption: string } {
  return {
    value: rupeeText(Math.abs(totalDebit - totalCredit), 0),
    caption: totalDebit >= totalCredit ? "NET OUTFLOW DEBIT" : "NET INFLOW CREDIT",
  };
}
