/*
 * Lists, creates, changes and deletes staff members. A list request goes to the JSON transport
 * first; when that throws or its answer is not a successful map, the portal's staff page is
 * fetched and its table rows are turned into a staff list, and an empty list is the last resort.
 * Writes hand one description to a shared WriteRoad, holding the endpoint, the body and the answer
 * for a failure; creating and updating also describe a portal form. The page reader and the form
 * builders keep no state between calls.
 */
import { parseDecimal, parseWhole, textOf } from "../../core/numbers";
import { firstText, isMap } from "../../core/values";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import {
  cellTextTagsRemoved,
  moneyCellText,
  plainPortalRows,
  portalAttribute,
  portalCells,
  type FormFields,
  type PortalSession,
} from "./PortalSession";
import { WriteRoad } from "./writeRoad";

const STAFF_PAGE_HEADING = "Staff & Collector Management";

/** The staff list with no rows. */
export function emptyStaffList(today: string): JsonMap {
  // Has the same four keys as the result of readStaffPage, so a caller can read either answer
  // alike.
  return { staff: [], total_officers: 0, active_officers: 0, today_date: today };
}

/**
 * A missing attribute becomes "", which lets readStaffPage use || to fall back to the cell text
 * for missing and empty attributes alike.
 */
function attr(rowHtml: string, name: string): string {
  return portalAttribute(rowHtml, name) ?? "";
}

/**
 * An amount that cannot be parsed counts as 0, so one odd cell does not lose the whole row.
 */
function amountCell(text: string): number {
  return parseDecimal(moneyCellText(text)) ?? 0;
}

/**
 * Keeps the text as shown in line and splits it at commas for assigned: "North, South" gives
 * ["North", "South"]. Empty text means all lines. Text of nothing but commas leaves no parts, so
 * it is kept whole and assigned is never an empty list.
 */
function staffLines(lineText: string): { assigned: string[]; line: string } {
  if (lineText === "") return { assigned: ["All Lines"], line: "All Lines" };
  const lower = lineText.toLowerCase();
  // The comparison ignores case, but the portal's own spelling is what is returned.
  if (lower === "all lines" || lower === "unassigned") return { assigned: [lineText], line: lineText };
  const parts = lineText
    .split(",")
    .map((p) => p.trim())
    .filter((p) => p !== "");
  return { assigned: parts.length > 0 ? parts : [lineText], line: lineText };
}

/**
 * The portal's staff page as the staff list, or null when it is not that page (the sign-in
 * page, an error page) or lists nobody. Rows without a mobile or e-mail get empty ones.
 */
export function readStaffPage(html: string, today: string): JsonMap | null {
  // The heading is what tells the staff page from other pages; the test is case-sensitive and runs
  // on the raw HTML.
  if (!html || !html.includes(STAFF_PAGE_HEADING)) return null;
  const staff: JsonMap[] = [];
  let running = 1;
  for (const row of plainPortalRows(html)) {
    // The cells are used by position: 0 name, 1 role, 2 mobile, 3 line, 4 today's collection, 5
    // total collection, 6 status. A new or moved column on the page means changing these indexes.
    const cells = portalCells(row).map(cellTextTagsRemoved);
    // Index 6 is read below, so shorter rows must be skipped before any cell is used.
    if (cells.length < 7) continue;

    const parsedId = parseWhole(attr(row, "data-id"));
    let id: number;
    // Rows without a readable data-id are numbered 1, 2, 3 in page order; rows with their own id
    // do not advance the counter.
    if (parsedId !== null) {
      id = parsedId;
    } else {
      id = running;
      running += 1;
    }
    const fullName = attr(row, "data-name") || cells[0];
    // Without the attribute the name is reshaped, so "Main Desk" becomes "main_desk".
    const username = attr(row, "data-username") || fullName.toLowerCase().split(" ").join("_");
    const role =
      attr(row, "data-role") ||
      (cells[1].toUpperCase().includes("ADMIN") ? "SUPER_ADMIN" : "COLLECTION_STAFF");
    const staffCode = attr(row, "data-scode") || `STF-${running}`;
    const statusCell = cells[6].toUpperCase();
    // INACTIVE must be tested first because the word contains ACTIVE; the other way round,
    // inactive members would be read as active. Text with neither word counts as INACTIVE.
    const status = statusCell.includes("INACTIVE")
      ? "INACTIVE"
      : statusCell.includes("ACTIVE")
        ? "ACTIVE"
        : "INACTIVE";
    const lines = staffLines((attr(row, "data-line") || cells[3]).trim());

    staff.push({
      id,
      username,
      full_name: fullName,
      role,
      staff_code: staffCode,
      mobile: cells[2],
      email: "",
      status,
      is_active: status === "ACTIVE",
      assigned_lines: lines.assigned,
      line_assigned: lines.line,
      today_collection: amountCell(cells[4]),
      total_collection: amountCell(cells[5]),
      created_at: "",
    });
  }
  if (staff.length === 0) return null;
  // The active count relies on is_active, which is derived from status above, so the two cannot
  // disagree.
  return {
    staff,
    total_officers: staff.length,
    active_officers: staff.filter((s) => s["is_active"] === true).length,
    today_date: today,
  };
}

