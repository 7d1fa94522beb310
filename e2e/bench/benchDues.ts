/*
 * Builds DueItem objects for the dues page from the row number alone, without randomness or a
 * clock, so that two runs with the same n measure the same work. Remainders of the row number pick
 * the names, line, scheme, amounts and paid state.
 */
import { DueItem } from "../../src/models/DueItem";

const FIRST = [
  "Murugan",
  "Lakshmi",
  "Senthil",
  "Kavitha",
  "Arul",
  "Meena",
  "Ravi",
  "Selvi",
  "Karthik",
  "Priya",
  "Bala",
  "Anitha",
];
const LAST = ["Kumar", "Devi", "Raj", "Pandian", "Velu", "Sundar", "Rani", "Babu"];
const LINES = ["Anna Nagar", "T Nagar", "Velachery", "Tambaram", "Porur", "Adyar"];
const SCHEMES: [string, string][] = [
  ["DAILY", "Daily Mirelo"],
  ["WEEKLY", "Weekly Mirelo"],
  ["MONTHLY", "Monthly Mirelo"],
  ["15DAYS", "15 Days Mirelo"],
  ["INTEREST", "Monthly Interest"],
  ["FD", "Fixed Deposit"],
];

/** A day's queue of n dues of six lines and all schemes, made the same way every time. */
export function benchDues(n: number): DueItem[] {
  const out: DueItem[] = [];
  for (let i = 0; i < n; i++) {
    // The scheme and line lists both have six entries and are walked in step, so a given line goes
    // with the same scheme throughout, for example Anna Nagar with DAILY.
    const [scheme, schemeName] = SCHEMES[i % SCHEMES.length];
    const due = 200 + (i % 9) * 150;
    const lineNo = (i % LINES.length) + 1;
    const paid = i % 4 === 0;
    // A row is never both paid and partial. Row 28 is divisible by 4 and by 7 and stays paid,
    // while row 7 is partial: its due is 200 + 7 * 150 = 1250, with 625 paid and 625 left.
    const partial = !paid && i % 7 === 0;
    out.push(
      new DueItem({
        id: `L${String(10000 + i)}`,
        loanNo: `${scheme.charAt(0)}${10000 + i}`,
        customerName: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
        phone: `98${String(40000000 + i * 37).padStart(8, "0")}`,
        lineName: LINES[lineNo - 1],
        lineNo,
        dueAmount: due,
        singleDueAmount: due,
        totalPendingDue: due * (1 + (i % 3)),
        pendingDuesCount: 1 + (i % 3),
        partialDueBalance: partial ? Math.round(due / 2) : 0,
        partialPaidAmount: partial ? Math.round(due / 2) : 0,
        isPartial: partial,
        penalty: i % 5 === 0 ? 50 : 0,
        balance: 5000 + (i % 13) * 700,
        scheme,
        schemeName,
        sanctionedAmount: 10000 + (i % 5) * 5000,
        isPaid: paid,
        paidAmount: paid ? due : 0,
        paidDue: paid ? due : 0,
        receiptNo: paid ? `R${50000 + i}` : "",
      }),
    );
  }
  return out;
}
