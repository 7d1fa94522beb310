import { isNum, textOf } from "../../core/numbers";
import { isMap, type JsonRecord } from "../../core/values";
import { fixedDepositRow } from "../staff-api/DashboardEndpoints";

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
