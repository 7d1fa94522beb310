/*
 * Turns the loans, receipts and journal into two reports for a period, an account statement and a
 * profit and loss account, each offered as JSON and as a portal page. A request first passes an
 * admin check, then periodOf reads its dates and a payload function works out the figures. The
 * statement page formats what statementPayload returns, while the profit and loss page takes its
 * rows from pnlOf and its gross and net from pnlPayload. Both reports gather receipts through
 * receiptsIn and interest through interestOf, so a change in either moves both. Figures are worked
 * out anew for each request.
 */
import type { RouteModule, ServerContext } from "../context";
import type { Loan, Receipt, ServerState, Staff } from "../state";
import { escapeHtml } from "../escapeHtml";
import { inr, loanParties } from "./duecard";
import {
  docChargesOf,
  inRange,
  interestShare,
  journalHeads,
  monthsOf,
  paid,
  periodOf,
  preInterestOf,
  RENT_HEAD,
  requireAdminSession,
  SALARY_HEAD,
  sendPage,
} from "./ledgers";
import { indexOf, receiptsOfLoan } from "../figures";
import { portalLayout } from "./staff";

/** The account statement and the profit and loss account: JSON endpoints and portal pages. */

type Json = Record<string, unknown>;

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * The accepted filter codes, and the order of the entries under schemes in the statement. A scheme
 * left out of this list would be read as ALL when asked for and would get no entry of its own.
 */
const SCHEME_CODES = ["DAILY", "WEEKLY", "MONTHLY", "15DAYS", "INTEREST", "FD"];
const SCHEME_TITLES: Record<string, string> = {
  DAILY: "Daily Loans",
  WEEKLY: "Weekly Loans",
  MONTHLY: "Monthly EMI Loans",
  "15DAYS": "15 Days Loans",
  INTEREST: "Monthly Interest Loans",
  FD: "Fixed Deposits",
};

/**
 * Case and outer spaces don't matter, and "mi" is a second spelling of INTEREST. Unknown or empty
 * text widens to ALL instead of failing, so a mistyped scheme yields the full statement;
 * scheme_filter in the payload shows which one was applied.
 */
function schemeOf(text: string): string {
  const t = text.trim().toUpperCase();
  if (t === "MI") return "INTEREST";
  return SCHEME_CODES.includes(t) ? t : "ALL";
}

interface Period {
  from: string;
  to: string;
}

/**
 * Picks by the receipt's own date, not the loan's start, so an older loan still counts for what it
 * paid in the period. The result is grouped loan by loan rather than sorted by date.
 */
function receiptsIn(state: ServerState, loans: Loan[], p: Period): Receipt[] {
  return loans.flatMap((l) => receiptsOfLoan(state, l.id).filter((r) => inRange(r.date, p.from, p.to)));
}

/**
 * Each receipt's amount is split by the share of its loan: 1,200 at a share of 0.25 adds 300.
 * Penalties are left out. The sum is rounded once at the end, and each receipt's loan must be in
 * the state's index, as the lookup has no fallback.
 */
function interestOf(state: ServerState, rs: Receipt[]): number {
  const byId = indexOf(state).loans;
  return round2(rs.reduce((s, r) => s + r.amount * interestShare(byId.get(r.loanId)!), 0));
}

/**
 * The period narrows receipts and new loans, but not the loan list: every loan of the chosen
 * scheme is listed, with its balance and status as they stand now. The open and closed counts are
 * likewise today's, whatever dates were asked for, and SETTLED counts as closed.
 */
export function statementPayload(state: ServerState, p: Period, schemeText: string): Json {
  const scheme = schemeOf(schemeText);
  const loans = state.loans.filter((l) => scheme === "ALL" || l.scheme === scheme);
  const newLoans = loans.filter((l) => inRange(l.startDate, p.from, p.to));
  const rs = receiptsIn(state, loans, p);
  const schemes: Record<string, Json> = {};
  for (const code of SCHEME_CODES) {
    const of = loans.filter((l) => l.scheme === code);
    // Schemes without loans get no key at all, so a reader must expect gaps. With a filter set,
    // loans already holds one scheme, and at most one entry remains.
    if (of.length === 0) continue;
    const srs = receiptsIn(state, of, p);
    // The keys the app's statement cards read.
    schemes[code] = {
      scheme: SCHEME_TITLES[code],
      disbursed_amount: of
        .filter((l) => inRange(l.startDate, p.from, p.to))
        .reduce((s, l) => s + l.sanctioned, 0),
      total_collected: paid(srs),
      interest_realized: interestOf(state, srs),
      active_count: of.filter((l) => l.status === "OPEN").length,
    };
  }
  return {
    from_date: p.from,
    to_date: p.to,
    scheme_filter: scheme,
    total_disbursed: newLoans.reduce((s, l) => s + l.sanctioned, 0),
    total_collection: paid(rs),
    total_interest_received: interestOf(state, rs),
    total_pre_interest: round2(newLoans.reduce((s, l) => s + preInterestOf(l), 0)),
    total_doc_charges: round2(newLoans.reduce((s, l) => s + docChargesOf(l), 0)),
    active_loan_count: loans.filter((l) => l.status === "OPEN").length,
    closed_loan_count: loans.filter((l) => l.status !== "OPEN").length,
    new_loan_count: newLoans.length,
    schemes,
    loans: loans.map((l) => ({
      loan_no: l.loanNo,
      customer_name: loanParties(state, l).customer?.name ?? "",
      scheme: l.scheme,
      sanctioned: l.sanctioned,
      start_date: l.startDate,
      collected: paid(rs.filter((r) => r.loanId === l.id)),
      balance: l.balance,
      status: l.status,
    })),
  };
}

