/*
 * Reads a daybook answer and its rows into plain view values, with a default for whatever is
 * missing or of the wrong kind. daybookFigures and daybookLists take the same nullable answer. The
 * lists hold raw items whose types fit the row readers: entries for readDaybookEntry, receipts for
 * readDaybookReceipt, and name and value pairs for schemeRow, which also needs the collected
 * figure. No state is kept between calls.
 */
import { type JsonRecord, firstText, isMap } from "../../../core/values";
import { numberOnly, recordsOf } from "../../../controls/accounting/bookValues";
import { isNum } from "../../../core/numbers";
import { fixedAmount } from "../../../core/money";

export interface DaybookFigures {
  collected: number;
  disbursed: number;
  netCashFlow: number;
  cashBalance: number;
  bankBalance: number;
  totalDebit: number;
  totalCredit: number;
}

/** A figure only when it is a number; otherwise the fall-back. */
const fig = (doc: JsonRecord, key: string, fallBack: number) =>
  isNum(doc[key]) ? (doc[key] as number) : fallBack;

/** The seven figures, each fall-back taken from the figures already settled. */
export function daybookFigures(daybook: JsonRecord | null): DaybookFigures {
  // A null daybook becomes an empty record, so every figure below ends at 0.
  const doc = daybook ?? {};
  const collected = fig(doc, "total_collected", 0);
  const disbursed = fig(doc, "total_disbursed", 0);
  // Collected and disbursed must be settled first, since they feed this fall-back. With 500
  // collected, 200 disbursed and nothing else, the net is 300 and the cash balance is 300 too. A
  // net of 250 in the answer would also become the missing cash balance.
  const netCashFlow = fig(doc, "net_cash_flow", collected - disbursed);
  return {
    collected,
    disbursed,
    netCashFlow,
    cashBalance: fig(doc, "cash_balance", netCashFlow),
    bankBalance: fig(doc, "bank_balance", 0),
    totalDebit: fig(doc, "total_debit", disbursed),
    totalCredit: fig(doc, "total_credit", collected),
  };
}

export interface DaybookLists {
  entries: JsonRecord[];
  schemes: [string, unknown][];
  receipts: JsonRecord[];
}

export function daybookLists(daybook: JsonRecord | null): DaybookLists {
  const doc = daybook ?? {};
  // The pairs keep their values unchecked; schemeRow counts a value that is not a number as 0.
  const schemes = doc["scheme_breakdown"];
  return {
    entries: recordsOf(doc["entries"]),
    schemes: isMap(schemes) ? Object.entries(schemes) : [],
    receipts: recordsOf(doc["recent_receipts"]),
  };
}

const CREDIT_KINDS = new Set(["CR", "INFLOW", "INCOME", "COLLECTION"]);
/** Money moved between the office's own heads (the vault and a bank): neither in nor out. */
const TRANSFER_KINDS = new Set(["CONTRA", "TRANSFER"]);

export interface DaybookEntryView {
  credit: boolean;
  transfer: boolean;
  title: string;
  date: string;
  amount: number;
  category: string;
}

export function readDaybookEntry(entry: JsonRecord): DaybookEntryView {
  const kind = firstText(entry, ["type"], "CR").toUpperCase();
  // A credit of false does not by itself mean money out: "contra" gives credit false and transfer
  // true, while an unknown kind gives false for both. An entry without a type is read as CR, a
  // credit.
  const credit = CREDIT_KINDS.has(kind);
  return {
    credit,
    transfer: TRANSFER_KINDS.has(kind),
    title: firstText(entry, ["description"], "Transaction"),
    date: firstText(entry, ["date"], ""),
    amount: numberOnly(entry["amount"]),
    category: firstText(entry, ["category"], credit ? "Credit" : "Debit"),
  };
}

export interface DaybookReceiptView {
  borrower: string;
  amount: number;
  /** "DL001 • #R70007 • 10:05"; without a receipt number "DL001  • 10:05". */
  meta: string;
}

export function readDaybookReceipt(record: JsonRecord): DaybookReceiptView {
  const receiptNo = firstText(record, ["receipt_no"], "");
  const loanNo = firstText(record, ["loan_no"], "");
  const time = firstText(record, ["time", "date"], "");
  return {
    borrower: firstText(record, ["customer_name", "name"], "Customer"),
    amount: numberOnly(record["amount"]),
    meta: `${loanNo} ${receiptNo !== "" ? `• #${receiptNo}` : ""} • ${time}`,
  };
}

export interface SchemeRowView {
  name: string;
  amount: number;
  /** Amount over collected, not limited: above collected it passes 100 %. */
  share: number;
  /** " (38%)". */
  percentText: string;
  /** The bar's fill, limited to 0..1. */
  bar: number;
}

export function schemeRow(name: string, value: unknown, collected: number): SchemeRowView {
  const amount = isNum(value) ? value : 0;
  // A collected figure of 0 or below gives a share of 0 instead of a division by zero. With 100
  // collected, an amount of 150 gives 1.5: the text says 150% while the bar stops at 1. An amount
  // of -20 gives a bar of 0.
  const share = collected > 0 ? amount / collected : 0;
  return {
    name: name.toUpperCase(),
    amount,
    share,
    percentText: ` (${fixedAmount(share * 100, 0)}%)`,
    bar: Math.min(1, Math.max(0, share)),
  };
}
