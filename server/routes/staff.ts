/*
 * Lists, adds, changes and deletes staff members for both the JSON endpoints and the portal's page
 * and forms. Both sides pass their body to createStaffMember or updateStaffMember, which read it
 * with inputFrom, gather errors by field and touch the shared state only when there are none. The
 * routes decide who may call and how the outcome is shown: JSON, a refusal page or a redirect.
 * Deleting a member also ends that member's tokens and sessions. The page frame, refusal page and
 * money format are exported for other portal pages.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { escapeHtml } from "../escapeHtml";
import { staffTakings } from "../figures";
import { ymd } from "../seed";
import { nextId, type Role, type ServerState, type Staff } from "../state";

/** Staff management: the JSON endpoints, the portal's staff page and its forms. */

type Json = Record<string, unknown>;
/**
 * Keys are the field names a client sends, such as mobile or line_assigned, not the names used
 * inside StaffInput; clients match messages to their inputs by them.
 */
type Errors = Record<string, string[]>;

/**
 * Whole amounts print without decimals and at most two are kept, so 1500 gives "1,500" and
 * 1500.456 gives "1,500.46".
 */
const inr = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 2 });
/** Money as the portal prints it: "₹12,34,567". */
export function rupees(n: number): string {
  return `₹${inr.format(n)}`;
}

/** The portal's page frame around a page's content. */
export function portalLayout(title: string, user: Staff, content: string, companyName: string): string {
  // The title, company and user names are escaped here, but content is inserted as it is because
  // it is markup. Callers must escape the values they put into it.
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>${escapeHtml(title)} | ${escapeHtml(companyName)}</title>
</head>
<body class="hold-transition sidebar-mini">
<nav class="main-header navbar">
  <span class="brand-text">${escapeHtml(companyName)}</span>
  <span class="user-name">${escapeHtml(user.name)}</span>
  <a href="/logout">Sign out</a>
</nav>
<div class="content-wrapper">
${content}
</div>
</body>
</html>
`;
}

/** The portal's answer to a form it will not take. */
export function portalRefusal(
  reply: FastifyReply,
  status: number,
  title: string,
  errors: string[],
): FastifyReply {
  // Builds a complete small page of its own instead of using portalLayout, so it needs neither a
  // user nor a company name. Messages can repeat what was typed, such as an unknown line, hence
  // the escaping.
  const items = errors.map((e) => `<li>${escapeHtml(e)}</li>`).join("");
  return reply
    .code(status)
    .type("text/html; charset=utf-8")
    .send(
      `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
        `<body><div class="alert alert-danger"><h4>${escapeHtml(title)}</h4><ul>${items}</ul></div></body></html>`,
    );
}

function str(v: unknown): string {
  // Only null and undefined turn into empty text; 0 becomes "0" and false becomes "false", so
  // numeric ids from JSON bodies work like form text.
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v.trim() : String(v).trim();
}

/**
 * Returns the first key that was sent, even if its text is empty: an empty full_name wins over a
 * filled name. Undefined means none of the keys was sent, and updates rely on that difference to
 * leave a field alone.
 */
function first(b: Json, keys: string[]): string | undefined {
  for (const k of keys) if (b[k] !== undefined && b[k] !== null) return str(b[k]);
  return undefined;
}

/**
 * Texts that stand for no particular line, in lower case because linesFrom lowers each name before
 * looking it up.
 */
const NO_LINE = new Set(["", "all lines", "unassigned"]);

/** Lines from a "line_assigned" text or an "assigned_lines" list. */
function linesFrom(b: Json): string[] | undefined {
  const list = b.assigned_lines;
  let names: string[] | undefined;
  if (Array.isArray(list)) names = list.map(str);
  else {
    const t = first(b, ["line_assigned", "line"]);
    if (t !== undefined) names = t.split(",").map((p) => p.trim());
  }
  if (names === undefined) return undefined;
  return [...new Set(names.filter((n) => !NO_LINE.has(n.toLowerCase())))];
}

function roleFrom(text: string): Role | null {
  // Empty text gives the lesser role, so a new member without a role becomes collection staff.
  // Null marks an unknown role, which checkCommon turns into an error before the result is stored.
  const t = text.trim().toUpperCase();
  if (t === "" || t === "COLLECTION_STAFF" || t === "COLLECTOR" || t === "STAFF") return "COLLECTION_STAFF";
  if (t === "SUPER_ADMIN" || t === "ADMIN") return "SUPER_ADMIN";
  return null;
}

// The dashboard's staff figures and the staff desk's cards are one figure.
function collected(state: ServerState, s: Staff, today: string | null): number {
  return staffTakings(state, s, today);
}

function lineText(s: Staff): string {
  // An empty list is how a member without line restrictions is stored. linesFrom drops the words
  // "All Lines" again, so this text can be sent back unchanged.
  return s.lines.length > 0 ? s.lines.join(", ") : "All Lines";
}

