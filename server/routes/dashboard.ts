/*
 * Works out one set of collection, demand and balance figures for the loans a user may see, and
 * serves it as JSON to token holders and as an HTML page to session users. Both routes call
 * figures() afresh on each request, so the two views follow the same rules and keep no state
 * between calls. The sums over loans and receipts come from the figures module; this code picks
 * the loans and lines, groups the results by scheme, line and staff member, and formats them.
 * kpiMap() and dashboardPage() only rename or print what figures() returns.
 */
import type { RouteModule, ServerContext } from "../context";
import { ymd } from "../seed";
import { isOverdue, lineDemand, loansOf, partiesOf, remainingOf, staffTakings, takingsOf } from "../figures";
import type { Line, Scheme, ServerState, Staff } from "../state";
import { escapeHtml } from "../escapeHtml";
import { cashInVault } from "./banks";
import { inr } from "./duecard";

/** The dashboard figures of the JSON interface and the portal's dashboard page. */

type Json = Record<string, unknown>;

/**
 * The codes serve as keys of the schemes map, and the order here is the order in which the
 * breakdown lists them. dashboardPage() reads DAILY, WEEKLY and MONTHLY by key, so these three
 * entries must stay.
 */
const SCHEME_TITLES: Array<[Scheme, string]> = [
  ["DAILY", "Daily Finance"],
  ["WEEKLY", "Weekly Finance"],
  ["MONTHLY", "Monthly Finance"],
  ["15DAYS", "15 Days Finance"],
  ["INTEREST", "Monthly Interest"],
  ["FD", "FD Investment"],
];

interface Figures {
  collectedToday: number;
  cashToday: number;
  target: number;
  activeLoans: number;
  overdueLoans: number;
  cash: number;
  bank: number;
  disbursed: number;
  outstanding: number;
  lines: Json[];
  schemes: Record<string, Json>;
  staff: Json[];
}

/**
 * The figures of the user's own loans (everyone's for an administrator): the day's collection
 * and its split by scheme, line and staff member add up to the same total the dues list shows.
 */
export function figures(state: ServerState, user: Staff | null): Figures {
  // The date is taken once and passed to both the day's takings and the staff takings, so a call
  // that runs across midnight can't mix two days.
  const today = ymd(new Date());
  const admin = !user || user.role === "SUPER_ADMIN";
  const loans = loansOf(state, user);
  // Kept as a set because demandOf() tests loans against it for each line: a line shared with
  // loans outside the user's view then counts only the user's part.
  const loanIds = new Set(loans.map((l) => l.id));
  const day = takingsOf(state, loans, today);
  const ever = takingsOf(state, loans, null);
  const open = loans.filter((l) => l.status === "OPEN");
  // The lines come from the loans themselves, not from the user's list of lines. A loan without a
  // line adds nothing, and a line on which the user has no loan is left out.
  const lineIds = new Set(loans.map((l) => partiesOf(state, l).line?.id).filter((id) => id != null));
  const lines = state.lines.filter((l) => lineIds.has(l.id));
  // A line's target is its demand as the dues queue counts it.
  const demandOf = (l: Line) => lineDemand(state, l, (loan) => loanIds.has(loan.id));
  const schemes: Record<string, Json> = {};
  const deposits = loans.some((l) => l.scheme === "FD");
  const remaining = remainingOf(loans);
  for (const [code, title] of SCHEME_TITLES) {
    // The deposits' row comes with deposits on the books, so the rows add up to the day's total.
    if (code === "FD" && !deposits) continue;
    schemes[code] = {
      scheme_key: code,
      title,
      today_collected: day.byScheme[code],
      all_time: ever.byScheme[code],
      remaining_balance: remaining[code],
      active_loans: open.filter((l) => l.scheme === code).length,
    };
  }
  // The target adds up the same demandOf() values that the line rows carry, so the rows and the
  // total agree. A line with no takings today has no entry in byLine and shows 0.
  return {
    collectedToday: day.total,
    cashToday: day.cash,
    target: lines.reduce((s, l) => s + demandOf(l), 0),
    activeLoans: open.length,
    overdueLoans: open.filter((l) => isOverdue(state, l)).length,
    // The office's vault is the cash book's; a collector's cash is what he took in cash today.
    cash: admin ? cashInVault(state) : day.cash,
    bank: state.bankAccounts.reduce((s, b) => s + b.balance, 0),
    disbursed: loans.reduce((s, l) => s + l.sanctioned, 0),
    outstanding: Object.values(remaining).reduce((s, v) => s + v, 0),
    lines: lines.map((l) => ({
      line_name: l.name,
      title: l.name,
      collected: day.byLine.get(l.id) ?? 0,
      target: demandOf(l),
    })),
    schemes,
    staff: state.staff
      .filter((s) => s.role === "COLLECTION_STAFF" && s.active)
      .map((s) => ({
        staff_code: s.staffCode,
        name: s.name,
        collected_today: staffTakings(state, s, today),
        lines: s.lines,
      })),
  };
}

