import { isNum, roundHalfAway } from "../../core/numbers";
import { isMap, isPresent, type JsonRecord } from "../../core/values";

/** The maps of a list, each copied; anything but a list gives none, entries not maps are left out. */
export function recordsOf(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) return [];
  const out: JsonRecord[] = [];
  for (const entry of value) if (isMap(entry)) out.push({ ...entry });
  return out;
}

/** The value when it is held as a number (a number in a text counts as missing). */
export function numberOnly(value: unknown, fallback = 0): number {
  return isNum(value) ? value : fallback;
}

/** The value of the first key of the chain that is present (not missing, not null). */
export function firstPresent(record: JsonRecord, keys: readonly string[]): unknown {
  const key = keys.find((k) => isPresent(record[k]));
  return key === undefined ? undefined : record[key];
}

/** The first key of the chain that is present, as a number only; the default otherwise. */
export function numberChain(record: JsonRecord, keys: readonly string[], fallback = 0): number {
  const value = firstPresent(record, keys);
  return isNum(value) ? value : fallback;
}

/** The figure with a fixed count of decimals, halves away from zero, no grouping. */
export function fixedAmount(amount: number, decimals: number): string {
  if (!Number.isFinite(amount)) return (0).toFixed(decimals);
  const value = 10 ** decimals;
  // toPrecision first, so 1.005 is not read as 1.00499999...
  const scaled = roundHalfAway(Number((amount * value).toPrecision(15)));
  const out = (scaled / value).toFixed(decimals);
  // -0 and rounding to zero print without a sign.
  return Number(out) === 0 ? (0).toFixed(decimals) : out;
}

/** "₹" and the figure; a negative figure keeps its minus after the sign (₹-250). */
export function rupeeText(amount: number, decimals: number): string {
  return `₹${fixedAmount(amount, decimals)}`;
}
