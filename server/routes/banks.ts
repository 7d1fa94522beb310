/*
 * Derives the cash book and the bank book afresh on each request from receipts and vouchers; no
 * ledger is stored. cashLines and bankLines turn both sources into movements in order of time, and
 * cashBook and bankBook walk those to get opening, running and closing figures, which the JSON
 * routes and the HTML pages then show. The two count in opposite directions: cash runs forward
 * from a fixed opening sum, while the bank's opening is worked back from the present balances.
 * recordBankEntry is the writing path and must change the balance and the journal together.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { indexOf, partiesOf } from "../figures";
import { ymd } from "../seed";
import type { BankAccount, ServerState } from "../state";
import { escapeHtml } from "../escapeHtml";
import { portalLayout, portalRefusal } from "./staff";

/**
 * Bank accounts and the books: the bank list, the bank book, the cash book and the voucher
 * journal they are drawn from. Collections come from the receipts; everything else from the
 * vouchers kept here (a few seeded, plus those posted through the JSON interface or the portal).
 */

type Json = Record<string, unknown>;

/**
 * One journal entry with two sides: the debit head receives the amount and the credit head gives
 * it. The amount carries no sign, so the direction comes from where the cash or the bank stands.
 */
export interface BookVoucher {
  id: number;
  vno: string;
  /**
   * Kept as YYYY-MM-DD, since the books compare dates as text.
   */
  date: string;
  /**
   * CONTRA marks a move between cash and a bank. bankLines reads no other type, whereas cashLines
   * goes by the heads and ignores the type.
   */
  vtype: "PAYMENT" | "RECEIPT" | "CONTRA";
  /** Ledger heads of the debit and the credit side. */
  debit: string;
  credit: string;
  amount: number;
  narration: string;
  mode: string;
}

/**
 * Compared by exact equality, so a voucher that spells this head differently does not appear in
 * the cash book.
 */
export const CASH_HEAD = "Cash A/c";
/** Cash in the vault before the first entry of the books. */
export const OPENING_CASH = 40000;

const CODES: Record<string, string> = { "Indian Bank": "IB", "Canara Bank": "CNB", "State Bank": "SBI" };

/**
 * A bank without an entry in CODES gets the first three letters of its name in capitals, so
 * "Example Bank" becomes EXA.
 */
export function bankRow(b: BankAccount): Json {
  return {
    id: b.id,
    name: b.name,
    bank_name: b.bankName,
    account_no: b.accountNo,
    ifsc: b.ifsc,
    balance: b.balance,
    grp: "Bank Accounts",
    bank_code: CODES[b.bankName] ?? b.bankName.slice(0, 3).toUpperCase(),
  };
}

/**
 * One formatter is shared because creating an Intl.NumberFormat costs far more than using it.
 */
