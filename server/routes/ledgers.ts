/*
 * Works out the office's books on each request from the loans, receipts, bank accounts and journal
 * vouchers; no ledger balance is stored here. ledgerHeads turns those records into heads whose
 * debit balances are positive and closes them with a capital head that brings the sum to zero,
 * while vouchersOf lists the same kinds of records by date for a period. Each of the two feeds
 * both a JSON payload and a portal page, so screen and interface show the same figures. The routes
 * check for an administrator before they read anything, and hand back the reply untouched when the
 * check has failed.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { ymd } from "../seed";
import type { Loan, Receipt, ServerState, Staff } from "../state";
import { escapeHtml } from "../escapeHtml";
import { indexOf } from "../figures";
import { bankLines, CASH_HEAD, cashLines, OPENING_CASH, vouchersOf as journalOf } from "./banks";
import { inr, loanParties } from "./duecard";
import { portalLayout } from "./staff";

/** The chart of accounts and the voucher register: JSON endpoints and portal pages. */

type Json = Record<string, unknown>;

/** The ledger heads the office's bills are posted to in the journal. */
export const RENT_HEAD = "Office Rent";
export const SALARY_HEAD = "Staff Salary";

/**
 * Rounds to paise: 12.346 becomes 12.35. Sums are rounded after adding, so that float residue
 * doesn't pile up in the books.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The part of a collection that is interest: the whole due of an interest-only loan. */
export function interestShare(loan: Loan): number {
  // Collections on this scheme never lower the principal, so the receivable in ledgerHeads stays
  // at the sanctioned amount.
  if (loan.scheme === "INTEREST") return 1;
  if (loan.scheme === "FD") return 0;
  // The rate is a percentage of the principal, but a due holds principal and interest together,
  // hence the division by 100 plus the rate. At a rate of 25 the share is 25 / 125 = 0.2: of 500
  // collected, 100 is interest and 400 principal.
  return loan.interestRate / (100 + loan.interestRate);
}

/** Pre-interest kept back at disbursal on the short schemes. */
export function preInterestOf(loan: Loan): number {
  // Two percent of the sanctioned amount, 200 on 10,000; the 15DAYS, INTEREST and FD schemes give
  // 0.
  return ["DAILY", "WEEKLY", "MONTHLY"].includes(loan.scheme) ? round2(loan.sanctioned * 0.02) : 0;
}

/** Documentation charges taken at disbursal (none on deposits). */
export function docChargesOf(loan: Loan): number {
  // One percent with a floor of 100: a loan of 5,000 is charged 100, not 50, and one of 20,000 is
  // charged 200.
  return loan.scheme === "FD" ? 0 : Math.max(100, round2(loan.sanctioned * 0.01));
}

/**
 * Both ends count. Comparing text works because zero-padded YYYY-MM-DD dates sort in calendar
 * order; a period whose start lies after its end matches nothing.
 */
export function inRange(date: string, from: string, to: string): boolean {
  return date >= from && date <= to;
}

/** Year-months touched by a period, "2026-12" form. */
export function monthsOf(from: string, to: string): string[] {
  const out: string[] = [];
  // Only year and month matter, so 2025-11-20 to 2026-01-05 gives 2025-11, 2025-12 and 2026-01.
  let [y, m] = from.slice(0, 7).split("-").map(Number);
  const end = to.slice(0, 7);
  // The cap ends the walk after 240 months, so a period longer than twenty years is cut to its
  // first 240.
  for (let guard = 0; guard < 240; guard++) {
    const ym = `${y}-${String(m).padStart(2, "0")}`;
    // The month is padded to two digits so that this text comparison follows the calendar; without
    // it "2026-9" would sort after "2026-10".
    if (ym > end) break;
    out.push(ym);
    m++;
    if (m > 12) {
      m = 1;
      y++;
    }
  }
  return out;
}

/** The query's period; the current month to today by default. */
export function periodOf(req: FastifyRequest): { from: string; to: string } {
  const q = (req.query ?? {}) as Record<string, string | undefined>;
  const today = ymd(new Date());
  // Each end falls back on its own when it is absent or has another shape. The pattern looks at
  // the shape, not at the calendar, and leaves nothing but digits and hyphens in the values that
  // the report page writes into its date inputs.
  const from = /^\d{4}-\d{2}-\d{2}$/.test(q.from_date ?? "") ? q.from_date! : `${today.slice(0, 7)}-01`;
  const to = /^\d{4}-\d{2}-\d{2}$/.test(q.to_date ?? "") ? q.to_date! : today;
  return { from, to };
}

