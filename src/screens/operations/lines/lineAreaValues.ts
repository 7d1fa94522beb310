import { isNum, textOf } from "../../../core/numbers";
import { isPresent } from "../../../core/values";
import type { JsonMap } from "../../../services/StaffApiService";
import { BORROWERS, DEFAULT_AREA_NAME, DEFAULT_LINE_NAME, DEFAULT_PARENT_LINE } from "./lineAreaTexts";

/** A value as the catalogue prints it: a text unchanged, a number in its shortest form. */
export function shownText(v: unknown): string {
  if (isNum(v) && !Number.isInteger(v)) return String(v);
  return textOf(v);
}

/** The first key present (an empty text counts and ends the chain); null when none is. */
function chain(r: JsonMap, keys: string[]): string | null {
  for (const k of keys) if (isPresent(r[k])) return shownText(r[k]);
  return null;
}

export interface LineCardValues {
  name: string;
  code: string;
  collector: string;
  borrowers: string;
  disbursed: string;
}

export function readLineRecord(r: JsonMap): LineCardValues {
  let borrowers = chain(r, ["borrowers_count"]);
  if (borrowers === null && isPresent(r["customer_count"]))
    borrowers = `${shownText(r["customer_count"])}${BORROWERS}`;
  return {
    name: chain(r, ["line_name"]) ?? DEFAULT_LINE_NAME,
    code: chain(r, ["line_code"]) ?? "",
    collector: chain(r, ["collector", "staff_display"]) ?? "",
    borrowers: borrowers ?? "",
    disbursed: chain(r, ["total_disbursed"]) ?? "",
  };
}

export interface AreaCardValues {
  name: string;
  parentLine: string;
}

export function readAreaRecord(r: JsonMap): AreaCardValues {
  return {
    name: chain(r, ["name", "area_name"]) ?? DEFAULT_AREA_NAME,
    parentLine: chain(r, ["line_name", "parent_line"]) ?? DEFAULT_PARENT_LINE,
  };
}

/** The add-area sheet's choices: each line's name, in list order. */
export const parentLineChoices = (lines: JsonMap[]) => lines.map((r) => textOf(r["line_name"]));

/** The parent line an area starts with: the first line's name, else "Line 01". */
export function firstParentLine(lines: JsonMap[]): string {
  const v = lines[0]?.["line_name"];
  return isPresent(v) ? textOf(v) : DEFAULT_PARENT_LINE;
}