/**
 * The public form of a member. The password is left out on purpose of this shape, so spreading the
 * whole Staff object here would expose it. The lines are copied, which keeps changes to the row
 * out of the stored member.
 */
export function staffRow(state: ServerState, s: Staff): Json {
  return {
    id: s.id,
    username: s.username,
    full_name: s.name,
    name: s.name,
    role: s.role,
    staff_code: s.staffCode,
    mobile: s.phone,
    email: s.email,
    branch: s.branch,
    assigned_lines: s.lines.length > 0 ? [...s.lines] : ["All Lines"],
    line_assigned: lineText(s),
    status: s.active ? "ACTIVE" : "INACTIVE",
    is_active: s.active,
    today_collection: collected(state, s, ymd(new Date())),
    total_collection: collected(state, s, null),
    created_at: `${s.createdAt} 09:00:00`,
  };
}

/** Administrators see everyone; collection staff only themselves. */
function visibleStaff(state: ServerState, user: Staff): Staff[] {
  // An administrator gets the live state array, not a copy, so callers should read or map it but
  // not sort or splice it.
  return user.role === "SUPER_ADMIN" ? state.staff : state.staff.filter((s) => s.id === user.id);
}

/**
 * Undefined means the field was not sent, and empty text means it was sent blank. Create and
 * update treat the two differently, so they must not be merged.
 */
interface StaffInput {
  name?: string;
  username?: string;
  password?: string;
  role?: string;
  staffCode?: string;
  phone?: string;
  email?: string;
  lines?: string[];
}

/**
 * Text fields are trimmed, but the password is taken exactly as typed, and one that is not a
 * string counts as not sent. Staff codes are put into upper case, so "stf004" is stored as
 * "STF004".
 */
function inputFrom(b: Json): StaffInput {
  return {
    name: first(b, ["full_name", "name"]),
    username: first(b, ["username"]),
    password: typeof b.password === "string" ? b.password : undefined,
    role: first(b, ["role"]),
    staffCode: first(b, ["staff_code"])?.toUpperCase(),
    phone: first(b, ["mobile", "phone"]),
    email: first(b, ["email"]),
    lines: linesFrom(b),
  };
}

/**
 * Holds the rules shared by create and update and adds to the errors already found. On update,
 * self is the member being changed, so keeping one's own staff code is no clash; on create it is
 * null and everyone is compared.
 */
function checkCommon(state: ServerState, input: StaffInput, self: Staff | null, errors: Errors): void {
  // Creates a field's list on its first message and appends afterwards, so two unknown lines give
  // two messages under line_assigned.
  const add = (k: string, m: string) => (errors[k] ??= []).push(m);
  if (input.role !== undefined && roleFrom(input.role) === null) add("role", "The selected role is invalid.");
  if (input.phone && !/^\d{10}$/.test(input.phone)) add("mobile", "The mobile must be 10 digits.");
  if (input.email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(input.email))
    add("email", "The email must be a valid email address.");
  if (
    input.staffCode &&
    state.staff.some((s) => s !== self && s.staffCode.toLowerCase() === input.staffCode!.toLowerCase())
  )
    add("staff_code", "The staff code has already been taken.");
  const known = new Set(state.lines.map((l) => l.name.toLowerCase()));
  for (const l of input.lines ?? [])
    if (!known.has(l.toLowerCase())) add("line_assigned", `Unknown line: ${l}`);
  // An empty password passes here: createStaffMember has its own required check, and on update it
  // means the old one stays.
  if (input.password !== undefined && input.password !== "" && input.password.length < 6)
    add("password", "The password must be at least 6 characters.");
}

function canonicalLines(state: ServerState, lines: string[]): string[] {
  return lines.map((l) => state.lines.find((x) => x.name.toLowerCase() === l.toLowerCase())?.name ?? l);
}

/** Adds a member; the errors when the data will not do. */
export function createStaffMember(state: ServerState, b: Json): { staff?: Staff; errors?: Errors } {
  const input = inputFrom(b);
  const errors: Errors = {};
  if (!input.name) errors.full_name = ["The full name field is required."];
  if (!input.username) errors.username = ["The username field is required."];
  else if (state.staff.some((s) => s.username.toLowerCase() === input.username!.toLowerCase()))
    errors.username = ["The username has already been taken."];
  if (!input.password) errors.password = ["The password field is required."];
  checkCommon(state, input, null, errors);
  // From here on the required fields are present and the role is known, which is what the non-null
  // assertions below depend on. The id is drawn after this point, so a refused form uses none up.
  if (Object.keys(errors).length > 0) return { errors };
  const id = nextId(state, "staff");
  // A blank staff code is replaced by one made from the id: 4 gives STF004, and 1000 gives STF1000
  // because padding does not shorten.
  const staff: Staff = {
    id,
    username: input.username!,
    password: input.password!,
    name: input.name!,
    staffCode: input.staffCode || `STF${String(id).padStart(3, "0")}`,
    role: roleFrom(input.role ?? "")!,
    branch: "Chennai Main",
    phone: input.phone ?? "",
    email: input.email ?? "",
    lines: canonicalLines(state, input.lines ?? []),
    active: true,
    createdAt: ymd(new Date()),
  };
  state.staff.push(staff);
  return { staff };
}