interface PnL {
  /**
   * Rows of label and amount under each scheme key. The labels are shown on the page and also
   * serve as lookup keys in pnlPayload.
   */
  blocks: Record<string, Array<[string, number]>>;
  directIncome: number;
  directExpense: number;
  indirectIncome: number;
  indirectExpenses: number;
  rent: number;
  salaries: number;
  office: number;
  penalties: number;
  otherIncome: number;
}

/**
 * Collects the period's figures in order: the scheme blocks first, then direct income summed from
 * those blocks, then penalties and the journal. It stops short of gross and net, which pnlPayload
 * derives.
 */
function pnlOf(state: ServerState, p: Period): PnL {
  const ofScheme = (code: string) => state.loans.filter((l) => l.scheme === code);
  const blocks: Record<string, Array<[string, number]>> = {};
  // Interest comes from receipts of all the scheme's loans, while pre-interest and document
  // charges count only for loans started in the period, so they are booked once, at the start.
  const lend = (key: string, code: string) => {
    const loans = ofScheme(code);
    const newLoans = loans.filter((l) => inRange(l.startDate, p.from, p.to));
    const rows: Array<[string, number]> = [
      ["Interest Yield", interestOf(state, receiptsIn(state, loans, p))],
    ];
    // The 15-day block has no pre-interest row, and pnlPayload leaves that scheme out of its
    // pre-interest sum to match.
    if (key !== "15-days")
      rows.push(["Pre-Interest Received", round2(newLoans.reduce((s, l) => s + preInterestOf(l), 0))]);
    rows.push(["Document Charges", round2(newLoans.reduce((s, l) => s + docChargesOf(l), 0))]);
    blocks[key] = rows;
  };
  lend("daily", "DAILY");
  lend("weekly", "WEEKLY");
  lend("monthly", "MONTHLY");
  lend("15-days", "15DAYS");
  const mi = ofScheme("INTEREST");
  blocks["mi"] = [
    ["Monthly Interest Received", interestOf(state, receiptsIn(state, mi, p))],
    [
      "Document Charges",
      round2(mi.filter((l) => inRange(l.startDate, p.from, p.to)).reduce((s, l) => s + docChargesOf(l), 0)),
    ],
  ];
  const months = monthsOf(p.from, p.to).length;
  const fd = ofScheme("FD");
  // Calculated from the deposits' terms, not from receipts. The rate is a yearly percentage, so
  // dividing by 1200 gives one month: 10,000 at 9 makes 75, and a period of three months makes
  // 225.
  const fdPaid = round2(fd.reduce((s, l) => s + (l.sanctioned * l.interestRate) / 1200, 0) * months);
  blocks["fd"] = [
    [
      "Deposits Received",
      fd.filter((l) => inRange(l.startDate, p.from, p.to)).reduce((s, l) => s + l.sanctioned, 0),
    ],
    ["Interest Paid Out to Investors", fdPaid],
  ];
  // The fd block is left out because its rows are deposits received and interest paid out; adding
  // them would turn principal and an expense into income.
  const directIncome = round2(
    Object.entries(blocks)
      .filter(([k]) => k !== "fd")
      .reduce((s, [, rows]) => s + rows.reduce((t, [, v]) => t + v, 0), 0),
  );
  // Taken over the loans of all schemes, from the penalty field that receipts carry apart from
  // their amount.
  const penalties = round2(receiptsIn(state, state.loans, p).reduce((s, r) => s + r.penalty, 0));
  // The bills and the other income are the journal's, as the voucher register lists them.
  const journal = journalHeads(state, p.from, p.to);
  let rent = 0;
  let salaries = 0;
  let office = 0;
  let otherIncome = 0;
  // Only the paid side is divided by head: whatever is neither rent nor salary lands in office.
  // The taken side of each head, rent and salary included, goes to other income.
  for (const [name, side] of journal) {
    if (name === RENT_HEAD) rent += side.paid;
    else if (name === SALARY_HEAD) salaries += side.paid;
    else office += side.paid;
    otherIncome += side.taken;
  }
  rent = round2(rent);
  salaries = round2(salaries);
  office = round2(office);
  return {
    blocks,
    directIncome,
    directExpense: fdPaid,
    indirectIncome: round2(penalties + otherIncome),
    indirectExpenses: rent + salaries + office,
    rent,
    salaries,
    office,
    penalties,
    otherIncome: round2(otherIncome),
  };
}

