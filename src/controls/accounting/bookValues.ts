import { isNum, roundHalfAway, textOf } from "../../core/numbers";

/** A string-keyed record as the server sends it. */
export type BookRecord = Record<string, unknown>;

export function isRecord(v: unknown): v is BookRecord {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The maps of a list, each copied; anything but a list gives none, entries not maps are left out. */
export function recordsOf(v: unknown): BookRecord[] {
  if (!Array.isArray(v)) return [];
  const out: BookRecord[] = [];
  for (const e of v) if (isRecord(e)) out.push({ ...e });
  return out;
}

/** The value when it is held as a number (a number in a text counts as missing). */
export function numberOnly(v: unknown, d = 0): number {
  return isNum(v) ? v : d;
}

/** The first key of the chain that holds a value (not missing, not null). */
export function firstPresent(r: BookRecord, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = r[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** The text form of the first present key of the chain; the default when none is. */
export function textChain(r: BookRecord, keys: readonly string[], d: string): string {
  const v = firstPresent(r, keys);
  return v === undefined ? d : textOf(v);
}

/** The first key of the chain that is present, as a number only; the default otherwise. */
export function numberChain(r: BookRecord, keys: readonly string[], d = 0): number {
  const v = firstPresent(r, keys);
  return isNum(v) ? v : d;
}

/** The figure with a fixed count of decimals, halves away from zero, no grouping. */
export function fixedAmount(x: number, decimals: number): string {
  if (!Number.isFinite(x)) return (0).toFixed(decimals);
  const f = 10 ** decimals;
  // toPrecision first, so 1.005 is not read as 1.00499999...
  const scaled = roundHalfAway(Number((x * f).toPrecision(15)));
  const out = (scaled / f).toFixed(decimals);
  // -0 and rounding to zero print without a sign.
  return Number(out) === 0 ? (0).toFixed(decimals) : out;
}

/** "₹" and the figure; a negative figure keeps its minus after the sign (₹-250). */
export function rupeeText(x: number, decimals: number): string {
  return `₹${fixedAmount(x, decimals)}`;
}
