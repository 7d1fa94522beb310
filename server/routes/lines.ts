/*
 * Lists the collection lines and their areas with borrower counts and sums lent, counted afresh
 * from customers and loans on each request, and lets administrators add new ones. Reads pass
 * through visibleLines, which narrows the lines to those the person owns, and areas follow the
 * line they belong to. JSON rows and portal tables use the same figure helpers, so their counts
 * agree. The create routes check everything first and change the state last, so a refused request
 * adds nothing and uses up no id.
 */
import { lineDemand } from "../figures";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { nextId, type Area, type Line, type ServerState, type Staff } from "../state";
import { ownsLineName, str, type Json } from "./sanction";
import { escapeHtml } from "../escapeHtml";
import { portalLayout, rupees } from "./staff";

/** Collection lines and their areas: JSON lists and writes, and the portal's lines page. */

function details(state: ServerState): Record<number, string> {
  // The map is made on first use and put back on the state, so what a caller writes into the
  // returned object is kept.
  const d = (state.extra.lineDetails as Record<number, string> | undefined) ?? {};
  state.extra.lineDetails = d;
  return d;
}

function collectorOf(state: ServerState, line: Line): Staff | undefined {
  // The comparison is exact, and the create route stores codes in upper case. A line with no code
  // normally finds nobody and is shown as "Unassigned".
  return state.staff.find((s) => s.staffCode === line.collectorCode);
}

/**
 * A loan belongs to a line only through its customer. Customers without a loan still count as
 * borrowers, and loans of any scheme count as disbursed: two customers with loans of 10,000, 5,000
 * and 20,000 give 2 and 35,000.
 */
function lineFigures(state: ServerState, line: Line) {
  const customers = state.customers.filter((c) => c.lineId === line.id);
  const ids = new Set(customers.map((c) => c.id));
  const disbursed = state.loans.filter((l) => ids.has(l.customerId)).reduce((s, l) => s + l.sanctioned, 0);
  return { borrowers: customers.length, disbursed };
}

function areaFigures(state: ServerState, area: Area) {
  // Customers carry their area as text, not as an id, so it is matched by name regardless of case.
  // The line has to match as well, which keeps areas of the same name on two lines apart.
  const customers = state.customers.filter(
    (c) => c.lineId === area.lineId && c.area.toLowerCase() === area.name.toLowerCase(),
  );
  const ids = new Set(customers.map((c) => c.id));
  const disbursed = state.loans.filter((l) => ids.has(l.customerId)).reduce((s, l) => s + l.sanctioned, 0);
  return { borrowers: customers.length, disbursed };
}

/**
 * Line number 3 gives LINE-03; numbers of three digits keep their full length.
 */
const code = (line: Line) => `LINE-${String(line.lineNo).padStart(2, "0")}`;

function lineRow(state: ServerState, line: Line): Json {
  const f = lineFigures(state, line);
  const collector = collectorOf(state, line);
  // Some values go out under two names, such as name and line_name or the two borrower counts; a
  // change to one has to be made to its twin.
  return {
    id: line.id,
    line_name: line.name,
    name: line.name,
    line_code: code(line),
    line_no: line.lineNo,
    area: line.area,
    collector: collector?.name ?? "Unassigned",
    staff_display: collector ? `${collector.name} (${collector.staffCode})` : "Unassigned",
    staff_code: line.collectorCode,
    borrowers_count: f.borrowers,
    customer_count: f.borrowers,
    total_disbursed: f.disbursed,
    target: lineDemand(state, line),
    details: details(state)[line.id] ?? "",
  };
}

function areaRow(state: ServerState, area: Area): Json {
  // An area whose line can't be found still gets a row, with empty line names.
  const line = state.lines.find((l) => l.id === area.lineId);
  const f = areaFigures(state, area);
  return {
    id: area.id,
    name: area.name,
    area_name: area.name,
    line_id: area.lineId,
    line_name: line?.name ?? "",
    parent_line: line?.name ?? "",
    borrowers_count: f.borrowers,
    total_disbursed: f.disbursed,
  };
}

/**
 * Ownership goes by the line's name, not its id, so renaming a line also changes who can see it.
 */
function visibleLines(state: ServerState, user: Staff): Line[] {
  return state.lines.filter((l) => ownsLineName(user, l.name));
}

function linesPage(state: ServerState, user: Staff): string {
  const rows = visibleLines(state, user)
    .map((l) => {
      const f = lineFigures(state, l);
      const c = collectorOf(state, l);
      // The "route" text appears only when a line has no details entry at all. The create route
      // stores one even when it is empty, and such a line shows an empty cell.
      return (
        `<tr data-id="${l.id}"><td><strong>${escapeHtml(l.name)}</strong></td>` +
        `<td>${escapeHtml(details(state)[l.id] ?? `${l.area} route`)}</td>` +
        `<td>${escapeHtml(c?.name ?? "Unassigned")}</td>` +
        `<td>${f.borrowers} borrowers</td><td>${rupees(f.disbursed)}</td>` +
        `<td><a href="/lines/${l.id}/edit" class="btn btn-sm">Edit</a></td></tr>`
      );
    })
    .join("\n");
  return `<h1>Collection Lines</h1>
<ul class="nav nav-tabs"><li class="active"><a href="/lines">Lines</a></li><li><a href="/lines?tab=areas">Areas</a></li></ul>
<table class="table"><thead><tr><th>Line</th><th>Description</th><th>Collector</th><th>Borrowers</th><th>Disbursed</th><th></th></tr></thead>
<tbody>
${rows}
</tbody></table>`;
}

