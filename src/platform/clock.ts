// The phone's clock, which tests may fix; its times are written by core/dates (local, never UTC).
import { toLocalIso } from "../core/dates";

let nowFn: () => Date = () => new Date();

export function now(): Date {
  return nowFn();
}

/** Tests may fix the clock. */
export function setClock(fn: (() => Date) | null): void {
  nowFn = fn ?? (() => new Date());
}

export function nowLocalIso(): string {
  return toLocalIso(now());
}

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads a date or date-time text (local unless it carries a zone); null when unreadable. */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const m = ISO_RE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const month = Number(mo) - 1;
  if (
    month < 0 ||
    month > 11 ||
    Number(d) < 1 ||
    Number(d) > 31 ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59
  )
    return null;
  if (zone) {
    let offsetMin = 0;
    if (zone !== "Z") {
      const sign = zone[0] === "-" ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
    }
    return new Date(
      Date.UTC(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms) - offsetMin * 60000,
    );
  }
  return new Date(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
}
