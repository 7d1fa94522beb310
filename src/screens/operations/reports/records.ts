import { isMap } from "../../../core/values";
import { numberOnly, recordsOf } from "../../../controls/accounting/bookValues";
import { isNum, textOf } from "../../../core/numbers";
import type { JsonMap } from "../../../services/StaffApiService";

/** A figure only when the value is a number (a numeric text counts as missing). */
export const numOr = numberOnly;

/** A whole figure only when the value is a number, its fraction cut. */
export const countOr0 = (v: unknown): number => (isNum(v) ? Math.trunc(v) + 0 : 0);

/** The text form of a value, or the default when the key is missing or null. */
export const textOr = (v: unknown, d: string): string => (v === undefined || v === null ? d : textOf(v));

/** The map under a key (a copy), else an empty map. */
export const mapAt = (m: JsonMap, key: string): JsonMap => (isMap(m[key]) ? { ...(m[key] as JsonMap) } : {});

/** The maps of the list under a key, each copied; other elements are skipped. */
export const mapsAt = (m: JsonMap, key: string): JsonMap[] => recordsOf(m[key]);

/** An answer that is not a map reads as an empty one. */
export const asMap = (v: unknown): JsonMap => (isMap(v) ? v : {});