function areasPage(state: ServerState, user: Staff): string {
  // Areas hold a line id while ownership is by name, so the visible lines are turned into ids
  // first.
  const mine = new Set(visibleLines(state, user).map((l) => l.id));
  const rows = state.areas
    .filter((a) => mine.has(a.lineId))
    .map((a) => {
      const line = state.lines.find((l) => l.id === a.lineId);
      const c = line ? collectorOf(state, line) : undefined;
      const f = areaFigures(state, a);
      // The area code is built from the id, padded to three digits: 7 gives AR-007.
      return (
        `<tr><td>${escapeHtml(a.name)}</td><td>${escapeHtml(line?.name ?? "General")}</td>` +
        `<td>AR-${String(a.id).padStart(3, "0")}</td><td>${escapeHtml(c?.name ?? "Unassigned")}</td>` +
        `<td>${f.borrowers} borrowers</td><td>${rupees(f.disbursed)}</td></tr>`
      );
    })
    .join("\n");
  return `<h1>Collection Lines</h1>
<ul class="nav nav-tabs"><li><a href="/lines">Lines</a></li><li class="active"><a href="/lines?tab=areas">Areas</a></li></ul>
<table class="table"><thead><tr><th>Area</th><th>Parent line</th><th>Code</th><th>Collector</th><th>Borrowers</th><th>Disbursed</th></tr></thead>
<tbody>
${rows}
</tbody></table>`;
}

function bodyOf(req: FastifyRequest): Json {
  // A body that is absent, null, plain text or an array becomes an empty object, so reading a
  // field gives undefined and the checks can answer with 422 instead of an exception.
  const b = req.body;
  return b && typeof b === "object" && !Array.isArray(b) ? (b as Json) : {};
}

function invalid(reply: FastifyReply, field: string, message: string) {
  // The message goes out twice, once for the whole answer and once in a list under the field it
  // concerns.
  return reply.code(422).send({ success: false, status: "error", message, errors: { [field]: [message] } });
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/lines", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const data: Json = { lines: visibleLines(ctx.state, user).map((l) => lineRow(ctx.state, l)) };
    // Only staff other than administrators get this list, as a copy, so the answer doesn't share
    // the array held in the state.
    if (user.role !== "SUPER_ADMIN") data.assigned_lines = [...user.lines];
    return { success: true, status: "success", message: "Lines fetched", data };
  });

  app.post("/app_api/staff/lines", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const b = bodyOf(req);
    const name = str(b.name);
    if (!name) return invalid(reply, "name", "The line name is required.");
    // Names must differ by more than case, because ownership and the choice of an area's parent
    // line both look a line up by its name.
    if (ctx.state.lines.some((l) => l.name.toLowerCase() === name.toLowerCase()))
      return invalid(reply, "name", "A line with this name already exists.");
    const staffCode = str(b.staff_code);
    // An empty code is accepted and leaves the line unassigned; any other has to belong to a staff
    // member.
    if (staffCode && !ctx.state.staff.some((s) => s.staffCode.toLowerCase() === staffCode.toLowerCase()))
      return invalid(reply, "staff_code", "No staff member has this code.");
    // One above the highest number in use, not the count: 1, 2 and 5 give 6. The leading 0 makes
    // the first line number 1, as Math.max of nothing is -Infinity.
    const lineNo = Math.max(0, ...ctx.state.lines.map((l) => l.lineNo)) + 1;
    const line: Line = {
      id: nextId(ctx.state, "line"),
      name,
      lineNo,
      area: name.replace(/^Line\s*\d+\s*-\s*/i, "") || name,
      collectorCode: staffCode.toUpperCase(),
      target: 0,
    };
    ctx.state.lines.push(line);
    // Details are kept outside the line, under its id, and must be stored before lineRow builds
    // the answer that includes them.
    details(ctx.state)[line.id] = str(b.details);
    return {
      success: true,
      status: "success",
      message: "Line created.",
      data: { line: lineRow(ctx.state, line) },
    };
  });

  app.get("/app_api/staff/lines/areas", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const mine = new Set(visibleLines(ctx.state, user).map((l) => l.id));
    const areas = ctx.state.areas.filter((a) => mine.has(a.lineId)).map((a) => areaRow(ctx.state, a));
    return { success: true, status: "success", message: "Areas fetched", data: { areas } };
  });

  app.post("/app_api/staff/lines/areas", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const b = bodyOf(req);
    const name = str(b.name);
    const lineName = str(b.line).toLowerCase();
    if (!name) return invalid(reply, "name", "The area name is required.");
    // The parent is chosen by name, regardless of case; a missing or unknown name is refused
    // below.
    const line = ctx.state.lines.find((l) => l.name.toLowerCase() === lineName);
    if (!line) return invalid(reply, "line", "Choose the area's parent line.");
    // Area names need to be unique within one line only; another line may use the same name.
    if (ctx.state.areas.some((a) => a.lineId === line.id && a.name.toLowerCase() === name.toLowerCase()))
      return invalid(reply, "name", "This line already has an area of that name.");
    const area: Area = { id: nextId(ctx.state, "area"), name, lineId: line.id };
    ctx.state.areas.push(area);
    return {
      success: true,
      status: "success",
      message: "Area created.",
      data: { area: areaRow(ctx.state, area) },
    };
  });

  app.get("/lines", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    // Any value other than "areas", or none, shows the lines.
    const tab = str((req.query as Json | undefined)?.tab);
    const content = tab === "areas" ? areasPage(ctx.state, user) : linesPage(ctx.state, user);
    return reply
      .type("text/html; charset=utf-8")
      .send(portalLayout("Collection Lines", user, content, ctx.state.company.name));
  });
};

export default routes;
