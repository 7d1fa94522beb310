/*
 * Lists what waits for a decision and applies approve or reject to it, for a JSON interface and
 * for HTML portal forms alike. Loan rows join two sources, the seeded applications kept in
 * state.extra and the staff requests from pendingSanctions, and decide searches them in that
 * order. Both action routes end in decide, which splices the decided entry out of the very arrays
 * the lists are read from, so the next reading no longer shows it. Overdue rows have no queue:
 * they are worked out from the loans on each call. The routes check for an admin before they read
 * or change the state.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { ymd } from "../seed";
import { nextId, type Customer, type Loan, type Scheme, type ServerState } from "../state";
import { amount2 } from "./banks";
import { escapeHtml } from "../escapeHtml";
import { portalLayout, portalRefusal } from "./staff";
import { arrearsOf, isOverdue } from "../figures";
import { disburseApproved, pendingSanctions, type PendingSanction } from "./sanction";

/**
 * Pending approvals: loan applications waiting for sanction, borrowers in arrears and new
 * customers whose KYC documents wait. Applications and the KYC queue are drawn from the
 * seed's customers on first use; defaulters from its open loans.
 */

type Json = Record<string, unknown>;

/**
 * An application before it becomes a loan. The total with interest is not kept here; decide works
 * it out again from principal and interestRate on approval.
 */
export interface PendingLoan {
  id: number;
  loanNo: string;
  customerId: number;
  scheme: Scheme;
  schemeName: string;
  principal: number;
  /**
   * One instalment, not the whole debt; dues is the number of such instalments.
   */
  dueAmount: number;
  dues: number;
  interestRate: number;
  guarantor: string;
  appliedOn: string;
}

/**
 * Both arrays are changed in place by decide, so they must be handed round by reference and not
 * copied. kyc holds customer ids.
 */
interface Approvals {
  loans: PendingLoan[];
  kyc: number[];
}

/**
 * The rate is a flat percentage added once to the principal, not a yearly rate, and tenure counts
 * instalments, whatever their spacing. Typing the table by Scheme makes the compiler ask for an
 * entry when a scheme is added.
 */
const PLANS: Record<Scheme, { name: string; tenure: number; rate: number; prefix: string }> = {
  DAILY: { name: "Daily Mirelo", tenure: 100, rate: 20, prefix: "DL" },
  WEEKLY: { name: "Weekly Mirelo", tenure: 12, rate: 18, prefix: "WL" },
  MONTHLY: { name: "Monthly Mirelo", tenure: 10, rate: 24, prefix: "ML" },
  "15DAYS": { name: "15 Days Mirelo", tenure: 8, rate: 20, prefix: "FL" },
  INTEREST: { name: "Monthly Interest", tenure: 12, rate: 24, prefix: "IL" },
  FD: { name: "Fixed Deposit", tenure: 12, rate: 9, prefix: "FD" },
};

/**
 * Builds the queues on the first call and returns the same object afterwards. That identity is
 * what makes a splice in decide last. Loan numbers and application dates are also fixed at that
 * first call, as they depend on the loan count and on the current day.
 */
function approvalsOf(state: ServerState): Approvals {
  const extra = state.extra as { approvals?: Approvals };
  if (!extra.approvals) {
    const today = new Date();
    // Each entry holds a position in state.customers (not a customer id), the scheme, the
    // principal and the guarantor, who may be empty.
    const plan: Array<[number, Scheme, number, string]> = [
      [1, "DAILY", 20000, "Murugan K"],
      [8, "WEEKLY", 15000, "Lakshmi S"],
      [19, "MONTHLY", 30000, ""],
      [30, "15DAYS", 10000, "Anbu R"],
    ];
    const loans: PendingLoan[] = [];
    for (const [k, [index, scheme, principal, guarantor]] of plan.entries()) {
      const c = state.customers[index];
      // A state with fewer customers gives a shorter queue. k still advances, so without the
      // second entry the ids would be 9001, 9003 and 9004.
      if (!c) continue;
      const p = PLANS[scheme];
      // For the first entry 20000 at 20 percent gives 24000, which over 100 dues makes a dueAmount
      // of 240.
      const total = principal * (1 + p.rate / 100);
      const id = 9001 + k;
      // The number continues from the count of existing loans: with 60 loans and k = 0 it is 1061,
      // padded to DL001061. The application date lies k + 1 days back; the Date constructor
      // carries a day of zero or less into the previous month.
      loans.push({
        id,
        loanNo: `${p.prefix}${String(1000 + state.loans.length + 1 + k).padStart(6, "0")}`,
        customerId: c.id,
        scheme,
        schemeName: p.name,
        principal,
        dueAmount: Math.round(total / p.tenure),
        dues: p.tenure,
        interestRate: p.rate,
        guarantor,
        appliedOn: ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - (k + 1))),
      });
    }
    // These are positions again, turned into ids. Positions past the end of the list give
    // undefined and are filtered out.
    const kyc = [40, 44, 47]
      .map((i) => state.customers[i]?.id)
      .filter((id): id is number => id !== undefined);
    extra.approvals = { loans, kyc };
  }
  return extra.approvals;
}

