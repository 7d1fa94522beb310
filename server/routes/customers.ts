/*
 * Lists, finds and registers borrowers, both as JSON for the app and as HTML for the portal. Reads
 * first narrow the customers to those the user may see, then search or shape that list, so later
 * steps cannot reach beyond it. Rows are worked out from the shared state on each request, with
 * loans joined by customer id. Both registration routes check for an administrator and then use
 * the same validation and storage, differing only in how they answer.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { ymd } from "../seed";
import { nextId, type Customer, type Line, type Loan, type ServerState, type Staff } from "../state";
import { escapeHtml } from "../escapeHtml";
import { portalLayout, portalRefusal, rupees } from "./staff";

/** The business's borrowers: the JSON endpoints, the portal's customers page and form. */

type Json = Record<string, unknown>;
type Errors = Record<string, string[]>;

function str(v: unknown): string {
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v.trim() : String(v).trim();
}

/**
 * The first key that is present wins, even when its value is blank: an empty customer_name beside
 * a filled name gives "", and the name is then reported as missing.
 */
function first(b: Json, keys: string[]): string {
  for (const k of keys) if (b[k] !== undefined && b[k] !== null) return str(b[k]);
  return "";
}

function loansOf(state: ServerState, c: Customer): Loan[] {
  return state.loans.filter((l) => l.customerId === c.id);
}

/** The loan that stands for the customer in lists: the newest open one, else the newest. */
function mainLoan(loans: Loan[]): Loan | null {
  // Newest means last in the array, so this relies on loans being kept in the order they were
  // added.
  const open = loans.filter((l) => l.status === "OPEN");
  const pool = open.length > 0 ? open : loans;
  return pool.length > 0 ? pool[pool.length - 1] : null;
}

function collectorOf(state: ServerState, line: Line | undefined): Staff | undefined {
  if (!line) return undefined;
  // A staff member who lists the line's name comes first; the line's own collector code is the
  // fallback.
  return (
    state.staff.find((s) => s.lines.some((n) => n.toLowerCase() === line.name.toLowerCase())) ??
    state.staff.find((s) => s.staffCode === line.collectorCode)
  );
}

/**
 * A customer without loans counts as Active, so a new borrower does not show as closed before the
 * first loan.
 */
function customerStatus(loans: Loan[]): "Active" | "Closed" {
  return loans.length === 0 || loans.some((l) => l.status === "OPEN") ? "Active" : "Closed";
}

/**
 * Trims floating-point residue from sums, so 0.1 + 0.2 gives 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The loan amount adds up every loan, closed ones included, while balance and penalty count open
 * loans only. A closed loan of 5000 and an open one of 8000 with 3000 left give a loan amount of
 * 13000 and a balance of 3000.
 */
export function customerRow(state: ServerState, c: Customer): Json {
  const loans = loansOf(state, c);
  const main = mainLoan(loans);
  const open = loans.filter((l) => l.status === "OPEN");
  const line = state.lines.find((l) => l.id === c.lineId);
  return {
    id: c.id,
    customer_uid: c.code,
    cid: c.code,
    loan_no: main?.loanNo ?? "",
    name: c.name,
    phone: c.phone,
    father_spouse_name: c.fatherName,
    address: c.address,
    aadhaar_no: c.aadhaar,
    line_id: c.lineId,
    line_name: c.lineName,
    area_name: c.area,
    collector: collectorOf(state, line)?.name ?? "",
    scheme: main?.scheme ?? "",
    status: customerStatus(loans),
    active_loans_count: open.length,
    loan_amount: round2(loans.reduce((s, l) => s + l.sanctioned, 0)),
    balance_amount: round2(open.reduce((s, l) => s + l.balance, 0)),
    penalty: round2(open.reduce((s, l) => s + l.penaltyDue, 0)),
    loans: loans.map((l) => ({
      id: l.id,
      loan_no: l.loanNo,
      hpl: l.loanNo,
      scheme: l.scheme,
      scheme_name: l.schemeName,
      amount: l.sanctioned,
      due_amount: l.dueAmount,
      balance: l.balance,
      total_paid: l.totalPaid,
      status: l.status,
      date: l.startDate,
    })),
    created_at: `${c.createdAt} 10:00:00`,
  };
}

/** Administrators see every customer; collection staff those of their lines. */
function visibleCustomers(state: ServerState, user: Staff): Customer[] {
  if (user.role === "SUPER_ADMIN") return state.customers;
  // Lines are matched by name rather than id, so a staff member's entry must equal the customer's
  // stored line name, apart from case and outer spaces.
  const mine = new Set(user.lines.map((l) => l.trim().toLowerCase()));
  return state.customers.filter((c) => mine.has(c.lineName.toLowerCase()));
}