/**
 * The cash figure goes out under two names, cash_in_vault and cash_reserves; both must keep the
 * same value.
 */
function kpiMap(f: Figures): Json {
  return {
    total_collected_today: f.collectedToday,
    daily_target: f.target,
    active_loans: f.activeLoans,
    overdue_loans: f.overdueLoans,
    cash_in_vault: f.cash,
    cash_reserves: f.cash,
    bank_reserves: f.bank,
    total_disbursed_capital: f.disbursed,
    total_outstanding_balance: f.outstanding,
  };
}

/**
 * Rounds before formatting, so 1234567.5 becomes 1234568 and prints as "12,34,568".
 */
function whole(n: number): string {
  return inr(Math.round(n), 0);
}

/**
 * The label enters the markup unescaped, so pass fixed text only. The row must exist: figures()
 * can leave out FD alone, which is why the three cards of the page need no check.
 */
function schemeCard(label: string, row: Json): string {
  return `      <div class="col-md-4"><div class="card scheme-card">
        <h6>${label}</h6>
        <p><span class="text-muted">Active Loans:</span> <span>${row.active_loans}</span></p>
        <p><span class="text-muted">Today's Collection:</span> <span class="fw-bold">₹${whole(row.today_collected as number)}</span></p>
        <p><span class="text-muted">All Time:</span> <span>₹${whole(row.all_time as number)}</span></p>
      </div></div>`;
}

function dashboardPage(state: ServerState, user: Staff): string {
  // The page's figures are the signed-in user's own, as the JSON interface's are.
  const f = figures(state, user);
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>Dashboard | ${escapeHtml(state.company.name)}</title></head>
<body>
  <nav><span class="brand">${escapeHtml(state.company.name)}</span> <span class="user">${escapeHtml(user.name)}</span> <a href="/logout">Logout</a></nav>
  <div class="container">
    <div class="row kpis">
      <div class="col-md-3"><div class="card kpi">
        <div class="kpi-label">Today Collected</div>
        <div class="kpi-value">₹${whole(f.collectedToday)}</div>
      </div></div>
      <div class="col-md-3"><div class="card kpi">
        <div class="kpi-label">Total Disbursed Capital</div>
        <div class="kpi-value">₹${whole(f.disbursed)}</div>
      </div></div>
      <div class="col-md-3"><div class="card kpi">
        <div class="kpi-label">Total Outstanding Balance</div>
        <div class="kpi-value">₹${whole(f.outstanding)}</div>
      </div></div>
      <div class="col-md-3"><div class="card kpi">
        <div class="kpi-label">Positions</div>
        <div class="kpi-value small">Cash: ₹${whole(f.cash)} | Bank: ₹${whole(f.bank)}</div>
      </div></div>
    </div>
    <div class="row schemes">
${schemeCard("Daily Finance (DC)", f.schemes.DAILY)}
${schemeCard("Weekly Finance (WC)", f.schemes.WEEKLY)}
${schemeCard("Monthly Finance (MC)", f.schemes.MONTHLY)}
    </div>
  </div>
</body>
</html>
`;
}

const routes: RouteModule = (app, ctx: ServerContext) => {
  // When the token check yields no user, returning the reply tells Fastify that the answer goes
  // through that object and not through a return value.
  app.get("/app_api/staff/dashboard/kpi", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const f = figures(ctx.state, user);
    // The same map is sent as kpi and as metrics. Staff performances are emptied for everyone but
    // an administrator, because figures() lists all active collectors whoever asks.
    return {
      success: true,
      status: "success",
      message: "Dashboard figures",
      data: {
        kpi: kpiMap(f),
        metrics: kpiMap(f),
        lines: f.lines,
        scheme_breakdown: f.schemes,
        staff_performances: user.role === "SUPER_ADMIN" ? f.staff : [],
      },
    };
  });

  app.get("/dashboard", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    return reply.type("text/html; charset=utf-8").send(dashboardPage(ctx.state, user));
  });
};

export default routes;