/**
 * The result may be undefined, and the row builders then print empty strings instead of failing.
 */
function customerOf(state: ServerState, id: number): Customer | undefined {
  return state.customers.find((c) => c.id === id);
}

/**
 * Several values go out under more than one key, such as loan_no and hpl or phone and pno, so a
 * change to one must be made to its twin. requestRow has to supply the same keys, because loansTab
 * prints both kinds of row with one template.
 */
function pendingLoanRow(state: ServerState, p: PendingLoan): Json {
  const c = customerOf(state, p.customerId);
  return {
    id: p.id,
    loan_no: p.loanNo,
    hpl: p.loanNo,
    scheme: p.scheme,
    name: c?.name ?? "",
    phone: c?.phone ?? "",
    pno: c?.phone ?? "",
    line: c?.lineName ?? "",
    model: c?.lineName ?? "",
    area: c?.area ?? "",
    hpamount: p.principal,
    principal: p.principal,
    dueamt: p.dueAmount,
    due_amount: p.dueAmount,
    duemnt: p.dues,
    guarantor: p.guarantor,
    cobname: p.guarantor,
    applied_on: p.appliedOn,
    status: "PENDING",
  };
}

/**
 * Gives a staff request the shape of a seeded application. It carries no guarantor, so the portal
 * shows a dash there, and it adds requested_by.
 */
function requestRow(state: ServerState, p: PendingSanction): Json {
  // The line is looked up by name just to supply an area when the request has none; if neither has
  // one, the area is empty.
  const line = state.lines.find((l) => l.name === p.line);
  // applied_on keeps the first ten characters of requested_at, which is the date part of an ISO
  // timestamp, and is empty when there is no timestamp.
  return {
    id: p.id,
    loan_no: p.loan_no,
    hpl: p.loan_no,
    scheme: p.scheme,
    name: p.customer_name,
    phone: p.phone,
    pno: p.phone,
    line: p.line,
    model: p.line,
    area: p.area || line?.area || "",
    hpamount: p.amount,
    principal: p.amount,
    dueamt: p.due_amount,
    due_amount: p.due_amount,
    duemnt: p.tenure_days,
    guarantor: "",
    cobname: "",
    applied_on: String(p.requested_at ?? "").slice(0, 10),
    requested_by: p.requested_by,
    status: "PENDING",
  };
}

/** Every loan waiting for sanction: the seeded applications and the staff's own requests. */
function pendingLoanRows(state: ServerState): Json[] {
  // Seeded applications come first, then the staff requests, each in the order of its own list.
  return [
    ...approvalsOf(state).loans.map((p) => pendingLoanRow(state, p)),
    ...pendingSanctions(state).map((p) => requestRow(state, p)),
  ];
}

/**
 * A late loan joined with its borrower and the two figures that arrearsOf returns.
 */
interface Defaulter {
  loan: Loan;
  customer: Customer | undefined;
  missed: number;
  arrear: number;
}

/** The loans past due and unpaid today, by the dashboard's own rule. */
function defaulters(state: ServerState): Defaulter[] {
  // One moment serves both the filter and the arrears, so a loan cannot be picked for one day and
  // measured for another when midnight passes.
  const today = new Date();
  return state.loans
    .filter((l) => isOverdue(state, l, today))
    .map((loan) => ({ loan, customer: customerOf(state, loan.customerId), ...arrearsOf(loan, today) }));
}