/**
 * Penalties count as money received here, whereas interestShare is applied to the amount alone.
 */
export const paid = (rs: Receipt[]) => round2(rs.reduce((s, r) => s + r.amount + r.penalty, 0));

/** Accounting screens belong to administrators: the portal shows others a refusal page. */
export function requireAdminSession(
  ctx: ServerContext,
  req: FastifyRequest,
  reply: FastifyReply,
): Staff | null {
  // A null result means the request is already answered, so the caller must return the reply and
  // send nothing more.
  const user = ctx.requireSession(req, reply);
  if (!user) return null;
  if (user.role !== "SUPER_ADMIN") {
    reply
      .code(403)
      .type("text/html; charset=utf-8")
      .send(portalLayout("Forbidden", user, "<h3>This action is unauthorized.</h3>", ctx.state.company.name));
    return null;
  }
  return user;
}

export function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply.type("text/html; charset=utf-8").send(html);
}

/**
 * dr and cr are the movements on each side; opbal and curbal carry a sign, positive for a debit
 * balance and negative for a credit one.
 */
interface LedgerHead {
  id: number;
  name: string;
  grp: string;
  classification: string;
  opbal: number;
  dr: number;
  cr: number;
  curbal: number;
}

/**
 * The closing balance is derived here so that it can't drift from its parts: opening 1,000, debit
 * 500 and credit 200 close at 1,300, and an income head with a credit of 200 closes at -200.
 */
function head(
  id: number,
  name: string,
  grp: string,
  classification: string,
  opbal: number,
  dr: number,
  cr: number,
) {
  return { id, name, grp, classification, opbal, dr, cr, curbal: round2(opbal + dr - cr) };
}

/** Ledger heads from the loans, receipts and bank accounts; credit balances are negative. */
export function ledgerHeads(state: ServerState): LedgerHead[] {
  const heads: LedgerHead[] = [];
  const loanById = indexOf(state).loans;
  // Cash and the banks move as the cash book and the bank book list them.
  const today = ymd(new Date());
  // Entries dated after today are left out, so the head shows cash as it stands now.
  const cash = cashLines(state).filter((l) => l.date <= today);
  const cashIn = round2(cash.reduce((s, l) => s + l.inflow, 0));
  const cashOut = round2(cash.reduce((s, l) => s + l.outflow, 0));
  heads.push(head(1, "Cash-in-Hand", "Cash-in-Hand", "Asset", OPENING_CASH, cashIn, cashOut));
  // Ids follow the order of pushing, after cash as 1. Another bank account or journal head shifts
  // the ids behind it, and with them the links the ledgers page builds from them.
  let id = 2;
  const moves = bankLines(state);
  for (const b of state.bankAccounts) {
    // Matched by object identity: the book's lines must point at the very account objects held in
    // the state, as a copy with equal fields would not match.
    const mine = moves.filter((l) => l.bank === b);
    const inflow = round2(mine.reduce((s, l) => s + l.inflow, 0));
    const outflow = round2(mine.reduce((s, l) => s + l.outflow, 0));
    // The account holds its closing balance, so the opening one is worked backwards. With 50,000
    // held, 12,000 in and 7,000 out, it opens at 45,000, and head() arrives at 50,000 again.
    heads.push(
      head(id++, b.name, "Bank Accounts", "Asset", round2(b.balance - inflow + outflow), inflow, outflow),
    );
  }
  // Deposits are missing on purpose, as they are a liability and get their own head below. A loan
  // scheme absent from this list would have neither its receivable nor its interest in the books.
  const schemes: Array<[string, string]> = [
    ["DAILY", "Daily Loans Receivable"],
    ["WEEKLY", "Weekly Loans Receivable"],
    ["MONTHLY", "Monthly Loans Receivable"],
    ["15DAYS", "15 Days Loans Receivable"],
    ["INTEREST", "Monthly Interest Loans Receivable"],
  ];
  let interest = 0;
  for (const [code, name] of schemes) {
    const loans = state.loans.filter((l) => l.scheme === code);
    // Only the principal part of a collection lowers what borrowers owe. A receipt whose loan
    // isn't found matches no scheme and is skipped, which is why the lookup after the filter can't
    // come back empty.
    const principal = round2(
      state.receipts
        .filter((r) => loanById.get(r.loanId)?.scheme === code)
        .reduce((s, r) => s + r.amount * (1 - interestShare(loanById.get(r.loanId)!)), 0),
    );
    // The other part of the same receipts, added up across the schemes and posted once as income
    // after the loop.
    interest += round2(
      state.receipts
        .filter((r) => loanById.get(r.loanId)?.scheme === code)
        .reduce((s, r) => s + r.amount * interestShare(loanById.get(r.loanId)!), 0),
    );
    // The whole sanctioned amount is debited, not the smaller sum vouchersOf shows as paid out
    // after charges.
    const disbursed = loans.reduce((s, l) => s + l.sanctioned, 0);
    heads.push(head(id++, name, "Loans & Advances (Asset)", "Asset", 0, disbursed, principal));
  }
  const deposits = state.loans.filter((l) => l.scheme === "FD").reduce((s, l) => s + l.sanctioned, 0);
  // Money owed to investors stands on the credit side, so this balance is negative.
  heads.push(
    head(id++, "Fixed Deposits from Investors", "Deposits (Liability)", "Liability", 0, 0, deposits),
  );
  heads.push(head(id++, "Interest on Loans", "Direct Incomes", "Income", 0, 0, round2(interest)));
  const penalties = round2(state.receipts.reduce((s, r) => s + r.penalty, 0));
  const docs = round2(state.loans.reduce((s, l) => s + docChargesOf(l), 0));
  heads.push(head(id++, "Documentation Charges", "Direct Incomes", "Income", 0, 0, docs));
  heads.push(head(id++, "Penalty & Late Fees", "Indirect Incomes", "Income", 0, 0, penalties));
  // The journal's own heads: the bills paid out of cash and the other income taken into it.
  for (const [name, side] of journalHeads(state, "2000-01-01", today)) {
    // A name with both payments and receipts gets two heads, one expense and one income, instead
    // of a single netted one.
    if (side.paid > 0) heads.push(head(id++, name, "Indirect Expenses", "Expense", 0, side.paid, 0));
    if (side.taken > 0) heads.push(head(id++, name, "Indirect Incomes", "Income", 0, 0, side.taken));
  }
  // Must come after every other head and before its own push. If the rest add up to 120,000,
  // capital opens at -120,000 and the books sum to zero; any difference between the records
  // therefore ends up in this head.
  const capital = round2(heads.reduce((s, h) => s + h.curbal, 0));
  heads.push(head(id++, "Capital Account", "Capital Account", "Liability", -capital, 0, 0));
  return heads;
}

