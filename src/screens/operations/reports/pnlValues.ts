import { errorMessage, isPresent } from "../../../core/values";
import type { JsonMap } from "../../../services/StaffApiService";
import { colorsOf } from "../../../core/theme/colors";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { mapAt, numOr } from "./records";

// The lines' colours are the same in either theme.
const LINE = colorsOf(false, BOOKS_ROLES);

export type PnlLineKey =
  | "preInterest"
  | "daily"
  | "weekly"
  | "monthly"
  | "fifteenDays"
  | "interestLoans"
  | "docs"
  | "penalties"
  | "otherIncome"
  | "depositInterest"
  | "rent"
  | "office"
  | "salaries";

/** One breakdown line: its key (label, sublabel, icon and colour go by it) and amount. */
export interface _PnLRow {
  key: PnlLineKey;
  amount: number;
  color: string;
}

export interface PnlFigures {
  netProfit: number;
  isProfit: boolean;
  totalIncome: number;
  totalExpenses: number;
  income: _PnLRow[];
  expenses: _PnLRow[];
}

/** The figures as the server gives them: the net and the totals are not worked out here. */
export function readPnl(record: JsonMap): PnlFigures {
  const interest = mapAt(record, "scheme_interest");
  const netProfit = numOr(record["net_profit"]);
  return {
    netProfit,
    isProfit: netProfit >= 0,
    totalIncome: numOr(record["total_income"]),
    totalExpenses: numOr(record["total_expenses"]),
    income: [
      { key: "preInterest", amount: numOr(record["pre_interest_deducted"]), color: LINE.pnlLinePreInterest },
      { key: "daily", amount: numOr(interest["daily"]), color: LINE.pnlLineDaily },
      { key: "weekly", amount: numOr(interest["weekly"]), color: LINE.pnlLineWeekly },
      { key: "monthly", amount: numOr(interest["monthly"]), color: LINE.pnlLineMonthly },
      { key: "fifteenDays", amount: numOr(interest["fifteen_days"]), color: LINE.pnlLineFifteenDays },
      { key: "interestLoans", amount: numOr(interest["mi"]), color: LINE.pnlLineInterestLoans },
      { key: "docs", amount: numOr(record["documentation_fees"]), color: LINE.pnlLineDocs },
      { key: "penalties", amount: numOr(record["penalties_and_fines"]), color: LINE.pnlLinePenalties },
      { key: "otherIncome", amount: numOr(record["other_income"]), color: LINE.pnlLineOtherIncome },
    ],
    expenses: [
      { key: "depositInterest", amount: numOr(interest["fd"]), color: LINE.pnlLineDepositInterest },
      { key: "rent", amount: numOr(record["office_rent"]), color: LINE.pnlLineRent },
      { key: "office", amount: numOr(record["office_expenses"]), color: LINE.pnlLineOffice },
      { key: "salaries", amount: numOr(record["staff_salaries"]), color: LINE.pnlLineSalaries },
    ],
  };
}

/** The text an error view shows for what a load threw; nothing thrown reads as no text. */
export function failureText(thrown: unknown): string {
  return isPresent(thrown) ? errorMessage(thrown) : "";
}
