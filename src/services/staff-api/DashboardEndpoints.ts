import { isNum, parseDecimal } from "../../core/numbers";
import { isMap } from "../../core/values";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import type { PortalSession } from "./PortalSession";

/** Keys of the portal dashboard's figures, in the order the map is built. */
export const PORTAL_FIGURE_KEYS = [
  "total_collected_today",
  "daily_today",
  "weekly_today",
  "disbursed",
  "outstanding",
  "cash",
  "bank",
] as const;

export type PortalFigureKey = (typeof PORTAL_FIGURE_KEYS)[number];
export type PortalFigures = Partial<Record<PortalFigureKey, number>>;

// Anchored on the page's own labels; the scheme cards span lines, hence "s".
const FIGURE_PATTERNS: Record<PortalFigureKey, RegExp> = {
  total_collected_today: /Today Collected<\/div>\s*<div[^>]*>₹?([0-9,]+)/i,
  daily_today: /Daily Finance \(DC\).*?Today.s Collection:<\/span>\s*<span[^>]*>₹?([0-9,]+)/is,
  weekly_today: /Weekly Finance \(WC\).*?Today.s Collection:<\/span>\s*<span[^>]*>₹?([0-9,]+)/is,
  disbursed: /Total Disbursed Capital<\/div>\s*<div[^>]*>₹?([0-9,]+)/i,
  outstanding: /Total Outstanding Balance<\/div>\s*<div[^>]*>₹?([0-9,]+)/i,
  cash: /Cash:\s*₹?([0-9,]+)/i,
  bank: /Bank:\s*₹?([0-9,]+)/i,
};

/** The fixed-deposit row a scheme breakdown gets when the server sends none. */
export function fixedDepositRow(): JsonMap {
  return { scheme_key: "FD", title: "FD Investment", today_collected: 0.0, all_time: 0.0, active_loans: 0 };
}

/** The figures the dashboard page actually shows; a figure it lacks is left out. */
export function readDashboardPage(html: string): PortalFigures {
  const found: PortalFigures = {};
  for (const key of PORTAL_FIGURE_KEYS) {
    const m = FIGURE_PATTERNS[key].exec(html);
    if (!m) continue;
    const n = parseDecimal(m[1].split(",").join(""));
    if (n !== null) found[key] = n;
  }
  return found;
}

/**
 * The seven-key figures map of the page, or null when the page has no positive collection
 * for today. Missing figures read 0, the cash position today's collection.
 */
export function dashboardMetricsOf(found: PortalFigures): Record<PortalFigureKey, number> | null {
  const today = found.total_collected_today;
  if (today === undefined || !(today > 0)) return null;
  return {
    total_collected_today: today,
    daily_today: found.daily_today ?? 0,
    weekly_today: found.weekly_today ?? 0,
    disbursed: found.disbursed ?? 0,
    outstanding: found.outstanding ?? 0,
    cash: found.cash ?? today,
    bank: found.bank ?? 0,
  };
}

/**
 * Lays the portal's figures over the JSON answer's "data", in place. Only figures the page
 * holds are written: a figure it lacks keeps the JSON value.
 */
export function overlayDashboard(data: unknown, found: PortalFigures): void {
  if (!isMap(data)) throw new Error("dashboard data is not a map");
  const today = found.total_collected_today ?? 0;
  if (today > 0) {
    for (const target of [data["kpi"], data["metrics"]]) {
      if (!isMap(target)) continue;
      target["total_collected_today"] = today;
      if (found.cash !== undefined) {
        target["cash_in_vault"] = found.cash;
        target["cash_reserves"] = found.cash;
      }
      if (found.bank !== undefined) target["bank_reserves"] = found.bank;
      if (found.disbursed !== undefined) target["total_disbursed_capital"] = found.disbursed;
      if (found.outstanding !== undefined) target["total_outstanding_balance"] = found.outstanding;
    }
  }
  const breakdown = data["scheme_breakdown"];
  if (!isMap(breakdown)) return;
  const schemeToday: Array<[string, number | undefined]> = [
    ["DAILY", found.daily_today],
    ["WEEKLY", found.weekly_today],
  ];
  for (const [code, figure] of schemeToday) {
    const row = breakdown[code];
    if (figure === undefined || !(figure > 0) || !isMap(row)) continue;
    const allTimeRaw = row["all_time"];
    if (allTimeRaw != null && !isNum(allTimeRaw)) throw new Error(`all_time of ${code} is not a number`);
    const allTime = allTimeRaw ?? 0;
    const copy: JsonMap = { ...row, today_collected: figure };
    if (figure > allTime) copy["all_time"] = figure;
    breakdown[code] = copy;
  }
  if (!Object.prototype.hasOwnProperty.call(breakdown, "FD")) breakdown["FD"] = fixedDepositRow();
}

/** The dashboard figures: the JSON interface's, with the portal dashboard's laid over them. */
export class DashboardEndpoints {
  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
  ) {}

  async getDashboardKpis(): Promise<ResponseMap> {
    // The portal page does not wait for the JSON answer: both are asked for at once.
    const [response, found] = await Promise.all([
      this.transport._sendRequest("/dashboard/kpi", "GET", true),
      this._readWebDashboardFigures(),
    ]);
    if (found === null || dashboardMetricsOf(found) === null) return response;
    if (response["success"] !== true || response["data"] == null) return response;
    try {
      overlayDashboard(response["data"], found);
    } catch {
      // What was written before the fault stays; the answer is still the server's.
    }
    return response;
  }

  /** The portal dashboard's seven figures, or null when it shows no collection today. */
  async syncWebDashboardMetrics(): Promise<JsonMap | null> {
    const found = await this._readWebDashboardFigures();
    return found === null ? null : dashboardMetricsOf(found);
  }

  /** The figures the portal dashboard holds, or null when the page could not be read. */
  private async _readWebDashboardFigures(): Promise<PortalFigures | null> {
    try {
      const page = await this.portal._readPortalPage("/dashboard", {
        connectTimeoutMs: 8000,
        timeLimitMs: 6000,
        followRedirects: true,
      });
      return page ? readDashboardPage(page.text) : null;
    } catch {
      return null;
    }
  }
}
