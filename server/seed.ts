/*
 * Builds the complete starting state in memory from a date and a seed. One loop makes a customer,
 * a loan and its receipts together, and adjusts the loan whenever it adds a receipt for today, so
 * paid totals and receipts agree. Random values come from one shared generator, so the order of
 * the draws matters: an extra draw shifts every value after it. Dates are counted back from the
 * given day, which keeps recent activity in the data whenever the server starts.
 */
import type { BankAccount, Customer, Line, Loan, Receipt, Scheme, ServerState, Staff } from "./state";

/** Small deterministic generator, so every start serves the same demo data. */
function rng(seed: number) {
  // Zero is replaced by 1 because shifting and xoring zero gives zero again, and the generator
  // would never leave it.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The unsigned shift removes the sign the bit operations may leave. The result runs from 0 to
    // 0.999999 and never reaches 1, so multiplying by a list's length and rounding down stays
    // within the list.
    return ((s >>> 0) % 1_000_000) / 1_000_000;
  };
}

const p2 = (n: number) => String(n).padStart(2, "0");
/**
 * Built from local date parts, as toISOString would give the UTC day, which can differ near
 * midnight. The padding makes these strings sort in date order.
 */
export const ymd = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
/**
 * Local time without a zone suffix, so it shows the same day as ymd for the same Date.
 */
export const localIso = (d: Date) =>
  `${ymd(d)}T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, "0")}`;

const FIRST = [
  "Murugan",
  "Lakshmi",
  "Selvam",
  "Kavitha",
  "Arumugam",
  "Meena",
  "Ravi",
  "Saraswathi",
  "Karthik",
  "Anitha",
  "Senthil",
  "Valli",
  "Prakash",
  "Revathi",
  "Ganesan",
  "Deepa",
  "Suresh",
  "Priya",
  "Balaji",
  "Jothi",
  "Mani",
  "Chitra",
  "Vignesh",
  "Malar",
];
const LAST = ["Kumar", "Devi", "Raj", "Rani", "Pandian", "Selvi", "Nathan", "Ammal"];
/**
 * The loop deals these out by position, so their order decides which customer gets which scheme.
 * The rate is added once to the whole sum for the total, but read as yearly when the INTEREST
 * instalment is worked out.
 */
const SCHEMES: Array<{ code: Scheme; name: string; tenure: number; rate: number }> = [
  { code: "DAILY", name: "Daily Mirelo", tenure: 100, rate: 20 },
  { code: "WEEKLY", name: "Weekly Mirelo", tenure: 12, rate: 18 },
  { code: "MONTHLY", name: "Monthly Mirelo", tenure: 10, rate: 24 },
  { code: "15DAYS", name: "15 Days Mirelo", tenure: 8, rate: 20 },
  { code: "INTEREST", name: "Monthly Interest", tenure: 12, rate: 24 },
  { code: "FD", name: "Fixed Deposit", tenure: 12, rate: 9 },
];
const PREFIX: Record<Scheme, string> = {
  DAILY: "DL",
  WEEKLY: "WL",
  MONTHLY: "ML",
  "15DAYS": "FL",
  INTEREST: "IL",
  FD: "FD",
};

/**
 * The same day and seed give the same data. Pass both for repeatable results, since today defaults
 * to the current time.
 */