/**
 * The status is a constant because the rows passed in have already been through isOverdue.
 * due_amount is one instalment, while arrear_amount is what arrearsOf found.
 */
function defaulterRow(d: Defaulter): Json {
  return {
    loan_no: d.loan.loanNo,
    hpl: d.loan.loanNo,
    scheme: d.loan.scheme,
    name: d.customer?.name ?? "",
    phone: d.customer?.phone ?? "",
    pno: d.customer?.phone ?? "",
    line: d.customer?.lineName ?? "",
    area: d.customer?.area ?? "",
    due_amount: d.loan.dueAmount,
    arrear_amount: d.arrear,
    balance: d.loan.balance,
    missed_dues: d.missed,
    status: "Overdue",
  };
}

/**
 * Takes the scheme of the customer's first loan in list order, whatever its status, and falls back
 * to DAILY for a customer without loans.
 */
function kycScheme(state: ServerState, customerId: number): string {
  return state.loans.find((l) => l.customerId === customerId)?.scheme ?? "DAILY";
}

/**
 * Gathers the three lists and their totals in one answer. The counts are the lengths of the very
 * arrays that are sent, so the two cannot disagree.
 */
function pendingData(state: ServerState): Json {
  const a = approvalsOf(state);
  const loans = pendingLoanRows(state);
  const late = defaulters(state);
  const customers = a.kyc.map((id) => {
    const c = customerOf(state, id);
    return {
      id,
      name: c?.name ?? "",
      phone: c?.phone ?? "",
      pno: c?.phone ?? "",
      scheme: kycScheme(state, id),
      status: "KYC Pending",
    };
  });
  // The metrics differ in scope: total_arrear_amount adds up the late loans alone, while
  // total_pending_amount adds the balance of each OPEN loan, late or not.
  return {
    counts: {
      pending_loans: loans.length,
      overdue_borrowers: late.length,
      pending_customers: customers.length,
    },
    pending_loans: loans,
    overdue_borrowers: late.map(defaulterRow),
    pending_customers: customers,
    metrics: {
      total_overdue_borrowers: late.length,
      total_arrear_amount: late.reduce((s, d) => s + d.arrear, 0),
      total_pending_amount: state.loans.filter((l) => l.status === "OPEN").reduce((s, l) => s + l.balance, 0),
    },
  };
}

/**
 * Testing ok narrows the type: a status exists on a refusal alone, and success goes out with the
 * route's own code.
 */
type Decision = { ok: true; message: string } | { ok: false; status: number; message: string };

