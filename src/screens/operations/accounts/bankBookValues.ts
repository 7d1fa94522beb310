import { type JsonRecord, firstText, isMap } from "../../../core/values";
import { firstPresent, numberChain, numberOnly, recordsOf } from "../../../controls/accounting/bookValues";
import { textOf } from "../../../core/numbers";

/** What one answer of the bank book gives the screen. */
export interface BankBookContents {
  summary: JsonRecord;
  bankAccounts: JsonRecord[];
  transactions: JsonRecord[];
}

/** The answer's summary, accounts and transactions; entries that are not maps are skipped. */
export function readBankBook(answer: JsonRecord): BankBookContents {
  const summary = answer["summary"];
  return {
    summary: isMap(summary) ? { ...summary } : {},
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

export function bankSummary(summary: JsonRecord): BankSummary {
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

export function readAccount(answer: JsonRecord): BankAccountView {
  return {
    name: firstText(answer, ["name"], "Bank Account"),
    accountNo: firstText(answer, ["account_no"], ""),
    ifsc: firstText(answer, ["ifsc"], "UBIN054321"),
    balance: numberChain(answer, ["balance"]),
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

export function readTransaction(record: JsonRecord): BankTransactionView {
  const deposit = firstText(record, ["type"], "DEPOSIT").toUpperCase() === "DEPOSIT";
  return {
    deposit,
    amount: numberChain(record, ["amount"]),
    date: firstText(record, ["date", "txn_date"], ""),
    narration: firstText(record, ["narration", "description"], "Bank Transaction"),
    bank: firstText(record, ["bank_name", "account_name"], ""),
    bankDetail: firstText(record, ["bank_name", "account_name"], "Primary Bank Account"),
    reference: firstText(record, ["reference_no", "vno", "cheque_no"], "—"),
    mode: firstText(record, ["mode"], "ONLINE / BANK").toUpperCase(),
    category: firstText(record, ["category"], deposit ? "Contra Deposit" : "Bank Withdrawal"),
    officer: firstText(record, ["created_by", "scode"], "ADMIN"),
  };
}

/** The banks when nothing is named: the two current accounts of the business. */
export const DEFAULT_BANK_CHOICES = ["Union Bank of India Current A/c", "State Bank of India Current A/c"];

/** The named accounts of the last load, in order; the two defaults when none has a name. */
export function bankChoices(accounts: readonly JsonRecord[]): string[] {
  const names: string[] = [];
  for (const answer of accounts) {
    const value = firstPresent(answer, ["name"]);
    const name = value === undefined ? "" : textOf(value);
    if (name !== "") names.push(name);
  }
  return names.length > 0 ? names : [...DEFAULT_BANK_CHOICES];
}