export function seedState(today = new Date(), seed = 7): ServerState {
  const r = rng(seed);
  // Each call uses up one draw. Repeating a value in the list raises its odds: LOW stands twice
  // among four risk levels, so it comes up about half the time.
  const pick = <T>(a: T[]) => a[Math.floor(r() * a.length)];
  // The staff entries below refer to these by name, and collectorCode points back to a staffCode,
  // so the two lists must be changed together.
  const lines: Line[] = [
    {
      id: 1,
      name: "Line 01 - Tambaram",
      lineNo: 1,
      area: "Tambaram",
      collectorCode: "STF001",
      target: 45000,
    },
    {
      id: 2,
      name: "Line 02 - Velachery",
      lineNo: 2,
      area: "Velachery",
      collectorCode: "STF002",
      target: 38000,
    },
    { id: 3, name: "Line 03 - Guindy", lineNo: 3, area: "Guindy", collectorCode: "STF002", target: 30000 },
  ];
  const staff: Staff[] = [
    {
      id: 1,
      username: "admin",
      password: "admin123",
      name: "Ramesh Admin",
      staffCode: "ADM001",
      role: "SUPER_ADMIN",
      branch: "Chennai Main",
      phone: "9840012345",
      email: "admin@mirelo.example",
      lines: [],
      active: true,
      createdAt: "2025-01-05",
    },
    {
      id: 2,
      username: "collector",
      password: "collect123",
      name: "Suresh Kumar",
      staffCode: "STF001",
      role: "COLLECTION_STAFF",
      branch: "Chennai Main",
      phone: "9840054321",
      email: "suresh@mirelo.example",
      lines: [lines[0].name],
      active: true,
      createdAt: "2025-02-10",
    },
    {
      id: 3,
      username: "priya",
      password: "priya123",
      name: "Priya Devi",
      staffCode: "STF002",
      role: "COLLECTION_STAFF",
      branch: "Chennai Main",
      phone: "9840067890",
      email: "priya@mirelo.example",
      lines: [lines[1].name, lines[2].name],
      active: true,
      createdAt: "2025-03-15",
    },
  ];
  const customers: Customer[] = [];
  const loans: Loan[] = [];
  const receipts: Receipt[] = [];
  let fid = 5000;
  let rcpt = 70000;
  const todayYmd = ymd(today);
  for (let i = 0; i < 48; i++) {
    const line = lines[i % 3];
    // The name pairs repeat after 24 customers, so ids 100 and 124 share a name; tell customers
    // apart by id or code.
    const name = `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / 3) % LAST.length]}`;
    const customer: Customer = {
      id: 100 + i,
      code: `CUS${String(100 + i).padStart(4, "0")}`,
      name,
      phone: `9${String(700000000 + Math.floor(r() * 299999999)).padStart(9, "0")}`,
      lineId: line.id,
      lineName: line.name,
      area: line.area,
      address: `${1 + (i % 40)}, ${pick(["Gandhi St", "Nehru Rd", "Kamaraj Nagar", "Bharathi St"])}, ${line.area}`,
      fatherName: `${pick(FIRST)}`,
      aadhaar: `${4000 + i} ${5000 + i} ${6000 + i}`,
      createdAt: ymd(new Date(today.getFullYear(), today.getMonth() - 3, 1 + (i % 27))),
    };
    customers.push(customer);
    // Six schemes against three lines means each line sees just two of them: the first line has
    // DAILY and 15DAYS loans only.
    const sch = SCHEMES[i % SCHEMES.length];
    const sanctioned = [10000, 15000, 20000, 25000, 50000][i % 5];
    const total = sanctioned * (1 + sch.rate / 100);
    // INTEREST instalments cover one month's interest and no principal: 50,000 at 24 gives 1,000.
    // The others spread the total over the tenure: 10,000 at 20 makes 12,000, or 120 a day over
    // 100 days.
    const dueAmount =
      sch.code === "INTEREST" ? Math.round((sanctioned * sch.rate) / 1200) : Math.round(total / sch.tenure);
    const paidCount = Math.floor(r() * (sch.tenure * 0.7));
    // Every instalment paid has its receipt, so a loan's paid total is its receipts' sum.
    const history = Math.min(paidCount, 6);
    const closed = i % 11 === 5;
    const loanId = 1 + i;
    // The balance here reflects only the earlier instalments; today's payment is taken off further
    // down. For a closed loan the balance is zero and the discount makes up the rest, so paid plus
    // discount equals the rounded total.
    const loan: Loan = {
      id: loanId,
      loanNo: `${PREFIX[sch.code]}${String(1000 + loanId).padStart(6, "0")}`,
      customerId: customer.id,
      scheme: sch.code,
      schemeName: sch.name,
      sanctioned,
      dueAmount,
      tenure: sch.tenure,
      interestRate: sch.rate,
      startDate: ymd(new Date(today.getFullYear(), today.getMonth() - 2, 1 + (i % 25))),
      balance: closed ? 0 : Math.max(0, Math.round(total - history * dueAmount)),
      totalPaid: history * dueAmount,
      penaltyDue: i % 7 === 3 ? 50 : 0,
      // A closed loan's last part was waived: what it paid is what its receipts show.
      discount: closed ? Math.round(total) - history * dueAmount : 0,
      status: closed ? "CLOSED" : "OPEN",
      riskLevel: pick(["LOW", "LOW", "MEDIUM", "HIGH"]),
      settlementDate: "",
      latitude: 12.9 + r() * 0.2,
      longitude: 80.1 + r() * 0.2,
    };
    loans.push(loan);
    // Counts down so that receipts run from oldest to newest. The last one falls yesterday for
    // DAILY and a week ago for the other schemes; a day number below 1 rolls back into the
    // previous month.
    for (let k = history; k >= 1; k--) {
      const d = new Date(
        today.getFullYear(),
        today.getMonth(),
        today.getDate() - k * (sch.code === "DAILY" ? 1 : 7),
      );
      receipts.push(
        receipt(++fid, `R${++rcpt}`, loan, dueAmount, 0, k % 3 === 0 ? "UPI" : "CASH", d, line.collectorCode),
      );
    }
    // some paid today, some partly paid today
    if (!closed && i % 5 === 0) {
      // The minutes may pass 59, and Date carries them over: for i = 45, 9:75 becomes 10:15.
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 9, 30 + i);
      receipts.push(receipt(++fid, `R${++rcpt}`, loan, dueAmount, 0, "CASH", d, line.collectorCode));
      loan.balance = Math.max(0, loan.balance - dueAmount);
      loan.totalPaid += dueAmount;
    } else if (!closed && i % 5 === 2) {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 15);
      // Half an instalment, 1,240 of 2,480 for the third loan, so the day's list also has loans
      // that are only partly paid.
      const part = Math.round(dueAmount / 2);
      receipts.push(receipt(++fid, `R${++rcpt}`, loan, part, 0, "CASH", d, line.collectorCode));
      loan.balance = Math.max(0, loan.balance - part);
      loan.totalPaid += part;
    }
  }
  const bankAccounts: BankAccount[] = [
    {
      id: 1,
      name: "Indian Bank - Current",
      bankName: "Indian Bank",
      accountNo: "6123456789",
      ifsc: "IDIB000T012",
      balance: 245000,
    },
    {
      id: 2,
      name: "Canara Bank - Savings",
      bankName: "Canara Bank",
      accountNo: "0987654321",
      ifsc: "CNRB0001234",
      balance: 120500,
    },
    {
      id: 3,
      name: "UPI Collection A/c",
      bankName: "State Bank",
      accountNo: "3344556677",
      ifsc: "SBIN0004321",
      balance: 56300,
    },
  ];
  void todayYmd;
  // The counters in nextIds start no lower than the highest id handed out above, because nextId
  // adds one before it returns. Areas reuse the ids of their lines.
  return {
    company: {
      name: "Mirelo Finance",
      tagline: "Trusted daily finance",
      address: "12, Anna Salai, Chennai 600002",
      phone: "044-24681357",
      logoBase64: null,
    },
    staff,
    lines,
    areas: lines.map((l) => ({ id: l.id, name: l.area, lineId: l.id })),
    customers,
    loans,
    receipts,
    bankAccounts,
    acceptedCollections: [],
    nextIds: {
      fid,
      receipt: rcpt,
      loan: loans.length,
      customer: 100 + customers.length,
      staff: staff.length,
      line: lines.length,
      area: lines.length,
    },
    extra: {},
  };
}

/**
 * Takes date and time from the same Date so they can't disagree. Anything but CASH is booked to
 * bank account 1, while cash has no account. The loan is left untouched, so a caller adding a new
 * payment must also adjust its balance and totalPaid.
 */
function receipt(
  fid: number,
  no: string,
  loan: Loan,
  amount: number,
  penalty: number,
  mode: string,
  d: Date,
  by: string,
): Receipt {
  return {
    fid,
    receiptNo: no,
    loanId: loan.id,
    loanNo: loan.loanNo,
    amount,
    penalty,
    mode,
    bankAccountId: mode === "CASH" ? null : 1,
    date: ymd(d),
    time: localIso(d),
    collectedBy: by,
    isSettlement: false,
    remarks: "",
  };
}
