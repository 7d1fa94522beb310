import {
  firstPresent,
  isRecord,
  numberChain,
  numberOnly,
  recordsOf,
  textChain,
  type BookRecord,
} from "../../../controls/accounting/bookValues";
import { textOf } from "../../../core/numbers";

/** What one answer of the bank book gives the screen. */
export interface BankBookParts {
  summary: BookRecord;
  bankAccounts: BookRecord[];
  transactions: BookRecord[];
}

/** The answer's summary, accounts and transactions; entries that are not maps are skipped. */
export function readBankBook(answer: BookRecord): BankBookParts {
  const summary = answer["summary"];
  return {
    summary: isRecord(summary) ? { ...summary } : {},
    bankAccounts: recordsOf(answer["bank_accounts"]),
    transactions: recordsOf(answer["transactions"]),
  };
}

export interface BankSummary {
  opening: number;
  deposits: number;
  withdrawals: number;
  /** The answer's own figure, not worked out from the others. */
  net: number;
}

export function bankSummary(summary: BookRecord): BankSummary {
  return {
    opening: numberOnly(summary["opening_balance"]),
    deposits: numberOnly(summary["total_deposits"]),
    withdrawals: numberOnly(summary["total_withdrawals"]),
    net: numberOnly(summary["net_bank_balance"]),
  };
}

export interface BankAccountView {
  name: string;
  accountNo: string;
  ifsc: string;
  balance: number;
}

export function readAccount(a: BookRecord): BankAccountView {
  return {
    name: textChain(a, ["name"], "Bank Account"),
    accountNo: textChain(a, ["account_no"], ""),
    ifsc: textChain(a, ["ifsc"], "UBIN054321"),
    balance: numberChain(a, ["balance"]),
  };
}

export interface BankTransactionView {
  deposit: boolean;
  amount: number;
  date: string;
  narration: string;
  /** The register row's bank text (empty when none). */
  bank: string;
  /** The detail dialog's bank text. */
  bankDetail: string;
  reference: string;
  mode: string;
  category: string;
  officer: string;
}

export function readTransaction(t: BookRecord): BankTransactionView {
  const deposit = textChain(t, ["type"], "DEPOSIT").toUpperCase() === "DEPOSIT";
  return {
    deposit,
    amount: numberChain(t, ["amount"]),
    date: textChain(t, ["date", "txn_date"], ""),
    narration: textChain(t, ["narration", "description"], "Bank Transaction"),
    bank: textChain(t, ["bank_name", "account_name"], ""),
    bankDetail: textChain(t, ["bank_name", "account_name"], "Primary Bank Account"),
    reference: textChain(t, ["reference_no", "vno", "cheque_no"], "—"),
    mode: textChain(t, ["mode"], "ONLINE / BANK").toUpperCase(),
    category: textChain(t, ["category"], deposit ? "Contra Deposit" : "Bank Withdrawal"),
    officer: textChain(t, ["created_by", "scode"], "ADMIN"),
  };
}

/** The banks when nothing is named: the two current accounts of the business. */
export const DEFAULT_BANK_CHOICES = ["Union Bank of India Current A/c", "State Bank of India Current A/c"];

/** The named accounts of the last load, in order; the two defaults when none has a name. */
export function bankChoices(accounts: readonly BookRecord[]): string[] {
  const names: string[] = [];
  for (const a of accounts) {
    const v = firstPresent(a, ["name"]);
    const name = v === undefined ? "" : textOf(v);
    if (name !== "") names.push(name);
  }
  return names.length > 0 ? names : [...DEFAULT_BANK_CHOICES];
}
