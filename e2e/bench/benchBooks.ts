// Made-up book rows for the benchmark, the same every time.

const PEOPLE = [
  "Murugan Kumar",
  "Lakshmi Devi",
  "Senthil Raj",
  "Kavitha Pandian",
  "Arul Velu",
  "Meena Sundar",
];
const HEADS = ["Fuel & Travel", "Tea & Snacks", "Stationery & Printing", "Office Rent", "Salary Advance"];
const MODES = ["CASH", "BANK_TRANSFER", "GPAY_UPI"];

/**
 * Turns a row number into a local date in 2026 and lets Date carry the overflow: 0 gives
 * 2026-01-01 and 31 gives 2026-02-01. The dates start again after 360 rows. Local getters are used
 * because the date was built in local time, whereas toISOString could shift the day.
 */
function day(i: number): string {
  const d = new Date(2026, 0, 1 + (i % 360));
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/** A cash book of n rows with a running balance. */
export function benchCashbook(n: number): Record<string, unknown> {
  let balance = 40000;
  let inflow = 0;
  let outflow = 0;
  const ledger = [];
  for (let i = 0; i < n; i++) {
    // Three inflows are followed by one outflow. The first four rows are 200, 235, 270 and then
    // 860 out, so the balance goes from 40000 to 39845.
    const isIn = i % 4 !== 3;
    const amount = isIn ? 200 + (i % 17) * 35 : 500 + (i % 7) * 120;
    balance += isIn ? amount : -amount;
    if (isIn) inflow += amount;
    else outflow += amount;
    ledger.push({
      txn_date: day(i),
      reference_no: isIn ? `R${70000 + i}` : `V${1000 + i}`,
      narration: isIn
        ? `Collection L${10000 + i} - ${PEOPLE[i % PEOPLE.length]}`
        : `${HEADS[i % HEADS.length]} voucher`,
      category: isIn ? "INFLOW" : "OUTFLOW",
      type: isIn ? "INFLOW" : "OUTFLOW",
      amount,
      inflow: isIn ? amount : 0,
      outflow: isIn ? 0 : amount,
      balance,
    });
  }
  // Opening plus inflow less outflow equals closing, because the totals and the balance are built
  // from the same amounts. With n = 0 the closing balance is 40000 and the ledger is empty.
  return {
    opening_balance: 40000,
    total_inflow: inflow,
    total_outflow: outflow,
    closing_balance: balance,
    ledger,
    entries_count: n,
  };
}

/** A voucher register of n payments and receipts. */
export function benchVouchers(n: number): Record<string, unknown> {
  let dr = 0;
  let cr = 0;
  const vouchers = [];
  for (let i = 0; i < n; i++) {
    // Two payments, then one receipt: for n = 3 the amounts are 100, 145 and 190, which makes
    // debit 245 and credit 190.
    const payment = i % 3 !== 2;
    const amount = 100 + (i % 23) * 45;
    if (payment) dr += amount;
    else cr += amount;
    vouchers.push({
      id: i + 1,
      date: day(i),
      vno: `V${String(i + 1).padStart(5, "0")}`,
      vtype: payment ? "PAYMENT" : "RECEIPT",
      particulars: HEADS[i % HEADS.length],
      dr: payment ? amount : 0,
      cr: payment ? 0 : amount,
      amount,
      narration: `Voucher ${i + 1}`,
      mode: MODES[i % MODES.length],
    });
  }
  return { total_debit: dr, total_credit: cr, total_dr: dr, total_cr: cr, vouchers };
}
