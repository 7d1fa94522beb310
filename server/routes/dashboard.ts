import type { RouteModule, ServerContext } from "../context";
import { ymd } from "../seed";
import { lineDemand } from "../figures";
import type { Line, Loan, Receipt, ServerState, Staff } from "../state";
import { escapeHtml } from "../escapeHtml";
import { inr, loanParties, mayUseLoan } from "./duecard";

/** The dashboard figures of the JSON interface and the portal's dashboard page. */

type Json = Record<string, unknown>;

const SCHEME_TITLES: Array<[string, string]> = [
  ["DAILY", "Daily Finance"],
  ["WEEKLY", "Weekly Finance"],
  ["MONTHLY", "Monthly Finance"],
  ["15DAYS", "15 Days Finance"],
  ["INTEREST", "Monthly Interest"],
];

/** Cash the office held before today's collections. */
const OPENING_CASH = 18500;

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

function figures(state: ServerState, user: Staff | null): Figures {
  const today = ymd(new Date());
  const loans = state.loans.filter((l) => !user || mayUseLoan(state, user, l));
  const loanIds = new Set(loans.map((l) => l.id));
  const receipts = state.receipts.filter((r) => loanIds.has(r.loanId));
  const todays = receipts.filter((r) => r.date === today);
  const paid = (rs: Receipt[]) => rs.reduce((s, r) => s + r.amount + r.penalty, 0);
  const loanById = new Map(loans.map((l) => [l.id, l] as const));
  const open = loans.filter((l) => l.status === "OPEN");
  const lineIds = new Set(loans.map((l) => loanParties(state, l).line?.id).filter((id) => id != null));
  const lines = state.lines.filter((l) => lineIds.has(l.id));
  // A line's target is its demand as the dues queue counts it.
  const demandOf = (l: Line) => lineDemand(state, l, (loan) => loanIds.has(loan.id));
  const byLine = (lineId: number) =>
    todays.filter((r) => loanParties(state, loanById.get(r.loanId) as Loan).line?.id === lineId);
  const schemes: Record<string, Json> = {};
  for (const [code, title] of SCHEME_TITLES) {
    const ofScheme = (r: Receipt) => loanById.get(r.loanId)?.scheme === code;
    schemes[code] = {
      scheme_key: code,
      title,
      today_collected: paid(todays.filter(ofScheme)),
      all_time: paid(receipts.filter(ofScheme)),
      active_loans: open.filter((l) => l.scheme === code).length,
    };
  }
  const cashToday = paid(todays.filter((r) => r.mode === "CASH"));
  return {
    collectedToday: paid(todays),
    cashToday,
    target: lines.reduce((s, l) => s + demandOf(l), 0),
    activeLoans: open.length,
    overdueLoans: open.filter((l) => l.penaltyDue > 0 || l.riskLevel === "HIGH").length,
    cash: OPENING_CASH + cashToday,
    bank: state.bankAccounts.reduce((s, b) => s + b.balance, 0),
    disbursed: loans.reduce((s, l) => s + l.sanctioned, 0),
    outstanding: open.reduce((s, l) => s + l.balance, 0),
    lines: lines.map((l) => ({
      line_name: l.name,
      title: l.name,
      collected: paid(byLine(l.id)),
      target: demandOf(l),
    })),
    schemes,
    staff: state.staff
      .filter((s) => s.role === "COLLECTION_STAFF" && s.active)
      .map((s) => ({
        staff_code: s.staffCode,
        name: s.name,
        collected_today: paid(todays.filter((r) => r.collectedBy === s.staffCode)),
        lines: s.lines,
      })),
  };
}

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

function whole(n: number): string {
  return inr(Math.round(n), 0);
}

function schemeCard(label: string, row: Json): string {
  return `      <div class="col-md-4"><div class="card scheme-card">
        <h6>${label}</h6>
        <p><span class="text-muted">Active Loans:</span> <span>${row.active_loans}</span></p>
        <p><span class="text-muted">Today's Collection:</span> <span class="fw-bold">₹${whole(row.today_collected as number)}</span></p>
        <p><span class="text-muted">All Time:</span> <span>₹${whole(row.all_time as number)}</span></p>
      </div></div>`;
}

function dashboardPage(state: ServerState, user: Staff): string {
  const f = figures(state, null);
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
  app.get("/app_api/staff/dashboard/kpi", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const f = figures(ctx.state, user);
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
