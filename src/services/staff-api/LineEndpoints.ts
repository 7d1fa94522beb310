import { parseWhole, textOf } from "../../core/numbers";
import { isMap } from "../../core/values";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import type { KeptLists } from "./KeptLists";
import { cellTextTagsToBlanks, portalCells, portalRows, type PortalSession } from "./PortalSession";
import { refusedOr, WriteRoad } from "./writeRoad";
import { SessionEndpoints } from "./SessionEndpoints";

/** Stands for an area's parent line that the portal only calls "General". */
export const DEFAULT_LOCALITY = "Main Area";
const DEFAULT_LOCALITY_FIRST_WORD = DEFAULT_LOCALITY.split(" ")[0];

const PAGE_OPTIONS = { connectTimeoutMs: 8000, timeLimitMs: 8000, followRedirects: true };

/** The digits of a cell as a count; 0 when it has none. */
function countOf(cell: string): number {
  return parseWhole(cell.replace(/[^0-9]/g, "")) ?? 0;
}

/** The cell texts of each row of the page's first table body; null when it has none. */
function tableBodyRows(html: string): string[][] | null {
  const body = /<tbody[^>]*>(.*?)<\/tbody>/s.exec(html);
  if (!body) return null;
  return portalRows(body[1]).map((row) => portalCells(row).map(cellTextTagsToBlanks));
}

/** Rows of at least five cells, the first row of each name winning. */
function usableRows(html: string): string[][] {
  const seen = new Set<string>();
  const out: string[][] = [];
  for (const cells of tableBodyRows(html) ?? []) {
    if (cells.length < 5 || seen.has(cells[0])) continue;
    seen.add(cells[0]);
    out.push(cells);
  }
  return out;
}

/** The line records of the portal's lines page (empty when it shows none). */
export function readLinesPage(html: string): JsonMap[] {
  return usableRows(html).map((c, i) => {
    const id = i + 1;
    return {
      id,
      line_name: c[0],
      line_code: `LINE-0${id}`,
      collector: c[2],
      borrowers_count: c[3],
      customer_count: countOf(c[3]),
      total_disbursed: c[4],
      details: `${c[3]} • Disbursed ${c[4]} • Collector: ${c[2]}`,
      description: c[1],
    };
  });
}

function parentLine(cell: string): string {
  return cell.includes("General") || cell.includes(DEFAULT_LOCALITY_FIRST_WORD) ? DEFAULT_LOCALITY : cell;
}

/** The area records of the portal's areas tab (empty when it shows none). */
export function readAreasPage(html: string): JsonMap[] {
  return usableRows(html).map((c, i) => {
    const line = parentLine(c[1]);
    const disbursed = c.length >= 6 ? c[5] : "";
    return {
      id: i + 1,
      name: c[0],
      area_name: c[0],
      line,
      line_name: line,
      parent_line: line,
      collector: c[3],
      borrowers_count: c[4],
      customer_count: countOf(c[4]),
      total_disbursed: disbursed,
      details: `${c[4]} • ${disbursed}`,
    };
  });
}

function rowKey(row: JsonMap): string {
  const v = row["line_name"] ?? row["name"] ?? "";
  return textOf(v).trim().toLowerCase();
}