/** Changes a member; the username stays, the password only when a new one is given. */
export function updateStaffMember(
  state: ServerState,
  b: Json,
): { staff?: Staff; errors?: Errors; missing?: boolean } {
  // An id may arrive as a number or as text. "abc" becomes NaN and counts as missing, and an
  // absent id becomes 0, which is looked up like any other.
  const id = Number(str(b.id));
  const staff = Number.isInteger(id) ? state.staff.find((s) => s.id === id) : undefined;
  if (!staff) return { missing: true };
  const input = inputFrom(b);
  const errors: Errors = {};
  if (input.name === "") errors.full_name = ["The full name field is required."];
  checkCommon(state, input, staff, errors);
  // All checks finish before the first assignment, so a refused update leaves the member exactly
  // as it was.
  if (Object.keys(errors).length > 0) return { errors };
  // A blank staff code or password keeps the old value, while a blank phone or email clears it. An
  // empty line list lifts the restriction to particular lines.
  if (input.name) staff.name = input.name;
  if (input.role !== undefined) staff.role = roleFrom(input.role)!;
  if (input.staffCode) staff.staffCode = input.staffCode;
  if (input.phone !== undefined) staff.phone = input.phone;
  if (input.email !== undefined) staff.email = input.email;
  if (input.lines !== undefined) staff.lines = canonicalLines(state, input.lines);
  if (input.password) staff.password = input.password;
  if (typeof b.status === "string") staff.active = b.status.toUpperCase() !== "INACTIVE";
  // Comes after the status text, so a boolean is_active decides when both are sent. Only a real
  // boolean counts; form text such as "false" is ignored here.
  if (typeof b.is_active === "boolean") staff.active = b.is_active;
  return { staff };
}

function invalid(reply: FastifyReply, errors: Errors): FastifyReply {
  return reply
    .code(422)
    .send({ success: false, status: "error", message: "The given data was invalid.", errors });
}

function staffPage(ctx: ServerContext, user: Staff): string {
  const state = ctx.state;
  const rows = visibleStaff(state, user)
    .map((s) => {
      // The Edit button carries the row's current values as data attributes. Names and codes are
      // free text inside quoted attributes, so they are escaped before they go in.
      const attrs =
        `data-id="${s.id}" data-username="${escapeHtml(s.username)}" data-name="${escapeHtml(s.name)}" ` +
        `data-role="${s.role}" data-scode="${escapeHtml(s.staffCode)}" data-line="${escapeHtml(lineText(s))}"`;
      const badge = s.active
        ? '<span class="badge badge-success">Active</span>'
        : '<span class="badge badge-secondary">Inactive</span>';
      return `<tr>
  <td><strong>${escapeHtml(s.name)}</strong><br><small class="text-muted">@${escapeHtml(s.username)}</small></td>
  <td>${s.role === "SUPER_ADMIN" ? "Admin" : "Collector"}</td>
  <td>${escapeHtml(s.phone)}</td>
  <td>${escapeHtml(lineText(s))}</td>
  <td class="text-right">${rupees(collected(state, s, ymd(new Date())))}</td>
  <td class="text-right">${rupees(collected(state, s, null))}</td>
  <td>${badge}</td>
  <td><button type="button" class="btn btn-sm btn-info edit-staff" ${attrs}>Edit</button></td>
</tr>`;
    })
    .join("\n");
  const lineOptions = state.lines.map((l) => `<option>${escapeHtml(l.name)}</option>`).join("");
  // This goes into portalLayout without further escaping, so the values in the rows and line
  // options were escaped while they were built.
  const content = `<section class="content-header">
  <h1>Staff & Collector Management</h1>
</section>
<section class="content">
  <table class="table table-bordered table-hover" id="staff-table">
    <thead>
      <tr><th>Name</th><th>Role</th><th>Mobile</th><th>Lines</th><th>Today</th><th>Total</th><th>Status</th><th>Action</th></tr>
    </thead>
    <tbody>
${rows}
    </tbody>
  </table>
  <form method="post" action="/staff/store" id="add-staff-form" class="modal-form">
    <input type="text" name="full_name" placeholder="Full name">
    <input type="text" name="username" placeholder="Username">
    <input type="password" name="password" placeholder="Password">
    <select name="role"><option value="COLLECTION_STAFF">Collector</option><option value="SUPER_ADMIN">Admin</option></select>
    <input type="text" name="staff_code" placeholder="Staff code">
    <input type="tel" name="mobile" placeholder="Mobile">
    <input type="email" name="email" placeholder="E-mail">
    <select name="line_assigned">${lineOptions}</select>
    <button type="submit">Save</button>
  </form>
</section>`;
  return portalLayout("Staff", user, content, state.company.name);
}