/** One decision on a loan application, a KYC file or a collection. */
function decide(state: ServerState, entity: string, action: string, id: number, loanNo: string): Decision {
  // Checked before the queues are looked at, so later branches can treat anything other than
  // approve as a reject.
  if (action !== "approve" && action !== "reject")
    return { ok: false, status: 422, message: "The action must be approve or reject." };
  const a = approvalsOf(state);
  // Adding a d turns approve into approved, but reject into rejectd, which the replace then mends.
  const done = (what: string) => ({
    ok: true as const,
    message: `${what} ${action}d`.replace("rejectd", "rejected"),
  });
  if (entity === "loan") {
    // A non-empty loan number takes precedence and the id is then ignored. Trimmed and in
    // capitals, " dl001061 " finds DL001061, and "9001" finds the application with that id.
    const key = loanNo.trim().toUpperCase();
    // The portal form carries the id as the loan number when the app has none.
    const p = a.loans.find((x) =>
      key !== "" ? x.loanNo.toUpperCase() === key || String(x.id) === key : x.id === id,
    );
    // Not among the seeded applications, so the staff requests are tried. They are searched by key
    // alone; a call that gave just an id ends there in a 404.
    if (!p) return decideRequest(state, action, key);
    // Both answers take the application off the queue, so a second decision on it cannot create
    // the loan twice.
    a.loans.splice(a.loans.indexOf(p), 1);
    if (action === "approve") {
      // The opening balance includes the interest: 20000 at 20 percent starts at 24000, which
      // equals 100 dues of 240.
      const total = Math.round(p.principal * (1 + p.interestRate / 100));
      // The loan gets a fresh id from nextId instead of the application's 9001-style id, but keeps
      // the loan number. It starts on the day of approval, not on the day of application.
      state.loans.push({
        id: nextId(state, "loan"),
        loanNo: p.loanNo,
        customerId: p.customerId,
        scheme: p.scheme,
        schemeName: p.schemeName,
        sanctioned: p.principal,
        dueAmount: p.dueAmount,
        tenure: p.dues,
        interestRate: p.interestRate,
        startDate: ymd(new Date()),
        balance: total,
        totalPaid: 0,
        penaltyDue: 0,
        discount: 0,
        status: "OPEN",
        riskLevel: "LOW",
        settlementDate: "",
        latitude: 13.0827,
        longitude: 80.2707,
      });
    }
    return done(`Loan ${p.loanNo}`);
  }
  if (entity === "customer") {
    // An id that was not a number arrives as NaN, which indexOf does not find, so it ends in the
    // 404 below.
    const at = a.kyc.indexOf(id);
    if (at < 0) return { ok: false, status: 404, message: "Customer not awaiting KYC." };
    a.kyc.splice(at, 1);
    return done(`KYC of customer #${id}`);
  }
  if (entity === "collection") {
    const r = state.receipts.find((x) => x.fid === id);
    if (!r) return { ok: false, status: 404, message: "Collection not found." };
    // Approval leaves the receipt as it stands. Rejection takes it out of state.receipts, and with
    // it out of the cash and bank books, which are built from that list.
    if (action === "reject") state.receipts.splice(state.receipts.indexOf(r), 1);
    return done(`Collection ${r.receiptNo}`);
  }
  return { ok: false, status: 422, message: "Unknown record type." };
}

/**
 * Does for a staff request what decide does for a seeded application. The key arrives trimmed and
 * in capitals, so the stored values are raised to capitals to match.
 */
function decideRequest(state: ServerState, action: string, key: string): Decision {
  const list = pendingSanctions(state);
  // An empty key is ruled out first, since it would otherwise match a request whose loan number is
  // empty.
  const p =
    key === "" ? undefined : list.find((x) => x.loan_no.toUpperCase() === key || x.id.toUpperCase() === key);
  if (!p) return { ok: false, status: 404, message: "Loan application not found or already decided." };
  // Disbursal comes before removal: if it fails, the request stays in the list and can be decided
  // again. A reject skips the disbursal through the short-circuit.
  if (action === "approve" && !disburseApproved(state, p))
    return { ok: false, status: 422, message: "The request can no longer be disbursed." };
  // This counts on pendingSanctions handing out the live array; spliced from a copy, the request
  // would still be waiting at the next call.
  list.splice(list.indexOf(p), 1);
  return { ok: true, message: `Loan ${p.loan_no} ${action === "approve" ? "approved" : "rejected"}` };
}

/**
 * Lets callers treat a missing field, a number and a text alike: null becomes "", 7 becomes "7",
 * and spaces at the ends go.
 */
function str(v: unknown): string {
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v.trim() : String(v).trim();
}

/**
 * A missing or plain-text body becomes an empty object, so reading a field gives undefined and
 * does not throw.
 */
function bodyOf(req: FastifyRequest): Json {
  return (req.body && typeof req.body === "object" ? req.body : {}) as Json;
}

const money = (n: number) => `₹${amount2(n)}`;
/**
 * text is escaped here, so callers pass it raw; cls goes into the attribute as it is and must stay
 * a fixed class name.
 */
const badge = (text: string, cls = "bg-info") => `<span class="badge ${cls}">${escapeHtml(text)}</span>`;

/**
 * Draws on the same rows as the JSON answer. The rows are loosely typed, so the local text helper
 * turns null and other values into escaped strings.
 */
