/*
 * Totals the receipts of a period and counts the loans, for an administrator's JSON summary and
 * for the portal's reports page. Both routes draw their figures from `reportsSummary`, so the two
 * agree for the same period. They differ when no start date is given: the JSON route reaches back
 * to the beginning of the books, while the page keeps the period from `periodOf`.
 */
import { reportCatalogue } from "../../src/screens/operations/reports/reportCatalogue";
import type { RouteModule, ServerContext } from "../context";
import type { ServerState, Staff } from "../state";
import { escapeHtml } from "../escapeHtml";
import { inr } from "./duecard";
import { inRange, paid, periodOf, requireAdminSession, sendPage } from "./ledgers";
import { portalLayout } from "./staff";

/** The reports summary of the JSON interface and the portal's reports page. */

type Json = Record<string, unknown>;

/** Before the first record of the books. */
const BOOKS_BEGIN = "2000-01-01";

/**
 * Also fixes the keys of `scheme_collections`: a scheme without receipts in the period still gets
 * its entry.
 */
const SCHEME_CODES = ["DAILY", "WEEKLY", "MONTHLY", "15DAYS", "INTEREST", "FD"];

export function reportsSummary(state: ServerState, from: string, to: string): Json {
  // Indexed once, so finding a receipt's scheme below does not scan the loan list each time.
  const byId = new Map(state.loans.map((l) => [l.id, l] as const));
  const rs = state.receipts.filter((r) => inRange(r.date, from, to));
  // The counts describe the loans as they stand now, whatever the period. Whatever is not OPEN
  // counts as closed, settled loans included: 10 loans with 7 open give 3 closed.
  const active = state.loans.filter((l) => l.status === "OPEN").length;
  const closed = state.loans.length - active;
  const schemes: Record<string, number> = {};
  // A receipt whose loan is not in the map matches no scheme but still counts in the total, so the
  // scheme figures can add up to less than `total_collected`.
  for (const code of SCHEME_CODES)
    schemes[code] = paid(rs.filter((r) => byId.get(r.loanId)?.scheme === code));
  return {
    from_date: from,
    to_date: to,
    kpis: {
      total_collected: paid(rs),
      active_loans: active,
      closed_loans: closed,
      total_portfolio_loans: active + closed,
    },
    scheme_collections: schemes,
    report_categories: reportCatalogue(),
  };
}

function reportsPage(ctx: ServerContext, user: Staff, from: string, to: string): string {
  const s = reportsSummary(ctx.state, from, to);
  const kpis = s.kpis as Json;
  // The links carry the page's period, so a report opens on the same dates.
  const groups = (s.report_categories as Array<Record<string, any>>)
    .map(
      (g) =>
        `<div class="card report-group"><div class="card-header">${escapeHtml(g.title)} <span class="badge">${g.badge}</span></div><ul>` +
        (g.reports as Array<Record<string, string>>)
          .map(
            (r) =>
              `<li><a href="/reports/${r.file}?from_date=${from}&amp;to_date=${to}">${r.code} ${escapeHtml(r.name)}</a></li>`,
          )
          .join("") +
        "</ul></div>",
    )
    .join("\n");
  const content = `<h3 class="page-title">Reports</h3>
<p class="text-muted">${from} to ${to}</p>
<div class="row"><div class="col">Total Collected: ₹${inr(kpis.total_collected as number, 0)}</div>
<div class="col">Active Loans: ${kpis.active_loans}</div><div class="col">Closed Loans: ${kpis.closed_loans}</div></div>
${groups}`;
  return portalLayout("Reports", user, content, ctx.state.company.name);
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/reports/summary", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    // The hub names no period: unasked, its figures are those of the whole books, as the
    // dashboard's all-time figures are.
    const asked = ((req.query ?? {}) as Json).from_date !== undefined;
    const period = periodOf(req);
    // Just the presence of `from_date` matters. A request with `to_date` alone still starts at the
    // beginning of the books and keeps its end date, and an empty `from_date` counts as asked.
    const { from, to } = asked ? period : { ...period, from: BOOKS_BEGIN };
    return {
      success: true,
      status: "success",
      message: "Reports summary",
      data: reportsSummary(ctx.state, from, to),
    };
  });

  app.get("/reports", async (req, reply) => {
    const user = requireAdminSession(ctx, req, reply);
    if (!user) return reply;
    const { from, to } = periodOf(req);
    return sendPage(reply, reportsPage(ctx, user, from, to));
  });
};
export default routes;