function matchesSearch(state: ServerState, c: Customer, q: string): boolean {
  const needle = q.trim().toLowerCase();
  if (!needle) return true;
  // Loan numbers are searched along with name, phone and code, and any part of the text will
  // match.
  const loanNos = loansOf(state, c).map((l) => l.loanNo);
  return [c.name, c.phone, c.code, ...loanNos].some((t) => t.toLowerCase().includes(needle));
}

/**
 * Unlike the search, this needs the whole line name or area; blank text lets every customer
 * through.
 */
function matchesLine(c: Customer, line: string): boolean {
  const want = line.trim().toLowerCase();
  return !want || c.lineName.toLowerCase() === want || c.area.toLowerCase() === want;
}

/** A line by its name, or by its number ("Line 01"). */
function findLine(state: ServerState, text: string): Line | undefined {
  const t = text.trim().toLowerCase();
  if (!t) return undefined;
  const byName = state.lines.find((l) => l.name.toLowerCase() === t);
  if (byName) return byName;
  const m = /^line\s*0*(\d+)$/.exec(t);
  return m ? state.lines.find((l) => l.lineNo === Number(m[1])) : undefined;
}

/** Registers a borrower; the errors when the data will not do. */
export function createCustomerRecord(state: ServerState, b: Json): { customer?: Customer; errors?: Errors } {
  const errors: Errors = {};
  // Messages gather per field instead of stopping at the first problem, so one answer can report
  // everything that is wrong.
  const add = (k: string, m: string) => (errors[k] ??= []).push(m);
  const name = first(b, ["customer_name", "name"]);
  const phone = first(b, ["mobile", "phone"]);
  const lineText = first(b, ["line_name", "line"]);
  const aadhaar = first(b, ["aadhaar", "aadhaar_no"]);
  if (!name) add("customer_name", "The customer name field is required.");
  if (!phone) add("mobile", "The mobile field is required.");
  else if (!/^\d{10}$/.test(phone)) add("mobile", "The mobile must be 10 digits.");
  else if (state.customers.some((c) => c.phone === phone))
    add("mobile", "The mobile has already been taken.");
  // The field is optional. Single spaces between the groups of four are accepted and stored as
  // typed.
  if (aadhaar && !/^\d{4}\s?\d{4}\s?\d{4}$/.test(aadhaar)) add("aadhaar", "The aadhaar must be 12 digits.");
  const line = findLine(state, lineText);
  if (!line) add("line_name", lineText ? `Unknown line: ${lineText}` : "The line field is required.");
  // Nothing is numbered or stored until all checks pass. Beyond this point the line is known to
  // exist, which is what the line! assertions below rely on.
  if (Object.keys(errors).length > 0) return { errors };
  // The code pads the id to at least four digits: 7 becomes CUS0007, and 12345 becomes CUS12345.
  const id = nextId(state, "customer");
  const customer: Customer = {
    id,
    code: `CUS${String(id).padStart(4, "0")}`,
    name,
    phone,
    lineId: line!.id,
    lineName: line!.name,
    area: first(b, ["area_name", "area"]) || line!.area,
    address: [first(b, ["address"]), first(b, ["address_line2"])].filter((p) => p).join(", "),
    fatherName: first(b, ["father_spouse_name", "father_name"]),
    aadhaar,
    createdAt: ymd(new Date()),
  };
  state.customers.push(customer);
  return { customer };
}

/** The customer a detail request names: by code or loan number, id, name, then phone. */
function findCustomer(
  state: ServerState,
  pool: Customer[],
  q: Record<string, string | undefined>,
): Customer | null {
  // The pool is already limited to what the user may see, so a customer outside it is simply not
  // found. A key that matches nobody falls through to the next one.
  const cid = str(q.cid).toLowerCase();
  if (cid) {
    const c = pool.find(
      (x) => x.code.toLowerCase() === cid || loansOf(state, x).some((l) => l.loanNo.toLowerCase() === cid),
    );
    if (c) return c;
  }
  const id = Number(str(q.id));
  // The text is tested as well because Number("") is 0, which would otherwise pass as an id.
  if (str(q.id) && Number.isInteger(id)) {
    const c = pool.find((x) => x.id === id);
    if (c) return c;
  }
  const name = str(q.name).toLowerCase();
  if (name) {
    const c = pool.find((x) => x.name.toLowerCase() === name);
    if (c) return c;
  }
  const phone = str(q.phone);
  if (phone) {
    // Phone is accepted only when exactly one customer has it; a shared number gives no result
    // rather than a guess.
    const found = pool.filter((x) => x.phone === phone);
    if (found.length === 1) return found[0];
  }
  return null;
}

/**
 * Supplies the values for the portal's edit dialog, with the scheme taken from the same main loan
 * that the table row shows.
 */
function editData(state: ServerState, c: Customer): Json {
  const loans = loansOf(state, c);
  const main = mainLoan(loans);
  return {
    id: c.id,
    customer_uid: c.code,
    name: c.name,
    phone: c.phone,
    alt_phone: "",
    fname: c.fatherName,
    scheme: main?.scheme ?? "",
    line: c.lineName,
    area: c.area,
    address: c.address,
    aadhaar: c.aadhaar,
    gender: "MALE",
    dob: "",
    status: customerStatus(loans),
  };
}

