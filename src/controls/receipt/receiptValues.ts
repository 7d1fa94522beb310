import { isPresent } from "../../core/values";
import type { DueItem } from "../../models/DueItem";
import { oneLine } from "./oneLine";
import { RECEIPT_SIGN_OFF } from "./receiptTexts";
import { rupees } from "../../core/money";

/** The named values a receipt may be opened with; each overrides the due's field. */
export interface ReceiptCustomValues {
  item?: DueItem | null;
  customLoanNo?: string | null;
  customCustomerName?: string | null;
  customPhone?: string | null;
  customLine?: string | null;
  customArea?: string | null;
  customScheme?: string | null;
  customAmountPaid?: number | null;
  customBalance?: number | null;
  customPaymentMode?: string | null;
  /**
   * Which instalment of the loan was paid, and of how many. A due does not carry them, so only
   * an opener that knows the loan's schedule gives them; without both the ticket names none.
   */
  instalmentNo?: number | null;
  instalmentCount?: number | null;
}

/** The values of one receipt. */
export interface ReceiptValues extends ReceiptCustomValues {
  receiptNo: number;
  collectorName: string;
}

/** The first text given, as one line: names and numbers come from the server or a user. */
function pickText(custom: string | null | undefined, fromItem: string | undefined, def: string): string {
  if (isPresent(custom)) return oneLine(custom);
  if (fromItem !== undefined) return oneLine(fromItem);
  return def;
}

function pickNum(custom: number | null | undefined, fromItem: number | undefined, def: number): number {
  if (isPresent(custom)) return custom;
  if (fromItem !== undefined) return fromItem;
  return def;
}

/** Values as the sheet's header, the share text and the printed receipt read them. */
export interface SheetReceipt {
  customer: string;
  loanNo: string;
  phone: string;
  line: string;
  scheme: string;
  amountPaid: number;
  balance: number;
  paymentMode: string;
}

export function resolveSheetValues(v: ReceiptValues): SheetReceipt {
  const it = v.item ?? undefined;
  return {
    customer: pickText(v.customCustomerName, it?.customerName, "Customer"),
    loanNo: pickText(v.customLoanNo, it?.id, ""),
    phone: pickText(v.customPhone, it?.phone, ""),
    line: pickText(v.customLine, it?.lineName, ""),
    scheme: pickText(v.customScheme, it?.scheme, "DAILY"),
    amountPaid: pickNum(v.customAmountPaid, it?.dueAmount, 0),
    balance: pickNum(v.customBalance, it?.balance, 0),
    paymentMode: pickText(v.customPaymentMode, undefined, "Cash"),
  };
}

/** Values as the on-screen ticket shows them. */
export interface TicketReceipt {
  loanNo: string;
  customer: string;
  phone: string;
  line: string;
  area: string;
  scheme: string;
  amountPaid: number;
  remainingBalance: number;
  paymentMode: string;
  billTime: Date;
  /** "Due #49 of 100", or null when the receipt does not know which instalment it is. */
  instalment: string | null;
}

const isCount = (v: number | null | undefined): v is number => Number.isSafeInteger(v) && (v as number) >= 1;

/** "Due #49 of 100" for instalment 49 of 100; null unless both are whole, at least 1 and in order. */
export function instalmentText(
  no: number | null | undefined,
  count: number | null | undefined,
): string | null {
  if (!isCount(no) || !isCount(count) || no > count) return null;
  return `Due #${no} of ${count}`;
}

export function resolveTicketValues(v: ReceiptValues, now: Date): TicketReceipt {
  const it = v.item ?? undefined;
  const amountPaid = pickNum(v.customAmountPaid, it?.dueAmount, 0);
  let remainingBalance = 0;
  if (isPresent(v.customBalance)) remainingBalance = v.customBalance;
  else if (it) remainingBalance = Math.max(0, it.balance - amountPaid);
  return {
    loanNo: pickText(v.customLoanNo, it?.id, "DL-1001"),
    customer: pickText(v.customCustomerName, it?.customerName, "Customer"),
    phone: pickText(v.customPhone, it?.phone, "-"),
    line: pickText(v.customLine, it?.lineName, "Line 01"),
    area: pickText(v.customArea, undefined, "Main Area"),
    scheme: pickText(v.customScheme, it?.scheme, "DAILY").toUpperCase(),
    amountPaid,
    remainingBalance,
    paymentMode: pickText(v.customPaymentMode, undefined, "CASH").toUpperCase(),
    billTime: it?.paidAt ?? now,
    instalment: instalmentText(v.instalmentNo, v.instalmentCount),
  };
}

/** The ticket's label of an upper-cased payment mode. */
export function paymentModeLabel(mode: string): string {
  switch (mode) {
    case "GPAY":
      return "GPay (UPI Bank Ledger)";
    case "PHONEPE":
      return "PhonePe (UPI Bank Ledger)";
    case "UPI":
    case "UPI ID":
      return "UPI ID (Direct Inflow)";
    case "BANK":
    case "BANK_TRANSFER":
      return "Bank Transfer (RTGS/NEFT)";
    case "CHEQUE":
      return "Cheque / DD";
    default:
      return "Cash in Hand (Branch Vault)";
  }
}

/** #RCP-0045 */
export function receiptNumberText(n: number): string {
  return `#RCP-${String(n).padStart(4, "0")}`;
}

const HYPHENS = "-".repeat(32);

/** The chat text sent to the borrower. */
export function buildShareText(
  companyName: string,
  receiptNo: number,
  receipt: SheetReceipt,
  collectorName: string,
): string {
  return [
    `*${oneLine(companyName).toUpperCase()} - PAYMENT RECEIPT*`,
    HYPHENS,
    `\u{1F4C4} Receipt No: #${receiptNo}`,
    `\u{1F464} Customer: ${oneLine(receipt.customer)}`,
    `\u{1F4CB} Loan A/C: ${oneLine(receipt.loanNo)}`,
    `\u{1F4B0} Amount Paid: ${rupees(receipt.amountPaid, 2)}`,
    `\u2696\uFE0F Remaining Bal: ${rupees(receipt.balance, 2)}`,
    `\u{1F4B3} Payment Mode: ${oneLine(receipt.paymentMode)}`,
    `\u{1F46E} Collected By: ${oneLine(collectorName)}`,
    HYPHENS,
    RECEIPT_SIGN_OFF,
  ].join("\n");
}

/** The receipt number the portal's print page is asked for: the server's when the due has one. */
export function fallbackReceiptNo(v: ReceiptValues): string {
  const serverNo = v.item?.receiptNo?.trim();
  return serverNo ? serverNo : String(v.receiptNo);
}
