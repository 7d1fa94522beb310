import { isNum, readAmount, roundHalfAway, textOf } from "../../../core/numbers";
import { firstText, isMap, isPresent } from "../../../core/values";
import type { JsonMap } from "../../../services/StaffApiService";
import { DEFAULT_BORROWER, DEFAULT_SCHEME } from "./customerTexts";

/** The text form of the first key present (a null value counts as absent); else the default. */
export function textAt(r: JsonMap, keys: readonly string[], def: string): string {
  return firstText(r, keys, def);
}

/** The first key that holds a number; a number written as text does not count. */
export function numberAt(r: JsonMap, keys: readonly string[]): number {
  for (const k of keys) {
    const v = r[k];
    if (isNum(v)) return v;
  }
  return 0;
}

export { isMap };

/** What a card of the list shows of one customer record. */
export interface CustomerCard {
  name: string;
  phone: string;
  /** The loan number, else the customer id; empty when the record has neither. */
  cardNo: string;
  line: string;
  area: string;
  collector: string;
  balance: number;
  status: string;
  scheme: string;
  closed: boolean;
}

export function readCustomerCard(r: JsonMap): CustomerCard {
  const status = textAt(r, ["status"], "Active");
  return {
    name: textAt(r, ["name"], DEFAULT_BORROWER),
    phone: textAt(r, ["phone", "pno"], ""),
    cardNo: textAt(r, ["loan_no", "customer_uid", "cid"], ""),
    line: textAt(r, ["line_name", "model"], "Route 01"),
    area: textAt(r, ["area_name", "area"], "Territory"),
    collector: textAt(r, ["assigned_staff"], ""),
    balance: isNum(r["balance_amount"]) ? r["balance_amount"] : numberAt(r, ["total_balance"]),
    status,
    scheme: textAt(r, ["scheme"], DEFAULT_SCHEME).toUpperCase(),
    closed: status.toLowerCase() === "closed",
  };
}

/** The avatar letter: the name's first character, "B" for an empty name. */
export function avatarLetter(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? "B" : first.toUpperCase();
}

/** The grey line under the name; an empty phone still leaves its separator. */
export function cardSubline(c: CustomerCard, collectorLabel: string): string {
  const base = `${c.phone} • ${c.line} • ${c.area}`;
  return c.collector === "" ? base : `${base}\n${collectorLabel}${c.collector}`;
}

/**
 * Active customers first; the server's order is kept within each group. Only a status
 * reading "active" counts here, so a record without one goes with the others.
 */
export function activeFirst(rows: JsonMap[]): JsonMap[] {
  const active = (r: JsonMap) => textAt(r, ["status"], "").toLowerCase() === "active";
  return [...rows.filter(active), ...rows.filter((r) => !active(r))];
}

/** The line names of the lines answer: no empty names, first of each repeat kept. */
export function lineNamesOf(rows: unknown[]): string[] {
  const names: string[] = [];
  for (const r of rows) {
    if (!isMap(r)) continue;
    const n = textAt(r, ["line_name"], "");
    if (n !== "" && !names.includes(n)) names.push(n);
  }
  return names;
}

export const sameLine = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * A field's starting text of an amount: whole rupees; a text value as it stands. A record
 * without the amount starts the field empty, so saving keeps the loan's own amount instead
 * of writing 0 over it.
 */
function amountField(r: JsonMap, keys: readonly string[]): string {
  for (const k of keys) {
    const v = r[k];
    if (!isPresent(v)) continue;
    return isNum(v) ? String(roundHalfAway(v)) : textOf(v);
  }
  return "";
}

/** What the edit sheet reads of a record. Its chains are not the card's. */
export interface EditValues {
  loanNo: string;
  scheme: string;
  name: string;
  phone: string;
  line: string;
  principal: string;
  dueAmount: string;
}

export function readEditValues(r: JsonMap): EditValues {
  return {
    loanNo: textAt(r, ["loan_no", "hpl"], ""),
    // Sent as it stands: the service upper-cases it.
    scheme: textAt(r, ["scheme"], DEFAULT_SCHEME),
    name: textAt(r, ["name"], ""),
    phone: textAt(r, ["phone"], ""),
    line: textAt(r, ["line_name", "area"], ""),
    principal: amountField(r, ["principal", "hpamount"]),
    dueAmount: amountField(r, ["due_amount", "dueamt"]),
  };
}

export interface DeleteValues {
  loanNo: string;
  scheme: string;
  name: string;
}

export function readDeleteValues(r: JsonMap): DeleteValues {
  return {
    loanNo: textAt(r, ["loan_no", "hpl"], ""),
    scheme: textAt(r, ["scheme"], DEFAULT_SCHEME),
    name: textAt(r, ["name"], DEFAULT_BORROWER),
  };
}

/** The fields of the edit sheet as typed. */
export interface EditFields {
  name: string;
  phone: string;
  principal: string;
  dueAmount: string;
  line: string;
}

/** The loan update the sheet sends; an amount that is not a number keeps the loan's own. */
/** An amount field as sent: none when empty or not an amount (the server keeps its own). */
function amountOrNone(text: string): number | null {
  const reading = readAmount(text);
  return reading.kind === "amount" ? reading.value : null;
}

/** Whether the sheet's amount fields hold amounts, or nothing. */
export function editAmountsReadable(f: EditFields): boolean {
  return readAmount(f.principal).kind !== "invalid" && readAmount(f.dueAmount).kind !== "invalid";
}

export function editRequest(v: EditValues, f: EditFields) {
  return {
    customerName: f.name.trim(),
    phone: f.phone.trim(),
    line: f.line.trim(),
    loanNo: v.loanNo,
    scheme: v.scheme,
    principal: amountOrNone(f.principal),
    dueAmount: amountOrNone(f.dueAmount),
  };
}