const money2 = new Intl.NumberFormat("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/** Money with two decimals and Indian grouping, without the sign: "2,45,000.00". */
export function amount2(n: number): string {
  return money2.format(n);
}

/**
 * Clears the residue of binary fractions: 0.1 + 0.2 comes out as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Date accepts a day of zero or less and steps into the month before: on 3 March of a common year,
 * daysAgo(4) is 27 February.
 */
function daysAgo(n: number): string {
  const t = new Date();
  return ymd(new Date(t.getFullYear(), t.getMonth(), t.getDate() - n));
}

/** The voucher journal, seeded on first use from the accounts of the state. */
export function vouchersOf(state: ServerState): BookVoucher[] {
  // The list lives in state.extra and is returned by reference, so what addVoucher pushes is there
  // at the next call.
  const extra = state.extra as { vouchers?: BookVoucher[] };
  if (!extra.vouchers) {
    // The contra entries use the names of the first two accounts so that findBank can match them
    // later. With no account the name "Bank" stands in, and the entry then moves cash alone.
    const [first, second] = state.bankAccounts;
    // Taken alone, these six entries bring the vault from 40000 down to 4150. They leave the
    // account balances as they are, because bankBook takes those as already containing each
    // movement.
    const seed: Array<Omit<BookVoucher, "id" | "vno">> = [
      {
        date: daysAgo(12),
        vtype: "PAYMENT",
        debit: "Office Rent",
        credit: CASH_HEAD,
        amount: 8000,
        narration: "Rent for the branch office",
        mode: "CASH",
      },
      {
        date: daysAgo(9),
        vtype: "CONTRA",
        debit: first?.name ?? "Bank",
        credit: CASH_HEAD,
        amount: 25000,
        narration: "Cash deposited at the branch",
        mode: "CASH",
      },
      {
        date: daysAgo(6),
        vtype: "PAYMENT",
        debit: "Electricity Charges",
        credit: CASH_HEAD,
        amount: 1450,
        narration: "EB bill, office",
        mode: "CASH",
      },
      {
        date: daysAgo(4),
        vtype: "RECEIPT",
        debit: CASH_HEAD,
        // Loans' documentation charges are the loans' own; this is income of the office.
        credit: "Miscellaneous Income",
        amount: 600,
        narration: "Pass book and form charges",
        mode: "CASH",
      },
      {
        date: daysAgo(2),
        vtype: "CONTRA",
        debit: CASH_HEAD,
        credit: second?.name ?? "Bank",
        amount: 10000,
        narration: "Cash drawn for disbursal",
        mode: "CASH",
      },
      {
        date: daysAgo(1),
        vtype: "PAYMENT",
        debit: "Staff Salary",
        credit: CASH_HEAD,
        amount: 12000,
        narration: "Advance salary, collectors",
        mode: "CASH",
      },
    ];
    // Ids run from 1 to 6 and numbers from V0101 to V0106. addVoucher goes on from there with 100
    // + id, so the seventh is V0107.
    extra.vouchers = seed.map((v, i) => ({ ...v, id: i + 1, vno: `V${String(101 + i).padStart(4, "0")}` }));
  }
  return extra.vouchers;
}

/**
 * Appends to the journal and does nothing else; a caller that moves bank money must adjust the
 * account balance itself. Entries may be dated in the past, as the books sort their lines when
 * read.
 */
export function addVoucher(state: ServerState, v: Omit<BookVoucher, "id" | "vno">): BookVoucher {
  const list = vouchersOf(state);
  // One above the highest id, not the length plus one, so an id stays unique even if the list has
  // gaps. An empty list starts at 1.
  const id = list.reduce((m, x) => Math.max(m, x.id), 0) + 1;
  const voucher = { ...v, id, vno: `V${String(100 + id).padStart(4, "0")}` };
  list.push(voucher);
  return voucher;
}

/**
 * Matches the account's own name or its bank's name, ignoring case and outer spaces. The first
 * match wins, so of two accounts at one bank the bank's name reaches the earlier. An empty name
 * gives null.
 */
export function findBank(state: ServerState, name: string): BankAccount | null {
  const key = name.trim().toLowerCase();
  if (!key) return null;
  return (
    state.bankAccounts.find((b) => b.name.toLowerCase() === key || b.bankName.toLowerCase() === key) ?? null
  );
}

/** One movement of cash or of a bank account, as the books list it. */
export interface BookLine {
  /**
   * The date decides whether a line falls in a range, and the time below decides its place among
   * the others.
   */
  date: string;
  time: string;
  ref: string;
  vtype: string;
  particulars: string;
  /** Money in and out of the account concerned. */
  inflow: number;
  /**
   * Neither figure is negative in a voucher line, and one of the two is zero; the books add inflow
   * minus outflow.
   */
  outflow: number;
}

/**
 * indexOf here is the imported lookup over the state, not the array method. A loan or customer
 * that is not found gives an empty name, and the line is still listed.
 */
function loanName(state: ServerState, loanId: number): string {
  const loan = indexOf(state).loans.get(loanId);
  return loan ? (partiesOf(state, loan).customer?.name ?? "") : "";
}

/** Collections and vouchers as they move cash in the vault. */
export function cashLines(state: ServerState): BookLine[] {
  const lines: BookLine[] = [];
  for (const r of state.receipts) {
    // The mode decides the book: CASH receipts are counted here, and bankLines makes the opposite
    // test, so a receipt does not enter both.
    if (r.mode !== "CASH") continue;
    // A penalty is money received too: 240 with a penalty of 10 enters as 250.
    lines.push({
      date: r.date,
      time: r.time,
      ref: r.receiptNo,
      vtype: "RECEIPT",
      particulars: `Collection ${r.loanNo} - ${loanName(state, r.loanId)}`,
      inflow: round2(r.amount + r.penalty),
      outflow: 0,
    });
  }
  for (const v of vouchersOf(state)) {
    // Cash on the debit side comes in, on the credit side it goes out, and the text names the
    // other head. A voucher with cash on neither side adds no line. The fixed time of 23:00 puts
    // vouchers after collections made earlier that day.
    if (v.debit === CASH_HEAD)
      lines.push({
        date: v.date,
        time: `${v.date}T23:00:00.000`,
        ref: v.vno,
        vtype: v.vtype,
        particulars: `${v.credit} - ${v.narration}`,
        inflow: v.amount,
        outflow: 0,
      });
    else if (v.credit === CASH_HEAD)
      lines.push({
        date: v.date,
        time: `${v.date}T23:00:00.000`,
        ref: v.vno,
        vtype: v.vtype,
        particulars: `${v.debit} - ${v.narration}`,
        inflow: 0,
        outflow: v.amount,
      });
  }
  // Timestamps of one fixed format sort correctly as text. Equal times keep their order, since the
  // sort is stable, so vouchers of one day stay as they were entered. The running balances depend
  // on this order.
  return lines.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
}

/** Deposits and withdrawals of the bank accounts: non-cash collections and contra vouchers. */
export function bankLines(state: ServerState): Array<BookLine & { bank: BankAccount }> {
  const out: Array<BookLine & { bank: BankAccount }> = [];
  for (const r of state.receipts) {
    if (r.mode === "CASH") continue;
    // A receipt whose account id matches nothing is booked to the first account.
    const bank = state.bankAccounts.find((b) => b.id === r.bankAccountId) ?? state.bankAccounts[0];
    // With no accounts in the state there is nowhere to book the receipt, so it is left out.
    if (!bank) continue;
    out.push({
      bank,
      date: r.date,
      time: r.time,
      ref: r.receiptNo,
      vtype: "DEPOSIT",
      particulars: `${r.mode} collection ${r.loanNo} - ${loanName(state, r.loanId)}`,
      inflow: round2(r.amount + r.penalty),
      outflow: 0,
    });
  }
  for (const v of vouchersOf(state)) {
    // Rent paid in cash, for example, does not touch a bank and is passed over here.
    if (v.vtype !== "CONTRA") continue;
    // Either side may be null. For a cash deposit into, the debit side, is the account, and from
    // is null because the cash head is no bank.
    const into = findBank(state, v.debit);
    const from = findBank(state, v.credit);
    const time = `${v.date}T23:00:00.000`;
    if (into)
      out.push({
        bank: into,
        date: v.date,
        time,
        ref: v.vno,
        vtype: "DEPOSIT",
        particulars: v.narration,
        inflow: v.amount,
        outflow: 0,
      });
    // A separate test and not an else: a transfer from one bank to another needs both lines, a
    // deposit and a withdrawal, which cancel out in the total.
    if (from)
      out.push({
        bank: from,
        date: v.date,
        time,
        ref: v.vno,
        vtype: "WITHDRAWAL",
        particulars: v.narration,
        inflow: 0,
        outflow: v.amount,
      });
  }
  // Same order by time as in cashLines, needed for the running balance.
  return out.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
}

/**
 * Both ends belong to the range, so a single day has from equal to to.
 */
export interface Range {
  from: string;
  to: string;
}

/**
 * Each end falls back separately: a missing or misshapen from_date becomes defaultFrom, and
 * to_date becomes today. A call with no query at all thus covers everything from defaultFrom until
 * now.
 */
export function rangeOf(q: unknown, defaultFrom: string): Range {
  const query = (q ?? {}) as Record<string, unknown>;
  const valid = (v: unknown) => typeof v === "string" && /^\d{4}-\d{2}-\d{2}$/.test(v);
  return {
    from: valid(query.from_date) ? (query.from_date as string) : defaultFrom,
    to: valid(query.to_date) ? (query.to_date as string) : ymd(new Date()),
  };
}

/**
 * Text comparison equals date order because year, month and day have fixed widths and stand in
 * that order.
 */
const inRange = (d: string, r: Range) => d >= r.from && d <= r.to;

/** The vault's cash at the end of every day: the opening figure plus every cash line so far. */
export function cashBook(state: ServerState, r: Range): Json {
  const lines = cashLines(state);
  let opening = OPENING_CASH;
  // Lines before the range are folded into the opening. If rent of 8000 is the one earlier line, a
  // range starting later opens at 32000 instead of 40000.
  for (const l of lines) if (l.date < r.from) opening += l.inflow - l.outflow;
  let balance = opening;
  let inflow = 0;
  let outflow = 0;
  const ledger: Json[] = [];
  for (const l of lines) {
    // Lines before the range are already in the opening, and later ones have no part in the
    // closing.
    if (!inRange(l.date, r)) continue;
    balance += l.inflow - l.outflow;
    inflow += l.inflow;
    outflow += l.outflow;
    // The balance shown is the one after this line. It is rounded for display, while the running
    // sum itself stays unrounded.
    ledger.push({
      txn_date: l.date,
      reference_no: l.ref,
      narration: l.particulars,
      category: l.outflow > 0 ? "OUTFLOW" : "INFLOW",
      type: l.outflow > 0 ? "OUTFLOW" : "INFLOW",
      amount: l.outflow > 0 ? l.outflow : l.inflow,
      inflow: l.inflow,
      outflow: l.outflow,
      balance: round2(balance),
    });
  }
  // The closing equals the opening plus inflow minus outflow; with an empty ledger both are the
  // same.
  return {
    from_date: r.from,
    to_date: r.to,
    opening_balance: round2(opening),
    total_inflow: round2(inflow),
    total_outflow: round2(outflow),
    closing_balance: round2(balance),
    ledger,
    entries_count: ledger.length,
  };
}

/** The vault's cash at the close of the day (today by default): the cash book's closing. */
export function cashInVault(state: ServerState, day: string = ymd(new Date())): number {
  let cash = OPENING_CASH;
  // Includes the day itself, which gives the same sum as the closing of a cash book whose range
  // ends on that day.
  for (const l of cashLines(state)) if (l.date <= day) cash += l.inflow - l.outflow;
  return round2(cash);
}

/** The account balances are today's; the range's opening is worked back from them. */
export function bankBook(state: ServerState, r: Range): Json {
  const lines = bankLines(state);
  // The accounts are treated as one pool: opening, running and net balances are sums over the
  // banks, not figures for a single account.
  const total = state.bankAccounts.reduce((s, b) => s + b.balance, 0);
  let after = 0;
  // No upper limit here, on purpose of the arithmetic: movements after r.to are also in today's
  // balances and must come off. With a total of 100000 and a net 30000 since r.from, the opening
  // is 70000.
  for (const l of lines) if (l.date >= r.from) after += l.inflow - l.outflow;
  const opening = round2(total - after);
  let running = opening;
  let deposits = 0;
  let withdrawals = 0;
  const transactions: Json[] = [];
  for (const l of lines) {
    if (!inRange(l.date, r)) continue;
    running += l.inflow - l.outflow;
    deposits += l.inflow;
    withdrawals += l.outflow;
    // The id is a serial number within this answer and changes with the range; ref_id is the one
    // that leads back to the receipt or voucher.
    transactions.push({
      id: transactions.length + 1,
      date: l.date,
      bank_name: l.bank.name,
      type: l.vtype,
      ref_id: l.ref,
      narration: l.particulars,
      amount: l.inflow > 0 ? l.inflow : l.outflow,
      running_balance: round2(running),
    });
  }
  // net_bank_balance is the state at the end of the range, while bank_accounts shows the present
  // balances. The two can differ when the range ends before the latest movement.
  return {
    summary: {
      opening_balance: opening,
      total_deposits: round2(deposits),
      total_withdrawals: round2(withdrawals),
      net_bank_balance: round2(opening + deposits - withdrawals),
    },
    bank_accounts: state.bankAccounts.map((b) => ({ ...bankRow(b), status: "Active" })),
    transactions,
  };
}

/**
 * An absent field becomes "", which Number turns into 0, so a missing amount is refused by the
 * test for above zero.
 */
function str(v: unknown): string {
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v.trim() : String(v).trim();
}

function bodyOf(req: FastifyRequest): Json {
  return (req.body && typeof req.body === "object" ? req.body : {}) as Json;
}

/** A bank entry: cash into a bank (deposit) or out of it (withdrawal). */
export function recordBankEntry(
  state: ServerState,
  b: { bankName: string; type: string; amount: number; narration: string; date: string },
): { voucher?: BookVoucher; error?: string } {
  // The checks all come before the first change, so an error leaves the balance and the journal as
  // they were.
  const bank = findBank(state, b.bankName);
  if (!bank) return { error: "Unknown bank account." };
  const type = b.type.toUpperCase();
  if (type !== "DEPOSIT" && type !== "WITHDRAWAL")
    return { error: "The type must be DEPOSIT or WITHDRAWAL." };
  // The negated form also catches NaN, which is what an amount such as "abc" has become by now.
  if (!(Number.isFinite(b.amount) && b.amount > 0)) return { error: "The amount must be above zero." };
  // Drawing the exact balance is allowed and leaves zero.
  if (type === "WITHDRAWAL" && b.amount > bank.balance) return { error: "Insufficient bank balance." };
  // Balance and voucher have to change together, as bankBook subtracts the voucher from the
  // balance. A deposit of 5000 on 50000 gives 55000, and less the 5000 the opening is still 50000;
  // without the voucher it would jump to 55000.
  bank.balance = round2(bank.balance + (type === "DEPOSIT" ? b.amount : -b.amount));
  // A deposit debits the bank and credits cash, so the same voucher shows as money into the bank
  // in one book and out of the vault in the other. A date of another shape is replaced by today.
  const voucher = addVoucher(state, {
    date: /^\d{4}-\d{2}-\d{2}$/.test(b.date) ? b.date : ymd(new Date()),
    vtype: "CONTRA",
    debit: type === "DEPOSIT" ? bank.name : CASH_HEAD,
    credit: type === "DEPOSIT" ? CASH_HEAD : bank.name,
    amount: b.amount,
    narration: b.narration,
    mode: "CASH",
  });
  return { voucher };
}

/**
 * Shows the result of bankBook without computing money of its own. Names and narrations are
 * escaped as they are placed in the page.
 */
function bankBookPage(ctx: ServerContext, r: Range): string {
  const book = bankBook(ctx.state, r);
  const s = book.summary as Record<string, number>;
  const cards = ctx.state.bankAccounts
    .map(
      (b) => `  <div class="col-md-4"><div class="card bank-card">
    <h5 class="fw-bold text-dark mb-1">${escapeHtml(b.name)}</h5>
    <div class="font-monospace small text-muted">A/C: ${escapeHtml(b.accountNo)}</div>
    <span class="badge bg-light text-dark">IFSC: ${escapeHtml(b.ifsc)}</span>
    <div class="fs-4 fw-bold text-success">₹${amount2(b.balance)}</div>
  </div></div>`,
    )
    .join("\n");
  const options = ctx.state.bankAccounts
    .map((b) => `<option value="${b.id}">${escapeHtml(b.name)} (₹${amount2(b.balance)})</option>`)
    .join("");
  const rows = (book.transactions as Json[])
    .map((t, i) => {
      // The type picks the column: the amount goes under deposit or withdrawal, and the other cell
      // gets a dash.
      const dep = t.type === "DEPOSIT";
      const amt = amount2(t.amount as number);
      return `<tr><td>${i + 1}</td><td>${t.date}</td><td>${escapeHtml(String(t.bank_name))}</td><td><span class="badge ${dep ? "bg-success" : "bg-danger"}">${t.type}</span></td><td>${escapeHtml(String(t.ref_id))}</td><td>${escapeHtml(String(t.narration))}</td><td>${dep ? amt : "-"}</td><td>${dep ? "-" : amt}</td><td>₹${amount2(t.running_balance as number)}</td></tr>`;
    })
    .join("\n");
  return `<h3>Bank Book</h3>
<div class="row summary">
  <div class="col"><div class="text-muted small">Opening Bank Balance</div>
  <div class="fs-5 fw-semibold">₹${amount2(s.opening_balance)}</div></div>
  <div class="col"><div class="text-muted small">Total Deposits (Inflows)</div>
  <div class="fs-5 fw-semibold text-success">+ ₹${amount2(s.total_deposits)}</div></div>
  <div class="col"><div class="text-muted small">Total Withdrawals (Outflows)</div>
  <div class="fs-5 fw-semibold text-danger">- ₹${amount2(s.total_withdrawals)}</div></div>
  <div class="col"><div class="text-muted small">Net Bank Balance</div>
  <div class="fs-5 fw-semibold">₹${amount2(s.net_bank_balance)}</div></div>
</div>
<h4>Bank Accounts</h4>
<div class="row">
${cards}
</div>
<form method="post" action="/accounts/vouchers/create" class="bank-entry">
  <input type="hidden" name="vtype" value="CONTRA">
  <select name="bank_id">${options}</select>
</form>
<table id="bankRegisterTable" class="table table-striped">
<thead><tr><th>#</th><th>Date</th><th>Bank</th><th>Type</th><th>Ref</th><th>Narration</th><th>Deposit</th><th>Withdrawal</th><th>Balance</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>`;
}

/**
 * The opening row at the top of the table is added here; it is not part of the ledger and not
 * counted in entries_count.
 */
function cashbookPage(ctx: ServerContext, r: Range): string {
  const book = cashBook(ctx.state, r);
  const money = (n: unknown) => amount2(n as number);
  const rows = (book.ledger as Json[])
    .map(
      (l) =>
        `<tr><td>${l.txn_date}</td><td>${escapeHtml(String(l.reference_no))}</td><td>${escapeHtml(String(l.narration))}</td><td class="text-success">${(l.inflow as number) > 0 ? `₹${money(l.inflow)}` : "-"}</td><td class="text-danger">${(l.outflow as number) > 0 ? `₹${money(l.outflow)}` : "-"}</td><td>₹${money(l.balance)}</td></tr>`,
    )
    .join("\n");
  return `<h3>Cash Book Ledger</h3>
<p class="text-muted">${r.from} to ${r.to}</p>
<div class="row summary">
  <div class="card"><span>Opening Cash</span> <strong>₹${money(book.opening_balance)}</strong></div>
  <div class="card"><span>Total Inflows</span> <strong>₹${money(book.total_inflow)}</strong></div>
  <div class="card"><span>Total Outflows</span> <strong>₹${money(book.total_outflow)}</strong></div>
  <div class="card"><span>Closing Cash in Vault</span> <strong>₹${money(book.closing_balance)}</strong></div>
</div>
<h5>Auditor-Grade Running Cash Book Register</h5>
<table class="table">
<thead><tr><th>Date</th><th>Reference</th><th>Narration</th><th>Inflow</th><th>Outflow</th><th>Balance</th></tr></thead>
<tbody>
<tr><td>${r.from}</td><td>OPENING</td><td>Opening balance</td><td>-</td><td>-</td><td>₹${money(book.opening_balance)}</td></tr>
${rows}
</tbody>
</table>`;
}

/**
 * The message is sent twice, as plain text and under errors.entry, so a client that reads field
 * errors finds it too.
 */
function invalid(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(422).send({ success: false, status: "error", message, errors: { entry: [message] } });
}

const routes: RouteModule = (app, ctx) => {
  // The server's own bank list, open to the app without a token.
  app.get("/api/banks/list", async () => ({
    success: true,
    banks: ctx.state.bankAccounts.map(bankRow),
  }));

  app.get("/app_api/staff/accounts/bank-list", async (req, reply) => {
    // A token of any staff member will do for this list; the books further down ask for an
    // admin's.
    if (!ctx.requireToken(req, reply)) return reply;
    return {
      success: true,
      status: "success",
      message: "Bank accounts",
      data: { banks: ctx.state.bankAccounts.map(bankRow) },
    };
  });

  app.get("/app_api/staff/accounts/bankbook", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    return { success: true, status: "success", data: bankBook(ctx.state, rangeOf(req.query, "2020-01-01")) };
  });

  app.post("/app_api/staff/accounts/bankbook", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const b = bodyOf(req);
    // The type may come as type or txn_type, and the amount as a number or as text;
    // recordBankEntry does the checking.
    const r = recordBankEntry(ctx.state, {
      bankName: str(b.bank_name),
      type: str(b.type ?? b.txn_type),
      amount: typeof b.amount === "number" ? b.amount : Number(str(b.amount)),
      narration: str(b.narration),
      date: str(b.date),
    });
    // The function returns either an error or a voucher, which is why the voucher can be asserted
    // after this line.
    if (r.error) return invalid(reply, r.error);
    return { success: true, status: "success", message: "Bank entry saved", data: { vno: r.voucher!.vno } };
  });

  app.get("/app_api/staff/accounts/cashbook", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    return { success: true, status: "success", data: cashBook(ctx.state, rangeOf(req.query, "2020-01-01")) };
  });

  app.get("/accounts/bankbook", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    if (user.role !== "SUPER_ADMIN")
      return portalRefusal(reply, 403, "This action is unauthorized.", ["Only Admin can open the books."]);
    // The same default start as in the JSON route, so page and interface show the same figures for
    // the same query.
    const page = bankBookPage(ctx, rangeOf(req.query, "2020-01-01"));
    return reply
      .type("text/html; charset=utf-8")
      .send(portalLayout("Bank Book", user, page, ctx.state.company.name));
  });

  app.get("/accounts/cashbook", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    // The role is tested before the book is built, so other staff get the refusal page and no
    // figures.
    if (user.role !== "SUPER_ADMIN")
      return portalRefusal(reply, 403, "This action is unauthorized.", ["Only Admin can open the books."]);
    const page = cashbookPage(ctx, rangeOf(req.query, "2020-01-01"));
    return reply
      .type("text/html; charset=utf-8")
      .send(portalLayout("Cash Book", user, page, ctx.state.company.name));
  });
};
export default routes;