/** The portal's staff form for a new member, in the portal's field order. */
export function createStaffForm(staff: JsonMap): Array<[string, string]> {
  // Each key list names the accepted spellings, such as mobile or phone, and the last argument is
  // the default, which is why role falls back to COLLECTION_STAFF.
  return [
    ["full_name", firstText(staff, ["full_name", "name"], "")],
    ["username", firstText(staff, ["username"], "")],
    ["password", firstText(staff, ["password"], "")],
    ["role", firstText(staff, ["role"], "COLLECTION_STAFF")],
    ["staff_code", firstText(staff, ["staff_code"], "")],
    ["mobile", firstText(staff, ["mobile", "phone"], "")],
    ["email", firstText(staff, ["email"], "")],
    ["line_assigned", firstText(staff, ["line_assigned", "line"], "")],
  ];
}

/** The portal's staff form for a change; the password only when a new one is typed. */
export function updateStaffForm(staff: JsonMap): Array<[string, string]> {
  const fields: Array<[string, string]> = [
    ["id", firstText(staff, ["id"], "")],
    ["full_name", firstText(staff, ["full_name", "name"], "")],
    ["role", firstText(staff, ["role"], "COLLECTION_STAFF")],
    ["staff_code", firstText(staff, ["staff_code"], "")],
    ["mobile", firstText(staff, ["mobile", "phone"], "")],
    ["email", firstText(staff, ["email"], "")],
    ["line_assigned", firstText(staff, ["line_assigned", "line"], "")],
  ];
  const password = staff["password"];
  // The field is left out altogether when blank, whereas createStaffForm sends it in any case.
  if (password !== undefined && password !== null && textOf(password) !== "")
    fields.push(["password", textOf(password)]);
  return fields;
}

/** Form body with blanks as "+", as a browser posts it. */
export function formBody(fields: FormFields): string {
  // Pairs given as an array keep their order and may repeat a name. For example, full_name "A B"
  // with an empty email gives "full_name=A+B&email=".
  return new URLSearchParams(Array.isArray(fields) ? fields : Object.entries(fields)).toString();
}

/** Staff forms are posted as a browser posts them, following the portal's redirect. */
const PORTAL_WRITE = {
  encode: formBody,
  followRedirects: true,
  // True for 200 and 302 alone; a 201 would not pass.
  ok: (s: number) => s === 200 || s === 302,
};

/** Staff management: the list, its portal reader and the writes. */
export class StaffEndpoints {
  private readonly writes: WriteRoad;

  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
  ) {
    this.writes = new WriteRoad(transport, portal);
  }

  async getStaffList(): Promise<JsonMap> {
    try {
      const res = await this.transport._sendRequest("/staff", "GET", true);
      if (res["success"] === true && isMap(res["data"])) return { ...res["data"] };
    } catch {
      // the portal next
    }
    // A null from the portal, whether from a failed read or an unusable page, ends here as a list
    // with no rows.
    return (await this.syncWebStaff()) ?? emptyStaffList(this.portal._todayYmd());
  }

  /** The staff list from the portal's staff page, or null. */
  async syncWebStaff(): Promise<JsonMap | null> {
    try {
      const page = await this.portal._readPortalPage("/staff", {
        connectTimeoutMs: 10000,
        timeLimitMs: 12000,
        followRedirects: false,
      });
      if (!page) return null;
      return readStaffPage(page.text, this.portal._todayYmd());
    } catch {
      // Any error while fetching or reading becomes null, so getStaffList needs to handle only one
      // kind of failure.
      return null;
    }
  }

  async createStaff(staff: JsonMap, writeId?: string | null): Promise<ResponseMap> {
    return this.writes.send({
      endpoint: "/staff",
      body: staff,
      writeId,
      portal: {
        path: "/staff/store",
        fields: createStaffForm(staff),
        ...PORTAL_WRITE,
        // The success answer is fixed text and carries no id or other data of the new member.
        accepted: () => ({ success: true, message: "Staff created successfully via web" }),
      },
      failure: () => ({ success: false, message: "Failed to create staff member." }),
    });
  }

  async updateStaff(staff: JsonMap, writeId?: string | null): Promise<ResponseMap> {
    return this.writes.send({
      endpoint: "/staff/update",
      body: staff,
      writeId,
      portal: {
        path: "/staff/update",
        fields: updateStaffForm(staff),
        ...PORTAL_WRITE,
        accepted: () => ({ success: true, message: "Staff updated successfully" }),
      },
      failure: () => ({ success: false, message: "Failed to update staff member." }),
    });
  }

  /**
   * Passes no portal form, unlike creating and updating, so the description holds only the JSON
   * endpoint. The staff code is added to the body only when it is not empty.
   */
  async deleteStaff(id: number, staffCode: string, writeId?: string | null): Promise<ResponseMap> {
    const body: JsonMap = { id };
    if (staffCode !== "") body["staff_code"] = staffCode;
    return this.writes.send({
      endpoint: "/staff/delete",
      body,
      writeId,
      failure: () => ({ success: false, message: "Failed to delete staff member." }),
    });
  }
}
