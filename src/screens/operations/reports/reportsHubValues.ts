import { pickText } from "../../../core/localization/texts";
import type { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import type { JsonMap } from "../../../services/StaffApiService";
import { isMap } from "../../../core/values";
import { countOr0, numOr, textOr } from "./records";

/** The scheme tiles of the hub, in order; "FD" is captioned "FD INVEST". */
export const HUB_SCHEMES = ["DAILY", "WEEKLY", "MONTHLY", "15DAYS", "INTEREST", "FD"] as const;

export const schemeCaption = (code: string): string => (code === "FD" ? "FD INVEST" : code);

/** A scheme's colour by the first test its upper-cased text passes. */
export function _getSchemeColor(scheme: string, p: OrbitPalette): string {
  const t = scheme.toUpperCase();
  if (t.includes("WEEK")) return "#06B6D4";
  if (t.includes("MONTH")) return p.isDark ? "#34D399" : "#059669";
  if (t.includes("15")) return p.isDark ? "#FBBF24" : "#D97706";
  if (t.includes("INT")) return p.isDark ? "#FB7185" : "#E11D48";
  if (t.includes("FD") || t.includes("FIX")) return "#9333EA";
  return p.isDark ? "#60A5FA" : "#1D4ED8";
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
export function reportNames(r: ReportView, isTamil: boolean): { shown: string; other: string } {
  return { shown: pickText([r.name, r.nameTa], isTamil), other: pickText([r.nameTa, r.name], isTamil) };
}

export function readReport(m: JsonMap): ReportView {
  return {
    code: textOr(m["code"], "R"),
    name: textOr(m["name"], ""),
    nameTa: textOr(m["name_ta"], ""),
    file: textOr(m["file"], ""),
  };
}

export interface CategoryView {
  title: string;
  reports: ReportView[];
}

/** A category's shown title: in Tamil its Tamil title, else the English one. */
export function categoryTitle(c: JsonMap, isTamil: boolean): string {
  const en = textOr(c["title"], "");
  return pickText([en, textOr(c["title_ta"], en)], isTamil);
}

/**
 * The categories with the reports that pass the (lower-cased) query; a category left without
 * a report is not shown. Entries that are not maps have no presentation and are skipped.
 */
export function visibleCategories(
  categories: unknown[],
  searchQuery: string,
  isTamil: boolean,
): CategoryView[] {
  const passes = (r: ReportView) =>
    searchQuery === "" || [r.name, r.nameTa, r.code].some((v) => v.toLowerCase().includes(searchQuery));
  return categories
    .filter(isMap)
    .map((c) => {
      const list = c["reports"];
      const reports = Array.isArray(list) ? list.filter(isMap).map(readReport).filter(passes) : [];
      return { title: categoryTitle(c, isTamil), reports };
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
