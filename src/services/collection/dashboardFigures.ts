import { isNum, textOf } from "../../core/numbers";
import { isMap, type JsonRecord } from "../../core/values";
import type { LineSummary } from "../../models/LineSummary";
import { fixedDepositRow } from "../staff-api/DashboardEndpoints";
import { lineSummaryOf } from "./editRecords";

/** The dashboard's scheme breakdown, with the fixed deposits' row when the server leaves it out. */
export function schemeBreakdownOf(breakdown: unknown): JsonRecord | null {
  if (!isMap(breakdown)) return null;
  const copy: JsonRecord = { ...breakdown };
  if (!Object.prototype.hasOwnProperty.call(copy, "FD")) copy["FD"] = fixedDepositRow();
  return copy;
}

/** Reads one of the day's figures: null when absent, a throw when it is not a number. */
export function kpiReader(figures: JsonRecord): (key: string) => number | null {
  return (key) => {
    const v = figures[key];
    if (v === undefined || v === null) return null;
    if (!isNum(v)) throw new TypeError(`${key} is not a number: ${textOf(v)}`);
    return v;
  };
}

const FIGURE_KEYS = [
  "total_collected_today",
  "daily_target",
  "active_loans",
  "overdue_loans",
  "cash_in_vault",
];

export interface DashboardAnswer {
  figures: JsonRecord | null;
  lines: LineSummary[] | null;
  breakdown: JsonRecord | null;
}

/**
 * The dashboard answer read whole before any of it is used; a throw when it is not the
 * figures (a refusal, a page, a cut-off text, a figure or a row of another kind).
 */
export function readDashboardAnswer(res: JsonRecord): DashboardAnswer {
  const data = res["data"];
  if (res["success"] !== true || !isMap(data)) throw new TypeError("dashboard answer holds no figures map");
  const figures = data["kpi"] ?? data["metrics"];
  if (figures != null && !isMap(figures)) throw new TypeError("dashboard figures are not a map");
  if (isMap(figures)) FIGURE_KEYS.forEach(kpiReader(figures));
  const lines = data["lines"] ?? data["line_summaries"];
  return {
    figures: isMap(figures) ? { ...figures } : null,
    lines: Array.isArray(lines) ? lines.map(lineSummaryOf) : null,
    breakdown: schemeBreakdownOf(data["scheme_breakdown"]),
  };
}
