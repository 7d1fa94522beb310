/*
 * Compares, line by line, what open loans should bring in on a day with what receipts of that day
 * brought in. demandOf() walks the loans once for each visible line and gathers borrowers and
 * totals; demandPayload() and demandPage() then present that same sheet as JSON or HTML. Loans
 * reach a line through their customer, and the payment schedule supplies the arrears. Nothing is
 * stored, so each request reads the state anew.
 */
import type { FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { loanDemand } from "../figures";
import { ymd } from "../seed";
import type { Line, ServerState, Staff } from "../state";
import { escapeHtml } from "../escapeHtml";
import { inr, loanParties, schedule } from "./duecard";
import { paid, sendPage } from "./ledgers";
import { portalLayout } from "./staff";

/** The demand sheet of a day by line: the JSON endpoint and the portal's demand page. */

type Json = Record<string, unknown>;

const round2 = (n: number) => Math.round(n * 100) / 100;

interface LineDemand {
  line: Line;
  borrowers: Json[];
  demand: number;
  collected: number;
  /** What the day's demand still lacks, loan by loan: never below 0. */
  shortage: number;
  arrears: number;
}

/**
 * A line with no demand counts as fully met, which also avoids dividing by zero. The result may
 * pass 100: 150 collected on a demand of 100 gives 150.
 */
function pct(collected: number, demand: number): number {
  return demand > 0 ? round2((collected / demand) * 100) : 100;
}

/**
 * An administrator sees all lines, others those whose name is on their own list, ignoring case.
 * The filter text matches a line's name or its area, so one area can bring up several lines; an
 * empty text filters nothing.
 */
function visibleLines(state: ServerState, user: Staff, lineName: string): Line[] {
  const mine = new Set(user.lines.map((n) => n.trim().toLowerCase()));
  const wanted = lineName.trim().toLowerCase();
  return state.lines.filter(
    (l) =>
      (user.role === "SUPER_ADMIN" || mine.has(l.name.toLowerCase())) &&
      (wanted === "" || l.name.toLowerCase() === wanted || l.area.toLowerCase() === wanted),
  );
}

/** Each open loan, and each loan paid on the day, is a borrower of the sheet. */
export function demandOf(state: ServerState, user: Staff, date: string, lineName: string): LineDemand[] {
  // One moment is shared by the schedules of all loans, so their statuses are judged against the
  // same day.
  const now = new Date();
  return visibleLines(state, user, lineName).map((line) => {
    const out: LineDemand = { line, borrowers: [], demand: 0, collected: 0, shortage: 0, arrears: 0 };
    for (const loan of state.loans) {
      // The customer's line decides where a loan belongs. A loan without a customer appears on no
      // line.
      const { customer } = loanParties(state, loan);
      if (!customer || customer.lineId !== line.id) continue;
      const rows = schedule(state, loan, now);
      // The day's demand as the dues queue counts it: every open loan's instalment.
      const due = loanDemand(loan);
      const collected = paid(state.receipts.filter((r) => r.loanId === loan.id && r.date === date));
      // Only instalments due before the sheet's date count, not the one due on it. The schedule
      // spreads everything paid so far, so a sheet for a past date shows what is still unpaid now,
      // not what was unpaid then.
      const arrears =
        loan.status === "OPEN" ? rows.filter((r) => r.dueDate < date).reduce((s, r) => s + r.balance, 0) : 0;
      // Added before the skip below, so a loan with neither demand nor payment that day would
      // still bring its arrears into the line's total, though it gets no borrower row.
      out.arrears += arrears;
      if (due === 0 && collected === 0) continue;
      out.demand += due;
      out.collected += collected;
      // Taken loan by loan so that one borrower's extra payment can't hide another's gap. With
      // dues of 100 each, one paying 150 and the other 0, the shortage is 100, although demand
      // less collection is only 50.
      out.shortage += Math.max(0, due - collected);
      // A loan with no demand that was paid that day comes out as PAID, since any collection
      // reaches a due of 0.
      const status = collected >= due ? "PAID" : collected > 0 ? "PARTIAL" : "PENDING";
      out.borrowers.push({
        id: loan.id,
        name: customer.name,
        customer_name: customer.name,
        phone: customer.phone,
        hpl: loan.loanNo,
        scheme: loan.scheme,
        line_name: line.name,
        due_amount: due,
        collected_amount: collected,
        pending_arrears: arrears,
        shortage: round2(Math.max(0, due - collected)),
        collection_status: status,
        status,
      });
    }
    // Totals are rounded once the loop is done, so rounding errors don't pile up from loan to
    // loan.
    out.demand = round2(out.demand);
    out.collected = round2(out.collected);
    out.arrears = round2(out.arrears);
    out.shortage = round2(out.shortage);
    return out;
  });
}

/**
 * A missing or differently shaped date becomes today. The page relies on this, as it writes the
 * date into the form's value without escaping.
 */
function queryOf(req: FastifyRequest): { date: string; line: string } {
  const q = (req.query ?? {}) as Record<string, string | undefined>;
  const date = /^\d{4}-\d{2}-\d{2}$/.test(q.date ?? "") ? q.date! : ymd(new Date());
  return { date, line: q.line ?? "" };
}

/**
 * The overall percentage is worked out from the summed amounts, not as a mean of the lines'
 * percentages, so a large line weighs more than a small one.
 */
export function demandPayload(state: ServerState, user: Staff, date: string, lineName: string): Json {
  const sheet = demandOf(state, user, date, lineName);
  const total = (f: (l: LineDemand) => number) => round2(sheet.reduce((s, l) => s + f(l), 0));
  const demand = total((l) => l.demand);
  const collected = total((l) => l.collected);
  // A line is EXCELLENT once the collection reaches the demand, 0 against 0 included. Below that,
  // 60 percent is the border: 60 of 100 is GOOD, 59 of 100 is LOW.
  return {
    date,
    line: lineName === "" ? "ALL" : lineName,
    kpis: {
      total_demand: demand,
      total_collected: collected,
      total_shortage: total((l) => l.shortage),
      overall_pct: pct(collected, demand),
    },
    lines_summary: sheet.map((l) => ({
      line_name: l.line.name,
      borrowers_count: l.borrowers.length,
      scheduled_demand: l.demand,
      collected_today: l.collected,
      pending_arrears: l.arrears,
      shortage: l.shortage,
      realization_pct: pct(l.collected, l.demand),
      recovery_rate: `${pct(l.collected, l.demand).toFixed(1)}%`,
      status: l.collected >= l.demand ? "EXCELLENT" : pct(l.collected, l.demand) >= 60 ? "GOOD" : "LOW",
    })),
    borrowers: sheet.flatMap((l) => l.borrowers),
  };
}

function demandPage(ctx: ServerContext, user: Staff, date: string, lineName: string): string {
  // The footer is added up from the same sheet as the rows, so it covers just the lines on show.
  const sheet = demandOf(ctx.state, user, date, lineName);
  const money = (n: number) => `₹${inr(n, 0)}`;
  const rows = sheet
    .map(
      (l) =>
        `<tr><td><strong>${escapeHtml(l.line.name)}</strong></td><td>${l.borrowers.length} borrowers</td>` +
        `<td class="text-end">${money(l.demand)}</td><td class="text-end">${money(l.collected)}</td>` +
        `<td class="text-end text-danger">${money(l.shortage)}</td><td><span class="badge">${pct(l.collected, l.demand).toFixed(1)}%</span></td></tr>`,
    )
    .join("\n");
  const sum = (f: (l: LineDemand) => number) => sheet.reduce((s, l) => s + f(l), 0);
  const demand = sum((l) => l.demand);
  const collected = sum((l) => l.collected);
  // An option is preselected only on an exact match with the line's name. A filter given as an
  // area or in other letter case still narrows the rows, but the list then shows "All Lines".
  const options = ctx.state.lines
    .map((l) => `<option${l.name === lineName ? " selected" : ""}>${escapeHtml(l.name)}</option>`)
    .join("");
  const content = `<h3 class="page-title">Line Demand Sheet</h3>
<form method="get" action="/accounts/demand"><input type="date" name="date" value="${date}">
<select name="line"><option value="">All Lines</option>${options}</select><button type="submit">Show</button></form>
<table class="table" id="demandTable">
<thead><tr><th>Line / Route</th><th>Borrowers</th><th>Scheduled Demand</th><th>Collected Today</th><th>Shortage</th><th>Recovery</th></tr></thead>
<tbody>
${rows}
</tbody>
<tfoot><tr class="table-dark"><td>Grand Total</td><td>${sum((l) => l.borrowers.length)} borrowers</td><td>${money(demand)}</td><td>${money(collected)}</td><td>${money(sum((l) => l.shortage))}</td><td>${pct(collected, demand).toFixed(1)}%</td></tr></tfoot>
</table>`;
  return portalLayout("Line Demand", user, content, ctx.state.company.name);
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/accounts/demand", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const { date, line } = queryOf(req);
    return {
      success: true,
      status: "success",
      message: "Demand sheet",
      data: demandPayload(ctx.state, user, date, line),
    };
  });

  app.get("/accounts/demand", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    const { date, line } = queryOf(req);
    return sendPage(reply, demandPage(ctx, user, date, line));
  });
};
export default routes;
