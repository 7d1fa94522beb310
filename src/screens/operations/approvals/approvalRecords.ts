import { isNum, parseDecimal, parseWhole, roundHalfAway, textOf } from "../../../core/numbers";
import { firstText, isPresent } from "../../../core/values";
import type { Palette } from "../../../core/theme/colors";
import type { APPROVALS_ROLES } from "../../../core/theme/roles/approvals";
import type { JsonMap } from "../../../services/StaffApiService";
import { DEFAULT_NAME, DEFAULT_SCHEME, DUE_PREFIX, GREETING, GREETING_TAIL } from "./approvalTexts";

/** The text form of the first key present; the default when none is. */
function textAt(r: JsonMap, keys: string[], def: string): string {
  return firstText(r, keys, def);
}

/** A number unchanged, anything else parsed from its text form; 0 when it does not parse. */
function amountAt(r: JsonMap, keys: string[]): number {
  for (const k of keys) {
    const v = r[k];
    if (!isPresent(v)) continue;
    return isNum(v) ? v : (parseDecimal(textOf(v)) ?? 0);
  }
  return 0;
}

/** A whole number unchanged, anything else parsed from its text form; 0 when it does not parse. */
export function recordId(r: JsonMap): number {
  const v = r["id"];
  if (!isPresent(v)) return 0;
  if (isNum(v) && Number.isInteger(v)) return v;
  return parseWhole(textOf(v)) ?? 0;
}

const schemeOf = (r: JsonMap) => textAt(r, ["scheme"], DEFAULT_SCHEME).toUpperCase();

export interface Defaulter {
  name: string;
  phone: string;
  loanNo: string;
  scheme: string;
  line: string;
  dueAmount: number;
}

export function readDefaulter(r: JsonMap): Defaulter {
  const due = r["due_amount"];
  return {
    name: textAt(r, ["name"], DEFAULT_NAME),
    phone: textAt(r, ["phone"], ""),
    loanNo: textAt(r, ["hpl"], ""),
    scheme: schemeOf(r),
    line: textAt(r, ["line"], ""),
    // Only a number counts here: a text, even of digits, reads as nothing due.
    dueAmount: isNum(due) ? due : 0,
  };
}

export interface PendingLoan {
  id: number;
  name: string;
  loanNo: string;
  amount: number;
  dueAmount: number;
  line: string;
  phone: string;
  scheme: string;
}

export function readPendingLoan(r: JsonMap): PendingLoan {
  return {
    id: recordId(r),
    name: textAt(r, ["customer_name", "name"], DEFAULT_NAME),
    loanNo: textAt(r, ["loan_no", "hpl"], ""),
    amount: amountAt(r, ["amount", "hpamount", "principal"]),
    dueAmount: amountAt(r, ["due_amount", "dueamt"]),
    line: textAt(r, ["line"], ""),
    phone: textAt(r, ["phone"], ""),
    scheme: schemeOf(r),
  };
}

export interface PendingCustomer {
  id: number;
  name: string;
  phone: string;
  line: string;
}

export function readPendingCustomer(r: JsonMap): PendingCustomer {
  return {
    id: recordId(r),
    name: textAt(r, ["name", "customer_name"], DEFAULT_NAME),
    phone: textAt(r, ["phone", "mobile"], ""),
    line: textAt(r, ["line", "line_name"], ""),
  };
}

/** Whole rupees, no grouping. */

/** The loan card's detail line; empty when it has nothing to say. */
export function loanDetail(l: PendingLoan): string {
  const parts: string[] = [];
  if (l.line !== "") parts.push(l.line);
  if (l.phone !== "") parts.push(l.phone);
  if (l.dueAmount > 0) parts.push(`${DUE_PREFIX}${roundHalfAway(l.dueAmount)}`);
  return parts.join(" • ");
}

export function _getSchemeColor(scheme: string, palette: Palette<typeof APPROVALS_ROLES>): string {
  const s = scheme.toUpperCase();
  if (s.includes("WEEK")) return palette.schemeWeekly;
  if (s.includes("MONTH")) return palette.schemeMonthly;
  if (s.includes("15")) return palette.schemeFifteenDays;
  if (s.includes("INT")) return palette.warning;
  if (s.includes("FD") || s.includes("FIX")) return palette.success;
  return palette.accent;
}

/** The tab the first answer opens on: loans when any wait, KYC when only customers do. */
export function firstTab(loans: number, customers: number, overdue: number): number {
  if (loans > 0) return 1;
  if (customers > 0 && overdue === 0) return 2;
  return 0;
}

/** The chat number: the phone's digits, 91 put before a bare ten-digit number. */
export function chatDigits(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, "");
  return digits.length === 10 ? `91${digits}` : digits;
}

export function whatsAppLink(phone: string, name: string): string {
  const text = encodeURIComponent(`${GREETING}${name}${GREETING_TAIL}`);
  return `https://wa.me/${chatDigits(phone)}?text=${text}`;
}

/** The list under a key of the answer; empty when it is not a list. */
export function listAt(answer: JsonMap, key: string): JsonMap[] {
  const v = answer[key];
  return Array.isArray(v) ? (v as JsonMap[]) : [];
}
