/*
 * Serves two administrator routes for loan dues: one lists the open loans that match a line and
 * scheme, the other records a batch of payments. The queue is computed from the shared server
 * state on each request. The batch route changes no state directly: it posts each record to the
 * collect endpoint inside the same app and sorts the answers into receipts and failures, so one
 * bad record does not stop the rest.
 */
import type { FastifyReply } from "fastify";
import type { RouteModule } from "../context";
import { ymd } from "../seed";
import type { Loan, ServerState } from "../state";
import { loanParties } from "./duecard";
import { schemeOf, str, type Json } from "./sanction";

/** Bulk collection of a line's dues (administrators): the queue and the one-request collect. */

function queueItem(state: ServerState, loan: Loan, today: string): Json {
  const { customer, line } = loanParties(state, loan);
  // Part payments on one day add up: with a due of 100, receipts of 60 and 40 mark the loan
  // collected, while 60 alone does not. Settlement receipts are left out of the sum.
  const paidToday = state.receipts
    .filter((r) => r.loanId === loan.id && r.date === today && !r.isSettlement)
    .reduce((s, r) => s + r.amount, 0);
  const name = customer?.name ?? "";
  return {
    loan_no: loan.loanNo,
    due_id: loan.loanNo,
    customer_name: name,
    borrower_name: name,
    name,
    phone: customer?.phone ?? "",
    scheme: loan.scheme,
    line: line?.name ?? customer?.lineName ?? "",
    line_no: line?.lineNo ?? 1,
    due_amount: loan.dueAmount,
    balance: loan.balance,
    is_collected_today: paidToday > 0 && paidToday >= loan.dueAmount,
    risk_level: loan.riskLevel,
  };
}

/** A line chosen by its name, area or number; null for every line. */
function wantedLine(state: ServerState, text: string) {
  // The two empty results differ: null switches the line filter off, while undefined means the
  // text named no known line and leads to a 404.
  const t = text.trim().toLowerCase();
  if (!t || t.includes("all") || t.includes("--")) return null;
  const byName = state.lines.find((l) => l.name.toLowerCase() === t || l.area.toLowerCase() === t);
  if (byName) return byName;
  const digits = /\d+/.exec(t)?.[0];
  return (digits ? state.lines.find((l) => l.lineNo === Number(digits)) : undefined) ?? undefined;
}

function refuse(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ success: false, status: "error", message });
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/dues/bulk-queue", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const q = (req.query ?? {}) as Json;
    const lineText = str(q.line);
    const line = wantedLine(ctx.state, lineText);
    if (lineText && line === undefined) return refuse(reply, 404, `Line ${lineText} not found.`);
    // A null scheme turns the scheme filter off, and the answer then reports "ALL".
    const scheme = str(q.scheme).toUpperCase() === "ALL" ? null : schemeOf(q.scheme);
    const today = ymd(new Date());
    const items = ctx.state.loans
      .filter((l) => l.status === "OPEN" && (!scheme || l.scheme === scheme))
      .filter((l) => !line || loanParties(ctx.state, l).line?.id === line.id)
      .map((l) => queueItem(ctx.state, l, today));
    return {
      success: true,
      status: "success",
      message: "Bulk queue fetched",
      data: {
        line: line?.name ?? "All Lines",
        scheme: scheme ?? "ALL",
        items,
        total_target: items.reduce((s, i) => s + (i.due_amount as number), 0),
        count: items.length,
      },
    };
  });

  app.post("/app_api/staff/dues/bulk-collect", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const list = (req.body as Json | undefined)?.collections;
    if (!Array.isArray(list) || list.length === 0) return refuse(reply, 422, "No collections to record.");
    // Each item goes through the single-collection endpoint, so both record alike.
    const auth: Record<string, string> = {};
    // The injected request starts with none of the caller's headers, so the credentials are copied
    // over by hand.
    for (const h of ["authorization", "x-auth-token", "x-authorization"]) {
      const v = req.headers[h];
      if (typeof v === "string") auth[h] = v;
    }
    const receipts: Json[] = [];
    const failed: Json[] = [];
    let total = 0;
    // Each request is awaited before the next begins, so two records for the same loan are handled
    // in list order.
    for (const [index, item] of list.entries()) {
      const rec = item && typeof item === "object" && !Array.isArray(item) ? (item as Json) : null;
      if (!rec) {
        failed.push({ index, loan_no: "", message: "Not a collection record." });
        continue;
      }
      const res = await app.inject({
        method: "POST",
        url: "/app_api/staff/dues/collect",
        headers: { ...auth, "content-type": "application/json" },
        payload: JSON.stringify({ ...rec, payment_mode: rec.payment_mode ?? rec.mode }),
      });
      const answer = res.json() as Json;
      if (answer.success === true) {
        receipts.push(answer.data as Json);
        total += typeof rec.amount === "number" ? rec.amount : 0;
      } else failed.push({ index, loan_no: str(rec.loan_no ?? rec.due_id), message: answer.message });
    }
    // One recorded payment is enough for a 200: 2 of 3 succeeds with one entry in failed, while 0
    // of 3 answers 422.
    const ok = receipts.length > 0;
    return reply.code(ok ? 200 : 422).send({
      success: ok,
      status: ok ? "success" : "error",
      message: `Collected ${receipts.length} of ${list.length} due(s)`,
      data: { collected_count: receipts.length, total_amount: total, failed, receipts },
    });
  });
};

export default routes;
