import { colorsOf } from "../../../core/theme/colors";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import type { JsonMap } from "../../../services/StaffApiService";
import { isMap } from "../../../core/values";
import { countOr0, numOr, textOr } from "./records";
import { t } from "../../../core/localization/t";

/** The scheme tiles of the hub, in order; "FD" is captioned "FD INVEST". */
export const HUB_SCHEMES = ["DAILY", "WEEKLY", "MONTHLY", "15DAYS", "INTEREST", "FD"] as const;

export const schemeCaption = (code: string): string => (code === "FD" ? "FD INVEST" : code);

/** A scheme's colour by the first test its upper-cased text passes. */
export function _getSchemeColor(scheme: string, mode: { readonly isDark: boolean }): string {
  const colors = colorsOf(mode.isDark, BOOKS_ROLES);
  const text = scheme.toUpperCase();
  if (text.includes("WEEK")) return colors.schemeWeekly;
  if (text.includes("MONTH")) return colors.schemeMonthly;
  if (text.includes("15")) return colors.schemeFortnightly;
  if (text.includes("INT")) return colors.schemeInterest;
  if (text.includes("FD") || text.includes("FIX")) return colors.schemeFixedDeposit;
  return colors.schemeDaily;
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
