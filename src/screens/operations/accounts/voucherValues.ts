import { type JsonRecord, firstText } from "../../../core/values";
import { firstPresent, numberOnly, recordsOf } from "../../../controls/accounting/bookValues";
import { isNum } from "../../../core/numbers";
import { modeLabel } from "./entryValues";
import { rupees } from "../../../core/money";

export interface VoucherRegister {
  vouchers: JsonRecord[];
  totalDebit: number;
  totalCredit: number;
}

/** The first present key of the chain, counted only when it holds a number. */
function totalOf(answer: JsonRecord, keys: readonly string[]): number {
  return numberOnly(firstPresent(answer, keys));
}

export function readVoucherRegister(answer: JsonRecord): VoucherRegister {
  return {
    vouchers: recordsOf(answer["vouchers"]),
    totalDebit: totalOf(answer, ["total_debit", "total_dr"]),
    totalCredit: totalOf(answer, ["total_credit", "total_cr"]),
  };
}

/** "amount" when a number; else "dr" when a number above 0; else "cr" when a number; else 0. */
export function voucherAmount(value: JsonRecord): number {
  if (isNum(value["amount"])) return value["amount"];
  if (isNum(value["dr"]) && value["dr"] > 0) return value["dr"];
  if (isNum(value["cr"])) return value["cr"];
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

export function readVoucherRow(value: JsonRecord): VoucherRowView {
  const type = firstText(value, ["type", "voucher_type", "vtype"], "PAYMENT").toUpperCase();
  const vno = firstText(value, ["vno", "voucher_no"], "");
  const date = firstText(value, ["date"], "");
  const mode = modeLabel(firstText(value, ["mode"], "CASH"));
  return {
    debit: type === "PAYMENT" || type === "DEBIT",
    amount: voucherAmount(value),
    particulars: firstText(value, ["particulars", "category"], "Expense"),
    meta: `${vno !== "" ? `#${vno} • ` : ""}${date} • ${mode}`,
    notPosted: value["sent"] === false,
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
export function readVoucherDetail(value: JsonRecord): VoucherDetailView {
  const type = firstText(value, ["vtype"], "PAYMENT").toUpperCase();
  return {
    type,
    debit: type === "PAYMENT",
    amount: voucherAmount(value),
    particulars: firstText(value, ["particulars"], "General Ledger"),
    vno: firstText(value, ["vno", "voucher_no"], ""),
    date: firstText(value, ["date"], ""),
    mode: firstText(value, ["mode"], "CASH").toUpperCase(),
    narration: firstText(value, ["narration", "remark"], "-"),
    postedBy: firstText(value, ["scode"], "admin"),
    notPosted: value["sent"] === false,
  };
}

/** The hero's figure and caption: the net of the two totals, whichever way it runs. */
export function netVoucherBalance(
  totalDebit: number,
  totalCredit: number,
): { value: string; caption: string } {
  return {
    value: rupees(Math.abs(totalDebit - totalCredit)),
    caption: totalDebit >= totalCredit ? "NET OUTFLOW DEBIT" : "NET INFLOW CREDIT",
  };
}
