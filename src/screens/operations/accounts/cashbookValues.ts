/*
 * Turns the cash book's loosely typed answer into typed figures and rows. readCashbook takes the
 * totals and keeps the ledger as raw records, and readCashRow is applied later to one record at a
 * time.
 */
import { type JsonRecord, firstText } from "../../../core/values";
import { numberOnly, recordsOf } from "../../../controls/accounting/bookValues";
import { isNum } from "../../../core/numbers";

export interface CashbookFigures {
  openingBalance: number;
  totalInflow: number;
  totalOutflow: number;
  closingBalance: number;
  ledger: JsonRecord[];
}

/** The server's own figures, taken as they are; the rows are not added up here. */
export function readCashbook(answer: JsonRecord): CashbookFigures {
  return {
    openingBalance: numberOnly(answer["opening_balance"]),
    totalInflow: numberOnly(answer["total_inflow"]),
    totalOutflow: numberOnly(answer["total_outflow"]),
    closingBalance: numberOnly(answer["closing_balance"]),
    ledger: recordsOf(answer["ledger"]),
  };
}

export interface CashRowView {
  inflow: boolean;
  amount: number;
  /** The balance after the row as the answer carries it. */
  balance: number;
  date: string;
  reference: string;
  narration: string;
  category: string;
}

export function readCashRow(row: JsonRecord): CashRowView {
  // The type is matched in capitals only, so "inflow" counts through its figure alone. With type
  // "OUTFLOW" and inflow 300 this is true, and the amount is then 300, read from inflow and not
  // from outflow.
  const inflow = row["type"] === "INFLOW" || (isNum(row["inflow"]) && row["inflow"] > 0);
  return {
    inflow,
    amount: numberOnly(row[inflow ? "inflow" : "outflow"]),
    balance: numberOnly(row["balance"]),
    date: firstText(row, ["txn_date"], ""),
    reference: firstText(row, ["reference_no"], "-"),
    narration: firstText(row, ["narration"], "Cash Entry"),
    category: firstText(row, ["category"], "GENERAL"),
  };
}
