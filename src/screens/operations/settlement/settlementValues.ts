import { amountOr, decimalText, isNum, parseDecimal, textOf } from "../../../core/numbers";
import { isPresent } from "../../../core/values";
import type { JsonMap } from "../../../services/StaffApiService";
import { rupees, wholeText } from "../../../core/money";

export const SETTLEMENT_SCHEMES = ["DAILY", "WEEKLY", "MONTHLY", "15DAYS", "INTEREST", "FD"] as const;
export const SETTLEMENT_MODES = ["CASH", "GPAY", "PHONEPE", "BANK_TRANSFER"] as const;

/** The first value present among the (map, key) pairs. */
export function firstOf(sources: Array<[JsonMap | null | undefined, string]>): unknown {
  for (const [map, key] of sources) {
    if (map && isPresent(map[key])) return map[key];
  }
  return undefined;
}

/** An amount as a number; numeric text is accepted, anything else is 0. */
export function amountOf(v: unknown): number {
  if (isNum(v)) return v;
  if (typeof v === "string") return parseDecimal(v) ?? 0;
  return 0;
}

/** A typed adjustment as an amount: 0 when empty or not an amount (refused before sending). */
export function fieldAmount(text: string): number {
  return amountOr(text, 0) ?? 0;
}

/** Whether a typed adjustment is an amount, or nothing. */
export function isFieldAmount(text: string): boolean {
  return amountOr(text, 0) !== null;
}

/** What is left to pay by the quote: outstanding, else remaining, else balance. */
export function quoteOutstanding(quote: JsonMap): number {
  return amountOf(
    firstOf([
      [quote, "outstanding_balance"],
      [quote, "remaining_balance"],
      [quote, "balance"],
    ]),
  );
}

/** The net payoff: outstanding less the discount plus the penalty, never below 0. */
export function netSettle(quote: JsonMap | null, discountText: string, penaltyText: string): number {
  if (!quote) return 0;
  const net = quoteOutstanding(quote) - fieldAmount(discountText) + fieldAmount(penaltyText);
  return net < 0 ? 0 : net;
}

/** What a waiver may be taken from: the outstanding and the penalty typed; null when a field is not an amount. */
export function payableOf(quote: JsonMap, penaltyText: string): number | null {
  const penalty = amountOr(penaltyText, 0);
  return penalty === null ? null : quoteOutstanding(quote) + penalty;
}

/** The discount field's text for a fresh quote. */
export function suggestedDiscountText(quote: JsonMap): string {
  const d = amountOf(
    firstOf([
      [quote, "suggested_rebate"],
      [quote, "suggested_discount"],
      [quote, "discount"],
    ]),
  );
  return d > 0 ? wholeText(d) : "0";
}

/** The penalty field's text for a fresh quote, or null to keep what the field holds. */
export function suggestedPenaltyText(quote: JsonMap): string | null {
  const palette = amountOf(
    firstOf([
      [quote, "penalty"],
      [quote, "fine_amount"],
    ]),
  );
  return palette > 0 ? wholeText(palette) : null;
}

/** The ticket's amount: a reply's integer as is, a text unchanged, a decimal with one place at least. */
export function plainAmountText(v: unknown): string {
  if (typeof v === "string") return v;
  if (isNum(v)) return Number.isInteger(v) ? String(v) : decimalText(v);
  return textOf(v);
}

/** Rows of the picker whose name, loan number, id or phone holds the search text. */
export function filterLoans(loans: JsonMap[], search: string): JsonMap[] {
  const q = search.trim().toLowerCase();
  if (!q) return loans;
  return loans.filter((row) =>
    ["customer_name", "loan_no", "id", "phone"].some((k) => textOf(row[k]).toLowerCase().includes(q)),
  );
}

/** The first row whose loan number equals the typed one, without regard to case. */
export function matchLoan(loans: JsonMap[], typed: string): JsonMap | null {
  const t = typed.trim().toUpperCase();
  return loans.find((row) => textOf(row["loan_no"]).toUpperCase() === t) ?? null;
}

/** The borrower shown on the payoff card. */
export function payoffBorrower(
  customerName: string | null | undefined,
  quote: JsonMap | null,
  row: JsonMap | null,
): string {
  const picked =
    customerName && customerName.length > 0
      ? customerName
      : textOf(
          firstOf([
            [quote, "customer_name"],
            [row, "customer_name"],
            [row, "name"],
          ]),
        );
  const t = picked.trim();
  return t.length > 0 ? t : "Borrower";
}

function numberOrZero(v: unknown): number {
  return isNum(v) ? v : typeof v === "string" ? (parseDecimal(v) ?? 0) : 0;
}

export function payoffSanctioned(quote: JsonMap | null, row: JsonMap | null): number {
  return numberOrZero(
    firstOf([
      [quote, "sanctioned_amount"],
      [quote, "loan_amount"],
      [row, "sanctioned_amount"],
    ]),
  );
}

export function payoffOutstanding(quote: JsonMap | null, row: JsonMap | null): number {
  return numberOrZero(
    firstOf([
      [quote, "remaining_balance"],
      [quote, "outstanding_balance"],
      [quote, "balance"],
      [row, "balance"],
      [row, "remaining_balance"],
      [row, "outstanding_balance"],
    ]),
  );
}

/** Name and balance of the selector box with a loan selected. */
export function selectorLine(row: JsonMap, quote: JsonMap | null, typed: string): string {
  const name = textOf(
    firstOf([
      [row, "customer_name"],
      [quote, "customer_name"],
    ]),
  );
  const bal = amountOf(
    firstOf([
      [row, "balance"],
      [quote, "outstanding_balance"],
      [quote, "balance"],
    ]),
  );
  return `${name} — [#${typed.trim()}] (Bal: ${rupees(bal)})`;
}

/** Title of a picker row. */
export function pickerTitle(row: JsonMap): string {
  const name = textOf(row["customer_name"]) || "Customer";
  const id = isPresent(row["id"]) ? textOf(row["id"]) : "-";
  const loanNo = isPresent(row["loan_no"]) ? textOf(row["loan_no"]) : "-";
  return `${name} — [ID: #${id} | Loan: ${loanNo}]`;
}

export function pickerBalance(row: JsonMap): number {
  return amountOf(
    firstOf([
      [row, "remaining_balance"],
      [row, "outstanding_balance"],
      [row, "balance"],
    ]),
  );
}

/** The bank account's name, else its bank name, else null. */
export function bankName(acc: JsonMap): string | null {
  const v = firstOf([
    [acc, "name"],
    [acc, "bank_name"],
  ]);
  return v === undefined ? null : textOf(v);
}
