import { isNum, roundHalfAway, textOf } from "../../../core/numbers";
import { isMap, isPresent } from "../../../core/values";
import type { Palette } from "../../../core/theme/colors";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import type { LINES_ROLES } from "../../../core/theme/roles/lines";
import type { JsonMap } from "../../../services/StaffApiService";
import { chatDigits } from "../approvals/approvalRecords";
import {
  ACTIVE_AUDIT,
  DEFAULT_BORROWER,
  DEFAULT_LINE,
  DEFAULT_STATUS,
  ON_TRACK,
  REMINDER_HEAD,
  REMINDER_TAIL,
} from "./demandTexts";
import { rupees } from "../../../core/money";

/** Only a number counts: a figure sent as text reads as 0. */
const numberAt = (r: JsonMap, key: string) => (isNum(r[key]) ? (r[key] as number) : 0);
const textAt = (r: JsonMap, key: string, def: string) => (isPresent(r[key]) ? textOf(r[key]) : def);

/** The three sections of a sheet; anything of the wrong shape reads as empty. */
export interface DemandSheet {
  kpis: JsonMap;
  lines: JsonMap[];
  borrowers: JsonMap[];
}

const rowsAt = (sheet: JsonMap, key: string): JsonMap[] => {
  const v = sheet[key];
  // The screen draws records only; a stray value in the list is skipped.
  return Array.isArray(v) ? v.filter(isMap) : [];
};

export function readSheet(sheet: JsonMap): DemandSheet {
  const k = sheet["kpis"];
  return {
    kpis: isMap(k) ? k : {},
    lines: rowsAt(sheet, "lines_summary"),
    borrowers: rowsAt(sheet, "borrowers"),
  };
}

export interface DemandTotals {
  demand: number;
  collected: number;
  shortage: number;
  pct: number;
}

export function readTotals(kpis: JsonMap): DemandTotals {
  return {
    demand: numberAt(kpis, "total_demand"),
    collected: numberAt(kpis, "total_collected"),
    shortage: numberAt(kpis, "total_shortage"),
    pct: numberAt(kpis, "overall_pct"),
  };
}

export interface DemandLine {
  name: string;
  demand: number;
  collected: number;
  pct: number;
}

export function readLine(r: JsonMap): DemandLine {
  return {
    name: textAt(r, "line_name", DEFAULT_LINE),
    demand: numberAt(r, "scheduled_demand"),
    collected: numberAt(r, "collected_today"),
    pct: numberAt(r, "realization_pct"),
  };
}

export interface DemandBorrower {
  name: string;
  phone: string;
  loanNo: string;
  line: string;
  due: number;
  collected: number;
  status: string;
}

export function readBorrower(r: JsonMap): DemandBorrower {
  return {
    name: textAt(r, "name", DEFAULT_BORROWER),
    phone: textAt(r, "phone", ""),
    loanNo: textAt(r, "hpl", ""),
    line: textAt(r, "line_name", ""),
    due: numberAt(r, "due_amount"),
    collected: numberAt(r, "collected_amount"),
    status: textAt(r, "collection_status", DEFAULT_STATUS).toUpperCase(),
  };
}

/**
 * Whether the row offers a call and a reminder. A row without a loan number is the stand-in
 * the portal's totals give for a whole line: its phone belongs to nobody.
 */
export const offersContact = (b: DemandBorrower) => b.phone !== "" && b.loanNo.trim() !== "";

/** Line, loan number and phone under the name; empty values keep their place. */
export const borrowerDetail = (b: DemandBorrower) => `${b.line} • ${b.loanNo} • ${b.phone}`;

/** "₹collected / ₹due". */
export const moneyPair = (collected: number, due: number) => `${rupees(collected)} / ${rupees(due)}`;
export const percent0 = (x: number) => `${roundHalfAway(x)}%`;
export const percent1 = (x: number) => `${(roundHalfAway(x * 10) / 10).toFixed(1)}%`;

type LinesPalette = Palette<typeof LINES_ROLES>;

/** The hero badge: on track from 80 % on, by the unrounded rate. */
export function heroBadge(pct: number, colors: LinesPalette): { text: string; fill: string; ink: string } {
  if (pct >= 80) return { text: ON_TRACK, fill: colors.success, ink: colors.onTrackInk };
  return { text: ACTIVE_AUDIT, fill: withOpacity(colors.accent, 0.2), ink: colors.heroText };
}

export function statusColor(status: string, colors: LinesPalette): string {
  if (status === "PAID") return colors.success;
  if (status === "PARTIAL") return colors.warning;
  return colors.shortfall;
}

/** Names of the line rows for the filter pills: in order, without blanks or repeats. */
export function lineCandidates(lines: JsonMap[]): string[] {
  const out: string[] = [];
  for (const r of lines) {
    const name = textAt(r, "line_name", "");
    if (name !== "" && !out.includes(name)) out.push(name);
  }
  return out;
}

export function reminderLink(phone: string, name: string): string {
  const text = encodeURIComponent(`${REMINDER_HEAD}${name}${REMINDER_TAIL}`);
  return `https://wa.me/${chatDigits(phone)}?text=${text}`;
}