function loansTab(state: ServerState): string {
  const text = (v: unknown) => escapeHtml(v == null ? "" : String(v));
  const rows = pendingLoanRows(state)
    .map((p) => {
      // Each button is a form of its own that posts the loan number. decide receives that as its
      // key, as the form sends no id.
      return `<tr>
  <td><span class="text-primary fs-6 fw-bold">${text(p.loan_no)}</span><br>${badge(String(p.scheme))}</td>
  <td><div class="fw-bold text-dark">${text(p.name)}</div>
    <div class="small"><i class="fa fa-phone"></i> ${text(p.phone)}</div>
    <small class="text-muted">${text(p.area)}</small></td>
  <td><div class="small"><i class="fa fa-route"></i> ${text(p.line)}</div></td>
  <td>${money(Number(p.principal))}<br><span class="small">${money(Number(p.due_amount))} x ${text(p.duemnt)} Dues</span></td>
  <td>${p.guarantor ? `<div class="fw-semibold text-dark">${text(p.guarantor)}</div>` : "-"}</td>
  <td>${["approve", "reject"]
    .map(
      (act) =>
        `<form method="post" action="/approvals/loan/${act}"><input type="hidden" name="loan_no" value="${text(p.loan_no)}"><input type="hidden" name="scheme" value="${text(p.scheme)}"><button type="submit">${act === "approve" ? "Approve" : "Reject"}</button></form>`,
    )
    .join("")}</td>
</tr>`;
    })
    .join("\n");
  // Without applications the joined rows are an empty string, which is falsy, and the notice takes
  // their place.
  return `<table class="table"><thead><tr><th>Loan</th><th>Borrower</th><th>Line</th><th>Amount</th><th>Guarantor</th><th></th></tr></thead>
<tbody>
${rows || '<tr><td colspan="6">No loans currently pending approval</td></tr>'}
</tbody></table>`;
}

/**
 * The cards use the totals from pendingData and the table calls defaulters itself, because it
 * needs fields such as totalPaid that the JSON rows leave out. Both go by the same selection, so
 * the borrower count fits the table.
 */
function overdueTab(state: ServerState): string {
  const data = pendingData(state);
  const m = data.metrics as Record<string, number>;
  const rows = defaulters(state)
    .map(
      (d) => `<tr id="row-${escapeHtml(d.loan.loanNo)}">
  <td><div class="fw-bold text-dark">${escapeHtml(d.customer?.name ?? "")}</div>
    <small class="text-muted" style="font-size: 11px;">${escapeHtml(d.customer?.area ?? "")}</small></td>
  <td>${badge(d.loan.scheme, "bg-primary")} <span class="badge bg-light text-dark border">${escapeHtml(d.customer?.lineName ?? "")}</span></td>
  <td>${money(d.loan.dueAmount)}</td>
  <td>${money(d.loan.totalPaid)}</td>
  <td class="text-danger">${money(d.arrear)}<br><small>${d.missed} missed</small></td>
  <td>${money(d.loan.balance)}</td>
  <td><a href="tel:${escapeHtml(d.customer?.phone ?? "")}">Call</a> <a href="https://api.whatsapp.com/send?phone=91${escapeHtml(d.customer?.phone ?? "")}">WhatsApp</a></td>
</tr>`,
    )
    .join("\n");
  // The third card covers the whole open portfolio, so it can exceed the sum of the balances
  // listed beneath it. The WhatsApp links in the rows put 91 before the phone, which must
  // therefore be stored without it.
  return `<div class="row">
  <div class="col"><div class="small text-muted">Filtered Borrowers</div><div class="fs-4 fw-bold">${m.total_overdue_borrowers}</div></div>
  <div class="col"><div class="small text-muted">Missed Installments Arrear</div><div class="fs-4 fw-bold">${money(m.total_arrear_amount)}</div></div>
  <div class="col"><div class="small text-muted">Total Outstanding Portfolio</div><div class="fs-4 fw-bold">${money(m.total_pending_amount)}</div></div>
</div>
<table class="table"><thead><tr><th>Borrower</th><th>Scheme</th><th>Due</th><th>Paid</th><th>Arrear</th><th>Balance</th><th></th></tr></thead>
<tbody>
${rows}
</tbody></table>`;
}

/**
 * Lists the KYC queue straight from its ids. The forms here post the id, where those of the loans
 * tab post a loan number.
 */