/** What the journal's payments and receipts of a period posted to each head other than cash. */
export function journalHeads(
  state: ServerState,
  from: string,
  to: string,
): Map<string, { paid: number; taken: number }> {
  // A Map keeps the order in which names first appear, and ledgerHeads numbers the journal's heads
  // in that order.
  const out = new Map<string, { paid: number; taken: number }>();
  for (const v of journalOf(state)) {
    // A contra moves money between the office's own accounts, so it is neither expense nor income.
    if (v.vtype === "CONTRA" || !inRange(v.date, from, to)) continue;
    // A payment debits what it was spent on and a receipt credits where it came from; the opposite
    // side is the account the money moved through.
    const name = v.vtype === "PAYMENT" ? v.debit : v.credit;
    // Cash already has its head from the cash book and would be counted twice.
    if (name === CASH_HEAD) continue;
    const side = out.get(name) ?? { paid: 0, taken: 0 };
    if (v.vtype === "PAYMENT") side.paid = round2(side.paid + v.amount);
    else side.taken = round2(side.taken + v.amount);
    out.set(name, side);
  }
  return out;
}

export function ledgersPayload(state: ServerState): Json {
  const heads = ledgerHeads(state);
  const groups: string[] = [];
  const grouped: Record<string, LedgerHead[]> = {};
  for (const h of heads) {
    // The first head of a group fixes the group's place, so groups come out in ledger order.
    if (!grouped[h.grp]) {
      groups.push(h.grp);
      grouped[h.grp] = [];
    }
    grouped[h.grp].push(h);
  }
  const sum = (cls: string) =>
    round2(heads.filter((h) => h.classification === cls).reduce((s, h) => s + h.curbal, 0));
  // Income heads hold credit balances, so their sum is turned round: -4,200 is reported as 4,200.
  // Liabilities, capital among them, are in the list but in none of the totals.
  return {
    ledgers: heads,
    groups,
    grouped,
    total_ledgers: heads.length,
    total_assets: sum("Asset"),
    total_income: -sum("Income"),
    total_expenses: sum("Expense"),
  };
}

/** Money cell of the books: "—" for nothing, a minus for a credit balance. */
function bookAmount(n: number): string {
  // The sign goes before the currency mark, so the number itself is formatted without one.
  if (n === 0) return "—";
  return `${n < 0 ? "-" : ""}₹${inr(Math.abs(n))}`;
}

