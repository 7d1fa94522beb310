import { textOf } from "./numbers";

/** A JSON record as the server sends it. */
export type JsonRecord = Record<string, unknown>;

/** A plain object (not null, not an array): what a JSON record reads as. */
export function isMap(v: unknown): v is JsonRecord {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Present means neither missing nor null; an empty text is present. */
export function isPresent<T>(v: T | null | undefined): v is T {
  return v !== undefined && v !== null;
}

/** The text of the first key whose value is present; `def` when none is. */
export function firstText(map: JsonRecord, keys: readonly string[], def: string): string;
export function firstText(map: JsonRecord, keys: readonly string[], def: null): string | null;
export function firstText(map: JsonRecord, keys: readonly string[], def: string | null): string | null {
  for (const key of keys) if (isPresent(map[key])) return textOf(map[key]);
  return def;
}

/** A failure as the log and the error key read it: "Name: message". */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** A failure's own message, without the error's kind. */
export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
