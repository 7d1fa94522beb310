import { roundHalfAway } from "../../../core/numbers";
import { colorsOf } from "../../../core/theme/colors";
import { DASHBOARD_ROLES } from "../../../core/theme/roles/dashboard";
import { figureOf } from "./dashboardPalette";
import { rupees } from "../../../core/money";

/** A scheme's colour (the same in both themes) and short label. */
export interface _OrbitSchemeMeta {
  readonly color: string;
  readonly shortCode: string;
}

// Scheme colours are the same in both themes.
const BRAND = colorsOf(false, DASHBOARD_ROLES);
const SCHEMES: Record<string, _OrbitSchemeMeta> = {
  DAILY: { color: BRAND.schemeDaily, shortCode: "1D" },
  WEEKLY: { color: BRAND.schemeWeekly, shortCode: "7D" },
  MONTHLY: { color: BRAND.schemeMonthly, shortCode: "EMI" },
  "15DAYS": { color: BRAND.schemeFifteenDays, shortCode: "15D" },
  INTEREST: { color: BRAND.schemeInterest, shortCode: "%" },
  FD: { color: BRAND.schemeDeposit, shortCode: "FD" },
};
const GENERAL: _OrbitSchemeMeta = { color: BRAND.schemeGeneral, shortCode: "GEN" };

export function _getSchemeMeta(code: string): _OrbitSchemeMeta {
  const key = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(SCHEMES, key) ? SCHEMES[key] : GENERAL;
}

export interface SchemeRow {
  key: string;
  title: string;
  today: number;
  all_time: number;
  remaining: number;
  disbursed: number;
  active: number;
  meta: _OrbitSchemeMeta;
}

/** One row per breakdown entry, in its order; an entry that is not a map counts as empty. */
export function schemeRowsOf(breakdown: Record<string, unknown>): SchemeRow[] {
  return Object.entries(breakdown).map(([key, entry]) => {
    const map =
      entry !== null && typeof entry === "object" && !Array.isArray(entry)
        ? (entry as Record<string, unknown>)
        : {};
    const title = map["title"];
    const active = figureOf(map["active_loans"]) ?? 0;
    return {
      key,
      title: title === null || title === undefined ? key : String(title),
      today: figureOf(map["today_collected"]) ?? 0,
      all_time: figureOf(map["all_time"]) ?? 0,
      remaining: figureOf(map["remaining_balance"]) ?? figureOf(map["outstanding"]) ?? 0,
      disbursed: figureOf(map["disbursed"]) ?? 0,
      active: Math.trunc(active),
      meta: _getSchemeMeta(key),
    };
  });
}

export function totalActiveOf(rows: readonly SchemeRow[]): number {
  return rows.reduce((s, r) => s + r.active, 0);
}

/** A row's part of all active loans, within 0..1; 0 while nothing is active. */
export function shareOf(row: SchemeRow, totalActive: number): number {
  if (totalActive < 1) return 0;
  return Math.min(1, Math.max(0, row.active / totalActive));
}

export const wholePercent = (share: number) => roundHalfAway(share * 100);

/** The amount a row leads with: what remains, else the all-time volume, else today. */
export function headlineAmount(row: SchemeRow): number {
  if (row.remaining > 0) return row.remaining;
  if (row.all_time > 0) return row.all_time;
  return row.today;
}

/** Volume per active account; "₹0" below one account. */
export function averageText(row: SchemeRow): string {
  if (row.active < 1) return "₹0";
  const base = row.all_time > 0 ? row.all_time : row.today;
  return rupees(base / row.active);
}

/** The row to put in the spotlight when the chosen code is not in the breakdown: most active, first wins. */
export function busiestKey(rows: readonly SchemeRow[]): string | null {
  let best: SchemeRow | null = null;
  for (const row of rows) if (!best || row.active > best.active) best = row;
  return best ? best.key : null;
}
