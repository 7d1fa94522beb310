import { isNum, textOf } from "../../../core/numbers";
import type { JsonMap } from "../../../services/StaffApiService";
import { chatDigits } from "../approvals/approvalRecords";
import { isMap, numberAt, textAt } from "./customerRecords";
import { DEFAULT_BORROWER, DEFAULT_SCHEME, GREETING, GREETING_TAIL } from "./customerTexts";

/** What the dossier shows of the customer record. */
export interface Dossier {
  name: string;
  phone: string;
  altPhone: string;
  fatherSpouse: string;
  line: string;
  area: string;
  address: string;
  aadhaar: string;
  guarantorName: string;
  guarantorPhone: string;
  loans: JsonMap[];
}

export function readDossier(r: JsonMap): Dossier {
  const loans = r["loans"];
  return {
    name: textAt(r, ["name"], DEFAULT_BORROWER),
    phone: textAt(r, ["phone"], ""),
    altPhone: textAt(r, ["alternate_mobile"], ""),
    fatherSpouse: textAt(r, ["father_spouse_name"], ""),
    line: textAt(r, ["line_name"], "Line 01"),
    area: textAt(r, ["area_name"], "Main Area"),
    address: textAt(r, ["address"], ""),
    aadhaar: textAt(r, ["aadhaar_no"], ""),
    guarantorName: textAt(r, ["nominee_name"], ""),
    guarantorPhone: textAt(r, ["nominee_phone"], ""),
    // Entries that are not records are left out: there is nothing to show of them.
    loans: Array.isArray(loans) ? loans.filter(isMap) : [],
  };
}

/** The customer key a record is known by. */
export const customerKeyOf = (r: JsonMap) => textAt(r, ["customer_uid", "loan_no", "cid"], "");

/** What the detail request names the customer by, always from the list's record. */
export function detailRequest(customer: JsonMap) {
  const id = customer["id"];
  return {
    cid: customerKeyOf(customer),
    id: isNum(id) && Number.isInteger(id) ? id : null,
    name: textAt(customer, ["name"], ""),
    phone: textAt(customer, ["phone", "pno"], ""),
    scheme: textAt(customer, ["scheme"], ""),
  };
}

/** Whether a reply belongs to the customer of the list: same key, or same name. */
export function acceptsReply(customer: JsonMap, reply: JsonMap): boolean {
  const key = customerKeyOf(customer);
  if (key !== "" && customerKeyOf(reply).toLowerCase() === key.toLowerCase()) return true;
  const name = textAt(customer, ["name"], "");
  return name !== "" && textAt(reply, ["name"], "").toLowerCase() === name.toLowerCase();
}

/** The identity number on the hero card: its last four characters only. */
export function maskedAadhaar(aadhaar: string): string | null {
  if (aadhaar === "") return null;
  const chars = Array.from(aadhaar);
  return `•••• ${chars.slice(-4).join("")}`;
}

export interface LoanView {
  loanNo: string;
  scheme: string;
  principal: number;
  due: number;
  status: string;
  closed: boolean;
}

export function readLoan(l: JsonMap): LoanView {
  const status = textAt(l, ["status"], "Active");
  return {
    loanNo: textAt(l, ["loan_no", "hpl"], ""),
    scheme: textAt(l, ["scheme"], DEFAULT_SCHEME).toUpperCase(),
    principal: numberAt(l, ["principal", "amount", "hpamount"]),
    due: numberAt(l, ["due_amount", "installment_amount"]),
    status,
    closed: status.toLowerCase() === "closed",
  };
}

/** "1 ACCOUNT", "0 ACCOUNTS", "3 ACCOUNTS". */
export const accountsPill = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The name and phone a due card opened from a loan gets: the shown record's, else the list's. */
export function dueCardPerson(shown: JsonMap, list: JsonMap) {
  const name = [shown["name"], list["name"]].find((v) => v !== null && v !== undefined);
  const phone = [shown["phone"], list["phone"]].find((v) => v !== null && v !== undefined);
  return {
    customerName: name === undefined ? DEFAULT_BORROWER : textOf(name),
    phone: phone === undefined ? "" : textOf(phone),
  };
}

export function greetingLink(phone: string, name: string): string {
  const text = encodeURIComponent(`${GREETING}${name}${GREETING_TAIL}`);
  return `https://wa.me/${chatDigits(phone)}?text=${text}`;
}
