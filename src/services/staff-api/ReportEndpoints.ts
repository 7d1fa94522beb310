import { now } from "../../platform/clock";
import { log } from "../../platform/log";
import { errorMessage, isMap } from "../../core/values";
import type { ApiTransport, JsonMap } from "./ApiTransport";
import type { PortalSession } from "./PortalSession";
import { reportCatalogue } from "../../screens/operations/reports/reportCatalogue";
import { toYmd } from "../../core/dates";

/** The summary with zero figures: the app never shows figures the server did not give. */
export function zeroReportsSummary(fromDate: string, toDate: string): JsonMap {
  return {
    from_date: fromDate,
    to_date: toDate,
    kpis: { total_collected: 0.0, active_loans: 0, closed_loans: 0, total_portfolio_loans: 0 },
    scheme_collections: {},
    report_categories: reportCatalogue(),
  };
}

/** The current month up to today, local time. */
export function currentMonthPeriod(): { from: string; to: string } {
  const today = toYmd(now());
  return { from: `${today.slice(0, 7)}-01`, to: today };
}

/** The reports hub: period, headline figures, collections by scheme and the catalogue. */
export class ReportEndpoints {
  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
  ) {}

  async getReportsSummary(): Promise<JsonMap> {
    try {
      const res = await this.transport._sendRequest("/reports/summary", "GET", true, { queryParams: {} });
      const data = res["data"];
      if (res["success"] === true && isMap(data)) {
        const categories = data["report_categories"];
        if (Array.isArray(categories) && categories.length > 0) return { ...data };
      }
    } catch {
      // the portal next
    }
    return (await this.syncWebReports()) ?? this._getAuthoritativeReportsCatalogData();
  }

  /**
   * The portal fall-back: the reports page is visited for the month so far, but it shows no
   * figures the app reads, so the answer is that period with zero figures and the catalogue.
   */
  async syncWebReports(): Promise<JsonMap | null> {
    let period: { from: string; to: string };
    try {
      if (this.portal._portalOrigin() === "") throw new Error("the base address has no origin");
      period = currentMonthPeriod();
    } catch (e) {
      log(`syncWebReports error: ${errorMessage(e)}`);
      return null;
    }
    await this.portal._readPortalPage(`/reports?from_date=${period.from}&to_date=${period.to}`, {
      connectTimeoutMs: 10000,
      timeLimitMs: 8000,
      followRedirects: true,
    });
    return zeroReportsSummary(period.from, period.to);
  }

  _getAuthoritativeReportsCatalogData(): JsonMap {
    return zeroReportsSummary("", "");
  }

  _getAuthoritativeReportsCatalog(): Array<Record<string, unknown>> {
    return reportCatalogue();
  }
}
