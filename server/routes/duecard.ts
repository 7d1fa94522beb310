/*
 * Lays a loan's payments over its instalments and shows the result as a JSON due card, an HTML
 * bill and a printable receipt. schedule() is the core: dueCardOf() and billPage() both read its
 * rows, so the two agree on what is paid and what is left. receiptsOf() fixes the order of
 * receipts, oldest first, on which schedule() and the receipt route depend. The routes find the
 * loan through findLoan() and only read the state. Some helpers, such as inr(), loanParties() and
 * schedule(), are also used by other routes.
 */
import type { RouteModule, ServerContext } from "../context";
import { escapeHtml } from "../escapeHtml";
import { instalmentDate, loanDay, mayUse, partiesOf, receiptsOfLoan } from "../figures";
import { ymd } from "../seed";
import type { Customer, Line, Loan, Receipt, ServerState, Staff } from "../state";
import { findLoan } from "./dues";

/** A loan's due card (JSON), the portal's bill page and the receipt print page. */

type Json = Record<string, unknown>;

/** Indian digit grouping: 1234567.5 → "12,34,567.50" (or whole rupees). */
export function inr(n: number, decimals = 2): string {
  // Minimum and maximum are set alike, so the number of decimals is fixed: 5 prints as "5.00", or
  // as "5" with decimals at 0.
  return new Intl.NumberFormat("en-IN", {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(n);
}

/**
 * Only null and undefined become ""; 0 and false keep their text.
 */
export function str(v: unknown): string {
  return v == null ? "" : String(v).trim();
}

export function loanParties(
  state: ServerState,
  loan: Loan,
): { customer: Customer | undefined; line: Line | undefined } {
  return partiesOf(state, loan);
}

export function mayUseLoan(state: ServerState, user: Staff, loan: Loan): boolean {
  return mayUse(state, user, loan);
}

/**
 * Sorts a copy, because the array from receiptsOfLoan() may be shared. Receipts with the same time
 * are ordered by fid, so the last element is a definite newest one, and callers pick from the end.
 */
export function receiptsOf(state: ServerState, loan: Loan): Receipt[] {
  return [...receiptsOfLoan(state, loan.id)].sort((a, b) => a.time.localeCompare(b.time) || a.fid - b.fid);
}

/**
 * The discount is a property of the loan, so it is shown on a settlement receipt only; other
 * receipts carry 0 and don't repeat it.
 */
export function receiptRecord(r: Receipt, loan: Loan): Json {
  return {
    fid: r.fid,
    receipt_no: r.receiptNo,
    loan_no: r.loanNo,
    scheme: loan.scheme,
    date: r.date,
    due_paid: r.amount,
    fine_paid: r.penalty,
    total_paid: r.amount + r.penalty,
    discount: r.isSettlement ? loan.discount : 0,
    mode: r.mode,
    is_settlement: r.isSettlement,
  };
}

/**
 * One row of the schedule. An instalment without a matched receipt holds "-" as its receipt number
 * and "" as its receipt date, and readers of the rows rely on both.
 */
export interface Instalment {
  dueNo: number;
  dueDate: string;
  dueAmt: number;
  paidAmt: number;
  balance: number;
  receiptNo: string;
  receiptDate: string;
  status: string;
}

/**
 * The loan's schedule with what has been paid laid over it in order; the receipts on record
 * are matched to the last instalments they paid.
 */
export function schedule(state: ServerState, loan: Loan, today = new Date()): Instalment[] {
  const todayYmd = ymd(today);
  const rows: Instalment[] = [];
  // What has been paid is used up from the first instalment on. With a due of 100, a tenure of 4
  // and 250 paid, the rows get 100, 100, 50 and 0, and the balances are 0, 0, 50 and 100.
  let left = loan.totalPaid;
  for (let k = 1; k <= loan.tenure; k++) {
    // Capped at one instalment, and never below 0 even if the total paid were negative.
    const paid = Math.max(0, Math.min(loan.dueAmount, left));
    left -= paid;
    const date = ymd(instalmentDate(loan, k));
    // The order of the tests matters: a partly paid instalment stays PARTIAL even when its date
    // has passed, and OVERDUE means nothing was paid at all. An instalment due today is still
    // UPCOMING, as the date must lie before today.
    let status = "UPCOMING";
    if (paid >= loan.dueAmount && loan.dueAmount > 0) status = "PAID";
    else if (paid > 0) status = "PARTIAL";
    else if (date < todayYmd) status = "OVERDUE";
    rows.push({
      dueNo: k,
      dueDate: date,
      dueAmt: loan.dueAmount,
      paidAmt: paid,
      balance: Math.max(0, loan.dueAmount - paid),
      receiptNo: "-",
      receiptDate: "",
      status,
    });
  }
  // A loan that is no longer open puts its own status on the last row, whatever the payments gave
  // it. A tenure of 0 yields no rows, hence the length check.
  if (loan.status !== "OPEN" && rows.length > 0) rows[rows.length - 1].status = loan.status;
  const paidRows = rows.filter((r) => r.paidAmt > 0);
  const receipts = receiptsOf(state, loan);
  // Pairs from the end, the newest receipt with the last row that has money on it. With three paid
  // rows and two receipts, rows 3 and 2 get a receipt and row 1 keeps "-"; with more receipts than
  // rows, the oldest stay unmatched. It is a pairing by position, not by amount.
  for (let i = 0; i < paidRows.length && i < receipts.length; i++) {
    const row = paidRows[paidRows.length - 1 - i];
    const r = receipts[receipts.length - 1 - i];
    row.receiptNo = r.receiptNo;
    row.receiptDate = r.date;
  }
  return rows;
}

export function dueCardOf(state: ServerState, loan: Loan): Json {
  const { customer, line } = loanParties(state, loan);
  const rows = schedule(state, loan);
  const day = loanDay(state, loan);
  const paidCount = rows.filter((r) => r.status === "PAID").length;
  // The first row still owing. Since payments fill rows in order, it is the only one that can be
  // partly paid; in the example of 250 paid on dues of 100, the partial balance is 50. If it is
  // untouched, the partial balance is 0.
  const next = rows.find((r) => r.balance > 0);
  const partial = next && next.paidAmt > 0 ? next.balance : 0;
  // The loan's total is what was paid plus what is left, so it follows later changes to the
  // balance. In the matrix, a row without a receipt shows its due date as the receipt date,
  // because the empty string falls through.
  return {
    loan: {
      hpl: loan.loanNo,
      loan_no: loan.loanNo,
      scheme: loan.scheme,
      scheme_name: loan.schemeName,
      customer_name: customer?.name ?? "",
      phone: customer?.phone ?? "",
      principal: loan.sanctioned,
      due_amount: loan.dueAmount,
      tenure: loan.tenure,
      status: loan.status === "OPEN" ? "Open" : loan.status === "SETTLED" ? "Settled" : "Closed",
      disbursed_date: loan.startDate,
      penalty: loan.penaltyDue,
      line_name: line?.name ?? customer?.lineName ?? "",
      area: line?.area ?? customer?.area ?? "",
    },
    summary: {
      total_loan: loan.totalPaid + loan.balance,
      principal: loan.sanctioned,
      paid_total: loan.totalPaid,
      outstanding: loan.balance,
      dues_paid_count: paidCount,
      pending_count: rows.length - paidCount,
      balance: loan.balance,
      single_due_amount: loan.dueAmount,
      // The same arrears as the loan's card in the dues queue.
      total_pending_due: day.pendingAmount,
      pending_dues_count: day.pendingCount,
      partial_due_balance: partial,
      penalty_balance: loan.penaltyDue,
    },
    dues_matrix: rows.map((r) => ({
      due_no: r.dueNo,
      due_date: r.dueDate,
      due_amt: r.dueAmt,
      paid_amt: r.paidAmt,
      balance_amt: r.balance,
      due_bal: r.balance,
      fine_paid: 0,
      rcpt_no: r.receiptNo,
      rcpt_date: r.receiptDate || r.dueDate,
      status: r.status,
    })),
    receipts: receiptsOf(state, loan).map((r) => receiptRecord(r, loan)),
  };
}

/**
 * Escapes the title only. The body is inserted as markup, so callers must escape each stored or
 * requested text they put in it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body>
${body}
</body>
</html>
`;
}

function statCard(label: string, amount: number): string {
  return `    <div class="col-md-3"><div class="card stat-card">
      <small class="text-muted fw-semibold">${label}</small>
      <div class="stat-val fs-4">₹ ${inr(amount)}</div>
    </div></div>`;
}

function billPage(state: ServerState, loan: Loan): string {
  const { customer, line } = loanParties(state, loan);
  const rows = schedule(state, loan);
  // The same sum as total_loan on the due card, so the bill and the card give one figure.
  const receivable = loan.totalPaid + loan.balance;
  // The status is printed with one capital, "OVERDUE" as "Overdue". The receipt number is escaped
  // since it comes from the records, or is "-" when no receipt was matched.
  const body = rows
    .map(
      (r) => `      <tr>
        <td>${r.dueNo}</td>
        <td>${r.dueDate}</td>
        <td>₹${inr(r.dueAmt)}</td>
        <td>₹${inr(r.paidAmt)}</td>
        <td>₹${inr(r.balance)}</td>
        <td>${escapeHtml(r.receiptNo)}</td>
        <td><span class="badge">${r.status.charAt(0)}${r.status.slice(1).toLowerCase()}</span></td>
      </tr>`,
    )
    .join("\n");
  return page(
    `Bill ${loan.loanNo}`,
    `<div class="container">
  <h3>Customer Bill — ${escapeHtml(loan.loanNo)} (${escapeHtml(loan.schemeName)})</h3>
  <div class="card customer-card">
    <div>Customer Name: <strong>${escapeHtml(customer?.name ?? "")}</strong></div>
    <div>Mobile Number: <strong>${escapeHtml(customer?.phone ?? "")}</strong></div>
    <div>Line: <strong>${escapeHtml(line?.name ?? "")}</strong></div>
  </div>
  <div class="row">
${statCard("Total Sanction", loan.sanctioned)}
${statCard("Total Receivable", receivable)}
${statCard("Total Collected", loan.totalPaid)}
${statCard("Current Balance", loan.balance)}
  </div>
  <h5>Installment Ledger</h5>
  <table class="table">
    <thead><tr><th>#</th><th>Due Date</th><th>Due</th><th>Paid</th><th>Balance</th><th>Receipt</th><th>Status</th></tr></thead>
    <tbody>
${body}
    </tbody>
  </table>
</div>`,
  );
}

/**
 * An undefined receipt, as when the loan has none or the number matches nothing, gives a short
 * notice page without the print script. The time is cut to minutes: "2024-05-01T09:30:00.000"
 * prints as "2024-05-01 09:30". The balance is the loan's present one, so an old receipt printed
 * again shows today's balance.
 */
function receiptPage(state: ServerState, loan: Loan, r: Receipt | undefined, autoPrint: boolean): string {
  const { customer } = loanParties(state, loan);
  const c = state.company;
  if (!r)
    return page(
      "Receipt",
      `<div class="receipt thermal"><p>Receipt not found for ${escapeHtml(loan.loanNo)}.</p></div>`,
    );
  return page(
    `Receipt ${r.receiptNo}`,
    `<div class="receipt thermal">
  <h4>${escapeHtml(c.name)}</h4>
  <p>${escapeHtml(c.address)}<br>Ph: ${escapeHtml(c.phone)}</p>
  <hr>
  <table>
    <tr><td>Receipt No</td><td>${escapeHtml(r.receiptNo)}</td></tr>
    <tr><td>Date</td><td>${escapeHtml(r.time.replace("T", " ").slice(0, 16))}</td></tr>
    <tr><td>Loan No</td><td>${escapeHtml(loan.loanNo)}</td></tr>
    <tr><td>Scheme</td><td>${escapeHtml(loan.schemeName)}</td></tr>
    <tr><td>Customer</td><td>${escapeHtml(customer?.name ?? "")}</td></tr>
    <tr><td>Amount</td><td>Rs. ${inr(r.amount)}</td></tr>
    <tr><td>Penalty</td><td>Rs. ${inr(r.penalty)}</td></tr>
    <tr><td>Total Paid</td><td>Rs. ${inr(r.amount + r.penalty)}</td></tr>
    <tr><td>Mode</td><td>${escapeHtml(r.mode)}</td></tr>
    <tr><td>Balance</td><td>Rs. ${inr(loan.balance)}</td></tr>
  </table>
  <p>Thank you!</p>
</div>${autoPrint ? "\n<script>window.addEventListener('load', () => window.print());</script>" : ""}`,
  );
}

/**
 * Flattens the query to trimmed strings. Of a parameter given more than once the first value
 * counts, so the handlers can treat each entry as a single string or undefined.
 */
function query(req: { query: unknown }): Record<string, string> {
  const q = (req.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(q)) out[k] = str(Array.isArray(v) ? v[0] : v);
  return out;
}

const routes: RouteModule = (app, ctx: ServerContext) => {
  app.get("/app_api/staff/loans/due-card", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const q = query(req);
    // loan_no is read only when hpl is absent; an hpl that is present but empty counts as given.
    const loan = findLoan(ctx.state, q.hpl ?? q.loan_no ?? "", q.scheme ?? "");
    if (!loan) return reply.code(404).send({ success: false, status: "error", message: "Loan not found." });
    // Checked after the lookup, because the right to a loan depends on the loan itself. An unknown
    // loan answers 404, one outside the user's reach 403.
    if (!mayUseLoan(ctx.state, user, loan))
      return reply
        .code(403)
        .send({ success: false, status: "error", message: "This loan is not on your assigned lines." });
    return {
      success: true,
      status: "success",
      message: "Due card fetched",
      data: dueCardOf(ctx.state, loan),
    };
  });

  app.get("/customers/bill", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    const q = query(req);
    const loan = findLoan(ctx.state, q.hpl ?? "", q.scheme ?? "");
    // Set before the branch so that the notice for an unknown loan and the bill itself both go out
    // as HTML, not as the plain text Fastify uses for strings.
    reply.type("text/html; charset=utf-8");
    if (!loan)
      return reply
        .code(404)
        .send(
          page("Bill", `<div class="container"><h3>Loan ${escapeHtml(q.hpl ?? "")} not found</h3></div>`),
        );
    return billPage(ctx.state, loan);
  });

  app.get("/receipt/bill", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    const q = query(req);
    const loan = findLoan(ctx.state, q.hpl ?? "", q.scheme ?? "");
    reply.type("text/html; charset=utf-8");
    if (!loan)
      return reply.code(404).send(page("Receipt", `<p>Loan ${escapeHtml(q.hpl ?? "")} not found.</p>`));
    // The roll may be a receipt number or a fid, compared as text. Without one the newest receipt
    // is taken, the last in the order of receiptsOf(); on an empty list that is undefined, which
    // receiptPage() handles.
    const roll = q.roll ?? "";
    const receipts = receiptsOf(ctx.state, loan);
    const r = roll
      ? receipts.find((x) => x.receiptNo === roll || String(x.fid) === roll)
      : receipts[receipts.length - 1];
    return receiptPage(ctx.state, loan, r, q.auto_print === "1");
  });
};

export default routes;
