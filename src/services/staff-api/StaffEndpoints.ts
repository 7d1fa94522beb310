import { parseDecimal, parseWhole, textOf } from "../../core/numbers";
import { now, toYmd } from "../../platform/clock";
import type { JsonMap, ResponseMap } from "./ApiTransport";
import { CompanyEndpoints } from "./CompanyEndpoints";
import {
  cellTextTagsRemoved,
  isSignInAnswer,
  moneyCellText,
  plainPortalRows,
  portalAttribute,
  portalCells,
} from "./PortalSession";

const STAFF_PAGE_HEADING = "Staff & Collector Management";
const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";

function isMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The staff list with no rows. */
export function emptyStaffList(today: string): JsonMap {
  return { staff: [], total_officers: 0, active_officers: 0, today_date: today };
}

function attr(rowHtml: string, name: string): string {
  return portalAttribute(rowHtml, name) ?? "";
}

function amountCell(text: string): number {
  return parseDecimal(moneyCellText(text)) ?? 0;
}

function staffLines(lineText: string): { assigned: string[]; line: string } {
  if (lineText === "") return { assigned: ["All Lines"], line: "All Lines" };
  const lower = lineText.toLowerCase();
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
  if (!html || !html.includes(STAFF_PAGE_HEADING)) return null;
  const staff: JsonMap[] = [];
  let running = 1;
  for (const row of plainPortalRows(html)) {
    const cells = portalCells(row).map(cellTextTagsRemoved);
    if (cells.length < 7) continue;

    const parsedId = parseWhole(attr(row, "data-id"));
    let id: number;
    if (parsedId !== null) {
      id = parsedId;
    } else {
      id = running;
      running += 1;
    }
    const fullName = attr(row, "data-name") || cells[0];
    const username = attr(row, "data-username") || fullName.toLowerCase().split(" ").join("_");
    const role =
      attr(row, "data-role") ||
      (cells[1].toUpperCase().includes("ADMIN") ? "SUPER_ADMIN" : "COLLECTION_STAFF");
    const staffCode = attr(row, "data-scode") || `STF-${running}`;
    const statusCell = cells[6].toUpperCase();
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
  return {
    staff,
    total_officers: staff.length,
    active_officers: staff.filter((s) => s["is_active"] === true).length,
    today_date: today,
  };
}

/** Text of the first key that has a value, else the default. */
function field(map: JsonMap, keys: string[], def: string): string {
  for (const k of keys) {
    const v = map[k];
    if (v !== undefined && v !== null) return textOf(v);
  }
  return def;
}

/** The portal's staff form for a new member, in the portal's field order. */
export function createStaffForm(staff: JsonMap): Array<[string, string]> {
  return [
    ["full_name", field(staff, ["full_name", "name"], "")],
    ["username", field(staff, ["username"], "")],
    ["password", field(staff, ["password"], "")],
    ["role", field(staff, ["role"], "COLLECTION_STAFF")],
    ["staff_code", field(staff, ["staff_code"], "")],
    ["mobile", field(staff, ["mobile", "phone"], "")],
    ["email", field(staff, ["email"], "")],
    ["line_assigned", field(staff, ["line_assigned", "line"], "")],
  ];
}

/** The portal's staff form for a change; the password only when a new one is typed. */
export function updateStaffForm(staff: JsonMap): Array<[string, string]> {
  const fields: Array<[string, string]> = [
    ["id", field(staff, ["id"], "")],
    ["full_name", field(staff, ["full_name", "name"], "")],
    ["role", field(staff, ["role"], "COLLECTION_STAFF")],
    ["staff_code", field(staff, ["staff_code"], "")],
    ["mobile", field(staff, ["mobile", "phone"], "")],
    ["email", field(staff, ["email"], "")],
    ["line_assigned", field(staff, ["line_assigned", "line"], "")],
  ];
  const password = staff["password"];
  if (password !== undefined && password !== null && textOf(password) !== "")
    fields.push(["password", textOf(password)]);
  return fields;
}

/** Form body with blanks as "+", as a browser posts it. */
export function formBody(fields: Array<[string, string]>): string {
  return new URLSearchParams(fields).toString();
}

/** Staff management: the list, its portal reader and the writes. */
export class StaffEndpoints extends CompanyEndpoints {
  protected _todayYmd(): string {
    return toYmd(now());
  }

  async getStaffList(): Promise<JsonMap> {
    try {
      const res = await this._sendRequest("/staff", "GET", true);
      if (res["success"] === true && isMap(res["data"])) return { ...res["data"] };
    } catch {
      // the portal next
    }
    return (await this.syncWebStaff()) ?? emptyStaffList(this._todayYmd());
  }

  /** The staff list from the portal's staff page, or null. */
  async syncWebStaff(): Promise<JsonMap | null> {
    try {
      const page = await this._readPortalPage("/staff", {
        connectTimeoutMs: 10000,
        timeLimitMs: 12000,
        followRedirects: false,
      });
      if (!page) return null;
      return readStaffPage(page.text, this._todayYmd());
    } catch {
      return null;
    }
  }

  /**
   * Posts a portal form with the session cookie, following redirects. Accepted on 200 or
   * 302, unless the answer is the sign-in page (the portal did not take the form). Rejects
   * on a transport failure; the client is closed either way.
   */
  protected async _postPortalWrite(path: string, body: string): Promise<boolean> {
    const client = this._createHttpClient();
    try {
      const origin = this._portalOrigin();
      await this._ensureWebSession(client, origin);
      const url = origin + path;
      const cookie = this._webCookie;
      const headers: Array<[string, string]> = [];
      if (typeof cookie === "string" && cookie !== "") headers.push(["Cookie", cookie]);
      headers.push(["Content-Type", FORM_CONTENT_TYPE]);
      const res = await client.send({
        method: "POST",
        url,
        headers,
        body,
        followRedirects: true,
        maxRedirects: 5,
      });
      if (isSignInAnswer(res, url)) return false;
      return res.status === 200 || res.status === 302;
    } finally {
      client.close();
    }
  }

  async createStaff(staff: JsonMap): Promise<ResponseMap> {
    try {
      const res = await this._sendRequest("/staff", "POST", true, { body: staff });
      if (res["success"] === true) return res;
    } catch {
      // the portal next
    }
    try {
      if (await this._postPortalWrite("/staff/store", formBody(createStaffForm(staff))))
        return { success: true, message: "Staff created successfully via web" };
    } catch {
      // reported below
    }
    return { success: false, message: "Failed to create staff member." };
  }

  async updateStaff(staff: JsonMap): Promise<ResponseMap> {
    try {
      const res = await this._sendRequest("/staff/update", "POST", true, { body: staff });
      if (res["success"] === true) return res;
    } catch {
      // the portal next
    }
    try {
      if (await this._postPortalWrite("/staff/update", formBody(updateStaffForm(staff))))
        return { success: true, message: "Staff updated successfully" };
    } catch {
      // reported below
    }
    return { success: false, message: "Failed to update staff member." };
  }

  async deleteStaff(id: number, staffCode: string): Promise<ResponseMap> {
    try {
      const body: JsonMap = { id };
      if (staffCode !== "") body["staff_code"] = staffCode;
      const res = await this._sendRequest("/staff/delete", "POST", true, { body });
      if (res["success"] === true) return res;
    } catch {
      // reported below
    }
    return { success: false, message: "Failed to delete staff member." };
  }
}