function customersTab(state: ServerState): string {
  const rows = approvalsOf(state)
    .kyc.map((id) => {
      const c = customerOf(state, id);
      return `<tr>
  <td><div class="fw-bold text-dark">${escapeHtml(c?.name ?? "")}</div>${badge(kycScheme(state, id), "bg-secondary")}</td>
  <td class="font-monospace text-start">${escapeHtml(c?.phone ?? "")}</td>
  <td>${["approve", "reject"]
    .map(
      (act) =>
        `<form method="post" action="/approvals/customer/${act}"><input type="hidden" name="id" value="${id}"><button type="submit">${act === "approve" ? "Approve" : "Reject"}</button></form>`,
    )
    .join("")}</td>
</tr>`;
    })
    .join("\n");
  return `<table class="table"><thead><tr><th>Customer</th><th>Phone</th><th></th></tr></thead>
<tbody>
${rows || '<tr><td colspan="3">No customers currently awaiting KYC</td></tr>'}
</tbody></table>`;
}

/**
 * A tab name other than overdue or customers shows the loans, so an unknown name in the address
 * still gives a page.
 */
function pendingPage(ctx: ServerContext, tab: string): string {
  const body =
    tab === "overdue"
      ? overdueTab(ctx.state)
      : tab === "customers"
        ? customersTab(ctx.state)
        : loansTab(ctx.state);
  // These names double as link text and as the tab values compared above, so both places must
  // change together.
  const nav = ["loans", "overdue", "customers"]
    .map((t) => `<a class="nav-link${t === tab ? " active" : ""}" href="/pending?tab=${t}">${t}</a>`)
    .join(" ");
  return `<h3>Pending Approvals</h3>\n<nav class="nav nav-tabs">${nav}</nav>\n${body}`;
}

/**
 * Extract limits the argument to the refusing variant, so callers must have tested ok first.
 */
function refuse(reply: FastifyReply, d: Extract<Decision, { ok: false }>): FastifyReply {
  return reply.code(d.status).send({ success: false, status: "error", message: d.message });
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/pending", async (req, reply) => {
    // When the check fails the handler does nothing more and returns reply, leaving the answer to
    // the check.
    if (!ctx.requireAdminToken(req, reply)) return reply;
    return { success: true, status: "success", data: pendingData(ctx.state) };
  });

  app.post("/app_api/staff/pending/action", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const b = bodyOf(req);
    // An absent id becomes 0 and a text that is no number becomes NaN, so the lookup fails with a
    // message and nothing is thrown.
    const d = decide(ctx.state, str(b.entity_type), str(b.action), Number(str(b.id)), str(b.loan_no));
    if (!d.ok) return refuse(reply, d);
    return { success: true, status: "success", message: d.message };
  });

  // The portal has no JSON form of this page: every request gets the tab asked for.
  app.get("/pending", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    // A valid session is not enough: other roles get a 403 page before any list is built.
    if (user.role !== "SUPER_ADMIN")
      return portalRefusal(reply, 403, "This action is unauthorized.", ["Only Admin can see approvals."]);
    const tab = str((req.query as Json | undefined)?.tab) || "loans";
    const page = pendingPage(ctx, tab);
    return reply
      .type("text/html; charset=utf-8")
      .send(portalLayout("Pending Approvals", user, page, ctx.state.company.name));
  });

  app.post("/approvals/:entity/:action", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    if (user.role !== "SUPER_ADMIN")
      return portalRefusal(reply, 403, "This action is unauthorized.", ["Only Admin can decide approvals."]);
    const { entity, action } = req.params as { entity: string; action: string };
    const b = bodyOf(req);
    // The loan number is passed on for loans alone; customers and collections are found by id.
    const d = decide(ctx.state, entity, action, Number(str(b.id)), entity === "loan" ? str(b.loan_no) : "");
    if (!d.ok) return portalRefusal(reply, d.status, "Decision not saved", [d.message]);
    // Collections have no tab of their own, so their decisions return to the loans.
    const tab = entity === "customer" ? "customers" : "loans";
    // The redirect makes the browser fetch the list anew, so reloading that page does not post the
    // decision again.
    return reply.code(302).header("location", `/pending?tab=${tab}`).send("");
  });
};
export default routes;
