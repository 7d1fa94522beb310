import { amountOr, parseDecimal, parseWhole, roundHalfAway } from "../../../core/numbers";
import { toYmd } from "../../../core/dates";

/** Scheme codes in the order of the scheme chips. */
export const SCHEME_CODES = ["DAILY", "WEEKLY", "MONTHLY", "15DAYS", "INTEREST", "FD"] as const;

/** Tenure and interest percentage a scheme starts with. */
export const SCHEME_PRESETS: Readonly<Record<string, { tenure: string; pct: string }>> = {
  DAILY: { tenure: "100", pct: "10" },
  WEEKLY: { tenure: "20", pct: "12" },
  MONTHLY: { tenure: "10", pct: "15" },
  "15DAYS": { tenure: "6", pct: "8" },
  INTEREST: { tenure: "12", pct: "2" },
  FD: { tenure: "12", pct: "12" },
};

export const INTEREST_MODES = ["pre", "post", "manual"] as const;
export const DISBURSAL_MODES = ["CASH", "BANK", "GPAY", "PHONEPE", "UPI", "CHEQUE"] as const;
export const PENALTY_MODES = ["fixed_day", "fixed_due", "percent_emi", "none"] as const;

export const DEFAULT_PRINCIPAL = 10000;
export const DEFAULT_INTEREST = 1000;
export const DEFAULT_PCT = 10;
export const DEFAULT_TENURE = 100;
export const DEFAULT_GRACE_DAYS = 3;
export const DEFAULT_PENALTY = 10;

/** The texts and choices the loan's figures are worked out from. */
export interface LoanTerms {
  scheme: string;
  interestMode: string;
  principalText: string;
  interestPctText: string;
  interestText: string;
  docChargeText: string;
  docChargeType: string;
  tenureText: string;
}

/** A field's decimal number, else the fall-back (blanks around it are ignored). */
export function parseOr(text: string, fallback: number): number {
  return parseDecimal(text) ?? fallback;
}

/** A field's whole number, else the fall-back ("12.5" is not one). */
export function wholeOr(text: string, fallback: number): number {
  return parseWhole(text) ?? fallback;
}

/**
 * An amount field's figure: the fall-back when it is empty, 0 when its text is not an amount
 * (the checks refuse such a text before anything is sent).
 */
export function amountFieldOr(text: string, whenEmpty: number): number {
  return amountOr(text, whenEmpty) ?? 0;
}

/** Whether an amount field holds an amount, or nothing. */
export function isAmountText(text: string): boolean {
  return amountOr(text, 0) !== null;
}

export const principalOf = (t: LoanTerms) => amountFieldOr(t.principalText, DEFAULT_PRINCIPAL);
export const interestOf = (t: LoanTerms) => amountFieldOr(t.interestText, DEFAULT_INTEREST);
export const interestPctOf = (t: LoanTerms) => parseOr(t.interestPctText, DEFAULT_PCT);
export const docChargeOf = (t: LoanTerms) => amountFieldOr(t.docChargeText, 0);
export const tenureOf = (t: LoanTerms) => wholeOr(t.tenureText, DEFAULT_TENURE);

/** What the borrower repays: the principal alone when interest is taken up front. */
export function totalPayableOf(terms: LoanTerms): number {
  const principal = principalOf(terms);
  if (terms.scheme === "INTEREST" || terms.interestMode === "pre") return principal;
  return principal + interestOf(terms);
}

/** One instalment in whole rupees, rounded up; 0 without a positive tenure. */
export function scheduledDueOf(terms: LoanTerms): number {
  if (terms.scheme === "INTEREST") {
    const interest = interestOf(terms);
    return interest > 0 ? interest : Math.ceil(principalOf(terms) * 0.02);
  }
  const whole = parseWhole(terms.tenureText);
  if (whole !== null && whole <= 0) return 0;
  const by = whole ?? DEFAULT_TENURE;
  const amount = terms.scheme === "FD" ? interestOf(terms) : totalPayableOf(terms);
  return Math.ceil(amount / by);
}

/** The texts the recalculation writes: the interest (unless typed by hand) and the hand cash. */
export function recalculated(terms: LoanTerms): { interestText: string; netHandCashText: string } {
  const principal = principalOf(terms);
  const pct = interestPctOf(terms);
  const fee = terms.docChargeType === "percent" ? (principal * docChargeOf(terms)) / 100 : docChargeOf(terms);
  let interest: number;
  let interestText = terms.interestText;
  if (terms.interestMode === "manual") {
    interest = amountFieldOr(terms.interestText, 0);
  } else {
    interest = roundHalfAway((principal * pct) / 100);
    interestText = String(interest);
  }
  const net = terms.interestMode === "pre" ? principal - interest - fee : principal - fee;
  return { interestText, netHandCashText: net > 0 ? String(roundHalfAway(net)) : "0" };
}

/** "YYYY-MM-DD" from the date's local calendar (year 987 is 0987). */
export const _formatDate = toYmd;

/** The unit the tenure counts in, by scheme. */
export function tenureUnit(scheme: string): string {
  if (scheme === "WEEKLY") return "Weeks";
  if (scheme === "MONTHLY" || scheme === "INTEREST" || scheme === "FD") return "Months";
  if (scheme === "15DAYS") return "Fortnights";
  return "Days";
}

/** The cadence shown under the per-due figure. */
export function cadenceOf(scheme: string): string {
  if (scheme === "DAILY" || scheme === "WEEKLY") return scheme;
  return "MONTHLY";
}

/** Quick amounts of the principal field and their chip labels (₹5k). */
export const QUICK_AMOUNTS = [5000, 10000, 15000, 20000, 25000, 50000] as const;
export function quickAmountLabel(amount: number): string {
  return amount >= 1000 ? `₹${Math.trunc(amount / 1000)}k` : `₹${amount}`;
}