function ledgersPage(ctx: ServerContext, user: Staff): string {
  // Names of banks and journal heads come from the data and are escaped; the classification is one
  // of the fixed words set in ledgerHeads.
  const rows = ledgerHeads(ctx.state)
    .map(
      (h) =>
        `<tr><td>${h.id}</td><td><a href="/accounts/ledger/${h.id}">${escapeHtml(h.name)}</a></td><td>${escapeHtml(h.grp)}</td>` +
        `<td><span class="badge">${h.classification}</span></td><td class="text-end">${bookAmount(h.opbal)}</td>` +
        `<td class="text-end">${bookAmount(h.dr)}</td><td class="text-end">${bookAmount(h.cr)}</td>` +
        `<td class="text-end fw-bold">${bookAmount(h.curbal)}</td></tr>`,
    )
    .join("\n");
  const content = `<h3 class="page-title">Active Ledger Heads</h3>
<ul class="nav nav-tabs"><li><a href="#led-view-basic">Basic View</a></li></ul>
<div class="tab-content">
<div class="tab-pane active" id="led-view-basic">
<table class="table table-sm table-hover">
<thead><tr class="table-light"><th>ID</th><th>Ledger Name</th><th>Group</th><th>Type</th><th>Opening</th><th>Debit</th><th>Credit</th><th>Closing</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
</div>
</div>`;
  return portalLayout("Ledgers", user, content, ctx.state.company.name);
}

/**
 * The amount has no direction of its own; vtype tells whether money came in, went out or moved
 * between accounts.
 */
export interface Voucher {
  date: string;
  vno: string;
  ledger_name: string;
  vtype: "RECEIPT" | "PAYMENT" | "CONTRA";
  amount: number;
  narration: string;
  mode: string;
  scode: string;
}

/** The vouchers of a period: collections, disbursals and the journal's own vouchers. */
export function vouchersOf(state: ServerState, from: string, to: string): Voucher[] {
  const out: Voucher[] = [];
  const loanById = indexOf(state).loans;
  for (const r of state.receipts) {
    if (!inRange(r.date, from, to)) continue;
    const loan = loanById.get(r.loanId);
    // A receipt is still listed when its loan or customer can't be found: the ledger name then
    // says "Loan" and the narration ends without a name, which is why it is trimmed.
    const who = loan ? (loanParties(state, loan).customer?.name ?? "") : "";
    out.push({
      date: r.date,
      vno: r.receiptNo,
      ledger_name: `${loan?.schemeName ?? "Loan"} Collection - ${r.loanNo}`,
      vtype: "RECEIPT",
      amount: round2(r.amount + r.penalty),
      narration: `Due received from ${who}`.trim(),
      mode: r.mode,
      scode: r.collectedBy,
    });
  }
  for (const l of state.loans) {
    if (!inRange(l.startDate, from, to)) continue;
    const who = loanParties(state, l).customer?.name ?? "";
    const deposit = l.scheme === "FD";
    // A deposit comes in whole as a receipt. A loan is shown at what was handed over: 10,000 on
    // DAILY less 200 pre-interest and 100 charges gives a payment of 9,700.
    out.push({
      date: l.startDate,
      vno: `${deposit ? "FD" : "LD"}-${l.id}`,
      ledger_name: deposit
        ? `Fixed Deposit Received - ${l.loanNo}`
        : `${l.schemeName} Loan Disbursal - ${l.loanNo}`,
      vtype: deposit ? "RECEIPT" : "PAYMENT",
      amount: deposit ? l.sanctioned : round2(l.sanctioned - preInterestOf(l) - docChargesOf(l)),
      narration: deposit ? `Deposit from ${who}` : `Loan paid out to ${who}`,
      mode: "BANK",
      scode: "ADMIN",
    });
  }
  // Journal vouchers are named after the head on the side other than cash or bank; a contra has no
  // such side and shows both.
  for (const v of journalOf(state)) {
    if (!inRange(v.date, from, to)) continue;
    out.push({
      date: v.date,
      vno: v.vno,
      ledger_name:
        v.vtype === "PAYMENT" ? v.debit : v.vtype === "RECEIPT" ? v.credit : `${v.debit} / ${v.credit}`,
      vtype: v.vtype,
      amount: v.amount,
      narration: v.narration,
      mode: v.mode,
      scode: "ADMIN",
    });
  }
  // Within a day the numbers sort as text, so LD-10 comes before LD-2. The order is settled here
  // because the reports number their rows by position.
  return out.sort((a, b) => a.date.localeCompare(b.date) || a.vno.localeCompare(b.vno));
}

