import { isNum } from "../../core/numbers";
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
