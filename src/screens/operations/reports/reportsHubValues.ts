import type { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import type { JsonMap } from "../../../services/StaffApiService";
import { isMap } from "../../../core/values";
import { countOr0, numOr, textOr } from "./records";
import { t } from "../../../core/localization/t";

/** The scheme tiles of the hub, in order; "FD" is captioned "FD INVEST". */
export const HUB_SCHEMES = ["DAILY", "WEEKLY", "MONTHLY", "15DAYS", "INTEREST", "FD"] as const;

export const schemeCaption = (code: string): string => (code === "FD" ? "FD INVEST" : code);

/** A scheme's colour by the first test its upper-cased text passes. */
export function _getSchemeColor(scheme: string, palette: OrbitPalette): string {
  const text = scheme.toUpperCase();
  if (text.includes("WEEK")) return "#06B6D4";
  if (text.includes("MONTH")) return palette.isDark ? "#34D399" : "#059669";
  if (text.includes("15")) return palette.isDark ? "#FBBF24" : "#D97706";
  if (text.includes("INT")) return palette.isDark ? "#FB7185" : "#E11D48";
  if (text.includes("FD") || text.includes("FIX")) return "#9333EA";
  return palette.isDark ? "#60A5FA" : "#1D4ED8";
}

/** The headline figures of the summary's "kpis". */
export function readKpis(kpis: JsonMap): { collected: number; active: number; closed: number } {
  return {
    collected: numOr(kpis["total_collected"]),
    active: countOr0(kpis["active_loans"]),
    closed: countOr0(kpis["closed_loans"]),
  };
}

export interface ReportView {
  code: string;
  name: string;
  nameTa: string;
  file: string;
}

/** A report's name in the language shown, and its name in the other language. */
export function reportNames(report: ReportView): { shown: string; other: string } {
  return {
    shown: t([report.name, report.nameTa]),
    other: t([report.nameTa, report.name]),
  };
}

export function readReport(map: JsonMap): ReportView {
  return {
    code: textOr(map["code"], "R"),
    name: textOr(map["name"], ""),
    nameTa: textOr(map["name_ta"], ""),
    file: textOr(map["file"], ""),
  };
}

export interface CategoryView {
  title: string;
  reports: ReportView[];
}

/** A category's shown title: in Tamil its Tamil title, else the English one. */
export function categoryTitle(category: JsonMap): string {
  const en = textOr(category["title"], "");
  return t([en, textOr(category["title_ta"], en)]);
}

/**
 * The categories with the reports that pass the (lower-cased) query; a category left without
 * a report is not shown. Entries that are not maps have no presentation and are skipped.
 */
export function visibleCategories(categories: unknown[], searchQuery: string): CategoryView[] {
  const passes = (report: ReportView) =>
    searchQuery === "" ||
    [report.name, report.nameTa, report.code].some((v) => v.toLowerCase().includes(searchQuery));
  return categories
    .filter(isMap)
    .map((category) => {
      const list = category["reports"];
      const reports = Array.isArray(list) ? list.filter(isMap).map(readReport).filter(passes) : [];
      return { title: categoryTitle(category), reports };
    })
    .filter((c) => c.reports.length > 0);
}

/** The portal's reports page at the origin of the base address; null when it has none. */
export function reportsPageUrl(baseUrl: string): string | null {
  try {
    const origin = new URL(baseUrl).origin;
    return origin === "null" ? null : `${origin}/reports`;
  } catch {
    return null;
  }
}
