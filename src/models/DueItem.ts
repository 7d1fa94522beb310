/** A receipt record of the loan's history, as the server sends it. */
export type ReceiptRecord = Record<string, unknown>;

/** The values a due cannot be made without. */
export interface DueItemRequired {
  id: string;
  customerName: string;
  phone: string;
  lineName: string;
  lineNo: number;
  dueAmount: number;
  balance: number;
  isPaid: boolean;
}

/**
 * Values that have a default. Where null is allowed it counts as not given.
 */
export interface DueItemOptional {
  /**
   * Missing, null and empty text all fall back to the id.
   */
  loanNo?: string | null;
  /**
   * Falls back to `dueAmount` when missing or null; a given 0 is kept.
   */
  singleDueAmount?: number | null;
  totalPendingDue?: number | null;
  pendingDuesCount?: number;
  partialDueBalance?: number;
  partialPaidAmount?: number;
  isPartial?: boolean;
  penalty?: number;
  scheme?: string;
  schemeName?: string;
  sanctionedAmount?: number;
  riskLevel?: string;
  isSettled?: boolean;
  isClosed?: boolean;
  paidAmount?: number;
  paidDue?: number;
  paidPenalty?: number;
  discount?: number;
  receiptId?: number;
  receiptNo?: string;
  paymentMode?: string;
  settlementDate?: string;
  paidAt?: Date | null;
  latitude?: number | null;
  longitude?: number | null;
  /**
   * A given list is held as it is, not copied, so later pushes reach the caller's list too.
   */
  collectionHistory?: ReceiptRecord[];
}

export type DueItemInit = DueItemRequired & DueItemOptional;

/**
 * One instalment due of one loan. Mutable and held by shared reference: the collection
 * state changes items in place and every holder sees the change.
 */
export class DueItem {
  id: string;
  loanNo: string;
  customerName: string;
  phone: string;
  lineName: string;
  lineNo: number;
  dueAmount: number;
  singleDueAmount: number;
  /**
   * Independent of `dueAmount` once made: changing one later does not update the other.
   */
  totalPendingDue: number;
  pendingDuesCount: number;
  partialDueBalance: number;
  partialPaidAmount: number;
  isPartial: boolean;
  penalty: number;
  balance: number;
  scheme: string;
  schemeName: string;
  sanctionedAmount: number;
  riskLevel: string;
  /**
   * The paid, settled and closed flags are plain stored values; none is worked out from the
   * amounts, so code that changes one must set the others itself.
   */
  isPaid: boolean;
  isSettled: boolean;
  isClosed: boolean;
  paidAmount: number;
  paidDue: number;
  paidPenalty: number;
  discount: number;
  receiptId: number;
  receiptNo: string;
  paymentMode: string;
  settlementDate: string;
  /**
   * Null until a time of payment is given.
   */
  paidAt: Date | null;
  latitude: number | null;
  longitude: number | null;
  collectionHistory: ReceiptRecord[];

  /**
   * Copies the values and fills the gaps without checking them: a negative or NaN amount goes
   * through unchanged.
   */
  constructor(f: DueItemInit) {
    this.id = f.id;
    // Tests for truth rather than using `??`, so that "" also gives the id: id "812" with an empty
    // loan number gives "812".
    this.loanNo = f.loanNo ? f.loanNo : f.id;
    this.customerName = f.customerName;
    this.phone = f.phone;
    this.lineName = f.lineName;
    this.lineNo = f.lineNo;
    this.dueAmount = f.dueAmount;
    // `??` keeps a zero: with a due of 250, a given 0 stays 0 and a missing value becomes 250.
    this.singleDueAmount = f.singleDueAmount ?? f.dueAmount;
    this.totalPendingDue = f.totalPendingDue ?? f.dueAmount;
    // One due is taken as pending unless a count is given, even when `isPaid` is true.
    this.pendingDuesCount = f.pendingDuesCount ?? 1;
    this.partialDueBalance = f.partialDueBalance ?? 0;
    this.partialPaidAmount = f.partialPaidAmount ?? 0;
    this.isPartial = f.isPartial ?? false;
    this.penalty = f.penalty ?? 0;
    this.balance = f.balance;
    this.scheme = f.scheme ?? "DAILY";
    this.schemeName = f.schemeName ?? "Daily Mirelo";
    // A fixed fallback, not derived from the balance or the due; a caller that knows the real
    // amount must pass it.
    this.sanctionedAmount = f.sanctionedAmount ?? 10000;
    this.riskLevel = f.riskLevel ?? "LOW";
    this.isPaid = f.isPaid;
    this.isSettled = f.isSettled ?? false;
    this.isClosed = f.isClosed ?? false;
    this.paidAmount = f.paidAmount ?? 0;
    this.paidDue = f.paidDue ?? 0;
    this.paidPenalty = f.paidPenalty ?? 0;
    this.discount = f.discount ?? 0;
    this.receiptId = f.receiptId ?? 0;
    this.receiptNo = f.receiptNo ?? "";
    this.paymentMode = f.paymentMode ?? "CASH";
    this.settlementDate = f.settlementDate ?? "";
    this.paidAt = f.paidAt ?? null;
    // Null means no position, which keeps it apart from a real coordinate of 0.
    this.latitude = f.latitude ?? null;
    this.longitude = f.longitude ?? null;
    // Each item gets a fresh default list.
    this.collectionHistory = f.collectionHistory ?? [];
  }
}
