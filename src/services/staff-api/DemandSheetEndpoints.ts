import { parseDecimal, parseWhole } from "../../core/numbers";
import { isMap } from "../../core/values";
import type { ApiTransport, JsonMap } from "./ApiTransport";
import {
  cellTextTagsRemoved,
  moneyCellText,
  portalCells,
  portalRows,
  type PortalSession,
} from "./PortalSession";

/** "line" first, then "date"; an absent or empty one is left out. */
export function demandParams(date: string, lineName?: string | null): Record<string, string> {
  const params: Record<string, string> = {};
  if (lineName != null && lineName !== "") params["line"] = lineName;
  if (date !== "") params["date"] = date;
  return params;
}

function amountOf(text: string): number {
  return parseDecimal(moneyCellText(text)) ?? 0.0;
}

/**
 * The demand sheet of the portal's demand page, or null when the page is not one. The page
 * lists no borrowers: each line gets one stand-in row with no phone and no loan number, so
 * that no screen offers to call or message a number that belongs to nobody.
 */
export function readDemandPage(html: string): JsonMap | null {
  if (!html) return null;
  if (!["demandTable", "Scheduled Demand", "Line / Route"].some((marker) => html.includes(marker)))
    return null;
  const lines: JsonMap[] = [];
  const borrowers: JsonMap[] = [];
  let totalDemand = 0.0;
  let totalCollected = 0.0;
  let totalShortage = 0.0;
  for (const row of portalRows(html, { ignoreCase: true })) {
    const cells = portalCells(row, { ignoreCase: true }).map(cellTextTagsRemoved);
    if (cells.length < 6) continue;
    const first = cells[0].toLowerCase();
    if (first.includes("total") || first.includes("audit")) continue;
    const lineName = cells[0];
    const demand = amountOf(cells[2]);
    const collected = amountOf(cells[3]);
    const arrears = amountOf(cells[4]);
    lines.push({
      line_name: lineName,
      borrowers_count: parseWhole(cells[1].replace(/[^\d]/g, "")) ?? 1,
      scheduled_demand: demand,
      collected_today: collected,
      pending_arrears: arrears,
      recovery_rate: cells[5],
      status: "EXCELLENT",
    });
    const name = `Borrower (${lineName})`;
    const state = collected >= demand ? "PAID" : "PENDING";
    borrowers.push({
      id: borrowers.length + 1,
      name,
      customer_name: name,
      phone: "",
      hpl: "",
      line_name: lineName,
      due_amount: demand,
      collected_amount: collected,
      collection_status: state,
      status: state,
    });
    totalDemand += demand;
    totalCollected += collected;
    totalShortage += arrears;
  }
  return {
    kpis: {
      total_demand: totalDemand,
      total_collected: totalCollected,
      total_shortage: totalShortage,
      overall_pct: totalDemand > 0 ? (totalCollected / totalDemand) * 100 : 100.0,
    },
    lines_summary: lines,
    borrowers,
  };
}

/** The demand sheet of a day, by line. */
export class DemandSheetEndpoints {
  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
  ) {}

  async getDemandSheet(date: string, lineName?: string | null): Promise<JsonMap | null> {
    try {
      const res = await this.transport._sendRequest("/accounts/demand", "GET", true, {
        queryParams: demandParams(date, lineName),
      });
      const data = res["data"];
      if (res["success"] === true && isMap(data)) return { ...data };
    } catch {
      // the portal next
    }
    return this.syncWebDemandSheet(date, lineName);
  }

  async syncWebDemandSheet(date: string, lineName?: string | null): Promise<JsonMap | null> {
    try {
      // Form encoding: a blank goes as "+".
      const query = new URLSearchParams(Object.entries(demandParams(date, lineName))).toString();
      const page = await this.portal._readPortalPage(
        query ? `/accounts/demand?${query}` : "/accounts/demand",
        {
          connectTimeoutMs: 10000,
          timeLimitMs: 10000,
          followRedirects: true,
        },
      );
      return page ? readDemandPage(page.text) : null;
    } catch {
      return null;
    }
  }
}