/**
 * Gross is direct income less direct expense, and net adds the indirect side. With 1,000 and 225
 * direct, then 50 income and 300 expenses indirect, gross is 775 and net 525. A result of exactly
 * zero counts as a profit.
 */
export function pnlPayload(state: ServerState, p: Period): Json {
  const f = pnlOf(state, p);
  const gross = round2(f.directIncome - f.directExpense);
  const net = round2(gross + f.indirectIncome - f.indirectExpenses);
  // Finds an amount by block key and exact label. A label changed in pnlOf but not here gives 0
  // without an error.
  const fig = (key: string, name: string) => f.blocks[key]?.find(([n]) => n === name)?.[1] ?? 0;
  return {
    from_date: p.from,
    to_date: p.to,
    total_income: round2(f.directIncome + f.indirectIncome),
    total_expenses: round2(f.directExpense + f.indirectExpenses),
    net_profit: net,
    gross_profit: gross,
    is_profit: net >= 0,
    is_gross_profit: gross >= 0,
    direct_income: f.directIncome,
    direct_expense: f.directExpense,
    indirect_expenses: f.indirectExpenses,
    indirect_income: f.indirectIncome,
    scheme_interest: {
      daily: fig("daily", "Interest Yield"),
      weekly: fig("weekly", "Interest Yield"),
      monthly: fig("monthly", "Interest Yield"),
      fifteen_days: fig("15-days", "Interest Yield"),
      mi: fig("mi", "Monthly Interest Received"),
      fd: fig("fd", "Interest Paid Out to Investors"),
    },
    pre_interest_deducted: round2(
      ["daily", "weekly", "monthly"].reduce((s, k) => s + fig(k, "Pre-Interest Received"), 0),
    ),
    // Every lending scheme's charges, as the statement's total counts them.
    documentation_fees: round2(
      ["daily", "weekly", "monthly", "15-days", "mi"].reduce((s, k) => s + fig(k, "Document Charges"), 0),
    ),
    penalties_and_fines: f.penalties,
    other_income: f.otherIncome,
    office_expenses: f.office,
    office_rent: f.rent,
    staff_salaries: f.salaries,
  };
}

/**
 * Drops the sign, so a caller that may hold a negative amount has to show the loss in words, as
 * the GROSS LOSS and NET LOSS cards do.
 */
const money = (n: number) => `₹ ${inr(Math.abs(n), 0)}`;

/**
 * Always covers all schemes. The casts are needed because the payload's values are typed unknown.
 */
function statementPage(ctx: ServerContext, user: Staff, p: Period): string {
  const s = statementPayload(ctx.state, p, "ALL");
  const rows: Array<[string, unknown]> = [
    ["Total Disbursed", money(s.total_disbursed as number)],
    ["Total Collection", money(s.total_collection as number)],
    ["Interest Received", money(s.total_interest_received as number)],
    ["Pre-Interest", money(s.total_pre_interest as number)],
    ["Documentation Charges", money(s.total_doc_charges as number)],
    ["Active Loans", s.active_loan_count],
    ["Closed Loans", s.closed_loan_count],
    ["New Loans", s.new_loan_count],
  ];
  const body = rows.map(([k, v]) => `<tr><td>${k}</td><td class="text-end">${v}</td></tr>`).join("\n");
  const content = `<h3 class="page-title">Account Statement</h3>
<p class="text-muted">${p.from} to ${p.to}</p>
<table class="table stat-table">
<tbody>
${body}
</tbody>
</table>`;
  return portalLayout("Account Statement", user, content, ctx.state.company.name);
}

function card(kind: string, label: string, amount: number): string {
  return `<div class="col-md-3"><div class="card pnl-kpi-card ${kind}"><div class="card-body"><div class="kpi-label">${label}</div><div class="kpi-value">${money(amount)}</div></div></div></div>`;
}

/**
 * Sets the order and headings of the scheme cards. Each key must exist in the blocks pnlOf builds,
 * since pnlPage maps over them without a fallback.
 */