function formBody(req: FastifyRequest): Json {
  return (req.body && typeof req.body === "object" ? req.body : {}) as Json;
}

function errorList(errors: Errors): string[] {
  // The portal page shows plain messages, so the field names are dropped and the lists joined in
  // the order the errors were found.
  return Object.values(errors).flat();
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/staff", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    // The officer counts below come from these visible rows, so a collector sees a total of 1, not
    // the size of the whole staff.
    const rows = visibleStaff(ctx.state, user).map((s) => staffRow(ctx.state, s));
    return {
      success: true,
      status: "success",
      message: "Staff list",
      data: {
        staff: rows,
        total_officers: rows.length,
        active_officers: rows.filter((r) => r.is_active === true).length,
        today_date: ymd(new Date()),
      },
    };
  });

  app.post("/app_api/staff/staff", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const r = createStaffMember(ctx.state, formBody(req));
    if (r.errors) return invalid(reply, r.errors);
    return {
      success: true,
      status: "success",
      message: "Staff created successfully",
      data: { staff: staffRow(ctx.state, r.staff!) },
    };
  });

  app.post("/app_api/staff/staff/update", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const r = updateStaffMember(ctx.state, formBody(req));
    // A missing member has neither errors nor a staff object, so this test must come before the
    // success answer reads r.staff.
    if (r.missing)
      return reply.code(404).send({ success: false, status: "error", message: "Staff member not found." });
    if (r.errors) return invalid(reply, r.errors);
    return {
      success: true,
      status: "success",
      message: "Staff updated successfully",
      data: { staff: staffRow(ctx.state, r.staff!) },
    };
  });

  app.post("/app_api/staff/staff/delete", async (req, reply) => {
    const user = ctx.requireAdminToken(req, reply);
    if (!user) return reply;
    const b = formBody(req);
    const id = Number(str(b.id));
    const code = str(b.staff_code);
    // The staff code is an optional second check: when sent, it must belong to the same member as
    // the id, otherwise nobody is found and nothing is deleted.
    const staff = ctx.state.staff.find((s) => s.id === id && (code === "" || s.staffCode === code));
    if (!staff)
      return reply.code(404).send({ success: false, status: "error", message: "Staff member not found." });
    // Keeps the signed-in administrator from removing the account in use, which also means that a
    // deletion cannot leave the list without that administrator.
    if (staff.id === user.id)
      return reply
        .code(422)
        .send({ success: false, status: "error", message: "You cannot delete your own account." });
    ctx.state.staff.splice(ctx.state.staff.indexOf(staff), 1);
    // Tokens and sessions hold their own reference to the member, so removing the list entry alone
    // would leave these logins in place. Deleting the current entry while looping over a Map is
    // well defined.
    for (const [t, s] of ctx.tokens) if (s.id === staff.id) ctx.tokens.delete(t);
    for (const [c, s] of ctx.sessions) if (s.id === staff.id) ctx.sessions.delete(c);
    return { success: true, status: "success", message: "Staff deleted successfully" };
  });

  app.get("/staff", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    return reply.type("text/html; charset=utf-8").send(staffPage(ctx, user));
  });

  app.post("/staff/store", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    // A session alone does not prove the role, since collectors have sessions too. The role is
    // tested before the form is read, so a collector gets 403 even with valid data.
    if (user.role !== "SUPER_ADMIN")
      return portalRefusal(reply, 403, "This action is unauthorized.", ["Only Admin can add staff."]);
    const r = createStaffMember(ctx.state, formBody(req));
    if (r.errors) return portalRefusal(reply, 422, "Staff member not saved", errorList(r.errors));
    // The redirect makes the browser load the page with a GET, so reloading it does not send the
    // form a second time.
    return reply.code(302).header("location", "/staff").send("");
  });

  app.post("/staff/update", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    if (user.role !== "SUPER_ADMIN")
      return portalRefusal(reply, 403, "This action is unauthorized.", ["Only Admin can change staff."]);
    const r = updateStaffMember(ctx.state, formBody(req));
    // Tested before the errors because an unknown id is reported without the fields having been
    // checked at all.
    if (r.missing) return portalRefusal(reply, 404, "Staff member not found", ["No such staff member."]);
    if (r.errors) return portalRefusal(reply, 422, "Staff member not saved", errorList(r.errors));
    return reply.code(302).header("location", "/staff").send("");
  });
};
export default routes;
