/** The stand-in server's data: mutable, seeded with realistic demo rows. */
export type Role = "SUPER_ADMIN" | "COLLECTION_STAFF";
/**
 * PREFIX in the seed is keyed by this type, so a new scheme fails to compile until it has a
 * prefix. The statement's own list of codes is plain strings and has to be extended by hand.
 */
export type Scheme = "DAILY" | "WEEKLY" | "MONTHLY" | "15DAYS" | "INTEREST" | "FD";

export interface Staff {
  id: number;
  username: string;
  password: string;
  name: string;
  staffCode: string;
  role: Role;
  branch: string;
  phone: string;
  email: string;
  /**
   * Holds the names of lines, not their ids, so renaming a line means changing it here too.
   */
  lines: string[];
  active: boolean;
  createdAt: string;
}

export interface Line {
  id: number;
  name: string;
  lineNo: number;
  area: string;
  collectorCode: string;
  target: number;
}

export interface Area {
  id: number;
  name: string;
  lineId: number;
}

export interface Customer {
  id: number;
  code: string;
  name: string;
  phone: string;
  lineId: number;
  lineName: string;
  area: string;
  address: string;
  fatherName: string;
  aadhaar: string;
  createdAt: string;
}

export interface Receipt {
  fid: number;
  receiptNo: string;
  loanId: number;
  loanNo: string;
  amount: number;
  penalty: number;
  mode: string;
  /**
   * Null for cash, which goes to no bank account.
   */
  bankAccountId: number | null;
  date: string; // YYYY-MM-DD
  time: string; // ISO local
  collectedBy: string;
  isSettlement: boolean;
  remarks: string;
}

export interface Loan {
  id: number;
  loanNo: string;
  customerId: number;
  scheme: Scheme;
  schemeName: string;
  sanctioned: number;
  dueAmount: number;
  tenure: number;
  interestRate: number;
  startDate: string;
  balance: number;
  totalPaid: number;
  penaltyDue: number;
  discount: number;
  /**
   * The statement counts only OPEN as active; CLOSED and SETTLED both fall under closed.
   */
  status: "OPEN" | "CLOSED" | "SETTLED";
  riskLevel: string;
  settlementDate: string;
  latitude: number;
  longitude: number;
}

export interface BankAccount {
  id: number;
  name: string;
  bankName: string;
  accountNo: string;
  ifsc: string;
  balance: number;
}

export interface ServerState {
  company: { name: string; tagline: string; address: string; phone: string; logoBase64: string | null };
  staff: Staff[];
  lines: Line[];
  areas: Area[];
  customers: Customer[];
  loans: Loan[];
  receipts: Receipt[];
  bankAccounts: BankAccount[];
  /** Collections accepted through the collect and batch endpoints, in arrival order. */
  acceptedCollections: Array<Record<string, unknown>>;
  /**
   * The last number used for each kind, not the next free one.
   */
  nextIds: Record<string, number>;
  /** Free space for route modules that keep data of their own. */
  extra: Record<string, unknown>;
}

/**
 * Raises the counter first and stores it, so two calls never return the same number: with 48 loans
 * seeded, the next is 49. A kind without a counter starts at 1001.
 */
export function nextId(state: ServerState, kind: string): number {
  const n = (state.nextIds[kind] ?? 1000) + 1;
  state.nextIds[kind] = n;
  return n;
}