/**
 * Case and outer spaces don't matter, and an empty type means all of them. An unknown type gives
 * an empty list, not an error.
 */
function ofType(vs: Voucher[], vtype: string): Voucher[] {
  const t = vtype.trim().toUpperCase();
  return t === "" || t === "ALL" ? vs : vs.filter((v) => v.vtype === t);
}

export function ledgerReportPayload(state: ServerState, from: string, to: string, vtype: string): Json {
  // sno and id are positions in the filtered list, so the same voucher gets another id under
  // another period or type.
  const items = ofType(vouchersOf(state, from, to), vtype).map((v, i) => ({
    sno: i + 1,
    id: i + 1,
    date: v.date,
    vno: v.vno,
    ledger_name: v.ledger_name,
    vtype: v.vtype,
    amount: v.amount,
    dr: v.vtype === "PAYMENT" ? v.amount : 0,
    cr: v.vtype === "PAYMENT" ? 0 : v.amount,
    narration: v.narration,
    scode: v.scode,
    mode: v.mode,
  }));
  // Totals cover only the items left after filtering: with RECEIPT asked for, total_payments is 0
  // and net_balance equals the receipts. Contras have their own total and stay out of the net.
  const total = (t: string) => round2(items.filter((i) => i.vtype === t).reduce((s, i) => s + i.amount, 0));
  return {
    from_date: from,
    to_date: to,
    vtype: vtype === "" ? "ALL" : vtype,
    items,
    total_payments: total("PAYMENT"),
    total_receipts: total("RECEIPT"),
    total_contras: total("CONTRA"),
    net_balance: round2(total("RECEIPT") - total("PAYMENT")),
    total_records: items.length,
  };
}

/**
 * Needs an entry for each voucher type; the loose key type lets a missing one through the
 * compiler, and the badge would read "undefined".
 */
const TYPE_LABEL: Record<string, string> = { RECEIPT: "Receipt", PAYMENT: "Payment", CONTRA: "Contra" };

function ledgerReportPage(ctx: ServerContext, user: Staff, from: string, to: string, vtype: string): string {
  // Takes the same list and filter as the JSON report, so both show the same rows in the same
  // order.
  const list = ofType(vouchersOf(ctx.state, from, to), vtype);
  const rows = list
    .map(
      (v, i) =>
        `<tr><td>${i + 1}</td><td>${escapeHtml(v.ledger_name)}</td><td><span class="badge">${TYPE_LABEL[v.vtype]}</span></td>` +
        `<td class="text-end">₹${inr(v.amount)}</td><td>${v.date}</td><td>${escapeHtml(v.narration)}</td></tr>`,
    )
    .join("\n");
  const content = `<h3 class="page-title">Ledger Report</h3>
<form method="get" action="/accounts/ledger-report" class="filters">
<input type="date" name="from_date" value="${from}"> <input type="date" name="to_date" value="${to}">
<select name="vtype"><option>ALL</option><option>RECEIPT</option><option>PAYMENT</option><option>CONTRA</option></select>
<button type="submit">Show</button></form>
<table class="table table-sm" id="ledgerReportTable">
<thead><tr><th>S.No</th><th>Ledger</th><th>Type</th><th>Amount</th><th>Date</th><th>Narration</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>`;
  return portalLayout("Ledger Report", user, content, ctx.state.company.name);
}

function ok(message: string, data: Json): Json {
  return { success: true, status: "success", message, data };
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/accounts/ledger", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    return ok("Ledgers", ledgersPayload(ctx.state));
  });

  app.get("/app_api/staff/accounts/ledger-report", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const { from, to } = periodOf(req);
    // A type given twice in the query arrives as an array and becomes text joined by a comma,
    // which matches no voucher.
    const vtype = String((req.query as Json)?.vtype ?? "ALL");
    return ok("Ledger report", ledgerReportPayload(ctx.state, from, to, vtype));
  });

  app.get("/accounts/ledger", async (req, reply) => {
    const user = requireAdminSession(ctx, req, reply);
    // The visitor has had a redirect or the refusal page by now; returning the reply tells Fastify
    // that the answer is taken care of.
    if (!user) return reply;
    return sendPage(reply, ledgersPage(ctx, user));
  });

  app.get("/accounts/ledger-report", async (req, reply) => {
    const user = requireAdminSession(ctx, req, reply);
    if (!user) return reply;
    const { from, to } = periodOf(req);
    const vtype = String((req.query as Json)?.vtype ?? "ALL");
    return sendPage(reply, ledgerReportPage(ctx, user, from, to, vtype));
  });
};
export default routes;