const BLOCK_TITLES: Array<[string, string]> = [
  ["daily", "Daily Finance"],
  ["weekly", "Weekly Finance"],
  ["monthly", "Monthly Finance"],
  ["15-days", "15 Days Finance"],
  ["mi", "Monthly Interest"],
  ["fd", "Fixed Deposits"],
];

/**
 * pnlOf runs twice here, once directly for the rows and once inside pnlPayload for gross and net;
 * both see the same state and period, so the figures agree. On a loss the "Gross Profit c/d" row
 * shows zero, and the card alone carries the amount.
 */
function pnlPage(ctx: ServerContext, user: Staff, p: Period): string {
  const f = pnlOf(ctx.state, p);
  const d = pnlPayload(ctx.state, p);
  const gross = d.gross_profit as number;
  const net = d.net_profit as number;
  const cards = [
    card("kpi-income", "Direct Income", f.directIncome),
    card("kpi-expense", "Direct Expense", f.directExpense),
    gross >= 0 ? card("kpi-gross", "GROSS PROFIT", gross) : card("kpi-gross loss", "GROSS LOSS", gross),
    net >= 0 ? card("kpi-net", "NET PROFIT", net) : card("kpi-loss", "NET LOSS", net),
  ].join("\n");
  const line = (name: string, amount: number) =>
    `<tr><td>${name}</td><td class="text-end">${money(amount)}</td></tr>`;
  const blocks = BLOCK_TITLES.map(([key, title]) => {
    const spans = f.blocks[key]
      .map(
        ([name, v]) =>
          `<div class="d-flex justify-content-between"><span>${name}:</span> <span class="fw-bold">${money(v)}</span></div>`,
      )
      .join("");
    return `<div class="col-md-4"><div class="card scheme-pnl" onclick="openPnlModal('scheme_${key}')"><div class="card-header">${escapeHtml(title)}</div>
<div class="small">${spans}</div>
</div></div>`;
  }).join("\n");
  const content = `<h3 class="page-title">Profit &amp; Loss Account</h3>
<p class="text-muted">${p.from} to ${p.to}</p>
<div class="row">
${cards}
</div>
<div class="row">
<div class="col-md-6"><table class="table">
<thead><tr><th>Expenses</th><th>Amount</th></tr></thead>
<tbody>
${line("Interest Paid on Deposits", f.directExpense)}
<tr class="table-light"><td><strong>Gross Profit c/d</strong></td><td class="text-end"><strong>${money(Math.max(0, gross))}</strong></td></tr>
${line("Office Rent", f.rent)}
${line("Staff Salaries", f.salaries)}
${line("Office Expenses", f.office)}
<tr class="table-light"><td><strong>Indirect Expenses</strong></td><td class="text-end"><strong>${money(f.indirectExpenses)}</strong></td></tr>
</tbody></table></div>
<div class="col-md-6"><table class="table">
<thead><tr><th>Incomes</th><th>Amount</th></tr></thead>
<tbody>
${line("Interest and Charges", f.directIncome)}
${line("Penalty &amp; Late Fees", f.penalties)}
${line("Other Income", round2(f.indirectIncome - f.penalties))}
<tr class="table-light"><td><strong>Indirect Incomes</strong></td><td class="text-end"><strong>${money(f.indirectIncome)}</strong></td></tr>
</tbody></table></div>
</div>
<div class="row">
${blocks}
</div>`;
  return portalLayout("Profit & Loss", user, content, ctx.state.company.name);
}

function ok(message: string, data: Json): Json {
  return { success: true, status: "success", message, data };
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/accounts/statement", async (req, reply) => {
    // A refused request ends here: returning reply tells Fastify that the response is handled
    // through it, so no payload is sent.
    if (!ctx.requireAdminToken(req, reply)) return reply;
    // Without a scheme in the query, "all" reaches schemeOf and becomes ALL.
    const scheme = String((req.query as Json)?.scheme ?? "all");
    return ok("Account statement", statementPayload(ctx.state, periodOf(req), scheme));
  });

  app.get("/app_api/staff/accounts/pnl", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    return ok("Profit and loss", pnlPayload(ctx.state, periodOf(req)));
  });

  app.get("/accounts/statement", async (req, reply) => {
    // The pages check a session instead of a token, and the staff member it yields is passed on to
    // the portal layout.
    const user = requireAdminSession(ctx, req, reply);
    if (!user) return reply;
    return sendPage(reply, statementPage(ctx, user, periodOf(req)));
  });

  app.get("/accounts/pnl", async (req, reply) => {
    const user = requireAdminSession(ctx, req, reply);
    if (!user) return reply;
    return sendPage(reply, pnlPage(ctx, user, periodOf(req)));
  });
};
export default routes;