function customersPage(ctx: ServerContext, user: Staff): string {
  const state = ctx.state;
  const rows = visibleCustomers(state, user)
    .map((c) => {
      const row = customerRow(state, c);
      const status = row.status === "Closed" ? "Loan Closed" : "Active";
      const badge = row.status === "Closed" ? "badge-secondary" : "badge-success";
      const collector = row.collector
        ? `<br><small>Collector: ${escapeHtml(String(row.collector))}</small>`
        : "";
      // Stored text is escaped before it enters the markup. The edit data is turned into JSON
      // first and escaped second: the browser decodes the attribute before running it, so the
      // dialog receives the original object.
      return `<tr data-customer="${c.id}">
  <td><strong>${escapeHtml(c.name)}</strong></td>
  <td>${escapeHtml(c.code)}</td>
  <td>${escapeHtml(String(row.scheme) || "-")}</td>
  <td>${escapeHtml(c.phone)}</td>
  <td><i class="fas fa-route"></i> ${escapeHtml(c.lineName)}${collector}
    <div class="small text-muted text-truncate">${escapeHtml(c.area)}</div></td>
  <td class="text-right">${rupees(Number(row.balance_amount))}</td>
  <td><span class="badge ${badge}">${status}</span></td>
  <td><button type="button" class="btn btn-sm btn-primary" onclick="openEditCustomerModal(${escapeHtml(JSON.stringify(editData(state, c)))});">Edit</button></td>
</tr>`;
    })
    .join("\n");
  const content = `<section class="content-header">
  <h1>Customers</h1>
</section>
<section class="content">
  <table class="table table-striped" id="customers-table">
    <thead>
      <tr><th>Name</th><th>Customer ID</th><th>Scheme</th><th>Mobile</th><th>Line</th><th>Balance</th><th>Status</th><th>Action</th></tr>
    </thead>
    <tbody>
${rows}
    </tbody>
  </table>
</section>`;
  return portalLayout("Customers", user, content, state.company.name);
}

/**
 * A missing or non-object body becomes an empty object, so registration answers with its field
 * errors instead of throwing.
 */
function bodyOf(req: FastifyRequest): Json {
  return (req.body && typeof req.body === "object" ? req.body : {}) as Json;
}

function invalid(reply: FastifyReply, errors: Errors): FastifyReply {
  return reply
    .code(422)
    .send({ success: false, status: "error", message: "The given data was invalid.", errors });
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/customers", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const q = req.query as Record<string, string | undefined>;
    const list = visibleCustomers(ctx.state, user)
      .filter((c) => matchesSearch(ctx.state, c, str(q.search)) && matchesLine(c, str(q.line)))
      .map((c) => customerRow(ctx.state, c));
    const data: Json = { customers: list, total: list.length };
    // Only users limited by line get this key; administrators see all customers, so there is no
    // list to report.
    if (user.role !== "SUPER_ADMIN") data.assigned_lines = [...user.lines];
    return { success: true, status: "success", message: "Customers", data };
  });

  app.get("/app_api/staff/customers/detail", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    // The search runs over the visible customers, so another line's borrower answers 404 just like
    // an unknown one.
    const c = findCustomer(ctx.state, visibleCustomers(ctx.state, user), req.query as Record<string, string>);
    if (!c) return reply.code(404).send({ success: false, status: "error", message: "Customer not found." });
    return {
      success: true,
      status: "success",
      message: "Customer",
      data: { customer: customerRow(ctx.state, c) },
    };
  });

  app.post("/app_api/staff/customers", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const r = createCustomerRecord(ctx.state, bodyOf(req));
    if (r.errors) return invalid(reply, r.errors);
    return {
      success: true,
      status: "success",
      message: "Customer registered successfully!",
      data: { customer: customerRow(ctx.state, r.customer!) },
    };
  });

  app.get("/customers", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    return reply.type("text/html; charset=utf-8").send(customersPage(ctx, user));
  });

  app.post("/customers/store", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    // The role is checked here because the session check admits collectors too, who may open the
    // customers page.
    if (user.role !== "SUPER_ADMIN")
      return portalRefusal(reply, 403, "This action is unauthorized.", [
        "Only Admin can register customers.",
      ]);
    const r = createCustomerRecord(ctx.state, bodyOf(req));
    // The portal shows a plain list of messages, so the field names are dropped and the arrays
    // joined into one.
    if (r.errors) return portalRefusal(reply, 422, "Customer not saved", Object.values(r.errors).flat());
    // Redirecting after the save means that reloading the resulting page repeats the list request,
    // not the form.
    return reply.code(302).header("location", "/customers").send("");
  });
};
export default routes;