/** Collection lines and the areas under them. */
export class LineEndpoints {
  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
    private readonly session: SessionEndpoints,
    private readonly kept: KeptLists,
  ) {}

  /** The lines; for collection staff exactly their assigned lines, missing ones as placeholders. */
  async getLines(): Promise<JsonMap[]> {
    if (this.session._isAdmin !== true) {
      try {
        await this.session.refreshLiveAssignedLines();
      } catch {
        // the lines held stay
      }
    }

    let rows: JsonMap[] = [];
    let answered = false;
    try {
      const res = await this.transport._sendRequest("/lines", "GET", true);
      const data = res["data"];
      if (res["success"] === true && isMap(data) && Array.isArray(data["lines"])) {
        answered = true;
        const list = data["lines"] as unknown[];
        // A list holding anything but records counts as one without rows.
        rows = list.every(isMap) ? [...(list as JsonMap[])] : [];
        if ("assigned_lines" in data || "line_assigned" in data)
          this.session._assignedLines = SessionEndpoints.extractAssignedLinesFromMap(data);
      }
    } catch {
      rows = [];
      answered = false;
    }

    if (!answered || (rows.length === 0 && this.session._isAdmin === true)) {
      try {
        const web = await this.syncWebLines();
        if (web.length > 0) rows = web;
      } catch {
        // the rows stay
      }
    }

    if (this.session._isAdmin === true) {
      if (rows.length === 0) rows = [...this.kept.lines];
      this.kept._cachedLines = rows;
      return [...rows];
    }

    const assigned = new Set(
      this.session._assignedLines.map((l) => l.trim().toLowerCase()).filter((l) => l !== ""),
    );
    if (assigned.size === 0) {
      this.kept._cachedLines = [];
      return [];
    }
    const result = rows.filter((r) => {
      const k = rowKey(r);
      return k !== "" && assigned.has(k);
    });
    const taken = new Set(result.map(rowKey));
    for (const name of this.session._assignedLines) {
      const trimmed = name.trim();
      const key = trimmed.toLowerCase();
      if (trimmed === "" || taken.has(key)) continue;
      const id = result.length + 1;
      result.push({
        id,
        line_name: trimmed,
        line_code: `LINE-0${id}`,
        collector: this.session.staffName,
        customer_count: 0,
        details: "Assigned Route",
      });
      taken.add(key);
    }
    this.kept._cachedLines = result;
    return [...result];
  }

  /** The areas: the portal's areas tab first, then the kept areas, then the JSON interface. */
  async getAreas(): Promise<JsonMap[]> {
    try {
      const web = await this.syncWebAreas();
      if (web.length > 0) return web;
    } catch {
      // the JSON interface next
    }
    try {
      const res = await this.transport._sendRequest("/lines/areas", "GET", true, { queryParams: {} });
      const data = res["data"];
      if (res["success"] === true && isMap(data) && Array.isArray(data["areas"])) {
        // A stray non-record in the list is skipped rather than failing the read.
        const list = (data["areas"] as unknown[]).filter(isMap);
        if (list.length > 0) return list;
      }
    } catch {
      // the kept areas
    }
    return [...this.kept.areas];
  }

  async syncWebLines(): Promise<JsonMap[]> {
    try {
      const page = await this.portal._readPortalPage("/lines", PAGE_OPTIONS);
      const rows = page ? readLinesPage(page.text) : [];
      if (rows.length > 0) {
        this.kept._cachedLines = rows;
        return [...rows];
      }
    } catch {
      // the kept lines
    }
    return [...this.kept.lines];
  }

  async syncWebAreas(): Promise<JsonMap[]> {
    try {
      const page = await this.portal._readPortalPage("/lines?tab=areas", PAGE_OPTIONS);
      const rows = page ? readAreasPage(page.text) : [];
      if (rows.length > 0) this.kept._cachedAreas = rows;
    } catch {
      // the kept areas
    }
    return [...this.kept.areas];
  }

  /** POST "/lines"; the screen reloads the lists itself. */
  async createLine(description: string, name: string, writeId?: string | null): Promise<ResponseMap> {
    return this.write("/lines", { name, details: description, staff_code: "" }, writeId);
  }

  /** POST "/lines/areas". */
  async createArea(parentLine: string, name: string, writeId?: string | null): Promise<ResponseMap> {
    return this.write("/lines/areas", { name, line: parentLine, details: "" }, writeId);
  }

  private write(endpoint: string, body: JsonMap, writeId?: string | null): Promise<ResponseMap> {
    return new WriteRoad(this.transport, this.portal).send({
      endpoint,
      body,
      writeId,
      failure: (json) => refusedOr(json, "Could not connect to the server."),
    });
  }
}
